import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  deliveryNotesKey,
  especeProductionKey,
  useDeliveryNotes,
  useEspeceProduction,
  useRecoltes,
} from '../api/queries';
import type { DeliveryNote, DeliveryNotesAnswer } from '../api/types';
import { QueryState } from '../components/QueryState';
import { SpeciesSelect } from '../components/SpeciesSelect';
import { appTheme } from '../components/theme';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { DeliveryNoteElement } from './DeliveryNoteElement';
import {
  type ErrorReport,
  useAskAgain,
  useFailureToast,
  useHarvestChoice,
  useHarvestYear,
} from './harvestHooks';
import {
  emptyListText,
  keyOf,
  NO_NOTES_TEXT,
  NO_YEARS_TEXT,
  recordsOf,
  speciesList,
} from './texts';
import { YearSelect } from './YearSelect';

// The server's silo filter is never used by the app.
const NO_SILOS: readonly string[] = [];

/** The selected farmer's delivery notes of a harvest year, by species and production. */
export function DeliveriesTab(report: ErrorReport) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const queryClient = useQueryClient();
  const recoltes = useRecoltes(uid);
  const year = useHarvestYear(recoltes.data, 'first');
  const annee = year.recolte?.annee ?? null;
  const choice = useHarvestChoice(annee, uid);
  const speciesQuery = useEspeceProduction('LI', annee, uid);
  const species = speciesList(speciesQuery.data);
  const notes = useDeliveryNotes(choice.filter, NO_SILOS, annee, uid);
  const [refreshing, setRefreshing] = useState(false);

  // A new year or farmer asks its species list afresh.
  useAskAgain(especeProductionKey('LI', annee, uid), year.recolte !== null);
  useFailureToast(notes, report);

  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .resetQueries({ queryKey: especeProductionKey('LI', annee, uid) })
      .catch(() => undefined);
    queryClient
      .resetQueries({ queryKey: deliveryNotesKey(choice.filter, NO_SILOS, annee, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const isEmpty = (data: DeliveryNotesAnswer) => recordsOf(data.bons).length === 0;

  return (
    <View style={styles.tab}>
      <View style={styles.yearRow}>
        {year.recolte ? (
          <YearSelect
            list={year.list}
            row={year.row}
            recolte={year.recolte}
            pickRow={year.pickRow}
            testID="notes-year"
          />
        ) : null}
      </View>
      <QueryState
        query={recoltes}
        isEmpty={() => year.list.length === 0}
        emptyText={NO_YEARS_TEXT}
        testID="notes-years"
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
              testID="notes-list"
            >
              <QueryState
                query={notes}
                isEmpty={isEmpty}
                emptyText={emptyListText(notes.data, species, choice.species, NO_NOTES_TEXT)}
                testID="notes"
              >
                {(data) =>
                  recordsOf<DeliveryNote>(data.bons).map((note, row) => (
                    <DeliveryNoteElement key={keyOf(note.idbon, row)} deliveryNote={note} />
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
