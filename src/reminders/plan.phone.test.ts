/*
 * Runs planReminders and syncReminders together and checks what a fake phone then holds, so a case
 * covers both the choice of reminders and their scheduling. Inputs start from `base`, whose fields
 * a test overrides; `schedule` plans and syncs them, and `onPhone` turns the phone's content into
 * text lines to compare. The clock is passed in as `now`, so no timer or system date is faked. The
 * one shared state is `fakePhone`, and calling `schedule` several times in a test shows how one
 * plan acts on the reminders left by the one before.
 */
import { Platform } from 'react-native';
import type { DeliveriesAnswer, SeedDelivery } from '../api/resources/deliveries';
import { forecast, type Measures } from '../weather/__fixtures__/forecasts';
import { localDayText } from '../lib/dates';
import { fakePhone } from '../platform/notificationsTesting';
import { syncReminders } from '../platform/reminders';
import { planReminders, type PlanInputs } from './plan';

// A fixed clock: Tuesday 4 March 2031, in the farmers' zone.
const at = (day: number, hour: number, minute = 0) => new Date(2031, 2, day, hour, minute);
/**
 * Eight hours before the evening reminders, so one for something on 5 March is still ahead, at
 * 18:00 the same day.
 */
const TUESDAY_10H = at(4, 10);
const HOUR = 60 * 60 * 1000;

const FARMER = 'F001';
const POINT = { uid: FARMER, point: { ID: 42, Nom: 'Beauce Nord' } };
/**
 * Given to `forecast` for the hours that must not form a window; an hour without measures counts
 * as favourable.
 */
const BAD: Measures = [30, 25, 25, 50, 3];

/**
 * The slot shows in the text: 'A' gives "le matin", 'P' gives "l'après-midi".
 */
const delivery = (numcommande: string, datelivraison: string, plagelivraison = 'A') =>
  ({ numcommande, datelivraison, plagelivraison }) as SeedDelivery;
const answer = (...upcoming: SeedDelivery[]): DeliveriesAnswer =>
  ({ livraisons_a_venir: upcoming, livraisons_passees: [] }) as DeliveriesAnswer;

/** Every hour of the five days bad, apart from the good hours given as [day offset, hour]. */
function forecastsWith(now: Date, good: [offset: number, hour: number][]) {
  const list = [];
  // Gives 5 x 24 = 120 hourly entries. With `good` as [[1, 10]] and a clock on 4 March, only 5
  // March at 10h is favourable, and the window reads "de 10h à 11h": its end is the hour after the
  // last good one.
  for (let offset = 0; offset < 5; offset += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      const isGood = good.some(([d, h]) => d === offset && h === hour);
      list.push(forecast(localDayText(offset, now), hour, isGood ? undefined : BAD));
    }
  }
  return list;
}

const both = { deliveries: true, windows: true };
/**
 * Everything is known but empty, so these inputs alone plan nothing and keep no kind. Overrides
 * are spread over them and replace a whole field, which is why a case that changes the deliveries
 * must give the `uid` again.
 */
const base = (now: Date): PlanInputs => ({
  signedInUid: FARMER,
  topics: both,
  deliveries: { uid: FARMER, answer: answer() },
  point: POINT,
  forecasts: { data: [], receivedAt: now.getTime() - HOUR },
  now,
});

/** What the phone holds, by time: local time, title, body. */
function onPhone() {
  // The sort is on the text, so expected lists are written in text order: "4/3 18:00 …" comes
  // before "5/3 18:00 …".
  return [...fakePhone.scheduled.values()]
    .map(({ content, trigger }) => {
      const when = new Date((trigger as { timestamp: number }).timestamp);
      // Months count from 0, hence the + 1. Only the minutes are padded, so seven o'clock reads
      // "7:00".
      const time = `${when.getDate()}/${when.getMonth() + 1} ${when.getHours()}:${String(when.getMinutes()).padStart(2, '0')}`;
      return `${time} ${content.title} | ${content.body}`;
    })
    .sort();
}

async function schedule(inputs: PlanInputs) {
  const plan = planReminders(inputs);
  // `kept` must go along with the reminders: without it, a kind whose inputs are not known yet
  // would look like one with nothing to schedule, and its reminders would be cancelled.
  await syncReminders(plan.reminders, plan.kept);
  return plan;
}

// Without this, reminders scheduled by one test would still be there in the next.
beforeEach(() => fakePhone.reset());

