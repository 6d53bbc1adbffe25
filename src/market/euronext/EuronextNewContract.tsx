/*
 * Lets the farmer choose a species and production, then shows the order form for them above the
 * general conditions. The choice lives here and is passed down, while the form runs its own
 * queries for its lists and price. Those queries are watched through the shared query client, so
 * one `busy` flag covers the access check, the species and the form; it drives the refresh spinner
 * and disables the form. Pulling to refresh asks for the same three groups again.
 */
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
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
import { euronextAccessKey, isEuronextFormQuery } from '../../api/resources/euronext';
import { useMarketRefresh } from '../useMarketRefresh';
import { useMarketSpecies } from '../useMarketSpecies';
import { EuronextNewContractElement } from './EuronextNewContractElement';
import { type EuronextPageProps, EURONEXT_CODES } from './euronextPage';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { GeneralConditions } from './GeneralConditions';
import { useMarketToast } from './useMarketToast';

/** A new contract indexed on Euronext: a production, then the order form. */
export function EuronextNewContract({
  harvestYear,
  setErrorMessage,
  setErrorModalVisible,
  checkAccess,
}: EuronextPageProps) {
  const queryClient = useQueryClient();
  const { uid, year, speciesQuery } = useMarketSpecies('EU', harvestYear, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const showToast = useMarketToast({ setErrorMessage, setErrorModalVisible });
  // An empty array stands in while nothing has loaded, so the length alone can't tell "loading"
  // from "no species"; `noSpecies` below also looks at the data.
  const speciesList = speciesQuery.data?.especes ?? [];
  const refresh = useMarketRefresh(EURONEXT_CODES, year, uid);
  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  // Counts matching queries in flight anywhere in the client, so the form's loading is seen here
  // without the form reporting it.
  const formBusy = useIsFetching({ predicate: isEuronextFormQuery }) > 0;
  const checking = useIsFetching({ queryKey: euronextAccessKey(uid) }) > 0;
  const scrollRef = useRef<ScrollView>(null);

  // The empty dependency list keeps the same function across renders. The ref is read at call
  // time, and before the scroll view mounts the call does nothing.
  const scrollTo = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ x: 0, y, animated: true });
  }, []);

  // The form's lists and the price of its choice are asked again with the species.
  const onRefresh = () => {
    // None of the three is awaited: the spinner follows `busy`, which is read from the queries
    // themselves, and not these promises.
    void checkAccess();
    void refresh();
    void queryClient.invalidateQueries({ predicate: isEuronextFormQuery });
  };

  const busy = checking || speciesQuery.isFetching || formBusy;
  // Requires an answer: while loading, or after a first load that failed, the "no data" text stays
  // hidden. The failure message in turn needs `data` to be undefined, so a failed refresh keeps
  // the species already loaded on screen.
  const noSpecies = speciesQuery.data !== undefined && speciesList.length === 0;
  return (
    <RefreshableScrollView
      refreshing={busy}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="euronext-new"
    >
      <SpeciesSelect
        recolte={harvestYear}
        species={speciesList}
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
      {species && production && harvestYear ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <EuronextNewContractElement
            // Another species starts a new form; another production keeps it.
            key={`${species.groupe}|${species.categorie}|${species.nature}`}
            harvestYear={harvestYear}
            species={species}
            production={production}
            disabled={busy}
            scrollTo={scrollTo}
          />
        </KeyboardAvoidingView>
      ) : null}
      {noSpecies ? (
        <Text style={styles.noData} testID="euronext-new-no-data">
          {speciesQuery.data?.no_data ?? ''}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <GeneralConditions showToast={showToast} />
    </RefreshableScrollView>
  );
}

/**
 * `content` and `spacer` both grow, so on a short page the spacer takes the free height and pushes
 * the general conditions to the bottom. On a long page it shrinks to nothing and they follow the
 * form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  noData: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  spacer: { flexGrow: 1 },
});
