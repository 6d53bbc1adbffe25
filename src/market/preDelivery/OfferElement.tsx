/*
 * Lets the user pick a fortnight and type a tonnage, shows the prices offered and opens the sale
 * window. The fortnight belongs to the parent, which supplies the matching offer, while the
 * tonnage is kept here as both a number and a text. When the parent clears the fortnight, the
 * tonnage is cleared during the same render. The sell button opens the window only while the
 * offer, the tonnage and the production together pass canSellOffer, and the outcome of the sale
 * goes straight to the parent's callbacks.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import type { Fortnight, PriceOffer } from '../../api/resources/market';
import { LoadFailure, type QueryLike } from '../../components/QueryState';
import { appTheme, typography } from '../../components/theme';
import { readTypedTonnage, settledTonnageText } from '../../lib/tonnage';
import { MarketSelect } from '../MarketSelect';
import { PriceBoxes, twoDecimals } from '../PriceBoxes';
import { OfferSaleModal } from './OfferSaleModal';
import { canSellOffer, limitsText, remainingCommitment } from './offerRules';
import { TextField } from '../../components/TextField';
import { SellFace } from '../SellFace';
import { Card } from '../../components/Card';

type Props = {
  harvestYear: Recolte;
  species: Species;
  production: Production;
  fortnights: QueryLike<Fortnight[]>;
  /** The price of the fortnight chosen, as asked: its failure shows on the card. */
  priceQuery: QueryLike<PriceOffer>;
  /** The price to show and sell at, once it has come for the fortnight chosen; else null. */
  quotation: PriceOffer | null;
  /**
   * Owned by the parent: setting it to null is also how the parent has the tonnage cleared.
   */
  selectedFortnight: Fortnight | null;
  setSelectedFortnight: (fortnight: Fortnight | null) => void;
  /** What the card is built from is being read: nothing is chosen or sold meanwhile. */
  busy: boolean;
  onSold: () => void;
  onRefused: () => void;
  onUnknown: () => void;
};

/**
 * Stands in until the list has loaded, so the selector gets an empty list instead of undefined.
 */
const NO_FORTNIGHTS: Fortnight[] = [];

/**
 * Anything but a number gives null, including the undefined read while there is no offer. A 0 is a
 * number and is formatted.
 */
const orgetteValue = (value: unknown) => (typeof value === 'number' ? twoDecimals(value) : null);

