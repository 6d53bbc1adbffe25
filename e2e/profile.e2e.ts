/*
 * Walks through the profile, the reminder topics, the choice of market productions and the detail
 * of a quotation, each in its own test with a fresh sign-in. The tests read the page as the user
 * does, by role, label and visible text, with test ids to narrow the search to one block. Where
 * something must be absent, an element that must be present is generally awaited first, so that a
 * block still loading does not pass for a correct one. The production test depends on its order:
 * change the choice, go back, see the old list, then pull.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, signIn, test } from './fixtures';

/**
 * `exact` keeps a label from also matching a longer one that contains it.
 */
const preference = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

test.describe('profile and market preferences', () => {
  test('the profile shows the user and the farm', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('topbar-menu').click();
    await page.getByTestId('menu-profile').click();
    await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();
    const user = page.getByTestId('profile-user');
    await expect(user.getByText('Yannick Le Goff')).toBeVisible();
    await expect(user.getByText('agriculteur', { exact: true })).toBeVisible();
    const farm = page.getByTestId('profile-farm');
    await expect(farm.getByText('EARL de la Ville Aubin')).toBeVisible();
    await expect(
      farm.getByText('Siège La Ville Aubin - 44150 Ancenis-Saint-Géréon', { exact: true }),
    ).toBeVisible();
    // Checked after the address has appeared, as an empty card would have no such text either.
    await expect(farm.getByText(/Hangar/)).toHaveCount(0);
    await expect(farm.getByText('06 12 34 56 78')).toBeVisible();
    await expect(farm.getByText('agriculteur@exemple-brelune.fr')).toBeVisible();
  });

  test('the profile opens the reminder topics, which the browser shows off and disabled', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('topbar-menu').click();
    await page.getByTestId('menu-profile').click();
    await page.getByRole('button', { name: 'Gérer les notifications', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Gérer les notifications' })).toBeVisible();
    await expect(
      page.getByText(
        'Je souhaite recevoir les notifications push concernant les sujets suivants :',
      ),
    ).toBeVisible();
    // Off and disabled are separate checks: a switch could be off and still accept a click.
    for (const name of ['Livraisons de semences', 'Fenêtres de traitement favorables']) {
      await expect(preference(page, name)).not.toBeChecked();
      await expect(preference(page, name)).toBeDisabled();
    }
    await expect(page.getByTestId('notifications-phone-only')).toHaveText(
      "Ces rappels sont envoyés par l'application Brelune mobile de votre téléphone : le navigateur ne peut pas les recevoir.",
    );
  });

  test('a fourth production disables the rest and shows on the home page after a pull', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    // A locator is looked up again at each use, so this one still works after leaving the home
    // page and coming back.
    const widget = page.getByTestId('quotation-widget');
    // Waiting for a quotation that is chosen proves the list has loaded; only then does the
    // absence of MAI01 mean something.
    await expect(widget.getByTestId('quotation-BTH01').first()).toBeVisible();
    await expect(widget.getByTestId('quotation-MAI01')).toHaveCount(0);

    await widget.getByTestId('quotations-customize').click();
    await expect(page.getByRole('heading', { name: 'Personnaliser les cotations' })).toBeVisible();
    // These three are on at the start, which makes "Maïs grain" the fourth: 3 + 1 reaches the
    // limit of four.
    for (const name of ['Blé tendre meunier', 'Orge brassicole (orgette)', 'Colza conventionnel'])
      await expect(preference(page, name)).toBeChecked();
    await expect(preference(page, 'Maïs grain')).not.toBeChecked();

    await preference(page, 'Maïs grain').click();
    await expect(preference(page, 'Maïs grain')).toBeChecked();
    // At the limit, the productions that are off can no longer be switched on, while a chosen one
    // stays enabled so that it can be given up for another.
    await expect(preference(page, 'Tournesol oléique')).toBeDisabled();
    await expect(preference(page, 'Orge fourragère')).toBeDisabled();
    await expect(preference(page, 'Colza conventionnel')).toBeEnabled();

    await page.getByTestId('go-back-header').click();
    // Back on the home page, the choice shows only once the page is pulled.
    await expect(widget.getByTestId('quotation-BTH01').first()).toBeVisible();
    await expect(widget.getByTestId('quotation-MAI01')).toHaveCount(0);
    await pullDown(page, 'home-scroll');
    await expect(widget.getByTestId('quotation-MAI01').first()).toBeVisible();
    // The pull must add the new production without dropping one chosen before.
    await expect(widget.getByTestId('quotation-COL01').first()).toBeVisible();
  });

  test('a quotation opens its detail with its harvest years', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('quotation-BTH01').first().click();
    const detail = page.getByTestId('quotation-detail');
    await expect(detail.getByText('Blé tendre meunier')).toBeVisible();
    await expect(detail.getByText('Prix ferme départ ferme')).toBeVisible();
    const select = detail.getByTestId('quotation-year-select');
    // The year is read from the page rather than written here, so the test does not age with the
    // data. A text that is not a number gives NaN, which fails the comparison below.
    const firstYear = Number(await select.innerText());
    expect(firstYear).toBeGreaterThan(2000);

    await select.click();
    // The pattern ends on a single digit, which leaves out `quotation-year-select`, whose id
    // starts the same way.
    await expect(detail.getByTestId(/^quotation-year-\d$/)).toHaveCount(3);
    await detail.getByTestId('quotation-year-2').click();
    // The options count from 0 and the years follow each other: if the first is 2025, option 2 is
    // 2027.
    await expect(select).toHaveText(String(firstYear + 2));

    await detail.getByTestId('quotation-detail-close').click();
    // A count of 0 means the detail has left the page, not merely been hidden.
    await expect(detail).toHaveCount(0);
    // Each opening starts again at the first year.
    await page.getByTestId('quotation-BTH01').first().click();
    await expect(page.getByTestId('quotation-year-select')).toHaveText(String(firstYear));
  });
});
