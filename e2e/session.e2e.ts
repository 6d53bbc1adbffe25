import type { Page } from '@playwright/test';
import { expect, savedCacheText, signIn, storedTexts, test } from './fixtures';

// What would give the farmer away: his farm's name and his identity.
const FARMER = /Ville Aubin|F104215/;
// The saved copy is written at most once a second: a tab that would write it back has done so
// by then.
const SAVE_WINDOW_MS = 2500;

async function signOut(page: Page) {
  await page.getByTestId('topbar-menu').click();
  await page.getByTestId('menu-disconnect').click();
  await expect(page.getByTestId('login-input')).toBeVisible();
}

/** After the other tab has closed, a reload finds the login and nothing of the farmer. */
async function expectNothingLeft(page: Page) {
  await page.reload();
  await expect(page.getByTestId('login-input')).toBeVisible();
  await expect(page.getByTestId('tab-2')).toHaveCount(0);
  expect(await savedCacheText(page)).toBeNull();
  expect(await storedTexts(page)).not.toMatch(FARMER);
}

test.describe('sessions across tabs and what the browser keeps', () => {
  test('the saved cache is sealed: the app reads it back, no store shows the farmer', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    await expect.poll(() => savedCacheText(page), { timeout: 5000 }).toMatch(/Ville Aubin/);
    expect(await storedTexts(page)).not.toMatch(FARMER);
    // Sealed is still restored: a restart shows the data before the server answers.
    const card = page.locator('[data-testid^="notification-"]').first();
    await expect(card).toBeVisible();
    await page.route('**/coop/**', () => new Promise<void>(() => undefined));
    await page.reload();
    await expect(card).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('signing out in one tab signs the other out at once, and nothing of the farmer is left', async ({
    page,
    context,
  }) => {
    await signIn(page, 'agriculteur');
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    await expect.poll(() => savedCacheText(page), { timeout: 5000 }).toMatch(/Ville Aubin/);

    await signOut(page);
    await expect(other.getByTestId('login-input')).toBeVisible();
    await expect(other.getByTestId('tab-2')).toHaveCount(0);

    await other.waitForTimeout(SAVE_WINDOW_MS);
    expect(await savedCacheText(other)).toBeNull();
    await other.close();
    await expectNothingLeft(page);
  });

  test('a session ended by the server in one tab ends in the other with the notice', async ({
    page,
    context,
    control,
  }) => {
    await signIn(page, 'agriculteur');
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    await control.forgetSessions();
    await page.getByTestId('topbar-menu').click();
    await page.getByTestId('menu-policy').click();
    for (const tab of [page, other]) {
      await expect(tab.getByTestId('login-error')).toHaveText(
        'Votre session a expiré, merci de vous reconnecter.',
      );
    }
    await other.close();
    await expectNothingLeft(page);
  });

  test('a tab that never heard of the sign-out writes nothing of the session back', async ({
    page,
    context,
  }) => {
    await signIn(page, 'agriculteur');
    const deaf = await context.newPage();
    // A tab asleep or without the channel: only the stores can stop it.
    await deaf.addInitScript(() => {
      Object.defineProperty(window, 'BroadcastChannel', { value: undefined });
    });
    await deaf.goto('/');
    await expect(deaf.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();

    await signOut(page);
    // Still showing the farmer, it changes its cache: a pull asks everything again.
    await expect(deaf.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    await deaf.getByTestId('tab-1').click();
    await deaf.waitForTimeout(SAVE_WINDOW_MS);
    expect(await savedCacheText(page)).toBeNull();
    expect(await storedTexts(page)).not.toMatch(FARMER);
    await deaf.close();
    await expectNothingLeft(page);
  });

  test('the next user never sees what the first one chose, read or asked on this device', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    const widget = page.getByTestId('quotation-widget');
    await widget.getByTestId('quotations-customize').click();
    await page.getByRole('switch', { name: 'Maïs grain', exact: true }).click();
    await page.getByTestId('go-back-header').click();
    await expect(widget.getByTestId('quotation-BTH01').first()).toBeVisible();
    await page.reload();
    await expect(widget.getByTestId('quotation-MAI01').first()).toBeVisible();
    // The seen articles and a reset login, as the news and the reset request keep them.
    await page.evaluate(() => {
      localStorage.setItem('NEWS_SEEN', '[1001]');
      localStorage.setItem('LOGIN_RESET_PASSWORD', 'agriculteur');
    });

    await signOut(page);
    const kept = await page.evaluate(() =>
      ['PRODUCTION_PREFERENCE', 'NEWS_SEEN', 'LOGIN_RESET_PASSWORD'].filter(
        (key) => localStorage.getItem(key) !== null,
      ),
    );
    expect(kept).toEqual([]);

    await signIn(page, 'nouveau');
    await page.getByTestId('conditions-accept').click();
    await expect(page.getByTestId('unvalidated-conditions-modal')).toHaveCount(0);
    // The quotations asked before the conditions were accepted come with a reload.
    await page.reload();
    await expect(widget.getByTestId('quotation-BTH01').first()).toBeVisible();
    await expect(widget.getByTestId('quotation-MAI01')).toHaveCount(0);
  });
});
