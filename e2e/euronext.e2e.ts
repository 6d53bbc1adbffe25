/*
 * Drives the market's Euronext page in a browser: finalizing listed contracts, creating new ones,
 * and the page outside opening hours. The flows share helpers that bring the page to a known
 * state, up to an open order window with its switch on. Two flows hold network requests back, so
 * that a price refresh is still pending while an order is placed. Order matters there: the hold is
 * set up before the action that sends the request, and awaited after it.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, pullDown, signIn, test } from './fixtures';

const SALE_SUCCESS =
  'Votre vente a bien été prise en compte. Un e-mail récapitulatif vient de vous être adressé.';

/** Signs in as the demo farmer and opens the market's Euronext page. */
async function openEuronext(page: Page) {
  await signIn(page, 'agriculteur');
  await page.getByTestId('tab-4').click();
  // The market page has to be on screen before its own tabs can be used. Nothing here waits for
  // the contracts, so the helper also works when the service is closed.
  await expect(page.getByTestId('market-year-select')).toBeVisible();
  await page.getByTestId('market-tab-2').click();
}

/** Opens a kit select and picks one of its items. */
async function pick(page: Page, select: string, item: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(item).click();
}

/**
 * Rows count from zero, so the defaults take the first species and the first production listed.
 */
async function chooseProduction(page: Page, speciesRow = 0, productionRow = 0) {
  // The selects open once the species have come; the hint says they have.
  await expect(page.getByTestId('species-hint')).toBeVisible();
  await pick(page, 'species-select', `species-option-${speciesRow}`);
  await pick(page, 'production-select', `production-option-${productionRow}`);
}

/**
 * Hidden toasts with the same test id are left out, so a count of 0 means that none is showing.
 */
const visibleToast = (page: Page, type: 'success' | 'warning'): Locator =>
  page.getByTestId(`toast-${type}`).filter({ visible: true });

/**
 * Matches on the end of the test id, because the part before it differs from one contract to the
 * next.
 */
const finalizeButtons = (page: Page) => page.locator('[data-testid$="-finalize"]');

/**
 * The leading wildcard covers the host, whose port changes with each worker's server; the trailing
 * one covers the parameters in the path.
 */
const PRICE_LOOKUP = '**/coop/app/brelune/euronext_prix/**';
const ORDER = '**/coop/app/brelune/euronext_valider_contrat/**';

/** Holds the next request matching `url` until the test lets it go. */
async function holdNext(page: Page, url: string) {
  // The promise's callback runs at once, so `held` is assigned before the route handler can call
  // it. The function settles only when a request arrives: a caller keeps the promise, triggers the
  // request and then awaits it. Awaiting it first would wait for a request that nobody has sent.
  let held!: (route: Route) => void;
  const route = new Promise<Route>((resolve) => (held = resolve));
  // Only one request is caught; later ones to the same address go on to the demo server.
  await page.route(url, (next) => held(next), { times: 1 });
  return route;
}

/** The new-contract form with a type, a term, a price shown and 12 t; the price answer is returned. */
async function fillNewContract(page: Page) {
  await openEuronext(page);
  await page.getByTestId('euronext-switch').click();
  await expect(page.getByTestId('euronext-new')).toBeVisible();
  await chooseProduction(page);
  await pick(page, 'euronext-type-select', 'euronext-type-select-item-0');
  // The wait starts before the term is picked, since the answer could otherwise arrive before
  // anyone listens for it.
  const priced = page.waitForResponse((answer) => answer.url().includes('/euronext_prix/'));
  await pick(page, 'euronext-term-select', 'euronext-term-select-item-0');
  const price = (await (await priced).json()) as Record<string, string>;
  // Two decimals are required and a minus sign is allowed: "-3.50" passes, "212.5" and an empty
  // text do not.
  await expect(page.getByTestId('euronext-price')).toHaveText(/^-?\d+\.\d{2}$/);
  await page.getByTestId('euronext-quantity').fill('12');
  await expect(page.getByTestId('euronext-order')).toBeEnabled();
  return price;
}

/** Presses the order button and turns the window's switch on once its summary is there. */
async function openOrderWindow(page: Page) {
  await page.getByTestId('euronext-order').click();
  const window = page.getByTestId('euronext-new-confirm');
  await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
  await window.getByTestId('euronext-new-confirm-accept').click();
  // The order can be validated only with the switch on, so callers get the window ready for that
  // last press.
  await expect(window.getByRole('switch')).toBeChecked();
  return window;
}

