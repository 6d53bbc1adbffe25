/*
 * Runs two tables of screens through two kinds of trouble. `cases` pairs a server operation with
 * the screen that reads it, and yields one test each: the operation answers with a foreign page,
 * the screen must show its error, then its data after a reset and a retry. `visits` lists screens
 * walked in a single test, first online to fill the saved cache, then offline after a reload to
 * read from it. Both tables prove a screen by an element of its data and share the small openers
 * and the `EMPTY_TEXTS` check.
 */
import type { Locator, Page } from '@playwright/test';
import { closeToasts, expect, goOffline, signIn, test } from './fixtures';

// Every screen group, in two situations. A proxy or a captive portal answers 200 with a page of
// its own: the screen says the answer could not be read, offers "Réessayer", and shows the data
// once the server answers again. Without a network: the screen shows its saved data with its age.

const UNREADABLE = 'La réponse du serveur est illisible. Réessayez plus tard.';
/**
 * Sent with status 200, so only the body shows that the answer is not the server's.
 */
const PORTAL_PAGE = '<html><body>Connexion au Wi-Fi requise</body></html>';

// What a screen says when the server has nothing to show: never for an answer that did not read.
const EMPTY_TEXTS = [
  'Aucune année de récolte à afficher',
  'Aucun résultat trouvé',
  'Aucun contact à afficher',
  'Aucune cotation à afficher',
  "Cet article n'est plus disponible.",
  'Aucun créneau favorable sur 5 jours',
  'Aucune prévision à afficher pour ce jour',
  'Aucune livraison à afficher',
  'undefined',
];

/**
 * The same id or text can match several elements, some of them hidden; this keeps the first one on
 * show, as the assertions and clicks need a single element.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * A case without `open` is checked on the home, where signing in leads; `login` is needed only for
 * another kind of user.
 */
type Case = {
  name: string;
  /** The operation whose answer is replaced by the portal's page (a path prefix). */
  operation: string;
  login?: string;
  /** Brings the screen on. */
  open?: (page: Page) => Promise<void>;
  /** Some of the data, once the answer reads again. */
  data: (page: Page) => Locator;
};

const tab = (index: number) => async (page: Page) => {
  await page.getByTestId(`tab-${index}`).click();
};
/**
 * The menu's items are reached from the top bar, so the menu is opened first.
 */
const menuItem = (item: string) => async (page: Page) => {
  await page.getByTestId('topbar-menu').click();
  await page.getByTestId(item).click();
};
/**
 * Starts from the home, where the news cards are, and waits for one to appear before clicking it.
 */
const firstNews = async (page: Page) => {
  await visible(page.locator('[data-testid^="news-card-"]')).click();
};
/**
 * Without an argument the market stays on the tab it opens with. The test is against `undefined`
 * because 0 is a valid tab that a plain truth test would skip.
 */
const market = (pageTab?: number) => async (page: Page) => {
  await page.getByTestId('tab-4').click();
  if (pageTab !== undefined) await page.getByTestId(`market-tab-${pageTab}`).click();
};

/**
 * Shared by two cases: the trend appears only if both the productions and their quotations could
 * be read.
 */
const quotations = (page: Page) =>
  page.getByTestId('quotation-widget').getByTestId('quotation-trend');
// The harvest lists' answer for no species chosen yet.
const speciesFirst = (page: Page) =>
  page.getByText('Veuillez sélectionner une espèce', { exact: true });

/**
 * Some operations come back under several names, because more than one screen reads them: the seed
 * deliveries feed the home notifications as well as the deliveries screen. Each screen must report
 * the failure itself.
 */
