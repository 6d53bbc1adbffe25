import { CheckBox as KitCheckBox } from '@ui-kitten/components';
import type { CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { PassedProps } from './passedProps';

/** What the app asks of a check box. */
export type CheckBoxProps = Pick<
  KitCheckBoxProps,
  'checked' | 'onChange' | 'disabled' | 'status' | PassedProps
>;

/** The kit's check box. */
export const CheckBox = KitCheckBox as ComponentType<CheckBoxProps>;
