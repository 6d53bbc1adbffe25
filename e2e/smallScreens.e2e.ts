/*
 * Measures the rendered page on two narrow phones, since a text can be present and still be cut or
 * broken. Two helpers run in the browser and return the offending texts, so an empty list is the
 * success and a failure names the words. The tests are declared once per phone size and compare
 * the boxes of elements for height and alignment. Each screen must be filled and visible before it
 * is measured: the helpers also return an empty list when there is no text to look at.
 */
import type { Page } from '@playwright/test';
import { chooseSpeciesAndProduction, expect, pickOption, signIn, test } from './fixtures';

// The two small phones the app must serve without cutting a text.
const SMALL_PHONES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
];

/** Whether the texts under `selector` show whole: none cut by an ellipsis or its box. */
function cutTexts(page: Page, selector: string) {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((css) => {
    const cut: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(css))) {
      // One pixel is allowed for rounding: in a box 120 wide, a text of 121 passes and one of 122
      // is reported as cut. Only the width is compared.
      if (node.scrollWidth > node.clientWidth + 1) cut.push(node.textContent ?? '');
    }
    return cut;
  }, selector);
}

/** The words of an element that the browser broke across two lines. */
function splitWords(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const split: string[] = [];
    // Visits the text nodes one by one, because a range over characters needs the node that holds
    // them.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent ?? '';
      // A word is a run without spaces, so a hyphenated one broken at its hyphen counts as split.
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range gives a rectangle for each line it touches. Tops of 100.2 and 100.4 both round
        // to 100 and count as one line; 100 and 118 make two, so the word is split.
        const tops = new Set(
          Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
        );
        if (tops.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/**
 * Takes the last visible match, where an id may be on the page more than once.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

for (const phone of SMALL_PHONES) {
  test.describe(`a ${phone.width} × ${phone.height} phone`, () => {
    // Applies to the tests of this group only, so each phone size gets its own run of all of them.
    test.use({ viewport: phone });

    test('the home shows its titles and the favourable window without a broken word', async ({
      page,
    }) => {
      await signIn(page, 'agriculteur');
      const heading = page.getByTestId('forecast-widget').getByRole('heading');
      await expect(heading).toHaveText('MA MÉTÉO');
      // One line: as high as the line of the other block titles.
      const quotationHeading = page.getByTestId('quotation-widget').getByRole('heading');
      const [one, other] = await Promise.all([
        heading.boundingBox(),
        quotationHeading.boundingBox(),
      ]);
      // A title wrapped onto a second line would be about twice as high: with lines of 24, 48
      // against a limit of 25.
      expect(one!.height).toBeLessThanOrEqual(other!.height + 1);
      await expect(page.getByTestId('forecast-widget-window')).toBeVisible();
      expect(await splitWords(page, 'forecast-widget-window')).toEqual([]);
    });

    test('the chosen fortnight shows whole, its month included, beside the tonnage', async ({
      page,
    }) => {
      await signIn(page, 'agriculteur');
      await page.getByTestId('tab-4').click();
      await page.getByTestId('market-after-delivery').click();
      await expect(page.getByTestId('pre-delivery-page')).toBeVisible();
      // The species and production are chosen before the fortnight is picked.
      await chooseSpeciesAndProduction(page, 0, 0);
      await pickOption(page, 'offer-fortnight', 'offer-fortnight-item-0');
      const field = page.getByTestId('offer-fortnight');
      // Requires a word after the one following "quinzaine", which is where the month stands.
      // `\p{L}` accepts accented letters, as in "août", and needs the `u` flag.
      await expect(field).toContainText(/quinzaine \S+ \p{L}+/u);
      expect(await cutTexts(page, '[data-testid="offer-fortnight"] *')).toEqual([]);
      expect(await splitWords(page, 'offer-fortnight')).toEqual([]);
      // The species and production fields end level, whichever of them wraps.
      const [species, production] = await Promise.all([
        visible(page, 'species-select').boundingBox(),
        visible(page, 'production-select').boundingBox(),
      ]);
      // Heights are compared only when both fields start at the same level; stacked one above the
      // other, they may differ.
      if (Math.abs(species!.y - production!.y) < 1) {
        expect(Math.abs(species!.height - production!.height)).toBeLessThanOrEqual(1);
      }
    });

    test('the delivery notes keep room for at least one card under the selects', async ({
      page,
    }) => {
      await signIn(page, 'agriculteur');
      await page.getByTestId('tab-3').click();
      await chooseSpeciesAndProduction(page, 0, 0);
      const card = page.locator('[data-testid^="note-card-"]').first();
      await expect(card).toBeVisible();
      const [list, first] = await Promise.all([
        page.getByTestId('notes-list').boundingBox(),
        card.boundingBox(),
      ]);
      // The list area, under what stays pinned, holds a whole card.
      expect(list!.height).toBeGreaterThanOrEqual(first!.height);

      // On the contracts tab the method and year selects share a row and end level.
      await page.getByTestId('contracts-tab-contracts').click();
      const [method, year] = await Promise.all([
        visible(page, 'method-select').boundingBox(),
        visible(page, 'contracts-year').boundingBox(),
      ]);
      // Compares the bottom edges, not the heights: a field at 200 with a height of 48 and one at
      // 210 with 38 both end at 248.
      expect(Math.abs(method!.y + method!.height - (year!.y + year!.height))).toBeLessThanOrEqual(
        1,
      );
    });

    test('a sale summary taller than its window says more is below, until its end', async ({
      page,
    }) => {
      await signIn(page, 'agriculteur');
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('post-delivery-page')).toBeVisible();
      await chooseSpeciesAndProduction(page, 0, 0);
      // Three lots are ticked so that the summary outgrows its window; a shorter one might fit and
      // need no cue.
      for (const lot of ['1087|1', '1086|1', '1088|1']) {
        await page.getByTestId(`lot-${lot}-check`).click();
      }
      await page.getByTestId('post-delivery-sell').click();
      // A locator for the dialog, which hides the browser's global `window` inside this test.
      const window = page.getByTestId('post-delivery-modal');
      await expect(window.getByTestId('scroll-cue')).toBeVisible();
      // Scrolled to its end, as a thumb would (again, if the summary grew meanwhile), the cue goes.
      const summary = window.getByText('Prix de contrat (€ HT/T.) :').last();
      // The whole gesture is retried. Hovering puts the pointer over the summary so that the wheel
      // scrolls the dialog, and the inner limit of one second leaves time for several tries within
      // ten.
      await expect(async () => {
        await summary.hover();
        await page.mouse.wheel(0, 2000);
        await expect(window.getByTestId('scroll-cue')).toHaveCount(0, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    });
  });
}
