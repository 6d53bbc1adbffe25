import { expect, signIn, test } from './fixtures';

test.describe('contacts and silos', () => {
  test('the silo list loads more rows at its end', async ({ page, control }) => {
    await control.siteCount(1000);
    await signIn(page, 'agriculteur');
    const pages: string[] = [];
    page.on('request', (request) => {
      const match = /\/sites\/[^?]+\?page=(\d+)/.exec(request.url());
      if (match) pages.push(match[1]);
    });
    await page.getByTestId('topbar-contacts').click();
    const list = page.getByTestId('silos-list');
    await expect(list.locator('[data-testid^="silo-1"]').first()).toBeVisible();

    // The list's own node takes scrollTo in the app's form: set the offset directly, again at
    // each look, until the list asks for its next page.
    await expect
      .poll(async () => {
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return pages.filter((number) => Number(number) >= 2).length;
      })
      .toBeGreaterThan(0);
    // Rows past the first page are drawn once scrolled to.
    await expect(list.getByText(/ 2$/).first()).toBeVisible();
  });

  test('a search narrows the list one second after typing', async ({ page }) => {
    await signIn(page, 'agriculteur');
    const searches: number[] = [];
    page.on('request', (request) => {
      // The first page of each search: a short result may also ask its empty next page.
      if (/\/sites\/[^?]+\?page=1&q=/.test(request.url())) searches.push(Date.now());
    });
    await page.getByTestId('topbar-contacts').click();
    const list = page.getByTestId('silos-list');
    await expect(list.getByText('Silo de Blain')).toHaveCount(0);
    await expect(list.locator('[data-testid^="silo-"]').first()).toBeVisible();

    const typedAt = Date.now();
    await page.getByTestId('silos-search').pressSequentially('blain', { delay: 50 });
    await expect(list.getByText('Silo de Blain')).toBeVisible();
    await expect(list.locator('[data-testid^="silo-1"]')).toHaveCount(1);
    expect(searches).toHaveLength(1);
    expect(searches[0] - typedAt).toBeGreaterThanOrEqual(1000);
  });

  test('"Services" lists the contacts with mail and phone buttons', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('topbar-contacts').click();
    await page.getByTestId('contacts-tab-services').click();
    const cards = page.locator('[data-testid^="contact-CT"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByText('Technicien cultures')).toBeVisible();
    await expect(page.getByRole('link', { name: /^Écrire à Hélène Cadiou/ }).first()).toBeVisible();
    await expect(page.getByRole('link', { name: /^Appeler Hélène Cadiou/ }).first()).toBeVisible();
    // The silos page is gone while the other tab shows.
    await expect(page.getByTestId('silos-list')).toHaveCount(0);
  });
});
