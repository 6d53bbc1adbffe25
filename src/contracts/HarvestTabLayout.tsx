import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Species } from '../api/resources/harvest';
import { LongList } from '../components/LongList';
import type { ListRows } from '../components/longListProps';
import { failedPrerequisite, QueryState, type QueryLike } from '../components/QueryState';
import { SpeciesSelect } from '../components/SpeciesSelect';
import { appTheme } from '../components/theme';
import type { useHarvestChoice, useHarvestYear } from './harvestHooks';
import { emptyListText, NO_YEARS_TEXT } from './texts';
import { YearSelect } from './YearSelect';
import { DataAgeLine } from '../components/DataAgeLine';

type Props<T extends { no_data?: string }, R> = Omit<
  ListRows<R>,
  'items' | 'onEndReached' | 'rowHeight'
> & {
  /** The start of the tab's test ids: `<name>-year`, `<name>-years`, `<name>-list`, `<name>`. */
  name: string;
  /** A select shown before the year's, on the same row. */
  leadingSelect?: ReactNode;
  harvestYears: QueryLike<unknown>;
  year: ReturnType<typeof useHarvestYear>;
  species: Species[];
  /** The read of the species: while it failed, its failure stands in place of the list. */
  speciesQuery: QueryLike<unknown>;
  choice: ReturnType<typeof useHarvestChoice>;
  refreshing: boolean;
  onRefresh: () => void;
  /** The tab's list for the year and the chosen species. */
  list: QueryLike<T>;
  isEmpty: (data: NonNullable<T>) => boolean;
  /** Our text for an empty list when the server sent none. */
  noItemsText: string;
  /** The rows of the list's answer. */
  rowsOf: (data: NonNullable<T>) => readonly R[];
};

const NO_ROWS: readonly never[] = [];

/**
 * What a harvest tab shows: the year select (after the tab's own, if any), the
 * species and production selects once the years are there, and the tab's list
 * in a pull-to-refresh area, the state of its load above its rows.
 */
export function HarvestTabLayout<T extends { no_data?: string }, R>({
  name,
  leadingSelect,
  harvestYears,
  year,
  species,
  speciesQuery,
  choice,
  refreshing,
  onRefresh,
  list,
  isEmpty,
  noItemsText,
  rowsOf,
  keyOf,
  renderItem,
  rowLength,
}: Props<T, R>) {
  // The rows show where the load state would show its data: an answer with rows, and no failed
  // read that the list is built from.
  const { data } = list;
  const shown = data != null && !isEmpty(data) && failedPrerequisite([speciesQuery]) === null;
  const rows = useMemo(() => (shown ? rowsOf(data) : NO_ROWS), [shown, data, rowsOf]);
  // On a short screen the selects would leave less than a card for the list: they scroll
  // away with it instead of staying pinned above it.
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  const speciesSelect = (
    <View style={styles.species}>
      <SpeciesSelect
        recolte={year.selected}
        species={species}
        selectedSpecies={choice.species}
        setSelectedSpecies={choice.setSpecies}
        selectedProduction={choice.production}
        setSelectedProduction={choice.setProduction}
      />
    </View>
  );
  return (
    <View style={styles.tab}>
      <DataAgeLine />
      <View style={leadingSelect ? styles.selectRow : styles.yearRow}>
        {leadingSelect}
        {year.selected ? (
          <YearSelect
            list={year.list}
            row={year.row}
            selected={year.selected}
            pickRow={year.pickRow}
            testID={`${name}-year`}
          />
        ) : null}
      </View>
      <QueryState
        query={harvestYears}
        isEmpty={() => year.list.length === 0}
        emptyText={NO_YEARS_TEXT}
        testID={`${name}-years`}
      >
        {() => (
          <>
            {compact ? null : speciesSelect}
            <LongList
              refreshing={refreshing}
              onRefresh={onRefresh}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              testID={`${name}-list`}
              header={
                <>
                  {compact ? speciesSelect : null}
                  <QueryState
                    query={list}
                    prerequisites={[speciesQuery]}
                    isEmpty={isEmpty}
                    emptyText={emptyListText(list.data, species, choice.species, noItemsText)}
                    testID={name}
                  >
                    {() => null}
                  </QueryState>
                </>
              }
              items={rows}
              keyOf={keyOf}
              renderItem={renderItem}
              rowLength={rowLength}
            />
          </>
        )}
      </QueryState>
    </View>
  );
}

/** Below this window height, the species and production selects scroll with the list. */
const COMPACT_HEIGHT = 700;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: appTheme['background-color'] },
  selectRow: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 12 },
  yearRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 16,
    marginTop: 12,
  },
  species: { marginHorizontal: 16, marginVertical: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
