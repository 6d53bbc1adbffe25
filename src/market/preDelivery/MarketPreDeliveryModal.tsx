/*
 * Sums up one offer for a fortnight and a tonnage, and sends its sale once validated. The parent
 * supplies the offer and the choices, and this window keeps only the confirmation switch. useSale
 * reports the outcome: an acceptance resets the switch and calls onSold, while a refusal keeps it
 * and asks the parent for new prices. The window closes in both cases.
 */
import React, { useState } from 'react';
import { buildOfferBody, postQuotationPreDelivery } from '../../api/endpoints';
import type { Fortnight, PriceOffer, Production, Recolte, Species } from '../../api/types';
import { formatCurrency } from '../../lib/formatCurrency';
import { saleFailureText } from '../../lib/saleResult';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { PRE_DELIVERY_SUCCESS } from '../marketTexts';
import { SaleModal, SummaryRow } from '../SaleModal';
import { useSale } from '../useSale';
import { summaryValue } from './offerRules';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  quotation: PriceOffer | null;
  quantity: number | null;
  species: Species;
  production: Production;
  fortnight: Fortnight | null;
  recolte: Recolte;
  refreshing: boolean;
  track: <T>(work: Promise<T>) => Promise<T>;
  /** The sale went through: the page clears the fortnight, hence the tonnage and prices. */
  onSold: () => void;
  /** The sale was refused: the page asks the prices of that fortnight again. */
  onRefused: (fortnight: Fortnight) => void;
};

/** The confirmation window of a sale before delivery. */
export function MarketPreDeliveryModal({
  modalVisible,
  setModalVisible,
  quotation,
  quantity,
  species,
  production,
  fortnight,
  recolte,
  refreshing,
  track,
  onSold,
  onRefused,
}: Props) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [confirmed, setConfirmed] = useState(false);
  const sale = useSale({
    successText: PRE_DELIVERY_SUCCESS,
    refusalText: (retours) => saleFailureText(retours),
    track,
    onAnswered: (accepted) => {
      setModalVisible(false);
      if (accepted) {
        setConfirmed(false);
        onSold();
      } else if (fortnight) {
        // The switch, the fortnight and the tonnage stay; the prices are asked again.
        onRefused(fortnight);
      }
    },
  });

  // Dismissing the window withdraws the confirmation, unlike a refusal, which leaves it on.
  const close = () => {
    setModalVisible(false);
    setConfirmed(false);
  };

  // A tonnage of 0 is refused like a missing one: with a fortnight and an offer, 12.5 is ready,
  // while 0 and null are not.
  const ready = fortnight !== null && typeof quantity === 'number' && quantity > 0 && !!quotation;

  const sell = () => {
    // Only uid adds a condition to ready; the other checks restate it so that the body below is
    // built from values known to be present.
    if (!uid || !ready || !fortnight || !quotation || quantity === null) return;
    // The offer shown goes into the body with the tonnage, so the sale refers to the prices the
    // user has just read.
    const body = buildOfferBody({
      annee: recolte.annee,
      species,
      production,
      fortnight,
      quantite: quantity,
      offer: quotation,
    });
    // The request is passed as a function, so useSale decides when it starts and can follow it to
    // its answer.
    sale.sell(() => postQuotationPreDelivery(uid, body));
  };

  return (
    <>
      <SaleModal
        visible={modalVisible}
        onClose={close}
        confirmed={confirmed}
        setConfirmed={setConfirmed}
        ready={ready}
        busy={refreshing}
        onValidate={sell}
        testID="pre-delivery-modal"
      >
        <SummaryRow label="Espèce" value={species.libelle} />
        <SummaryRow label="Production" value={production.libelle} />
        <SummaryRow label="Quantité (T.)" value={formatCurrency(quantity)} testID="sale-quantity" />
        {(Array.isArray(quotation?.elements) ? quotation.elements : [])
          .filter((line) => line !== null && typeof line === 'object')
          .map((line, index) => (
            <SummaryRow
              key={`${line.code ?? ''}-${index}`}
              label={line.libelle ?? ''}
              value={summaryValue(line)}
            />
          ))}
      </SaleModal>
      {sale.toasts}
    </>
  );
}
