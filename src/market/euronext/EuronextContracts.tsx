/*
 * Lets the farmer choose a species and a production, then lists the contracts to finalize for that
 * choice. The species come first, and the contracts query takes its parameters from the selection
 * held here. Pressing a card's finalize button stores its contract, which the finalization window
 * receives. A pull closes that window and reloads the access, the market data and the current list
 * together.
 */
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import {
  euronextAccessKey,
  euronextContractsKey,
  useEuronextContracts,
  type EuronextContract as EuronextContractRecord,
} from '../../api/resources/euronext';
import type { Production, Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { SpeciesSelect } from '../../components/SpeciesSelect';
import { appTheme } from '../../components/theme';
import { useMarketRefresh } from '../useMarketRefresh';
import { useMarketSpecies } from '../useMarketSpecies';
import { EuronextContract } from './EuronextContract';
import { EuronextFinalizationContractModal } from './EuronextFinalizationContractModal';
import { type EuronextPageProps, EURONEXT_CODES } from './euronextPage';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { NO_CONTRACT_TO_FINALIZE } from './euronextTexts';
import { GeneralConditions } from './GeneralConditions';
import { useMarketToast } from './useMarketToast';

/**
 * A single empty array, so the fallback keeps the same reference from one render to the next.
 */
const NO_CONTRACTS: EuronextContractRecord[] = [];

/** The farmer's Euronext contracts still to finalize, production by production. */
export function EuronextContracts({
  harvestYear,
  setErrorMessage,
  setErrorModalVisible,
  checkAccess,
}: EuronextPageProps) {
  const queryClient = useQueryClient();
  // The uid and year found here also go into the query keys below, so the refresh reaches the
  // entries of the farmer and year on show.
  const { uid, year, speciesQuery } = useMarketSpecies('EF', harvestYear, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const showToast = useMarketToast({ setErrorMessage, setErrorModalVisible });
  // Empty both while loading and when the farmer has none; `speciesMissing` tells the two apart.
  const speciesList = speciesQuery.data?.especes ?? [];
  const refresh = useMarketRefresh(EURONEXT_CODES, year, uid);
  const scrollRef = useRef<ScrollView>(null);

  // The choice is kept here as whole records. A refresh leaves it alone, so the same list is asked
  // for again.
  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  // Null means no contract is being finalized. A card sets it and the window receives the same
  // setter; the window is only mounted while a species and a production are chosen.
  const [selectedContract, setSelectedContract] = useState<EuronextContractRecord | null>(null);
  const contractsQuery = useEuronextContracts(year, species, production);
  // A list that is loading, failed or empty gives no cards alike. A failure without data gets its
  // own block below, and an empty list shows no message.
  const contracts = contractsQuery.data?.lstctafin ?? NO_CONTRACTS;
  // The access check belongs to the parent, so its progress is read from the shared query client
  // by key. That keeps the pull indicator on while the check runs.
  const checking = useIsFetching({ queryKey: euronextAccessKey(uid) }) > 0;

  const onRefresh = () => {
    // Done before the reloads, so the window does not stay open on a record that the new list may
    // no longer hold.
    setSelectedContract(null);
    void checkAccess();
    void refresh();
    // The key must be built from the same year, species, production and farmer as the query, or
    // the list on show would not be read again.
    void queryClient.invalidateQueries({
      queryKey: euronextContractsKey(year, species, production, uid),
    });
  };

  // Needs an answer that has come and is empty. While loading, or after a failure with no data, it
  // is false, and the page does not claim there is nothing to finalize.
  const speciesMissing = speciesQuery.data !== undefined && speciesList.length === 0;
  // Each failure block shows only when its query has no data, so a failed reload keeps what was
  // already on screen. The cards' keys end with the index, which keeps them distinct even if the
  // server repeats a contract line.
  return (
    <RefreshableScrollView
      refreshing={checking || speciesQuery.isFetching || contractsQuery.isFetching}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="euronext-contracts"
    >
      <View style={styles.selects}>
        <SpeciesSelect
          recolte={harvestYear}
          species={speciesList}
          selectedSpecies={species}
          setSelectedSpecies={setSpecies}
          selectedProduction={production}
          setSelectedProduction={setProduction}
        />
      </View>
      {speciesQuery.data === undefined && speciesQuery.isError ? (
        <LoadFailure
          error={speciesQuery.error}
          onRetry={() => void speciesQuery.refetch()}
          testID="euronext-contracts-species"
        />
      ) : null}
      {harvestYear && speciesList.length > 0
        ? contracts.map((contract, index) => (
            <EuronextContract
              key={`${contract.fnumct}/${contract.fligct}/${index}`}
              contract={contract}
              setSelectedContract={setSelectedContract}
              harvestYear={harvestYear}
            />
          ))
        : null}
      {contractsQuery.isError && contractsQuery.data === undefined ? (
        <LoadFailure
          error={contractsQuery.error}
          onRetry={() => void contractsQuery.refetch()}
          compact
          testID="euronext-contracts-list"
        />
      ) : null}
      {speciesMissing ? (
        <Text style={styles.empty} testID="euronext-contracts-empty">
          {NO_CONTRACT_TO_FINALIZE}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <GeneralConditions showToast={showToast} />
      {species && production && harvestYear ? (
        <EuronextFinalizationContractModal
          selectedContract={selectedContract}
          setSelectedContract={setSelectedContract}
          species={species}
          harvestYear={harvestYear}
          busy={contractsQuery.isFetching}
        />
      ) : null}
    </RefreshableScrollView>
  );
}

/**
 * The content grows to fill the screen and `spacer` takes the free height, which pushes the
 * general conditions to the bottom when the list is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  selects: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  spacer: { flexGrow: 1 },
});
