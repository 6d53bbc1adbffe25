import { useIsFetching, type Query } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type ScrollView,
} from 'react-native';
import type { Production, Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { SpeciesSelect } from '../../components/SpeciesSelect';
import { appTheme } from '../../components/theme';
import { EURONEXT_FORM_QUERIES } from '../../api/resources/euronext';
import { useBusy } from '../useBusy';
import { useMarketSpecies } from '../useMarketSpecies';
import { EuronextNewContractElement } from './EuronextNewContractElement';
import { type EuronextPageProps, especesOf, useEuronextResets } from './euronextPage';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { GeneralConditions } from './GeneralConditions';
import { useMarketToast } from './useMarketToast';

const isFormQuery = (query: Query) => EURONEXT_FORM_QUERIES.includes(String(query.queryKey[0]));

/** A new contract indexed on Euronext: a production, then the order form. */
export function EuronextNewContract({
  recolte,
  setErrorMessage,
  setErrorModalVisible,
  refreshing,
  setRefreshing,
}: EuronextPageProps) {
  const { uid, annee, speciesQuery } = useMarketSpecies('EU', recolte, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const showToast = useMarketToast({ setErrorMessage, setErrorModalVisible });
  const especes = especesOf(speciesQuery.data);
  const resetQueries = useEuronextResets(annee, uid);
  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  const [sending, track] = useBusy();
  const busy = useIsFetching({ predicate: isFormQuery }) > 0 || sending;
  const scrollRef = useRef<ScrollView>(null);

  const scrollTo = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ x: 0, y, animated: true });
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await resetQueries();
    setRefreshing(false);
  };

  const firstLoad = speciesQuery.isLoading;
  const noSpecies = speciesQuery.data !== undefined && !firstLoad && especes.length === 0;
  return (
    <RefreshableScrollView
      refreshing={refreshing || firstLoad || busy}
      onRefresh={() => void onRefresh()}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="euronext-new"
    >
      <SpeciesSelect
        recolte={recolte}
        species={especes}
        selectedSpecies={species}
        setSelectedSpecies={setSpecies}
        selectedProduction={production}
        setSelectedProduction={setProduction}
      />
      {speciesQuery.data === undefined && speciesQuery.isError ? (
        <LoadFailure
          error={speciesQuery.error}
          onRetry={() => void speciesQuery.refetch()}
          testID="euronext-new-species"
        />
      ) : null}
      {species && production && recolte ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <EuronextNewContractElement
            // Another species starts a new form; another production keeps it.
            key={`${species.groupe}|${species.categorie}|${species.nature}`}
            recolte={recolte}
            species={species}
            production={production}
            refreshing={refreshing}
            track={track}
            disabled={refreshing || firstLoad || busy}
            scrollTo={scrollTo}
          />
        </KeyboardAvoidingView>
      ) : null}
      {noSpecies ? (
        <Text style={styles.noData} testID="euronext-new-no-data">
          {typeof speciesQuery.data?.no_data === 'string' ? speciesQuery.data.no_data : ''}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <GeneralConditions showToast={showToast} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  noData: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  spacer: { flexGrow: 1 },
});
