/*
 * Follows the weather tab, its place picker, its treatment advice and the home widget that leads
 * to it. The page's clock is fixed before sign-in, so that the hours offered do not depend on when
 * the tests run. Most flows then go through one helper that opens the tab on the farmer's own
 * place; those about a granted position or the home widget do these steps themselves. Two flows
 * read the favourable window from its sentence and compare it with the table it opens.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// The demo server dates its forecasts from its own clock. The page's clock is
// set to 08:00 UTC of that same day, so "today" is the server's first day and
// its later hours are there, whatever the hour the flows run at.
async function morningOfServerDay(page: Page) {
  const now = new Date();
  const morning = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0));
  // Has to run before the app loads, so that its first reading of the date already gets this time.
  // The clock goes on ticking from there.
  await page.clock.install({ time: morning });
}

/**
 * The clock comes first, then sign-in, then the tab. The closing assertion also makes callers wait
 * until the place is known, before they touch the table or the picker.
 */
async function openWeather(page: Page) {
  await morningOfServerDay(page);
  await signIn(page, 'agriculteur');
  await page.getByTestId('tab-0').click();
  // The farmer's own point is the only one of his list: it is selected by itself.
  await expect(page.getByTestId('weather-position')).toHaveText('Ancenis-Saint-Géréon');
}

const dayLabel = (page: Page) => page.getByTestId('weather-day-label');