const cases: Case[] = [
  {
    name: 'the home notifications',
    operation: '/coop/app/brelune/livraisons_semences/',
    // The notifications are the proof here although the operation that fails is the one for
    // deliveries.
    data: (page) => page.locator('[data-testid^="notification-"]'),
  },
  {
    name: 'the home links',
    operation: '/coop/app/brelune/external-links/',
    data: (page) => page.locator('[data-testid^="external-link-"]'),
  },
  {
    name: 'the home quotations',
    operation: '/coop/app/brelune/evolution_cotation/',
    data: quotations,
  },
  {
    name: 'the productions the home quotations depend on',
    operation: '/coop/app/brelune/liste_production',
    data: quotations,
  },
  {
    name: 'the home forecast',
    operation: '/coop/app/brelune/meteo/detail/',
    data: (page) => page.getByTestId('forecast-widget-card'),
  },
  {
    name: 'the latest news',
    operation: '/coop/app/brelune/articles/',
    data: (page) => page.locator('[data-testid^="news-card-"]'),
  },
  {
    name: 'the weather',
    operation: '/coop/app/brelune/meteo/detail/',
    open: tab(0),
    data: (page) => page.getByTestId('forecast-columns'),
  },
  {
    name: 'the forecast points the weather depends on',
    operation: '/coop/app/brelune/meteo/point/',
    open: tab(0),
    // The forecast itself is not broken in this case: the screen cannot ask for it without a
    // point, and must show that first failure.
    data: (page) => page.getByTestId('forecast-columns'),
  },
  {
    name: 'the deliveries',
    operation: '/coop/app/brelune/livraisons_semences/',
    open: tab(1),
    data: (page) => page.locator('[data-testid^="delivery-upcoming-"]'),
  },
  {
    name: 'the harvest years of the delivery notes',
    operation: '/coop/app/brelune/recoltes/',
    open: tab(3),
    data: (page) => page.getByTestId('notes-year'),
  },
  {
    name: 'the delivery notes',
    operation: '/coop/app/brelune/bons-livraison/',
    open: tab(3),
    data: speciesFirst,
  },
  {
    name: 'the contracts',
    operation: '/coop/app/brelune/contrats/',
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('contracts-tab-contracts').click();
    },
    data: speciesFirst,
  },
  {
    name: 'the harvest years of the market',
    operation: '/coop/app/brelune/recoltes/',
    open: market(),
    data: (page) => page.getByTestId('species-hint'),
  },
  {
    name: 'the species of the market',
    operation: '/coop/app/brelune/especes/',
    open: market(),
    data: (page) => page.getByTestId('species-hint'),
  },
  {
    name: 'the Euronext contracts',
    operation: '/coop/app/brelune/especes/',
    open: market(2),
    data: (page) => page.getByTestId('species-hint'),
  },
  {
    name: 'an article',
    operation: '/coop/app/brelune/article/',
    open: firstNews,
    data: (page) => page.getByTestId('news-screen').getByRole('heading'),
  },
  {
    name: 'the contacts',
    operation: '/coop/app/brelune/contacts/',
    open: async (page) => {
      await page.getByTestId('topbar-contacts').click();
      await page.getByTestId('contacts-tab-services').click();
    },
    data: (page) => page.locator('[data-testid^="contact-"]'),
  },
  {
    name: 'the silos',
    operation: '/coop/app/brelune/sites/',
    open: async (page) => {
      await page.getByTestId('topbar-contacts').click();
    },
    // The silos show as soon as the contacts open; the other list needs a click on its own tab.
    data: (page) => page.locator('[data-testid^="silo-"]'),
  },
  {
    name: 'the profile',
    operation: '/coop/app/brelune/profil',
    open: menuItem('menu-profile'),
    data: (page) => page.getByTestId('profile-user'),
  },
  {
    name: 'the conditions of use',
    operation: '/coop/app/brelune/cgu',
    open: menuItem('menu-conditions'),
    data: (page) =>
      page.getByTestId('decline-conditions-modal').getByText("Conditions générales d'utilisation"),
  },
  {
    name: 'the privacy policy',
    operation: '/coop/app/brelune/politique',
    open: menuItem('menu-policy'),
    data: (page) => page.getByTestId('policy-modal').getByText(/\w{4,}/),
  },
  {
    name: "the advisor's portfolio",
    operation: '/coop/portefeuille/all',
    login: 'conseiller',
    // The portfolio belongs to the advisor, hence the other login in this case alone.
    open: async (page) => {
      await page.getByTestId('portefeuille-drawer').click();
    },
    data: (page) => page.locator('[data-testid^="portefeuille-row-"]'),
  },
];

