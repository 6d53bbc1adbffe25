/*
 * Renders the form for a new contract and holds its state: the picked type and term, the typed
 * tonnage, and whether the confirm window or the price warning shows. The fetched lists feed the
 * two selects, and the picked records, with the year, species and production, drive the price
 * query. Price texts, tonnage and the order button's state are derived again on every render
 * rather than stored, so they cannot drift from the choice. Pressing the button opens the confirm
 * window, which receives the assembled choice and the function that empties the form.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NewEuronextContractChoice } from '../../api/resources/euronextBodies';
import {
  useEuronextContractTypes,
  useEuronextPrice,
  useEuronextTerms,
  type EuronextContractType,
  type EuronextPeriode,
} from '../../api/resources/euronext';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import { BourseIcon } from '../../components/icons';
import { LoadFailure } from '../../components/QueryState';
import { ToastModal } from '../../components/ToastModal';
import { appTheme, typography } from '../../components/theme';
import { mayOrder, tonnageLimitsText } from './euronextOrder';
import { newContractPriceText, orgettePriceText, PRICE_UNIT, priceCaption } from './euronextPrices';
import { readWholeTonnes } from '../../lib/wholeTonnes';
import { MarketSelect } from '../MarketSelect';
import { EuronextNewContractConfirmModal } from './EuronextNewContractConfirmModal';
import { CONTRACT_TYPE, ORDER, PRICE_LOOKUP_FAILED, TERM, WANTED_TONNES } from './euronextTexts';
import { Card } from '../../components/Card';

type Props = {
  harvestYear: Recolte;
  species: Species;
  /**
   * Used three ways: in the price lookup, in the order itself, and as the source of the tonnage
   * limits.
   */
  production: Production;
  /** The page is reading what the form is built from: nothing is chosen meanwhile. */
  disabled: boolean;
  /** Scrolls the page to `y` units from its top. */
  scrollTo: (y: number) => void;
};

/** Where the page scrolls while the tonnage is typed, so that the field stays above the keyboard. */
const FIELD_SCROLL_Y = 200;

/**
 * A missing record, or one whose libelle is not text, gives "", so a select with nothing picked
 * gets an empty value.
 */
const labelOf = (record: { libelle?: unknown } | null) =>
  typeof record?.libelle === 'string' ? record.libelle : '';

/**
 * Pairs each term with its received index before sorting, which also leaves the query's own array
 * unsorted. Terms with ordreaff 2, none, 1, none come out as 1, 2, none, none, the last two in the
 * order received.
 */
const byDisplayOrder = (terms: readonly EuronextPeriode[]) =>
  terms
    .map((term, index) => ({ term, index }))
    .sort((a, b) => {
      const order = (term: EuronextPeriode) =>
        typeof term.ordreaff === 'number' && Number.isFinite(term.ordreaff)
          ? term.ordreaff
          : Infinity;
      // Two terms without an order give Infinity - Infinity, which is NaN; being falsy, it falls
      // through to the index difference just as a tie of 0 does.
      return order(a.term) - order(b.term) || a.index - b.index;
    })
    .map(({ term }) => term);

/**
 * Used until the lists arrive: the selects then get no titles, and a pick finds no record.
 */
const NO_TYPES: EuronextContractType[] = [];
const NO_TERMS: EuronextPeriode[] = [];

