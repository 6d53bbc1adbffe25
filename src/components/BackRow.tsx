import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LeftArrowIcon } from './icons';
import { Text } from './Text';
import { appTheme, spacing } from './theme';

type Props = {
  onPress: () => void;
  /** What a screen reader says: "Retour" unless the step back is more precise. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The "RETOUR" row: a small left arrow and the word, one step back. */
export function BackRow({ onPress, accessibilityLabel = 'Retour', style, testID }: Props) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <LeftArrowIcon fill={appTheme['text-basic-color']} width={12} height={12} />
      <Text preset="label" style={styles.text}>
        RETOUR
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  text: { marginLeft: spacing.sm, fontSize: 14 },
});
