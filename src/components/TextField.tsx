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
import { DISABLED, appTheme, radius } from './theme';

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
        styles.frame,
        size === 'large' ? styles.large : styles.medium,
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
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.text, disabled && { color: DISABLED.text }, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: '#E4E9F2',
    backgroundColor: '#F7F9FC',
    paddingHorizontal: 8,
  },
  medium: { minHeight: 44, paddingVertical: 7 },
  large: { minHeight: 48, paddingVertical: 11 },
  focused: { borderColor: appTheme['color-primary-500'], backgroundColor: '#FFFFFF' },
  text: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    fontFamily: 'System',
    fontSize: 15,
    color: appTheme['text-basic-color'],
  },
});
