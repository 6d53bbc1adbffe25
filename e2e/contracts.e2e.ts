/*
 * Checks the harvest records screen, with its tabs for delivery notes and contracts, against the
 * demo data. Most tests enter through one helper, narrow a list with the selects and read the
 * resulting cards through shared locators. The last one signs in by itself, because it must place
 * a failure and a clock in the page before the screen opens.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Shown while no species is chosen, so the tests read it as the sign of an untouched selector.
 */
const SELECT_SPECIES = 'Veuillez sélectionner une espèce';

/**
 * Ends on the notes tab, once the tab bar is drawn; tests about contracts still have to change
 * tab.
 */
async function openContracts(page: Page) {
  await signIn(page, 'agriculteur');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('contracts-tab-notes')).toBeVisible();
}

/** Opens one of the kit's selects and picks a row in its list. */
async function choose(page: Page, select: string, row: number) {
  // The ids are built from the prefix: 'species' and 0 click `species-select`, then
  // `species-option-0`.
  await page.getByTestId(`${select}-select`).click();
  await page.getByTestId(`${select}-option-${row}`).click();
  // Waits for the list to be gone, so that the next click cannot land on it.
  await expect(page.getByTestId(`${select}-option-${row}`)).toHaveCount(0);
}

/**
 * Being locators, the cards are counted afresh at each use, which lets the same expression serve
 * before and after a filter.
 */
const noteCards = (page: Page) => page.locator('[data-testid^="note-card-"]');
const contractCards = (page: Page) => page.locator('[data-testid^="contract-card-"]');