test.describe('weather forecasts', () => {
  test("shows today's later hours and steps through the five days", async ({ page }) => {
    await openWeather(page);
    await expect(dayLabel(page)).toHaveText("Aujourd'hui");
    // Today is the first day, so there is nothing to step back to.
    await expect(page.getByTestId('weather-day-previous')).toHaveCount(0);

    // 08:00 UTC is 09:00 or 10:00 in Paris: the first column is the next hour.
    const columns = page.locator('[data-testid^="forecast-column-"]');
    const first = await columns.first().getAttribute('data-testid');
    // The hour under way is left out: 09:00 in winter gives column 10, and 10:00 in summer gives
    // column 11.
    expect(['forecast-column-10', 'forecast-column-11']).toContain(first);
    await expect(columns.last()).toHaveAttribute('data-testid', 'forecast-column-23');
    await expect(page.getByText('Planning de traitement').first()).toBeVisible();

    await page.getByTestId('weather-day-next').click();
    await expect(dayLabel(page)).toHaveText('Demain');
    await expect(page.getByTestId('forecast-column-0')).toBeVisible();
    // With the press above this makes four steps from today, which is the fifth and last day; the
    // next button is then gone.
    for (let step = 0; step < 3; step += 1) await page.getByTestId('weather-day-next').click();
    await expect(dayLabel(page)).not.toHaveText(/Aujourd'hui|Demain/);
    await expect(page.getByTestId('weather-day-next')).toHaveCount(0);
    await expect(page.getByTestId('weather-day-previous')).toBeVisible();
    // A later day has its 24 hours, unlike today, whose past hours are left out.
    await expect(columns).toHaveCount(24);
  });

  test('a town searched with one match is selected and named', async ({ page }) => {
    await openWeather(page);
    await page.getByTestId('weather-position-edit').click();
    const picker = page.getByTestId('point-picker');
    await expect(picker.getByText('Changer de lieu pour votre météo')).toBeVisible();

    // A search without a match comes first, to show that it leaves the current place alone before
    // one that changes it.
    await picker.getByTestId('point-search').fill('zzz');
    await picker.getByTestId('point-search-ok').click();
    await expect(picker.getByText('Aucun résultat trouvé')).toBeVisible();
    // No result keeps the point on screen.
    await expect(page.getByTestId('weather-position')).toHaveText('Ancenis-Saint-Géréon');

    await picker.getByTestId('point-search').fill('Clisson');
    await picker.getByTestId('point-search-ok').click();
    await expect(picker.getByRole('button', { name: 'Clisson' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Selected without a press; the picker stays open until closed.
    await expect(picker).toBeVisible();
    await page.getByTestId('point-picker-close').click();
    await expect(picker).toHaveCount(0);
    // Read after closing, to show that the choice outlives the picker.
    await expect(page.getByTestId('weather-position')).toHaveText('Clisson');
  });

  test('a planning picture opens its advice and back closes it', async ({ page }) => {
    await openWeather(page);
    // Takes the pictures whose id ends in one of the three ratings, which leaves out other ids
    // beginning with planning-, such as that of the window itself.
    const picture = page.locator(
      '[data-testid^="planning-"][data-testid$="-good"], [data-testid^="planning-"][data-testid$="-medium"], [data-testid^="planning-"][data-testid$="-bad"]',
    );
    const testId = (await picture.first().getAttribute('data-testid')) ?? '';
    // The rating is the last part of the id: one ending in -good gives 'good', and the window
    // expected is planning-modal-good.
    const rating = testId.split('-').pop();
    await picture.first().click();
    const modal = page.getByTestId(`planning-modal-${rating}`);
    await expect(modal.getByText('Planning de traitement')).toBeVisible();
    await expect(modal.getByText('Vent (moy. & rafales)', { exact: true })).toBeVisible();
    // Opened from an hour, it says what sets that hour's rating.
    await expect(modal.getByTestId('planning-decision')).toHaveText(/^Ce qui décide : /);
    // Back (Escape in a browser) is heard once the window has faded in.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(modal).toBeHidden({ timeout: 1000 });
    }).toPass();

    // The close button closes it as well.
    await picture.first().click();
    await expect(modal).toBeVisible();
    await modal.getByTestId('planning-modal-close').click();
    await expect(modal).toBeHidden();
  });

  test('the favourable window is named and takes the table to its day', async ({ page }) => {
    await openWeather(page);
    const line = page.getByTestId('favourable-window');
    // The whole line must be one of two sentences: a window with its day and hours, or the notice
    // that there is none.
    await expect(line).toHaveText(
      /^(Prochain créneau favorable : (aujourd'hui|demain|lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) de \d{2}h à \d{2}h|Aucun créneau favorable sur 5 jours)$/,
    );
    const text = (await line.textContent()) ?? '';
    // Without a window there is no day to open, so the rest of the flow cannot be checked.
    test.skip(text.startsWith('Aucun'), 'no good hour in the demo weather of these five days');

    // Goes to the fifth day first, so that a window on an earlier day has to move the table;
    // staying on today would hide a press that does nothing for a window of today.
    for (let step = 0; step < 4; step += 1) await page.getByTestId('weather-day-next').click();
    await line.click();
    const day = /: (\S+) de (\d{2})h/.exec(text)!;
    // Only the two relative names need a capital form from the map; a weekday is missing there and
    // falls back to itself. The comparison ignores case, so 'mardi' also accepts 'Mardi'.
    const expected = { "aujourd'hui": "Aujourd'hui", demain: 'Demain' }[day[1]] ?? day[1];
    await expect(dayLabel(page)).toHaveText(new RegExp(`^${expected}$`, 'i'));
    // Number drops the leading zero: a window 'demain de 09h à 12h' is looked for in
    // forecast-column-9.
    await expect(page.getByTestId(`forecast-column-${Number(day[2])}`)).toBeVisible();
  });
});

test.describe('weather at the phone position', () => {
  test('a granted position names "Ma position"; pressing the button again leaves it', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app loads, so it finds them on its first request.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.09, longitude: -1.28 });
    await morningOfServerDay(page);
    await signIn(page, 'agriculteur');
    await page.getByTestId('tab-0').click();
    // The phone's position wins over the farmer's own place here, which is why this flow cannot
    // use openWeather: that helper waits for the own place.
    await expect(page.getByTestId('weather-position')).toHaveText('Ma position');

    await page.getByTestId('weather-position-edit').click();
    const button = page.getByTestId('point-use-position');
    // The label names what the next press will do, so it reads 'Ne plus utiliser' while the
    // position is in use.
    await expect(button).toHaveAttribute('aria-label', 'Ne plus utiliser ma position');
    await button.click();
    await expect(button).toHaveAttribute('aria-label', 'Utiliser ma position');
    // Without position nor search, the farmer's own single point is selected again.
    await page.getByTestId('point-picker-close').click();
    await expect(page.getByTestId('weather-position')).toHaveText('Ancenis-Saint-Géréon');
  });

  test('a refused position leaves the own point and says so when asked', async ({ page }) => {
    await openWeather(page);
    await page.getByTestId('weather-position-edit').click();
    // This flow grants no permission, so the request fails and the picker explains it.
    await page.getByTestId('point-use-position').click();
    await expect(page.getByTestId('point-notice')).toHaveText(
      'Impossible de récupérer votre position GPS',
    );
  });
});

test.describe('home forecast', () => {
  test('shows MA MÉTÉO and its card opens the weather tab', async ({ page }) => {
    await morningOfServerDay(page);
    await signIn(page, 'agriculteur');
    const widget = page.getByTestId('forecast-widget');
    await expect(widget.getByText('MA MÉTÉO')).toBeVisible();
    await expect(widget.getByTestId('forecast-widget-card')).toContainText(/°C/);
    await expect(widget.getByTestId('forecast-widget-window')).toBeVisible();
    await widget.getByTestId('forecast-widget-card').click();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    // Opened from the card and not from a window, the table starts on today.
    await expect(dayLabel(page)).toHaveText("Aujourd'hui");
  });
});

test.describe('home favourable window', () => {
  test("the widget's window opens the weather on its day, scrolled to its first hour", async ({
    page,
  }) => {
    // 15:00 or 16:00 in Paris: the calm late mornings of today are past, so a window
    // starts on a later day, at an hour the table must scroll to.
    const now = new Date();
    // Installed here by hand, because the shared helper would set the morning.
    await page.clock.install({
      time: new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 14, 0)),
    });
    await signIn(page, 'agriculteur');
    const line = page.getByTestId('forecast-widget-window');
    await expect(line).toBeVisible();
    const text = (await line.textContent()) ?? '';
    test.skip(text.startsWith('Aucun'), 'no good hour in the demo weather of these five days');
    // The line acts as a button when it names a window, which the skip above has made certain.
    await expect(line).toHaveAttribute('role', 'button');

    await line.click();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    // The first slot is the whole match and is skipped; 'demain de 09h' gives the day 'demain' and
    // the hour '09'.
    const [, day, hour] = /: (\S+) de (\d{2})h/.exec(text)!;
    const expected = { "aujourd'hui": "Aujourd'hui", demain: 'Demain' }[day] ?? day;
    await expect(dayLabel(page)).toHaveText(new RegExp(`^${expected}$`, 'i'));
    // The table's first hour is the window's: line and table agree.
    const column = page.getByTestId(`forecast-column-${Number(hour)}`);
    // Stricter than being visible, which a column scrolled out of sight would also satisfy: this
    // one must really be on screen.
    await expect(column).toBeInViewport();
    await expect(page.getByTestId('weather-position')).toHaveText('Ancenis-Saint-Géréon');
  });
});
