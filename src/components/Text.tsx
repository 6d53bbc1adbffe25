import React from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';
import { appTheme, typography } from './theme';

/**
 * The app's kinds of text: `heading` the titles of windows, `label` the bold labels (the
 * bold font), `body` ordinary text, `hint` the quieter lines under it.
 */
export type TextPreset = 'heading' | 'label' | 'body' | 'hint';
export type TextStatus = 'basic' | 'danger' | 'primary' | 'warning' | 'success';

export type TextProps = NativeTextProps & { preset?: TextPreset; status?: TextStatus };

const STATUS_COLORS: Record<TextStatus, string> = {
  basic: appTheme['text-basic-color'],
  danger: appTheme['color-danger-500'],
  primary: appTheme['text-primary-color'],
  warning: appTheme['text-warning-color'],
  success: appTheme['text-success-color'],
};

/** A text in one of the presets, in a status's colour (the ordinary text colour by default). */
export function Text({ preset = 'body', status, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      style={[styles[preset], status && { color: STATUS_COLORS[status] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'System',
    fontSize: 22,
    fontWeight: '800',
    color: appTheme['text-basic-color'],
  },
  label: { ...typography.bold, color: appTheme['text-basic-color'] },
  body: { fontFamily: 'System', fontSize: 15, color: appTheme['text-basic-color'] },
  hint: { fontFamily: 'System', fontSize: 13, color: appTheme['text-hint-color'] },
});
