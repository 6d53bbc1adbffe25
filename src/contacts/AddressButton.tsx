/*
 * Draws a pressable icon with one line of underlined text, and leaves the opening itself to the
 * `onPress` it is given. It keeps no state.
 */
import React, { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { IconProps } from '../components/icons';
import { FONT, appTheme } from '../components/theme';

type Props = {
  /**
   * Capitalised because JSX takes a lower-case tag for a built-in element, not for a component
   * held in a variable.
   */
  Icon: ComponentType<IconProps>;
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
};

/** A mail or phone button: its icon and the address or number it opens. */
export const AddressButton = memo(function AddressButton({
  Icon,
  text,
  accessibilityLabel,
  onPress,
  testID,
}: Props) {
  // The label replaces icon and text for a screen reader; the link role is what the contact tests
  // look buttons up by.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon fill={appTheme['color-danger-500']} width={18} height={18} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  text: {
    marginLeft: 8,
    flexShrink: 1,
    color: appTheme['color-danger-500'],
    fontFamily: FONT.bold,
    textDecorationLine: 'underline',
  },
});
