// From the login's button pressed to the home's first section drawn, the CPU slowed like a
// phone's, next to the empty Expo app's start at the same slowdown in the same browser.
import {
  fillLogin,
  median,
  ms,
  phonePage,
  PHONE_CPU_SLOWDOWN,
  recordFirstDrawn,
  reportGoal,
  times,
} from './common.mjs';

const RUNS = 5;
/** The home's top section, or its empty line when the farmer has nothing coming. */
const FIRST_SECTION =
  '[data-testid="home-notifications"], [data-testid="home-notifications-state-empty"]';
const GOAL_RATIO = 3;

/** Init script: `window.__pressedAt`, at the first press on the login's button. */
const RECORD_LOGIN_PRESS = `
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest?.('[data-testid="login-submit"]')) window.__pressedAt ??= performance.now();
  }, true);`;

const drawn = (page) =>
  page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });

async function loginToHome(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(RECORD_LOGIN_PRESS);
    await page.addInitScript(recordFirstDrawn(FIRST_SECTION));
    await fillLogin(page, url);
    await page.getByTestId('login-submit').click();
    await drawn(page);
    return await page.evaluate(() => window.__drawnAt - window.__pressedAt);
  } finally {
    await context.close();
  }
}

/** The empty app: from navigation to its one view drawn. */
async function emptyStart(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(recordFirstDrawn('[data-testid="ready"]'));
    await page.goto(url);
    await drawn(page);
    return await page.evaluate(() => window.__drawnAt);
  } finally {
    await context.close();
  }
}

export async function benchLoginToHome(browser, appUrl, emptyUrl) {
  const app = [];
  const empty = [];
  // Interleaved, so that the machine's load weighs alike on both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await loginToHome(browser, appUrl));
    empty.push(await emptyStart(browser, emptyUrl));
  }
  const home = median(app);
  const base = median(empty);
  console.log('');
  console.log(
    `${`CPU ${PHONE_CPU_SLOWDOWN}× slower, median of ${RUNS}`.padEnd(58)} ${'app'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  console.log(
    `${"Login pressed → home's first section drawn / empty app start".padEnd(58)} ${ms(home).padStart(10)} ${ms(base).padStart(10)} ${times(home / base).padStart(7)}`,
  );
  reportGoal(
    `Login pressed → home's first section, CPU ${PHONE_CPU_SLOWDOWN}×`,
    `${ms(home)}, ${times(home / base)} the empty app's ${ms(base)}`,
    `≤ ${GOAL_RATIO}× the empty app's start`,
    home / base <= GOAL_RATIO,
  );
}
