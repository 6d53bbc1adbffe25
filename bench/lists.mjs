// The long lists' smoothness on a phone's CPU: the demo server's test control fills each list,
// the list is opened and scrolled to its very end with the mouse wheel, the CPU slowed 4×, and
// the page's long tasks (over 50 ms) are read from the browser's own observer. Called from
// run.mjs with the web build to serve; alone: tsx bench/lists.mjs [dist dir].
import { startDemoServer } from '../e2e/demoServer.ts';
import {
  APP_DIST,
  clearLongTasks,
  control,
  LONG_TASK_MS,
  launchChromium,
  ms,
  phonePage,
  PHONE_CPU_SLOWDOWN,
  pick,
  readLongTasks,
  RECORD_LONG_TASKS,
  reportGoal,
  scrollerOf,
  signIn,
  visible,
  wheelToEnd,
} from './common.mjs';

const SITES = 1000;
const ROWS = 500;

/**
 * Each list: how it is filled and opened, its rows, the answers that bring them, and how to know
 * that all of them came. `open` runs once the long tasks are being counted.
 */
const LISTS = [
  {
    name: `silo list, ${SITES} sites`,
    fill: (url) => control(url, 'sites', { count: SITES }),
    open: (page) => page.getByTestId('topbar-contacts').click(),
    rows: '[data-testid^="silo-"]',
    answers: /\/sites\/[^?]+\?page=\d+/,
    // Twenty a page; the empty page after the last ends the paging.
    lastPage: Math.ceil(SITES / 20) + 1,
    axis: 'y',
  },
  {
    name: `delivery notes, ${ROWS}`,
    fill: (url) => control(url, 'long-lists', { login: 'agriculteur', count: ROWS }),
    before: async (page) => {
      await page.getByTestId('tab-3').click();
      await visible(page, 'species-hint').waitFor();
    },
    open: (page) => pick(page, 'species-select', 'species-option-0'),
    rows: '[data-testid^="note-card-"]',
    answers: /\/bons-livraison\/\d{4}\//,
    member: 'bons',
    axis: 'y',
  },
  {
    name: `contracts, ${ROWS}`,
    fill: (url) => control(url, 'long-lists', { login: 'agriculteur', count: ROWS }),
    before: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('contracts-tab-contracts').click();
      await page.getByTestId('contracts-year').waitFor();
      await visible(page, 'species-hint').waitFor();
    },
    open: (page) => pick(page, 'species-select', 'species-option-0'),
    rows: '[data-testid^="contract-card-"]',
    answers: /\/contrats\/\d{4}\//,
    member: 'contrats',
    axis: 'y',
  },
  {
    name: `delivered lots to sell, ${ROWS}`,
    fill: (url) => control(url, 'long-lists', { login: 'agriculteur', count: ROWS }),
    before: async (page) => {
      await page.getByTestId('tab-4').click();
      await page.getByTestId('post-delivery-page').waitFor();
      await visible(page, 'species-hint').waitFor();
      await pick(page, 'species-select', 'species-option-0');
    },
    open: (page) => pick(page, 'production-select', 'production-option-0'),
    rows: '[data-testid^="lot-"][data-testid$="-arrow"]',
    answers: /\/livraisons_a_vendre\//,
    member: 'bons',
    axis: 'y',
  },
  {
    name: `home news strip, ${ROWS} articles`,
    fill: (url) => control(url, 'long-lists', { login: 'agriculteur', count: ROWS }),
    // The strip's first page comes with the home, whose own start the home row measures.
    before: (page) =>
      page
        .getByTestId('latest-news-strip')
        .locator('[data-testid^="news-card-"]')
        .first()
        .waitFor(),
    open: async () => {},
    rows: '[data-testid^="news-card-"]',
    answers: /\/articles\/[^?]+\?page=\d+/,
    lastPage: Math.ceil(ROWS / 10) + 1,
    axis: 'x',
  },
];

async function measureList(browser, url, list) {
  await control(url, 'reset');
  await list.fill(url);
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(RECORD_LONG_TASKS);
    let ended = false;
    let rowsAnswered = null;
    page.on('response', async (response) => {
      if (!list.answers.test(response.url())) return;
      if (list.lastPage && new RegExp(`[?&]page=${list.lastPage}(&|$)`).test(response.url()))
        ended = true;
      if (list.member) {
        const body = await response.json().catch(() => null);
        rowsAnswered = Array.isArray(body?.[list.member]) ? body[list.member].length : -1;
        ended = true;
      }
    });
    await signIn(page, url);
    await list.before?.(page);
    await clearLongTasks(page);
    await list.open(page);
    await page.locator(list.rows).first().waitFor({ timeout: 60_000 });
    const scroller = await scrollerOf(page, list.rows, list.axis);
    await wheelToEnd(page, scroller, list.axis, () => ended);
    if (!ended) throw new Error(`${list.name}: the list never reached its end`);
    if (list.member && rowsAnswered !== ROWS)
      throw new Error(`${list.name}: the server answered ${rowsAnswered} rows, not ${ROWS}`);
    // The last rows' rendering, then one frame.
    await page.waitForTimeout(500);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return await readLongTasks(page, list.answers);
  } finally {
    await context.close();
  }
}

/** `only`: names' beginnings to measure (all when empty). */
export async function benchLists(distDir = APP_DIST, only = []) {
  const browser = await launchChromium();
  const server = await startDemoServer(distDir, ['--test-control']);
  try {
    console.log('');
    console.log(
      `${`Long lists, opened and wheel-scrolled to their end, CPU ${PHONE_CPU_SLOWDOWN}× slower`.padEnd(58)} ${'longest'.padStart(9)} ${`>${LONG_TASK_MS} ms`.padStart(7)} ${'sum'.padStart(9)} ${'after a page'.padStart(13)}`,
    );
    for (const list of LISTS) {
      if (only.length > 0 && !only.some((word) => list.name.startsWith(word))) continue;
      const tasks = await measureList(browser, server.url, list);
      const longest = tasks.count === 0 ? `<${LONG_TASK_MS} ms` : ms(tasks.longest);
      console.log(
        `${list.name.padEnd(58)} ${longest.padStart(9)} ${String(tasks.count).padStart(7)} ${ms(tasks.total).padStart(9)} ${`${tasks.afterArrival} / ${tasks.arrivals}`.padStart(13)}`,
      );
      reportGoal(
        `Longest task, ${list.name}, CPU ${PHONE_CPU_SLOWDOWN}×`,
        `${longest} (${tasks.count} over ${LONG_TASK_MS} ms)`,
        `no task over ${LONG_TASK_MS} ms`,
        tasks.count === 0,
      );
    }
    console.log(
      `  "after a page": long tasks begun within 1 s of a list answer / answers that came.`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (process.argv[1]?.endsWith('lists.mjs')) {
  benchLists(process.argv[2] ?? APP_DIST).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
