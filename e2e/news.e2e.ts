/*
 * Browser tests of the news: the strip on the home page, the article screen with its PDF, podcast
 * and video frames, and the sign-up for sessions. An article is opened by its title from the
 * strip, so the home page must be showing, and tests that open a second one go back first. Paging
 * is followed through a recorded list of requested page numbers. Subscriptions are checked twice,
 * in the server's answer and in the button that replaces the one pressed.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const ONE_ONLY = "Vous n'avez le droit de vous inscrire qu'à une seule session";

/** The news-list pages the app asks for, from now on. */
function recordPages(page: Page): number[] {
  // Filled by the listener after it is returned, so it can be polled while the page works.
  const pages: number[] = [];
  page.on('request', (request) => {
    // Keeps only the number: a request ending in ?page=2 adds 2. The parameter has to come first
    // in the query to be seen.
    const match = /\/coop\/app\/brelune\/articles\/[^?]+\?page=(\d+)/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

async function openArticle(page: Page, title: string) {
  const strip = page.getByTestId('latest-news-strip');
  await expect(strip).toBeVisible();
  // The exact match keeps a longer title that contains this one from being clicked instead.
  await strip.getByText(title, { exact: true }).click();
  await expect(page.getByTestId('news-screen').getByRole('heading', { name: title })).toBeVisible();
}

test.describe('news', () => {
  test('the home strip loads a second page when scrolled to its end', async ({ page }) => {
    const pages = recordPages(page);
    await signIn(page, 'agriculteur');
    await expect(page.getByText('DERNIÈRES ACTUALITÉS')).toBeVisible();
    const strip = page.getByTestId('latest-news-strip');
    await expect(strip.getByRole('button').first()).toBeVisible();
    // Only the first page is asked for until the strip is scrolled, so the 2 expected below comes
    // from the scroll.
    expect(pages).toEqual([1]);

    // scrollWidth lies beyond the furthest possible offset; the browser limits it to the end of
    // the strip.
    await strip.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    // Compares the whole list, so a page asked for twice or out of order would fail too.
    await expect.poll(() => pages).toEqual([1, 2]);
    // The second page's cards come after the first page's.
    await expect(strip.getByRole('button')).toHaveCount(20);
  });

  test('an article opens with its cells, leads to the next one, and loses its badge', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    // Counted from zero, so this is the third card. The title check below makes sure that the
    // position still holds the expected article.
    const card = page.getByTestId('latest-news-strip').getByRole('button').nth(2);
    // Cuts the prefix off the test id, so news-card-42 gives 42; the badge's own test id is then
    // built from it.
    const id = (await card.getAttribute('data-testid'))!.replace('news-card-', '');
    const title = 'Marchés : point hebdomadaire';
    await expect(card).toContainText(title);
    // Seen before opening, otherwise its absence at the end would prove nothing.
    await expect(page.getByTestId(`news-card-${id}-new`)).toBeVisible();

    await openArticle(page, title);
    const article = page.getByTestId('news-screen');
    await expect(article.getByText(/^Le \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await expect(article.getByText('Article publié le:')).toBeVisible();
    await expect(article.getByText('Le blé tendre gagne', { exact: false })).toBeVisible();
    // The PDF is drawn by the browser from the cooperative's server, with a device token.
    const pdf = article.getByTestId('news-pdf');
    await expect(pdf).toBeVisible();
    // The address must carry a token of at least one character and end with the file name.
    await expect(pdf).toHaveAttribute(
      'src',
      /\/coop\/gestionressource\/12\/files\/9002\/pdf\?token-app=[^&]+&filename=bulletin-des-marches\.pdf$/,
    );

    // Scrolled to first: a click that has to scroll past the PDF frame is lost by chromium.
    const next = article.getByRole('link', { name: 'Actualité suivante' });
    await next.scrollIntoViewIfNeeded();
    await next.click();
    await expect(article.getByRole('heading', { name: /^Le podcast des adhérents/ })).toBeVisible();
    const player = article.getByTestId('news-podcast');
    await expect(player).toHaveAttribute('src', /^https:\/\/player\.ausha\.co\//);
    // The exact list of permissions: one added or removed makes the test fail.
    await expect(player).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );

    await page.getByTestId('go-back-header').click();
    await expect(page.getByTestId(`news-card-${id}`)).toBeVisible();
    // Opening the article from the strip is what takes its badge away; the card itself stays in
    // place.
    await expect(page.getByTestId(`news-card-${id}-new`)).toHaveCount(0);
    // The next article was read through the link, not opened from the strip: still new.
    const nextCard = page.getByTestId('latest-news-strip').getByRole('button').nth(3);
    const nextId = (await nextCard.getAttribute('data-testid'))!.replace('news-card-', '');
    await expect(page.getByTestId(`news-card-${nextId}-new`)).toBeVisible();
  });

  test('a video plays from its player host in a sandboxed frame', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await openArticle(page, 'Vidéo : bien démarrer son maïs');
    const video = page.getByTestId('news-video');
    await expect(video).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/M7lc1UVf-VE?controls=1&autoplay=0',
    );
    // The lookahead scans the whole value and refuses allow-popups wherever it stands, while
    // leaving the other permissions free. The attribute itself must be present.
    await expect(video).toHaveAttribute('sandbox', /^(?!.*allow-popups)/);
  });

  test('subscribing changes the count, and a set then allows no other session', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    await openArticle(page, 'Réglage du pulvérisateur : atelier pratique');
    const single = page.getByTestId('news-session-601');
    // Started before the click so the answer cannot be missed. The method is part of the test
    // because subscribing and unsubscribing are both matched on the same path.
    const subscribing = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().includes('/sessions/601/'),
    );
    await single.getByRole('button', { name: 'Je participe' }).click();
    // The count goes to 7 and returns to 6 below, so the test leaves the session's count as it was
    // before.
    expect(await (await subscribing).json()).toEqual({ nbInscrits: 7 });
    await expect(single.getByRole('button', { name: 'Je me désinscris' })).toBeVisible();
    // A full session offers no button to a farmer who is not subscribed.
    await expect(
      page.getByTestId('news-session-602').getByText('La limite des inscriptions a été atteinte.'),
    ).toBeVisible();

    const unsubscribing = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' && response.url().includes('/sessions/601/'),
    );
    await single.getByRole('button', { name: 'Je me désinscris' }).click();
    expect(await (await unsubscribing).json()).toEqual({ nbInscrits: 6 });
    await expect(single.getByRole('button', { name: 'Je participe' })).toBeVisible();

    await page.getByTestId('go-back-header').click();
    await openArticle(page, 'Tours de plaine colza : inscrivez-vous');
    const set = page.getByTestId('news-multi-session');
    await expect(set.getByText('Sessions disponibles : 3')).toBeVisible();
    await set.getByRole('button', { name: 'Voir les sessions' }).click();
    const modal = page.getByTestId('sessions-modal');
    const first = modal.getByTestId('modal-session-611');
    await first.getByRole('button', { name: 'Je participe' }).click();
    await expect(first.getByRole('button', { name: 'Je me désinscris' })).toBeVisible();
    // Found by test id and not by name, because the button's text changes between the two states
    // checked here.
    const other = modal.getByTestId('modal-session-613-subscribe');
    await expect(other).toHaveText(ONE_ONLY);
    await expect(other).toHaveAttribute('aria-disabled', 'true');

    // Leaving the first session frees the set, and the other button becomes usable again without
    // the window being reopened.
    await first.getByRole('button', { name: 'Je me désinscris' }).click();
    await expect(other).toHaveText('Je participe');
    await expect(other).not.toHaveAttribute('aria-disabled', 'true');
    await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(modal).toHaveCount(0);
  });
});
