/*
 * Lays out a switch beside its visible label, using the same string as the switch's accessible
 * name. It keeps no state: `checked` comes from the caller, and a toggle goes back through
 * `onChange`. Only the switch responds to a press, not the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from './Switch';
import { Text } from './Text';
import { appTheme, spacing } from './theme';

type Props = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

/** One switch row: the switch, named by its label, then the label in bold. */
export function SwitchRow({ label, checked, onChange, disabled = false, testID }: Props) {
  return (
    <View style={styles.row}>
      <Switch
        checked={checked}
        onChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text preset="label" style={[styles.label, disabled && styles.disabled]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the label the remaining width, so a long one wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: spacing.xxs },
  label: { flex: 1, marginLeft: spacing.md },
  disabled: { color: appTheme['text-hint-color'] },
});
