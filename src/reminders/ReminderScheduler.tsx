import { useEffect } from 'react';
import { useDeliveriesOf } from '../api/resources/deliveries';
import { useForecastsOf } from '../api/resources/weather';
import { syncReminders } from '../platform/reminders';
import { planReminders, type ReminderTopics, type ReportedPoint } from './plan';

type Props = {
  signedInUid: string | null;
  topics: ReminderTopics | null;
  point: ReportedPoint | undefined;
};

/**
 * Keeps the phone's reminders in step with the answers they are made of: each
 * new deliveries or forecasts answer, a topic turned on or off, another point
 * or another user schedules them again. Draws nothing.
 */
export function ReminderScheduler({ signedInUid, topics, point }: Props) {
  // The farmer's own deliveries only, and asked only while their topic is on.
  const ownDeliveries = useDeliveriesOf(topics?.deliveries ? signedInUid : null);
  // The home screen's own query: the same answer, no request of its own.
  const ownPoint = point && point.uid === signedInUid ? point.point : null;
  const forecasts = useForecastsOf(
    topics?.windows ? signedInUid : null,
    topics?.windows ? (ownPoint?.ID ?? null) : null,
  );

  const deliveriesData = ownDeliveries.data;
  const forecastsData = forecasts.data;
  const forecastsAt = forecasts.dataUpdatedAt;
  useEffect(() => {
    const plan = planReminders({
      signedInUid,
      topics,
      deliveries:
        signedInUid !== null && deliveriesData !== undefined
          ? { uid: signedInUid, answer: deliveriesData }
          : undefined,
      point,
      forecasts:
        forecastsData !== undefined ? { data: forecastsData, receivedAt: forecastsAt } : undefined,
      now: new Date(),
    });
    void syncReminders(plan.reminders, plan.kept);
  }, [signedInUid, topics, deliveriesData, point, forecastsData, forecastsAt]);

  return null;
}
