/*
 * Checks the frame around the screens: the way in with and without a stored token, the first
 * paint, the highlighting of the two bars, and the offline band. Most steps press a bar button and
 * then read the state it leaves, through aria-selected, a background colour or an icon's stroke.
 * The accessibility check is run at chosen points, on the state reached by the steps before it.
 */
import { checkA11y, expect, signIn, test } from './fixtures';

test.describe('app shell', () => {
  test('opens on the login without a stored token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-input')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the page paints the splash before any script, and hands over to the app', async ({
    page,
    request,
  }) => {
    // In the page as served: pictures and CSS only, no inline script.
    const html = await (await request.get('/')).text();
    // Read through a plain request, so no script has run and the text is exactly what the server
    // sent.
    expect(html).toMatch(/<div id="first-paint" aria-hidden="true"><img src="\/assets\/[^"]+logo/);
    // The lookahead lets through a script tag that has a src attribute; one without it, such as a
    // bare opening tag, matches and fails the test.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

    await page.goto('/');
    await expect(page.getByTestId('login-input')).toBeVisible();
    // The splash must leave the document, not just be covered by the login.
    await expect(page.locator('#first-paint')).toHaveCount(0);
    // The title font, declared by the page, arrives and draws the login's title.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) =>
              face.family.includes('Brandon Printed One Shadow') && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });

  test('goes straight to the home tabs when a token is stored, also after a reload', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    // A fresh load drops what the app held in memory, so landing on the tabs proves that the token
    // was read back from storage.
    await page.goto('/');
    await expect(page.getByTestId('tab-2')).toBeVisible();
    await expect(page.getByTestId('login-input')).toHaveCount(0);
  });

  test('bars highlight the active route and back follows the visiting history', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    const homeButton = page.getByTestId('tab-home-button');
    // The home button tells its state by colour: white while home is active, yellow once another
    // tab is.
    await expect(homeButton).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(homeButton).toHaveCSS('background-color', 'rgb(244, 197, 44)');

    // A second tab makes the history home, 1, 4, so that going back to 1 differs from going back
    // to the start.
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');

    // Back returns to the tab visited just before, not to the initial one.
    await page.goBack();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');

    await checkA11y(page, 'the deliveries tab');
    // Menu lights the menu icon and no bottom tab.
    await page.getByTestId('topbar-menu').click();
    for (const k of [0, 1, 2, 3, 4]) {
      await expect(page.getByTestId(`tab-${k}`)).toHaveAttribute('aria-selected', 'false');
    }
    await checkA11y(page, 'the menu');
    // Reads the attribute once, without the waiting that locator assertions do. The patterns
    // ignore case because a hex colour may be written either way.
    const iconColor = (id: string) =>
      page.getByTestId(id).locator('svg path').first().getAttribute('stroke');
    expect(await iconColor('topbar-menu')).toMatch(/#F27E24/i);
    expect(await iconColor('topbar-contacts')).not.toMatch(/#F27E24/i);

    // Contacts lights both the podcast and the contacts icons.
    await page.getByTestId('topbar-contacts').click();
    expect(await iconColor('topbar-contacts')).toMatch(/#F27E24/i);
    expect(await iconColor('topbar-podcast')).toMatch(/#F27E24/i);
    expect(await iconColor('topbar-menu')).toMatch(/#61482E/i);

    // The raised home button brings back home and turns white.
    await page.getByTestId('tab-2').click();
    await expect(homeButton).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the offline band shows while the network is down', async ({ page, context }) => {
    await signIn(page, 'agriculteur');
    // Shows that the band is absent at first, so its later appearance comes from the cut.
    await expect(page.getByTestId('offline-band')).toHaveCount(0);
    // Cuts the network without a reload: the running app has to notice both the loss and the
    // return by itself.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-band')).toBeVisible();
    await expect(page.getByText('Aucun réseau disponible')).toBeVisible();
    await checkA11y(page, 'the offline band');
    await context.setOffline(false);
    await expect(page.getByTestId('offline-band')).toHaveCount(0);
  });
});
