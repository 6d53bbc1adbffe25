import { Button as KitButton } from '@ui-kitten/components';
import type { ButtonProps as KitButtonProps } from '@ui-kitten/components';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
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

const KitPressable = KitButton as ComponentType<ButtonProps>;

/**
 * The kit's button (statuses from the theme, dark text on the bright fills: kitMapping.ts), at
 * least a thumb's size: the kit draws its medium size 42 high.
 */
export function Button({ style, ...props }: ButtonProps) {
  return <KitPressable {...props} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({ target: { minWidth: 44, minHeight: 44 } });
