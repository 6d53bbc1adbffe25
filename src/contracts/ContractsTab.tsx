import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { QueryState } from '../components/QueryState';
import { SpeciesSelect } from '../components/SpeciesSelect';
import { appTheme } from '../components/theme';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { ContractElement } from './ContractElement';
import {
  type ErrorReport,
  useAskAgain,
  useFailureToast,
  useHarvestChoice,
  useHarvestYear,
} from './harvestHooks';
import { MethodSelect } from './MethodSelect';
import {
  emptyListText,
  keyOf,
  NO_CONTRACTS_TEXT,
  NO_YEARS_TEXT,
  recordsOf,
  speciesList,
} from './texts';
import { YearSelect } from './YearSelect';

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
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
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
    <View style={styles.tab}>
      <View style={styles.selectRow}>
        <MethodSelect
          methods={methods}
          selectedMethod={selectedMethod}
          selectedIndex={selectedIndex}
          pickRow={pickMethod}
        />
        {year.recolte ? (
          <YearSelect
            list={year.list}
            row={year.row}
            recolte={year.recolte}
            pickRow={year.pickRow}
            testID="contracts-year"
          />
        ) : null}
      </View>
      <QueryState
        query={recoltes}
        isEmpty={() => year.list.length === 0}
        emptyText={NO_YEARS_TEXT}
        testID="contracts-years"
      >
        {() => (
          <>
            <View style={styles.species}>
              <SpeciesSelect
                recolte={year.recolte}
                species={species}
                selectedSpecies={choice.species}
                setSelectedSpecies={choice.setSpecies}
                selectedProduction={choice.production}
                setSelectedProduction={choice.setProduction}
              />
            </View>
            <RefreshableScrollView
              refreshing={refreshing}
              onRefresh={onRefresh}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              testID="contracts-list"
            >
              <QueryState
                query={contracts}
                isEmpty={isEmpty}
                emptyText={emptyListText(
                  contracts.data,
                  species,
                  choice.species,
                  NO_CONTRACTS_TEXT,
                )}
                testID="contracts"
              >
                {(data) =>
                  recordsOf<Contract>(data.contrats).map((contract, row) => (
                    <ContractElement key={keyOf(contract.idcontrat, row)} contract={contract} />
                  ))
                }
              </QueryState>
            </RefreshableScrollView>
          </>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: appTheme['background-color'] },
  selectRow: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 12 },
  species: { marginHorizontal: 16, marginVertical: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
