/*
 * Browser tests of the home dashboard and of the seed deliveries tab, driven through test ids and
 * the French texts on screen. Each test signs in first, then follows one path: open a delivery,
 * pull the page down, press a service tile, or switch between the two delivery tabs. Request order
 * is judged from a live list filled by a page listener, so the listener has to be in place before
 * the gesture under test. Faked answers are likewise set before sign-in, because the home page
 * asks for its links once the user is in.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, pullDown, signIn, test } from './fixtures';

/** The paths under /coop that the page asks for, in order, from now on. */
function recordRequests(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // must read it again after each action rather than copy it early.
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    // The capture stops at the question mark, so a GET of /coop/app/brelune/infos?x=1 is stored as
    // "GET /app/brelune/infos". Requests outside /coop are dropped.
    const match = /\/coop(\/[^?]*)/.exec(request.url());
    if (match) paths.push(`${request.method()} ${match[1]}`);
  });
  return paths;
}

test.describe('home dashboard', () => {
  test('shows the upcoming deliveries and opens one with its lines', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    // Matches on the start of the test id, since the rest of it differs from card to card.
    const cards = page.locator('[data-testid^="notification-"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText(/Cde Semences N°\d+/);
    await expect(cards.first()).toContainText('Livraison prévue le');
    // A French date: two-digit day, month name in lower case, year.
    await expect(cards.first()).toContainText(/\d{2} [a-zéû]+ \d{4}/);

    await cards.first().click();
    const details = page.getByTestId('delivery-details');
    await expect(details).toBeVisible();
    await expect(details.getByText(/^Livraison du \d{2} [a-zéû]+ \d{4}$/)).toBeVisible();
    await expect(details.getByText('Plage de livraison :', { exact: false })).toBeVisible();

    // Lines start folded and unfold one at a time.
    const firstLine = page.getByTestId('delivery-line-0');
    // A count of zero means the text is not in the page at all, which is stricter than being
    // hidden.
    await expect(firstLine.getByText('Conditionnement :')).toHaveCount(0);
    await firstLine.getByRole('button').first().click();
    await expect(firstLine.getByText('Conditionnement :')).toBeVisible();
    await expect(firstLine.getByText('Quantité commandée :')).toBeVisible();
    await checkA11y(page, 'the delivery details');

    await page.getByTestId('delivery-details-back').click();
    await expect(details).toHaveCount(0);
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
  });

  test('pulling the page down resets its queries, session first', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    // Recording starts after the dashboard is displayed, so the requests made by signing in do not
    // count.
    const paths = recordRequests(page);
    // Fresh answers: nothing is asked again until the page is pulled.
    await page.waitForTimeout(500);
    // The list must hold no session request here, otherwise the index found after the pull could
    // belong to an earlier load.
    expect(paths.filter((path) => path.includes('/infos'))).toEqual([]);

    // The links are expected last, so once one of their requests is recorded the session and
    // delivery requests should already be in the list.
    await pullDown(page, 'home-scroll');
    await expect
      .poll(() => paths.filter((path) => path.includes('/external-links/')).length)
      .toBeGreaterThan(0);
    // An exact match on method and path, giving the first position or -1 when the request was not
    // made.
    const session = paths.indexOf('GET /app/brelune/infos');
    const deliveries = paths.findIndex((path) => path.includes('/livraisons_semences/'));
    const links = paths.findIndex((path) => path.includes('/external-links/'));
    // Needed before the comparisons: with a missing session at -1, deliveries at 0 would still
    // pass as "later". Positions 0, 1 and 2 satisfy all three checks.
    expect(session).toBeGreaterThanOrEqual(0);
    expect(deliveries).toBeGreaterThan(session);
    expect(links).toBeGreaterThan(deliveries);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
  });

  test('a service tile opens in a new tab with a fresh device token', async ({ page, context }) => {
    await signIn(page, 'agriculteur');
    await expect(page.getByText("PLUS D'APPLICATIONS")).toBeVisible();
    // Both waits are started before the click and awaited after it; started later, they could miss
    // a request or a tab that had already come.
    const tokenRequest = page.waitForRequest((request) =>
      request.url().endsWith('/coop/app/brelune/generate-token'),
    );
    const opened = context.waitForEvent('page');
    await page.getByTestId('external-link-1').click();
    const body = (await tokenRequest).postDataJSON() as { deviceId?: unknown };
    // Only the type is checked, as the value of the device id is not fixed by this test.
    expect(typeof body.deviceId).toBe('string');
    const tab = await opened;
    await tab.waitForLoadState();
    // The token must hold at least one character and end the address, with no further parameter
    // after it.
    expect(tab.url()).toMatch(/\/coop\/app\/brelune\/pages\/extranet\?token-app=[^&]+$/);
    await tab.close();
  });

  test('an app address the browser cannot open shows the error toast', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByText('Brelune Champs').waitFor();
    await page.getByTestId('external-link-3').click();
    await expect(
      page.getByText(
        "Une erreur s'est produite lors de l'ouverture du lien, merci de réessayer ultérieurement.",
      ),
    ).toBeVisible();
    await checkA11y(page, 'the error toast');
    await page.getByTestId('toast-close').click();
    // Closing takes the toast out of the page, not just out of sight.
    await expect(page.getByTestId('toast-danger')).toHaveCount(0);
  });

  test('a refused link address shows the error toast', async ({ page, control }) => {
    // Replaces the list of links with a single entry whose id, trap, gives the tile its test id.
    // The status is 200, so the list itself loads normally and the toast can only come from
    // opening the address.
    await control.fail({
      operation: '/coop/app/brelune/external-links/',
      status: 200,
      body: {
        liens: [{ id: 'trap', intitule: 'Piège', config: { lien: 'javascript:alert(1)' } }],
      },
    });
    // Counts script dialogs. Each one is dismissed, because an open dialog would block the page
    // and hang the test instead of failing it.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await signIn(page, 'agriculteur');
    await page.getByTestId('external-link-trap').click();
    await expect(
      page.getByText(
        "Une erreur s'est produite lors de l'ouverture du lien, merci de réessayer ultérieurement.",
      ),
    ).toBeVisible();
    // Read after the toast is visible, when the click has been dealt with; an earlier zero would
    // prove nothing.
    expect(dialogs).toBe(0);
  });
});

