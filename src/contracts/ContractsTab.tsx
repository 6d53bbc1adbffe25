/*
 * Loads and filters the selected farmer's contracts and hands them to the shared harvest layout.
 * The year list gives the harvest year, which feeds the species and, with the filter and method,
 * the contracts query. The cache keys used to ask again or to refresh are built from those same
 * values, so a change to a query's inputs must be made in its keys as well.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  contractsKey,
  especeProductionKey,
  marketingMethodsKey,
  useContracts,
  useEspeceProduction,
  useMarketingMethods,
  useRecoltes,
  type Contract,
  type ContractsAnswer,
  type MarketingMethod,
  type Species,
} from '../api/resources/harvest';
import { useFarmerUid } from '../api/selectedFarmer';
import { ContractElement } from './ContractElement';
import { HarvestTabLayout } from './HarvestTabLayout';
import {
  type ErrorReport,
  useAskAgain,
  useFailureToast,
  useHarvestChoice,
  useHarvestYear,
} from './harvestHooks';
import { MethodSelect } from './MethodSelect';
import { keyOf, NO_CONTRACTS_TEXT } from './texts';
import { useDataAge } from '../components/dataAge';

/**
 * One shared empty array keeps the same reference on each render, where a literal after ?? would
 * be a new one each time.
 */
const NO_METHODS: MarketingMethod[] = [];
const NO_SPECIES: Species[] = [];

/**
 * Kept outside the component, so the layout receives the same functions on each render.
 */
const contractKey = (contract: Contract, row: number) => keyOf(contract.idcontrat, row);
const renderContract = (contract: Contract) => <ContractElement contract={contract} />;
const contractsOf = (data: ContractsAnswer) => data.contrats;

/**
 * The method and its row live in the parent because this tab unmounts on a change of tab. They
 * describe one choice and are set together: row 0 goes with a null method.
 */
type Props = ErrorReport & {
  selectedMethod: MarketingMethod | null;
  setSelectedMethod: (method: MarketingMethod | null) => void;
  selectedIndex: number;
  setSelectedIndex: (row: number) => void;
};

/** The selected farmer's contracts of a harvest year, by method, species and production. */
export function ContractsTab({
  selectedMethod,
  setSelectedMethod,
  selectedIndex,
  setSelectedIndex,
  ...report
}: Props) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const methodsQuery = useMarketingMethods();
  const methods = methodsQuery.data ?? NO_METHODS;
  const harvestYears = useRecoltes();
  // When several years are flagged as default, 'last' takes the last of them.
  const year = useHarvestYear(harvestYears.data, 'last');
  // Null until a year is selected; the calls that ask again are held back by the same condition.
  const harvestYear = year.selected?.annee ?? null;
  const choice = useHarvestChoice(harvestYear, uid);
  const speciesQuery = useEspeceProduction('EN', harvestYear);
  const species = speciesQuery.data ?? NO_SPECIES;
  const method = selectedMethod?.code ?? null;
  const contracts = useContracts(choice.filter, method, harvestYear);
  useDataAge([harvestYears, speciesQuery, contracts]);
  const [refreshing, setRefreshing] = useState(false);

  // A new year or farmer asks its species list afresh; a new filter or species its contracts.
  useAskAgain(especeProductionKey('EN', harvestYear, uid), year.selected !== null);
  // The method is part of this key, so a new method changes it just as a new filter does.
  useAskAgain(
    contractsKey(choice.filter, method, harvestYear, uid),
    year.selected !== null,
    choice.species,
  );
  useFailureToast(contracts, report);

  const pickMethod = (row: number) => {
    setSelectedIndex(row);
    // Row 0 means all methods, so the others are shifted by one: row 2 picks methods[1].
    if (row === 0) setSelectedMethod(null);
    else if (methods.length > 0) setSelectedMethod(methods[row - 1] ?? null);
  };

  const onRefresh = () => {
    setRefreshing(true);
    queryClient.resetQueries({ queryKey: marketingMethodsKey(uid) }).catch(() => undefined);
    // The three resets run side by side, and this one alone ends the refresh indicator. Catching
    // before finally lets a failure end it too, without an unhandled rejection.
    queryClient
      .resetQueries({ queryKey: contractsKey(choice.filter, method, harvestYear, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
    queryClient
      .resetQueries({ queryKey: especeProductionKey('EN', harvestYear, uid) })
      .catch(() => undefined);
  };

  const isEmpty = (data: ContractsAnswer) => data.contrats.length === 0;

  return (
    <HarvestTabLayout
      name="contracts"
      leadingSelect={
        <MethodSelect
          methods={methods}
          selectedMethod={selectedMethod}
          selectedIndex={selectedIndex}
          pickRow={pickMethod}
        />
      }
      harvestYears={harvestYears}
      year={year}
      species={species}
      speciesQuery={speciesQuery}
      choice={choice}
      refreshing={refreshing}
      onRefresh={onRefresh}
      list={contracts}
      isEmpty={isEmpty}
      rowsOf={contractsOf}
      keyOf={contractKey}
      renderItem={renderContract}
      rowLength={96}
      noItemsText={NO_CONTRACTS_TEXT}
    />
  );
}
