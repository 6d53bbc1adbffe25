import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';
import { appTheme, typography } from './theme';

type Props = { children: string; style?: StyleProp<TextStyle>; testID?: string };

/** The title of a block of the home: brown-red capitals in the bold font, a header to readers. */
export function SectionHeading({ children, style, testID }: Props) {
  return (
    <Text style={[styles.heading, style]} accessibilityRole="header" testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.bold, fontSize: 16, color: appTheme['color-danger-500'] },
});
