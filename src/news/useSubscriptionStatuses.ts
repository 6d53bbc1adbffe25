import { useCallback, useEffect, useRef, useState } from 'react';
import { getRessourceSessionSubscription, type TrainingSession } from '../api/resources/training';
import type { Id } from '../api/resources/fields';

export type StatusSeries =
  | { state: 'pending' }
  | { state: 'failed'; error: unknown }
  | { state: 'ready'; statuses: Record<string, boolean>; held: boolean };

type Stored = { series: string; result: StatusSeries };

const PENDING: StatusSeries = { state: 'pending' };

function withStatus(
  statuses: Record<string, boolean>,
  sessionId: Id,
  subscribed: boolean,
): StatusSeries {
  const next = { ...statuses, [String(sessionId)]: subscribed };
  return { state: 'ready', statuses: next, held: Object.values(next).some(Boolean) };
}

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
  const ids = (sessions ?? []).map((session) => session?.sessionId);
  // The series follows the sessions' identities, not their counts.
  const series = JSON.stringify([ids, sessions === null, uid, servId ?? null, newsId]);
  const [stored, setStored] = useState<Stored | null>(null);
  const latest = useRef('');

  useEffect(() => {
    latest.current = series;
    const [askedIds, noList, farmer] = JSON.parse(series) as [Id[], boolean, string | null];
    if (noList || farmer === null) return;
    const run = async () => {
      const statuses: Record<string, boolean> = {};
      let held = false;
      for (const id of askedIds) {
        if (id === undefined || id === null) continue;
        const status = await getRessourceSessionSubscription(servId ?? null, newsId, id, farmer);
        if (latest.current !== series) return;
        statuses[String(id)] = status;
        held = held || status;
      }
      setStored({ series, result: { state: 'ready', statuses, held } });
    };
    run().catch((error: unknown) => {
      if (latest.current === series) setStored({ series, result: { state: 'failed', error } });
    });
  }, [series, servId, newsId]);

  /** Records the outcome of a subscription change made in the modal. */
  const setStatus = useCallback((sessionId: Id, subscribed: boolean) => {
    setStored((current) =>
      current !== null && current.result.state === 'ready'
        ? {
            series: current.series,
            result: withStatus(current.result.statuses, sessionId, subscribed),
          }
        : current,
    );
  }, []);

  const result = stored !== null && stored.series === series ? stored.result : PENDING;
  return { series: result, setStatus };
}
