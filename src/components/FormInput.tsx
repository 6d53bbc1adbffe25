import React, { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from './theme';

type Props = TextInputProps & {
  /** Drawn at the right of the field (the password eye). */
  accessoryRight?: ReactNode;
  /** Drawn at the left of the field (the search glass). */
  accessoryLeft?: ReactNode;
  width?: number | `${number}%`;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text field in the app's input style, with optional accessories. */
export const FormInput = forwardRef<TextInput, Props>(function FormInput(
  { accessoryRight, accessoryLeft, width, disabled, containerStyle, style, ...inputProps },
  ref,
) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: theme['background-color'], borderColor: theme['border-color'] },
        width !== undefined && { width },
        disabled && styles.disabled,
        containerStyle,
      ]}
    >
      {accessoryLeft}
      <TextInput
        ref={ref}
        editable={!disabled}
        placeholderTextColor={theme['placeholder-color']}
        style={[styles.input, { color: theme['text-basic-color'] }, style]}
        {...inputProps}
      />
      {accessoryRight}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  // The field's whole height answers a thumb, not only its line of text.
  input: { flex: 1, fontSize: 15, paddingVertical: 8, minWidth: 0, minHeight: 44 },
  disabled: { opacity: 0.6 },
});
