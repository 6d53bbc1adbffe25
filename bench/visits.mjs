// First visit against second visit of each screen: from the press that opens it to the frame
// that shows its first element. A screen whose code is not in yet shows React's loading spinner first, which
// React keeps for a few hundred milliseconds; a second visit finds the code in. The signed-in
// app loads the screens' code while the home is read (navigation/preloadScreens.ts): the
// farmer here reads the home for READ_HOME_MS before the first press.
import { median, ms, phonePage, PHONE_CPU_SLOWDOWN, reportGoal, signIn, times } from './common.mjs';

const RUNS = 3;
const READ_HOME_MS = 3000;
const GOAL_RATIO = 2;

const HOME = '[data-testid="home-scroll"]';
/** Each screen: how it is opened (presses, the last one timed) and its first element. */
const VISITS = [
  { name: 'Météo (tab)', presses: ['tab-0'], drawn: '[data-testid="weather-scroll"]' },
  { name: 'Livraisons (tab)', presses: ['tab-1'], drawn: '[data-testid^="deliveries-tab-"]' },
  { name: 'Contrats (tab)', presses: ['tab-3'], drawn: '[data-testid="contracts-tab-notes"]' },
  { name: 'Marché (tab)', presses: ['tab-4'], drawn: '[data-testid="market-menu"]' },
  { name: 'Menu', presses: ['topbar-menu'], drawn: '[data-testid="menu-scroll"]' },
  { name: 'Contacts', presses: ['topbar-contacts'], drawn: '[data-testid="contacts-tab-silos"]' },
  {
    name: 'Profil',
    presses: ['topbar-menu', 'menu-profile'],
    drawn: '[data-testid="profile-scroll"]',
    stacked: true,
  },
  {
    name: 'Article',
    presses: ['latest-news-strip'],
    drawn: '[data-testid="news-screen"]',
    stacked: true,
  },
];

/**
 * Init script: `window.__watch(selector)` records the last press and when `selector` is on
 * screen: the first task after the frame that holds it, which is when the farmer sees it.
 */
const WATCH = `
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  window.__watch = (selector) => {
    window.__drawnAt = undefined;
    const drawn = () => [...document.querySelectorAll(selector)].some((el) => el.getBoundingClientRect().height > 0);
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__drawnAt = performance.now(); };
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (drawn()) { observer.disconnect(); requestAnimationFrame(painted); }
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  };`;

const shown = (page, selector) =>
  page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: 30_000 });

async function backHome(page, stacked) {
  if (stacked) await page.goBack();
  await page.getByTestId('tab-2').click();
  await shown(page, HOME);
}

async function visit(page, { presses, drawn, stacked }) {
  for (const testId of presses.slice(0, -1)) {
    await page.getByTestId(testId).filter({ visible: true }).first().click();
  }
  const last = page.getByTestId(presses.at(-1)).filter({ visible: true }).first();
  // The article strip is pressed on its first card.
  const target = presses.at(-1) === 'latest-news-strip' ? last.getByRole('button').first() : last;
  await target.waitFor({ timeout: 30_000 });
  await page.evaluate((selector) => window.__watch(selector), drawn);
  await target.click();
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 });
  const took = await page.evaluate(() => window.__drawnAt - window.__pressedAt);
  await backHome(page, stacked);
  return took;
}

async function oneRun(browser, url, slowed) {
  const { context, page } = slowed
    ? await phonePage(browser)
    : await browser.newContext({ viewport: { width: 400, height: 820 } }).then(async (c) => ({
        context: c,
        page: await c.newPage(),
      }));
  try {
    await page.addInitScript(WATCH);
    await signIn(page, url);
    await shown(page, HOME);
    await page.waitForTimeout(READ_HOME_MS);
    const first = [];
    const second = [];
    for (const screen of VISITS) first.push(await visit(page, screen));
    for (const screen of VISITS) second.push(await visit(page, screen));
    return { first, second };
  } finally {
    await context.close();
  }
}

/** At the machine's speed, then with the CPU slowed like a phone's. */
export async function benchVisits(browser, url) {
  let worst = 0;
  for (const slowed of [false, true]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url, slowed));
    worst = Math.max(worst, printVisits(runs, slowed));
  }
  reportGoal(
    'First visit of each screen against its second',
    `${times(worst)} at worst`,
    `≤ ${GOAL_RATIO}×`,
    worst <= GOAL_RATIO,
  );
}

function printVisits(runs, slowed) {
  const cpu = slowed ? `CPU slowed ${PHONE_CPU_SLOWDOWN}×` : 'CPU unslowed';
  console.log('');
  console.log(
    `${`First and second visit, press to drawn, ${cpu}, median of ${RUNS}`.padEnd(58)} ${'first'.padStart(10)} ${'second'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  let worst = 0;
  VISITS.forEach(({ name }, k) => {
    const first = median(runs.map((r) => r.first[k]));
    const second = median(runs.map((r) => r.second[k]));
    worst = Math.max(worst, first / second);
    console.log(
      `${`  ${name}`.padEnd(58)} ${ms(first).padStart(10)} ${ms(second).padStart(10)} ${times(first / second).padStart(7)}`,
    );
  });
  return worst;
}
