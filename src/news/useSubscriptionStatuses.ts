import { useCallback, useEffect, useRef, useState } from 'react';
import { getRessourceSessionSubscription } from '../api/endpoints';
import type { Id, TrainingSession } from '../api/types';

export type StatusSeries =
  | { state: 'pending' }
  | { state: 'failed'; error: unknown }
  | { state: 'ready'; statuses: Record<string, boolean>; held: boolean };

/**
 * The farmer's subscription to each session of a set, asked one session after
 * another. A newer series (other sessions, farmer or article) supersedes an
 * older one still running: only the latest series is ever stored.
 */
export function useSubscriptionStatuses(
  sessions: readonly TrainingSession[] | null,
  uid: string | null,
  servId: Id | undefined,
  newsId: Id,
) {
  const [series, setSeries] = useState<StatusSeries>({ state: 'pending' });
  const latest = useRef(0);
  const ids = (sessions ?? []).map((session) => session?.sessionId);
  const idsKey = JSON.stringify(ids);

  useEffect(() => {
    const number = ++latest.current;
    if (sessions === null || uid === null) return;
    setSeries({ state: 'pending' });
    const run = async () => {
      const statuses: Record<string, boolean> = {};
      let held = false;
      for (const id of ids) {
        if (id === undefined || id === null) continue;
        const status = await getRessourceSessionSubscription(servId ?? null, newsId, id, uid);
        if (latest.current !== number) return;
        statuses[String(id)] = status;
        held = held || status;
      }
      setSeries({ state: 'ready', statuses, held });
    };
    run().catch((error: unknown) => {
      if (latest.current === number) setSeries({ state: 'failed', error });
    });
    // The series follows the sessions' identities, not their counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey, sessions === null, uid, servId, newsId]);

  /** Records the outcome of a subscription change made in the modal. */
  const setStatus = useCallback((sessionId: Id, subscribed: boolean) => {
    setSeries((current) =>
      current.state === 'ready'
        ? {
            state: 'ready',
            statuses: { ...current.statuses, [String(sessionId)]: subscribed },
            held: subscribed,
          }
        : current,
    );
  }, []);

  return { series, setStatus };
}
