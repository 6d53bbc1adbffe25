import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPilotedContractTarif, type PilotedContract } from '../../api/resources/market';
import { userMessage } from '../../api/errors';
import type { Recolte } from '../../api/resources/harvest';
import { ToastModal } from '../../components/ToastModal';
import { appTheme, typography } from '../../components/theme';
import { useFarmerUid } from '../../api/selectedFarmer';
import { MarketCheckBox } from '../MarketCheckBox';
import { MarketSelect } from '../MarketSelect';
import { DEFAULT_ERROR, PER_TONNE } from '../marketTexts';
import { contractId, isValued, toggled } from '../selection';
import { useLatestRequest } from '../useLatestRequest';
import { asReceived, firstDelivery, hasFirstDelivery } from './contractTexts';
import { Card } from '../../components/Card';

type Props = {
  contract: PilotedContract;
  /** Identities of the checked contract lines, in the order they were checked. */
  selectedContracts: readonly string[];
  setSelectedContracts: (update: (selection: string[]) => string[]) => void;
  /** Writes into this contract's record of the page's list. */
  updateContract: (id: string, update: (contract: PilotedContract) => PilotedContract) => void;
  recolte: Recolte | null;
  track: <T>(work: Promise<T>) => Promise<T>;
};

/** A piloted contract line: its tonnages, its delivery period and its valuation. */
export function PilotedContractsElement({
  contract,
  selectedContracts,
  setSelectedContracts,
  updateContract,
  recolte,
  track,
}: Props) {
  const uid = useFarmerUid();
  const [toastText, setToastText] = useState<string | null>(null);
  const [toastVisible, setToastVisible] = useState(false);
  const tariffRequest = useLatestRequest();
  const id = contractId(contract);
  const periodes = Array.isArray(contract.periodes) ? contract.periodes : [];
  const periodRow = contract.periode
    ? periodes.findIndex((period) => period?.code === contract.periode?.code)
    : -1;
  const valued = isValued(contract);

  const showToast = (text: unknown) => {
    setToastText(typeof text === 'string' && text !== '' ? text : null);
    setToastVisible(true);
  };

  const pickPeriod = (row: number) => {
    const period = periodes[row];
    if (!period) return;
    // The former valuation was for another period: it goes, and so does the line
    // from the selection, until this period's answer arrives.
    updateContract(id, (record) => ({ ...record, periode: period, valoinst: undefined }));
    setSelectedContracts((selection) => toggled(selection, id, false));
    const annee = recolte?.annee;
    if (uid === null || typeof annee !== 'number') return;
    const isCurrent = tariffRequest.begin();
    void track(
      getPilotedContractTarif(annee, contract.numctr, contract.ligctr, period.code, uid).then(
        (tarif) => {
          if (!isCurrent()) return;
          const prix = tarif?.prix;
          if (typeof prix === 'number' && Number.isFinite(prix) && prix !== 0) {
            // Only onto the period it was asked for (the list may have been reloaded since).
            updateContract(id, (record) =>
              record.periode?.code === period.code ? { ...record, valoinst: prix } : record,
            );
          } else {
            showToast(tarif?.libelle);
          }
        },
        (error: unknown) => {
          if (isCurrent()) showToast(userMessage(error));
        },
      ),
    );
  };

  const number = String(contract.numctr ?? '');
  return (
    <Card bordered style={styles.card} testID={`contract-${id}`}>
      <View style={styles.head}>
        <View style={styles.title}>
          <Text style={styles.text}>
            <Text style={styles.bold}>Contrat N°</Text>
            {`${number} - ${contract.libelletypecontrat ?? ''} - ${asReceived(contract.quantite)}T.`}
          </Text>
          <Text style={styles.text}>
            {`${contract.libelleespece ?? ''} - ${contract.libelleproduction ?? ''}`}
          </Text>
        </View>
        <MarketCheckBox
          checked={selectedContracts.includes(id)}
          disabled={!valued}
          onChange={(next) => setSelectedContracts((selection) => toggled(selection, id, next))}
          accessibilityLabel={`Sélectionner le contrat N°${number}, ligne ${String(contract.ligctr ?? '')}`}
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
              titles={periodes.map((period) => period?.libelle ?? '')}
              selectedRow={periodRow >= 0 ? periodRow : null}
              value={contract.periode?.libelle}
              onSelect={pickPeriod}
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
