/*
 * Shows a titled web page whose address is built from the map's base URL and the two coordinates,
 * sized to the window.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appTheme, typography } from '../components/theme';
import { WEATHER_MAP_URL } from '../constants';
import { mapAddress } from './forecasts';
import { WebPage } from '../platform/WebPage';
import { MAP_TITLE } from './texts';

type Props = { latitude: number | null; longitude: number | null };

/** The weather-map page, centred on the phone's position when it is known. */
export function WeatherMap({ latitude, longitude }: Props) {
  // The hook redraws the map when the window changes, on rotation for instance. A 390 by 844
  // window gives a 370 by 594 page; turned, 844 by 390 gives 824 by 200, as 140 is under the
  // minimum height.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {MAP_TITLE}
      </Text>
      <WebPage
        uri={mapAddress(WEATHER_MAP_URL, latitude, longitude)}
        origin={WEATHER_MAP_URL}
        title={MAP_TITLE}
        style={{ width: Math.max(0, width - 20), height: Math.max(200, height - 250) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: 16 },
  title: {
    marginBottom: 8,
    fontSize: 18,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
});
