/*
 * Shows the checked delivered lots in a confirmation window and sends their sale once the user
 * validates. The parent owns the window's visibility and the selection, while only the
 * confirmation switch is held here. Validating builds the request body and hands the request to
 * useSale, which calls back with the outcome so that the window can close before the parent is
 * told. The toasts are rendered beside the window, so their display does not hang on it being
 * open.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildDeliveredLotsBody, postQuotationsPostDelivery } from '../../api/endpoints';
import type { DeliveredLot, Recolte } from '../../api/types';
import { appTheme } from '../../components/theme';
import { saleFailureText } from '../../lib/saleResult';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { SALE_SUCCESS } from '../marketTexts';
import { twoDecimals } from '../PriceBoxes';
import { OrgetteLine, SaleModal, SummaryRow } from '../SaleModal';
import { useSale } from '../useSale';
import { lotDate, lotPrices } from './lotTexts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked lots, in the order they were checked. */
  selectedQuotations: readonly DeliveredLot[];
  recolte: Recolte;
  refreshing: boolean;
  track: <T>(work: Promise<T>) => Promise<T>;
  /** The server answered: the page empties the selection and loads the lots again. */
  onAnswered: () => void;
};

/**
 * Paired by position with the three entries lotPrices returns, so the order must match on both
 * sides. The texts also serve as React keys and must stay distinct.
 */
const PRICE_LABELS = [
  'Prix de base (€\u00a0HT/T.) :',
  'Prime de stockage (€\u00a0HT/T.) :',
  'Prix de contrat (€\u00a0HT/T.) :',
] as const;

/** The confirmation window of a sale of delivered lots. */
export function MarketPreDeliveryModal({
  modalVisible,
  setModalVisible,
  selectedQuotations,
  recolte,
  refreshing,
  track,
  onAnswered,
}: Props) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [confirmed, setConfirmed] = useState(false);
  const sale = useSale({
    successText: SALE_SUCCESS,
    refusalText: (retours) => saleFailureText(retours, 'numbon'),
    track,
    onAnswered: (accepted) => {
      setModalVisible(false);
      // After a refusal the switch stays on for another try.
      if (accepted) setConfirmed(false);
      onAnswered();
    },
  });

  // Closing by hand drops the confirmation, so the window asks for it again when reopened.
  const close = () => {
    setModalVisible(false);
    setConfirmed(false);
  };

  const sell = () => {
    // Without a user there is no uid to post under, and an empty selection has nothing to sell:
    // the press then does nothing.
    if (!uid || selectedQuotations.length === 0) return;
    // Built before the request starts, so what is sent is the selection as it stood when the user
    // validated.
    const body = buildDeliveredLotsBody(recolte.annee, selectedQuotations);
    sale.sell(() => postQuotationsPostDelivery(uid, body));
  };

  return (
    <>
      <SaleModal
        visible={modalVisible}
        onClose={close}
        confirmed={confirmed}
        setConfirmed={setConfirmed}
        ready={selectedQuotations.length > 0}
        busy={refreshing}
        onValidate={sell}
        testID="post-delivery-modal"
      >
        {selectedQuotations.map((lot, index) => (
          <View
            key={`${String(lot.numbon)}|${String(lot.ligbon)}`}
            style={index > 0 ? styles.rule : undefined}
          >
            <SummaryRow label="Date de livraison :" value={lotDate(lot)} />
            <SummaryRow label="Bon d'apport :" value={String(lot.numbon ?? '')} />
            <SummaryRow label="Production :" value={lot.libelle ?? ''} />
            <SummaryRow label="Quantité (T.) :" value={twoDecimals(lot.quantite)} />
            {lotPrices(lot).map((box, row) => (
              <View key={PRICE_LABELS[row]}>
                <SummaryRow label={PRICE_LABELS[row]} value={box.price} />
                {box.orgette !== null ? <OrgetteLine text={`(Orgette : ${box.orgette})`} /> : null}
              </View>
            ))}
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
