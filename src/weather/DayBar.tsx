/*
 * Shows the chosen day's label with a step back and a step forward beside it. It keeps no state:
 * the parent passes the labels and the index, a press reports the neighbouring index through
 * setDayIndex, and the bar moves once the parent renders it with that index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon, ForwardArrowIcon } from '../components/icons';
import { FONT, appTheme } from '../components/theme';
import { FORECAST_DAYS } from './forecasts';

type Props = {
  /**
   * Needs an entry for each index below FORECAST_DAYS: a missing one is undefined, which passes
   * the checks against null below.
   */
  labels: string[];
  dayIndex: number;
  setDayIndex: (index: number) => void;
};

/** The chosen day in large type, between buttons to the day before and the day after. */
export function DayBar({ labels, dayIndex, setDayIndex }: Props) {
  // Null at index 0 leaves out the button but keeps its side view, so the day in the middle stays
  // centred.
  const previous = dayIndex > 0 ? labels[dayIndex - 1] : null;
  // The last day is index FORECAST_DAYS - 1; null there keeps a press from going past it.
  const next = dayIndex < FORECAST_DAYS - 1 ? labels[dayIndex + 1] : null;
  const color = appTheme['color-danger-500'];
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {previous !== null ? (
          <Pressable
            onPress={() => setDayIndex(dayIndex - 1)}
            accessibilityRole="button"
            accessibilityLabel={`Jour précédent : ${previous}`}
            style={styles.button}
            testID="weather-day-previous"
          >
            <BackArrowIcon fill={color} width={20} height={20} />
            <Text style={styles.sideText}>{previous}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.current} accessibilityRole="header" testID="weather-day-label">
        {labels[dayIndex]}
      </Text>
      <View style={[styles.side, styles.right]}>
        {next !== null ? (
          <Pressable
            onPress={() => setDayIndex(dayIndex + 1)}
            accessibilityRole="button"
            accessibilityLabel={`Jour suivant : ${next}`}
            style={styles.button}
            testID="weather-day-next"
          >
            <Text style={styles.sideText}>{next}</Text>
            <ForwardArrowIcon fill={color} width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sides take 1 share each and the label 1.4, so the label gets 1.4 / 3.4, about 41% of the
 * inner width, whichever buttons are shown.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  sideText: { color: appTheme['color-danger-500'], fontSize: 14 },
  current: {
    flex: 1.4,
    textAlign: 'center',
    fontSize: 26,
    fontFamily: FONT.title,
    color: appTheme['color-danger-500'],
  },
});
