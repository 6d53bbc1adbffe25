/*
 * Wraps the shared check box in the market's danger colour and keeps no state: the parent has to
 * answer `onChange` by passing the new `checked` back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CheckBox } from '../components/CheckBox';

type Props = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID: string;
};

/** The kit's check box with a touch area of at least 44 × 44. */
export function MarketCheckBox({ checked, onChange, disabled, accessibilityLabel, testID }: Props) {
  // `disabled` may be left out; `!!` then gives `aria-disabled` a plain false instead of
  // undefined.
  return (
    <CheckBox
      checked={checked}
      onChange={onChange}
      disabled={disabled}
      status="danger"
      style={styles.box}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={!!disabled}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
