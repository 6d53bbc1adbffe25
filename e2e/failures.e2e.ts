/*
 * Checks what the app shows when a load fails and when the network is gone. A table of cases
 * yields one flow per block of the screen: the server is told to fail an operation, the block must
 * show the message, and a retry after the reset must bring the data. The offline flows first let
 * the service worker and the saved query cache fill, then cut the network and reload, so that the
 * screen can come only from what the browser kept.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  goOffline,
  goOnline,
  moveSavedCacheToLocalStorage,
  savedCacheInLocalStorage,
  signIn,
  test,
  waitForSavedQueries,
} from './fixtures';

const FAILURE = 'Service momentanément indisponible.';
const NO_DELIVERY = 'Aucune livraison à afficher';

type Case = {
  name: string;
  operation: string;
  login: string;
  /** Brings the failing part of the app on screen. */
  open?: (page: Page) => Promise<void>;
  /** The block that shows the failure, then (after "Réessayer") the data. */
  state: string;
  /**
   * A function rather than a locator, because the table is built before any flow has a page.
   */
  data: (page: Page) => ReturnType<Page['locator']>;
};

const openDeliveries = async (page: Page) => {
  await page.getByTestId('tab-1').click();
};

/**
 * Three of the cases fail the same deliveries operation, each looking at a different block that
 * depends on it.
 */
const cases: Case[] = [
  {
    name: 'the session, on the home screen',
    operation: '/coop/app/brelune/infos',
    login: 'agriculteur',
    state: 'session-state',
    data: (page) => page.locator('[data-testid^="notification-"]').first(),
  },
  {
    name: 'the home notifications',
    operation: '/coop/app/brelune/livraisons_semences/',
    login: 'agriculteur',
    state: 'home-notifications-state',
    data: (page) => page.locator('[data-testid^="notification-"]').first(),
  },
  {
    name: 'the home links',
    operation: '/coop/app/brelune/external-links/',
    login: 'agriculteur',
    state: 'home-external-links-state',
    data: (page) => page.locator('[data-testid^="external-link-"]').first(),
  },
  {
    name: 'the deliveries to come',
    operation: '/coop/app/brelune/livraisons_semences/',
    login: 'agriculteur',
    open: openDeliveries,
    state: 'deliveries-upcoming',
    data: (page) => page.locator('[data-testid^="delivery-upcoming-"]').first(),
  },
  {
    name: 'the deliveries made',
    operation: '/coop/app/brelune/livraisons_semences/',
    login: 'agriculteur',
    open: async (page) => {
      await openDeliveries(page);
      await page.getByTestId('deliveries-tab-past').click();
    },
    state: 'deliveries-past',
    data: (page) => page.locator('[data-testid^="delivery-past-"]').first(),
  },
  {
    name: "the advisor's portfolio",
    operation: '/coop/portefeuille/all',
    login: 'conseiller',
    open: async (page) => {
      await page.getByTestId('portefeuille-drawer').click();
    },
    state: 'portefeuille-state',
    data: (page) => page.locator('[data-testid^="portefeuille-row-"]').first(),
  },
];

test.describe('a failed load reads as a failure', () => {
  // The flows are declared while the file loads, one per case, so each runs and fails on its own
  // with fresh demo data.
  for (const { name, operation, login, open, state, data } of cases) {
    test(`${name}: the message and "Réessayer", then the data`, async ({ page, control }) => {
      // Retries included: the failure lasts until the control is cleared.
      await control.fail({
        operation,
        status: 500,
        body: { ExceptionMessage: FAILURE },
        times: 50,
      });
      // The failure is in place before signing in, so the first load already meets it. Signing in
      // must still reach the tabs, even when the session details are what fails.
      await signIn(page, login);
      // Without `open`, the block is expected on the screen that signing in leads to.
      await open?.(page);

      const failure = page.getByTestId(`${state}-error`);
      // The app's own retries come before the message, hence a longer wait than the default.
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure).toContainText(FAILURE);
      // A failed load must not pass for an empty list, which would tell the farmer that no
      // delivery is planned.
      await expect(page.getByText(NO_DELIVERY)).toHaveCount(0);

      // Failures may be left of the 50 asked for, so they are cleared before the retry is pressed;
      // otherwise it would fail again.
      await control.reset();
      await page.getByTestId(`${state}-retry`).click();
      await expect(data(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('without a network', () => {
  test('the app starts from its saved data and tells its age', async ({ page }) => {
    await signIn(page, 'agriculteur');
    const card = page.locator('[data-testid^="notification-"]').first();
    await expect(card).toBeVisible();
    await openDeliveries(page);
    await expect(page.locator('[data-testid^="delivery-upcoming-"]').first()).toBeVisible();
    await page.getByTestId('tab-2').click();
    await expect(card).toBeVisible();
    // The worker holds the build, and the saved cache (written at most once a second) holds
    // what was shown.
    await page.evaluate(async () => {
      // Resolves once a worker is active; a reload without one would find no page offline.
      await navigator.serviceWorker.ready;
    });
    await waitForSavedQueries(page, ['session', 'deliveries', 'externalLinks']);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        // Gathers the requests of every cache, whatever its name, so the checks below cover all
        // the worker has stored.
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      // Only the paths are compared, since the server's port changes from run to run.
      return urls.map((url) => new URL(url).pathname);
    });
    expect(cached).toContain('/index.html');
    expect(cached.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
    // Server answers are the saved query cache's business, never the worker's.
    expect(cached.filter((path) => path.startsWith('/coop'))).toEqual([]);

    // The network is cut only after both stores are filled: the reload takes the page from the
    // worker and the data from the saved cache.
    await goOffline(page);
    await page.reload();
    await expect(card).toBeVisible();
    const band = page.getByTestId('offline-band');
    await expect(band).toContainText('Aucun réseau disponible');
    await expect(page.getByTestId('offline-data-age')).toHaveText(
      /^Données reçues aujourd'hui à \d{2}h\d{2}$/,
    );
    // Online the line would sit at the top of the screen; offline the band carries it alone.
    await expect(page.getByTestId('data-age-line')).toHaveCount(0);

    await openDeliveries(page);
    await expect(page.locator('[data-testid^="delivery-upcoming-"]').first()).toBeVisible();
    await expect(page.getByTestId('offline-data-age')).toBeVisible();
    // Saved deliveries must be shown as they are, not replaced by the empty message.
    await expect(page.getByText(NO_DELIVERY)).toHaveCount(0);

    await goOnline(page);
    await expect(band).toHaveCount(0);
    await expect(page.getByTestId('offline-data-age')).toHaveCount(0);
    await expect(page.getByTestId('data-age-line')).toHaveCount(0);
  });

  test('the data an earlier version saved in localStorage comes back, then moves', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    const card = page.locator('[data-testid^="notification-"]').first();
    await expect(card).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await waitForSavedQueries(page, ['session', 'deliveries']);
    // The IndexedDB copy is deleted as the other is written, which leaves the reload the older
    // place to read from.
    await moveSavedCacheToLocalStorage(page);

    await goOffline(page);
    await page.reload();
    await expect(card).toBeVisible();
    await expect(page.getByTestId('offline-data-age')).toBeVisible();
    // The next save writes it where it is kept now, and leaves localStorage.
    await goOnline(page);
    // This helper falls back to localStorage when IndexedDB has no text, so it can pass on the old
    // copy. The check after it is the one that proves the move.
    await waitForSavedQueries(page, ['session', 'deliveries']);
    // Saves come at most once a second, so five seconds leave room for several.
    await expect.poll(() => savedCacheInLocalStorage(page), { timeout: 5000 }).toBe(false);
  });
});
