import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  forecastPointsKey,
  forecastsKey,
  useForecastPoints,
  useForecasts,
  type Forecast,
  type ForecastPoint,
} from '../api/resources/weather';
import { appTheme, typography } from '../components/theme';
import { failedPrerequisite } from '../components/QueryState';
import {
  dayLabels,
  favourableWindow,
  favourableWindowText,
  forecastsOfDay,
  openingDayIndex,
} from './forecasts';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import type { WeatherTarget } from '../navigation/types';
import { useFarmerPrerequisite, useFarmerUid } from '../api/selectedFarmer';
import { useFarmerState } from '../portfolio/useFarmerState';
import { DayBar } from './DayBar';
import { ForecastTable, type ColumnFocus } from './ForecastTable';
import { ALL_CLOSED, type PlanningFlags } from './planning';
import { PlanningBadModal, PlanningGoodModal, PlanningMediumModal } from './PlanningModals';
import { PositionLine, positionText } from './PositionLine';
import { WeatherForecastPointModal } from './WeatherForecastPointModal';
import { resolveTarget } from './weatherTarget';
import { WeatherMap } from './WeatherMap';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';

type Props = {
  /** The tab's route; its parameters may name a day and an hour to show (the home's window). */
  route?: { params?: WeatherTarget };
};

/** Hourly forecasts of one point over five days, with spraying advice and the weather map. */
export function WeatherForecast({ route }: Props = {}) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const [dayIndex, setDayIndex] = useState(() => openingDayIndex(new Date()));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [modalsVisible, setModalsVisible] = useState<PlanningFlags>(ALL_CLOSED);
  const [longitude, setLongitude] = useState<number | null>(null);
  const [latitude, setLatitude] = useState<number | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  // The point belongs to the farmer it was chosen for: another farmer starts without one.
  const [selectedPoint, setSelectedPoint] = useFarmerState<ForecastPoint | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [focus, setFocus] = useState<ColumnFocus | null>(null);
  // The hour whose planning picture opened the advice.
  const [adviceForecast, setAdviceForecast] = useState<Forecast | null>(null);
  const forecasts = useForecasts(selectedPoint?.ID ?? null);
  // The forecasts wait for a point: while there is none, a failed list of points is what the
  // table shows (the same entry as the point picker's, shared by key).
  const points = useForecastPoints(search, longitude, latitude);
  useDataAge([forecasts, points]);
  // Without a farmer no list is asked at all: the session's failure is the table's then.
  const farmer = useFarmerPrerequisite();
  const pointsFailed = points.data === undefined ? failedPrerequisite([points, farmer]) : null;
  const tableQuery = selectedPoint
    ? forecasts
    : pointsFailed && { ...pointsFailed, data: undefined, isError: true };

  // A day and an hour asked from elsewhere (the home's favourable window): that
  // day, scrolled to that hour, at the point they were found for. Each new
  // target counts once, as soon as a farmer is selected; the farmer's later
  // changes do not bring it back.
  const target = route?.params;
  const [seenTarget, setSeenTarget] = useState<WeatherTarget | undefined>(undefined);
  if (target !== seenTarget && uid !== null) {
    setSeenTarget(target);
    const resolved = resolveTarget(target, uid, new Date());
    if (resolved) {
      if (resolved.point) setSelectedPoint(resolved.point);
      setDayIndex(resolved.dayIndex);
      setFocus((last) => ({ hour: resolved.hour, at: (last?.at ?? 0) + 1 }));
    }
  }

  // The labels and the day filter follow the phone's clock at each drawing.
  const now = new Date();
  const labels = dayLabels(now);
  const columns = forecastsOfDay(forecasts.data, dayIndex, now);
  const favourable =
    selectedPoint && forecasts.data !== undefined ? favourableWindow(forecasts.data, now) : null;

  const onRefresh = () => {
    setRefreshing(true);
    void queryClient
      .refetchQueries({ queryKey: forecastPointsKey(uid, search, longitude, latitude) })
      .catch(() => undefined);
    // Without a point there are no forecasts to fetch again.
    if (!selectedPoint) {
      setRefreshing(false);
      return;
    }
    queryClient
      .refetchQueries({ queryKey: forecastsKey(uid, selectedPoint.ID) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const showWindow = () => {
    if (!favourable) return;
    setDayIndex(favourable.dayIndex);
    setFocus({ hour: favourable.startHour, at: Date.now() });
  };

  return (
    <View style={styles.screen}>
      <DataAgeLine />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        testID="weather-scroll"
      >
        <DayBar labels={labels} dayIndex={dayIndex} setDayIndex={setDayIndex} />
        <PositionLine
          text={positionText(selectedPoint, latitude, longitude)}
          onEdit={() => setPickerVisible(true)}
        />
        {selectedPoint && forecasts.data !== undefined ? (
          <FavourableWindowLine
            text={favourableWindowText(favourable, now)}
            onPress={favourable ? showWindow : null}
          />
        ) : null}
        <ForecastTable
          query={tableQuery}
          columns={columns}
          setModalsVisible={setModalsVisible}
          onAdvice={setAdviceForecast}
          focus={focus}
          onShowTomorrow={dayIndex === 0 ? () => setDayIndex(1) : null}
          onChoosePoint={() => setPickerVisible(true)}
        />
        <WeatherMap latitude={latitude} longitude={longitude} />
      </RefreshableScrollView>
      <WeatherForecastPointModal
        modalVisible={pickerVisible}
        setModalVisible={setPickerVisible}
        selectedPoint={selectedPoint}
        setSelectedPoint={setSelectedPoint}
        search={search}
        setSearch={setSearch}
        longitude={longitude}
        setLongitude={setLongitude}
        latitude={latitude}
        setLatitude={setLatitude}
      />
      <PlanningGoodModal
        modalVisible={modalsVisible[0]}
        setModalsVisible={setModalsVisible}
        forecast={adviceForecast}
      />
      <PlanningMediumModal
        modalVisible={modalsVisible[1]}
        setModalsVisible={setModalsVisible}
        forecast={adviceForecast}
      />
      <PlanningBadModal
        modalVisible={modalsVisible[2]}
        setModalsVisible={setModalsVisible}
        forecast={adviceForecast}
      />
    </View>
  );
}

/** The next favourable window; pressing it shows its day in the table. */
function FavourableWindowLine({ text, onPress }: { text: string; onPress: (() => void) | null }) {
  if (!onPress) {
    return (
      <View style={styles.window} testID="favourable-window">
        <Text style={styles.windowText}>{text}</Text>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${text}, afficher ce jour`}
      style={styles.window}
      testID="favourable-window"
    >
      <Text style={styles.windowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  content: { paddingBottom: 24 },
  window: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  windowText: {
    ...typography.bold,
    color: appTheme['color-success-800'],
  },
});
