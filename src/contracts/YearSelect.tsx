/*
 * Draws the list of harvest years and hands back the row picked; it keeps no state, as the list,
 * the row and the selected record come from the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Recolte } from '../api/resources/harvest';
import { FONT } from '../components/theme';
import { textOf } from './texts';
import { Select, SelectItem } from '../components/Select';

type Props = {
  list: readonly Recolte[];
  /**
   * An index into list, and selected must be the record at that index: the closed select shows
   * selected, while the marked option follows row.
   */
  row: number;
  selected: Recolte;
  pickRow: (row: number) => void;
  testID: string;
};

/** The harvest year a tab works on, picked among the farmer's years. */
export function YearSelect({ list, row, selected, pickRow, testID }: Props) {
  // The index is part of each key, so two records of the same year still get different keys.
  return (
    <Select
      // Large: a touch target of at least 44.
      size="large"
      style={styles.select}
      value={textOf(selected.annee)}
      selectedRow={row}
      onSelect={pickRow}
      disabled={list.length === 0}
      accessibilityRole="button"
      accessibilityLabel={`Année de récolte ${textOf(selected.annee)}`}
      testID={testID}
    >
      {list.map((item, index) => (
        <SelectItem
          key={`${index}-${textOf(item.annee)}`}
          title={textOf(item.annee)}
          accessibilityLabel={`Récolte ${textOf(item.annee)}`}
          testID={`${testID}-option-${index}`}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  select: { width: 115, fontFamily: FONT.bold },
});
