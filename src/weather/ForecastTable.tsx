import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Forecast } from '../api/resources/weather';
import { LoadFailure, LoadingBlock, type QueryLike } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { forecastHour } from './forecasts';
import type { PlanningFlags } from './planning';
import {
  CHOOSE_POINT_LABEL,
  CHOOSE_POINT_TEXT,
  NO_FORECAST_FOR_DAY,
  ROW_HEIGHT,
  ROW_LABELS,
  SHOW_TOMORROW,
  TODAY_IS_OVER,
} from './texts';
import { COLUMN_WIDTH, WeatherForecastDetails } from './WeatherForecastDetails';

/** A request to bring an hour's column into view; `at` tells two presses apart. */
export type ColumnFocus = { hour: number; at: number };

type Props = {
  /** The forecasts query of the selected point; none while no point is selected. */
  query: QueryLike<Forecast[] | null> | null;
  /** The columns of the chosen day. */
  columns: Forecast[];
  setModalsVisible: (flags: PlanningFlags) => void;
  /** Told which hour's planning picture was pressed. */
  onAdvice?: (forecast: Forecast) => void;
  focus: ColumnFocus | null;
  /** Given on today's table: late in the evening it has no hour left, and offers tomorrow's. */
  onShowTomorrow?: (() => void) | null;
  /** Opens the point picker, offered while no point is chosen. */
  onChoosePoint: () => void;
};

/** Fixed row labels beside a horizontally scrolling run of hour columns. */
export function ForecastTable({
  query,
  columns,
  setModalsVisible,
  onAdvice,
  focus,
  onShowTomorrow,
  onChoosePoint,
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  // A request waits for its hour's column, which may still be on its way (another point's).
  const pending = useRef<ColumnFocus | null>(null);

  useEffect(() => {
    pending.current = focus;
  }, [focus]);

  const hours = columns.map((forecast) => forecastHour(forecast)).join(',');
  useEffect(() => {
    const wanted = pending.current;
    if (!wanted) return;
    const index = columns.findIndex((forecast) => forecastHour(forecast) === wanted.hour);
    if (index < 0 || !scrollRef.current) return;
    scrollRef.current.scrollTo({ x: index * COLUMN_WIDTH, animated: true });
    // Served once: the columns changing later leave the scroll alone.
    pending.current = null;
    // The hours shown stand for the columns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus, hours]);

  return (
    <View style={styles.panel} testID="forecast-table">
      <View style={styles.labels}>
        {ROW_LABELS.map((label, index) => (
          <View key={index} style={styles.labelCell}>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.body}>{body()}</View>
    </View>
  );

  function body() {
    if (!query) {
      // No point chosen (or the chosen one pressed again): say what to do, never a blank grid.
      return (
        <TableMessage
          text={CHOOSE_POINT_TEXT}
          action={{
            label: CHOOSE_POINT_LABEL,
            onPress: onChoosePoint,
            testID: 'forecast-choose-point',
          }}
          testID="forecast-table-no-point"
        />
      );
    }
    if (query.data === undefined) {
      return query.isError ? (
        <LoadFailure
          error={query.error}
          onRetry={() => query.refetch()}
          testID="forecast-table"
          compact
        />
      ) : (
        <LoadingBlock testID="forecast-table" compact />
      );
    }
    if (columns.length === 0) {
      return onShowTomorrow ? (
        <TableMessage
          text={TODAY_IS_OVER}
          action={{
            label: SHOW_TOMORROW,
            onPress: onShowTomorrow,
            testID: 'forecast-show-tomorrow',
          }}
          testID="forecast-table-empty"
        />
      ) : (
        <TableMessage text={NO_FORECAST_FOR_DAY} testID="forecast-table-empty" />
      );
    }
    return (
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        testID="forecast-columns"
      >
        {columns.map((forecast, index) => (
          <WeatherForecastDetails
            key={`${forecast.Date}-${forecast.Heure}-${index}`}
            forecast={forecast}
            setModalsVisible={setModalsVisible}
            onAdvice={onAdvice}
          />
        ))}
      </ScrollView>
    );
  }
}

/** A line in place of the grid, with the button that gets the farmer somewhere when there is one. */
function TableMessage({
  text,
  action,
  testID,
}: {
  text: string;
  action?: { label: string; onPress: () => void; testID: string };
  testID: string;
}) {
  return (
    <View style={styles.over} testID={testID}>
      <Text style={styles.overText}>{text}</Text>
      {action && (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.tomorrow}
          testID={action.testID}
        >
          <Text style={styles.tomorrowText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: 10,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
  },
  labels: { width: 120, backgroundColor: appTheme['color-session-background'] },
  labelCell: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 12, color: appTheme['text-basic-color'] },
  body: { flex: 1, justifyContent: 'center' },
  over: { padding: 16, alignItems: 'center' },
  overText: { textAlign: 'center', color: appTheme['text-hint-color'] },
  tomorrow: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  tomorrowText: {
    ...typography.bold,
    color: appTheme['text-basic-color'],
    textDecorationLine: 'underline',
  },
});
