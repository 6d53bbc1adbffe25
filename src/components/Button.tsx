/*
 * Draws a pressable whose fill, border and text colours come from buttonColors and whose measures
 * come from a table by size. Pressable hands its press state to two callbacks, one for the style
 * and one for the content; both turn it into an interaction and look up the colours with the same
 * arguments, so fill and text change together. The text colour and icon measures are then passed
 * to accessories given as functions, so that they match the text.
 */
import { ariaState } from './ariaState';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type AccessibilityState,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  buttonColors,
  type ButtonAppearance,
  type ButtonInteraction,
  type ButtonStatus,
} from './buttonColors';
import { radius, typography } from './theme';

export type ButtonSize = 'small' | 'medium' | 'large';

/** What an accessory is drawn with: its size, margins and the text's colour as a tint. */
export type AccessoryProps = { style: ImageStyle & { tintColor: string } };
/** A picture or spinner beside the text: an element, or a function of the button's style. */
export type Accessory = ReactElement | ((props: AccessoryProps) => ReactElement | null);

/**
 * Props that Button doesn't take out by name, such as onPress, hitSlop, accessibilityLabel and
 * testID, go to Pressable unchanged.
 */
export type ButtonProps = {
  appearance?: ButtonAppearance;
  status?: ButtonStatus;
  size?: ButtonSize;
  disabled?: boolean;
  onPress?: () => void;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  /** A text, drawn in the status's colour, or an element (a spinner), or a function of the style. */
  children?: ReactNode | Accessory;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/**
 * `margin` is used on both sides of the text and of a function accessory, so in a small button
 * they stand 8 + 8 = 16 apart. `minHeight` is only a wish: Button raises anything below 44.
 */
const SIZES = {
  small: { minHeight: 32, paddingHorizontal: 8, paddingVertical: 8, font: 12, margin: 8, icon: 16 },
  medium: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 12,
    font: 14,
    margin: 10,
    icon: 20,
  },
  large: {
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: 14,
    font: 16,
    margin: 10,
    icon: 24,
  },
} as const;

// The browser's pressable also tells hover and keyboard focus.
type PressState = { pressed: boolean; hovered?: boolean; focused?: boolean };

/**
 * One interaction is chosen when several hold: pressed beats focused, which beats hovered. A
 * focused button being pressed gives 'active', and 'focused' again on release. Where hovered and
 * focused are not reported they are undefined, which counts as false, leaving 'active' or null.
 */
function interactionOf(state: { pressed: boolean }): ButtonInteraction {
  const { pressed, hovered, focused } = state as PressState;
  return pressed ? 'active' : focused ? 'focused' : hovered ? 'hover' : null;
}

/**
 * A function is called directly rather than mounted as a component, and may return null to draw
 * nothing. A ready element is returned untouched, so it doesn't receive the size or tint and must
 * bring its own.
 */
function drawAccessory(accessory: Accessory | undefined, props: AccessoryProps) {
  if (!accessory) return null;
  return typeof accessory === 'function' ? accessory(props) : accessory;
}

/**
 * The app's button: filled, outline or ghost, in a status's colours, with pictures or a spinner
 * beside its text; at least a thumb's size (44 by 44) whatever its size.
 */
export function Button({
  appearance = 'filled',
  status = 'primary',
  size = 'medium',
  disabled = false,
  accessoryLeft,
  accessoryRight,
  children,
  style,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: ButtonProps) {
  // With the floor of 44 below, small (32) and medium (40) are equally high at least and differ in
  // padding, font and icon; large keeps its 48.
  const measure = SIZES[size];
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      aria-disabled={disabled}
      {...ariaState(accessibilityState)}
      style={(state) => {
        // The caller's `style` comes last in the array, so it can override these colours and
        // measures, the minimum height included.
        const colors = buttonColors(appearance, status, disabled, interactionOf(state));
        return [
          styles.container,
          {
            minHeight: Math.max(44, measure.minHeight),
            paddingHorizontal: measure.paddingHorizontal,
            paddingVertical: measure.paddingVertical,
            backgroundColor: colors.backgroundColor,
            borderColor: colors.borderColor,
          },
          style,
        ];
      }}
    >
      {(state) => {
        const { textColor } = buttonColors(appearance, status, disabled, interactionOf(state));
        const accessory: AccessoryProps = {
          style: {
            width: measure.icon,
            height: measure.icon,
            marginHorizontal: measure.margin,
            tintColor: textColor,
          },
        };
        // Strings and numbers need a Text around them to be drawn natively; testing the type
        // rather than truthiness keeps a 0 visible. A function child gets the same style as the
        // accessories, and anything else is drawn as given.
        return (
          <>
            {drawAccessory(accessoryLeft, accessory)}
            {typeof children === 'string' || typeof children === 'number' ? (
              <Text
                style={[
                  styles.text,
                  { color: textColor, fontSize: measure.font, marginHorizontal: measure.margin },
                ]}
              >
                {children}
              </Text>
            ) : typeof children === 'function' ? (
              drawAccessory(children, accessory)
            ) : (
              children
            )}
            {drawAccessory(accessoryRight, accessory)}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * The border is 1 wide for every appearance and only its colour varies, so switching appearance
 * doesn't shift the content.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 44,
    borderRadius: radius.control,
    borderWidth: 1,
  },
  text: { fontFamily: 'System', ...typography.strong },
});
