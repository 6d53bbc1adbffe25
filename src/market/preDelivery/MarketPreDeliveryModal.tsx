import React, { useRef, useState } from 'react';
import { userMessage } from '../../api/errors';
import { buildOfferBody, postQuotationPreDelivery } from '../../api/endpoints';
import type { Fortnight, PriceOffer, Production, Recolte, Species } from '../../api/types';
import { ToastModal } from '../../components/ToastModal';
import { formatCurrency } from '../../lib/formatCurrency';
import { isSaleAccepted, saleFailureText } from '../../lib/saleResult';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { PRE_DELIVERY_SUCCESS, SALE_FAILED } from '../marketTexts';
import { SaleModal, SummaryRow } from '../SaleModal';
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
  const [failureText, setFailureText] = useState<string | null>(null);
  const [failureVisible, setFailureVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // One request per press, even when the button is pressed again before it re-renders.
  const sending = useRef(false);

  const close = () => {
    setModalVisible(false);
    setConfirmed(false);
  };

  const ready = fortnight !== null && typeof quantity === 'number' && quantity > 0 && !!quotation;

  const sell = () => {
    if (sending.current || !uid || !ready || !fortnight || !quotation || quantity === null) return;
    sending.current = true;
    const body = buildOfferBody({
      annee: recolte.annee,
      species,
      production,
      fortnight,
      quantite: quantity,
      offer: quotation,
    });
    void track(postQuotationPreDelivery(uid, body))
      .then(
        (retours) => {
          setModalVisible(false);
          if (isSaleAccepted(retours)) {
            setConfirmed(false);
            onSold();
            setSuccessVisible(true);
          } else {
            setFailureText(saleFailureText(retours));
            setFailureVisible(true);
            onRefused(fortnight);
          }
        },
        (error: unknown) => {
          // The window stays open with everything chosen, to try again.
          setFailureText(userMessage(error));
          setFailureVisible(true);
        },
      )
      .finally(() => {
        sending.current = false;
      });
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
      <ToastModal
        text={failureText || SALE_FAILED}
        type="warning"
        modalVisible={failureVisible}
        setModalVisible={setFailureVisible}
      />
      <ToastModal
        text={PRE_DELIVERY_SUCCESS}
        type="success"
        modalVisible={successVisible}
        setModalVisible={setSuccessVisible}
      />
    </>
  );
}
