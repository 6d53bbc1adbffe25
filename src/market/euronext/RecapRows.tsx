/*
 * Displays an order's summary as labelled rows: the quantity first, then the price lines, each
 * with its main value and, when there is one, the orgette value beneath. Lines pass through
 * sortByPosition and their values through recapValueText, whose empty text decides what is left
 * out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EuronextRecapLine } from '../../api/resources/euronext';
import { appTheme, typography } from '../../components/theme';
import { recapValueText, sortByPosition } from './euronextPrices';
import { QUANTITY_ROW } from './euronextTexts';

/**
 * The quantity arrives as text ready to show; "" drops its row.
 */
type Props = { quantity: string; lines: readonly EuronextRecapLine[] };

/**
 * The quantity, then the server's price summary by ascending position. A row whose value did not
 * read is left out: no label without its value.
 */
export function RecapRows({ quantity, lines }: Props) {
  return (
    <View testID="euronext-recap">
      {quantity !== '' ? (
        <View style={styles.row}>
          <Text style={styles.label}>{QUANTITY_ROW}</Text>
          <Text style={styles.value}>{quantity}</Text>
        </View>
      ) : null}
      {sortByPosition(lines).map((line, index) => {
        const orgette = recapValueText(line.orvaleur);
        // Both values must be empty for the row to go: a line with an orgette value alone still
        // shows, its main value blank.
        if (recapValueText(line.prvaleur) === '' && orgette === '') return null;
        // The index in the key keeps two lines with the same codeelt distinct.
        return (
          <View key={`${index}-${line.codeelt}`} style={styles.row} testID="euronext-recap-line">
            <Text style={styles.label}>{recapValueText(line.libelleelt)}</Text>
            <View style={styles.values}>
              <Text style={styles.value}>{recapValueText(line.prvaleur)}</Text>
              {orgette !== '' ? (
                <Text style={styles.orgette}>{`(Orgette : ${orgette})`}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the values to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme['border-color'],
  },
  label: { flex: 1, color: appTheme['text-basic-color'], marginRight: 8 },
  values: { alignItems: 'flex-end' },
  value: { ...typography.bold, color: appTheme['text-basic-color'] },
  orgette: { fontSize: 12, color: appTheme['text-basic-color'] },
});
