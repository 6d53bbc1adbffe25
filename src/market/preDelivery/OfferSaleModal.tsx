import React from 'react';
import { buildOfferBody } from '../../api/resources/marketBodies';
import { usePreDeliverySale } from '../../api/resources/writes';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import type { Fortnight, PriceOffer, ReturnLine } from '../../api/resources/market';
import { formatCurrency } from '../../lib/formatCurrency';
import { isSaleAccepted, saleFailureText } from '../saleResult';
import { useFarmerUid } from '../../api/selectedFarmer';
import { PRE_DELIVERY_SUCCESS, SALE_UNKNOWN } from '../marketTexts';
import { SaleModal, saleWindowState, SummaryRow } from '../SaleModal';
import { useConfirmation } from '../useConfirmation';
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
  harvestYear: Recolte;
  /** What the offer is built from is being read: the sale waits for it. */
  busy: boolean;
  /** The sale went through: the page clears the fortnight, hence the tonnage and prices. */
  onSold: () => void;
  /** The sale was refused: the page asks the prices of the fortnight again. */
  onRefused: () => void;
  /** No answer came: the page asks for its lists and the remaining commitment again. */
  onUnknown: () => void;
};

type Offer = { fortnight: Fortnight | null; quantity: number | null; quotation: PriceOffer | null };

const sameOffer = (a: Offer, b: Offer) =>
  a.fortnight === b.fortnight && a.quantity === b.quantity && a.quotation === b.quotation;

/** The confirmation window of a sale before delivery. */
export function OfferSaleModal({
  modalVisible,
  setModalVisible,
  quotation,
  quantity,
  species,
  production,
  fortnight,
  harvestYear,
  busy,
  onSold,
  onRefused,
  onUnknown,
}: Props) {
  const uid = useFarmerUid();
  const sale = useSale({
    write: usePreDeliverySale(),
    successText: PRE_DELIVERY_SUCCESS,
    unknownText: SALE_UNKNOWN,
    judge: (returned: ReturnLine[] | undefined) =>
      isSaleAccepted(returned)
        ? { accepted: true }
        : { accepted: false, text: saleFailureText(returned) },
  });
  const confirmation = useConfirmation<Offer>({
    open: modalVisible,
    setOpen: setModalVisible,
    live: { fortnight, quantity, quotation },
    same: sameOffer,
    sending: sale.sending,
  });
  // The window shows, and sends, the offer as it was when it opened.
  const shown = confirmation.shown;
  const ready =
    shown.fortnight !== null &&
    typeof shown.quantity === 'number' &&
    shown.quantity > 0 &&
    !!shown.quotation;

  const sell = () => {
    const { fortnight: soldFortnight, quantity: tonnage, quotation: offer } = shown;
    if (!uid || !ready || !soldFortnight || !offer || tonnage === null) return;
    const body = buildOfferBody({
      annee: harvestYear.annee,
      species,
      production,
      fortnight: soldFortnight,
      quantite: tonnage,
      offer,
    });
    sale.sell(uid, body, {
      onAnswered: (_answer, accepted) => {
        setModalVisible(false);
        if (accepted) {
          confirmation.setConfirmed(false);
          onSold();
        } else {
          // The switch, the fortnight and the tonnage stay; the prices are asked again.
          onRefused();
        }
      },
      onUnknown: () => {
        confirmation.close();
        onUnknown();
      },
    });
  };

  return (
    <SaleModal
      visible={modalVisible}
      {...saleWindowState(sale, confirmation)}
      ready={ready}
      busy={busy}
      onValidate={sell}
      testID="pre-delivery-modal"
    >
      <SummaryRow label="Espèce" value={species.libelle} />
      <SummaryRow label="Production" value={production.libelle} />
      <SummaryRow
        label="Quantité (T.)"
        value={formatCurrency(shown.quantity)}
        testID="sale-quantity"
      />
      {(shown.quotation?.elements ?? []).map((line, index) => (
        <SummaryRow
          key={`${line.code}-${index}`}
          label={line.libelle ?? ''}
          value={summaryValue(line)}
        />
      ))}
    </SaleModal>
  );
}
