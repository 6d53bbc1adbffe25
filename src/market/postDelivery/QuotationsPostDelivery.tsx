/*
 * Runs the sale of delivered lots: the user picks a species and a production, checks lots and
 * confirms in a window. The choice decides which lots are queried, and the query's key also scopes
 * the selection, so checks made for one production do not carry over to another. Cards and the
 * select-all bar both write to that one selection, from which the sale window gets its lots. An
 * answer to a sale empties it.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { deliveredLotsKey, useDeliveredLots, type DeliveredLot } from '../../api/resources/market';
import type { Production, Species } from '../../api/resources/harvest';
import { LoadFailure } from '../../components/QueryState';
import { appTheme } from '../../components/theme';
import { liveChoice } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { DOWNGRADE_NOTE } from '../marketTexts';
import { SelectionBar } from '../SelectionBar';
import { lotId, selectAll } from '../selection';
import { useTimedFailureReport } from '../useFailureReport';
import { useLineSelection } from '../useLineSelection';
import { useMarketRefresh } from '../useMarketRefresh';
import { useMarketSpecies } from '../useMarketSpecies';
import { isDowngraded } from './lotTexts';
import { DeliveredLotsSaleModal } from './DeliveredLotsSaleModal';
import { QuotationElement } from './QuotationElement';

/**
 * A shared constant keeps the same reference while there is no data; a new array on each render
 * would look like a changed list to the hook that receives it.
 */
const NO_LOTS: DeliveredLot[] = [];

/** Selling delivered lots of one production at their prices. */
export function QuotationsPostDelivery({
  harvestYear,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const reporter = { setErrorMessage, setErrorModalVisible };
  const { uid, year, speciesQuery } = useMarketSpecies('BO', harvestYear, reporter);
  const speciesList = speciesQuery.data?.especes;

  const [chosenSpecies, setChosenSpecies] = useState<Species | null>(null);
  const [chosenProduction, setChosenProduction] = useState<Production | null>(null);
  // The query, the selectors and the sale window all read the pair from here, not from the two
  // states, so they agree on one production.
  const { species, production } = liveChoice(speciesList, chosenSpecies, chosenProduction);
  const [modalVisible, setModalVisible] = useState(false);

  const lotsQuery = useDeliveredLots(year, species, production);
  useTimedFailureReport(lotsQuery, reporter);
  const lots = lotsQuery.data ?? NO_LOTS;
  // Used twice: as text it scopes the selection, and as a key it targets the lots when the page is
  // refreshed.
  const lotsKey = deliveredLotsKey(year, species, production, uid);
  // selection holds identities, selected the lots themselves. Going from BTH01 to BTH02 changes
  // the key text, which drops the checks.
  const { selection, setSelection, selected } = useLineSelection(
    lots,
    lotId,
    JSON.stringify(lotsKey),
  );
  const refresh = useMarketRefresh('BO', year, uid);

  // Changes with the selection so that the list draws its rows again; cards whose checked flag
  // stays the same are skipped by their memo.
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

  // isFetching is also true for reloads in the background, so the sale window is busy then too,
  // not just on the first load.
  const refreshing = speciesQuery.isFetching || lotsQuery.isFetching;
  return (
    <MarketPageFrame
      name="post-delivery"
      refreshing={refreshing}
      onRefresh={() => {
        refresh();
        // The lots are marked stale by their own key, in addition to the shared refresh above.
        void queryClient.invalidateQueries({ queryKey: lotsKey });
      }}
      speciesQuery={speciesQuery}
      harvestYear={harvestYear}
      selectedSpecies={species}
      setSelectedSpecies={setChosenSpecies}
      selectedProduction={production}
      setSelectedProduction={setChosenProduction}
      footnote={
        lots.some(isDowngraded) ? (
          <Text style={styles.downgrade} testID="post-delivery-downgrade">
            {DOWNGRADE_NOTE}
          </Text>
        ) : null
      }
      list={{ items: lots, keyOf: lotId, renderItem: renderLot, rowLength: 80 }}
      belowList={
        lotsQuery.isError && lotsQuery.data === undefined ? (
          <LoadFailure
            error={lotsQuery.error}
            onRetry={() => void lotsQuery.refetch()}
            compact
            testID="post-delivery-lots"
          />
        ) : null
      }
      modal={
        harvestYear && species && production ? (
          <DeliveredLotsSaleModal
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            selectedQuotations={selected}
            harvestYear={harvestYear}
            busy={refreshing}
            onAnswered={() => setSelection([])}
          />
        ) : null
      }
    >
      {lots.length > 0 ? (
        <SelectionBar
          selectAll={selectAll(lots.map(lotId), selection)}
          onSelectAll={setSelection}
          sellDisabled={selected.length === 0}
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