test.describe('harvest records', () => {
  test('shows both tabs, each with its year and selectors', async ({ page }) => {
    await openContracts(page);
    await expect(page.getByTestId('notes-year')).toContainText(/\d{4}/);
    await expect(page.getByText(SELECT_SPECIES, { exact: true })).toBeVisible();
    await expect(page.getByText('Espèce *')).toBeVisible();

    await page.getByTestId('contracts-tab-contracts').click();
    await expect(page.getByTestId('contracts-year')).toContainText(/\d{4}/);
    await expect(page.getByTestId('method-select')).toContainText('Mode de commercialisation');
    await expect(page.getByText(SELECT_SPECIES, { exact: true })).toBeVisible();
  });

  test('a species, then a production, filter the notes; a note opens with weights and measurements', async ({
    page,
  }) => {
    await openContracts(page);
    await expect(page.getByText(SELECT_SPECIES, { exact: true })).toBeVisible();
    await choose(page, 'species', 0);
    await expect(noteCards(page).first()).toBeVisible();
    // `count()` does not wait, hence the wait for a first card just before it.
    const ofSpecies = await noteCards(page).count();

    await choose(page, 'production', 0);
    // Polled because the list narrows some time after the choice. The species needs notes of
    // another production too, or the count could not drop.
    await expect.poll(() => noteCards(page).count()).toBeLessThan(ofSpecies);
    await expect(noteCards(page).first()).toContainText(/ à \d{2}h\d{2}/);
    // The next step opens the second card.
    expect(await noteCards(page).count()).toBeGreaterThanOrEqual(2);

    // The demo's first note has no measurements yet, the second has some.
    await noteCards(page).nth(1).click();
    const details = page.getByTestId('note-details');
    await expect(details).toBeVisible();
    await expect(page.getByTestId('note-weight-poidsbrut')).toContainText(/\d+\.\d{2} T\./);
    await expect(page.getByTestId('note-weight-poidsnet')).toContainText(/\d+\.\d{2} T\./);
    await expect(details.locator('[data-testid^="trait-"]').first()).toContainText(/\d+\.\d{2}/);
    // A measurement sent as text gets no tile.
    await expect(page.getByTestId('trait-prot')).toHaveCount(0);
    await page.getByTestId('note-details-close').click();
    await expect(details).toHaveCount(0);

    await noteCards(page).first().click();
    await expect(page.getByText('CARACTÉRISTIQUES DU BON')).toBeVisible();
    // The heading is awaited first, so that finding no tile means the note has none rather than
    // that it is not drawn yet.
    await expect(page.locator('[data-testid^="trait-"]')).toHaveCount(0);
    await page.getByTestId('note-details-back').click();
    await expect(page.getByTestId('note-details')).toHaveCount(0);
  });

  test('a contract card unfolds with its period and prices', async ({ page }) => {
    await openContracts(page);
    await page.getByTestId('contracts-tab-contracts').click();
    await expect(page.getByText(SELECT_SPECIES, { exact: true })).toBeVisible();
    await choose(page, 'species', 0);
    const card = contractCards(page).first();
    await expect(card).toContainText(/ - \d+\.\d{2}T\./);
    // Proves the card starts folded; otherwise the check after the click would show nothing.
    await expect(card).not.toContainText('Quantité livrée');

    await card.getByRole('button').click();
    await expect(card).toContainText('Quantité livrée :');
    await expect(card).toContainText(/Du \d{2}\/\d{2}\/\d{4} au/);
    await expect(card.getByText('Prix de base (€\u00a0HT/T.) :')).toBeVisible();
    // Accepts a minus sign and thousands set apart by spaces: "1 234.50" and "-12.00" match,
    // "1234.50" does not.
    await expect(card).toContainText(
      /Prix de contrat \(€\u00a0HT\/T\.\) :-?\d{1,3}( \d{3})*\.\d{2}/,
    );
  });

  test('the chosen marketing method survives a change of tab', async ({ page }) => {
    await openContracts(page);
    await page.getByTestId('contracts-tab-contracts').click();
    await choose(page, 'method', 1);
    await expect(page.getByTestId('method-select')).toContainText('Prix ferme');

    // Seeing the notes' year proves the contracts tab was really left before coming back.
    await page.getByTestId('contracts-tab-notes').click();
    await expect(page.getByTestId('notes-year')).toBeVisible();
    await page.getByTestId('contracts-tab-contracts').click();
    await expect(page.getByTestId('method-select')).toContainText('Prix ferme');
    await expect(page.getByText(SELECT_SPECIES, { exact: true })).toBeVisible();
  });

  test('a failing notes list shows its message in the toast, gone after 5 s', async ({
    page,
    control,
  }) => {
    // Set before signing in, so it is in place when the notes are first asked for.
    await control.fail({
      operation: '/coop/app/brelune/bons-livraison',
      status: 403,
      body: { ExceptionMessage: 'Les bons de livraison sont indisponibles.' },
      times: 5,
    });
    await signIn(page, 'agriculteur');
    // Timed in the page, from the toast's own coming and going: a busy machine's test runner
    // notices either one late.
    await page.evaluate(() => {
      const times: { shown?: number; gone?: number } = {};
      // Kept on `window` so that a later `evaluate` can read it; loading the page again would lose
      // it.
      (window as unknown as { toastTimes: typeof times }).toastTimes = times;
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="toast-warning"]') !== null;
        // `??=` keeps the first time of each kind, and an absence counts only once the toast has
        // been seen.
        if (present) times.shown ??= performance.now();
        else if (times.shown !== undefined) times.gone ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('tab-3').click();
    const toast = page.getByTestId('toast-warning');
    await expect(toast).toContainText('Les bons de livraison sont indisponibles.');
    await expect(toast).toHaveCount(0);
    const { shown, gone } = await page.evaluate(
      () => (window as unknown as { toastTimes: { shown: number; gone: number } }).toastTimes,
    );
    // Leaves 100 ms below the five seconds and two seconds above: shown at 1200 and gone at 6250
    // gives 5050, which passes.
    expect(gone - shown).toBeGreaterThanOrEqual(4900);
    expect(gone - shown).toBeLessThan(7000);
  });
});
