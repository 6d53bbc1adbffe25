import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useSession } from '../api/resources/session';
import type { ForecastPoint } from '../api/resources/weather';
import { serverText } from '../lib/serverText';
import { REMINDERS_SUPPORTED } from '../platform/reminders';
import type { ReminderTopics, ReportedPoint } from './plan';
import { ReminderScheduler } from './ReminderScheduler';
import { readTopicChoice, writeTopicChoice } from './topicChoice';

type Reminders = {
  /** The signed-in user's own uid, once the session is known. */
  signedInUid: string | null;
  /** His topics; null while they are read, or while nobody is signed in. */
  topics: ReminderTopics | null;
  /** Turns one topic on or off and keeps the choice; resolves false when it could not be kept. */
  setTopic: (topic: keyof ReminderTopics, on: boolean) => Promise<boolean>;
  /** The home screen's point; undefined until it has chosen one. */
  point: ReportedPoint | undefined;
  reportPoint: (point: ReportedPoint) => void;
};

const RemindersContext = createContext<Reminders | null>(null);

/** The reminder topics of the signed-in user and what their scheduling reads; schedules them on phones. */
export function RemindersProvider({ children }: { children: ReactNode }) {
  const session = useSession({ enabled: false });
  const signedInUid = serverText(session.data?.userConnectInfo?.uidConnect) || null;
  const [choice, setChoice] = useState<{ uid: string; topics: ReminderTopics } | null>(null);
  const [point, setPoint] = useState<ReportedPoint | undefined>(undefined);

  // Nothing of a user outlives his session; another user's point is never read (its uid).
  if (signedInUid === null && point !== undefined) setPoint(undefined);
  if (signedInUid === null && choice !== null) setChoice(null);

  useEffect(() => {
    if (signedInUid === null || !REMINDERS_SUPPORTED) return;
    let live = true;
    void readTopicChoice(signedInUid).then((topics) => {
      if (live) setChoice({ uid: signedInUid, topics });
    });
    return () => {
      live = false;
    };
  }, [signedInUid]);

  // Another user's choice is never shown, even for the moment before his own is read.
  const topics = choice !== null && choice.uid === signedInUid ? choice.topics : null;

  const setTopic = useCallback(
    async (topic: keyof ReminderTopics, on: boolean) => {
      if (signedInUid === null || topics === null) return false;
      const next = { ...topics, [topic]: on };
      setChoice({ uid: signedInUid, topics: next });
      return writeTopicChoice(signedInUid, next);
    },
    [signedInUid, topics],
  );

  const reportPoint = useCallback((next: ReportedPoint) => {
    setPoint((current) =>
      current && current.uid === next.uid && String(current.point.ID) === String(next.point.ID)
        ? current
        : next,
    );
  }, []);

  const value = useMemo(
    () => ({ signedInUid, topics, setTopic, point, reportPoint }),
    [signedInUid, topics, setTopic, point, reportPoint],
  );
  return (
    <RemindersContext.Provider value={value}>
      {REMINDERS_SUPPORTED ? (
        <ReminderScheduler signedInUid={signedInUid} topics={topics} point={point} />
      ) : null}
      {children}
    </RemindersContext.Provider>
  );
}

export function useReminders(): Reminders {
  const reminders = useContext(RemindersContext);
  if (!reminders) throw new Error('useReminders must be used in a RemindersProvider');
  return reminders;
}

/** Tells the reminders which forecast point the home screen shows for `uid`. */
export function useReportForecastPoint(uid: string | null, point: ForecastPoint | null): void {
  const { reportPoint } = useReminders();
  useEffect(() => {
    if (uid !== null && point) reportPoint({ uid, point });
  }, [uid, point, reportPoint]);
}
