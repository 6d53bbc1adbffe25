/*
 * Draws a labelled button that runs a possibly asynchronous action and ignores further presses
 * until that action settles. A ref carries the lock and a state carries the spinner; both are set
 * before the action starts and cleared when it ends, whether it succeeded or threw.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { appTheme, typography } from '../components/theme';

type Props = {
  label: string;
  /** The work of a press; a second press waits until it is over. */
  onPress: () => Promise<void> | void;
  disabled?: boolean;
  /** Red for a step back (unsubscribing). */
  tone?: 'primary' | 'danger';
  testID?: string;
};

/** A full-width button of an article, pressed once at a time. */
export function NewsButton({ label, onPress, disabled = false, tone = 'primary', testID }: Props) {
  // A ref changes at once, so a second press that comes before the next render already sees true.
  // The state would still read false in that press's closure.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const press = async () => {
    if (busy.current || disabled) return;
    busy.current = true;
    setWorking(true);
    try {
      // A handler that returns nothing can be awaited too, and the lock then opens almost at once.
      // A rejection is not caught here, so a handler with an error to show has to catch it itself.
      await onPress();
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };
  return (
    <Pressable
      onPress={() => void press()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={working}
      style={({ pressed }) => [
        styles.button,
        tone === 'danger' ? styles.danger : styles.primary,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {working ? <ActivityIndicator color="white" style={styles.spinner} /> : null}
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  primary: { backgroundColor: appTheme['color-success-800'] },
  danger: { backgroundColor: appTheme['color-danger-600'] },
  disabled: { backgroundColor: appTheme['color-basic-default'] },
  pressed: { opacity: 0.8 },
  spinner: { marginRight: 8 },
  label: { color: 'white', ...typography.bold, textAlign: 'center' },
  disabledLabel: { color: appTheme['text-basic-color'] },
});
