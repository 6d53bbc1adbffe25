/*
 * Drives the app in a browser through the ways in and out of a session: sign-in, refusals,
 * conditions to accept, a required update, an advisor's preview of a farmer, sign-out, an expired
 * session and a password reset. The tests act through the page alone, except where the control
 * fixture makes the server forget its sessions or fail a request. Storage is read as text to see
 * what a session leaves behind. Order matters in the absence checks: a count of zero also holds on
 * a page that has drawn nothing yet, so a visible element is awaited first wherever the page has
 * just reloaded.
 */
import type { Page } from '@playwright/test';
import {
  checkA11y,
  DEMO_PASSWORD,
  expect,
  openResetLink,
  signIn,
  savedCacheText,
  storedTexts,
  test,
} from './fixtures';

/**
 * Stops at the press and waits for no outcome, so the refused logins can use it and then look for
 * their own message. The load of the root page first means the fields are filled on a freshly
 * started app.
 */
async function typeLogin(page: Page, login: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('access and session', () => {
  test('a farmer signs in and reaches home', async ({ page }) => {
    await signIn(page, 'agriculteur');
    // A count of zero means the field has left the document, where a hidden check would also pass
    // on a login screen merely covered by home.
    await expect(page.getByTestId('login-input')).toHaveCount(0);
    // A farmer has no portfolio: no drawer above the bar.
    await expect(page.getByTestId('portefeuille-drawer')).toHaveCount(0);
  });

  test('a wrong password is refused', async ({ page }) => {
    await typeLogin(page, 'agriculteur', 'mauvais');
    await expect(page.getByTestId('login-error')).toHaveText('Informations saisies incorrectes.');
    await checkA11y(page, 'the login with its error');
    // The refusal must leave the form in place so that the user can try again.
    await expect(page.getByTestId('login-input')).toBeVisible();
  });

  test('empty fields send nothing', async ({ page }) => {
    const logins: string[] = [];
    // Listening starts before the page loads, so a login request sent by the load itself would be
    // caught as well as one sent by the press.
    page.on('request', (request) => {
      if (request.url().includes('/api/brelune/login')) logins.push(request.url());
    });
    await page.goto('/');
    await page.getByTestId('login-submit').click();
    // One message for each of the two empty fields. Waiting for them also gives the press time to
    // be handled: read straight after the click, the list of requests could be empty only because
    // it was too early.
    await expect(page.getByText('Ce champ doit contenir une valeur.')).toHaveCount(2);
    expect(logins).toEqual([]);
  });

  test('a user the portal refuses sees why', async ({ page }) => {
    await typeLogin(page, 'refuse', DEMO_PASSWORD);
    await expect(page.getByTestId('login-error')).toHaveText(
      "Vous n'êtes pas autorisé à accéder à cette application.",
    );
  });

  test('a new user accepts the conditions and reaches home', async ({ page }) => {
    await signIn(page, 'nouveau');
    const conditions = page.getByTestId('unvalidated-conditions-modal');
    await expect(conditions).toBeVisible();
    await expect(conditions).toContainText("Conditions générales d'utilisation");
    // The server's HTML is drawn as text, tags gone.
    await expect(conditions).toContainText('seuls font foi les documents contractuels');
    // Tags drawn as plain characters would put a literal <p> in the text, which this catches.
    await expect(conditions).not.toContainText('<p>');
    await checkA11y(page, 'the conditions to accept');
    await page.getByTestId('conditions-accept').click();
    await expect(conditions).toHaveCount(0);
    await expect(page.getByTestId('tab-2')).toBeVisible();
    // Accepted once is accepted: a reload does not ask again.
    await page.reload();
    // The tabs are awaited before the absence of the window is checked; just after the reload, a
    // count of zero would pass on a blank page.
    await expect(page.getByTestId('tab-2')).toBeVisible();
    await expect(page.getByTestId('unvalidated-conditions-modal')).toHaveCount(0);
  });

  test('an outdated app must be updated and the notice cannot be dismissed', async ({ page }) => {
    await signIn(page, 'majeure');
    const notice = page.getByTestId('must-update-modal');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Mise à jour requise');
    await expect(notice).toContainText('Veuillez mettre à jour votre application Brelune mobile');
    await checkA11y(page, 'the update notice');
    // Tries the two usual ways out of a window, the Escape key and a press near the corner of the
    // page, before checking that the notice still stands.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('must-update-store')).toBeVisible();
  });

  test('an advisor picks a farmer in the drawer, then leaves the preview', async ({ page }) => {
    await signIn(page, 'conseiller');
    // Locators look the element up again at each use, so these two stay good while the label
    // changes from the advisor to the farmer and back.
    const drawer = page.getByTestId('portefeuille-drawer');
    const label = page.getByTestId('portefeuille-drawer-label');
    await expect(label).toHaveText('Hélène Cadiou');

    await drawer.click();
    await expect(page.getByText('Sélectionnez un utilisateur')).toBeVisible();
    // Typed in lower case, this must still find the name written "Ville Aubin".
    await page.getByTestId('portefeuille-search').fill('ville aubin');
    const row = page.getByTestId('portefeuille-row-104215');
    await expect(row).toHaveText('EARL de la Ville Aubin - 104215');
    await checkA11y(page, 'the portfolio picker');
    await row.click();
    await expect(page.getByTestId('portefeuille-modal')).toHaveCount(0);
    await expect(label).toHaveText('EARL de la Ville Aubin - 104215');

    // Typed text is searched as it stands, never as a pattern.
    await drawer.click();
    // Taken as a regular expression this text has an unclosed group and would throw; taken
    // literally it is in no row's name, so the list must be empty.
    await page.getByTestId('portefeuille-search').fill('.*(');
    await expect(page.locator('[data-testid^="portefeuille-row-"]')).toHaveCount(0);

    // The picker is still open from the search above, and leaving the preview must close it as
    // well as bring the advisor's name back.
    await page.getByTestId('portefeuille-leave-preview').click();
    await expect(page.getByTestId('portefeuille-modal')).toHaveCount(0);
    await expect(label).toHaveText('Hélène Cadiou');
  });

  test('signing out returns to the login and leaves nothing of the user behind', async ({
    page,
  }) => {
    await signIn(page, 'agriculteur');
    // Home must have drawn its notifications before the sign-out, otherwise there might be no data
    // of the user yet to leave behind.
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    await page.getByTestId('topbar-menu').click();
    await page.getByTestId('menu-disconnect').click();
    await expect(page.getByTestId('login-input')).toBeVisible();
    await expect(page.getByTestId('login-input')).toHaveValue('');

    // A function and not a value, so that each try of the poll reads the storage again.
    const stored = () => storedTexts(page);
    // The saved cache is written at most once a second: wait for it to empty.
    await expect
      .poll(stored, { timeout: 5000 })
      .not.toMatch(/F104215|Ville Aubin|livraisons|brelune\.secure\./);

    // The reload restarts the app from what is stored: a session left there would bring the tabs
    // back instead of the login.
    await page.reload();
    await expect(page.getByTestId('login-input')).toBeVisible();
    await expect(page.getByTestId('tab-2')).toHaveCount(0);
    expect(await stored()).not.toMatch(/F104215|Ville Aubin|brelune\.secure\./);
  });

  test('a session the server has ended signs out with a notice', async ({ page, control }) => {
    await signIn(page, 'agriculteur');
    await expect(page.getByText('DERNIÈRES NOTIFICATIONS')).toBeVisible();
    const stored = () => storedTexts(page);
    // Once saved, the data comes back at the restart without asking the server.
    await expect.poll(() => savedCacheText(page), { timeout: 5000 }).toMatch(/Ville Aubin/);
    // The page keeps its token while the server drops the session behind it. This must come after
    // the cache is saved and before the reload, so that the app restarts with data on hand and a
    // token no longer accepted.
    await control.forgetSessions();
    await page.reload();
    // The first request that carries the old token is answered 401: one made at the
    // restart, or else the one the policy window makes. Either way the login comes.
    const notice = page.getByTestId('login-error');
    // Waits for whichever comes first, the notice or the signed-in app. The race also absorbs a
    // later timeout of the loser, which therefore fails nothing.
    await Promise.race([notice.waitFor(), page.getByTestId('topbar-menu').waitFor()]);
    if (!(await notice.isVisible())) {
      // The login can replace the app between the check above and this press, taking the button
      // away. A failed press is therefore ignored here and on the next one; the notice expected
      // below decides the test.
      await page
        .getByTestId('topbar-menu')
        .click({ timeout: 5000 })
        .catch(() => undefined);
      await page
        .getByTestId('menu-policy')
        .click({ timeout: 5000 })
        .catch(() => undefined);
    }
    await expect(page.getByTestId('login-error')).toHaveText(
      'Votre session a expiré, merci de vous reconnecter.',
    );
    await expect(page.getByTestId('tab-2')).toHaveCount(0);
    await expect
      .poll(stored, { timeout: 5000 })
      .not.toMatch(/F104215|Ville Aubin|brelune\.secure\./);
    // Signing in again must work after the expiry and must clear the notice.
    await signIn(page, 'agriculteur');
    await expect(page.getByTestId('login-error')).toHaveCount(0);
  });

  test('the menu shows the policy, and refusing the conditions signs out', async ({ page }) => {
    await signIn(page, 'agriculteur');
    await page.getByTestId('topbar-menu').click();
    await page.getByTestId('menu-policy').click();
    const policy = page.getByTestId('policy-modal');
    await expect(policy).toContainText('Politique de confidentialité');
    await checkA11y(page, 'the privacy policy');
    await page.getByTestId('policy-close').click();
    await expect(policy).toHaveCount(0);

    // Pressed without opening the menu again: closing the policy has to leave the menu as it was.
    await page.getByTestId('menu-conditions').click();
    await expect(page.getByTestId('decline-conditions-modal')).toContainText(
      "Conditions générales d'utilisation",
    );
    await checkA11y(page, 'the conditions to decline');
    await page.getByTestId('conditions-decline').click();
    await expect(page.getByTestId('login-input')).toBeVisible();
  });

  test('the reset link sets a new password and the login confirms it', async ({
    page,
    request,
    baseURL,
  }) => {
    // The reset is asked for from this same page before the link is opened, because a link with no
    // request behind it is turned away, as the last test shows.
    await page.goto('/');
    await page.getByTestId('forgotten-password-link').click();
    await page.getByTestId('forgotten-login-input').fill('agriculteur');
    await checkA11y(page, 'the forgotten password window');
    await page.getByTestId('forgotten-password-ok').click();
    await expect(
      page.getByText('Demande de réinitialisation de mot de passe envoyée'),
    ).toBeVisible();

    await openResetLink(page, request, baseURL, 'agriculteur');

    await expect(page.getByText('RÉINITIALISEZ VOTRE MOT DE PASSE')).toBeVisible();
    await page.getByTestId('reset-password-input').fill('Nouveau2025');
    // Differs from the first entry in its last digit only, 2024 against 2025, which is enough for
    // the mismatch message. The corrected entry must remove the message before anything is
    // submitted.
    await page.getByTestId('reset-password-bis-input').fill('Nouveau2024');
    await expect(page.getByText('Les mots de passe doivent être identiques')).toBeVisible();
    await checkA11y(page, 'the password reset');
    await page.getByTestId('reset-password-bis-input').fill('Nouveau2025');
    await expect(page.getByText('Les mots de passe doivent être identiques')).toHaveCount(0);
    await page.getByTestId('reset-submit').click();

    await expect(page.getByText('Mot de passe réinitialisé')).toBeVisible();
    await expect(page.getByTestId('login-input')).toBeVisible();
    // Signing in with the new password shows that the server took the change, beyond the
    // confirmation on screen.
    await page.getByTestId('login-input').fill('agriculteur');
    await page.getByTestId('password-input').fill('Nouveau2025');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-2')).toBeVisible();
  });

  test('a reset refusal written in HTML shows its text and link, and runs nothing', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await page.getByTestId('forgotten-password-link').click();
    await page.getByTestId('forgotten-login-input').fill('agriculteur');
    await page.getByTestId('forgotten-password-ok').click();
    await expect(
      page.getByText('Demande de réinitialisation de mot de passe envoyée'),
    ).toBeVisible();
    // This loads the app anew, so whatever lets it accept the link must outlast the page's memory
    // of the request made above.
    await page.goto('/forgottenPassword?token=0123456789abcdef0123456789abcdef');
    // Set just before the form is sent, so that the refusal meets this reset. The script, the
    // image's error handler and the javascript link would each set window.ran if they ran, which
    // leaves one mark to look for at the end.
    await control.fail({
      operation: '/coop/api/password/reinit',
      status: 400,
      body: {
        ExceptionMessage:
          '<p>Le lien a <b>expiré</b>.<script>window.ran = 1</script></p>' +
          '<img src="x" onerror="window.ran = 1"><iframe src="/"></iframe>' +
          '<p><a href="https://exemple.fr/aide">Aide</a> <a href="javascript:window.ran = 1">piège</a></p>',
      },
    });
    await page.getByTestId('reset-password-input').fill('Nouveau2025');
    await page.getByTestId('reset-password-bis-input').fill('Nouveau2025');
    await page.getByTestId('reset-submit').click();
    const error = page.getByTestId('reset-server-error');
    await expect(error).toContainText('Le lien a expiré.');
    await expect(error.getByRole('link', { name: 'Aide' })).toBeVisible();
    // Two links went in and one may come out: "Aide", with its https address, is kept, while
    // "piège", with its javascript address, is no longer a link.
    await expect(error.getByRole('link')).toHaveCount(1);
    // The kept link has the role of a link but is no anchor with an href, so even anchors are
    // expected to be absent here.
    await expect(error.locator('script, img, iframe, a[href]')).toHaveCount(0);
    // Read after the message has been drawn, when the script or the image handler would have had
    // its chance to set the mark.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });

  test('a reset link opened where no reset was asked sends back to the login', async ({ page }) => {
    // The same token as in the test above; what differs is that no reset was asked for in this
    // browser first.
    await page.goto('/forgottenPassword?token=0123456789abcdef0123456789abcdef');
    await expect(
      page.getByText(
        "La demande de réinitialisation ne provient pas de l'application mobile, veuillez utiliser l'extranet pour réinitialiser votre mot de passe",
      ),
    ).toBeVisible();
    await expect(page.getByTestId('reset-submit')).toHaveAttribute('aria-disabled', 'true');
    // Nothing is pressed: the app goes back to the login by itself after showing the message,
    // hence the longer wait.
    await expect(page.getByTestId('login-input')).toBeVisible({ timeout: 10_000 });
  });
});
