/*
 * Lists the piloted contract lines of a chosen species and production, values each for the
 * delivery period picked on it, and opens the sale window on the checked ones. Data flows one way:
 * the server's lines are joined with the chosen periods, each pair is sent for a tariff, and the
 * replies are laid over the lines before display and selection. Only the periods, the selection
 * and the species choice are held as state; prices are derived on each pass, so they cannot drift
 * from their period. Periods and selection are both tied to one scope built from the contracts'
 * query key.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import {
  pilotedContractsKey,
  usePilotedContracts,
  usePilotedTariffs,
  type PilotedValuation,
  type PilotedContract,
  type PilotedPeriod,
} from '../../api/resources/market';
import type { Production, Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { liveChoice } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { SelectionBar } from '../SelectionBar';
import { contractId, isValued, selectAll, toggled } from '../selection';
import { useLineSelection } from '../useLineSelection';
import { useMarketRefresh } from '../useMarketRefresh';
import { useMarketSpecies } from '../useMarketSpecies';
import { useScopedState } from '../useScopedState';
import { MarketContractsModal } from './MarketContractsModal';
import { PilotedContractsElement } from './PilotedContractsElement';
import { valuationOf } from './contractTexts';

/**
 * Shared constants keep the same reference from one render to the next while there is no data. A
 * fresh `[]` or `{}` each time would make the memos below recompute on every render.
 */
const NO_CONTRACTS: PilotedContract[] = [];
const NO_PERIODS: Record<string, PilotedPeriod> = {};

/** Valuing piloted contracts for a delivery period and selling them at that valuation. */
export function PilotedContracts({
  harvestYear,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const { uid, year, speciesQuery } = useMarketSpecies('GP', harvestYear, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const speciesList = speciesQuery.data?.especes;

  const [chosenSpecies, setChosenSpecies] = useState<Species | null>(null);
  const [chosenProduction, setChosenProduction] = useState<Production | null>(null);
  // State keeps the records the farmer picked, while everything below uses the ones looked up
  // again in the latest species answer.
  const { species, production } = liveChoice(speciesList, chosenSpecies, chosenProduction);
  const [modalVisible, setModalVisible] = useState(false);

  const contractsQuery = usePilotedContracts(year, species, production);
  const contracts = contractsQuery.data ?? NO_CONTRACTS;
  const contractsKey = pilotedContractsKey(year, species, production, uid);
  // As a string the key compares by value, so an equal key rebuilt on the next render is still the
  // same scope; another year, species, production or farmer gives a new one.
  const scope = JSON.stringify(contractsKey);

  // The period the farmer chose for each line, and the valuation the server gives it.
  const [periods, setPeriods] = useScopedState(scope, NO_PERIODS);
  // Only lines with a chosen period are listed, and `tariffs` is read by the same index. With
  // three lines and a period on the third alone, there is one entry here and `tariffs[0]` belongs
  // to the third line.
  const valuations = useMemo(
    () =>
      contracts.flatMap((line): PilotedValuation[] => {
        const period = periods[contractId(line)];
        return period ? [{ line, period }] : [];
      }),
    [contracts, periods],
  );
  const tariffs = usePilotedTariffs(year, valuations);
  const lines = useMemo(
    () =>
      contracts.map((contract) => {
        // Comparing by reference works here because the valuations hold the very objects of
        // `contracts`. A line without a chosen period is returned untouched, with the server's own
        // period and valuation.
        const row = valuations.findIndex(({ line }) => line === contract);
        if (row < 0) return contract;
        // The chosen period and its valuation come after the spread so that they replace the
        // server's. `valoinst` is overwritten even while the tariff is pending, otherwise the
        // former period's price would stand beside the new period.
        return {
          ...contract,
          periode: valuations[row].period,
          valoinst: valuationOf(tariffs[row]?.data),
        };
      }),
    [contracts, valuations, tariffs],
  );
  // Matches by identifier, not by reference, because a revalued line is a copy of the one held in
  // `valuations`. When no period was chosen the index is -1 and the result is undefined.
  const tariffOf = (line: PilotedContract) =>
    tariffs[valuations.findIndex((valuation) => contractId(valuation.line) === contractId(line))];

  const { selection, setSelection, selected: checked } = useLineSelection(lines, contractId, scope);
  // Only a valued line is sold: one whose period was just changed waits for its valuation.
  const selected = useMemo(() => checked.filter(isValued), [checked]);
  const refresh = useMarketRefresh('GP', year, uid);

  // The choice is stored under the line's identifier, not its row, so it follows the line if the
  // list comes back in another order.
  const choosePeriod = (line: PilotedContract, period: PilotedPeriod) => {
    const id = contractId(line);
    // The former valuation was for another period: the line leaves the selection until this
    // period's valuation comes.
    setPeriods((former) => ({ ...former, [id]: period }));
    setSelection((ids) => toggled(ids, id, false));
  };

  // What the farmer entered goes with an answered sale or a refresh (the list comes again from
  // the sale's settle); after an unknown outcome it stays.
  const clearEntries = () => {
    // With no periods left, the valuations list is empty and each line shows the server's period
    // and price again.
    setSelection([]);
    setPeriods(NO_PERIODS);
  };

  // Also passed to the sale window as `busy`, so one tariff still loading, even for an unchecked
  // line, holds the sale back.
  const refreshing =
    speciesQuery.isFetching ||
    contractsQuery.isFetching ||
    tariffs.some((tariff) => tariff.isFetching);
  return (
    <MarketPageFrame
      name="piloted"
      refreshing={refreshing}
      onRefresh={() => {
        // Entries are dropped before the data is asked for again. Neither request is awaited;
        // `refreshing` follows them through the queries' own fetching flags.
        clearEntries();
        void refresh();
        void queryClient.invalidateQueries({ queryKey: contractsKey });
      }}
      speciesQuery={speciesQuery}
      harvestYear={harvestYear}
      selectedSpecies={species}
      setSelectedSpecies={setChosenSpecies}
      selectedProduction={production}
      setSelectedProduction={setChosenProduction}
      modal={
        harvestYear && species && production ? (
          <MarketContractsModal
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            selectedContracts={selected}
            harvestYear={harvestYear}
            busy={refreshing}
            onAnswered={clearEntries}
          />
        ) : null
      }
    >
      {lines.length > 0 ? (
        <>
          <SelectionBar
            selectAll={selectAll(lines.filter(isValued).map(contractId), selection)}
            onSelectAll={setSelection}
            sellDisabled={selected.length === 0}
            onSell={() => setModalVisible(true)}
            testID="piloted"
          />
          {lines.map((contract) => (
            <PilotedContractsElement
              key={contractId(contract)}
              contract={contract}
              tariff={tariffOf(contract)}
              checked={selection.includes(contractId(contract))}
              setSelectedContracts={setSelection}
              onPeriod={(period) => choosePeriod(contract, period)}
            />
          ))}
        </>
      ) : null}
      {contractsQuery.isError && contractsQuery.data === undefined ? (
        <LoadFailure
          error={contractsQuery.error}
          onRetry={() => void contractsQuery.refetch()}
          compact
          testID="piloted-contracts"
        />
      ) : null}
    </MarketPageFrame>
  );
}
