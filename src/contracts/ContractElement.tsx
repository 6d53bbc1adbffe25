/*
 * Draws one contract as a card whose header is a button that folds and unfolds its detail rows.
 * The contract is turned into texts by the helpers of the texts module, and the card itself holds
 * just the open or folded state. The same lines feed both the drawn header and its spoken label,
 * so the two have to change together.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Contract } from '../api/resources/harvest';
import { DownwardArrowIcon, ForwardArrowIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { contractHeadline, contractLine, contractRows, settlementText, textOf } from './texts';
import { Card } from '../components/Card';

type Props = { contract: Contract };

/** One contract of the list; it unfolds to its deliveries, period and prices. */
export const ContractElement = memo(function ContractElement({ contract }: Props) {
  // Each card keeps its own state, so unfolding one leaves the others as they are. It starts
  // folded, and the state is lost when the card unmounts.
  const [expanded, setExpanded] = useState(false);
  const Arrow = expanded ? DownwardArrowIcon : ForwardArrowIcon;
  // May be empty: the spoken label then drops it through filter(Boolean), and its Text is not
  // drawn, so neither shows a stray blank.
  const headline = contractHeadline(contract);
  return (
    <Card tone="header" style={styles.card} testID={`contract-card-${textOf(contract.idcontrat)}`}>
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        // The spoken name holds the card's lines in their order; folded or not is its state.
        accessibilityLabel={[headline, settlementText(contract), contractLine(contract)]
          .filter(Boolean)
          .join(' ')}
        aria-expanded={expanded}
        testID={`contract-toggle-${textOf(contract.idcontrat)}`}
      >
        <Arrow fill={appTheme['text-basic-color']} width={20} height={20} />
        <View style={styles.texts}>
          {/* Blanks keep the lines apart in the text the browser reads. */}
          {headline !== '' ? <Text style={styles.bold}>{`${headline} `}</Text> : null}
          <Text style={styles.bold}>{`${settlementText(contract)} `}</Text>
          <Text style={styles.small}>{contractLine(contract)}</Text>
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {contractRows(contract).map(({ label, value }) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.bold, styles.value]}>{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Label and value may both shrink, so a long pair wraps inside its row instead of pushing the
 * value out of the card. The header's minimum height of 44 keeps the button large enough for a
 * thumb.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  small: { fontSize: 12, color: appTheme['text-basic-color'] },
  body: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1, color: appTheme['text-basic-color'] },
  value: { textAlign: 'right', flexShrink: 1 },
});
