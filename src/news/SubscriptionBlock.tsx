import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TrainingSession } from '../api/resources/training';
import { appTheme, typography } from '../components/theme';
import { NewsButton } from './NewsButton';
import { isSessionFull, SESSION_TEXT } from './sessionTexts';

type Props = {
  session: TrainingSession;
  subscribed: boolean;
  /** Label and state of the subscribe button, which each kind of cell decides. */
  subscribeLabel: string;
  subscribeDisabled: boolean;
  /** Disables both buttons (statuses not known). */
  locked?: boolean;
  onSubscribe: () => Promise<void>;
  onUnsubscribe: () => Promise<void>;
  /** The French message of the last failed change, shown under the button. */
  failure?: string | null;
  testID?: string;
};

/** Subscribe or unsubscribe, or the full-session text; only for sessions taking subscriptions. */
export function SubscriptionBlock({
  session,
  subscribed,
  subscribeLabel,
  subscribeDisabled,
  locked = false,
  onSubscribe,
  onUnsubscribe,
  failure = null,
  testID = 'session-subscription',
}: Props) {
  if (session.isInscription !== true) return null;
  if (!subscribed && isSessionFull(session)) {
    return (
      <Text style={styles.full} testID={`${testID}-full`}>
        {SESSION_TEXT.FULL}
      </Text>
    );
  }
  return (
    <View style={styles.block}>
      {subscribed ? (
        <NewsButton
          label={SESSION_TEXT.UNSUBSCRIBE}
          tone="danger"
          disabled={locked}
          onPress={onUnsubscribe}
          testID={`${testID}-unsubscribe`}
        />
      ) : (
        <NewsButton
          label={subscribeLabel}
          disabled={subscribeDisabled || locked}
          onPress={onSubscribe}
          testID={`${testID}-subscribe`}
        />
      )}
      {failure !== null ? (
        <Text style={styles.failure} accessibilityRole="alert" testID={`${testID}-failure`}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  failure: { marginTop: 4, color: appTheme['color-danger-600'] },
  full: { marginTop: 8, color: appTheme['color-danger-600'], ...typography.strong },
});
