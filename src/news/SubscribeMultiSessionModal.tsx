/*
 * Opens a window over the article listing a set of training sessions, of which the farmer may hold
 * one. useSubscriptionStatuses loads the statuses as one series, and its state drives the whole
 * window: pending shows a loader, failed shows the error, and ready unlocks the buttons. A press
 * sends the change, then updates the count in the cached list and the status in the series, from
 * which the other rows learn whether they are still open. Failures are kept per session and shown
 * in their own row.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { userMessage } from '../api/errors';
import type { Id } from '../api/resources/fields';
import type { TrainingSession } from '../api/resources/training';
import { CloseIcon } from '../components/icons';
import { LoadingBlock } from '../components/QueryState';
import { appTheme } from '../components/theme';
import { useFarmerUid } from '../api/selectedFarmer';
import { SessionDetails } from './SessionDetails';
import { SESSION_TEXT, needsQuestionnaire } from './sessionTexts';
import { SubscriptionBlock } from './SubscriptionBlock';
import { storeListCount, useChangeSubscription } from './subscriptions';
import { useSubscriptionStatuses } from './useSubscriptionStatuses';

type Props = {
  listeSessions: TrainingSession[];
  /** The identities the list was asked with (its cache key). */
  listSessionId: Id[];
  newsId: Id;
  servId?: Id;
  textColor: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The sessions of a set, of which the farmer may join only one. */
export function SubscribeMultiSessionModal({
  listeSessions,
  listSessionId,
  newsId,
  servId,
  textColor,
  visible,
  setVisible,
}: Props) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const window = useWindowDimensions();
  const { series, setStatus } = useSubscriptionStatuses(listeSessions, uid, servId, newsId);
  // Until every status is known (or when asking failed) no button may be pressed:
  // the one-session rule and "Je me désinscris" depend on them.
  const locked = series.state !== 'ready';
  // True once the farmer holds a session of the set. With session 1 joined, session 2 shows the
  // one-session notice on a disabled button, while session 1 offers to leave.
  const held = series.state === 'ready' && series.held;
  // Messages are keyed by the session id as text, so one row's failure neither hides nor replaces
  // another's.
  const [failures, setFailures] = useState<Record<string, string>>({});
  const subscription = useChangeSubscription({ servId, newsId, uid });
  // A change pressed after the window was closed and opened again is a new one.
  const close = () => {
    // Backdrop, close button and the system's close request all go through close, so this runs
    // whichever way the farmer leaves.
    subscription.forget();
    setVisible(false);
  };
  // Takes the session's former message out, then adds the new one if there is any. From messages
  // for 1 and 2, noting null for 1 leaves the one for 2. The updater form keeps messages noted by
  // changes that end close together.
  const noteFailure = (sessionId: Id, message: string | null) =>
    setFailures(({ [String(sessionId)]: _former, ...others }) =>
      message === null ? others : { ...others, [String(sessionId)]: message },
    );

  const change = async (subscribe: boolean, sessionId: Id | undefined) => {
    // Zero would pass as an id here; just a missing id or a missing farmer stops the change.
    if (sessionId === undefined || sessionId === null || uid === null) return;
    const scope = { servId, newsId, uid };
    let count: number | null;
    // Clears the row's earlier message before the new attempt, so an old error doesn't stay beside
    // a request that may succeed.
    noteFailure(sessionId, null);
    try {
      count = await subscription.change(subscribe, sessionId);
    } catch (error) {
      noteFailure(sessionId, userMessage(error)); // the buttons and the counts stay as they were
      return;
    }
    // The list is cached under all its ids, hence listSessionId next to the id of the one session
    // whose count changed. A null count skips the cache, but the status is still updated.
    if (count !== null) storeListCount(queryClient, scope, listSessionId, sessionId, count);
    setStatus(sessionId, subscribe);
  };

  // The order decides the text: when another session is held, a session with a questionnaire shows
  // the one-session notice, not the extranet one.
  const labelFor = (session: TrainingSession) => {
    if (held) return SESSION_TEXT.ONE_ONLY;
    if (needsQuestionnaire(session)) return SESSION_TEXT.EXTRANET_ONLY;
    return SESSION_TEXT.SUBSCRIBE;
  };

  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={close}
      accessibilityLabel="Sessions de formation"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fermer les sessions"
          testID="sessions-modal-backdrop"
        />
        <View
          style={[styles.card, { width: window.width * 0.9, height: window.height * 0.9 }]}
          testID="sessions-modal"
          accessibilityViewIsModal
        >
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={8}
            style={styles.close}
            testID="sessions-modal-close"
          >
            <CloseIcon fill={appTheme['text-basic-color']} width={24} height={24} />
          </Pressable>
          {series.state === 'failed' ? (
            <Text style={styles.error} accessibilityRole="alert" testID="sessions-modal-error">
              {userMessage(series.error)}
            </Text>
          ) : null}
          {series.state === 'pending' && uid !== null ? (
            <LoadingBlock compact testID="sessions-modal-statuses" />
          ) : null}
          <ScrollView contentContainerStyle={styles.list}>
            {listeSessions.map((session, index) => {
              // A session without an id is still displayed: its key falls back to the index, and
              // change ignores its presses.
              const id = session?.sessionId;
              // Until the series is ready every row counts as not subscribed, so it is locked, and
              // not this flag, that keeps the buttons from being pressed too early.
              const subscribed = series.state === 'ready' && series.statuses[String(id)] === true;
              return (
                <View
                  key={String(id ?? index)}
                  style={styles.session}
                  testID={`modal-session-${String(id)}`}
                >
                  <SessionDetails session={session} textColor={textColor} />
                  <SubscriptionBlock
                    session={session}
                    subscribed={subscribed}
                    subscribeLabel={labelFor(session)}
                    subscribeDisabled={held || needsQuestionnaire(session)}
                    locked={locked}
                    onSubscribe={() => change(true, id)}
                    onUnsubscribe={() => change(false, id)}
                    failure={failures[String(id)] ?? null}
                    testID={`modal-session-${String(id)}`}
                  />
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    backgroundColor: appTheme['color-session-background'],
    borderRadius: 8,
    paddingTop: 48,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  error: { color: appTheme['color-danger-600'], marginBottom: 8, textAlign: 'center' },
  list: { paddingBottom: 12 },
  session: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme['color-danger-500'],
  },
});
