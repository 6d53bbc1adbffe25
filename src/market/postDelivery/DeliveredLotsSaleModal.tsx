import React from 'react';
import { View } from 'react-native';
import { buildDeliveredLotsBody } from '../../api/resources/marketBodies';
import { useDeliveredLotsSale } from '../../api/resources/writes';
import type { Recolte } from '../../api/resources/harvest';
import type { DeliveredLot } from '../../api/resources/market';
import { twoDecimals } from '../PriceBoxes';
import { OrgetteLine, SummaryRow } from '../SaleModal';
import { lotId } from '../selection';
import { SelectionSaleModal } from '../SelectionSaleModal';
import { lotDate, lotPrices } from './lotTexts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked lots, in the order they were checked. */
  selectedQuotations: readonly DeliveredLot[];
  harvestYear: Recolte;
  /** The lots are being read again: the sale waits for them. */
  busy: boolean;
  /** The server answered: the page empties the selection (the sale's settle reads the lots again). */
  onAnswered: () => void;
};

const PRICE_LABELS = [
  'Prix de base (€\u00a0HT/T.) :',
  'Prime de stockage (€\u00a0HT/T.) :',
  'Prix de contrat (€\u00a0HT/T.) :',
] as const;

/** The confirmation window of a sale of delivered lots. */
export function DeliveredLotsSaleModal({ selectedQuotations, harvestYear, ...saleWindow }: Props) {
  const write = useDeliveredLotsSale();
  return (
    <SelectionSaleModal
      {...saleWindow}
      selected={selectedQuotations}
      identify={lotId}
      write={write}
      bodyOf={(lots) => buildDeliveredLotsBody(harvestYear.annee, lots)}
      refusalPrefix="numbon"
      // After a refusal the switch stays on for another try.
      keepConfirmedOnRefusal
      testID="post-delivery-modal"
      summary={(lot) => (
        <>
          <SummaryRow label="Date de livraison :" value={lotDate(lot)} />
          <SummaryRow label="Bon d'apport :" value={String(lot.numbon)} />
          <SummaryRow label="Production :" value={lot.libelle} />
          <SummaryRow label="Quantité (T.) :" value={twoDecimals(lot.quantite)} />
          {lotPrices(lot).map((box, row) => (
            <View key={PRICE_LABELS[row]}>
              <SummaryRow label={PRICE_LABELS[row]} value={box.price} />
              {box.orgette !== null ? <OrgetteLine text={`(Orgette : ${box.orgette})`} /> : null}
            </View>
          ))}
        </>
      )}
    />
  );
}
