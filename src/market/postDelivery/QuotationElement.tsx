/*
 * Draws one delivered lot as a card whose prices unfold on demand. Whether it is unfolded is local
 * to the card, while the checked state comes from the parent and changes go back as an update of
 * the list of lot identities. The memo skips a new render while the lot, the flag and the setter
 * keep their identities, so a parent that passes a new setter on each render would defeat it.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveredLot } from '../../api/resources/market';
import { DownwardArrowIcon, ForwardArrowIcon } from '../../components/icons';
import { appTheme, typography } from '../../components/theme';
import { MarketCheckBox } from '../MarketCheckBox';
import { PriceBoxes } from '../PriceBoxes';
import { lotId, toggled } from '../selection';
import { lotDate, lotPrices, lotTitle } from './lotTexts';
import { Card } from '../../components/Card';

type Props = {
  quotation: DeliveredLot;
  checked: boolean;
  /** Changes the identities of the checked lots, in the order they were checked. */
  setSelectedQuotations: (update: (selection: string[]) => string[]) => void;
};

/**
 * Paired by position with the entries of lotPrices: the title at index 1 goes over the storage
 * premium, for example.
 */
const BOX_TITLES = ['Prix de base', 'Primes Stock.', 'Prix de contrat'] as const;

/** A delivered lot: its label, tonnage and date, a check box, and its prices when unfolded. */
export const QuotationElement = memo(function QuotationElement({
  quotation,
  checked,
  setSelectedQuotations,
}: Props) {
  const [expanded, setExpanded] = useState(false);
  const id = lotId(quotation);
  const toggle = () => setExpanded((open) => !open);
  const Arrow = expanded ? DownwardArrowIcon : ForwardArrowIcon;
  // For display only: two lines of one delivery note share this number, so it cannot stand in for
  // the identity.
  const number = String(quotation.numbon);

  // The check box is a sibling of the two pressable areas, not nested in them, so checking a lot
  // does not also fold or unfold it.
  return (
    <Card bordered style={styles.card} testID={`lot-${id}`}>
      <View style={styles.head}>
        <Pressable
          onPress={toggle}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Masquer les prix' : 'Afficher les prix'}
          aria-expanded={expanded}
          testID={`lot-${id}-arrow`}
        >
          <Arrow width={24} height={24} fill={appTheme['color-danger-500']} />
        </Pressable>
        <Pressable
          onPress={toggle}
          style={styles.middle}
          accessibilityRole="button"
          // The spoken name holds the lines in their order, as a voice command would say them.
          accessibilityLabel={`${lotTitle(quotation)} ${lotDate(quotation)} Bon d'apport N°${number}`}
          aria-expanded={expanded}
        >
          {/* Blanks keep the lines apart in the text the browser reads. */}
          <Text style={styles.bold}>{`${lotTitle(quotation)} `}</Text>
          <Text style={styles.bold}>{`${lotDate(quotation)} `}</Text>
          <Text style={styles.small}>{`Bon d'apport N°${number}`}</Text>
        </Pressable>
        <MarketCheckBox
          checked={checked}
          onChange={(next) => setSelectedQuotations((selection) => toggled(selection, id, next))}
          accessibilityLabel={`Sélectionner le bon d'apport N°${number}`}
          testID={`lot-${id}-check`}
        />
      </View>
      {expanded ? (
        <PriceBoxes
          testID={`lot-${id}-prices`}
          boxes={lotPrices(quotation).map((box, index) => ({
            title: BOX_TITLES[index],
            value: box.price,
            orgette: box.orgette,
          }))}
        />
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    padding: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minHeight: 44, justifyContent: 'center' },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  small: { fontSize: 12, color: appTheme['text-hint-color'] },
});
