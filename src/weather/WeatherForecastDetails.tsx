/*
 * Draws one hour's forecast as a fixed-width column of cells and keeps no state of its own. The
 * forecast is first reduced to an hour, a picture address and a rating, and the cells are laid out
 * from these and from the raw measures. Pressing the rating's picture passes the forecast and a
 * set of modal flags up to the screen, which shows the advice.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Forecast } from '../api/resources/weather';
import { appTheme, typography } from '../components/theme';
import {
  compassPoint,
  forecastHour,
  hourLabel,
  measureText,
  measureValue,
  pictogramUrl,
  ratingOf,
} from './forecasts';
import { PLANNING_LABELS, PLANNING_PICTURES, flagsFor, type PlanningFlags } from './planning';
import { ROW_HEIGHT } from './texts';

/** Width of one hour's column. */
export const COLUMN_WIDTH = 56;

type Props = {
  forecast: Forecast;
  setModalsVisible: (flags: PlanningFlags) => void;
  /** Told which hour opened its advice, which then explains that hour. */
  onAdvice?: (forecast: Forecast) => void;
};

/** The cells of one hour's column, in the order of the table's row labels. */
export function WeatherForecastDetails({ forecast, setModalsVisible, onAdvice }: Props) {
  const hour = forecastHour(forecast);
  const picture = pictogramUrl(forecast);
  // One rating picks the picture, the spoken label and the modal to open, so the three agree.
  const rating = ratingOf(forecast);
  // The test is against undefined, not falsiness, so an hour of 0 still gets its label. Without an
  // hour the text is empty, the spoken label drops its " à " part and the test IDs end in "x" or
  // contain it.
  const hourText = hour === undefined ? '' : hourLabel(hour);

  return (
    <View style={styles.column} testID={`forecast-column-${hour ?? 'x'}`}>
      <Cell text={hourText} bold />
      <View style={styles.cell}>
        {picture ? <Image source={{ uri: picture }} style={styles.pictogram} alt="" /> : null}
      </View>
      <Cell text={measureText(forecast.Temp)} />
      <Cell text={`${measureText(forecast.Hygro)}%`} />
      <Cell text={compassPoint(measureValue(forecast.VentDirection))} />
      <Cell text={measureText(forecast.VentForce)} />
      <Cell text={measureText(forecast.VentRafales)} />
      <Cell text={`${measureText(forecast.PrecipRisque)}%`} />
      <Cell text={measureText(forecast.PointDeRosee)} />
      <View style={styles.cell}>
        <Pressable
          onPress={() => {
            // The screen gives its modals the forecast stored by this call. Opening one without it
            // would explain the hour pressed before, or none.
            onAdvice?.(forecast);
            setModalsVisible(flagsFor(rating));
          }}
          accessibilityRole="button"
          accessibilityLabel={`${PLANNING_LABELS[rating]}${hourText ? ` à ${hourText}` : ''}`}
          style={styles.planningButton}
          testID={`planning-${hour ?? 'x'}-${rating}`}
        >
          <Image source={PLANNING_PICTURES[rating]} style={styles.planning} alt="" />
        </Pressable>
      </View>
    </View>
  );
}

function Cell({ text, bold }: { text: string; bold?: boolean }) {
  // The fixed height keeps neighbouring columns level even when a text is empty.
  return (
    <View style={styles.cell}>
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, borderLeftWidth: 1, borderLeftColor: appTheme['border-color'] },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: appTheme['text-basic-color'], fontSize: 13 },
  bold: { ...typography.bold },
  pictogram: { width: 30, height: 30 },
  // A thumb's target, 2 over and under the row that draws it.
  planningButton: {
    width: 44,
    height: 44,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planning: { width: 20, height: 20 },
});
