import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { silosKey, useSilos, type Site } from '../api/resources/contacts';
import { SearchIcon } from '../components/icons';
import { LongList } from '../components/LongList';
import { LoadFailure } from '../components/QueryState';
import { ToastModal } from '../components/ToastModal';
import { appTheme } from '../components/theme';
import { logError } from '../lib/log';
import {
  readCurrentPosition,
  requestLocationPermission,
  type LocationError,
} from '../platform/location';
import { showShortNotice } from '../platform/shortNotice';
import { useFarmerUid } from '../api/selectedFarmer';
import { AroundMeControl } from './AroundMeControl';
import { SiloRow, siloRowHeight } from './SiloRow';
import { ADDRESS_OPENING_ERROR, useAddressOpening } from './useAddressOpening';
import { useAppliedSearch } from './useAppliedSearch';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';

export const NO_SILO_TEXT = 'Aucun résultat trouvé';
export const SILOS_ERROR_TEXT = 'Erreur lors de la récupération des silos';
export const UNREAD_SILOS_TEXT = "Certains silos n'ont pas pu être lus.";
export const POSITION_ERROR_TEXT = 'Impossible de récupérer votre position GPS';

type Position = { latitude: number; longitude: number };

/** The sites of all pages loaded, in page order, each once. */
function sitesOf(pages: readonly { result: Site[] }[] | undefined): Site[] {
  const seen = new Set<string>();
  const sites: Site[] = [];
  for (const page of pages ?? []) {
    for (const site of page.result) {
      const key = String(site.siteId);
      if (seen.has(key)) continue;
      seen.add(key);
      sites.push(site);
    }
  }
  return sites;
}

const keyOf = (site: Site) => String(site.siteId);
/** A row's usual height: a name, a phone and two lines of hours. */
const ROW_LENGTH = 130;

/** The cooperative's sites, searchable by name and sorted around the phone when asked. */
export function Silos() {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const [searchText, setSearchText] = useState('');
  const appliedSearch = useAppliedSearch(searchText);
  const [position, setPosition] = useState<Position | null>(null);
  const q = appliedSearch === '' ? null : appliedSearch;
  const longitude = position?.longitude ?? null;
  const latitude = position?.latitude ?? null;
  const silos = useSilos(q, longitude, latitude);
  useDataAge([silos]);
  const { open, errorVisible, setErrorVisible } = useAddressOpening();

  // The indicator follows the first load each time a new list starts.
  const [refreshing, setRefreshing] = useState(silos.isLoading);
  const [wasLoading, setWasLoading] = useState(silos.isLoading);
  if (silos.isLoading !== wasLoading) {
    setWasLoading(silos.isLoading);
    setRefreshing(silos.isLoading);
  }

  const mounted = useRef(true);
  const [permitted, setPermitted] = useState(false);

  // A position that cannot be had changes nothing on screen: it is only logged.
  const askPosition = useCallback(() => {
    readCurrentPosition().then(
      (found) => {
        if (mounted.current) setPosition({ latitude: found.latitude, longitude: found.longitude });
      },
      (error: unknown) => {
        const { code, message, refused } = (error ?? {}) as LocationError;
        logError('position', code, message);
        // A browser asks at reading time: a refusal there withdraws the permission.
        if (refused && mounted.current) setPermitted(false);
      },
    );
  }, []);

  const askPermission = useCallback(async () => {
    const granted = await requestLocationPermission();
    if (!mounted.current) return;
    setPermitted(granted);
    if (granted) askPosition();
    else showShortNotice(POSITION_ERROR_TEXT);
  }, [askPosition]);

  // Asked each time the page is built, that is each time its tab is chosen.
  useEffect(() => {
    mounted.current = true;
    void askPermission();
    return () => {
      mounted.current = false;
    };
  }, [askPermission]);

  const onAroundMe = () => {
    if (!permitted) void askPermission();
    else if (position) setPosition(null);
    else askPosition();
  };

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ queryKey: silosKey(q, longitude, latitude, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [queryClient, q, longitude, latitude, uid]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = silos;
  // The list reports its end once per content length: an end reached while a
  // page is on its way is kept, and served as soon as that page has arrived.
  // The refs, not the rendered state, say whether a page is on its way: the
  // state reaches the screen a moment after the request has left.
  const loadingMore = useRef(false);
  const endWanted = useRef(false);
  const loadMore = useCallback(async () => {
    if (loadingMore.current) {
      endWanted.current = true;
      return;
    }
    loadingMore.current = true;
    try {
      let result = await fetchNextPage({ cancelRefetch: false });
      while (endWanted.current && mounted.current && result.hasNextPage && !result.isError) {
        endWanted.current = false;
        result = await fetchNextPage({ cancelRefetch: false });
      }
    } finally {
      loadingMore.current = false;
      endWanted.current = false;
    }
  }, [fetchNextPage]);
  const onEndReached = useCallback(() => {
    if (hasNextPage || loadingMore.current) void loadMore();
  }, [hasNextPage, loadMore]);

  const sites = useMemo(() => sitesOf(silos.data?.pages), [silos.data]);
  const renderItem = useCallback(
    (site: Site) => <SiloRow site={site} openAddress={open} />,
    [open],
  );

  const unread = (silos.data?.pages ?? []).some((page) => (page?.unread ?? 0) > 0);
  const hasData = silos.data !== undefined;
  const showError = !refreshing && silos.isError;
  const showEmpty = !refreshing && hasData && !silos.isError && sites.length === 0;

  return (
    <View style={styles.page}>
      <DataAgeLine />
      <View style={styles.controls}>
        <AroundMeControl checked={position !== null} onPress={onAroundMe} />
        <View style={styles.search}>
          <SearchIcon fill={appTheme['text-hint-color']} width={18} height={18} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Rechercher un silo..."
            placeholderTextColor={appTheme['text-hint-color']}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Rechercher un silo"
            style={styles.input}
            testID="silos-search"
          />
        </View>
      </View>
      {showError ? (
        <View testID="silos-error">
          <Text style={styles.error}>{SILOS_ERROR_TEXT}</Text>
          <LoadFailure
            error={silos.error}
            onRetry={() =>
              void (silos.isFetchNextPageError ? silos.fetchNextPage() : silos.refetch())
            }
            compact
          />
        </View>
      ) : null}
      {unread ? (
        <Text style={styles.empty} testID="silos-unread">
          {UNREAD_SILOS_TEXT}
        </Text>
      ) : null}
      {showEmpty ? (
        <Text style={styles.empty} testID="silos-empty">
          {NO_SILO_TEXT}
        </Text>
      ) : null}
      {/* The rows are drawn as the end comes near, and the next page asked there. */}
      <LongList
        items={sites}
        keyOf={keyOf}
        renderItem={renderItem}
        rowLength={ROW_LENGTH}
        rowHeight={siloRowHeight}
        onEndReached={onEndReached}
        refreshing={refreshing}
        onRefresh={onRefresh}
        footer={
          isFetchingNextPage ? (
            <ActivityIndicator
              style={styles.spinner}
              color={appTheme['color-danger-500']}
              accessibilityLabel="Chargement en cours"
              testID="silos-more"
            />
          ) : null
        }
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="silos-list"
      />
      <ToastModal
        text={ADDRESS_OPENING_ERROR}
        type="danger"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  // The whole height of the search box answers a thumb.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 6,
    paddingVertical: 8,
    color: appTheme['text-basic-color'],
  },
  error: { textAlign: 'center', color: appTheme['color-danger-600'], marginTop: 12 },
  empty: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  spinner: { paddingVertical: 12 },
});
