import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { appTheme, typography } from '../components/theme';
import { PLACEHOLDER } from './marketTexts';
import { Select, SelectItem } from '../components/Select';

type Props = {
  /** Item titles, in list order. */
  titles: readonly string[];
  /** Row of the chosen item, or null while none is chosen. */
  selectedRow: number | null;
  /** Text shown for the chosen item. */
  value?: string;
  onSelect: (row: number) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID: string;
  onFocus?: () => void;
  size?: 'medium' | 'large';
  style?: StyleProp<ViewStyle>;
};

/** The select with the market's placeholder; it reports the row picked. */
export function MarketSelect({
  titles,
  selectedRow,
  value,
  onSelect,
  disabled,
  accessibilityLabel,
  testID,
  onFocus,
  // Large by default, like the species selects: a touch target of at least 44.
  size = 'large',
  style,
}: Props) {
  const shown = selectedRow !== null && value ? value : undefined;
  return (
    <Select
      style={style}
      size={size}
      selectedRow={selectedRow ?? undefined}
      value={shown}
      placeholder={() => <Text style={styles.placeholder}>{PLACEHOLDER}</Text>}
      onSelect={onSelect}
      onFocus={onFocus}
      disabled={disabled}
      accessibilityRole="button"
      // The spoken name ends with what the field shows, as a voice command would say it.
      accessibilityLabel={`${accessibilityLabel} : ${shown ?? PLACEHOLDER}`}
      aria-disabled={!!disabled}
      testID={testID}
    >
      {titles.map((title, row) => (
        <SelectItem
          key={`${row}-${title}`}
          title={title}
          accessibilityLabel={title || `Choix ${row + 1}`}
          testID={`${testID}-item-${row}`}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    marginHorizontal: 8,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
});
