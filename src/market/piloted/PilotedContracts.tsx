import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  getPilotedContracts,
  quotationsSpeciesKey,
  type PilotedContract,
} from '../../api/resources/market';
import { recoltesKey, type Production, type Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { liveChoice, speciesOf } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { SelectionBar } from '../SelectionBar';
import { contractId, isValued, selectAll } from '../selection';
import { useBusy } from '../useBusy';
import { completeChoice, useChoiceList } from '../useChoiceList';
import { useMarketSpecies } from '../useMarketSpecies';
import { MarketContractsModal } from './MarketContractsModal';
import { PilotedContractsElement } from './PilotedContractsElement';

/** Valuing piloted contracts for a delivery period and selling them at that valuation. */
export function PilotedContracts({
  recolte,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const { uid, annee, speciesQuery } = useMarketSpecies('GP', recolte, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const especes = speciesOf(speciesQuery.data);

  const [chosenSpecies, setChosenSpecies] = useState<Species | null>(null);
  const [chosenProduction, setChosenProduction] = useState<Production | null>(null);
  const { species, production } = liveChoice(especes, chosenSpecies, chosenProduction);
  const [refreshing, track] = useBusy();
  const [modalVisible, setModalVisible] = useState(false);

  // A failed load shows nothing and keeps the former list.
  const contracts = useChoiceList<PilotedContract>(
    completeChoice(uid, annee, species, production),
    {
      load: (choice) =>
        getPilotedContracts(choice.annee, choice.species, choice.production, choice.uid),
      identify: contractId,
      track,
      // The period chosen and the valuation it got stay on a line that is still listed.
      carry: (fresh, former) => ({
        ...fresh,
        periode: fresh.periode ?? former.periode,
        valoinst: fresh.valoinst || former.valoinst,
      }),
    },
  );

  const updateContract = (id: string, update: (contract: PilotedContract) => PilotedContract) =>
    contracts.setItems((list) =>
      list.map((item) => (contractId(item) === id ? update(item) : item)),
    );

  // The species come again from the sale's own settle (api/resources/writes).
  const afterSale = () => {
    contracts.setSelection([]);
    void contracts.reload();
  };

  // The sale may have been made: the list is asked again, the entries kept.
  const afterUnknown = () => {
    void contracts.reload({ keepEntries: true });
  };

  const onRefresh = () => {
    contracts.setSelection([]);
    // Only keys that are complete are reset: before any choice there is nothing to name.
    if (uid !== null && annee !== null) {
      void queryClient.resetQueries({ queryKey: quotationsSpeciesKey(annee, 'GP', uid) });
    }
    if (uid !== null) void track(queryClient.resetQueries({ queryKey: recoltesKey(uid) }));
    void contracts.reload();
  };

  const hasSpecies = (especes?.length ?? 0) > 0;
  const valuedIds = contracts.items.filter(isValued).map(contractId);
  return (
    <MarketPageFrame
      name="piloted"
      refreshing={refreshing}
      onRefresh={onRefresh}
      speciesQuery={speciesQuery}
      recolte={recolte}
      selectedSpecies={species}
      setSelectedSpecies={setChosenSpecies}
      selectedProduction={production}
      setSelectedProduction={setChosenProduction}
      modal={
        recolte && species && production ? (
          <MarketContractsModal
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            selectedContracts={contracts.selected}
            recolte={recolte}
            refreshing={refreshing}
            track={track}
            onAnswered={afterSale}
            onUnknown={afterUnknown}
          />
        ) : null
      }
    >
      {hasSpecies && contracts.items.length > 0 ? (
        <>
          <SelectionBar
            selectAll={selectAll(valuedIds, contracts.selection)}
            onSelectAll={contracts.setSelection}
            sellDisabled={contracts.selected.length === 0}
            onSell={() => setModalVisible(true)}
            testID="piloted"
          />
          {contracts.items.map((contract) => (
            <PilotedContractsElement
              key={contractId(contract)}
              contract={contract}
              selectedContracts={contracts.selection}
              setSelectedContracts={contracts.setSelection}
              updateContract={updateContract}
              recolte={recolte}
              track={track}
            />
          ))}
        </>
      ) : null}
      {contracts.loadError !== null && contracts.items.length === 0 ? (
        <LoadFailure
          error={contracts.loadError}
          onRetry={() => void contracts.reload()}
          compact
          testID="piloted-contracts"
        />
      ) : null}
    </MarketPageFrame>
  );
}
