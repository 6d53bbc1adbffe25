import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useForecastPoints,
  useForecasts,
  type Forecast,
  type ForecastPoint,
} from '../api/resources/weather';
import { DropletIcon } from '../components/icons';
import { failedPrerequisite, LoadFailure } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { ROUTE } from '../constants';
import { localDayText } from '../lib/dates';
import {
  favourableWindow,
  favourableWindowText,
  hourLabel,
  measureText,
  nextForecast,
  pictogramUrl,
  pointsOf,
  unitText,
} from '../weather/forecasts';
import { getCurrentPosition } from '../platform/location';
import { useFarmerPrerequisite, useFarmerUid } from '../api/selectedFarmer';
import { isUnvalidatedConditions } from '../api/errors';
import { useReportForecastPoint } from '../reminders/RemindersProvider';
import type { HomeNavigation } from './homeTypes';
import { SectionHeading } from '../components/SectionHeading';

/** The point the widget shows: the first near the phone, else the first of the farmer's list. */
function useWidgetPoint() {
  const [position, setPosition] = useState<{ longitude: number; latitude: number } | null>(null);
  // The farmer's list without position; the same query as `nearby` until the position is known.
  const listed = useForecastPoints(null, null, null);
  const nearby = useForecastPoints(null, position?.longitude ?? null, position?.latitude ?? null);

  // Asked once: the widget stays in place while the user moves between tabs.
  // A refused or failed position leaves the farmer's own list.
  useEffect(() => {
    let live = true;
    void getCurrentPosition().then((found) => {
      if (live && found) setPosition(found);
    });
    return () => {
      live = false;
    };
  }, []);

  // An empty list near the phone leaves the point of the farmer's own list.
  const point: ForecastPoint | null = pointsOf(nearby.data)[0] ?? pointsOf(listed.data)[0] ?? null;
  return { point, points: nearby };
}

/**
 * "MA MÉTÉO" of the home screen: the next hour's forecast at the first point
 * of the farmer's list, near the phone when its position is known.
 */
export function ForecastWidget({ navigation }: { navigation: HomeNavigation }) {
  const uid = useFarmerUid();
  const farmer = useFarmerPrerequisite();
  const { point: selectedPoint, points } = useWidgetPoint();
  // The spraying-window reminders follow the point the farmer sees here.
  useReportForecastPoint(uid, selectedPoint);
  const pointId = selectedPoint?.ID ?? null;
  // Keyed by the farmer and the point: another farmer's or point's forecast never shows here.
  const forecasts = useForecasts(pointId);
  const forecast = pointId !== null ? nextForecast(forecasts.data, new Date()) : undefined;

  if (!forecast) {
    // Nothing to show yet: a failed load of the points, or of the forecasts, says so.
    // So does the session, without which no farmer's point is asked at all; unless it waits for
    // the conditions of use, whose window covers the home and says it all.
    const session = farmer && !isUnvalidatedConditions(farmer.error) ? farmer : null;
    const failed = failedPrerequisite([points, forecasts, session]);
    if (!failed) return null;
    return (
      <View testID="forecast-widget">
        <SectionHeading style={styles.heading}>MA MÉTÉO</SectionHeading>
        <LoadFailure
          error={failed.error}
          onRetry={() => void failed.refetch()}
          testID="forecast-widget-state"
          compact
        />
      </View>
    );
  }
  const picture = pictogramUrl(forecast);
  const temperature = measureWithUnit(forecast.Temp);
  const rainRisk = measureWithUnit(forecast.PrecipRisque);
  const spoken = [temperature, rainRisk === '' ? '' : `${rainRisk} de risque de précipitations`]
    .filter((part) => part !== '')
    .join(' ');
  const now = new Date();
  const favourable = forecasts.data != null ? favourableWindow(forecasts.data, now) : null;
  const windowText = forecasts.data != null ? favourableWindowText(favourable, now) : null;
  // The window's day in the weather table, scrolled to its first hour, at this point.
  const openWindow = () => {
    if (!favourable || !selectedPoint || !uid) return;
    navigation.navigate(ROUTE.WEATHER_FORECAST, {
      day: localDayText(favourable.dayIndex, new Date()),
      hour: favourable.startHour,
      pointId: selectedPoint.ID,
      ...(typeof selectedPoint.Nom === 'string' ? { pointName: selectedPoint.Nom } : {}),
      uid,
      at: new Date().getTime(),
    });
  };

  return (
    <View testID="forecast-widget">
      <SectionHeading style={styles.heading}>MA MÉTÉO</SectionHeading>
      <Pressable
        onPress={() => navigation.navigate(ROUTE.WEATHER_FORECAST)}
        accessibilityRole="button"
        // The values in the order shown, so the spoken name holds the card's text.
        accessibilityLabel={spoken === '' ? 'Voir la météo' : `Voir la météo : ${spoken}`}
        style={styles.card}
        testID="forecast-widget-card"
      >
        {picture ? <Image source={{ uri: picture }} style={styles.pictogram} alt="" /> : null}
        {/* The blank keeps the two values apart in the text the browser reads. */}
        {temperature !== '' ? <Text style={styles.value}>{`${temperature} `}</Text> : null}
        {rainRisk !== '' ? (
          <>
            <DropletIcon fill={appTheme['color-info-700']} width={26} height={26} />
            <Text style={styles.value}>{rainRisk}</Text>
          </>
        ) : null}
        <View style={styles.badge} importantForAccessibility="no-hide-descendants">
          <Text style={styles.badgeText}>+</Text>
        </View>
      </Pressable>
      {windowText && favourable ? (
        <Pressable
          onPress={openWindow}
          accessibilityRole="button"
          accessibilityLabel={`${windowText}, voir la météo de ${hourLabel(favourable.startHour)}`}
          style={styles.windowButton}
          testID="forecast-widget-window"
        >
          <Text style={styles.window}>{windowText}</Text>
        </Pressable>
      ) : windowText ? (
        <Text style={styles.window} testID="forecast-widget-window">
          {windowText}
        </Text>
      ) : null}
    </View>
  );
}

/** "7°C"; nothing when the value did not come, never a unit alone. */
function measureWithUnit(measure: Forecast['Temp']): string {
  const value = measureText(measure);
  return value === '' ? '' : `${value}${unitText(measure)}`;
}

const styles = StyleSheet.create({
  heading: {
    marginBottom: 8,
  },
  card: {
    height: 200,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pictogram: { width: 32, height: 32, marginBottom: 6 },
  value: {
    marginVertical: 4,
    ...typography.bold,
    fontSize: 15,
    color: appTheme['text-basic-color'],
  },
  badge: {
    marginTop: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
  },
  badgeText: { color: 'white', ...typography.bold, lineHeight: 20 },
  windowButton: { minHeight: 44, justifyContent: 'center' },
  window: {
    marginTop: 6,
    fontSize: 12,
    ...typography.bold,
    color: appTheme['color-success-800'],
  },
});
