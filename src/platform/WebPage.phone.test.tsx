/*
 * Checks the phone WebPage at two moments: which addresses it agrees to draw at all, and what its
 * navigation callback answers once drawn. renderMap draws the component and returns the web view
 * or null; askToLoad then calls the callback taken from the view on screen, so renderMap must run
 * first. Addresses leaving the app end in the mocked Linking.openURL, whose calls are cleared
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { WebPage } from './WebPage';

/**
 * Passed as the origin although it carries a path: webOrigin cuts it down to scheme and host, so
 * other paths of the same host still belong to the site.
 */
const MAP = 'https://meteo.brelune.fr/carte';

function renderMap(uri = `${MAP}?lat=48.10&lon=-1.68`) {
  render(<WebPage uri={uri} origin={MAP} title="Carte" />);
  // A query, not a get: a refused address draws nothing, and the test wants null rather than a
  // thrown error.
  return screen.queryByTestId('web-view');
}

/** What the view asks before it moves to an address; true lets it load inside the app. */
function askToLoad(request: { url: string; isTopFrame?: boolean; navigationType?: string }) {
  const view = screen.getByTestId('web-view');
  // The spread comes last, so the fields of the request override the defaults, which describe a
  // move of the page itself without a click.
  return (view.props.onShouldStartLoadWithRequest as (r: typeof request) => boolean)({
    isTopFrame: true,
    navigationType: 'other',
    ...request,
  });
}

// Linking.openURL is already a mock of the test preset: forget earlier calls.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

it('shows only pages of its own site, with scripts on, no windows and no files', () => {
  const view = renderMap();
  expect(view).toHaveProp('source', { uri: `${MAP}?lat=48.10&lon=-1.68` });
  expect(view).toHaveProp('javaScriptEnabled', true);
  expect(view).toHaveProp('setSupportMultipleWindows', false);
  expect(view).toHaveProp('javaScriptCanOpenWindowsAutomatically', false);
  expect(view).toHaveProp('allowFileAccess', false);
  screen.unmount();
  // Each address breaks the comparison in its own way: another host, a longer host that merely
  // starts with ours, our host as a user name, plain http, and no web scheme at all.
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

// The inside column is the callback's answer, the browser column whether the phone received the
// address. An address naming a user goes nowhere, since webOrigin gives null for it. The last row
// depends on the platform: without a click, only Android passes the address on.
it.each`
  url                                     | isTopFrame | navigationType | inside   | browser
  ${'https://meteo.brelune.fr/carte?z=3'} | ${true}    | ${'click'}     | ${true}  | ${false}
  ${'https://MeteO.brelune.fr:443/radar'} | ${true}    | ${'other'}     | ${true}  | ${false}
  ${'https://tiles.example/frame'}        | ${false}   | ${'other'}     | ${true}  | ${false}
  ${'https://evil.fr/'}                   | ${true}    | ${'click'}     | ${false} | ${true}
  ${'https://meteo.brelune.fr@evil.fr/'}  | ${true}    | ${'click'}     | ${false} | ${false}
  ${'http://meteo.brelune.fr/carte'}      | ${true}    | ${'click'}     | ${false} | ${true}
  ${'javascript:alert(1)'}                | ${true}    | ${'click'}     | ${false} | ${false}
  ${'intent://scan#Intent;scheme=x;end'}  | ${true}    | ${'click'}     | ${false} | ${false}
  ${'https://ads.example/'}               | ${true}    | ${'other'}     | ${false} | ${Platform.OS === 'android'}
`(
  '$url ($navigationType, top frame $isTopFrame): inside $inside, phone browser $browser',
  ({ url, isTopFrame, navigationType, inside, browser }) => {
    renderMap();
    expect(askToLoad({ url, isTopFrame, navigationType })).toBe(inside);
    // The callback does not wait for openAddress, but openAddress reaches Linking.openURL before
    // it first pauses, so the call is already recorded here.
    if (browser) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  },
);
