import React, { type ComponentType } from 'react';
import { Platform, StyleSheet, Switch, Text, View, type ViewProps } from 'react-native';
import { switchKeyHandler } from '../lib/switchKeys';
import { FONT, appTheme } from '../components/theme';

type Props = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

// The browser's keyboard events, which react-native-web passes on to a view.
const KeyView = View as ComponentType<ViewProps & { onKeyDown?: (event: KeyboardEvent) => void }>;

/** One switch row: the switch, then its label in bold. */
export function SwitchElement({ label, checked, onChange, disabled = false, testID }: Props) {
  return (
    // The browser turns the switch's check box with Space; Enter turns it too.
    <KeyView
      style={styles.row}
      onKeyDown={switchKeyHandler(() => onChange(!checked), disabled, ['Enter'])}
    >
      <Switch
        value={checked}
        onValueChange={onChange}
        disabled={disabled}
        // In the browser the switch's own checkbox carries the role and the
        // name; a second, nameless "switch" around it would confuse readers.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled }}
        trackColor={{ false: appTheme['color-basic-default'], true: appTheme['color-success-600'] }}
        thumbColor="white"
        testID={testID}
      />
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
    </KeyView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  label: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    color: appTheme['text-basic-color'],
  },
  disabled: { color: appTheme['text-hint-color'] },
});
