import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  deliveryNotesKey,
  especeProductionKey,
  useDeliveryNotes,
  useEspeceProduction,
  useRecoltes,
} from '../api/queries';
import type { DeliveryNote, DeliveryNotesAnswer } from '../api/types';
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
import { keyOf, NO_NOTES_TEXT, recordsOf, speciesList } from './texts';
import { useDataAge } from '../components/dataAge';

const noteKey = (note: DeliveryNote, row: number) => keyOf(note.idbon, row);
const renderNote = (note: DeliveryNote) => <DeliveryNoteElement deliveryNote={note} />;
const notesOf = (data: DeliveryNotesAnswer) => recordsOf<DeliveryNote>(data.bons);

// The server's silo filter is never used by the app.
const NO_SILOS: readonly string[] = [];

/** The selected farmer's delivery notes of a harvest year, by species and production. */
export function DeliveriesTab(report: ErrorReport) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const recoltes = useRecoltes(uid);
  const year = useHarvestYear(recoltes.data, 'first');
  const annee = year.recolte?.annee ?? null;
  const choice = useHarvestChoice(annee, uid);
  const speciesQuery = useEspeceProduction('LI', annee, uid);
  const species = speciesList(speciesQuery.data);
  const notes = useDeliveryNotes(choice.filter, NO_SILOS, annee, uid);
  useDataAge([recoltes, speciesQuery, notes]);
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
    <HarvestTabLayout
      name="notes"
      recoltes={recoltes}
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
