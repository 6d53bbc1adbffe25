/*
 * Renders the descriptive part of a training session, shared by the single-session cell and the
 * multi-session window. It keeps no state: the texts are derived from the session on each render,
 * and a row whose text is empty is left out together with its icon.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TrainingSession } from '../api/resources/training';
import { CalendarIcon, ClockIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { HtmlView } from '../platform/htmlRenderer';
import { sessionDatesText, sessionHoursText, sessionPlaceLines } from './sessionTexts';

/**
 * The colour given in textColor reaches just the HTML description; dates, hours, title and place
 * lines take theirs from the theme.
 */
type Props = { session: TrainingSession; textColor: string };

const ICON_COLOR = appTheme['text-basic-color'];

/** Dates, hours, title, place and description of a training session. */
export function SessionDetails({ session, textColor }: Props) {
  const dates = sessionDatesText(session);
  const hours = sessionHoursText(session);
  // A description that isn't a string becomes empty, which makes the trim call below possible. One
  // made of spaces alone, such as "  ", trims to nothing and renders no HtmlView.
  const description = typeof session.description === 'string' ? session.description : '';
  return (
    <View>
      {dates !== '' ? (
        <View style={styles.row}>
          <CalendarIcon fill={ICON_COLOR} width={16} height={16} />
          <Text style={styles.rowText}>{dates}</Text>
        </View>
      ) : null}
      {hours !== '' ? (
        <View style={styles.row}>
          <ClockIcon fill={ICON_COLOR} width={16} height={16} />
          <Text style={styles.rowText}>{hours}</Text>
        </View>
      ) : null}
      {typeof session.titre === 'string' ? <Text style={styles.title}>{session.titre}</Text> : null}
      {sessionPlaceLines(session).map((line, index) => (
        <Text key={index} style={styles.text}>
          {line}
        </Text>
      ))}
      {description.trim() !== '' ? (
        <HtmlView html={description} width={250} color={textColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  rowText: { marginLeft: 8, color: appTheme['text-basic-color'] },
  title: {
    ...typography.bold,
    color: appTheme['text-basic-color'],
    marginVertical: 4,
  },
  text: { color: appTheme['text-basic-color'] },
});