test.describe('seed deliveries', () => {
  test('lists both tabs and opens a past delivery', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('tab-1').click();
    await expect(page.getByText('INFORMATION DE LIVRAISON')).toBeVisible();
    await expect(page.getByTestId('deliveries-tab-upcoming')).toHaveText('Livraisons à venir');
    await expect(page.getByTestId('deliveries-tab-past')).toHaveText('Livraisons passées');

    // A locator is looked up again at each use, so the same one serves below to show that these
    // cards are gone once the other tab is chosen.
    const upcoming = page.locator('[data-testid^="delivery-upcoming-"]');
    await expect(upcoming.first()).toContainText(/Commande N°\d+/);
    await expect(upcoming.first()).toContainText('Prochaine livraison prévue le');
    await checkA11y(page, 'the upcoming deliveries');

    await page.getByTestId('deliveries-tab-past').click();
    const past = page.locator('[data-testid^="delivery-past-"]');
    await expect(past.first()).toContainText('Livrée le');
    // The tabs replace each other's list: no upcoming card stays in the page behind the past ones.
    await expect(upcoming).toHaveCount(0);

    await past.first().click();
    const details = page.getByTestId('delivery-details');
    await expect(details.getByText(/^Livraison du /)).toBeVisible();
    await expect(details.getByText(/Passée le :/)).toBeVisible();
    await checkA11y(page, 'a past delivery');
    await expect(page.getByTestId('delivery-line-0')).toBeVisible();
    await page.getByTestId('delivery-details-back').click();
    await expect(details).toHaveCount(0);
  });

  test('a farmer without seed orders sees the empty text in both tabs', async ({ page }) => {
    await signIn(page, 'conseiller');
    await page.getByTestId('portefeuille-drawer').click();
    await page.getByTestId('portefeuille-search').fill('Jeunes Pousses');
    await page.getByText('GAEC des Jeunes Pousses', { exact: false }).first().click();
    // Waits until the drawer names the chosen farm, so the deliveries tab is opened for that farm
    // and not for the one before it.
    await expect(page.getByTestId('portefeuille-drawer-label')).toContainText('Jeunes Pousses');

    await page.getByTestId('tab-1').click();
    await expect(page.getByText('Aucune livraison à afficher')).toBeVisible();
    await page.getByTestId('deliveries-tab-past').click();
    await expect(page.getByText('Aucune livraison à afficher')).toBeVisible();
  });
});
