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
} from '../api/queries';
import type { Contract, ContractsAnswer, MarketingMethod } from '../api/types';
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
import { keyOf, NO_CONTRACTS_TEXT, recordsOf, speciesList } from './texts';
import { useDataAge } from '../components/dataAge';

const contractKey = (contract: Contract, row: number) => keyOf(contract.idcontrat, row);
const renderContract = (contract: Contract) => <ContractElement contract={contract} />;
const contractsOf = (data: ContractsAnswer) => recordsOf<Contract>(data.contrats);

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
  const methodsQuery = useMarketingMethods(uid);
  const methods = recordsOf<MarketingMethod>(methodsQuery.data);
  const recoltes = useRecoltes(uid);
  const year = useHarvestYear(recoltes.data, 'last');
  const annee = year.recolte?.annee ?? null;
  const choice = useHarvestChoice(annee, uid);
  const speciesQuery = useEspeceProduction('EN', annee, uid);
  const species = speciesList(speciesQuery.data);
  const method = selectedMethod?.code ?? null;
  const contracts = useContracts(choice.filter, method, annee, uid);
  useDataAge([recoltes, speciesQuery, contracts]);
  const [refreshing, setRefreshing] = useState(false);

  // A new year or farmer asks its species list afresh; a new filter or species its contracts.
  useAskAgain(especeProductionKey('EN', annee, uid), year.recolte !== null);
  useAskAgain(
    contractsKey(choice.filter, method, annee, uid),
    year.recolte !== null,
    choice.species,
  );
  useFailureToast(contracts, report);

  const pickMethod = (row: number) => {
    setSelectedIndex(row);
    if (row === 0) setSelectedMethod(null);
    else if (methods.length > 0) setSelectedMethod(methods[row - 1] ?? null);
  };

  const onRefresh = () => {
    setRefreshing(true);
    queryClient.resetQueries({ queryKey: marketingMethodsKey(uid) }).catch(() => undefined);
    queryClient
      .resetQueries({ queryKey: contractsKey(choice.filter, method, annee, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
    queryClient
      .resetQueries({ queryKey: especeProductionKey('EN', annee, uid) })
      .catch(() => undefined);
  };

  const isEmpty = (data: ContractsAnswer) => recordsOf(data.contrats).length === 0;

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
      recoltes={recoltes}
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
