/*
 * Lays out the farmer's home screen as one pull-to-refresh scroll view whose lower sections mount
 * in stages. Deliveries and external links are read here and passed to their sections, while the
 * widgets, the news and the gate read their own data from the same query cache. That is why a
 * refresh works through query keys rather than by calling the children. A delivery chosen in the
 * notifications is held in state here and opens the details, which sit outside the scroll view
 * with the gate.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { deliveriesKey, useDeliveries, type SeedDelivery } from '../api/resources/deliveries';
import { externalLinksKey, useExternalLinks } from '../api/resources/home';
import { newsListKey } from '../api/resources/news';
import { productionPreferenceKey, quotationEvolutionsKey } from '../api/resources/quotations';
import { sessionKey } from '../api/resources/session';
import { forecastPointsKey, forecastsKey } from '../api/resources/weather';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';
import { appTheme } from '../components/theme';
import { useFarmerUid } from '../api/selectedFarmer';
import { storedPreferencesKey } from '../profile/useStoredPreferences';
import { DeliveryDetails } from './DeliveryDetails';
import { ExternalLinks } from './ExternalLinks';
import { ForecastWidget } from './ForecastWidget';
import { HomeGate } from './HomeGate';
import { HomeSection } from './HomeSection';
import type { HomeNavigation } from './homeTypes';
import { LatestNews } from './LatestNews';
import { Notifications } from './Notifications';
import { QuotationWidget } from './QuotationWidget';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useStagedMount } from './useStagedMount';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const background = require('../assets/background-home.png');

/** The farmer's dashboard: deliveries to come, quotations, weather, news and other apps. */
export function Home({ navigation }: { navigation: HomeNavigation }) {
  // Part of every farmer-bound key below. It can be null while no farmer is known, a case
  // LatestNews tests for.
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const deliveries = useDeliveries();
  const externalLinks = useExternalLinks();
  useDataAge([deliveries, externalLinks]);

  // True from the pull until the news list settles; the other sections may still be loading when
  // it falls back to false.
  const [refreshing, setRefreshing] = useState(false);
  // One state serves as both content and visibility: null means the details are closed, so they
  // can't be open without a delivery.
  const [selectedDelivery, setSelectedDelivery] = useState<SeedDelivery | null>(null);
  // Notifications first, then the two widgets, the news, the other applications.
  const stage = useStagedMount(4);

  // Rebuilt when the uid changes; with an old uid it would refresh the previous farmer's entries.
  // Invalidating marks every matching query stale but refetches at once only those in use by a
  // mounted component, so a section whose stage has not come yet simply loads fresh when it
  // mounts.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Each section's reads by the prefix of their keys: the widgets' points and chosen
    // productions are theirs to know. What shows stays until the new answers replace it.
    const invalidate = (queryKey: readonly unknown[]) =>
      queryClient.invalidateQueries({ queryKey });
    // Started in this order; only the news list, the slowest section, is awaited.
    void invalidate(sessionKey()).catch(() => undefined);
    // Not awaited, so a slow section does not hold up the next call. The catch keeps a rejection
    // from surfacing as an unhandled promise.
    void invalidate(deliveriesKey(uid)).catch(() => undefined);
    void invalidate(forecastsKey(uid)).catch(() => undefined);
    void invalidate(forecastPointsKey(uid)).catch(() => undefined);
    void invalidate(externalLinksKey(uid)).catch(() => undefined);
    // This key and the two after it take no uid, so their refresh is not narrowed to the current
    // farmer.
    void invalidate(storedPreferencesKey()).catch(() => undefined);
    void invalidate(quotationEvolutionsKey()).catch(() => undefined);
    void invalidate(productionPreferenceKey()).catch(() => undefined);
    // An infinite query refetches the pages it holds one after another, so three loaded pages mean
    // three requests before the spinner leaves. The finally comes after the catch and runs on
    // success and failure alike, so a failed refresh can't leave the spinner turning.
    invalidate(newsListKey(uid))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [queryClient, uid]);

  // Stage 1 shows the notifications alone, 2 adds the widgets, 3 the news and 4 the other
  // applications. The gate depends on no stage, so a forced update or the conditions can appear
  // before the sections are all mounted.
  return (
    <View style={styles.screen}>
      <DataAgeLine />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        bounces={false}
        overScrollMode="never"
        testID="home-scroll"
      >
        <ImageBackground
          source={background}
          resizeMode="cover"
          style={styles.background}
          // Without a size of its own the picture keeps its 540 wide, past a phone's edge.
          imageStyle={styles.picture}
        >
          <HomeSection
            title="DERNIÈRES NOTIFICATIONS"
            query={deliveries}
            testID="home-notifications-state"
          >
            {(answer) => (
              <Notifications
                deliveries={answer.livraisons_a_venir}
                setSelectedDelivery={setSelectedDelivery}
              />
            )}
          </HomeSection>
          {stage < 2 ? null : (
            <View style={styles.widgets}>
              <View style={styles.quotations}>
                <QuotationWidget navigation={navigation} />
              </View>
              <View style={styles.forecast}>
                <ForecastWidget navigation={navigation} />
              </View>
            </View>
          )}
          {stage < 3 ? null : <LatestNews navigation={navigation} />}
        </ImageBackground>
        {stage < 4 ? null : (
          <HomeSection
            title="PLUS D'APPLICATIONS"
            query={externalLinks}
            testID="home-external-links-state"
          >
            {(links) => <ExternalLinks externalLinks={links} />}
          </HomeSection>
        )}
      </RefreshableScrollView>
      <DeliveryDetails
        delivery={selectedDelivery}
        visible={selectedDelivery !== null}
        setVisible={(visible) => {
          // Only a close is acted on. Opening needs a delivery, which comes from the notifications
          // through setSelectedDelivery.
          if (!visible) setSelectedDelivery(null);
        }}
      />
      <HomeGate navigation={navigation} />
    </View>
  );
}

/**
 * The widgets share their row 4 to 1 until the forecast reaches its minimum. On a screen 360 wide,
 * 336 remain after the paddings and the gap; a fifth is about 67, below 74, so the forecast takes
 * 74 and the quotations 262.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  background: { paddingBottom: 16, minHeight: 240 },
  widgets: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 16 },
  quotations: { flex: 4, marginRight: 8 },
  // Wide enough for its title and the longest word of its window on one line.
  forecast: { flex: 1, minWidth: 74 },
});
