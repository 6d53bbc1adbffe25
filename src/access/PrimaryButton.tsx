import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../components/kit/themeColors';

/** The kit's interaction states, one at a time, the latest winning. */
export type ButtonInteraction = 'hover' | 'focused' | 'active' | null;
type Theme = Record<string, string>;

/**
 * The colours of the kit's filled primary button: the login draws its button
 * before the kit's style machinery has loaded, in the same colours.
 */
export function primaryButtonColors(
  theme: Theme,
  disabled: boolean,
  interaction: ButtonInteraction,
): { backgroundColor: string; borderColor: string; textColor: string } {
  if (disabled) {
    return {
      backgroundColor: theme['color-primary-disabled']!,
      borderColor: theme['color-primary-disabled-border']!,
      textColor: theme['text-disabled-color']!,
    };
  }
  const step =
    interaction === 'active'
      ? 'active'
      : interaction === 'focused'
        ? 'focus'
        : interaction === 'hover'
          ? 'hover'
          : 'default';
  return {
    backgroundColor: theme[`color-primary-${step}`]!,
    borderColor: theme[`color-primary-${step}-border`]!,
    // Dark text on the bright yellow fill, as every filled primary button of the app.
    textColor: theme['text-on-bright-color']!,
  };
}

// The browser's pressable also tells hover and keyboard focus.
type PressState = { pressed: boolean; hovered?: boolean; focused?: boolean };

function interactionOf(state: { pressed: boolean }): ButtonInteraction {
  const { pressed, hovered, focused } = state as PressState;
  return pressed ? 'active' : focused ? 'focused' : hovered ? 'hover' : null;
}

type Props = {
  children: string;
  onPress: () => void;
  disabled?: boolean;
  accessoryLeft?: ReactNode;
  accessibilityLabel: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The kit's medium filled primary button, drawn with the platform's pressable. */
export function PrimaryButton({
  children,
  disabled = false,
  accessoryLeft,
  style,
  ...rest
}: Props) {
  const theme = useTheme() as Theme;
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={(state) => {
        const colors = primaryButtonColors(theme, disabled, interactionOf(state));
        return [
          styles.container,
          { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor },
          style,
        ];
      }}
    >
      {(state) => (
        <>
          {accessoryLeft}
          <Text
            style={[
              styles.text,
              { color: primaryButtonColors(theme, disabled, interactionOf(state)).textColor },
            ]}
          >
            {children}
          </Text>
        </>
      )}
    </Pressable>
  );
}

// The kit's medium size.
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  text: { fontFamily: 'System', fontSize: 14, fontWeight: 'bold', marginHorizontal: 10 },
});