/** The offer card: a fortnight, a tonnage, the prices offered and the sell button. */
export function OfferElement({
  harvestYear,
  species,
  production,
  fortnights: fortnightsQuery,
  priceQuery,
  quotation,
  selectedFortnight,
  setSelectedFortnight,
  busy,
  onSold,
  onRefused,
  onUnknown,
}: Props) {
  // The number feeds the sale and the sell rule, the text feeds the field. They are separate
  // because what is being typed need not be the final spelling of the number.
  const [tonnage, setTonnage] = useState<number | null>(null);
  const [tonnageText, setTonnageText] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  // Once the fortnight is cleared (another production, a sale), the tonnage goes too.
  const [shownFortnight, setShownFortnight] = useState(selectedFortnight);
  // Setting state while rendering makes React render again at once, before the children, so the
  // old tonnage is not shown beside a cleared fortnight. Recording the new value first is what
  // ends the loop: on the next pass the two are equal.
  if (shownFortnight !== selectedFortnight) {
    setShownFortnight(selectedFortnight);
    // Only a cleared fortnight wipes the tonnage. With 30 typed, going from one fortnight to
    // another keeps 30, while going to null leaves an empty field and a null number.
    if (selectedFortnight === null) {
      setTonnage(null);
      setTonnageText('');
    }
  }

  // One reading yields both values, so the number and the text come from the same keystroke.
  // Leaving the field later rewrites the text alone.
  const onChangeTonnage = (text: string) => {
    const typed = readTypedTonnage(text);
    setTonnage(typed.tonnage);
    setTonnageText(typed.text);
  };

  const fortnights = fortnightsQuery.data ?? NO_FORTNIGHTS;
  // Matched by code, not by reference, because a reloaded list can hold new objects for the same
  // fortnights. A code no longer listed gives -1, which the selector receives as null.
  const fortnightRow = selectedFortnight
    ? fortnights.findIndex((item) => item.code === selectedFortnight.code)
    : -1;
  // Both this text and the remaining commitment depend on the production alone, so they show
  // before any fortnight or price. A null leaves the line out.
  const limits = limitsText(production);
  const remaining = remainingCommitment(production);
  // Computed on each render, so the button is disabled again as soon as the offer goes back to
  // null, for instance while a new price is awaited.
  const sellable = canSellOffer(quotation, tonnage, production);

  // The sale window stays mounted and is driven by modalVisible, so its confirmation switch
  // outlives a refusal that closes it. The prices are read with optional chaining because the
  // boxes are drawn even without an offer.
  return (
    <Card bordered style={styles.card} testID="offer-card">
      <View style={styles.inputs}>
        <View style={styles.fortnight}>
          <Text style={styles.label}>Choix de la quinzaine *</Text>
          <MarketSelect
            titles={fortnights.map((item) => item.libelle ?? item.code)}
            selectedRow={fortnightRow >= 0 ? fortnightRow : null}
            value={selectedFortnight?.libelle}
            onSelect={(row) => setSelectedFortnight(fortnights[row] ?? null)}
            onFocus={() => Keyboard.dismiss()}
            disabled={busy}
            accessibilityLabel="Choisir la quinzaine"
            testID="offer-fortnight"
          />
        </View>
        <View style={styles.tonnage}>
          <Text style={styles.label}>T. Souhaité *</Text>
          <TextField
            value={tonnageText}
            onChangeText={onChangeTonnage}
            onBlur={() => setTonnageText(settledTonnageText(tonnageText))}
            size="large"
            keyboardType="decimal-pad"
            textStyle={styles.tonnageText}
            disabled={busy}
            accessibilityLabel="Tonnage souhaité"
            testID="offer-tonnage"
          />
        </View>
      </View>
      {fortnightsQuery.isError && fortnightsQuery.data === undefined ? (
        <LoadFailure
          error={fortnightsQuery.error}
          onRetry={() => void fortnightsQuery.refetch()}
          compact
          testID="offer-fortnights"
        />
      ) : null}
      {limits !== null ? (
        <Text style={styles.limits} testID="offer-limits">
          {limits}
        </Text>
      ) : null}
      {remaining !== null ? (
        <Text style={styles.remaining} testID="offer-remaining">
          {`T. Engagé restant à vendre : ${remaining}`}
        </Text>
      ) : null}
      <PriceBoxes
        testID="offer-prices"
        boxes={[
          {
            title: 'Prix de base',
            value: twoDecimals(quotation?.prixbase),
            orgette: orgetteValue(quotation?.prixbaseorgette),
          },
          {
            title: 'Primes Stock.',
            value: twoDecimals(quotation?.primestockage),
            orgette: orgetteValue(quotation?.primestockageorgette),
          },
          {
            title: 'Prix de contrat',
            value: twoDecimals(quotation?.prixcontrat),
            orgette: orgetteValue(quotation?.prixcontratorgette),
          },
        ]}
      />
      {priceQuery.isError ? (
        <LoadFailure
          error={priceQuery.error}
          onRetry={() => void priceQuery.refetch()}
          compact
          testID="offer-price"
        />
      ) : null}
      <Pressable
        onPress={() => setModalVisible(true)}
        disabled={!sellable}
        style={[styles.sell, !sellable && styles.sellDisabled]}
        accessibilityRole="button"
        accessibilityLabel="Vendre"
        aria-disabled={!sellable}
        testID="offer-sell"
      >
        <SellFace />
      </Pressable>
      <OfferSaleModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        quotation={quotation}
        quantity={tonnage}
        species={species}
        production={production}
        fortnight={selectedFortnight}
        harvestYear={harvestYear}
        busy={busy}
        onSold={onSold}
        onRefused={onRefused}
        onUnknown={onUnknown}
      />
    </Card>
  );
}

/**
 * The two input columns share the row's width 3 to 2 in favour of the fortnight. In the tonnage
 * field, the negative margins of 13.5 above and below take 27 off a height of 44, which leaves the
 * 17 of the text line in the layout.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 12,
  },
  inputs: { flexDirection: 'row', gap: 12 },
  fortnight: { flex: 3 },
  tonnage: { flex: 2 },
  // In the browser the text field keeps its own width unless told to fit the box.
  // Its line is 17 high: the field answers a thumb over 44, the text drawn where it was.
  tonnageText: { flexShrink: 1, minWidth: 0, width: '100%', minHeight: 44, marginVertical: -13.5 },
  label: {
    marginBottom: 4,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
  limits: { marginTop: 6, color: appTheme['color-danger-500'] },
  remaining: { marginTop: 4, color: appTheme['text-basic-color'] },
  sell: {
    alignSelf: 'flex-end',
    marginTop: 12,
    minWidth: 56,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
  },
  sellDisabled: { opacity: 0.4 },
});
