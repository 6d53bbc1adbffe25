/*
 * Joins the farmer's delivery-note queries to the shared harvest layout. The year list gives the
 * harvest year; that year and the farmer's uid scope the species list and the choice, and the
 * choice's filter then scopes the notes. The layout draws the selects and the rows, while a pull
 * to refresh resets the species and the notes but not the years.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  deliveryNotesKey,
  especeProductionKey,
  useDeliveryNotes,
  useEspeceProduction,
  useRecoltes,
  type DeliveryNote,
  type DeliveryNotesAnswer,
  type Species,
} from '../api/resources/harvest';
import { useFarmerUid } from '../api/selectedFarmer';
import { DeliveryNoteElement } from './DeliveryNoteElement';
import { HarvestTabLayout } from './HarvestTabLayout';
import {
  type ErrorReport,
  useAskAgain,
  useFailureToast,
  useHarvestChoice,
  useHarvestYear,
} from './harvestHooks';
import { keyOf, NO_NOTES_TEXT } from './texts';
import { useDataAge } from '../components/dataAge';

/**
 * Kept outside the component, like renderNote and notesOf, so that the layout gets the same
 * functions on each render; its memo of the rows depends on rowsOf staying the same.
 */
const noteKey = (note: DeliveryNote, row: number) => keyOf(note.idbon, row);
const renderNote = (note: DeliveryNote) => <DeliveryNoteElement deliveryNote={note} />;

// The server's silo filter is never used by the app.
const NO_SILOS: readonly string[] = [];
/**
 * One shared array, so that the species prop keeps its identity while the query has no data.
 */
const NO_SPECIES: Species[] = [];

/** The notes of the answer; the server may send a null in place of a note. */
const notesOf = (answer: DeliveryNotesAnswer) =>
  answer.bons.filter((note): note is DeliveryNote => note !== null);

/** The selected farmer's delivery notes of a harvest year, by species and production. */
export function DeliveriesTab(report: ErrorReport) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const harvestYears = useRecoltes();
  // With rows 1 and 3 flagged as default, 'first' opens this tab on row 1.
  const year = useHarvestYear(harvestYears.data, 'first');
  // Stays null until a year is selected, and goes as null into the hooks and the query keys below.
  const harvestYear = year.selected?.annee ?? null;
  const choice = useHarvestChoice(harvestYear, uid);
  const speciesQuery = useEspeceProduction('LI', harvestYear);
  const species = speciesQuery.data ?? NO_SPECIES;
  const notes = useDeliveryNotes(choice.filter, NO_SILOS, harvestYear);
  useDataAge([harvestYears, speciesQuery, notes]);
  const [refreshing, setRefreshing] = useState(false);

  // A new year or farmer asks its species list afresh.
  useAskAgain(especeProductionKey('LI', harvestYear, uid), year.selected !== null);
  useFailureToast(notes, report);

  const onRefresh = () => {
    setRefreshing(true);
    // The key must be built from the same year and uid as the query's own, or the reset finds
    // nothing to ask again.
    queryClient
      .resetQueries({ queryKey: especeProductionKey('LI', harvestYear, uid) })
      .catch(() => undefined);
    // The spinner follows this reset alone, not the species one. The catch comes before the
    // finally, so a failed reset ends it too.
    queryClient
      .resetQueries({ queryKey: deliveryNotesKey(choice.filter, NO_SILOS, harvestYear, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Counts after the nulls are dropped: an answer whose bons is [null, null] is empty and shows
  // the no-notes text.
  const isEmpty = (data: DeliveryNotesAnswer) => notesOf(data).length === 0;

  return (
    <HarvestTabLayout
      name="notes"
      harvestYears={harvestYears}
      year={year}
      species={species}
      speciesQuery={speciesQuery}
      choice={choice}
      refreshing={refreshing}
      onRefresh={onRefresh}
      list={notes}
      isEmpty={isEmpty}
      rowsOf={notesOf}
      keyOf={noteKey}
      renderItem={renderNote}
      rowLength={140}
      noItemsText={NO_NOTES_TEXT}
    />
  );
}
