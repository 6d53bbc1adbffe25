/*
 * Draws the bar above the bottom-tab screens: menu, logo, podcasts and contacts, with a band over
 * them in a test build and one under them while offline. The navigator's state yields the index of
 * the open bottom tab, and topBarHighlights turns it into the flags that colour the icons. Menu
 * and contacts navigate to a screen nested in the tabs, whereas podcasts open an address and leave
 * the navigation state alone. The connection affects nothing but the offline band.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ContactIcon, InfoIcon, PersonConfigIcon, PodcastIcon } from '../components/icons';
import { WifiOffIcon } from '../components/pathIcons';
import { OfflineDataAge } from '../components/DataAgeLine';
import { useTheme, typography } from '../components/theme';
import { IS_TEST_VERSION, PODCAST_URL, ROUTE } from '../constants';
import { openAddress } from '../platform/addressOpener';
import { useIsConnected } from '../platform/netStatus';
import type { TopBarProps } from './createTopBarNavigator';
import { activeBottomTabIndex, topBarHighlights } from './highlight';
import { Button } from '../components/Button';

/**
 * The path must stay a literal string: the bundler resolves it when the app is built, not when it
 * runs.
 */
const logo = require('../assets/logo-header-quelvane.png');

export function TopTabBar({ state, navigation }: TopBarProps) {
  const theme = useTheme();
  const connected = useIsConnected();
  // The index is -1 while the nested tabs have not recorded a state. Podcasts and contacts read
  // the same flag below, so their icons light up together.
  const highlights = topBarHighlights(activeBottomTabIndex(state));
  const colorOf = (on: boolean) => (on ? theme['color-warning-500'] : theme['text-hint-color']);
  // Menu and contacts live inside the bottom tabs, which the top bar's navigator holds.
  const openInTabs = (screen: string) => navigation.navigate(ROUTE.BOTTOMTABS, { screen } as never);

  // The offline band is hidden only when connected is exactly true, so it also shows while the
  // state is still null, before the first report. Only the top edge is inset here; the bottom
  // inset belongs to the tab bar.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      {IS_TEST_VERSION && (
        <Band color={theme['color-warning-500']} testID="test-version-band">
          <InfoIcon fill="white" width={16} height={16} />
          <Text style={styles.bandText}>Version de test</Text>
        </Band>
      )}
      <View style={styles.row}>
        <Button
          appearance="ghost"
          testID="topbar-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => openInTabs(ROUTE.MENU)}
          accessoryLeft={() => (
            <PersonConfigIcon fill={colorOf(highlights.menu)} width={28} height={28} />
          )}
        />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Brelune"
        />
        <Button
          appearance="ghost"
          testID="topbar-podcast"
          accessibilityRole="link"
          accessibilityLabel="Podcasts"
          onPress={() => openAddress(PODCAST_URL)}
          accessoryLeft={() => (
            <PodcastIcon fill={colorOf(highlights.podcastAndContacts)} width={28} height={28} />
          )}
        />
        <Button
          appearance="ghost"
          testID="topbar-contacts"
          accessibilityRole="button"
          accessibilityLabel="Contacts"
          onPress={() => openInTabs(ROUTE.CONTACTS)}
          accessoryLeft={() => (
            <ContactIcon fill={colorOf(highlights.podcastAndContacts)} width={28} height={28} />
          )}
        />
      </View>
      {connected !== true && (
        <View style={[styles.offline, { backgroundColor: '#666' }]} testID="offline-band">
          <View style={styles.band}>
            <WifiOffIcon fill="white" width={16} height={16} />
            <Text style={styles.bandText}>Aucun réseau disponible</Text>
          </View>
          <OfflineDataAge style={styles.ageText} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * A single coloured row. The offline band does not use it, because it needs a second line, the age
 * of the data, on the same background: it sets the colour on an outer view and reuses only the row
 * style.
 */
function Band({
  color,
  testID,
  children,
}: {
  color: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.band, { backgroundColor: color }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The logo's flex of 1 takes the width the buttons leave, and "contain" fits the picture within
 * its height of 30. In bandText the order counts: what typography.bold sets wins over the colour
 * and size before it, but not over the margin after it.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  logo: { flex: 1, height: 30 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  offline: { paddingBottom: 4 },
  ageText: { color: 'white', fontSize: 13, textAlign: 'center' },
  bandText: {
    color: 'white',
    fontSize: 14,
    ...typography.bold,
    marginLeft: 6,
  },
});
