/*
 * Checks that the screens follow the farmer an advisor selects, and that each address of the app
 * can be loaded directly once signed in. The first flows change farmer in the portfolio and
 * compare what the screens show, or which forecasts the page requests, before and after. Two
 * farmers with different forecast points and year lists are used, so a value left over from the
 * former one is visible.
 */
import type { Page } from '@playwright/test';
import { expect, pickOption, signIn, test } from './fixtures';

// The advisor's own forecast point is Châteaubriant (44082); the farmer without
// seed orders, a newcomer of the portfolio, has Pornic (44131) and a shorter
// harvest-year list.
const OTHER_FARMER = 'F118840';

async function pickJeunesPousses(page: Page) {
  await page.getByTestId('portefeuille-drawer').click();
  await page.getByTestId('portefeuille-search').fill('Jeunes Pousses');
  await page.getByText('GAEC des Jeunes Pousses', { exact: false }).first().click();
  // The label changes once the farmer is selected; waiting for it keeps the caller's next checks
  // from reading the former farmer's screen.
  await expect(page.getByTestId('portefeuille-drawer-label')).toContainText('Jeunes Pousses');
}

/** The forecast requests the page makes from now on, as "uid/point". */
function recordForecasts(page: Page): string[] {
  // The array is returned empty and keeps growing as requests leave, so the recording has to start
  // before the actions it is to cover.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The uid is the part after "detail" and the point ends at a slash or a question mark:
    // "/meteo/detail/F118840/point/44131?d=1" is kept as "F118840/44131".
    const match = /\/meteo\/detail\/([^/]+)\/point\/([^/?]+)/.exec(request.url());
    if (match) asked.push(`${match[1]}/${match[2]}`);
  });
  return asked;
}

test.describe('screens follow the selected farmer', () => {
  test("the weather and the home widget take the new farmer's point, never asking at the former one", async ({
    page,
  }) => {
    const asked = recordForecasts(page);
    await signIn(page, 'conseiller');
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('weather-position')).toHaveText('Châteaubriant');

    await pickJeunesPousses(page);
    await expect(page.getByTestId('weather-position')).toHaveText('Pornic');
    await expect(page.locator('[data-testid^="forecast-column-"]').first()).toBeVisible();
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('forecast-widget-card')).toBeVisible();

    // Polled, because the screen can show the new position before the request is recorded.
    await expect.poll(() => asked).toContain(`${OTHER_FARMER}/44131`);
    // Only the new farmer's requests are judged, as 44082 is right for the advisor himself. A pair
    // such as "F118840/44082" would mean that the new farmer was combined with the former point.
    expect(asked.filter((pair) => pair.startsWith(`${OTHER_FARMER}/`))).not.toContain(
      `${OTHER_FARMER}/44082`,
    );
  });

  test("the harvest tabs take the new farmer's default year from his shorter list", async ({
    page,
  }) => {
    await signIn(page, 'conseiller');
    await page.getByTestId('tab-3').click();
    const notesYear = page.getByTestId('notes-year');
    await expect(notesYear).toBeVisible();
    // Read from the screen instead of being written here, so the flow holds whatever the current
    // harvest year is.
    const defaultYear = Number((await notesYear.textContent())?.trim());
    // The advisor's years, newest first: the next, the default, the one before. Take the last.
    await pickOption(page, 'notes-year', 'notes-year-option-2');
    await expect(notesYear).toHaveText(String(defaultYear - 1));

    await pickJeunesPousses(page);
    // His list holds the next and the default year only: the default is taken.
    await expect(notesYear).toHaveText(String(defaultYear));
    await expect(page.getByTestId('species-hint')).toBeVisible();
    await page.getByTestId('contracts-tab-contracts').click();
    // The other tab has a year field of its own, which must have followed as well.
    await expect(page.getByTestId('contracts-year')).toHaveText(String(defaultYear));
    await expect(page.getByTestId('species-hint')).toBeVisible();
  });
});

test.describe('addresses reopened signed in', () => {
  test('every address of the app loads on a reload, an article first of all', async ({ page }) => {
    await signIn(page, 'agriculteur');
    // Each address is paired with a check of something that only its own screen is expected to
    // show, so landing elsewhere fails.
    const checks: [string, (page: Page) => Promise<void>][] = [
      ['/actualite/1002', (p) => expect(p.getByTestId('news-article-1002')).toBeVisible()],
      ['/app', (p) => expect(p.getByTestId('forecast-widget')).toBeVisible()],
      [
        '/app/meteo',
        (p) => expect(p.getByTestId('weather-position')).toHaveText('Ancenis-Saint-Géréon'),
      ],
      [
        '/app/livraisons',
        (p) => expect(p.locator('[data-testid^="delivery-upcoming-"]').first()).toBeVisible(),
      ],
      ['/app/contrats', (p) => expect(p.getByTestId('notes-year')).toBeVisible()],
      ['/app/marche', (p) => expect(p.getByTestId('market-year-select')).toBeVisible()],
      ['/app/menu', (p) => expect(p.getByText('Mon profil').first()).toBeVisible()],
      ['/app/contacts', (p) => expect(p.locator('[data-testid^="silo-"]').first()).toBeVisible()],
      ['/profil', (p) => expect(p.getByTestId('profile-user')).toBeVisible()],
      ['/notifications', (p) => expect(p.getByText('Gérer les notifications')).toBeVisible()],
      [
        '/preferences-marche',
        (p) => expect(p.locator('[data-testid^="preference-"]').first()).toBeVisible(),
      ],
    ];
    for (const [address, shows] of checks) {
      // A named step puts the address in the report, which tells which of them failed.
      await test.step(address, async () => {
        // A full page load, not a move inside the app: the session has to be restored from what
        // the browser kept, each time.
        await page.goto(address);
        await shows(page);
      });
    }
  });
});