/** The order form of a new Euronext contract: type, term, tonnage, and the price quoted for them. */
export function EuronextNewContractElement({
  harvestYear,
  species,
  production,
  disabled,
  scrollTo,
}: Props) {
  const year = harvestYear.annee;
  // Each choice is kept as a row and as a record. The row marks the selected line in the select;
  // the record supplies the label, the price query and the order. They must be set and cleared
  // together.
  const [typeRow, setTypeRow] = useState<number | null>(null);
  const [termRow, setTermRow] = useState<number | null>(null);
  const [type, setType] = useState<EuronextContractType | null>(null);
  const [term, setTerm] = useState<EuronextPeriode | null>(null);
  const [quantityText, setQuantityText] = useState('');
  const [windowOpen, setWindowOpen] = useState(false);
  const [priceErrorShown, setPriceErrorShown] = useState(false);

  // Lists follow the species and the year; the price follows the whole choice, and shows only
  // for the choice it was quoted for (the box is empty until it comes; a refusal empties it).
  const typesQuery = useEuronextContractTypes();
  const termsQuery = useEuronextTerms(year, species);
  const priceQuery = useEuronextPrice(year, species, production, term, type);
  const types = typesQuery.data ?? NO_TYPES;
  // Sorted again when the query's data changes, not at each key typed in the tonnage field.
  const terms = useMemo(() => byDisplayOrder(termsQuery.data ?? NO_TERMS), [termsQuery.data]);
  // A list that could not be read says why, with a way to ask it again.
  const listFailure = [typesQuery, termsQuery].find(
    (query) => query.isError && query.data === undefined,
  );
  // Undefined until an answer exists for the choice; an empty coderet marks an accepted quote, any
  // other a refusal.
  const quote = priceQuery.data;
  // A quote that a later ask refused or failed is gone too: no order on a price no longer known.
  const price = quote?.coderet === '' && !priceQuery.isError ? quote : null;

  // Each refused or failed quote says so, once, when it comes.
  const refused = (quote !== undefined && quote.coderet !== '') || priceQuery.isError;
  // The later of the two times moves on a success as well as on a failure, so one number
  // identifies the latest answer.
  const answeredAt = Math.max(priceQuery.dataUpdatedAt, priceQuery.errorUpdatedAt);
  // Starts at the answer already present on mount, so a refusal received before the form appeared
  // raises no warning.
  const [seenAnswer, setSeenAnswer] = useState(answeredAt);
  // State is set during render, which React allows for a component's own state; the comparison
  // stops the loop, since the next pass finds both values equal. A refusal answered at 1000 warns
  // once, later renders at 1000 stay quiet, and another refusal at 2000 warns again.
  if (seenAnswer !== answeredAt) {
    setSeenAnswer(answeredAt);
    if (refused) setPriceErrorShown(true);
  }

  // Read from the text at each render, so the quantity and its problem always match what the field
  // shows. The quantity is null when the text does not give whole tonnes.
  const { quantity, problem: quantityProblem } = readWholeTonnes(quantityText);
  // Without an accepted quote this is "", which both empties the price box and keeps the order
  // button off.
  const priceText = newContractPriceText(price, type?.argument);
  // Information alone: it comes from the same quote and disappears with it, but has no part in
  // enabling the order.
  const orgetteText = orgettePriceText(price, type?.argument);
  // Shows the minimum and maximum, not the tonnage left to sell, which still counts for the
  // button. With limits 10 and 500 and 100 left, the text reads "Min: 10 / Max: 500" while 101 t
  // keeps the button off.
  const limitsText = tonnageLimitsText(production);
  const canOrder = mayOrder(priceText, quantity, production);

  const pickType = (row: number) => {
    const record = types[row];
    if (!record) return;
    setTypeRow(row);
    setType(record);
  };

  // The row counts in the sorted terms, the same array the select's titles come from; indexing the
  // query's data instead could pick another term. A row without a record changes nothing.
  const pickTerm = (row: number) => {
    const record = terms[row];
    if (!record) return;
    setTermRow(row);
    setTerm(record);
  };

  // Empties what the user chose. With type and term null, the choice below becomes null too; the
  // window's visibility is left as it is.
  const clearForm = () => {
    setType(null);
    setTypeRow(null);
    setTerm(null);
    setTermRow(null);
    setQuantityText('');
  };

  // Null until every part is present, so the confirm window never gets a partial order. The
  // production's limits are not checked here: mayOrder applies them to the button that opens the
  // window.
  const choice: NewEuronextContractChoice | null =
    price && type && term && quantity !== null && quantity > 0
      ? { annee: year, species, production, periode: term, type, tonnage: quantity, price }
      : null;

  // When both lists failed, the types' failure shows first and its retry asks that list alone; the
  // terms' failure shows once the types are read. Typing stores the text returned by
  // readWholeTonnes, not the raw input. Focus and each key press scroll the page to the field, and
  // leaving the field returns it to the top.
  return (
    <Card raised style={styles.panel} testID="euronext-new-form">
      <Text style={styles.label}>{CONTRACT_TYPE}</Text>
      <MarketSelect
        titles={types.map(labelOf)}
        selectedRow={type ? typeRow : null}
        value={labelOf(type)}
        onSelect={pickType}
        onFocus={Keyboard.dismiss}
        disabled={disabled}
        accessibilityLabel="Choisir le type de contrat"
        testID="euronext-type-select"
      />
      <Text style={[styles.label, styles.spaced]}>{TERM}</Text>
      <MarketSelect
        titles={terms.map(labelOf)}
        selectedRow={term ? termRow : null}
        value={labelOf(term)}
        onSelect={pickTerm}
        onFocus={Keyboard.dismiss}
        disabled={disabled}
        accessibilityLabel="Choisir l'échéance"
        testID="euronext-term-select"
      />
      {listFailure ? (
        <LoadFailure
          error={listFailure.error}
          onRetry={() => void listFailure.refetch()}
          compact
          testID="euronext-lists"
        />
      ) : null}
      <View style={[styles.row, styles.spaced]}>
        <View style={styles.column}>
          <Text style={[styles.label, styles.centred]}>{WANTED_TONNES}</Text>
          <TextInput
            value={quantityText}
            onChangeText={(typed) => setQuantityText(readWholeTonnes(typed).text)}
            keyboardType="number-pad"
            inputMode="numeric"
            editable={!disabled}
            onFocus={() => scrollTo(FIELD_SCROLL_Y)}
            onKeyPress={() => scrollTo(FIELD_SCROLL_Y)}
            onBlur={() => scrollTo(0)}
            style={[styles.field, quantityProblem !== null && styles.fieldInvalid]}
            accessibilityLabel="Tonnage souhaité, en tonnes entières"
            accessibilityHint={quantityProblem ?? undefined}
            testID="euronext-quantity"
          />
        </View>
        <View style={styles.column}>
          <Text style={[styles.label, styles.centred]}>
            {`${priceCaption(type?.argument)}\n${PRICE_UNIT}`}
          </Text>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="euronext-price">
              {priceText}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={canOrder ? () => setWindowOpen(true) : undefined}
          disabled={!canOrder}
          style={[styles.order, !canOrder && styles.orderOff]}
          accessibilityRole="button"
          accessibilityLabel={ORDER}
          aria-disabled={!canOrder}
          testID="euronext-order"
        >
          <BourseIcon fill="white" width={20} height={20} />
        </Pressable>
      </View>
      {quantityProblem !== null ? (
        <Text style={styles.error} testID="euronext-quantity-error">
          {quantityProblem}
        </Text>
      ) : null}
      <View style={styles.under}>
        <Text style={styles.limits}>{limitsText}</Text>
        <Text style={styles.small} testID="euronext-orgette">
          {orgetteText}
        </Text>
        <View style={styles.filler} />
      </View>
      <EuronextNewContractConfirmModal
        modalVisible={windowOpen}
        setModalVisible={setWindowOpen}
        choice={choice}
        clearForm={clearForm}
      />
      <ToastModal
        text={PRICE_LOOKUP_FAILED}
        type="warning"
        modalVisible={priceErrorShown}
        setModalVisible={setPriceErrorShown}
      />
    </Card>
  );
}

/**
 * fieldInvalid and orderOff override a colour of the style they follow in the array, so they must
 * stay second there. The filler matches the order button's minimum width, keeping the space
 * beneath it empty.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 16,
    padding: 12,
  },
  label: {
    ...typography.bold,
    color: appTheme['text-basic-color'],
    marginBottom: 4,
  },
  spaced: { marginTop: 12 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  column: { flex: 1 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: appTheme['border-color'],
    paddingHorizontal: 8,
    textAlign: 'center',
    color: appTheme['text-basic-color'],
  },
  fieldInvalid: { borderColor: appTheme['color-danger-500'] },
  priceBox: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: appTheme['border-color'],
    justifyContent: 'center',
  },
  price: {
    textAlign: 'center',
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  order: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-warning-700'],
  },
  orderOff: { backgroundColor: appTheme['color-warning-disabled'] },
  error: { marginTop: 4, fontSize: 12, color: appTheme['color-danger-500'] },
  under: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  limits: { flex: 1, fontSize: 12, color: appTheme['color-danger-500'] },
  small: { flex: 1, fontSize: 12, textAlign: 'center', color: appTheme['text-basic-color'] },
  filler: { width: 44 },
});
