import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  getQuotationsDelivered,
  quotationsSpeciesKey,
  type DeliveredLot,
} from '../../api/resources/market';
import { recoltesKey, type Production, type Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { appTheme } from '../../components/theme';
import { liveChoice, speciesOf } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { DOWNGRADE_NOTE } from '../marketTexts';
import { SelectionBar } from '../SelectionBar';
import { lotId, selectAll } from '../selection';
import { useBusy } from '../useBusy';
import { completeChoice, useChoiceList } from '../useChoiceList';
import { reportFailure } from '../useFailureReport';
import { useMarketSpecies } from '../useMarketSpecies';
import { isDowngraded } from './lotTexts';
import { DeliveredLotsSaleModal } from './DeliveredLotsSaleModal';
import { QuotationElement } from './QuotationElement';

/** Selling delivered lots of one production at their prices. */
export function QuotationsPostDelivery({
  recolte,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const reporter = { setErrorMessage, setErrorModalVisible };
  const { uid, annee, speciesQuery } = useMarketSpecies('BO', recolte, reporter);
  const especes = speciesOf(speciesQuery.data);

  const [chosenSpecies, setChosenSpecies] = useState<Species | null>(null);
  const [chosenProduction, setChosenProduction] = useState<Production | null>(null);
  const { species, production } = liveChoice(especes, chosenSpecies, chosenProduction);
  const [refreshing, track] = useBusy();
  const [modalVisible, setModalVisible] = useState(false);

  const lots = useChoiceList<DeliveredLot>(completeChoice(uid, annee, species, production), {
    load: (choice) =>
      getQuotationsDelivered(choice.annee, choice.species, choice.production, choice.uid),
    identify: lotId,
    track,
    onFailure: (error) => reportFailure(error, reporter),
  });

  // The species come again from the sale's own settle (api/resources/writes).
  const afterSale = (keepEntries = false) => {
    void lots.reload({ keepEntries });
  };

  const onRefresh = () => {
    // Only keys that are complete are reset: before any choice there is nothing to name.
    const resets: Promise<void>[] = [];
    if (uid !== null && annee !== null) {
      resets.push(queryClient.resetQueries({ queryKey: quotationsSpeciesKey(annee, 'BO', uid) }));
    }
    if (uid !== null) resets.push(queryClient.resetQueries({ queryKey: recoltesKey(uid) }));
    // The indicator follows the species query from here on.
    void Promise.allSettled(resets);
  };

  const { selection, setSelection } = lots;
  const renderLot = useCallback(
    (lot: DeliveredLot) => (
      <QuotationElement
        quotation={lot}
        checked={selection.includes(lotId(lot))}
        setSelectedQuotations={setSelection}
      />
    ),
    [selection, setSelection],
  );

  const hasSpecies = (especes?.length ?? 0) > 0;
  const selectState = selectAll(lots.items.map(lotId), lots.selection);
  return (
    <MarketPageFrame
      name="post-delivery"
      refreshing={refreshing}
      onRefresh={onRefresh}
      speciesQuery={speciesQuery}
      recolte={recolte}
      selectedSpecies={species}
      setSelectedSpecies={setChosenSpecies}
      selectedProduction={production}
      setSelectedProduction={setChosenProduction}
      footnote={
        lots.items.some(isDowngraded) ? (
          <Text style={styles.downgrade} testID="post-delivery-downgrade">
            {DOWNGRADE_NOTE}
          </Text>
        ) : null
      }
      list={{ items: lots.items, keyOf: lotId, renderItem: renderLot, rowLength: 80 }}
      belowList={
        lots.loadError !== null && lots.items.length === 0 ? (
          <LoadFailure
            error={lots.loadError}
            onRetry={() => void lots.reload()}
            compact
            testID="post-delivery-lots"
          />
        ) : null
      }
      modal={
        recolte && species && production ? (
          <DeliveredLotsSaleModal
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            selectedQuotations={lots.selected}
            recolte={recolte}
            refreshing={refreshing}
            track={track}
            onAnswered={() => afterSale()}
            onUnknown={() => afterSale(true)}
          />
        ) : null
      }
    >
      {hasSpecies && lots.items.length > 0 ? (
        <SelectionBar
          selectAll={selectState}
          onSelectAll={lots.setSelection}
          sellDisabled={lots.selected.length === 0}
          onSell={() => setModalVisible(true)}
          testID="post-delivery"
        />
      ) : null}
    </MarketPageFrame>
  );
}

const styles = StyleSheet.create({
  downgrade: { marginTop: 12, color: appTheme['color-external-links'] },
});
