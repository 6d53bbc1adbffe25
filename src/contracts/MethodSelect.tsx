import React from 'react';
import { StyleSheet } from 'react-native';
import type { MarketingMethod } from '../api/resources/harvest';
import { textOf } from './texts';
import { Select, SelectItem } from '../components/Select';

export const ALL_METHODS_TEXT = 'Toutes';
export const METHOD_PLACEHOLDER = 'Mode de commercialisation';

type Props = {
  methods: readonly MarketingMethod[];
  selectedMethod: MarketingMethod | null;
  /** Row 0 is "Toutes"; row n is the method n − 1. */
  selectedIndex: number;
  pickRow: (row: number) => void;
};

/** The marketing method the contracts are filtered on, or all of them. */
export function MethodSelect({ methods, selectedMethod, selectedIndex, pickRow }: Props) {
  const shown = textOf(selectedMethod?.libelle) || METHOD_PLACEHOLDER;
  return (
    <Select
      // Large: a touch target of at least 44.
      size="large"
      style={styles.select}
      value={shown}
      selectedRow={selectedIndex}
      onSelect={pickRow}
      accessibilityRole="button"
      accessibilityLabel={`Mode de commercialisation : ${textOf(selectedMethod?.libelle) || ALL_METHODS_TEXT}`}
      testID="method-select"
    >
      {[ALL_METHODS_TEXT, ...methods.map((method) => textOf(method.libelle))].map((title, row) => (
        <SelectItem
          key={`${row}-${title}`}
          title={title}
          accessibilityLabel={title || `Mode ${row}`}
          testID={`method-option-${row}`}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  select: { flex: 1 },
});
