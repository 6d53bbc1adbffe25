/*
 * Draws one switch for each reminder topic and decides when a press may change the choice. The
 * topics and their saving belong to the reminders provider; the component itself holds only
 * passing state, such as a pending question or a failed save. Turning a topic on goes through the
 * phone's permission and reaches `setTopic` only when that is granted, while turning one off goes
 * there directly. Where reminders are not supported, the switches stay off and disabled, with a
 * note below them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { profileKey } from '../api/resources/session';
import { Button } from '../components/Button';
import { appTheme } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import {
  REMINDERS_SUPPORTED,
  openReminderSettings,
  requestReminderPermission,
} from '../platform/reminders';
import type { ReminderTopics } from '../reminders/plan';
import { useReminders } from '../reminders/RemindersProvider';
import { ProfileFrame } from './ProfileFrame';
import { SwitchRow } from '../components/SwitchRow';

type Props = NativeStackScreenProps<RootStackParamList, 'editNotifications'>;

/** The reminder topics, in the order shown, each with what it brings. */
export const NOTIFICATION_TOPICS: readonly {
  /**
   * Names the field of the choice that the switch changes, and also ends its test ID, as in
   * `push-topic-deliveries`.
   */
  topic: keyof ReminderTopics;
  label: string;
  hint: string;
}[] = [
  {
    topic: 'deliveries',
    label: 'Livraisons de semences',
    hint: 'La veille de chaque livraison de semences à venir, à 18h.',
  },
  {
    topic: 'windows',
    label: 'Fenêtres de traitement favorables',
    hint: 'Le prochain créneau favorable au traitement à votre point météo : la veille à 18h, ou deux heures avant.',
  },
];

export const PERMISSION_REFUSED_TEXT =
  'Les notifications de Brelune mobile sont bloquées sur ce téléphone. Pour les recevoir, ouvrez les réglages du téléphone, touchez Notifications, puis autorisez-les pour Brelune mobile.';
export const OPEN_SETTINGS_LABEL = 'Ouvrir les réglages';
export const PHONE_ONLY_TEXT =
  "Ces rappels sont envoyés par l'application Brelune mobile de votre téléphone : le navigateur ne peut pas les recevoir.";
export const NOT_SAVED_TEXT =
  "Votre choix n'a pas pu être enregistré sur ce téléphone. Veuillez réessayer.";

/** Switches for the reminder topics, kept on the phone for the signed-in user. */
export function EditNotifications({ navigation }: Props) {
  const queryClient = useQueryClient();
  // `topics` is null while the stored choice is being read or nobody is signed in; the switches
  // wait for it.
  const { topics, setTopic } = useReminders();
  const [refreshing, setRefreshing] = useState(false);
  // True while the permission answer is awaited. It disables both switches, so a second press
  // cannot start another question meanwhile.
  const [asking, setAsking] = useState(false);
  // Changes only when a topic is turned on: the refusal text stays until a later attempt is
  // granted, and turning a topic off does not clear it.
  const [refused, setRefused] = useState(false);
  const [notSaved, setNotSaved] = useState(false);

  // Pulling down fetches the profile again, not the topics, which are kept on the phone. The
  // spinner stops whether the fetch succeeds or fails.
  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ queryKey: profileKey() })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The phone's permission is asked when a topic is turned on, never before.
  const onChange = async (topic: keyof ReminderTopics, on: boolean) => {
    // Turning a topic off needs no permission, so it works even after a refusal.
    if (on) {
      setAsking(true);
      const granted = await requestReminderPermission();
      setAsking(false);
      setRefused(!granted);
      // Leaving before `setTopic` keeps the choice and the store as they were. The switch is drawn
      // from `topics`, so it shows off again.
      if (!granted) return;
    }
    // The provider updates its choice before the write ends, so the switch moves at once. A result
    // of false brings up the failure text, and a later success clears it.
    setNotSaved(!(await setTopic(topic, on)));
  };

  // Concerns pressing only, not the position shown: with deliveries on and a question pending,
  // both switches are disabled but deliveries still shows as on.
  const usable = REMINDERS_SUPPORTED && topics !== null && !asking;
  return (
    <ProfileFrame
      navigation={navigation}
      title="Gérer les notifications"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="notifications-scroll"
    >
      <Text style={styles.intro}>
        Je souhaite recevoir les notifications push concernant les sujets suivants :
      </Text>
      {NOTIFICATION_TOPICS.map(({ topic, label, hint }) => (
        <View key={topic} style={styles.topic}>
          <SwitchRow
            label={label}
            checked={REMINDERS_SUPPORTED && topics?.[topic] === true}
            onChange={(on) => void onChange(topic, on)}
            disabled={!usable}
            testID={`push-topic-${topic}`}
          />
          <Text style={styles.hint}>{hint}</Text>
        </View>
      ))}
      {REMINDERS_SUPPORTED ? null : (
        <Text style={styles.note} testID="notifications-phone-only">
          {PHONE_ONLY_TEXT}
        </Text>
      )}
      {refused ? (
        <View style={styles.refused} testID="notifications-refused">
          <Text style={styles.warning}>{PERMISSION_REFUSED_TEXT}</Text>
          <Button
            appearance="outline"
            status="danger"
            onPress={() => void openReminderSettings()}
            accessibilityRole="button"
            accessibilityLabel={OPEN_SETTINGS_LABEL}
            testID="notifications-open-settings"
            style={styles.settings}
          >
            {OPEN_SETTINGS_LABEL}
          </Button>
        </View>
      ) : null}
      {notSaved ? (
        <Text style={styles.warning} testID="notifications-not-saved">
          {NOT_SAVED_TEXT}
        </Text>
      ) : null}
    </ProfileFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16, color: appTheme['text-basic-color'] },
  topic: { marginBottom: 12 },
  hint: { marginLeft: 64, color: appTheme['text-basic-color'], fontSize: 13 },
  note: { marginTop: 8, color: appTheme['text-basic-color'] },
  refused: { marginTop: 8 },
  warning: { marginTop: 8, color: appTheme['color-danger-500'] },
  settings: { marginTop: 12, alignSelf: 'flex-start' },
});
