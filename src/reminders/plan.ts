// Which reminders the phone should hold, from what the app knows now: the
// signed-in farmer's seed deliveries to come, and the next favourable spraying
// window at his forecast point. Pure: the clock is an input.
import dayjs, { type Dayjs } from 'dayjs';
import type { DeliveriesAnswer } from '../api/resources/deliveries';
import type { ForecastPoint } from '../api/resources/weather';
import { listDeliveryDate, orderNumber, slotSuffix } from '../home/deliveryTexts';
import { FRENCH } from '../lib/dayjsFrench';
import { leadInto, parseDate, localDayText } from '../lib/dates';
import { favourableWindow, hourLabel } from '../weather/forecasts';
import { serverText } from '../lib/serverText';
import { tabAddress } from '../navigation/appAddress';
import type { ReminderKind, ScheduledReminder } from '../platform/reminders';
import type { ReminderTopics } from './topics';

export type { ReminderTopics } from './topics';

/** The forecast point the home screen chose, with the farmer it was chosen for. */
export type ReportedPoint = { uid: string; point: ForecastPoint };

/** A forecast older than this is not trusted for a reminder. */
export const FORECAST_FRESHNESS_MS = 12 * 60 * 60 * 1000;

/** The hour of the evening reminders, and the quiet night in which none is shown. */
export const EVENING_HOUR = 18;
export const NIGHT_STARTS = 21;
export const NIGHT_ENDS = 7;
/** How long before a window its late reminder comes, when the evening one has passed. */
export const LATE_NOTICE_HOURS = 2;

export type PlanInputs = {
  /** The signed-in user's own uid (`uidConnect`); null when nobody is signed in. */
  signedInUid: string | null;
  /** The choice of topics; null while it is being read. */
  topics: ReminderTopics | null;
  /** The deliveries answer and the farmer it belongs to; undefined while not known. */
  deliveries?: { uid: string; answer: DeliveriesAnswer | null | undefined };
  /** The forecast point and the farmer it was chosen for; undefined while not known, null for none. */
  point?: ReportedPoint | null;
  /** That point's forecasts and when they were received (ms); undefined while not received. */
  forecasts?: { data: unknown; receivedAt: number };
  now: Date;
};

export type Plan = {
  /** The reminders the phone should hold. */
  reminders: ScheduledReminder[];
  /** Kinds whose inputs are not known yet: their reminders stay as they are. */
  kept: ReminderKind[];
};

/**
 * A reminder time moved out of the night: from 21:00 to the next 07:00, and
 * from midnight to 07:00 of the same day. Null when that is not before `latest`.
 */
function outOfTheNight(at: Dayjs, latest: Dayjs): Dayjs | null {
  let moved = at;
  if (at.hour() >= NIGHT_STARTS) moved = at.add(1, 'day').startOf('day').hour(NIGHT_ENDS);
  else if (at.hour() < NIGHT_ENDS) moved = at.startOf('day').hour(NIGHT_ENDS);
  return moved.isBefore(latest) ? moved : null;
}

/** The reminders of the seed deliveries to come: 18:00 the day before each. */
function deliveryReminders(uid: string, answer: DeliveriesAnswer, now: Dayjs) {
  const reminders: ScheduledReminder[] = [];
  const seen = new Set<string>();
  for (const delivery of answer.livraisons_a_venir) {
    const order = orderNumber(delivery);
    const day = parseDate(delivery.datelivraison)?.startOf('day');
    const id = `delivery:${uid}:${order}`;
    // Without a number the reminder could neither name the order nor open it.
    if (order === '' || !day || seen.has(id)) continue;
    seen.add(id);
    const evening = day.subtract(1, 'day').hour(EVENING_HOUR);
    const at = outOfTheNight(evening, day.add(1, 'day'));
    if (!at || !at.isAfter(now)) continue;
    reminders.push({
      id,
      kind: 'delivery',
      at: at.valueOf(),
      title: 'Livraison de semences demain',
      body: `Cde Semences N°${order} : ${leadInto('livraison prévue le ', listDeliveryDate(delivery))}${listDeliveryDate(delivery)}${slotSuffix(delivery.plagelivraison)}.`,
      url: tabAddress('deliveries', { order, uid, at: at.valueOf() }),
    });
  }
  return reminders;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Demain (jeudi 12 mars)" as read at `at`; "Aujourd'hui (…)" on the day itself. */
function dayWords(day: Dayjs, at: Dayjs): string {
  const date = day.locale(FRENCH).format('dddd D MMMM');
  const ahead = day.startOf('day').diff(at.startOf('day'), 'day');
  if (ahead === 0) return `Aujourd'hui (${date})`;
  if (ahead === 1) return `Demain (${date})`;
  return capitalised(date);
}

/** The reminder of the next favourable window: 18:00 the day before, else two hours before. */
function windowReminder(
  uid: string,
  point: ForecastPoint,
  forecasts: unknown,
  now: Dayjs,
): ScheduledReminder | null {
  const window = favourableWindow(forecasts, now.toDate());
  if (!window) return null;
  const dayText = localDayText(window.dayIndex, now.toDate());
  const start = now.startOf('day').add(window.dayIndex, 'day').hour(window.startHour);
  const evening = start.startOf('day').subtract(1, 'day').hour(EVENING_HOUR);
  const late = start.subtract(LATE_NOTICE_HOURS, 'hour');
  const planned = evening.isAfter(now) ? evening : late.isAfter(now) ? late : null;
  const at = planned && outOfTheNight(planned, start);
  if (!at) return null;
  const name = serverText(point.Nom).trim();
  const where = name !== '' ? `à ${name}` : 'à votre point météo';
  const hours = `de ${hourLabel(window.startHour)} à ${hourLabel(window.endHour)}`;
  const pointId = String(point.ID);
  return {
    id: `window:${uid}:${pointId}:${dayText}:${window.startHour}`,
    kind: 'window',
    at: at.valueOf(),
    title: 'Fenêtre de traitement favorable',
    body: `${dayWords(start, at)} ${hours} ${where} : conditions favorables au traitement.`,
    url: tabAddress('weatherForecast', {
      day: dayText,
      hour: window.startHour,
      pointId,
      pointName: name,
      uid,
      at: at.valueOf(),
    }),
  };
}

/**
 * The reminders wanted now. Only the signed-in farmer's own data gives any:
 * an advisor's portfolio farmers give none. A forecast received 12 hours ago
 * or more gives none.
 */
export function planReminders(inputs: PlanInputs): Plan {
  const { signedInUid: uid, topics } = inputs;
  if (uid === null) return { reminders: [], kept: [] };
  if (topics === null) return { reminders: [], kept: ['delivery', 'window'] };
  const now = dayjs(inputs.now);
  const reminders: ScheduledReminder[] = [];
  const kept: ReminderKind[] = [];

  if (topics.deliveries) {
    const { deliveries } = inputs;
    if (deliveries === undefined) kept.push('delivery');
    else if (deliveries.uid === uid && deliveries.answer) {
      reminders.push(...deliveryReminders(uid, deliveries.answer, now));
    }
  }

  if (topics.windows) {
    const { point, forecasts } = inputs;
    if (point === undefined) kept.push('window');
    else if (point !== null && point.uid === uid && forecasts) {
      const age = inputs.now.getTime() - forecasts.receivedAt;
      if (age >= 0 && age < FORECAST_FRESHNESS_MS) {
        const reminder = windowReminder(uid, point.point, forecasts.data, now);
        if (reminder) reminders.push(reminder);
      }
    }
  }
  return { reminders, kept };
}
