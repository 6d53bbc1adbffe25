import { CheckBox as KitCheckBox } from '@ui-kitten/components';
import type { CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';

/** What the app asks of a check box. */
export type CheckBoxProps = Pick<
  KitCheckBoxProps,
  | 'checked'
  | 'onChange'
  | 'disabled'
  | 'status'
  | 'style'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'testID'
>;

/** The kit's check box. */
export const CheckBox = KitCheckBox as ComponentType<CheckBoxProps>;
