/*
 * Runs the notification settings screen against a fake phone and an emptied AsyncStorage, checking
 * the switches, the permission prompt and the stored choice. A test puts a session in a query
 * client, renders the screen and flips switches through `turn`. It then reads the outcome from the
 * accessibility state, the prompt count and the stored JSON. The fake phone is shared between the
 * tests, so its reset has to come before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { sessionKey } from '../api/resources/session';
import { fakePhone } from '../platform/notificationsTesting';
import { TOPIC_CHOICE_KEY } from '../reminders/topicChoice';
import { renderWithProviders, testQueryClient } from '../test-utils';
import {
  EditNotifications,
  OPEN_SETTINGS_LABEL,
  PERMISSION_REFUSED_TEXT,
} from './EditNotifications';

type Props = React.ComponentProps<typeof EditNotifications>;
const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Props;

/**
 * Puts the session straight into the cache, because the reminders provider reads it with fetching
 * disabled. Without this entry nobody would be signed in and the switches would stay disabled.
 */
function signedIn(uidConnect: string) {
  const queryClient = testQueryClient();
  queryClient.setQueryData(sessionKey(), { userConnectInfo: { uidConnect, nom: 'Martin' } });
  return queryClient;
}

const topic = (name: 'deliveries' | 'windows') => screen.getByTestId(`push-topic-${name}`);
// What the switches say to screen readers, the same on both phones.
const stateOf = (name: 'deliveries' | 'windows') => topic(name).props.accessibilityState;
const positions = () => [stateOf('deliveries').checked, stateOf('windows').checked];
const usable = (name: 'deliveries' | 'windows') => stateOf(name).disabled === false;

/**
 * Presses only when the switch is not yet where it should be, so asking for a position already
 * held does nothing. The async `act` lets the promises started by the press settle before the
 * caller looks.
 */
async function turn(name: 'deliveries' | 'windows', on: boolean) {
  await waitFor(() => expect(usable(name)).toBe(true));
  await act(async () => {
    if (stateOf(name).checked !== on) fireEvent.press(topic(name));
  });
}

/**
 * An absent key falls back to the text 'null', which parses to null: that is how a test tells that
 * nothing was written.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(TOPIC_CHOICE_KEY)) ?? 'null');

beforeEach(async () => {
  fakePhone.reset();
  await AsyncStorage.clear();
});

describe('EditNotifications on the phone', () => {
  it('shows both topics off at first, and asks the phone once, when a topic is turned on', async () => {
    renderWithProviders(<EditNotifications {...props} />, { queryClient: signedIn('F001') });
    expect(screen.getByText('Gérer les notifications')).toBeTruthy();
    expect(
      screen.getByText(
        'Je souhaite recevoir les notifications push concernant les sujets suivants :',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Livraisons de semences')).toBeTruthy();
    expect(screen.getByText('Fenêtres de traitement favorables')).toBeTruthy();
    // The switches also read as off while the choice is still loading, so the positions mean
    // something only once a switch is usable.
    await waitFor(() => expect(usable('deliveries')).toBe(true));
    expect(positions()).toEqual([false, false]);
    expect(fakePhone.prompts).toBe(0);

    await turn('deliveries', true);
    expect(fakePhone.prompts).toBe(1);
    await turn('windows', true);
    await turn('deliveries', false);
    expect(fakePhone.prompts).toBe(1);
    expect(positions()).toEqual([false, true]);
    // Each change writes the whole record again: deliveries alone, then both, then windows alone.
    expect(await stored()).toEqual({ uid: 'F001', deliveries: false, windows: true });
    // Android shows its prompt only once the app has a channel.
    if (Platform.OS === 'android') expect(fakePhone.channelsAtPrompt).toEqual([['rappels']]);
  });

  it('a refusal turns the topic back off and tells how to allow it, with a way to the settings', async () => {
    fakePhone.answer = 'denied';
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderWithProviders(<EditNotifications {...props} />, { queryClient: signedIn('F001') });
    await turn('windows', true);
    expect(positions()).toEqual([false, false]);
    expect(screen.getByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
    // A refusal ends the change before `setTopic`, so the store keeps no record at all.
    expect(await stored()).toBeNull();
    fireEvent.press(screen.getByLabelText(OPEN_SETTINGS_LABEL));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Asked again, the phone no longer prompts: the line stays.
    await turn('deliveries', true);
    expect(fakePhone.prompts).toBe(1);
    expect(positions()).toEqual([false, false]);
    expect(screen.getByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
  });

  it('keeps the choice for its user only: another user starts with both off', async () => {
    await AsyncStorage.setItem(
      TOPIC_CHOICE_KEY,
      JSON.stringify({ uid: 'F001', deliveries: true, windows: true }),
    );
    const first = renderWithProviders(<EditNotifications {...props} />, {
      queryClient: signedIn('F001'),
    });
    await waitFor(() => expect(positions()).toEqual([true, true]));
    first.unmount();

    renderWithProviders(<EditNotifications {...props} />, { queryClient: signedIn('F002') });
    await waitFor(() => expect(usable('deliveries')).toBe(true));
    // The record of F001, with both topics on, is still in the store here: only its uid keeps it
    // from F002.
    expect(positions()).toEqual([false, false]);
  });
});
