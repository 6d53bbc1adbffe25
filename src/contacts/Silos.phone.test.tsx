// How many silo rows a phone holds after scrolling a thousand of them to the end: the screen's
// windowed list, against the browser's sliced one, which keeps every row it drew. With
// MOUNTED_ROWS_REPORT set to a file, each figure is added to it (npm run bench -- --rows).
import { act, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { appendFileSync } from 'node:fs';
import React from 'react';
import { Platform } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { Site } from '../api/resources/contacts';
import { LongList } from '../components/LongList.web';
import { fakeServer, renderWithProviders } from '../test-utils';
import { Contacts } from './Contacts';
import { SiloRow, siloRowHeight } from './SiloRow';
import { LIST_BATCH_MS, mountedSilos, scrollSiloList, sitesFrom } from './__fixtures__/siloList';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const SITES = 1000;
const PAGE = 20;
const PAGES = SITES / PAGE;
const SITES_LIST = sitesFrom(1, SITES);
const pagePath = (page: number) => `/app/brelune/sites/F001?page=${page}`;
/** Rows of a phone's screen (800 high) in a measured window: a few screens' worth at most. */
const SCREENS_HELD = 8;

const REPORT_FILE = process.env.MOUNTED_ROWS_REPORT;

function report(list: string, mounted: number) {
  if (REPORT_FILE)
    appendFileSync(REPORT_FILE, `${JSON.stringify({ platform: Platform.OS, list, mounted })}\n`);
}

/** The list's next batch of rows drawn, and the answers that came meanwhile read. */
const nextBatch = () => act(() => jest.advanceTimersByTimeAsync(LIST_BATCH_MS));

async function scrollToEnd(loaded: readonly Site[]) {
  await scrollSiloList(loaded);
  await nextBatch();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The position never comes: the sites stay in the cooperative's order.
  jest
    .mocked(Location.requestForegroundPermissionsAsync)
    .mockResolvedValue({ status: 'granted' } as Location.LocationPermissionResponse);
  jest.mocked(Location.getLastKnownPositionAsync).mockReturnValue(new Promise(() => undefined));
  await storeCredentials('tok-contacts');
});

afterEach(() => jest.useRealTimers());

describe('A thousand silos scrolled to the end', () => {
  it('leave a phone holding the rows of a few screens, the last ones among them', async () => {
    const routes: Record<string, { body: unknown }> = {};
    for (let page = 1; page <= PAGES + 1; page++) {
      routes[pagePath(page)] = {
        body: { sites: SITES_LIST.slice((page - 1) * PAGE, page * PAGE) },
      };
    }
    const server = fakeServer(routes);
    renderWithProviders(<Contacts />, { uid: 'F001' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByTestId('silo-1')).toBeTruthy();

    for (let page = 2; page <= PAGES + 1; page++) {
      const loaded = SITES_LIST.slice(0, (page - 1) * PAGE);
      for (let turn = 0; turn < 5 && !server.requests.includes(`GET ${pagePath(page)}`); turn++) {
        await scrollToEnd(loaded);
      }
      expect(server.requests).toContain(`GET ${pagePath(page)}`);
    }
    await scrollToEnd(SITES_LIST);
    await scrollToEnd(SITES_LIST);

    const mounted = mountedSilos();
    report('windowed', mounted);
    expect(screen.getByTestId(`silo-${SITES}`)).toBeTruthy();
    expect(screen.queryByTestId(`silo-${SITES / 2}`)).toBeNull();
    const rowsPerScreen = Math.ceil(800 / siloRowHeight(SITES_LIST[0]));
    expect(mounted).toBeLessThanOrEqual(SCREENS_HELD * rowsPerScreen);
  });

  // The figure the windowed list is compared with, half a minute long: measured by the bench.
  (REPORT_FILE ? it : it.skip)(
    'leave the sliced list of the browser holding every one',
    async () => {
      const openAddress = jest.fn();
      const renderItem = (one: Site) => <SiloRow site={one} openAddress={openAddress} />;
      renderWithProviders(
        <LongList
          items={SITES_LIST}
          keyOf={(one) => String(one.siteId)}
          renderItem={renderItem}
          rowLength={siloRowHeight(SITES_LIST[0])}
          refreshing={false}
          onRefresh={jest.fn()}
          testID="silos-list"
        />,
      );
      // Each report of the scroll area near its end draws a further slice: no need to count the
      // rows at each turn, which would cost more than drawing them.
      let drawn = 0;
      for (let turn = 0; turn < SITES && drawn < SITES; turn++) {
        await scrollSiloList(SITES_LIST.slice(0, Math.max(drawn, 1)));
        if (turn % 5 === 0) drawn = mountedSilos();
      }
      const mounted = mountedSilos();
      report('sliced', mounted);
      expect(mounted).toBe(SITES);
    },
    60000,
  );
});
