/*
 * Wraps a `TextInput` in a framed view and tracks focus locally to colour that frame. The text
 * itself belongs to the caller, through `value` and `onChangeText`, which pass straight to the
 * input.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fieldFrame } from './fieldFrame';
import { DISABLED, appTheme } from './theme';

export type TextFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onFocus'
  | 'keyboardType'
  | 'placeholder'
  | 'accessibilityLabel'
  | 'testID'
> & {
  size?: 'medium' | 'large';
  disabled?: boolean;
  /**
   * `textStyle` goes to the input and `style` to the frame; each comes last in its list, so it
   * overrides the built-in styles, the focus and disabled colours included.
   */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A one-line text field framed as the selects are, its frame yellow while it is focused. */
export function TextField({
  size = 'medium',
  disabled = false,
  textStyle,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        fieldFrame.frame,
        size === 'large' ? fieldFrame.large : fieldFrame.medium,
        focused && styles.focused,
        style,
      ]}
    >
      <TextInput
        {...inputProps}
        editable={!disabled}
        aria-disabled={disabled}
        placeholderTextColor={disabled ? DISABLED.text : appTheme['text-hint-color']}
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of the spread props so that the frame's state and
          // the caller's handler both run.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[fieldFrame.text, styles.input, disabled && { color: DISABLED.text }, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  focused: { borderColor: appTheme['color-primary-500'], backgroundColor: '#FFFFFF' },
  input: { minWidth: 0 },
});
