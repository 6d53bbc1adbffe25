/*
 * Drives the app through its screens as a phone user would and hands the states it reaches to the
 * helpers of `audit.ts`. A test signs in, moves to a screen, waits for an element that proves the
 * screen is drawn, then audits it under a label that names it in the report. Plain expects guard
 * the path and stop a test that has lost its way, while findings are soft, so the walk goes on
 * past them. The audits share one findings list, printed at the end. A last group repeats part of
 * the walk on a narrower screen and looks at widths and cut text instead of running axe.
 */
import type { Page } from '@playwright/test';
import {
  audit,
  auditSelect,
  overflowing,
  printFindings,
  turnEverySwitch,
  turnSwitch,
} from './audit';
import { chooseSpeciesAndProduction, expect, openResetLink, pickOption, test } from './fixtures';

// Every screen and state at a phone's size, touched by a thumb and driven by the keyboard: axe,
// the keyboard's ways through selects and switches, and the size of every pressable box.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// The findings list lives in the memory of the worker process, so the table holds what the tests
// run by that worker have recorded.
test.afterAll(() => printFindings());

/**
 * Returns right after the click without waiting for a screen, because accounts land in different
 * places: 'nouveau' meets the conditions, 'majeure' the update gate and 'conseiller' a home with a
 * drawer. The caller must wait for the one it expects.
 */
async function signIn(page: Page, login: string) {
  await page.goto('/');
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill('demo1234');
  await page.getByTestId('login-submit').click();
}

/**
 * Suits accounts that reach the home with nothing in front of it. Waiting for both the tab bar and
 * the notifications keeps the next click or audit from running on a half-drawn page.
 */
async function signInHome(page: Page, login = 'agriculteur') {
  await signIn(page, login);
  await expect(page.getByTestId('tab-2')).toBeVisible();
  await expect(page.getByTestId('home-notifications')).toBeVisible();
}

