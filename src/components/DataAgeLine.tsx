import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { dataAgeText } from '../lib/dataAgeText';
import { useIsConnected } from '../platform/netStatus';
import { useIsScreenFocused, useShownDataAge } from './dataAge';
import { FONT, appTheme } from './theme';

/**
 * "Données reçues …" at the top of a screen, while the phone is online and a refresh of what the
 * screen shows failed (see useDataAge). Offline, the top bar's band carries it instead, except
 * on the screens that cover the bars (`overBars`), which carry it themselves.
 */
export function DataAgeLine({ overBars = false }: { overBars?: boolean }) {
  const connected = useIsConnected();
  const focused = useIsScreenFocused();
  const { receivedAt, refreshFailed } = useShownDataAge();
  if (!focused || receivedAt === null) return null;
  const offlineHere = overBars && connected === false;
  if (!offlineHere && (connected !== true || !refreshFailed)) return null;
  return (
    <Text style={styles.line} testID="data-age-line">
      {dataAgeText(receivedAt)}
    </Text>
  );
}

/** The same line inside the offline band, whenever the focused screen shows data. */
export function OfflineDataAge({ style }: { style?: StyleProp<TextStyle> }) {
  const { receivedAt } = useShownDataAge();
  if (receivedAt === null) return null;
  return (
    <Text style={style} testID="offline-data-age">
      {dataAgeText(receivedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: FONT.bold,
    color: appTheme['text-basic-color'],
    backgroundColor: appTheme['color-primary-100'],
  },
});
