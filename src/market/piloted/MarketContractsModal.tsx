import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildPilotedContractsBody, postPilotedContracts } from '../../api/endpoints';
import type { PilotedContract, Recolte } from '../../api/types';
import { appTheme } from '../../components/theme';
import { formatCurrency } from '../../lib/formatCurrency';
import { saleFailureText } from '../../lib/saleResult';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { PER_TONNE, SALE_SUCCESS } from '../marketTexts';
import { SaleModal, SummaryRow } from '../SaleModal';
import { contractId } from '../selection';
import { useSale } from '../useSale';
import { asReceived, periodText } from './contractTexts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked contract lines, in the order they were checked. */
  selectedContracts: readonly PilotedContract[];
  recolte: Recolte;
  refreshing: boolean;
  track: <T>(work: Promise<T>) => Promise<T>;
  /** The server answered: the page empties the selection and loads the contracts again. */
  onAnswered: () => void;
};

const orZero = (value: unknown) => formatCurrency(typeof value === 'number' ? value : 0);

/** The confirmation window of a sale of piloted contracts at their valuation. */
export function MarketContractsModal({
  modalVisible,
  setModalVisible,
  selectedContracts,
  recolte,
  refreshing,
  track,
  onAnswered,
}: Props) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [confirmed, setConfirmed] = useState(false);
  const sale = useSale({
    successText: SALE_SUCCESS,
    refusalText: (retours) => saleFailureText(retours, 'numctr'),
    track,
    onAnswered: () => {
      setModalVisible(false);
      setConfirmed(false);
      onAnswered();
    },
  });

  const close = () => {
    setModalVisible(false);
    setConfirmed(false);
  };

  const sell = () => {
    if (!uid || selectedContracts.length === 0) return;
    const body = buildPilotedContractsBody(recolte.annee, selectedContracts);
    sale.sell(() => postPilotedContracts(uid, body));
  };

  return (
    <>
      <SaleModal
        visible={modalVisible}
        onClose={close}
        confirmed={confirmed}
        setConfirmed={setConfirmed}
        ready={selectedContracts.length > 0}
        busy={refreshing}
        onValidate={sell}
        testID="contracts-modal"
      >
        {selectedContracts.map((contract, index) => (
          <View key={contractId(contract)} style={index > 0 ? styles.rule : undefined}>
            <SummaryRow label="Contrat n° :" value={String(contract.numctr ?? '')} />
            <SummaryRow label="Type de contrat :" value={contract.libelletypecontrat ?? ''} />
            <SummaryRow
              label="Tonnage contracté (T.) :"
              value={formatCurrency(contract.quantite)}
            />
            <SummaryRow label="Espèce :" value={contract.libelleespece ?? ''} />
            <SummaryRow label="Production :" value={contract.libelleproduction ?? ''} />
            <SummaryRow
              label="Quantité valorisée (T.) :"
              value={asReceived(contract.quantitevalorisee)}
            />
            <SummaryRow
              label="Quantité restante à valoriser (T.) :"
              value={asReceived(contract.quantiterestantevalorisee)}
            />
            <SummaryRow
              label={`Prix valorisé ${PER_TONNE} :`}
              value={orZero(contract.prixvalorise)}
            />
            <SummaryRow label="Période de livraison :" value={periodText(contract)} />
            <SummaryRow label="Valorisation définitive :" value={orZero(contract.valoinst)} />
          </View>
        ))}
      </SaleModal>
      {sale.toasts}
    </>
  );
}

const styles = StyleSheet.create({
  rule: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appTheme['text-hint-color'],
  },
});