/** Every screen title is a heading of the same level as the others. */
async function expectTitles(page: Page, names: string[]) {
  for (const name of names) {
    // With `exact`, the name must match in full and in case, and a heading of another level fails
    // even when its text is right. The soft check lets the loop report the remaining names after a
    // miss.
    await expect.soft(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
  }
}

test.describe('accessibility in every state', () => {
  test('login, forgotten password and reset page', async ({ page, request, baseURL }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-input')).toBeVisible();
    await audit(page, 'login');
    await page.getByTestId('forgotten-password-link').click();
    await expect(page.getByTestId('forgotten-password-modal')).toBeVisible();
    await audit(page, 'forgotten-password window');
    await page.getByTestId('forgotten-login-input').fill('agriculteur');
    await page.getByTestId('forgotten-password-ok').click();
    // The confirmation is awaited before the reset link is opened, so the request has been
    // answered by then.
    await expect(
      page.getByText('Demande de réinitialisation de mot de passe envoyée'),
    ).toBeVisible();

    await openResetLink(page, request, baseURL, 'agriculteur');
    await expect(page.getByTestId('reset-password-input')).toBeVisible();
    await audit(page, 'password reset');
  });

  test('conditions to accept and the update gate', async ({ page }) => {
    await signIn(page, 'nouveau');
    await expect(page.getByTestId('unvalidated-conditions-modal')).toBeVisible();
    await audit(page, 'conditions to accept');

    // Ends the first account's session, so that the next `signIn` finds the login form again. The
    // storage has to be cleared while the page is still on the app's address, because localStorage
    // belongs to an origin.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'majeure');
    const gate = page.getByTestId('must-update-modal');
    await expect(gate).toBeVisible();
    await audit(page, 'update gate');
    // What the gate covers is out of a screen reader's reach, not only of the keyboard's.
    const reachableBehind = await page.evaluate(() => {
      // Without such a dialog the optional call below yields undefined, so no control counts as
      // inside it and those in reach are all counted: a gate that lacks its modal role fails the
      // check instead of passing unseen.
      const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
      // Counts the controls that are outside the dialog and have neither `inert` nor
      // `aria-hidden="true"` on themselves or an ancestor. Five links under one hidden container
      // give 0; a sixth beside that container gives 1.
      return Array.from(
        document.querySelectorAll('[role="button"], [role="link"], a, input'),
      ).filter(
        (element) =>
          !dialog?.contains(element) && !element.closest('[inert], [aria-hidden="true"]'),
      ).length;
    });
    expect.soft(reachableBehind, 'controls a screen reader reaches behind the gate').toBe(0);
  });

  test('home, its windows and the advisor drawer', async ({ page }) => {
    await signInHome(page);
    await audit(page, 'home');
    await expectTitles(page, [
      'DERNIÈRES NOTIFICATIONS',
      'COTATIONS CEREALES',
      'MA MÉTÉO',
      "PLUS D'APPLICATIONS",
    ]);

    // Takes whichever notification comes first, so the demo data must put one there that leads to
    // a delivery.
    await page.locator('[data-testid^="notification-"]').first().click();
    await expect(page.getByTestId('delivery-details')).toBeVisible();
    await audit(page, 'delivery details');
    await page.getByTestId('delivery-details-back').click();

    await page.getByTestId('quotation-BTH01').first().click();
    await expect(page.getByTestId('quotation-detail')).toBeVisible();
    await audit(page, 'quotation detail');
    await auditSelect(page, 'quotation-year-select', 'quotation detail');
    const close = page.getByTestId('quotation-detail-close');
    // The select audit presses Escape, so the detail may already be gone. `isVisible` looks once
    // without waiting, and a plain click on a missing button would hang until the timeout.
    if (await close.isVisible()) await close.click();

    // The same page changes account here: the stored state is dropped, then `signIn` loads the app
    // afresh from its root.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'conseiller');
    await expect(page.getByTestId('portefeuille-drawer')).toBeVisible();
    await audit(page, 'home of an advisor');
    // The drawer is audited closed along with the home, then opened and audited again as a window
    // of its own.
    await page.getByTestId('portefeuille-drawer').click();
    await expect(page.getByTestId('portefeuille-modal')).toBeVisible();
    await audit(page, 'portfolio drawer');
  });

  test('weather and its windows', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('weather-position')).toBeVisible();
    await audit(page, 'weather');
    await page.getByTestId('weather-position-edit').click();
    await expect(page.getByTestId('point-picker')).toBeVisible();
    await audit(page, 'forecast point picker');
    await page.getByTestId('point-picker-close').click();
    // Accepts a planning picture of any of the three ratings, so the test does not depend on what
    // the forecast says. With a comma list, `first()` follows the order of the page, not that of
    // the selectors.
    const picture = page.locator(
      '[data-testid^="planning-"][data-testid$="-good"], [data-testid^="planning-"][data-testid$="-medium"], [data-testid^="planning-"][data-testid$="-bad"]',
    );
    await picture.first().click();
    await expect(page.getByTestId('planning-modal-close')).toBeVisible();
    await audit(page, 'planning advice');
  });

  test('seed deliveries', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('deliveries-tab-past')).toBeVisible();
    await expectTitles(page, ['INFORMATION DE LIVRAISON']);
    await audit(page, 'deliveries');
    await page.getByTestId('deliveries-tab-past').click();
    await audit(page, 'past deliveries');
  });

  test('harvest records, their selects and windows', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('notes-year')).toBeVisible();
    await audit(page, 'delivery notes');
    // `auditSelect` opens the list and leaves it with Escape without choosing a row, so the
    // species hint is still expected afterwards.
    await auditSelect(page, 'notes-year', 'delivery notes');
    await expect(page.getByTestId('species-hint')).toBeVisible();
    await auditSelect(page, 'species-select', 'delivery notes');
    // The species is picked before the production list is audited, and both before a note is
    // opened, following the order in which the screen is filled in.
    await pickOption(page, 'species-select', 'species-option-0');
    await auditSelect(page, 'production-select', 'delivery notes');
    await pickOption(page, 'production-select', 'production-option-0');
    await page.locator('[data-testid^="note-card-"]').first().click();
    await expect(page.getByTestId('note-details')).toBeVisible();
    await audit(page, 'delivery note details');
    await page.getByTestId('note-details-close').click();

    await page.getByTestId('contracts-tab-contracts').click();
    await expect(page.getByTestId('method-select')).toBeVisible();
    await audit(page, 'contracts');
    await auditSelect(page, 'contracts-year', 'contracts');
    await auditSelect(page, 'method-select', 'contracts');
  });

  test('market: before and after delivery, piloted contracts, sale windows', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('post-delivery-page')).toBeVisible();
    await expectTitles(page, ['Bourse aux céréales']);
    await audit(page, 'market after delivery');
    await auditSelect(page, 'market-year-select', 'market');
    await chooseSpeciesAndProduction(page, 0, 0);
    // These lists are audited after the choice, so they are seen with a value already selected.
    await auditSelect(page, 'species-select', 'market after delivery');
    await auditSelect(page, 'production-select', 'market after delivery');
    await expect(page.getByText('Vendre', { exact: true }).first()).toBeVisible();
    // A lot has to be ticked before the sale window is asked for.
    await page.locator('[data-testid^="lot-"][data-testid$="-check"]').first().click();
    await page.getByTestId('post-delivery-sell').click();
    await expect(page.getByTestId('post-delivery-modal')).toBeVisible();
    await audit(page, 'sale window of delivered lots');
    // The scope keeps the keyboard inside the window. The default scope is the whole body, which
    // would also take in switches of the page behind it.
    await turnEverySwitch(
      page,
      'sale window of delivered lots',
      page.getByTestId('post-delivery-modal'),
    );
    // Leaves by cancelling, so the walk goes on without confirming the sale.
    await page.getByTestId('post-delivery-modal-cancel').click();

    // The switch to the sales before delivery, from the keyboard alone.
    const toPreDelivery = page.getByRole('switch', { name: 'Après livraison' });
    // `turnSwitch` goes there and back: from on, Space turns it off and Enter turns it on again.
    // When both keys work, the page is therefore still the one after delivery.
    await turnSwitch(page, toPreDelivery, 'the market switch');
    // The pointer makes the move that the keyboard has just undone. If Enter did not turn the
    // switch back, the page has already changed, and a click here would return to the wrong side.
    if (await page.getByTestId('post-delivery-page').isVisible()) {
      await page.getByTestId('market-after-delivery').click();
    }
    await expect(page.getByTestId('pre-delivery-page')).toBeVisible();
    await audit(page, 'market before delivery');
    await chooseSpeciesAndProduction(page, 0, 0);
    await auditSelect(page, 'offer-fortnight', 'market before delivery');
    await pickOption(page, 'offer-fortnight', 'offer-fortnight-item-0');
    await expect(page.getByTestId('offer-prices-0-value')).not.toHaveText('');
    await page.getByRole('textbox', { name: 'Tonnage souhaité' }).fill('10');
    await audit(page, 'offer with its price');
    await page.getByTestId('offer-sell').click();
    await expect(page.getByTestId('pre-delivery-modal')).toBeVisible();
    await audit(page, 'sale window before delivery');
    await turnEverySwitch(
      page,
      'sale window before delivery',
      page.getByTestId('pre-delivery-modal'),
    );
    await page.getByTestId('pre-delivery-modal-cancel').click();

    await page.getByTestId('market-tab-1').click();
    await expect(page.getByTestId('piloted-page')).toBeVisible();
    // The species and production are chosen anew on this page, as on the two market pages before
    // it.
    await chooseSpeciesAndProduction(page, 0, 0);
    await audit(page, 'piloted contracts');
    // The ids are built from one contract of the demo data, `8161|1`, which must stay there with a
    // period to choose. `getByTestId` compares the string as it is, so the bar needs no escaping.
    await auditSelect(page, 'contract-8161|1-period', 'piloted contracts');
    // The period is picked before the contract is ticked and the sale window opened.
    await pickOption(page, 'contract-8161|1-period', 'contract-8161|1-period-item-0');
    await page.getByTestId('contract-8161|1-check').click();
    await page.getByTestId('piloted-sell').click();
    await expect(page.getByTestId('contracts-modal')).toBeVisible();
    await audit(page, 'sale window of piloted contracts');
    await turnEverySwitch(
      page,
      'sale window of piloted contracts',
      page.getByTestId('contracts-modal'),
    );
  });

  test('Euronext: contracts to finalize, new contract, windows', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('market-tab-2').click();
    await expect(page.getByTestId('euronext-open')).toBeVisible();
    await audit(page, 'Euronext');
    const toggle = page.getByRole('switch', { name: 'Contrats à finaliser' });
    // The starting side is read rather than assumed, since the contracts to finalize are reached
    // only with the switch on.
    const finalizing = await toggle.isChecked();
    if (!finalizing) {
      await turnSwitch(page, toggle, 'the Euronext switch');
      // From off, a working keyboard turns the switch on and off again, so a click is needed to
      // end on. If Enter failed, it is already on and a click would undo that.
      if (!(await toggle.isChecked())) await page.getByTestId('euronext-switch').click();
    }
    await chooseSpeciesAndProduction(page, 0, 0);
    await audit(page, 'Euronext contracts to finalize');
    await page.locator('[data-testid$="-finalize"]').first().click();
    await expect(page.getByTestId('euronext-finalization')).toBeVisible();
    await audit(page, 'Euronext finalization');
    await turnEverySwitch(page, 'Euronext finalization', page.getByTestId('euronext-finalization'));
    await page.getByTestId('euronext-finalization-cancel').click();

    // The same round trip from the other side: on, off, on, then a click to end off, where the new
    // contract form is expected.
    await turnSwitch(page, toggle, 'the Euronext switch');
    if (await toggle.isChecked()) await page.getByTestId('euronext-switch').click();
    await expect(page.getByTestId('euronext-new')).toBeVisible();
    await chooseSpeciesAndProduction(page, 0, 0);
    await audit(page, 'new Euronext contract');
    await auditSelect(page, 'euronext-type-select', 'new Euronext contract');
    await auditSelect(page, 'euronext-term-select', 'new Euronext contract');
  });

  test('news, training sessions and their window', async ({ page }) => {
    await signInHome(page);
    // A locator is looked up again at each use, so this one still serves after the article has
    // been opened and left.
    const strip = page.getByTestId('latest-news-strip');
    await strip.getByText('Réglage du pulvérisateur : atelier pratique', { exact: true }).click();
    await expect(page.getByTestId('news-screen')).toBeVisible();
    await audit(page, 'news article');
    await page.keyboard.press('Escape');
    // `toHaveCount(0)` waits for the screen to leave the page, not merely to be covered.
    await expect.soft(page.getByTestId('news-screen'), 'Escape goes back').toHaveCount(0);
    // When Escape did nothing, the failure is already recorded and the header's button brings the
    // walk back to the strip for the second article.
    if (await page.getByTestId('news-screen').isVisible()) {
      await page.getByTestId('go-back-header').click();
    }
    await strip.getByText('Tours de plaine colza : inscrivez-vous', { exact: true }).click();
    const set = page.getByTestId('news-multi-session');
    await expect(set).toBeVisible();
    await audit(page, 'news with sessions');
    await set.getByRole('button', { name: 'Voir les sessions' }).click();
    await expect(page.getByTestId('sessions-modal')).toBeVisible();
    await audit(page, 'sessions window');
  });

  test('menu, profile, preferences, notifications, policy, contacts', async ({ page }) => {
    await signInHome(page);
    await page.getByTestId('topbar-menu').click();
    await expect(page.getByTestId('menu-profile')).toBeVisible();
    await audit(page, 'menu');
    await page.getByTestId('menu-profile').click();
    await expect(page.getByTestId('profile-user')).toBeVisible();
    await expectTitles(page, ['Mon profil']);
    await audit(page, 'profile');
    await page.keyboard.press('Escape');
    await expect.soft(page.getByTestId('profile-user'), 'Escape leaves the profile').toHaveCount(0);
    if (await page.getByTestId('profile-user').isVisible()) {
      await page.getByTestId('go-back-header').click();
    }

    await page.getByTestId('menu-market-preferences').click();
    // Serves as the sign that the screen is open or left. It matches a heading of any level; the
    // title check that follows demands level 1.
    const preferences = page.getByRole('heading', { name: 'Personnaliser les cotations' });
    await expect(preferences).toBeVisible();
    await expectTitles(page, ['Personnaliser les cotations']);
    await audit(page, 'market preferences');
    // No scope is given, so the whole page is searched. A switch that answers both keys ends as it
    // began, which leaves the preferences as they were.
    await turnEverySwitch(page, 'market preferences');
    await page.keyboard.press('Escape');
    await expect.soft(preferences, 'Escape leaves the preferences').toHaveCount(0);
    // The menu entries used next need this screen to be closed, whether by Escape or by the
    // button.
    if (await preferences.isVisible()) {
      await page.getByTestId('go-back-header').click();
    }

    await page.getByTestId('menu-policy').click();
    await expect(page.getByTestId('policy-modal')).toBeVisible();
    await audit(page, 'privacy policy');
    await page.getByTestId('policy-close').click();
    await page.getByTestId('menu-conditions').click();
    await expect(page.getByTestId('decline-conditions-modal')).toBeVisible();
    await audit(page, 'conditions to decline');
    await page.getByTestId('conditions-close').click();

    await page.getByTestId('topbar-contacts').click();
    await expect(page.getByTestId('silos-search')).toBeVisible();
    await audit(page, 'silos');
    await page.getByTestId('contacts-tab-services').click();
    await audit(page, 'services');
  });
});

