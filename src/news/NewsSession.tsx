/*
 * Shows one training session inside a news article and lets the selected farmer join or leave it.
 * The session comes from a query; once it is loaded, an effect asks separately whether the farmer
 * is subscribed, and both answers meet in SubscriptionBlock. A press runs the change request
 * first, then writes the new count to the query cache and flips the local flag. The session's id
 * is also handed up through setSessionIds, so the parent's set grows as these cells mount.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRessourceSessionSubscription, useRessourceSession } from '../api/resources/training';
import { userMessage } from '../api/errors';
import type { Id } from '../api/resources/fields';
import type { SessionCell } from '../api/resources/news';
import { QueryState } from '../components/QueryState';
import { appTheme } from '../components/theme';
import { useFarmerUid } from '../api/selectedFarmer';
import { SessionDetails } from './SessionDetails';
import { SESSION_TEXT, needsQuestionnaire } from './sessionTexts';
import { SubscriptionBlock } from './SubscriptionBlock';
import {
  addSessionId,
  type SessionIdsProps,
  storeSessionCount,
  useChangeSubscription,
} from './subscriptions';

type Props = SessionIdsProps & {
  cell: SessionCell;
  newsId: Id;
  servId?: Id;
  textColor: string;
};

/** One training session announced by the article, with its subscription button. */
export function NewsSession({ cell, newsId, servId, setSessionIds, textColor }: Props) {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const sessionId = cell.sessionId ?? null;
  const query = useRessourceSession(servId ?? null, sessionId);
  const session = query.data;
  const [subscribed, setSubscribed] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const subscription = useChangeSubscription({ servId, newsId, uid });

  // The updater form works on the latest ids, so several cells mounting together don't overwrite
  // each other's additions.
  useEffect(() => {
    setSessionIds((ids) => addSessionId(ids, sessionId));
  }, [sessionId, setSessionIds]);

  useEffect(() => {
    // The status is asked when the loaded session takes inscriptions and both ids are known. Since
    // session is a dependency, a new session object asks again.
    if (!session?.isInscription || sessionId === null || uid === null) return;
    let current = true;
    getRessourceSessionSubscription(servId ?? null, newsId, sessionId, uid).then(
      (status) => {
        if (current) setSubscribed(status);
      },
      () => undefined,
    );
    // Drops a late answer that belongs to a former session or farmer. A failed request is ignored
    // too and leaves the flag unchanged.
    return () => {
      current = false;
    };
  }, [session, sessionId, uid, servId, newsId]);

  const change = async (subscribe: boolean) => {
    if (sessionId === null || uid === null) return;
    const scope = { servId, newsId, uid };
    let count: number | null;
    setFailure(null);
    try {
      count = await subscription.change(subscribe, sessionId);
    } catch (error) {
      setFailure(userMessage(error)); // the button and the count stay as they were
      return;
    }
    // A null count leaves the cached session alone, yet the flag below still flips because the
    // request itself succeeded.
    if (count !== null) storeSessionCount(queryClient, scope, sessionId, count);
    setSubscribed(subscribe);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (sessionId === null) return null;
  return (
    <QueryState query={query} compact testID="news-session-state">
      {(loaded) => (
        <View style={styles.card} testID={`news-session-${String(sessionId)}`}>
          <SessionDetails session={loaded} textColor={textColor} />
          <SubscriptionBlock
            session={loaded}
            subscribed={subscribed}
            subscribeLabel={
              needsQuestionnaire(loaded) ? SESSION_TEXT.EXTRANET_ONLY : SESSION_TEXT.SUBSCRIBE
            }
            subscribeDisabled={needsQuestionnaire(loaded)}
            onSubscribe={() => change(true)}
            onUnsubscribe={() => change(false)}
            failure={failure}
            testID={`news-session-${String(sessionId)}`}
          />
        </View>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme['color-session-background'],
    borderRadius: 8,
    padding: 12,
  },
});
