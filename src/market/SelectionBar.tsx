/*
 * Draws the two buttons above a sale list and keeps no state of its own. The caller works out the
 * texts, both disabled flags and the selection that a press on the left button will bring; this
 * row only hands them back through its callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme, typography } from '../components/theme';
import type { SelectAll } from './selection';
import { SellFace } from './SellFace';

type Props = {
  /**
   * Carries the label together with the list a press will send, so both must come from the same
   * computation or the text would announce something else.
   */
  selectAll: SelectAll;
  onSelectAll: (next: string[]) => void;
  /**
   * Nothing here looks at the selection: whether a sale may start rests on this flag.
   */
  sellDisabled: boolean;
  onSell: () => void;
  /**
   * Prefix of both test ids: `x` gives `x-select-all` and `x-sell`.
   */
  testID: string;
};

/** The row over a list to sell from: select-all at the left, the sell button at the right. */
export function SelectionBar({ selectAll, onSelectAll, sellDisabled, onSell, testID }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onSelectAll(selectAll.next)}
        disabled={selectAll.disabled}
        style={[styles.selectAll, selectAll.disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={selectAll.text}
        aria-disabled={selectAll.disabled}
        testID={`${testID}-select-all`}
      >
        <Text style={styles.selectAllText}>{selectAll.text}</Text>
      </Pressable>
      <Pressable
        onPress={onSell}
        disabled={sellDisabled}
        style={[styles.sell, sellDisabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel="Vendre la sélection"
        aria-disabled={sellDisabled}
        testID={`${testID}-sell`}
      >
        <SellFace />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives each button fully round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  selectAll: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: appTheme['color-danger-500'],
    backgroundColor: 'white',
  },
  selectAllText: {
    color: appTheme['color-danger-500'],
    ...typography.bold,
  },
  sell: {
    minWidth: 56,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
  },
  disabled: { opacity: 0.4 },
});
