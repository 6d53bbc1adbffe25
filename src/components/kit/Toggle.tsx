import { Toggle as KitToggle } from '@ui-kitten/components';
import type { ToggleProps as KitToggleProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { PassedProps } from './passedProps';

/** What the app asks of a switch. */
export type ToggleProps = Pick<
  KitToggleProps,
  'checked' | 'onChange' | 'disabled' | 'status' | 'aria-checked' | PassedProps
>;

/** The kit's switch. It follows a drag (a pan responder), not a press. */
export const Toggle = KitToggle as ComponentType<ToggleProps>;
