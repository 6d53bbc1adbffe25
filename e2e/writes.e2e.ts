/*
 * Drives the market pages in a browser and checks what the server holds after a write whose answer
 * is lost, comes back as a 500, or arrives normally. The first group runs its own demo server
 * behind a proxy that cuts the connection, while the other tests use the server of the fixtures.
 * The helpers build on each other: sign in and open the market, fill a form, then confirm it in
 * its window. The tests then compare the toast with figures read from the server's control routes,
 * and several also check the figure on the page. Most figures start from a commitment of 120 t.
 */
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { startDemoServer, type RunningServer } from './demoServer';
import { E2E_DIST } from './global-setup';
import {
  chooseSpeciesAndProduction,
  expect,
  pickOption,
  signIn,
  savedCacheText,
  test,
  type ServerControl,
} from './fixtures';

// A write is recorded once whatever the network does with it, a server fault reads as an unknown
// outcome, and every screen showing what a write changed shows the server's new figure.

const SALE_UNKNOWN =
  'Réponse du serveur non reçue : votre vente a peut-être été enregistrée. Vérifiez vos ventes avant de recommencer.';
const CONTRACT_UNKNOWN =
  'Réponse du serveur non reçue : votre contrat a peut-être été enregistré. Vérifiez vos contrats avant de recommencer.';
/**
 * These paths end in a slash because the proxy matches them as prefixes: what follows varies.
 * ORDER covers both a new Euronext contract and a finalization, which go to the same route.
 */
const SALE = '/coop/app/brelune/valider_vente/';
const ORDER = '/coop/app/brelune/euronext_valider_contrat/';
const LOTS = '/coop/app/brelune/valider_bons/';
const PILOTED = '/coop/app/brelune/valider_gp/';
/** Blé tendre meunier, the first production of the pre-delivery and Euronext pages. */
const PRODUCTION = 'BTH01';

const visibleToast = (page: Page, type: 'success' | 'warning'): Locator =>
  page.getByTestId(`toast-${type}`).filter({ visible: true });

/** What is left of the demo farmer's commitment on the server itself. */
async function serverCommitment(request: APIRequestContext, serverUrl: string) {
  const answer = await request.get(
    `${serverUrl}/__control/commitment?login=agriculteur&production=${PRODUCTION}`,
  );
  return ((await answer.json()) as { remaining: number | null }).remaining;
}

/** How many times the server ran the write of `pattern` since its data was reset. */
async function writesRun(request: APIRequestContext, serverUrl: string, pattern: string) {
  const answer = await request.get(`${serverUrl}/__control/writes`);
  // A write that has not run has no entry, which counts as 0. Patterns are keyed as the server
  // names its routes, without the /coop that starts the paths above.
  return ((await answer.json()) as { writes: Record<string, number> }).writes[pattern] ?? 0;
}

async function openMarket(page: Page, at?: string) {
  await signIn(page, 'agriculteur', undefined, at);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('market-year-select')).toBeVisible();
}

/** The pre-delivery page on the first production, a fortnight and its prices, 120 t left. */
async function openPreDelivery(page: Page, remaining = '120') {
  const afterDelivery = page.getByRole('switch', { name: 'Après livraison' });
  await expect(afterDelivery).toBeVisible();
  // Clicked only when the switch is on, so the helper works from either state and can be called
  // again later in the same test.
  if (await afterDelivery.isChecked()) await page.getByTestId('market-after-delivery').click();
  await expect(page.getByTestId('pre-delivery-page')).toBeVisible();
  await chooseSpeciesAndProduction(page, 0, 0);
  await expect(page.getByTestId('offer-remaining')).toHaveText(
    `T. Engagé restant à vendre : ${remaining}`,
  );
  // The commitment is checked before a fortnight is picked. A string given to toHaveText must
  // match the whole text, so 120 is not satisfied by 1200.
  await pickOption(page, 'offer-fortnight', 'offer-fortnight-item-0');
  // Prices arrive after the choice; selling before the first one is filled would act on an
  // incomplete form.
  await expect(page.getByTestId('offer-prices-0-value')).not.toHaveText('');
}

