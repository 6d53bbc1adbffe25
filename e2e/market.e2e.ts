/*
 * Drives the grain market through its sale flows as the demo farmer: offers before delivery,
 * delivered lots and piloted contract lines, then the screens shown when an answer is refused,
 * lost or failing. The opening helpers build on each other, and confirmSale finishes a sale whose
 * window the test has already opened. Most sales are really recorded by the worker's demo server,
 * so the exact tonnages and lot numbers hold only because the control fixture resets the data
 * before each test.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  chooseSpeciesAndProduction,
  closeToasts,
  expect,
  pickOption,
  signIn,
  test,
} from './fixtures';

const PRE_DELIVERY_SUCCESS =
  'Votre vente a bien été prise en compte. Un e-mail récapitulatif contenant le pdf de votre vente vient de vous être adressé.';
const SALE_UNKNOWN =
  'Réponse du serveur non reçue : votre vente a peut-être été enregistrée. Vérifiez vos ventes avant de recommencer.';
/** How long the app waits for an answer before it cuts a request off. */
const REQUEST_CUT_OFF_MS = 30_000;
/**
 * Lots and contracts end on this wording, offers on the one that mentions the pdf. Neither text
 * contains the other, so toContainText tells them apart.
 */
const SALE_SUCCESS =
  'Votre vente a bien été prise en compte. Un e-mail récapitulatif vient de vous être adressé.';

/** Signs in as the demo farmer and opens the market on its default year (delivered, "AP"). */
async function openMarket(page: Page) {
  await signIn(page, 'agriculteur');
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('market-year-select')).toBeVisible();
}

/** Opens the before-delivery page: the default year opens on the delivered lots. */
async function openPreDelivery(page: Page) {
  await openMarket(page);
  await page.getByTestId('market-after-delivery').click();
  await expect(page.getByTestId('pre-delivery-page')).toBeVisible();
  // Blé tendre meunier: Min 5 / Max 500, 120 t committed and left to sell.
  await chooseSpeciesAndProduction(page, 0, 0);
  // The starting point of the sums checked later: a sale of 20.05 leaves 99.95, and one of 5
  // leaves 115.
  await expect(page.getByTestId('offer-remaining')).toHaveText('T. Engagé restant à vendre : 120');
  await pickOption(page, 'offer-fortnight', 'offer-fortnight-item-0');
  await expect(page.getByTestId('offer-prices-0-value')).not.toHaveText('');
}

/** Turns the confirmation switch on and presses "Valider la vente" in a sale window. */
async function confirmSale(page: Page, modal: string) {
  // The window's test id is also the prefix of its controls: pre-delivery-modal gives
  // pre-delivery-modal-confirm and pre-delivery-modal-validate.
  const window = page.getByTestId(modal);
  await expect(window).toBeVisible();
  await window.getByTestId(`${modal}-confirm`).click();
  const validate = window.getByTestId(`${modal}-validate`);
  await expect(validate).toBeEnabled();
  // Returns without waiting for the sale's answer, so a caller can still look at the window while
  // the request is pending.
  await validate.click();
}

const tonnageField = (page: Page) => page.getByRole('textbox', { name: 'Tonnage souhaité' });

const visibleToast = (page: Page, type: 'success' | 'warning'): Locator =>
  page.getByTestId(`toast-${type}`).filter({ visible: true });

