/*
 * Names the place the forecasts are for and offers a button to change it. The text is worked out
 * by a plain function, apart from the component, so the line itself only shows the string it is
 * given and reports a press on the pencil through onEdit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ForecastPoint } from '../api/resources/weather';
import { EditIcon, TargetIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { isSetCoordinate } from './forecasts';
import { CHANGE_PLACE_LABEL, MY_POSITION, POSITION_LABEL, UNDEFINED_POSITION } from './texts';

/** What the position line names: the phone's position, the point's name, or nothing yet. */
export function positionText(
  selectedPoint: ForecastPoint | null,
  latitude: number | null,
  longitude: number | null,
): string {
  // Both coordinates must be set; with only one, the point's name is used instead.
  if (isSetCoordinate(latitude) && isSetCoordinate(longitude)) {
    // A position alone is not enough: until a point has been selected for it, the line still says
    // undefined.
    return selectedPoint ? MY_POSITION : UNDEFINED_POSITION;
  }
  const name = selectedPoint?.Nom;
  // A name that is missing, not a string or blank, such as ' ', counts as undefined. A usable name
  // is returned untrimmed.
  return typeof name === 'string' && name.trim() !== '' ? name : UNDEFINED_POSITION;
}

type Props = { text: string; onEdit: () => void };

export function PositionLine({ text, onEdit }: Props) {
  const color = appTheme['text-basic-color'];
  return (
    <View style={styles.line}>
      <TargetIcon fill={color} width={20} height={20} />
      <Text style={styles.label}>{POSITION_LABEL}</Text>
      <Text style={styles.value} testID="weather-position" numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={CHANGE_PLACE_LABEL}
        style={styles.edit}
        testID="weather-position-edit"
      >
        <EditIcon fill={appTheme['color-danger-500']} width={18} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { marginLeft: 6, color: appTheme['text-basic-color'] },
  value: {
    flexShrink: 1,
    marginLeft: 4,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
