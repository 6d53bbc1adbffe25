/*
 * Shows one Euronext contract as a card that unfolds on a press. Raw server fields pass through
 * small readers first, so a value that is missing or unreadable shortens a text or drops a row
 * instead of printing something broken. The fold state belongs to the card; the choice of a
 * contract to finalize goes up to the parent through `setSelectedContract`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EuronextContract as EuronextContractRecord } from '../../api/resources/euronext';
import type { Recolte } from '../../api/resources/harvest';
import { BourseIcon, DownwardArrowIcon, ForwardArrowIcon } from '../../components/icons';
import { appTheme, typography } from '../../components/theme';
import { DATE_PATTERN, shownDate } from '../../lib/dates';
import { contractPrice, readDecimal } from './euronextPrices';
import { formatCurrency } from '../../lib/formatCurrency';
import {
  BASE_PRICE,
  CONTRACT_DATE,
  CONTRACT_PRICE,
  FINALIZE_CONTRACT,
  FIXING_DEADLINE,
  QUOTATION_PRICE,
} from './euronextTexts';
import { Card } from '../../components/Card';

type Props = {
  contract: EuronextContractRecord;
  /**
   * Gets the whole record, not its number. The card only reports the choice; what opens then is up
   * to the parent.
   */
  setSelectedContract: (contract: EuronextContractRecord) => void;
  harvestYear: Recolte;
};

/**
 * Turns a field of uncertain type into text: 'BTH' stays, 12 becomes '12', and undefined, null or
 * an object become ''. The empty result lets the callers drop that part with `filter(Boolean)`.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Blé tendre : 25.00T.", or the production alone when the quantity does not read. */
export function contractHeadline(contract: EuronextContractRecord): string {
  // Null means unreadable and is tested as such: a quantity of 0 still shows, as "0.00T.".
  const quantity = readDecimal(contract.fquantite);
  const production = text(contract.flibprod);
  // Two decimals whatever the server sent: '25' gives "25.00T.".
  return quantity === null ? production : `${production} : ${quantity.toFixed(2)}T.`;
}

/** "Contrat Prix ferme N°9101/1 Récolte 2025", without the type when it did not read. */
const contractLine = (contract: EuronextContractRecord, number: string, harvestYear: Recolte) =>
  ['Contrat', text(contract.flibtype), `N°${number}`, `Récolte ${harvestYear.annee}`]
    .filter(Boolean)
    .join(' ');

/** A contract to finalize: what it holds, unfolding to its dates and prices. */
export function EuronextContract({ contract, setSelectedContract, harvestYear }: Props) {
  // Each card folds on its own, and starts folded again once it has been unmounted.
  const [expanded, setExpanded] = useState(false);
  // Contract number and line joined, as in `9101/1`. It names the card in the text, the finalize
  // label and the test ids, so two lines of one contract stay apart.
  const number = `${contract.fnumct}/${contract.fligct}`;
  // Works from the latest state rather than the rendered one, so two quick presses fold and unfold
  // correctly.
  const toggle = () => setExpanded((open) => !open);
  const Arrow = expanded ? DownwardArrowIcon : ForwardArrowIcon;
  // Label and value of each detail, in display order. An empty value hides its row further down:
  // prices that do not read come out as '', while a bad date still yields a text and keeps its
  // row. The position goes into the row's test id and the label serves as React key, so labels
  // must differ and a new row in the middle shifts the ids after it.
  const rows: [string, string][] = [
    [CONTRACT_DATE, shownDate(contract.fdatectr, DATE_PATTERN.SHORT)],
    [FIXING_DEADLINE, shownDate(contract.fdatlimfix, DATE_PATTERN.SHORT)],
    [QUOTATION_PRICE, formatCurrency(contractPrice(contract.forpricot, contract.fprpricot))],
    [BASE_PRICE, formatCurrency(contractPrice(contract.forpribase, contract.fprpribase))],
    [CONTRACT_PRICE, formatCurrency(contractPrice(contract.forprix, contract.fprprix))],
  ];

  // The fold area and the finalize button are siblings in the header, not one inside the other, so
  // each press does one thing. The button is there only when `fctrfixable` is exactly 'O'; a
  // missing value counts as no.
  return (
    <Card tone="header" raised style={styles.card} testID={`euronext-contract-${number}`}>
      <View style={styles.header}>
        <Pressable
          onPress={toggle}
          style={styles.fold}
          accessibilityRole="button"
          // The spoken name holds the card's texts in their order, as a voice command would say them.
          accessibilityLabel={[
            contractHeadline(contract),
            text(contract.flibech),
            contractLine(contract, number, harvestYear),
          ]
            .filter(Boolean)
            .join(' ')}
          accessibilityHint={expanded ? 'Replier le détail' : 'Déplier le détail'}
          aria-expanded={expanded}
          testID={`euronext-contract-${number}-toggle`}
        >
          <Arrow fill={appTheme['text-basic-color']} width={20} height={20} />
          <View style={styles.texts}>
            {/* Blanks keep the lines apart in the text the browser reads. */}
            <Text style={styles.bold}>{`${contractHeadline(contract)} `}</Text>
            <Text style={styles.bold}>{`${text(contract.flibech)} `}</Text>
            <Text style={styles.small}>{contractLine(contract, number, harvestYear)}</Text>
          </View>
        </Pressable>
        {contract.fctrfixable === 'O' ? (
          <Pressable
            onPress={() => setSelectedContract(contract)}
            style={({ pressed }) => [styles.finalize, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`${FINALIZE_CONTRACT} N°${number}`}
            testID={`euronext-contract-${number}-finalize`}
          >
            <BourseIcon fill="white" width={25} height={20} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? (
        <View style={styles.body}>
          {/* A price that did not read leaves no label without its value. */}
          {rows.map(([label, value], index) =>
            value === '' ? null : (
              <View
                key={label}
                style={styles.row}
                testID={`euronext-contract-${number}-row-${index}`}
              >
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ),
          )}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `fold` takes the width the finalize button leaves, and both keep a height of at least 44 to be
 * easy to press.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  fold: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1, marginLeft: 8 },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  small: { fontSize: 12, color: appTheme['text-basic-color'] },
  finalize: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-warning-700'],
  },
  pressed: { opacity: 0.8 },
  body: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { flex: 1, color: appTheme['text-basic-color'] },
  value: { ...typography.bold, color: appTheme['text-basic-color'] },
});
