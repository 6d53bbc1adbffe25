// The silo list's smoothness: the longest main-thread task in chromium while
// the list is scrolled page after page to its very end, for the 66 demo sites
// and for a thousand. Called from run.mjs with the web build to serve; can
// also run alone: tsx bench/silos.mjs <dist dir>.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startDemoServer } from '../e2e/demoServer.ts';

const PAGE_SIZE = 20;
const GOAL_MS = 50;
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task of the page's main thread in a devtools timeline trace. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    // Chromium names its top-level task "RunTask", lately with its class first.
    if (TASK_NAMES.has(e.name) && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

async function scrollToEnd(browser, url, count) {
  const answer = await fetch(`${url}/__control/sites`, {
    method: 'POST',
    body: JSON.stringify({ count }),
  });
  if (!answer.ok) throw new Error('the demo server refused the site count');
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  // The empty page after the last one ends the paging.
  const lastPage = Math.ceil(count / PAGE_SIZE) + 1;
  let ended = false;
  page.on('response', (response) => {
    if (new RegExp(`/sites/[^?]+\\?page=${lastPage}(&|$)`).test(response.url())) ended = true;
  });
  await page.goto(url);
  await page.getByTestId('login-input').fill('agriculteur');
  await page.getByTestId('password-input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('topbar-contacts').click();
  const list = page.getByTestId('silos-list');
  await list.locator('[data-testid^="silo-1"]').first().waitFor();

  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  const deadline = Date.now() + 120_000;
  while (!ended && Date.now() < deadline) {
    // Through the rows of the last page in finger-sized steps, then to the
    // end, where the list asks for the next page.
    const nextPage = page
      .waitForResponse((response) => /\/sites\/[^?]+\?page=/.test(response.url()), {
        timeout: 5000,
      })
      .catch(() => null);
    const height = await list.evaluate((node) => node.scrollHeight - node.clientHeight);
    for (let step = 0; step < 4; step++) {
      await list.evaluate(
        (node, end) => (node.scrollTop = Math.min(node.scrollTop + 600, end)),
        height,
      );
      await page.waitForTimeout(16);
    }
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await nextPage;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const trace = await browser.stopTracing();
  await context.close();
  if (!ended) throw new Error(`the list of ${count} sites never reached its end`);
  return { longest: longestTask(trace) };
}

export async function benchSilos(distDir) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const server = await startDemoServer(distDir, ['--test-control']);
  try {
    console.log('');
    console.log(`${'Silo list scrolled to its end'.padEnd(42)} ${'longest task'.padStart(14)}`);
    for (const count of [66, 1000]) {
      const { longest } = await scrollToEnd(browser, server.url, count);
      const verdict = longest < GOAL_MS ? 'under' : 'OVER';
      console.log(
        `${`${count} sites`.padEnd(42)} ${`${longest.toFixed(1)} ms`.padStart(14)}  (${verdict} the ${GOAL_MS} ms goal)`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (process.argv[1]?.endsWith('silos.mjs')) {
  benchSilos(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