test.describe('Euronext contracts', () => {
  test('finalizes a listed contract: summary, sale answered "I", list reloaded', async ({
    page,
  }) => {
    await openEuronext(page);
    await expect(page.getByTestId('euronext-open')).toBeVisible();
    await chooseProduction(page);
    await expect(finalizeButtons(page).first()).toBeVisible();
    // count() does not wait, so the check above makes sure the list has come before its size is
    // taken.
    const before = await finalizeButtons(page).count();
    const finalize = finalizeButtons(page).first();
    // Cutting the suffix gives the id of the card itself: "euronext-contract-7-finalize" becomes
    // "euronext-contract-7". It is read before the sale, while the button still exists.
    const cardId = (await finalize.getAttribute('data-testid'))!.replace(/-finalize$/, '');
    await finalize.click();

    const window = page.getByTestId('euronext-finalization');
    await expect(window).toBeVisible();
    await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
    await expect(window.getByText('Quantité (T.)')).toBeVisible();
    const validate = window.getByTestId('euronext-finalization-validate');
    await expect(validate).toBeDisabled();
    await window.getByTestId('euronext-finalization-accept').click();
    await validate.click();

    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(window).toHaveCount(0);
    // The finalized contract has left the reloaded list.
    await expect(page.getByTestId(cardId)).toHaveCount(0);
    // Exactly one contract leaves: with 3 buttons before, 2 must remain.
    await expect(finalizeButtons(page)).toHaveCount(before - 1);
  });

  test('an answer "P" keeps the window open with the switch off and a fresh summary', async ({
    page,
  }) => {
    await openEuronext(page);
    await chooseProduction(page);
    // The demo's second contract of a list answers "P" once: the price moved.
    const cards = page.locator('[data-testid^="euronext-contract-"][data-testid$="-toggle"]');
    await expect(cards.nth(1)).toBeVisible();
    // The id is kept rather than the position, because after the sale position 1 would point at
    // another contract.
    const secondId = (await cards.nth(1).getAttribute('data-testid'))!.replace(/-toggle$/, '');
    await page.getByTestId(`${secondId}-finalize`).click();

    const window = page.getByTestId('euronext-finalization');
    await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
    const accept = window.getByTestId('euronext-finalization-accept');
    await accept.click();
    await window.getByTestId('euronext-finalization-validate').click();

    await expect(visibleToast(page, 'warning')).toContainText('Le prix Euronext a évolué');
    await expect(window).toBeVisible();
    await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
    // The acceptance was given for the former price, so it must not carry over: the user has to
    // turn the switch on again before validating.
    await expect(window.getByRole('switch')).not.toBeChecked();
    await expect(window.getByTestId('euronext-finalization-validate')).toBeDisabled();

    // Confirmed again at the new price, the finalization goes through.
    await visibleToast(page, 'warning').getByTestId('toast-close').click();
    await expect(visibleToast(page, 'warning')).toHaveCount(0);
    await accept.click();
    await window.getByTestId('euronext-finalization-validate').click();
    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(page.getByTestId(`${secondId}-toggle`)).toHaveCount(0);
  });

  test('the new-contract form shows the price of a type and term and creates the contract', async ({
    page,
  }) => {
    await openEuronext(page);
    await page.getByTestId('euronext-switch').click();
    await expect(page.getByTestId('euronext-new')).toBeVisible();
    await chooseProduction(page);
    await expect(page.getByTestId('euronext-new-form')).toBeVisible();

    const price = page.getByTestId('euronext-price');
    const order = page.getByTestId('euronext-order');
    await pick(page, 'euronext-type-select', 'euronext-type-select-item-0');
    await pick(page, 'euronext-term-select', 'euronext-term-select-item-0');
    await expect(price).toHaveText(/^-?\d+\.\d{2}$/);

    const quantity = page.getByTestId('euronext-quantity');
    // A decimal quantity is refused even though the type, term and price are all set, so the error
    // alone keeps the order button off.
    await quantity.fill('12,5');
    await expect(page.getByTestId('euronext-quantity-error')).toHaveText(
      'Quantité en tonnes entières',
    );
    await expect(order).toBeDisabled();
    // A leading zero is dropped rather than refused: "012" becomes "12", and the order is allowed.
    await quantity.fill('012');
    await expect(quantity).toHaveValue('12');
    await expect(order).toBeEnabled();

    await order.click();
    const window = page.getByTestId('euronext-new-confirm');
    await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
    await expect(window.getByTestId('euronext-recap')).toContainText('12');
    await window.getByTestId('euronext-new-confirm-accept').click();
    await window.getByTestId('euronext-new-confirm-validate').click();

    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(window).toHaveCount(0);
    // A successful order empties the form, so the same contract cannot be sent again by a second
    // press.
    await expect(quantity).toHaveValue('');
    await expect(price).toHaveText('');
    await expect(page.getByTestId('euronext-type-select')).toContainText('Sélectionner...');
    await expect(order).toBeDisabled();
  });

  test('outside the opening hours the page shows only the hours', async ({ page, control }) => {
    // The hours are closed before signing in, so the page meets them on its first load. The
    // control's reset at the start of each flow opens the next one on fresh data.
    await control.euronextHours(false);
    await openEuronext(page);
    const closed = page.getByTestId('euronext-closed');
    await expect(closed).toBeVisible();
    await expect(closed).toContainText(/^Service ouvert de \d{2}:\d{2} à \d{2}:\d{2}$/);
    await expect(page.getByTestId('euronext-switch')).toHaveCount(0);
    await expect(page.getByTestId('euronext-contracts')).toHaveCount(0);
  });

  test('an order pressed during a slow refresh sends the prices its window shows', async ({
    page,
  }) => {
    const shown = await fillNewContract(page);
    // Left without await on purpose: the pull below is what sends the lookup this promise waits
    // for.
    const lookup = holdNext(page, PRICE_LOOKUP);
    await pullDown(page, 'euronext-new');
    // From here the refresh is pending and stays so to the end of the flow, leaving the form with
    // the prices of the first answer.
    await lookup;

    const window = await openOrderWindow(page);
    const order = holdNext(page, ORDER);
    await window.getByTestId('euronext-new-confirm-validate').click();
    const sent = await order;
    // While it is sent, the window cannot be closed.
    await expect(window.getByTestId('euronext-new-confirm-cancel')).toBeDisabled();
    await expect(window.getByTestId('euronext-new-confirm-close')).toBeDisabled();
    const body = sent.request().postDataJSON() as Record<string, unknown>;
    // Each pair joins a member of the order's body to the field of the price answer it must
    // repeat: body.pprixcota has to equal shown.prprixcot. The second argument of expect names the
    // member in a failure message.
    for (const [member, field] of [
      ['pprixcota', 'prprixcot'],
      ['pbaseuronext', 'prprixbas'],
      ['pprixtot', 'prprixtot'],
    ]) {
      expect(body[member], member).toBe(shown[field]);
    }
    // The order has been held in the browser until now; this lets it reach the demo server.
    await sent.continue();
    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(page.getByTestId('euronext-price')).toHaveText('');
    // The price lookup is still unanswered here. With "ignoreErrors" the routes are removed
    // without waiting for it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a failed price lookup closes the order window, and a new term never reopens it', async ({
    page,
  }) => {
    await fillNewContract(page);
    const lookup = holdNext(page, PRICE_LOOKUP);
    await pullDown(page, 'euronext-new');
    // The refresh is held before the window opens, so its failure comes while the user is looking
    // at the summary.
    const failing = await lookup;
    const window = await openOrderWindow(page);

    await failing.fulfill({ status: 500, json: { ExceptionMessage: 'Cotation indisponible' } });
    await expect(window).toHaveCount(0);
    const priceError = visibleToast(page, 'warning');
    await expect(priceError).toContainText(
      'Une erreur est survenue lors de la récupération des prix.',
    );
    await priceError.getByTestId('toast-close').click();

    // The second term differs from the one already chosen, so a new price is asked for. The hold
    // was used up by the failed lookup, and this request gets a real answer.
    await pick(page, 'euronext-term-select', 'euronext-term-select-item-1');
    await expect(page.getByTestId('euronext-price')).toHaveText(/^-?\d+\.\d{2}$/);
    // Checked after the new price is shown, the moment at which a window left waiting for prices
    // would come back.
    await expect(window).toHaveCount(0);
    // Only the order button opens it again, its switch off.
    await page.getByTestId('euronext-order').click();
    await expect(window.getByTestId('euronext-recap-line').first()).toBeVisible();
    await expect(window.getByRole('switch')).not.toBeChecked();
  });
});
