import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import {
  getEuronextContract,
  type EuronextContract as EuronextContractRecord,
} from '../../api/resources/euronext';
import type { Production, Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { SpeciesSelect } from '../../components/SpeciesSelect';
import { appTheme } from '../../components/theme';
import { useBusy } from '../useBusy';
import { useMarketSpecies } from '../useMarketSpecies';
import { contractsOf } from './contractsOf';
import { EuronextContract } from './EuronextContract';
import { EuronextFinalizationContractModal } from './EuronextFinalizationContractModal';
import { type EuronextPageProps, especesOf, useEuronextResets } from './euronextPage';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { NO_CONTRACT_TO_FINALIZE } from './euronextTexts';
import { GeneralConditions } from './GeneralConditions';
import { useMarketToast } from './useMarketToast';

/** The farmer's Euronext contracts still to finalize, production by production. */
export function EuronextContracts({
  recolte,
  setErrorMessage,
  setErrorModalVisible,
  refreshing,
  setRefreshing,
}: EuronextPageProps) {
  const { uid, annee, speciesQuery } = useMarketSpecies('EF', recolte, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const showToast = useMarketToast({ setErrorMessage, setErrorModalVisible });
  const especes = especesOf(speciesQuery.data);
  const resetQueries = useEuronextResets(annee, uid);
  const scrollRef = useRef<ScrollView>(null);

  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  // What the handlers read: the selector may set the species and the production in one press.
  const choiceRef = useRef<{ species: Species | null; production: Production | null }>({
    species: null,
    production: null,
  });
  const [contracts, setContracts] = useState<EuronextContractRecord[]>([]);
  const [selectedContract, setSelectedContract] = useState<EuronextContractRecord | null>(null);
  const [listBusy, track] = useBusy();
  // Only the answer of the latest list request is shown: an earlier one may
  // belong to the production chosen before.
  const lastList = useRef(0);

  const loadContracts = async (): Promise<void> => {
    const call = ++lastList.current;
    const { species: forSpecies, production: forProduction } = choiceRef.current;
    if (!uid || annee === null || !forSpecies || !forProduction) {
      setContracts([]);
      return;
    }
    try {
      const answer = await track(getEuronextContract(annee, forSpecies, forProduction, uid));
      if (call === lastList.current) setContracts(contractsOf(answer));
    } catch {
      // The list keeps what it showed; a pull-to-refresh asks again.
    }
  };

  const chooseSpecies = (next: Species | null) => {
    choiceRef.current = { species: next, production: null };
    setSpecies(next);
  };

  // The list follows the chosen production (a new year or farmer empties the choice).
  const chooseProduction = (next: Production | null) => {
    choiceRef.current = { ...choiceRef.current, production: next };
    setProduction(next);
    void loadContracts();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    setSelectedContract(null);
    await resetQueries();
    setRefreshing(false);
    if (uid && annee !== null && choiceRef.current.species && choiceRef.current.production) {
      setRefreshing(true);
      await loadContracts();
      setRefreshing(false);
    }
  };

  const speciesMissing =
    speciesQuery.data !== undefined && !speciesQuery.isLoading && especes.length === 0;
  return (
    <RefreshableScrollView
      refreshing={refreshing || speciesQuery.isLoading || listBusy}
      onRefresh={() => void onRefresh()}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="euronext-contracts"
    >
      <View style={styles.selects}>
        <SpeciesSelect
          recolte={recolte}
          species={especes}
          selectedSpecies={species}
          setSelectedSpecies={chooseSpecies}
          selectedProduction={production}
          setSelectedProduction={chooseProduction}
        />
      </View>
      {speciesQuery.data === undefined && speciesQuery.isError ? (
        <LoadFailure
          error={speciesQuery.error}
          onRetry={() => void speciesQuery.refetch()}
          testID="euronext-contracts-species"
        />
      ) : null}
      {recolte && especes.length > 0
        ? contracts.map((contract, index) => (
            <EuronextContract
              key={`${contract.fnumct}/${contract.fligct}/${index}`}
              contract={contract}
              setSelectedContract={setSelectedContract}
              recolte={recolte}
            />
          ))
        : null}
      {speciesMissing ? (
        <Text style={styles.empty} testID="euronext-contracts-empty">
          {NO_CONTRACT_TO_FINALIZE}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <GeneralConditions showToast={showToast} />
      {species && production && recolte ? (
        <EuronextFinalizationContractModal
          selectedContract={selectedContract}
          setSelectedContract={setSelectedContract}
          setContracts={setContracts}
          species={species}
          production={production}
          recolte={recolte}
          busy={listBusy}
          track={track}
        />
      ) : null}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  selects: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  spacer: { flexGrow: 1 },
});