test.describe('an answer that does not read', () => {
  // The default login applies to each case that names none.
  for (const { name, operation, login = 'agriculteur', open, data } of cases) {
    test(`${name}: the message and "Réessayer", then the data`, async ({ page, control }) => {
      // Every load of the operation, retries included, gets the portal's page until the reset.
      await control.fail({ operation, status: 200, nonJson: true, body: PORTAL_PAGE, times: 50 });
      await signIn(page, login);
      await open?.(page);

      // Awaited before the absences below: on a screen still loading, the empty texts would be
      // missing for the wrong reason.
      await expect(visible(page.getByText(UNREADABLE))).toBeVisible({ timeout: 20_000 });
      const retry = visible(page.getByRole('button', { name: 'Réessayer' }));
      await expect(retry).toBeVisible();
      // `exact` compares the whole text, so "undefined" is caught where it stands alone, as when a
      // missing field is printed.
      for (const text of EMPTY_TEXTS) {
        await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(
          0,
        );
      }

      // The server is restored before the click, so that this one retry is enough to bring the
      // data.
      await control.reset();
      await closeToasts(page);
      await retry.click();
      await expect(visible(data(page))).toBeVisible({ timeout: 20_000 });
    });
  }
});

/**
 * Unlike a case, a visit names no operation: without a network all of them fail together.
 */
type Visit = {
  name: string;
  /** From the home tab. */
  open: (page: Page) => Promise<void>;
  data: (page: Page) => Locator;
  /** A screen above the bars carries the age line itself; the others have the offline band's. */
  overBars?: boolean;
};

/**
 * Each `open` relies on starting from the home, which `visitAll` restores after every visit; the
 * article, for one, is opened from a card there.
 */
const visits: Visit[] = [
  { name: 'the weather', open: tab(0), data: (page) => page.getByTestId('forecast-columns') },
  {
    name: 'the deliveries',
    open: tab(1),
    data: (page) => page.locator('[data-testid^="delivery-upcoming-"]'),
  },
  { name: 'the harvest records', open: tab(3), data: (page) => page.getByTestId('notes-year') },
  { name: 'the market', open: market(), data: (page) => page.getByTestId('species-hint') },
  {
    name: 'the silos',
    open: async (page) => {
      await page.getByTestId('topbar-contacts').click();
    },
    data: (page) => page.locator('[data-testid^="silo-"]'),
  },
  {
    name: 'the contacts',
    open: async (page) => {
      await page.getByTestId('topbar-contacts').click();
      await page.getByTestId('contacts-tab-services').click();
    },
    data: (page) => page.locator('[data-testid^="contact-"]'),
  },
  {
    name: 'the profile',
    open: menuItem('menu-profile'),
    data: (page) => page.getByTestId('profile-user'),
    overBars: true,
  },
  {
    name: 'an article',
    open: firstNews,
    data: (page) => page.getByTestId('news-screen').getByRole('heading'),
    overBars: true,
  },
];

/**
 * Opens each screen in turn, waits for its data, then runs `check` while the screen is still on.
 * The online pass gives it nothing to check; the offline pass uses it for the age line.
 */
async function visitAll(page: Page, check: (visit: Visit) => Promise<void>) {
  for (const visit of visits) {
    await visit.open(page);
    await expect(visible(visit.data(page)), visit.name).toBeVisible({ timeout: 20_000 });
    await check(visit);
    // A screen above the bars hides the tabs, so it has to be left by its back button before the
    // home tab can be clicked.
    if (visit.overBars) await visible(page.getByTestId('go-back-header')).click();
    await page.getByTestId('tab-2').click();
  }
}

test('without a network, every screen shows its saved data and tells its age', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'agriculteur');
  // This online pass fills the cache: a screen not opened here could have nothing saved to show
  // later.
  await visitAll(page, async () => undefined);
  // The worker holds the build; the saved cache is written at most once a second.
  await page.evaluate(async () => {
    // `ready` settles once a worker is active. Without one, the reload below would have no network
    // and nothing to load the app from.
    await navigator.serviceWorker.ready;
  });
  // 1.5 seconds is longer than the one second between two writes, so the last screen's data is
  // saved too.
  await page.waitForTimeout(1_500);

  await goOffline(page);
  // The reload empties the page's memory, so what shows afterwards can only come from what the
  // browser kept.
  await page.reload();
  await expect(page.getByTestId('offline-band')).toBeVisible();
  // Anchored at both ends, so the line must hold this sentence and nothing else, for example
  // "Données reçues aujourd'hui à 14h05".
  const age = /^Données reçues aujourd'hui à \d{2}h\d{2}$/;
  await visitAll(page, async ({ name, overBars }) => {
    const line = overBars
      ? page.getByTestId('data-age-line')
      : page.getByTestId('offline-data-age');
    await expect(visible(line), name).toHaveText(age);
    // Saved data must not turn into an empty message just because the fresh read failed.
    for (const text of EMPTY_TEXTS) {
      await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
    }
  });
});
