/*
 * Draws one contract line as a card with its tonnages, a period select, its valuation and the box
 * that puts it in the sale. The card keeps neither the period nor the check: both go up through
 * callbacks and come back in the props, with the price laid over the contract. Its own state
 * serves the toast, which explains a valuation that came back without a price. The tariff's answer
 * time is what tells a new reply from one already reported.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  PilotedTariffState,
  PilotedContract,
  PilotedPeriod,
} from '../../api/resources/market';
import { userMessage } from '../../api/errors';
import { ToastModal } from '../../components/ToastModal';
import { appTheme, typography } from '../../components/theme';
import { Card } from '../../components/Card';
import { MarketCheckBox } from '../MarketCheckBox';
import { MarketSelect } from '../MarketSelect';
import { DEFAULT_ERROR, PER_TONNE } from '../marketTexts';
import { contractId, isValued, toggled } from '../selection';
import {
  asReceived,
  contractProduct,
  contractTitle,
  firstDelivery,
  hasFirstDelivery,
  valuationOf,
} from './contractTexts';

type Props = {
  /** The line with the period chosen for it and the valuation it got. */
  contract: PilotedContract;
  /** The valuation asked for the period chosen on this line, if one was. */
  tariff: PilotedTariffState | undefined;
  checked: boolean;
  /**
   * Takes an updater instead of a list, so a card changes its own entry in the current selection
   * without having to know the others.
   */
  setSelectedContracts: (update: (selection: string[]) => string[]) => void;
  onPeriod: (period: PilotedPeriod) => void;
};

/** Why a valuation gives no price, in the toast; null when it gives one. */
function refusalOf(tariff: PilotedTariffState): string | null {
  // The order matters: a failed request is reported even if earlier data is still held, then a
  // pending or priced tariff gives null. What remains is an answer without a price: its `libelle`
  // is shown, or the default text when that is missing or empty.
  if (tariff.isError) return userMessage(tariff.error);
  if (tariff.data === undefined || valuationOf(tariff.data) !== undefined) return null;
  return tariff.data.libelle || DEFAULT_ERROR;
}

/** A piloted contract line: its tonnages, its delivery period and its valuation. */
export function PilotedContractsElement({
  contract,
  tariff,
  checked,
  setSelectedContracts,
  onPeriod,
}: Props) {
  const [toastText, setToastText] = useState<string | null>(null);
  const [toastVisible, setToastVisible] = useState(false);
  const id = contractId(contract);
  const periods = contract.periodes ?? [];
  // Compared by code because the line's period need not be the same object as the entry in the
  // list. The row is -1 when there is no period or its code is not offered; the select then gets
  // no row but still receives the period's label.
  const periodRow = contract.periode
    ? periods.findIndex((period) => period.code === contract.periode?.code)
    : -1;
  // The page applies the same test before selling, so a box that can be ticked and a line that can
  // be sold follow one rule.
  const valued = isValued(contract);

  // Each valuation that gives no price says why, once, when it comes.
  const answeredAt = tariff?.answeredAt ?? 0;
  // Starts at the current answer time, so a refusal already there when the card mounts is not
  // announced.
  const [seenAnswer, setSeenAnswer] = useState(answeredAt);
  // State is set during render here, which React allows for a component's own state and follows
  // with an immediate new render. Recording the time first makes the condition false on that pass;
  // without it the card would render in a loop. If the tariff goes away the time falls back to 0,
  // which is recorded without a toast.
  if (seenAnswer !== answeredAt) {
    setSeenAnswer(answeredAt);
    const refusal = tariff && !tariff.isFetching ? refusalOf(tariff) : null;
    if (refusal !== null) {
      setToastText(refusal);
      setToastVisible(true);
    }
  }

  const number = String(contract.numctr);
  return (
    <Card bordered style={styles.card} testID={`contract-${id}`}>
      <View style={styles.head}>
        <View style={styles.title}>
          <Text style={styles.text}>
            <Text style={styles.bold}>Contrat </Text>
            {contractTitle(contract)}
          </Text>
          <Text style={styles.text}>{contractProduct(contract)}</Text>
        </View>
        <MarketCheckBox
          checked={checked}
          disabled={!valued}
          onChange={(next) => setSelectedContracts((selection) => toggled(selection, id, next))}
          accessibilityLabel={`Sélectionner le contrat N°${number}, ligne ${String(contract.ligctr)}`}
          testID={`contract-${id}-check`}
        />
      </View>
      <View style={styles.columns}>
        <Column title="Quantité Valorisée (T.)" value={asReceived(contract.quantitevalorisee)} />
        <Column
          title="Quantité restante à valoriser (T.)"
          value={asReceived(contract.quantiterestantevalorisee)}
        />
      </View>
      <View style={styles.columns}>
        <Column title={`Prix valorisé ${PER_TONNE}`} value={asReceived(contract.prixvalorise)} />
        <View style={styles.column}>
          <Text style={styles.columnTitle}>Période de livraison *</Text>
          {hasFirstDelivery(contract) ? (
            <Text style={styles.value} testID={`contract-${id}-first-delivery`}>
              {firstDelivery(contract)}
            </Text>
          ) : (
            <MarketSelect
              titles={periods.map((period) => period.libelle ?? period.code)}
              selectedRow={periodRow >= 0 ? periodRow : null}
              value={contract.periode?.libelle}
              onSelect={(row) => {
                // The row indexes `periods`, from which the titles were built in the same order; a
                // row with no entry is ignored.
                const period = periods[row];
                if (period) onPeriod(period);
              }}
              accessibilityLabel={`Période de livraison du contrat N°${number}`}
              testID={`contract-${id}-period`}
            />
          )}
        </View>
      </View>
      <Column
        title={`Valorisation instantanée ${PER_TONNE}`}
        value={asReceived(contract.valoinst)}
        testID={`contract-${id}-valuation`}
      />
      <ToastModal
        text={toastText || DEFAULT_ERROR}
        type="warning"
        modalVisible={toastVisible}
        setModalVisible={setToastVisible}
      />
    </Card>
  );
}

/**
 * Takes text already formatted, so callers turn missing figures into text first. The test id sits
 * on the value alone, which lets a test read the figure without its title.
 */
function Column({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The danger colour in `value` applies to each figure on the card, whatever it holds, and does not
 * signal an error.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  text: { color: appTheme['text-basic-color'] },
  bold: { ...typography.bold },
  columns: { flexDirection: 'row', gap: 12, marginTop: 8 },
  column: { flex: 1, marginTop: 4 },
  columnTitle: { fontSize: 12, color: appTheme['text-hint-color'] },
  value: {
    marginTop: 2,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
});
