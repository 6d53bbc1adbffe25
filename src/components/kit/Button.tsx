import { Button as KitButton } from '@ui-kitten/components';
import type { ButtonProps as KitButtonProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { PassedProps } from './passedProps';

/** What the app asks of a button: the kit's appearances, statuses and accessories. */
export type ButtonProps = Pick<
  KitButtonProps,
  | 'appearance'
  | 'status'
  | 'size'
  | 'disabled'
  | 'onPress'
  | 'accessoryLeft'
  | 'accessoryRight'
  | 'children'
  | 'hitSlop'
  | PassedProps
>;

/** The kit's button (statuses from the theme, dark text on the bright fills: kitMapping.ts). */
export const Button = KitButton as ComponentType<ButtonProps>;
