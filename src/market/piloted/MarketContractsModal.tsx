import React from 'react';
import { buildPilotedContractsBody } from '../../api/resources/marketBodies';
import { usePilotedContractsSale } from '../../api/resources/writes';
import type { Recolte } from '../../api/resources/harvest';
import type { PilotedContract } from '../../api/resources/market';
import { formatCurrency } from '../../lib/formatCurrency';
import { PER_TONNE } from '../marketTexts';
import { SummaryRow } from '../SaleModal';
import { contractId } from '../selection';
import { SelectionSaleModal } from '../SelectionSaleModal';
import { asReceived, periodText } from './contractTexts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked contract lines, in the order they were checked. */
  selectedContracts: readonly PilotedContract[];
  harvestYear: Recolte;
  /** The lines or their valuations are being read again: the sale waits for them. */
  busy: boolean;
  /** The server answered: the page empties its entries (the sale's settle reads the lines again). */
  onAnswered: () => void;
};

/**
 * The confirmation window of a sale of piloted contracts at their valuation. A figure that did
 * not read leaves out its row: never a label without its value, nor 0 in place of a price.
 */
export function MarketContractsModal({ selectedContracts, harvestYear, ...saleWindow }: Props) {
  const write = usePilotedContractsSale();
  return (
    <SelectionSaleModal
      {...saleWindow}
      selected={selectedContracts}
      identify={contractId}
      write={write}
      bodyOf={(contracts) => buildPilotedContractsBody(harvestYear.annee, contracts)}
      refusalPrefix="numctr"
      testID="contracts-modal"
      summary={(contract) => (
        <>
          <SummaryRow label="Contrat n° :" value={String(contract.numctr)} />
          <SummaryRow label="Type de contrat :" value={contract.libelletypecontrat} />
          <SummaryRow label="Tonnage contracté (T.) :" value={formatCurrency(contract.quantite)} />
          <SummaryRow label="Espèce :" value={contract.libelleespece} />
          <SummaryRow label="Production :" value={contract.libelleproduction} />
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
            value={formatCurrency(contract.prixvalorise)}
          />
          <SummaryRow label="Période de livraison :" value={periodText(contract)} />
          <SummaryRow label="Valorisation définitive :" value={formatCurrency(contract.valoinst)} />
        </>
      )}
    />
  );
}
