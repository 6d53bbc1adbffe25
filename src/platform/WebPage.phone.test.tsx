/*
 * Checks the phone version of the map page at two points: whether a view is rendered at all for an
 * address, and what becomes of each navigation the view later asks about. renderMap mounts the
 * page, a tap may be recorded, a load request is put to the view, and the test reads both the
 * answer and the addresses that reached the phone. Linking is mocked and shared by the tests, so
 * its calls are cleared before each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { WebPage } from './WebPage';
import { addressesHandedToPhone, askToLoad, tapView } from './webViewTesting';

/**
 * Passed as the origin, but only scheme, host and port count: "/radar" on the same host stays
 * inside although the path here is "/carte".
 */
const MAP = 'https://meteo.brelune.fr/carte';

/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw, so refused
 * addresses can use this helper too.
 */
function renderMap(uri = `${MAP}?lat=48.10&lon=-1.68`) {
  render(<WebPage uri={uri} origin={MAP} title="Carte" />);
  return screen.queryByTestId('web-view');
}

// Linking.openURL is already a mock of the test preset: forget earlier calls.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
});

it('shows only pages of its own site, with scripts on, no windows and no files', () => {
  const view = renderMap();
  expect(view).toHaveProp('source', { uri: `${MAP}?lat=48.10&lon=-1.68` });
  expect(view).toHaveProp('javaScriptEnabled', true);
  expect(view).toHaveProp('setSupportMultipleWindows', false);
  expect(view).toHaveProp('javaScriptCanOpenWindowsAutomatically', false);
  expect(view).toHaveProp('allowFileAccess', false);
  screen.unmount();
  // These differ from the map's origin in turn by host, by a longer host that merely begins with
  // the right one, by a user name before "@", by scheme, and by not being a web address.
  for (const other of [
    'https://evil.fr/carte',
    'https://meteo.brelune.fr.evil.fr/carte',
    'https://meteo.brelune.fr@evil.fr/',
    'http://meteo.brelune.fr/carte',
    'javascript:alert(1)',
  ]) {
    expect(renderMap(other)).toBeNull();
  }
});

// In the last row an "other" navigation after a tap reaches the browser on Android alone, so its
// expected value follows the platform the suite runs on.
it.each`
  url                                     | isTopFrame | navigationType | tapped   | inside   | browser
  ${'https://meteo.brelune.fr/carte?z=3'} | ${true}    | ${'click'}     | ${true}  | ${true}  | ${false}
  ${'https://MeteO.brelune.fr:443/radar'} | ${true}    | ${'other'}     | ${false} | ${true}  | ${false}
  ${'https://tiles.example/frame'}        | ${false}   | ${'other'}     | ${false} | ${true}  | ${false}
  ${'intent://scan#Intent;scheme=x;end'}  | ${false}   | ${'other'}     | ${true}  | ${false} | ${false}
  ${'https://evil.fr/'}                   | ${true}    | ${'click'}     | ${true}  | ${false} | ${true}
  ${'https://evil.fr/'}                   | ${true}    | ${'click'}     | ${false} | ${false} | ${false}
  ${'https://meteo.brelune.fr@evil.fr/'}  | ${true}    | ${'click'}     | ${true}  | ${false} | ${false}
  ${'http://meteo.brelune.fr/carte'}      | ${true}    | ${'click'}     | ${true}  | ${false} | ${false}
  ${'javascript:alert(1)'}                | ${true}    | ${'click'}     | ${true}  | ${false} | ${false}
  ${'intent://scan#Intent;scheme=x;end'}  | ${true}    | ${'click'}     | ${true}  | ${false} | ${false}
  ${'https://ads.example/'}               | ${true}    | ${'other'}     | ${false} | ${false} | ${false}
  ${'https://ads.example/'}               | ${true}    | ${'other'}     | ${true}  | ${false} | ${Platform.OS === 'android'}
`(
  '$url ($navigationType, top frame $isTopFrame, tapped $tapped): inside $inside, phone browser $browser',
  async ({ url, isTopFrame, navigationType, tapped, inside, browser }) => {
    renderMap();
    // The tap has to come before the request, since the load handler consults it while deciding.
    if (tapped) tapView();
    expect(askToLoad({ url, isTopFrame, navigationType })).toBe(inside);
    expect(await addressesHandedToPhone()).toEqual(browser ? [url] : []);
  },
);