test.describe('at 320 px', () => {
  // Replaces the file's viewport for this group only.
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  test('nothing runs past the right edge, and selects show their whole text', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-input')).toBeVisible();
    // The helper returns short descriptions of the elements at fault, so comparing with an empty
    // list makes a failure name them. It allows one pixel of rounding: a right edge at 321 passes,
    // one at 322 is reported.
    expect.soft(await overflowing(page), 'the login at 320 px').toEqual([]);
    await signInHome(page);
    expect.soft(await overflowing(page), 'the home at 320 px').toEqual([]);
    for (const tab of ['tab-0', 'tab-1']) {
      await page.getByTestId(tab).click();
      await page.waitForLoadState('networkidle');
      expect.soft(await overflowing(page), `${tab} at 320 px`).toEqual([]);
    }
    await page.getByTestId('tab-4').click();
    await chooseSpeciesAndProduction(page, 0, 0);
    expect.soft(await overflowing(page), 'the market at 320 px').toEqual([]);
    for (const select of ['species-select', 'production-select']) {
      // True when some text needs over one pixel more than its box offers, in width or in height.
      // Text 142 wide in a box of 140 counts as cut, 141 does not. Height matters too, since
      // wrapped text may lose its lower lines.
      const cut = await page
        .getByTestId(select)
        .evaluate((field) =>
          Array.from(field.querySelectorAll('div[dir="auto"], span')).some(
            (text) =>
              text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
          ),
        );
      expect.soft(cut, `${select} shows its whole text`).toBe(false);
    }
    await page.getByTestId('market-tab-2').click();
    // `overflowing` measures at once without waiting, so the screen has to be there before it is
    // called.
    await expect(page.getByTestId('euronext-open')).toBeVisible();
    expect.soft(await overflowing(page), 'Euronext at 320 px').toEqual([]);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('notes-year')).toBeVisible();
    expect.soft(await overflowing(page), 'the harvest records at 320 px').toEqual([]);
  });
});