describe('the reminders scheduled from what the app knows', () => {
  // Each row holds its name, the overrides computed from the clock, the clock, and the exact lines
  // expected. In the row with five deliveries only C2 remains: C1's reminder was due on 3 March at
  // 18:00, the second C2 has an id already seen, one has no order number, and "bientôt" is not a
  // date. The 12-hour and 11.9-hour rows sit on both sides of the freshness limit, which excludes
  // 12 hours itself.
  it.each<[string, (now: Date) => Partial<PlanInputs>, Date, string[]]>([
    [
      'a delivery tomorrow morning: 18:00 today, naming the order and the slot',
      () => ({ deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05')) } }),
      TUESDAY_10H,
      [
        '4/3 18:00 Livraison de semences demain | Cde Semences N°C1 : livraison prévue le 05 mars 2031, le matin.',
      ],
    ],
    [
      'each delivery once, with the afternoon as the list writes it; one already past 18:00 the day before gives none',
      () => ({
        deliveries: {
          uid: FARMER,
          answer: answer(
            delivery('C1', '2031-03-04'),
            delivery('C2', '2031-03-07', 'P'),
            delivery('C2', '2031-03-07', 'P'),
            delivery('', '2031-03-08'),
            delivery('C3', 'bientôt'),
          ),
        },
      }),
      TUESDAY_10H,
      [
        "6/3 18:00 Livraison de semences demain | Cde Semences N°C2 : livraison prévue le 07 mars 2031, l'après-midi.",
      ],
    ],
    [
      "an advisor: his portfolio farmer's deliveries and point give none",
      () => ({
        signedInUid: 'C001',
        deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05')) },
        forecasts: {
          data: forecastsWith(TUESDAY_10H, [[1, 10]]),
          receivedAt: TUESDAY_10H.getTime(),
        },
      }),
      TUESDAY_10H,
      [],
    ],
    [
      'a window tomorrow: 18:00 today, naming the day, the hours and the point',
      (now) => ({
        forecasts: {
          data: forecastsWith(now, [
            [1, 10],
            [1, 11],
            [1, 12],
            [1, 13],
          ]),
          receivedAt: now.getTime() - HOUR,
        },
      }),
      TUESDAY_10H,
      [
        '4/3 18:00 Fenêtre de traitement favorable | Demain (mercredi 5 mars) de 10h à 14h à Beauce Nord : conditions favorables au traitement.',
      ],
    ],
    [
      'a window this afternoon: two hours before it, the evening before having passed',
      (now) => ({ forecasts: { data: forecastsWith(now, [[0, 15]]), receivedAt: now.getTime() } }),
      TUESDAY_10H,
      [
        "4/3 13:00 Fenêtre de traitement favorable | Aujourd'hui (mardi 4 mars) de 15h à 16h à Beauce Nord : conditions favorables au traitement.",
      ],
    ],
    [
      'a window at 8h seen at 5h: two hours before falls in the night, moved to 07:00',
      (now) => ({ forecasts: { data: forecastsWith(now, [[0, 8]]), receivedAt: now.getTime() } }),
      at(4, 5),
      [
        "4/3 7:00 Fenêtre de traitement favorable | Aujourd'hui (mardi 4 mars) de 08h à 09h à Beauce Nord : conditions favorables au traitement.",
      ],
    ],
    [
      'a window at 6h seen the evening before at 19h: 07:00 would be too late, none',
      (now) => ({ forecasts: { data: forecastsWith(now, [[1, 6]]), receivedAt: now.getTime() } }),
      at(4, 19),
      [],
    ],
    [
      'only the next window, and only one reminder for it',
      (now) => ({
        forecasts: {
          data: forecastsWith(now, [
            [2, 9],
            [3, 9],
          ]),
          receivedAt: now.getTime(),
        },
      }),
      TUESDAY_10H,
      [
        '5/3 18:00 Fenêtre de traitement favorable | Demain (jeudi 6 mars) de 09h à 10h à Beauce Nord : conditions favorables au traitement.',
      ],
    ],
    [
      'a forecast received 12 hours ago gives none',
      (now) => ({
        forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() - 12 * HOUR },
      }),
      TUESDAY_10H,
      [],
    ],
    [
      'a point without a name still tells where',
      (now) => ({
        point: { uid: FARMER, point: { ID: 7 } },
        forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() - 11.9 * HOUR },
      }),
      TUESDAY_10H,
      [
        '4/3 18:00 Fenêtre de traitement favorable | Demain (mercredi 5 mars) de 10h à 11h à votre point météo : conditions favorables au traitement.',
      ],
    ],
    [
      'topics off: none of either',
      (now) => ({
        topics: { deliveries: false, windows: false },
        deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05')) },
        forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() },
      }),
      TUESDAY_10H,
      [],
    ],
  ])('%s', async (_name, inputs, now, expected) => {
    // For the window at 8h seen at 5h, the evening before has passed and two hours before is 6:00,
    // which moves to 7:00, still before the start. For the window at 6h seen at 19h, 4:00 also
    // moves to 7:00, but that is after the start, so nothing is planned.
    await schedule({ ...base(now), ...inputs(now) });
    expect(onPhone()).toEqual(expected);
  });

  it('each reminder goes through the one channel, at its exact time, and opens its screen', async () => {
    const now = TUESDAY_10H;
    await schedule({
      ...base(now),
      deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05')) },
      forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() },
    });
    // The phone's own order is kept here, unsorted: the delivery is expected first, as
    // planReminders adds it before the window.
    const requests = [...fakePhone.scheduled.values()];
    // The delivery and the window are both on 5 March, so both reminders fall on 4 March at 18:00.
    expect(requests.map((request) => request.trigger)).toEqual([
      { type: 'date', timestamp: at(4, 18).getTime(), channelId: 'rappels' },
      { type: 'date', timestamp: at(4, 18).getTime(), channelId: 'rappels' },
    ]);
    // `at` in each address repeats the trigger's time, and the space in the point's name is
    // encoded as %20.
    expect(requests.map((request) => (request.content.data as { url: string }).url)).toEqual([
      `brelune://app/livraisons?order=C1&uid=F001&at=${at(4, 18).getTime()}`,
      `brelune://app/meteo?day=2031-03-05&hour=10&pointId=42&pointName=Beauce%20Nord&uid=F001&at=${at(4, 18).getTime()}`,
    ]);
    // Notification channels exist on Android only.
    if (Platform.OS === 'android') {
      expect(fakePhone.channels.get('rappels')).toMatchObject({
        name: 'Rappels de livraison et de traitement',
      });
    }
  });

  it('scheduling again never doubles a reminder, replaces a changed one and cancels a gone one', async () => {
    const now = TUESDAY_10H;
    const inputs = {
      ...base(now),
      deliveries: {
        uid: FARMER,
        answer: answer(delivery('C1', '2031-03-05'), delivery('C2', '2031-03-06')),
      },
      forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() },
    };
    await schedule(inputs);
    await schedule(inputs);
    // C1, C2 and the window. Their ids depend on the farmer and on the order or window, not on the
    // time of planning, so the second run finds the same three.
    expect(onPhone()).toHaveLength(3);

    // C1 moved to the afternoon, C2 delivered, the window moved to Thursday.
    await schedule({
      ...inputs,
      deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05', 'P')) },
      forecasts: { data: forecastsWith(now, [[2, 14]]), receivedAt: now.getTime() },
    });
    // C1 keeps its id but gets a new body. The window's id contains its day and start hour, so the
    // moved one is a new reminder and the old one goes. C2 is cancelled because it left the plan
    // while the delivery kind was known.
    expect(onPhone()).toEqual([
      "4/3 18:00 Livraison de semences demain | Cde Semences N°C1 : livraison prévue le 05 mars 2031, l'après-midi.",
      '5/3 18:00 Fenêtre de traitement favorable | Demain (jeudi 6 mars) de 14h à 15h à Beauce Nord : conditions favorables au traitement.',
    ]);
  });

  it('keeps a kind while its answers are not known, and cancels every reminder once nobody is signed in', async () => {
    const now = TUESDAY_10H;
    const known = {
      ...base(now),
      deliveries: { uid: FARMER, answer: answer(delivery('C1', '2031-03-05')) },
      forecasts: { data: forecastsWith(now, [[1, 10]]), receivedAt: now.getTime() },
    };
    await schedule(known);
    // A restart: the point and the deliveries are not there yet, nor the choice.
    expect(await schedule({ ...known, point: undefined, deliveries: undefined })).toEqual({
      reminders: [],
      kept: ['delivery', 'window'],
    });
    // An unread choice keeps both kinds, so the two reminders must survive this sync as well as
    // the one before.
    await schedule({ ...known, topics: null });
    expect(onPhone()).toHaveLength(2);
    // Turning the windows off cancels the window's reminder alone.
    await schedule({ ...known, topics: { deliveries: true, windows: false } });
    expect(onPhone()).toEqual([
      '4/3 18:00 Livraison de semences demain | Cde Semences N°C1 : livraison prévue le 05 mars 2031, le matin.',
    ]);
    // Unlike a choice still being read, nobody signed in gives an empty plan with nothing kept,
    // which clears the phone.
    await schedule({ ...known, signedInUid: null });
    expect(onPhone()).toEqual([]);
  });
});
