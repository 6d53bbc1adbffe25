import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme, typography } from '../components/theme';
import { PER_TONNE } from './marketTexts';

export type PriceBox = {
  title: string;
  /** The price as it is to be shown, or "" while there is none. */
  value: string;
  /** The orgette variant, as shown, or null for no line. */
  orgette: string | null;
};

/** Two decimals and a point, no grouping (245.5 shows 245.50); nothing for a missing value. */
export function twoDecimals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/** Three price boxes side by side, each over "(€ HT/T.)". */
export function PriceBoxes({ boxes, testID }: { boxes: readonly PriceBox[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {boxes.map((box, index) => (
        <View key={box.title} style={styles.box} testID={`${testID}-${index}`}>
          <Text style={styles.title}>{box.title}</Text>
          <Text style={styles.unit}>{PER_TONNE}</Text>
          <Text style={styles.value} testID={`${testID}-${index}-value`}>
            {box.value}
          </Text>
          {box.orgette !== null ? (
            <Text style={styles.orgette}>{`(Org. : ${box.orgette})`}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 8 },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appTheme['quotation-border-color'],
    backgroundColor: 'white',
  },
  title: { ...typography.bold, color: appTheme['text-basic-color'] },
  unit: { fontSize: 12, color: appTheme['text-hint-color'] },
  value: {
    marginTop: 4,
    minHeight: 20,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
  orgette: { fontSize: 12, color: appTheme['text-hint-color'] },
});
