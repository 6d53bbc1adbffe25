/*
 * Draws the window that explains one spraying rating: its picture, the bands of measures that lead
 * to it and, when an hour's forecast is given, that hour's own values beside the bands. One inner
 * component does all the work, and three exported wrappers each fix its rating. Visibility belongs
 * to the parent, which passes modalVisible and receives a full set of flags when the window asks
 * to close.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import type { Forecast } from '../api/resources/weather';
import { forecastHour, hourLabel, type Rating } from './forecasts';
import {
  ALL_CLOSED,
  PLANNING_BANDS,
  PLANNING_PICTURES,
  hourAdvice,
  type PlanningFlags,
} from './planning';
import { CLOSE_LABEL, PLANNING_TITLE } from './texts';

/**
 * The props shared by the three exported windows; the rating is left out because each wrapper
 * supplies its own.
 */
type Props = {
  modalVisible: boolean;
  setModalsVisible: (flags: PlanningFlags) => void;
  /** The hour whose planning picture opened the window, when one did. */
  forecast?: Forecast | null;
};

/**
 * The bands that lead to one rating; closing it closes every advice window.
 * Opened from an hour, it also shows that hour's values and which of them set its rating.
 */
function PlanningModal({
  rating,
  modalVisible,
  setModalsVisible,
  forecast,
}: Props & { rating: Rating }) {
  // Shared by the close button and onRequestClose, which Android calls for its back button. The
  // window stays visible until the parent answers with modalVisible false.
  const close = () => setModalsVisible(ALL_CLOSED);
  // A missing forecast and a null one both give null here, which drops the values, the bold rows
  // and the decision line, and leaves the bands alone.
  const advice = forecast ? hourAdvice(forecast) : null;
  // Compared with undefined further down, not tested for truth, because midnight is hour 0 and
  // must still get its line.
  const hour = forecast ? forecastHour(forecast) : undefined;
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={PLANNING_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`planning-modal-${rating}`} accessibilityViewIsModal>
          <View style={styles.header}>
            <Image source={PLANNING_PICTURES[rating]} accessibilityIgnoresInvertColors alt="" />
            <Text style={styles.title} accessibilityRole="header">
              {PLANNING_TITLE}
            </Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              style={styles.close}
              testID="planning-modal-close"
            >
              <CloseIcon fill={appTheme['text-basic-color']} width={20} height={20} />
            </Pressable>
          </View>
          {advice && hour !== undefined ? (
            <Text style={styles.hour}>{`Prévision de ${hourLabel(hour)}`}</Text>
          ) : null}
          {PLANNING_BANDS[rating].map(([measure, band], index) => {
            // Values are matched to bands by position, so the rows of hourAdvice must keep the
            // order of PLANNING_BANDS[rating]. Without advice, or past its last row, this is
            // undefined and only the band is drawn.
            const row = advice?.rows[index];
            return (
              <View key={measure} style={styles.row} testID={`planning-row-${index}`}>
                <View style={styles.measureColumn}>
                  <Text style={[styles.measure, row?.decides && styles.decides]}>{measure}</Text>
                  {row ? (
                    <Text
                      style={[styles.value, row.decides && styles.decides]}
                      testID={`planning-value-${index}`}
                    >
                      {row.value}
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.band}>{band}</Text>
              </View>
            );
          })}
          {advice ? (
            <Text style={styles.decision} testID="planning-decision">
              {advice.decision}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The rating is set before the spread; Props has no rating field, so typed callers cannot replace
 * it.
 */
export function PlanningGoodModal(props: Props) {
  return <PlanningModal rating="good" {...props} />;
}

export function PlanningMediumModal(props: Props) {
  return <PlanningModal rating="medium" {...props} />;
}

export function PlanningBadModal(props: Props) {
  return <PlanningModal rating="bad" {...props} />;
}

/**
 * Order matters in these styles: a colour written after the typography.bold spread wins over one
 * the spread might carry, and decides comes last in the row's style array so that its weight wins
 * over the base style.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: appTheme['border-color'],
  },
  measureColumn: { flex: 1 },
  measure: { color: appTheme['text-basic-color'] },
  value: { marginTop: 2, color: appTheme['text-basic-color'] },
  decides: { ...typography.bold },
  hour: { marginBottom: 8, color: appTheme['text-basic-color'] },
  decision: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: appTheme['border-color'],
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  band: {
    flex: 1,
    textAlign: 'right',
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
});
