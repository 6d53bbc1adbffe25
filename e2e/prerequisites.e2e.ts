/*
 * Breaks one answer the screens depend on, checks what the farmer sees, then repairs it and checks
 * that the data arrives. The `stops` table holds, for each screen, how to reach it and which
 * element proves its data, and the looped tests walk it twice: once while the session answer
 * fails, once after a single retry. The last test does the same with only the species list broken.
 * The order matters throughout: the failure is set before signing in, and reset before "Réessayer"
 * is clicked.
 */
import type { Page } from '@playwright/test';
import { closeToasts, expect, signIn, test } from './fixtures';

// Every farmer-scoped read waits for the selected farmer, whom only the session answer gives.
// When that answer fails, each screen says so with "Réessayer" in place of its content, never
// a spinner for a read that is not running; once the session is back every screen has its data.

const SESSION = '/coop/app/brelune/infos';

type Stop = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Some of the screen's data once the session is back. */
  data: (page: Page) => ReturnType<Page['getByTestId']>;
};

/**
 * Returns the click as a function, so the table below can be built when the file loads, before a
 * test has its page.
 */
const tab = (index: number) => async (page: Page) => {
  await page.getByTestId(`tab-${index}`).click();
};
/**
 * The inner market tabs are reached through the main tab, hence two clicks in this order.
 */
const market = (pageTab: number) => async (page: Page) => {
  await page.getByTestId('tab-4').click();
  await page.getByTestId(`market-tab-${pageTab}`).click();
};

/**
 * The stops run one after another with no return to the home between them, so each `open` must
 * work from whatever screen the previous stop left.
 */
const stops: Stop[] = [
  {
    name: 'the home',
    open: tab(2),
    data: (page) => page.locator('[data-testid^="notification-"]'),
  },
  { name: 'the weather', open: tab(0), data: (page) => page.getByTestId('forecast-columns') },
  {
    name: 'the deliveries',
    open: tab(1),
    data: (page) => page.locator('[data-testid^="delivery-upcoming-"]'),
  },
  {
    name: 'the delivery notes',
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('contracts-tab-notes').click();
    },
    data: (page) => page.getByTestId('notes-year'),
  },
  {
    name: 'the contracts',
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('contracts-tab-contracts').click();
    },
    data: (page) => page.getByTestId('contracts-year'),
  },
  { name: 'the offers', open: market(0), data: (page) => page.getByTestId('species-hint') },
  { name: 'the Euronext offer', open: market(2), data: (page) => page.getByTestId('species-hint') },
  {
    name: 'the contacts',
    open: async (page) => {
      await page.getByTestId('topbar-contacts').click();
      await page.getByTestId('contacts-tab-services').click();
    },
    data: (page) => page.locator('[data-testid^="contact-"]'),
  },
];

const visibleOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * `kind` goes into the test's title; the other fields are the answer itself. Two of the three come
 * with status 200, so a check of the status alone would take them for a good session.
 */
const failures = [
  { kind: 'a 500', status: 500 },
  { kind: 'a page that is not JSON', status: 200, nonJson: true, body: '<html>Portail</html>' },
  { kind: 'a record without its members', status: 200, body: { autre: 1 } },
];

for (const failure of failures) {
  test(`the session fails with ${failure.kind}: every screen says so, none spins`, async ({
    page,
    control,
  }) => {
    // Every stop is opened twice, and each visit may wait up to 20 seconds for its text or data.
    test.setTimeout(120_000);
    // Takes `kind` off, so that only the fields of the answer are spread into the call below.
    const { kind: _kind, ...answer } = failure;
    // Set before signing in, so that the first session answer already fails. The high count keeps
    // the failure going through every stop and its retries.
    await control.fail({ operation: SESSION, times: 500, ...answer });
    await signIn(page, 'agriculteur');
    for (const stop of stops) {
      await stop.open(page);
      // The drawer's panel has one "Réessayer"; the screen's own content has another.
      await expect
        .poll(() => visibleOf(page, 'Réessayer').count(), { message: stop.name, timeout: 20_000 })
        .toBeGreaterThan(1);
      // Runs after the poll, once the screen has settled on its error; `stop.name` tells which
      // screen failed.
      await expect(
        page.getByLabel('Chargement en cours').filter({ visible: true }),
        stop.name,
      ).toHaveCount(0);
      // An empty-list text would tell the farmer he has no records when nothing was read. Both
      // texts are looked for on every stop.
      for (const text of [
        'Aucun bon de livraison pour cette sélection.',
        'Aucun engagement pour cette sélection.',
      ]) {
        await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
      }
    }
    // The reset comes first: a click made before it would only get the failing answer again.
    await control.reset();
    // One click, made on the last stop's screen, has to repair all of them: the loop below opens
    // each screen without retrying there.
    await visibleOf(page, 'Réessayer').last().click();
    for (const stop of stops) {
      await stop.open(page);
      // Several elements can match a prefix such as `delivery-upcoming-`, and the assertion
      // accepts one only, hence `first()`.
      await expect(stop.data(page).filter({ visible: true }).first(), stop.name).toBeVisible({
        timeout: 20_000,
      });
    }
  });
}

test('a failed species list is never read as an empty list, and "Réessayer" brings it', async ({
  page,
  control,
}) => {
  // Here the session answers normally and the species list alone fails, so the error must come
  // from the harvest screen's own read.
  await control.fail({
    operation: '/coop/app/brelune/cotations/especesProduction',
    status: 500,
    times: 50,
  });
  await signIn(page, 'agriculteur');
  await page.getByTestId('tab-3').click();
  const retry = visibleOf(page, 'Réessayer').first();
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Aucun bon de livraison pour cette sélection.').filter({ visible: true }),
  ).toHaveCount(0);
  await control.reset();
  await closeToasts(page);
  await retry.click();
  // The prompt to choose a species replaces the error once the list has been read.
  await expect(
    page.getByText('Veuillez sélectionner une espèce', { exact: true }).filter({ visible: true }),
  ).toBeVisible({ timeout: 20_000 });
  // The contracts share the species list; with no species chosen yet, they must not claim there is
  // no commitment.
  await page.getByTestId('contracts-tab-contracts').click();
  await expect(
    page.getByText('Aucun engagement pour cette sélection.').filter({ visible: true }),
  ).toHaveCount(0);
});
