import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import type { Fortnight, PriceOffer } from '../../api/resources/market';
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
  recolte: Recolte;
  species: Species;
  production: Production;
  fortnights: readonly Fortnight[];
  fortnightsError: string | null;
  quotation: PriceOffer | null;
  selectedFortnight: Fortnight | null;
  setSelectedFortnight: (fortnight: Fortnight | null) => void;
  refreshing: boolean;
  track: <T>(work: Promise<T>) => Promise<T>;
  onSold: () => void;
  onRefused: (fortnight: Fortnight) => void;
  onUnknown: () => void;
};

const orgette = (value: unknown) => (typeof value === 'number' ? twoDecimals(value) : null);

/** The offer card: a fortnight, a tonnage, the prices offered and the sell button. */
export function OfferElement({
  recolte,
  species,
  production,
  fortnights,
  fortnightsError,
  quotation,
  selectedFortnight,
  setSelectedFortnight,
  refreshing,
  track,
  onSold,
  onRefused,
  onUnknown,
}: Props) {
  const [tonnage, setTonnage] = useState<number | null>(null);
  const [tonnageText, setTonnageText] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  // Once the fortnight is cleared (another production, a sale), the tonnage goes too.
  const [shownFortnight, setShownFortnight] = useState(selectedFortnight);
  if (shownFortnight !== selectedFortnight) {
    setShownFortnight(selectedFortnight);
    if (selectedFortnight === null) {
      setTonnage(null);
      setTonnageText('');
    }
  }

  const onChangeTonnage = (text: string) => {
    const typed = readTypedTonnage(text);
    setTonnage(typed.tonnage);
    setTonnageText(typed.text);
  };

  const fortnightRow = selectedFortnight
    ? fortnights.findIndex((item) => item?.code === selectedFortnight.code)
    : -1;
  const limits = limitsText(production);
  const remaining = remainingCommitment(production);
  const sellable = canSellOffer(quotation, tonnage, production);

  return (
    <Card bordered style={styles.card} testID="offer-card">
      <View style={styles.inputs}>
        <View style={styles.fortnight}>
          <Text style={styles.label}>Choix de la quinzaine *</Text>
          <MarketSelect
            titles={fortnights.map((item) => item?.libelle ?? '')}
            selectedRow={fortnightRow >= 0 ? fortnightRow : null}
            value={selectedFortnight?.libelle}
            onSelect={(row) => setSelectedFortnight(fortnights[row] ?? null)}
            onFocus={() => Keyboard.dismiss()}
            disabled={refreshing}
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
            disabled={refreshing}
            accessibilityLabel="Tonnage souhaité"
            testID="offer-tonnage"
          />
        </View>
      </View>
      {fortnightsError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {fortnightsError}
        </Text>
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
            orgette: orgette(quotation?.prixbaseorgette),
          },
          {
            title: 'Primes Stock.',
            value: twoDecimals(quotation?.primestockage),
            orgette: orgette(quotation?.primestockageorgette),
          },
          {
            title: 'Prix de contrat',
            value: twoDecimals(quotation?.prixcontrat),
            orgette: orgette(quotation?.prixcontratorgette),
          },
        ]}
      />
      <Pressable
        onPress={() => setModalVisible(true)}
        disabled={!sellable}
        style={[styles.sell, !sellable && styles.sellDisabled]}
        accessibilityRole="button"
        accessibilityLabel="Vendre"
        accessibilityState={{ disabled: !sellable }}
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
        recolte={recolte}
        refreshing={refreshing}
        track={track}
        onSold={onSold}
        onRefused={onRefused}
        onUnknown={onUnknown}
      />
    </Card>
  );
}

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
  error: { marginTop: 6, color: appTheme['color-danger-600'] },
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
