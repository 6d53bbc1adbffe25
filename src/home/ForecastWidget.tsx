import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useForecastPoints, useForecasts } from '../api/queries';
import type { Forecast, Id } from '../api/types';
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
import type { ForecastWidgetProps } from './homeTypes';
import { SectionHeading } from '../components/SectionHeading';

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * "MA MÉTÉO" of the home screen: the next hour's forecast at the first point
 * of the farmer's list, near the phone when its position is known.
 */
export function ForecastWidget({
  navigation,
  selectedPoint,
  setSelectedPoint,
}: ForecastWidgetProps) {
  const uid = useFarmerUid();
  const farmer = useFarmerPrerequisite();
  const [position, setPosition] = useState<{ longitude: number; latitude: number } | null>(null);
  // The forecast shown, with the point it belongs to: another point hides it
  // until that point's own forecasts are there.
  // And with the farmer it belongs to: another farmer's never shows.
  const [shown, setShown] = useState<{ uid: string; pointId: Id; forecast: Forecast } | null>(null);
  const points = useForecastPoints(
    uid,
    null,
    position?.longitude ?? null,
    position?.latitude ?? null,
  );
  const pointId = selectedPoint?.ID ?? null;
  const forecasts = useForecasts(uid, pointId);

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

  useEffect(() => {
    const first = pointsOf(points.data)[0];
    if (first && !sameId(first.ID, selectedPoint?.ID)) setSelectedPoint(first);
    // Each new list counts, not each new selected point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points.data]);

  // Each new answer picks the next forecast; an answer without one keeps the
  // forecast shown. Done while drawing, so the card never shows a stale answer.
  const [seenForecasts, setSeenForecasts] = useState<unknown>(undefined);
  if (forecasts.data !== seenForecasts) {
    setSeenForecasts(forecasts.data);
    const next = pointId !== null ? nextForecast(forecasts.data, new Date()) : undefined;
    if (uid !== null && pointId !== null && next) setShown({ uid, pointId, forecast: next });
  }

  if (!shown || shown.uid !== uid || !sameId(shown.pointId, selectedPoint?.ID)) {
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
  const { forecast } = shown;
  const picture = pictogramUrl(forecast);
  const temperature = `${measureText(forecast.Temp)}${unitText(forecast.Temp)}`;
  const rainRisk = `${measureText(forecast.PrecipRisque)}${unitText(forecast.PrecipRisque)}`;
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
        accessibilityLabel={`Voir la météo : ${temperature} ${rainRisk} de risque de précipitations`}
        style={styles.card}
        testID="forecast-widget-card"
      >
        {picture ? <Image source={{ uri: picture }} style={styles.pictogram} alt="" /> : null}
        {/* The blank keeps the two values apart in the text the browser reads. */}
        <Text style={styles.value}>{`${temperature} `}</Text>
        <DropletIcon fill={appTheme['color-info-700']} width={26} height={26} />
        <Text style={styles.value}>{rainRisk}</Text>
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
