/*
 * Draws a button with the chosen year and, while it is open, the list of years beneath it. The
 * choice belongs to the caller, who passes the texts and the selected index and hears of a press
 * through `onSelect`; only the open state lives here. Picking a year reports its index and folds
 * the list again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DownwardArrowIcon } from '../components/icons';
import { holdListFocus } from '../components/listKeys';
import { appTheme, typography } from '../components/theme';

/**
 * Stands in the field when the selected index points at nothing or at an empty text.
 */
export const YEAR_PLACEHOLDER = 'Sélectionnez une année';

type Props = {
  years: string[];
  /**
   * A position in `years`, not the year itself. One outside the list, such as -1, is accepted and
   * marks no option as selected.
   */
  selectedIndex: number;
  /**
   * Receives the position rather than the text, so two equal or empty years can still be told
   * apart.
   */
  onSelect: (index: number) => void;
};

/**
 * The harvest-year chooser of the quotation detail, over plain year texts. It unfolds in place, not
 * in a pop-over, so that it works inside the detail's own window.
 */
export function DetailYearSelect({ years, selectedIndex, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // Reading past the array gives undefined and does not throw. With ['2025', '2026'], index 1
  // shows "2026", while -1 or 2 shows the placeholder.
  const selected = years[selectedIndex];
  const shown = selected !== undefined && selected !== '' ? selected : YEAR_PLACEHOLDER;
  // While the list is open, `holdListFocus` gets the means to close it. What it returns is the
  // effect's cleanup, which React runs when the list closes or the component goes away; a new
  // render by the parent does not restart it.
  useEffect(() => (open ? holdListFocus(() => setOpen(false)) : undefined), [open]);
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        disabled={years.length === 0}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={`Année de récolte : ${shown}`}
        aria-expanded={open}
        aria-disabled={years.length === 0}
        testID="quotation-year-select"
      >
        <Text style={styles.value}>{shown}</Text>
        <DownwardArrowIcon fill={appTheme['text-basic-color']} width={18} height={18} />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu" aria-label="Année de récolte">
          {years.map((year, index) => (
            <Pressable
              key={`${index}-${year}`}
              onPress={() => {
                // Runs even when the pressed year is already the selected one, so the caller must
                // accept the same index twice.
                onSelect(index);
                setOpen(false);
              }}
              style={[styles.option, index === selectedIndex && styles.optionSelected]}
              accessibilityRole="menuitem"
              accessibilityLabel={year || `Année ${index + 1}`}
              // A menu item has no selected state in the browser's terms: said to the phones' readers only.
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`quotation-year-${index}`}
            >
              <Text style={styles.optionText}>{year}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginVertical: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme['color-basic-default'],
    backgroundColor: appTheme['color-input-background'],
  },
  value: { ...typography.bold, color: appTheme['text-basic-color'] },
  options: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme['color-basic-default'],
    backgroundColor: 'white',
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionSelected: { backgroundColor: appTheme['color-primary-100'] },
  optionText: { color: appTheme['text-basic-color'] },
});
