import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Production, Recolte, Species } from '../api/resources/harvest';
import type { QuotationsSpeciesAnswer } from '../api/resources/market';
import { LongList } from '../components/LongList';
import type { ListRows } from '../components/longListProps';
import { LoadFailure } from '../components/QueryState';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { SpeciesSelect } from '../components/SpeciesSelect';
import { appTheme } from '../components/theme';
import { ConditionsFooter } from './ConditionsFooter';

type Props<T> = {
  /** The start of the page's test ids: `<name>-page`, `<name>-species`, `<name>-no-data`. */
  name: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** The species the page offers, as the server answered them. */
  speciesQuery: {
    data: QuotationsSpeciesAnswer | null | undefined;
    error: unknown;
    isError: boolean;
    isLoading: boolean;
    refetch: () => Promise<unknown>;
  };
  harvestYear: Recolte | null;
  selectedSpecies: Species | null;
  setSelectedSpecies: (species: Species | null) => void;
  selectedProduction: Production | null;
  setSelectedProduction: (production: Production | null) => void;
  /** What the page shows for the chosen production (above its rows, if it has some). */
  children: ReactNode;
  /** The page's long list of rows, drawn as the page scrolls, after `children`. */
  list?: ListRows<T>;
  /** What follows the rows. */
  belowList?: ReactNode;
  /** A note under the "no species" text. */
  footnote?: ReactNode;
  /** The page's sale window, after the conditions. */
  modal?: ReactNode;
};

/**
 * What every market page is laid in: a pull-to-refresh page with the species
 * and production selects, the failure of the species load, the server's text
 * when there is no species, and the general conditions at the foot.
 */
export function MarketPageFrame<T>({
  name,
  refreshing,
  onRefresh,
  speciesQuery,
  harvestYear,
  selectedSpecies,
  setSelectedSpecies,
  selectedProduction,
  setSelectedProduction,
  children,
  list,
  belowList,
  footnote,
  modal,
}: Props<T>) {
  const top = (
    <>
      <SpeciesSelect
        recolte={harvestYear}
        species={speciesQuery.data?.especes}
        selectedSpecies={selectedSpecies}
        setSelectedSpecies={setSelectedSpecies}
        selectedProduction={selectedProduction}
        setSelectedProduction={setSelectedProduction}
      />
      {speciesQuery.data === undefined && speciesQuery.isError ? (
        <LoadFailure
          error={speciesQuery.error}
          onRetry={() => void speciesQuery.refetch()}
          testID={`${name}-species`}
        />
      ) : null}
    </>
  );
  const foot = (
    <>
      {speciesQuery.data?.especes.length === 0 ? (
        <Text style={styles.noData} testID={`${name}-no-data`}>
          {speciesQuery.data?.no_data ?? ''}
        </Text>
      ) : null}
      {footnote}
      <View style={styles.spacer} />
      <ConditionsFooter />
      {modal}
    </>
  );
  const page = {
    refreshing: refreshing || speciesQuery.isLoading,
    onRefresh,
    style: styles.page,
    contentContainerStyle: styles.content,
    testID: `${name}-page`,
  };
  if (list) {
    return (
      <LongList
        {...page}
        {...list}
        header={
          <>
            {top}
            {children}
          </>
        }
        footer={
          <>
            {belowList}
            {foot}
          </>
        }
        footerStyle={styles.footer}
      />
    );
  }
  return (
    <RefreshableScrollView {...page}>
      {top}
      {children}
      {foot}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  noData: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
  spacer: { flexGrow: 1 },
  // Below the rows, the footer fills the rest of a short page: the conditions stay at its foot.
  footer: { flexGrow: 1 },
});
