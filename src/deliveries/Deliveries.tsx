/*
 * Shows the selected farmer's seed deliveries in two tabs, both cut from a single query answer, so
 * switching tabs only changes an index. QueryState chooses between loading, failure, empty text
 * and the cards, while a separate flag drives the pull indicator. When the route names an order,
 * the render that first has both a farmer and an answer looks it up, selects its tab and opens its
 * details here. Details opened by pressing a card are held by that card instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  deliveriesKey,
  useDeliveries,
  type DeliveriesAnswer,
  type SeedDelivery,
} from '../api/resources/deliveries';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';
import { QueryState } from '../components/QueryState';
import { FONT, appTheme, typography } from '../components/theme';
import { DeliveryDetails } from '../home/DeliveryDetails';
import { orderNumber } from '../home/deliveryTexts';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useFarmerUid } from '../api/selectedFarmer';
import type { DeliveryTarget } from '../navigation/types';
import { DeliveryElement, type DeliveryKind } from './DeliveryElement';

/**
 * The position matters: selectedIndex points into this array and findDelivery returns an index of
 * it. The first entry is the tab shown at the start.
 */
const TABS: { title: string; kind: DeliveryKind }[] = [
  { title: 'Livraisons à venir', kind: 'upcoming' },
  { title: 'Livraisons passées', kind: 'past' },
];

export const NO_DELIVERY_TEXT = 'Aucune livraison à afficher';

type Props = {
  /** The tab's route; its parameters may name an order whose details to open (a reminder's). */
  route?: { params?: DeliveryTarget };
};

/** The delivery of that order number in the answer, with the tab that lists it. */
function findDelivery(answer: DeliveriesAnswer, order: unknown) {
  // Without this guard a missing order would be searched for as the text "undefined" or "null",
  // and an empty one could match a delivery whose number reads as empty.
  if (order === undefined || order === null || String(order) === '') return null;
  // Upcoming is searched first, so a number present in both lists opens the upcoming delivery.
  // Both sides are compared as text, so an order given as 77 finds "77".
  for (const [index, tab] of TABS.entries()) {
    const list = tab.kind === 'upcoming' ? answer.livraisons_a_venir : answer.livraisons_passees;
    const delivery = list.find((item) => orderNumber(item) === String(order));
    if (delivery) return { delivery, index };
  }
  return null;
}

/** The selected farmer's seed orders, to come and made. */
export function Deliveries({ route }: Props = {}) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const deliveries = useDeliveries();
  useDataAge([deliveries]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The indicator follows the query's loading state each time it changes, so
  // it also shows while the first answer is loading.
  const [refreshing, setRefreshing] = useState(deliveries.isLoading);
  // Remembers the loading state of the previous render. State is set during render here, which
  // React allows only when guarded by a condition that soon turns false: updating wasLoading does
  // that, and without it the component would render without end.
  const [wasLoading, setWasLoading] = useState(deliveries.isLoading);
  if (deliveries.isLoading !== wasLoading) {
    setWasLoading(deliveries.isLoading);
    setRefreshing(deliveries.isLoading);
  }

  // An order named from elsewhere (a tapped reminder) opens its details once its
  // answer is there, for the farmer it was named for only.
  const target = route?.params;
  // Targets are compared by object identity, so new params naming the same order open its details
  // again, while a plain render with the same params does not reopen what was closed.
  const [seenTarget, setSeenTarget] = useState<DeliveryTarget | undefined>(undefined);
  const [targetDelivery, setTargetDelivery] = useState<SeedDelivery | null>(null);
  // Nothing is marked as seen until the farmer and the answer are there, so an early target waits.
  // After that it is used up even when the uid differs or the order is not found; a later change
  // of farmer or a refresh will not open it.
  if (target !== seenTarget && uid !== null && deliveries.data !== undefined) {
    setSeenTarget(target);
    const found = target?.uid === uid ? findDelivery(deliveries.data, target.order) : null;
    if (found) {
      setSelectedIndex(found.index);
      setTargetDelivery(found.delivery);
    }
  }

  const onRefresh = () => {
    // Set by hand so the indicator shows at once. The reset drops the cached answer and loads
    // again, so the old cards do not stay during a pull. A rejection is swallowed because
    // QueryState shows the failure from the query itself, and the flag is cleared either way.
    setRefreshing(true);
    queryClient
      .resetQueries({ queryKey: deliveriesKey(uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Also the key of the scroll view below, so changing tab mounts a new one that starts at the
  // top.
  const kind = TABS[selectedIndex].kind;
  // Used for both the empty check and the cards, so the two cannot disagree about which list is
  // shown.
  const listOf = (answer: DeliveriesAnswer) =>
    kind === 'upcoming' ? answer.livraisons_a_venir : answer.livraisons_passees;

  return (
    <View style={styles.screen}>
      <DataAgeLine />
      <Text style={styles.title} accessibilityRole="header">
        INFORMATION DE LIVRAISON
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.kind}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setSelectedIndex(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
              testID={`deliveries-tab-${tab.kind}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <RefreshableScrollView
        key={kind}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={`deliveries-list-${kind}`}
      >
        {/* The empty text only for an answer without deliveries, never for a failed load. */}
        <QueryState
          query={deliveries}
          isEmpty={(answer) => listOf(answer).length === 0}
          emptyText={NO_DELIVERY_TEXT}
          testID={`deliveries-${kind}`}
        >
          {(answer) =>
            listOf(answer).map((delivery, index) => (
              <DeliveryElement
                key={`${orderNumber(delivery)}#${index}`}
                delivery={delivery}
                type={kind}
              />
            ))
          }
        </QueryState>
      </RefreshableScrollView>
      <DeliveryDetails
        delivery={targetDelivery}
        visible={targetDelivery !== null}
        setVisible={(visible) => {
          // Only closing is handled, since opening needs a delivery and goes through
          // setTargetDelivery. The selected tab stays as it is.
          if (!visible) setTargetDelivery(null);
        }}
      />
    </View>
  );
}

/**
 * flexGrow on the list content lets a short content, such as the empty text, take the full height
 * of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  title: {
    marginTop: 20,
    marginBottom: 12,
    textAlign: 'center',
    fontFamily: FONT.title,
    fontSize: 26,
    color: appTheme['color-danger-500'],
  },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: appTheme['color-danger-500'],
  },
  tabSelected: { backgroundColor: appTheme['color-danger-500'] },
  tabText: { color: appTheme['color-danger-500'] },
  tabTextSelected: { color: 'white', ...typography.bold },
  list: { flex: 1 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
