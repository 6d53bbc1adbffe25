/*
 * Checks what the embedded player shows and where it lets its page go. The first test covers the
 * address the player is given, the table covers single moves of a loaded page, and the last test
 * covers how long a tap counts. Each move is put to the player through the shared helpers, which
 * tell whether it loads inside and which addresses reached the phone. The Linking mocks are shared
 * by the tests, so they are reset before each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { EmbeddedPlayer } from './EmbeddedPlayer';
import { addressesHandedToPhone, askToLoad, tapView, type PageMove } from './webViewTesting';

const HOSTS = ['www.youtube.com', 'www.dailymotion.com'];
/**
 * Same shape as videoEmbedAddress builds for controls on and autoplay off.
 */
const PLAYER = 'https://www.youtube.com/embed/abc?controls=1&autoplay=0';
/**
 * Needed by the one row below whose outcome differs between platforms.
 */
const ANDROID = Platform.OS === 'android';

/**
 * Returns null when no web view is drawn, which is how a refused address shows.
 */
function renderPlayer(uri = PLAYER) {
  render(<EmbeddedPlayer uri={uri} allowedHosts={HOSTS} title="Vidéo" width={320} height={180} />);
  return screen.queryByTestId('web-view');
}

beforeEach(() => {
  // Clearing drops the calls of the previous row, which would otherwise count in the next. Both
  // mocks answer true, so an address that stays in was not held back by the phone's answer.
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
});

it('shows only https pages of its hosts, with no windows and no files', () => {
  const view = renderPlayer();
  expect(view).toHaveProp('source', { uri: PLAYER });
  expect(view).toHaveProp('setSupportMultipleWindows', false);
  expect(view).toHaveProp('javaScriptCanOpenWindowsAutomatically', false);
  expect(view).toHaveProp('allowFileAccess', false);
  // The first player must be gone, or its web view could be found when the refused addresses are
  // looked up.
  screen.unmount();
  // Each address resembles an allowed one but breaks one rule: plain http, an allowed name that is
  // just the start of a longer host, a user part before the host, and a scheme other than https.
  for (const other of [
    'http://www.youtube.com/embed/abc',
    'https://www.youtube.com.evil.fr/embed/abc',
    'https://evil.fr@www.youtube.com/embed/abc',
    'intent://www.youtube.com/embed/abc#Intent;end',
  ]) {
    expect(renderPlayer(other)).toBeNull();
  }
});

/**
 * No row has both inside and outside true; both false means the move is dropped altogether.
 */
type Row = PageMove & { tapped: boolean; inside: boolean; outside: boolean };

it.each<Row>([
  // Its own hosts load inside, tapped or not.
  { url: 'https://www.youtube.com/embed/xyz', tapped: false, inside: true, outside: false },
  {
    url: 'https://WWW.DAILYMOTION.COM/video/x',
    navigationType: 'click',
    tapped: true,
    inside: true,
    outside: false,
  },
  // Frames of the page (adverts, consent) load inside when they are web pages, never leave.
  {
    url: 'https://googleads.g.doubleclick.net/pagead',
    isTopFrame: false,
    tapped: true,
    inside: true,
    outside: false,
  },
  { url: 'about:blank', isTopFrame: false, tapped: false, inside: true, outside: false },
  {
    url: 'intent://scan#Intent;scheme=zxing;end',
    isTopFrame: false,
    tapped: true,
    inside: false,
    outside: false,
  },
  {
    url: 'market://details?id=com.ads',
    isTopFrame: false,
    tapped: true,
    inside: false,
    outside: false,
  },
  { url: 'brelune://open', isTopFrame: false, tapped: true, inside: false, outside: false },
  // The page leaving by itself (consent walls, adverts) goes nowhere.
  { url: 'https://consent.youtube.com/m', tapped: false, inside: false, outside: false },
  {
    url: 'https://evil.example/',
    navigationType: 'click',
    tapped: false,
    inside: false,
    outside: false,
  },
  { url: 'sms:+33600000000', tapped: false, inside: false, outside: false },
  // A link the user taps to another site goes to the phone's browser through the policy.
  {
    url: 'https://youtu.be/abc',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: true,
  },
  {
    url: 'https://www.youtube.com.evil.example/',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: true,
  },
  {
    url: 'https://evil.example/',
    navigationType: 'other',
    tapped: true,
    inside: false,
    outside: ANDROID,
  },
  {
    url: 'http://www.youtube.com/watch?v=abc',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: false,
  },
  {
    url: 'intent://scan#Intent;scheme=zxing;end',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: false,
  },
  {
    url: 'content://com.android.contacts/contacts',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: false,
  },
  {
    url: 'javascript:alert(1)',
    navigationType: 'click',
    tapped: true,
    inside: false,
    outside: false,
  },
])(
  '$url (top frame $isTopFrame, $navigationType, tapped $tapped): inside $inside, outside $outside',
  async ({ tapped, inside, outside, ...move }) => {
    renderPlayer();
    // The tap must come before the move, since the player judges a move by the tap that preceded
    // it.
    if (tapped) tapView();
    expect(askToLoad(move)).toBe(inside);
    // Checked for rows that load inside as well, so a move cannot both load and leave.
    expect(await addressesHandedToPhone()).toEqual(outside ? [move.url] : []);
  },
);

it('lets one tap send at most one address out, and only just after it', async () => {
  jest.useFakeTimers({ now: new Date() });
  try {
    renderPlayer();
    const away = { url: 'https://youtu.be/abc', navigationType: 'click' };
    tapView();
    // This move uses up the tap, so the next address, asked for without a new one, stays in.
    askToLoad(away);
    askToLoad({ ...away, url: 'https://evil.example/' });
    tapView();
    // The second tap is fresh, but after 3000 ms it no longer lets the move out.
    jest.advanceTimersByTime(3000);
    askToLoad(away);
    // The real clock returns before the await, which could otherwise hang on a timer that nothing
    // advances.
    jest.useRealTimers();
    expect(await addressesHandedToPhone()).toEqual([away.url]);
  } finally {
    // Restores the clock for later tests even when a step above throws.
    jest.useRealTimers();
  }
});
