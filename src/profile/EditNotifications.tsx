/*
 * Draws one switch for each entry of a fixed topic list and keeps their positions as booleans in
 * component state, matched to the topics by index. A flip travels from the switch through
 * `onChange` into that array and no further, so unmounting the screen loses it. Pulling to refresh
 * refetches the profile query and leaves the switches alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { profileKey } from '../api/queries';
import { appTheme } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import { ProfileFrame } from './ProfileFrame';
import { SwitchElement } from './SwitchElement';

type Props = NativeStackScreenProps<RootStackParamList, 'editNotifications'>;

/** Placeholder topics until push notifications exist: each opening starts from these. */
export const NOTIFICATION_TOPICS: readonly { label: string; on: boolean }[] = [
  { label: 'Service0', on: true },
  { label: 'Service1', on: false },
  { label: 'Service2', on: false },
  { label: 'Service3', on: true },
];

/** Switches for push-notification topics; the choice is neither stored nor sent. */
export function EditNotifications({ navigation }: Props) {
  const queryClient = useQueryClient();
  // Entry i belongs to topic i, so the two arrays must keep the same length and order. From [true,
  // false, false, true], turning on index 1 gives a new array, [true, true, false, true].
  const [topics, setTopics] = useState(() => NOTIFICATION_TOPICS.map((topic) => topic.on));
  const [refreshing, setRefreshing] = useState(false);

  // `catch` comes before `finally` so that a failed refetch also ends the spinner and leaves no
  // unhandled rejection.
  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ queryKey: profileKey() })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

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
      {NOTIFICATION_TOPICS.map((topic, index) => (
        <SwitchElement
          key={topic.label}
          label={topic.label}
          checked={topics[index]}
          onChange={(on) =>
            setTopics((current) => current.map((was, i) => (i === index ? on : was)))
          }
          testID={`push-topic-${index}`}
        />
      ))}
    </ProfileFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16, color: appTheme['text-basic-color'] },
});
