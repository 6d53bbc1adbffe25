/*
 * Checks reminders with the providers, storage and server answers around them, rather than from
 * planned inputs. The first group writes a topic choice, puts a session in the query cache,
 * renders a component that reports a forecast point, and waits for ids to appear on `fakePhone`.
 * The second puts a reminder on the phone directly and follows its tap through `reminderLinking`.
 * The phone and AsyncStorage are shared, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import { disconnect } from '../access/disconnect';
import { deliveriesKey } from '../api/resources/deliveries';
import { sessionKey } from '../api/resources/session';
import type { ForecastPoint } from '../api/resources/weather';
import { forecast } from '../weather/__fixtures__/forecasts';
import { localDayText } from '../lib/dates';
import { fakePhone, responseTo, tapReminder } from '../platform/notificationsTesting';
import { reminderLinking } from '../platform/reminders';
import { fakeServer, renderWithProviders, testQueryClient } from '../test-utils';
import { useReportForecastPoint } from './RemindersProvider';
import { TOPIC_CHOICE_KEY } from './topicChoice';

// A fixed clock (Tuesday 4 March 2031, 10:00); only the date is faked, timers run.
const NOW = new Date(2031, 2, 4, 10, 0);
const POINT: ForecastPoint = { ID: 42, Nom: 'Beauce Nord' };
const upcoming = {
  livraisons_a_venir: [{ numcommande: 'C1', datelivraison: '2031-03-05', plagelivraison: 'A' }],
  livraisons_passees: [],
};
/**
 * One favourable hour, tomorrow at 10h, hence the window id ending in "2031-03-05:10".
 */
const forecasts = [forecast(localDayText(1, NOW), 10)];

/** The home screen's part: it reports the point it shows for that farmer. */
function HomePoint({ uid }: { uid: string }) {
  useReportForecastPoint(uid, POINT);
  return null;
}

/**
 * Written straight into the cache, so the signed-in user is known without a server answer for it.
 */
function session(uidConnect: string, hasPortefeuille = false) {
  const queryClient = testQueryClient();
  queryClient.setQueryData(sessionKey(), {
    userConnectInfo: { uidConnect, nom: 'Martin' },
    hasPortefeuille,
  });
  return queryClient;
}

const ids = () => [...fakePhone.scheduled.keys()].sort();

beforeEach(async () => {
  // The date must stay on 4 March for 5 March to be tomorrow, while the real timers let the waits
  // below finish.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  fakePhone.reset();
  // Set after the reset, so the permission holds whatever state the reset leaves.
  fakePhone.permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  await AsyncStorage.clear();
  await storeCredentials('tok-reminders');
});

afterEach(() => jest.useRealTimers());

describe('the reminders of the signed-in farmer', () => {
  it('are scheduled from his own answers, and none is left after sign-out', async () => {
    // Stored before rendering and under the same uid as the session: a choice kept for another uid
    // reads as all topics off.
    await AsyncStorage.setItem(
      TOPIC_CHOICE_KEY,
      JSON.stringify({ uid: 'F001', deliveries: true, windows: true }),
    );
    fakeServer({
      '/app/brelune/livraisons_semences/F001': { body: upcoming },
      '/app/brelune/meteo/detail/F001/point/42': {
        body: { data: { Previsions: { Prevision: forecasts } } },
      },
    });
    const queryClient = session('F001');
    renderWithProviders(<HomePoint uid="F001" />, { queryClient });
    // The choice, the deliveries and the forecasts arrive asynchronously, so the ids are polled
    // until both are there.
    await waitFor(() =>
      expect(ids()).toEqual(['delivery:F001:C1', 'window:F001:42:2031-03-05:10']),
    );

    const navigation = { reset: jest.fn() };
    await act(() => disconnect(navigation, queryClient, jest.fn()));
    expect(ids()).toEqual([]);
    expect(await AsyncStorage.getItem(TOPIC_CHOICE_KEY)).toBeNull();
  });

  it("an advisor gets none for his portfolio farmer's deliveries and point", async () => {
    await AsyncStorage.setItem(
      TOPIC_CHOICE_KEY,
      JSON.stringify({ uid: 'C001', deliveries: true, windows: true }),
    );
    const server = fakeServer({
      '/app/brelune/livraisons_semences/C001': {
        body: { livraisons_a_venir: [], livraisons_passees: [] },
      },
    });
    const queryClient = session('C001', true);
    // The portfolio farmer's deliveries are within reach in the cache, so an empty phone shows
    // that they were passed over, not that they were absent.
    queryClient.setQueryData(deliveriesKey('F001'), upcoming);
    renderWithProviders(<HomePoint uid="F001" />, { queryClient, uid: 'F001' });
    await waitFor(() =>
      expect(server.requests).toEqual(['GET /app/brelune/livraisons_semences/C001']),
    );
    // An absence cannot be waited for: this leaves 50 ms after the request for an unwanted
    // reminder to show up before the check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(ids()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  const reminder = {
    id: 'delivery:F001:C1',
    url: 'brelune://app/livraisons?order=C1&uid=F001&at=1',
  };

  beforeEach(() => {
    // No trigger is needed, since the tap is simulated and only the address in `data` matters.
    fakePhone.scheduled.set(reminder.id, {
      identifier: reminder.id,
      content: { title: 'Livraison de semences demain', data: { url: reminder.url } },
      trigger: null,
    });
  });

  it('hands its address to the navigation while the app runs', () => {
    const listener = jest.fn();
    const stop = reminderLinking.subscribe(listener);
    tapReminder(reminder.id);
    expect(listener).toHaveBeenCalledWith(reminder.url);
    stop();
    // The count stays at 1 after this second tap, which proves that `stop` removed the listener.
    tapReminder(reminder.id);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('opens its address once when its tap started the app', async () => {
    // Stands for a tap made while the app was closed. The second read must give null, or the same
    // address would be opened again.
    fakePhone.lastResponse = responseTo(reminder.id);
    expect(await reminderLinking.getInitialURL()).toBe(reminder.url);
    expect(await reminderLinking.getInitialURL()).toBeNull();
  });
});