/** From the pre-delivery page with its prices: 5 t, the window, confirmed and sent. */
async function sellFiveTonnes(page: Page) {
  const tonnage = page.getByRole('textbox', { name: 'Tonnage souhaité' });
  await tonnage.fill('5');
  await page.getByTestId('offer-sell').click();
  await sendWindow(page, 'pre-delivery-modal', 'confirm');
}

/**
 * The test ids are built from the window's name: 'pre-delivery-modal' with 'confirm' gives
 * pre-delivery-modal-confirm, then pre-delivery-modal-validate. The box comes first, and the
 * button must be enabled before it is pressed.
 */
async function sendWindow(page: Page, modal: string, toggle: 'confirm' | 'accept') {
  const window = page.getByTestId(modal);
  await expect(window).toBeVisible();
  await window.getByTestId(`${modal}-${toggle}`).click();
  const validate = window.getByTestId(`${modal}-validate`);
  await expect(validate).toBeEnabled();
  await validate.click();
}

/** The Euronext page's new-contract form for the first production: 12 t, sent. */
async function orderTwelveTonnes(page: Page) {
  await page.getByTestId('market-tab-2').click();
  await page.getByTestId('euronext-switch').click();
  await expect(page.getByTestId('euronext-new')).toBeVisible();
  await chooseSpeciesAndProduction(page, 0, 0);
  await pickOption(page, 'euronext-type-select', 'euronext-type-select-item-0');
  await pickOption(page, 'euronext-term-select', 'euronext-term-select-item-0');
  // Waits for a loaded price with two decimals, such as 215.50; an empty or placeholder text keeps
  // the test waiting.
  await expect(page.getByTestId('euronext-price')).toHaveText(/^-?\d+\.\d{2}$/);
  await page.getByTestId('euronext-quantity').fill('12');
  await page.getByTestId('euronext-order').click();
  const window = page.getByTestId('euronext-new-confirm');
  // The recap must have its lines before the order is accepted, so the window is not sent while
  // still loading.
  await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
  await sendWindow(page, 'euronext-new-confirm', 'accept');
}

type CuttingProxy = { url: string; forwarded: () => number; close: () => Promise<void> };

/**
 * A proxy in front of the demo server that forwards every request, and for the writes under
 * `cut` waits for the server's whole answer, then closes the connection without passing it on.
 */