test.describe('grain market', () => {
  test('sells a tonnage before delivery; the fields clear and the commitment is the server’s', async ({
    page,
  }) => {
    await openPreDelivery(page);
    const tonnage = tonnageField(page);
    // Typed key by key: the text is never rewritten under the fingers.
    await tonnage.pressSequentially('20,05');
    // The comma typed as decimal separator reads back as a dot.
    await expect(tonnage).toHaveValue('20.05');
    await page.getByTestId('offer-sell').click();
    await expect(page.getByTestId('sale-quantity')).toContainText('20.05');
    await confirmSale(page, 'pre-delivery-modal');

    await expect(visibleToast(page, 'success')).toContainText(PRE_DELIVERY_SUCCESS);
    await expect(page.getByTestId('pre-delivery-modal')).toHaveCount(0);
    // A recorded sale empties the tonnage, the fortnight and the price together; the refused sale
    // further down must keep all three.
    await expect(tonnage).toHaveValue('');
    await expect(page.getByTestId('offer-fortnight')).toContainText('Sélectionner...');
    await expect(page.getByTestId('offer-prices-0-value')).toHaveText('');
    await expect(page.getByTestId('offer-remaining')).toHaveText(
      'T. Engagé restant à vendre : 99.95',
    );
  });

  test('a tonnage above the remaining commitment keeps the sell button disabled', async ({
    page,
  }) => {
    await openPreDelivery(page);
    const tonnage = tonnageField(page);
    // The limit is inclusive: 120.01 is a hundredth too much, while exactly 120 passes. Both are
    // well within the offer's 5 to 500 range, so only the commitment can disable the button.
    await tonnage.fill('120.01');
    await expect(page.getByTestId('offer-sell')).toBeDisabled();
    await tonnage.fill('120');
    await expect(page.getByTestId('offer-sell')).toBeEnabled();
  });

  test('a refused sale shows every returned line and keeps the choices', async ({
    page,
    control,
  }) => {
    await openPreDelivery(page);
    await tonnageField(page).fill('10');
    // Answers the next sale in the server's place, once, as the fixture sets times to 1 by
    // default. The status is 200 because the refusal is carried by the returned lines, not by an
    // HTTP error.
    await control.fail({
      operation: '/coop/app/brelune/valider_vente',
      method: 'POST',
      status: 200,
      body: {
        retours: [
          { code: 'I', libelle: 'Offre contrôlée.' },
          { code: 'E', libelle: 'Le prix a évolué depuis votre consultation.' },
        ],
      },
    });
    await page.getByTestId('offer-sell').click();
    await confirmSale(page, 'pre-delivery-modal');

    const toast = visibleToast(page, 'warning');
    // Playwright normalizes whitespace when it compares with a string: this proves both lines and
    // their order, but not the line break between them.
    await expect(toast).toContainText(
      'Offre contrôlée.\nLe prix a évolué depuis votre consultation.',
    );
    await expect(tonnageField(page)).toHaveValue('10');
    await expect(page.getByTestId('offer-fortnight')).not.toContainText('Sélectionner...');
    await expect(page.getByTestId('offer-prices-0-value')).not.toHaveText('');
  });

  test('on the delivered year, two checked lots are sold and leave the list', async ({ page }) => {
    await openMarket(page);
    await expect(page.getByTestId('post-delivery-page')).toBeVisible();
    await chooseSpeciesAndProduction(page, 0, 0);
    // Other ids start with lot- too, such as lot-1087|1-check, so the -arrow ending is needed to
    // count the lots.
    await expect(page.locator('[data-testid^="lot-"][data-testid$="-arrow"]')).toHaveCount(3);
    await expect(page.getByTestId('post-delivery-downgrade')).toBeVisible();

    // The higher number is checked first, so a window that sorted its lots by ascending number
    // would fail the pattern below.
    await page.getByTestId('lot-1087|1-check').click();
    await page.getByTestId('lot-1086|1-check').click();
    await page.getByTestId('post-delivery-sell').click();
    const window = page.getByTestId('post-delivery-modal');
    // In the order they were checked.
    await expect(window).toContainText(/1087[\s\S]*1086/);
    await confirmSale(page, 'post-delivery-modal');

    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(page.getByTestId('lot-1087|1')).toHaveCount(0);
    await expect(page.getByTestId('lot-1086|1')).toHaveCount(0);
    // Closed before the next sale, so that it cannot lie over the controls pressed next.
    await visibleToast(page, 'success').getByTestId('toast-close').click();

    // The server holds this one back: its line tells why, under its number, and it stays.
    await page.getByTestId('lot-1088|1-check').click();
    await page.getByTestId('post-delivery-sell').click();
    await confirmSale(page, 'post-delivery-modal');
    await expect(visibleToast(page, 'warning')).toContainText(
      '1088 : Analyses qualité en attente : ce bon ne peut pas encore être vendu.',
    );
    await expect(page.getByTestId('lot-1088|1')).toBeVisible();
    await expect(page.getByTestId('lot-1088|1-check')).not.toBeChecked();
  });

  test('lots checked for one production are not checked any more once another is chosen', async ({
    page,
  }) => {
    await openMarket(page);
    await chooseSpeciesAndProduction(page, 0, 0);
    await page.getByTestId('lot-1086|1-check').click();
    await expect(page.getByTestId('post-delivery-sell')).toBeEnabled();

    await pickOption(page, 'production-select', 'production-option-1');
    await expect(page.getByTestId('lot-1089|1')).toBeVisible();
    await expect(page.getByTestId('post-delivery-sell')).toBeDisabled();
    // Going back to the first production shows that the check was really dropped, and not just
    // hidden along with its lot.
    await pickOption(page, 'production-select', 'production-option-0');
    await expect(page.getByTestId('lot-1086|1-check')).not.toBeChecked();
    await expect(page.getByTestId('post-delivery-sell')).toBeDisabled();
  });

  test('a piloted contract line is valued for a period, sold, and the list reloads', async ({
    page,
  }) => {
    await openMarket(page);
    await page.getByTestId('market-tab-1').click();
    await expect(page.getByTestId('piloted-page')).toBeVisible();
    await chooseSpeciesAndProduction(page, 0, 0);
    const line = page.getByTestId('contract-8161|1');
    await expect(line).toBeVisible();
    // A line cannot be checked before a period is chosen for it; the same box is clicked once the
    // valuation has come.
    await expect(page.getByTestId('contract-8161|1-check')).toBeDisabled();

    // The periods start a month ahead of today: the flow sells the first one offered, whatever it is.
    await page.getByTestId('contract-8161|1-period').click();
    const firstPeriod = page.getByTestId('contract-8161|1-period-item-0');
    const periodLabel = (await firstPeriod.innerText()).trim();
    // One capitalised word and a four-digit year. The Unicode classes, which need the u flag, also
    // accept accented months such as "Août" or "Décembre".
    expect(periodLabel).toMatch(/^\p{Lu}\p{Ll}+ \d{4}$/u);
    await firstPeriod.click();
    await expect(page.getByTestId('contract-8161|1-valuation')).toHaveText(/^\d+(\.\d+)?$/);
    await page.getByTestId('contract-8161|1-check').click();
    // The other line of the same contract stays unchecked.
    await expect(page.getByTestId('contract-8161|2-check')).not.toBeChecked();

    await page.getByTestId('piloted-sell').click();
    const window = page.getByTestId('contracts-modal');
    await expect(window).toContainText(periodLabel);
    await confirmSale(page, 'contracts-modal');

    await expect(visibleToast(page, 'success')).toContainText(SALE_SUCCESS);
    await expect(page.getByTestId('contract-8161|1')).toHaveCount(0);
    await expect(page.getByTestId('contract-8161|2')).toBeVisible();
    await expect(page.getByTestId('piloted-sell')).toBeDisabled();
  });

  test('a sale whose answer never comes reads as possibly made, with the server’s commitment', async ({
    page,
  }) => {
    // The page's clock runs as usual; the test moves it past the cut-off instead of waiting.
    await page.clock.install();
    await openPreDelivery(page);
    // The sale reaches the server, which registers it; its answer is held back for good.
    let sales = 0;
    let registered!: () => void;
    // The executor runs at once, so registered is assigned before the route handler can call it.
    const saleRegistered = new Promise<void>((resolve) => (registered = resolve));
    await page.route('**/coop/app/brelune/valider_vente/**', async (route: Route) => {
      sales += 1;
      // Sends the request on to the server and gets its answer, but never passes it to the page:
      // without a fulfill, continue or abort, the app's request stays pending.
      await route.fetch();
      registered();
    });
    const tonnage = tonnageField(page);
    await tonnage.fill('5');
    await page.getByTestId('offer-sell').click();
    await confirmSale(page, 'pre-delivery-modal');
    // The clock must not move before the server has answered: a cut-off reached earlier could
    // leave the sale unrecorded, and the commitment at 120.
    await saleRegistered;

    const window = page.getByTestId('pre-delivery-modal');
    // While the answer is pending, the window can be neither cancelled nor closed.
    await expect(window.getByTestId('pre-delivery-modal-cancel')).toBeDisabled();
    await expect(window.getByTestId('pre-delivery-modal-close')).toBeDisabled();
    await page.clock.fastForward(REQUEST_CUT_OFF_MS);

    await expect(visibleToast(page, 'warning')).toContainText(SALE_UNKNOWN);
    await expect(window).toHaveCount(0);
    // The typed tonnage stays, as the app cannot tell whether the sale was made, yet the
    // commitment below has already dropped from 120 to 115.
    await expect(tonnage).toHaveValue('5');
    await expect(page.getByTestId('offer-prices-0-value')).not.toHaveText('');
    await expect(page.getByTestId('offer-remaining')).toHaveText(
      'T. Engagé restant à vendre : 115',
    );
    // The request must not be sent again after the cut-off: a second one could record the same
    // sale twice.
    expect(sales).toBe(1);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
  // Makes one test per market tab, as each must show the failure of the species list in its own
  // page.
  for (const { name, tab } of [
    { name: 'the offers', tab: 0 },
    { name: 'the piloted contracts', tab: 1 },
    { name: 'the Euronext contracts', tab: 2 },
  ]) {
    test(`${name}: a failed species list shows its failure and Réessayer, never a spinner or an empty text`, async ({
      page,
      control,
    }) => {
      // Set before signing in, so that the first species request already fails. The high count
      // keeps repeated requests failing until the reset.
      await control.fail({ operation: '/coop/app/brelune/especes/', status: 500, times: 50 });
      await openMarket(page);
      await page.getByTestId(`market-tab-${tab}`).click();
      const retry = page
        .getByRole('button', { name: 'Réessayer', exact: true })
        .filter({ visible: true });
      await expect(retry).toHaveCount(1, { timeout: 20_000 });
      await expect(page.getByLabel('Chargement en cours').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByText('Aucun contrat à finaliser')).toHaveCount(0);
      await expect(page.getByTestId('species-select')).toBeDisabled();

      // The reset comes before the press on Réessayer, or the failures still left would answer the
      // new request as well.
      await control.reset();
      await closeToasts(page);
      await retry.click();
      await expect(page.getByTestId('species-hint')).toBeVisible({ timeout: 20_000 });
      await expect(retry).toHaveCount(0);
    });
  }
});