async function cuttingProxy(target: () => string, cut: string[]): Promise<CuttingProxy> {
  // Counts the cut writes over the proxy's whole life; it does not go back to 0 between tests.
  let forwarded = 0;
  const server: Server = createServer((req, res) => {
    // The target is read at each request, not at creation, because the proxy starts before the
    // server it forwards to.
    const upstream = new URL(target());
    // Only POSTs are cut, so reads pass through and the page can still fetch the new figures after
    // losing an answer.
    const cutting = req.method === 'POST' && cut.some((prefix) => req.url?.startsWith(prefix));
    const out = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        if (cutting) {
          forwarded += 1;
          // Nobody reads this body, but it must be drained: a paused stream never emits 'end', and
          // the connection would then stay open.
          answer.resume();
          // Destroying the socket at the end of the answer, not at its start, means the server has
          // finished with the write before the browser sees a network failure.
          answer.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // If the server can't be reached, the browser gets a broken connection rather than a request
    // left hanging.
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  // Port 0 lets the system pick a free port, known only once the server listens; hence the wait
  // before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function, because a plain number would be copied here and stay at 0.
    forwarded: () => forwarded,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when no connection remains, so one the browser keeps open would
        // hold up the end of the tests.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test.describe('writes through a connection cut after the server got them', () => {
  let demo: RunningServer;
  let proxy: CuttingProxy;

  test.beforeAll(async () => {
    // The server writes its pictures' addresses with the proxy's origin, which the page is on.
    let demoUrl = '';
    // Each side needs the other's address. The proxy listens first so the server can be started
    // with its origin, and demoUrl is filled in afterwards, before any page is opened.
    proxy = await cuttingProxy(() => demoUrl, [SALE, ORDER, LOTS, PILOTED]);
    demo = await startDemoServer(path.resolve(__dirname, '..', E2E_DIST), ['--test-control'], {
      PUBLIC_ORIGIN: proxy.url,
    });
    demoUrl = demo.url;
  });
  test.afterAll(async () => {
    await proxy.close();
    await demo.stop();
  });

  test('a sale before delivery is recorded once and reads as possibly made', async ({
    page,
    request,
  }) => {
    // The group shares one server, so without a reset this test's 115 would reach the next one,
    // which expects 120. Control requests go straight to the server, not through the proxy.
    await request.post(`${demo.url}/__control/reset`, { data: {} });
    await openMarket(page, proxy.url);
    await openPreDelivery(page);
    await sellFiveTonnes(page);

    await expect(visibleToast(page, 'warning')).toContainText(SALE_UNKNOWN);
    // Only a lower bound, since a write sent again would be counted too. The commitment proves the
    // single recording: 120 - 5 = 115, where two sales would leave 110.
    expect(proxy.forwarded()).toBeGreaterThanOrEqual(1);
    expect(await serverCommitment(request, demo.url)).toBe(115);
    await expect(page.getByTestId('offer-remaining')).toHaveText(
      'T. Engagé restant à vendre : 115',
    );
  });

  test('a new Euronext contract is recorded once and reads as possibly made', async ({
    page,
    request,
  }) => {
    await request.post(`${demo.url}/__control/reset`, { data: {} });
    await openMarket(page, proxy.url);
    await openPreDelivery(page);
    await orderTwelveTonnes(page);

    await expect(visibleToast(page, 'warning')).toContainText(CONTRACT_UNKNOWN);
    expect(proxy.forwarded()).toBeGreaterThanOrEqual(1);
    // 120 - 12 = 108; a contract recorded twice would leave 96.
    expect(await serverCommitment(request, demo.url)).toBe(108);
  });

  // The other writes: how many times the server ran each one is its own word on it.
  for (const { name, pattern, unknown, send } of [
    {
      name: 'a sale of a delivered lot',
      pattern: '/app/brelune/valider_bons/:uid',
      unknown: SALE_UNKNOWN,
      send: async (page: Page) => {
        // The market is expected to open on this page, so unlike the next two writes no tab is
        // pressed first.
        await expect(page.getByTestId('post-delivery-page')).toBeVisible();
        await chooseSpeciesAndProduction(page, 0, 0);
        await page.getByTestId('lot-1087|1-check').click();
        await page.getByTestId('post-delivery-sell').click();
        await sendWindow(page, 'post-delivery-modal', 'confirm');
      },
    },
    {
      name: 'a piloted contract line',
      pattern: '/app/brelune/valider_gp/:uid',
      unknown: SALE_UNKNOWN,
      send: async (page: Page) => {
        await page.getByTestId('market-tab-1').click();
        await expect(page.getByTestId('piloted-page')).toBeVisible();
        await chooseSpeciesAndProduction(page, 0, 0);
        await pickOption(page, 'contract-8161|1-period', 'contract-8161|1-period-item-0');
        // The valuation follows from the chosen period; the line is ticked only once it shows a
        // figure.
        await expect(page.getByTestId('contract-8161|1-valuation')).toHaveText(/^\d/);
        await page.getByTestId('contract-8161|1-check').click();
        await page.getByTestId('piloted-sell').click();
        await sendWindow(page, 'contracts-modal', 'confirm');
      },
    },
    {
      name: 'a Euronext finalization',
      pattern: '/app/brelune/euronext_valider_contrat/:uid',
      unknown: CONTRACT_UNKNOWN,
      send: async (page: Page) => {
        await page.getByTestId('market-tab-2').click();
        await expect(page.getByTestId('euronext-open')).toBeVisible();
        await chooseSpeciesAndProduction(page, 0, 0);
        // Matches on the end of the test id, so whichever open contract comes first is finalized.
        await page.locator('[data-testid$="-finalize"]').first().click();
        const window = page.getByTestId('euronext-finalization');
        await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
        await window.getByTestId('euronext-finalization-accept').click();
        await window.getByTestId('euronext-finalization-validate').click();
      },
    },
  ]) {
    test(`${name} is recorded once and reads as possibly made`, async ({ page, request }) => {
      await request.post(`${demo.url}/__control/reset`, { data: {} });
      await openMarket(page, proxy.url);
      await send(page);

      await expect(visibleToast(page, 'warning')).toContainText(unknown);
      // Exactly one: 0 would mean the write never ran, 2 that sending it again ran it twice.
      expect(await writesRun(request, demo.url, pattern)).toBe(1);
    });
  }
});

test.describe('writes the server records, then answers 500', () => {
  /** On the pre-delivery page, with the server set to record `operation`'s next write and answer 500. */
  async function recordThenFail(page: Page, control: ServerControl, operation: string) {
    await openMarket(page);
    await openPreDelivery(page);
    // Set only after the page has its prices, and for POST alone, so the failure falls on the
    // write and not on the reads that prepare it.
    await control.fail({
      operation,
      method: 'POST',
      status: 500,
      body: { ExceptionMessage: 'Erreur simulée' },
      recordFirst: true,
    });
  }

  test('a sale shows the unknown-outcome warning, and pressed again records nothing', async ({
    page,
    control,
    request,
    baseURL,
  }) => {
    await recordThenFail(page, control, SALE);
    await sellFiveTonnes(page);

    await expect(visibleToast(page, 'warning')).toContainText(SALE_UNKNOWN);
    // The window closes even though the outcome is unknown, leaving the farmer on the page with
    // the warning.
    await expect(page.getByTestId('pre-delivery-modal')).toHaveCount(0);
    // The page asked again: the server's figure.
    await expect(page.getByTestId('offer-remaining')).toHaveText(
      'T. Engagé restant à vendre : 115',
    );
    await visibleToast(page, 'warning').getByTestId('toast-close').click();

    // The farmer sends the same sale again: the server knows its key.
    await page.getByTestId('offer-sell').click();
    // The tonnage is not typed again: the form still holds the 5 t, which makes this the same
    // sale.
    await sendWindow(page, 'pre-delivery-modal', 'confirm');
    await expect(visibleToast(page, 'success')).toBeVisible();
    // Success is shown, yet the figure stays at 115; a second recording would have brought it to
    // 110.
    expect(await serverCommitment(request, baseURL!)).toBe(115);
    await expect(page.getByTestId('offer-remaining')).toHaveText(
      'T. Engagé restant à vendre : 115',
    );
  });

  test('a new Euronext contract shows the contract warning and the server’s commitment', async ({
    page,
    control,
    request,
    baseURL,
  }) => {
    await recordThenFail(page, control, ORDER);
    await orderTwelveTonnes(page);
    await expect(visibleToast(page, 'warning')).toContainText(CONTRACT_UNKNOWN);
    expect(await serverCommitment(request, baseURL!)).toBe(108);
    await visibleToast(page, 'warning').getByTestId('toast-close').click();

    await page.getByTestId('market-tab-0').click();
    // This page showed 120 before the contract, so 108 proves the old figure was replaced.
    await openPreDelivery(page, '108');
  });
});

test('after a Euronext contract the pre-delivery page shows the new remaining commitment', async ({
  page,
  request,
  baseURL,
}) => {
  await openMarket(page);
  // Seen once, so the commitment of 120 t sits in the cache.
  await openPreDelivery(page);
  await orderTwelveTonnes(page);
  await expect(visibleToast(page, 'success')).toBeVisible();
  // Read after the success toast, so the write is known to be done before the server is asked.
  expect(await serverCommitment(request, baseURL!)).toBe(108);
  await visibleToast(page, 'success').getByTestId('toast-close').click();

  await page.getByTestId('market-tab-0').click();
  await openPreDelivery(page, '108');
  // And after a reload, from the saved cache (once it is saved: a second at most).
  await expect.poll(() => savedCacheText(page)).toMatch(/tonnageengagerestant\\*":108\b/);
  // Reloading before the saved cache holds 108 could bring back the earlier 120. The pattern
  // allows backslashes before the quote, for JSON saved inside a string, and its word boundary
  // rejects 1080.
  await page.reload();
  // The session survives the reload but the open tab does not, so the market is opened again
  // without signing in.
  await page.getByTestId('tab-4').click();
  await openPreDelivery(page, '108');
});
