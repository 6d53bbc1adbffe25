// npm run bench: what a farmer's phone feels, next to an empty Expo app built by the same
// toolchain and measured in the same run: the web build's sizes and start, Lighthouse on the
// login and the home, login to home and the long lists with the CPU slowed 4×, hostile article HTML, the cache,
// the phone bundles, and the rows a phone holds after a thousand silos. It prints figures and the goals beside them; it fails only when a phone
// bundle holds a web-only module or when a figure cannot be measured.
//
// A subset: npm run bench -- --sizes | --lighthouse | --home | --lists[=silo,contracts…]
// | --visits | --html | --cache | --native | --rows (several may be given). --reuse-build keeps the last web builds.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../e2e/demoServer.ts';
import { buildWeb } from '../scripts/build-web.mjs';
import {
  APP_DIST,
  EMPTY_DIST,
  jsFiles,
  kb,
  launchChromium,
  median,
  ms,
  printGoals,
  recordFirstDrawn,
  reportGoal,
  root,
  times,
} from './common.mjs';
import { benchLoginToHome } from './home.mjs';
import { benchHostileHtml } from './hostileHtml.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { benchLists } from './lists.mjs';
import { benchVisits } from './visits.mjs';
import { benchNative } from './native.mjs';
import { benchRows } from './rows.mjs';

/**
 * Page starts timed per app in measureStart; the Lighthouse module has its own count of 3.
 */
const RUNS = 5;
/**
 * The accepted flags, and the full set when none is given. Their order here does not set the order
 * of the run, which main and benchWeb fix.
 */
const SECTIONS = [
  'sizes',
  'lighthouse',
  'home',
  'visits',
  'lists',
  'html',
  'cache',
  'native',
  'rows',
];
const JS_GOAL_RATIO = 4;
const HOME_SCORE_GOAL = 90;
const HOME_TBT_GOAL_MS = 300;

/**
 * Turns flags into sections to run. With `--home --lists=silo,contracts` the sections are home and
 * lists, and `lists` is ['silo', 'contracts']. With `--reuse-build` alone nothing is chosen, so
 * every section runs.
 */
function parseArguments(argv) {
  const chosen = new Set();
  let lists = [];
  for (const arg of argv) {
    const [flag, value] = arg.replace(/^--/, '').split('=');
    // Not a section: it must be skipped before the check below, which throws on names outside
    // SECTIONS.
    if (flag === 'reuse-build') continue;
    if (!SECTIONS.includes(flag)) throw new Error(`unknown option ${arg}`);
    chosen.add(flag);
    // Beginnings of list names, matched by benchLists; left empty, every list is measured. A
    // second `--lists=` replaces the first.
    if (flag === 'lists' && value) lists = value.split(',');
  }
  return {
    sections: chosen.size === 0 ? new Set(SECTIONS) : chosen,
    lists,
    reuseBuild: argv.includes('--reuse-build'),
  };
}

/**
 * Each file is compressed on its own and the results are added up, so the total differs from
 * gzipping all the files as one.
 */
function sizes(files) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/**
 * Uses the expo binary of the main app's node_modules, but runs in bench/empty-app, so the
 * relative `dist` lands in that folder. Only the export's error output is shown.
 */
function buildEmptyApp() {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: path.join(root, 'bench', 'empty-app'),
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
}

/** Unslowed start to the first screen, and the JS fetched before it. */
async function measureStart(browser, url, selector, distDir) {
  // Keyed by base name because the page reports URLs, which are cut to their last segment below.
  // The sizes come from the files on disk, not from bytes counted on the network.
  const gzipByName = new Map(
    jsFiles(distDir).map((f) => [path.basename(f), gzipSync(readFileSync(f), { level: 9 }).length]),
  );
  const starts = [];
  let loadedGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    // A new context has an empty cache, so no run profits from scripts fetched by the one before.
    const context = await browser.newContext();
    const page = await context.newPage();
    // Must come before goto: an init script only runs in documents loaded after it is added.
    await page.addInitScript(recordFirstDrawn(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30000 });
    // Keeps the scripts whose fetch began no later than the first draw, even if they finished
    // after it. Chunks requested later are left out.
    const { visibleAt, scripts } = await page.evaluate(() => ({
      visibleAt: window.__drawnAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__drawnAt)
        .map((e) => e.name.split('/').pop()),
    }));
    starts.push(visibleAt);
    // Overwritten on each pass, so the figure returned is the last run's, while the start time is
    // the median of all runs. A script missing from the build folder counts as 0.
    loadedGzip = scripts.reduce((sum, name) => sum + (gzipByName.get(name) ?? 0), 0);
    await context.close();
  }
  return { median: median(starts), loadedGzip };
}

/**
 * The column widths match the header printed by benchSizes; change them together.
 */
function row(label, app, base, format) {
  console.log(
    `${label.padEnd(58)} ${format(app).padStart(10)} ${format(base).padStart(10)} ${times(app / base).padStart(7)}`,
  );
}

async function benchSizes(browser, appUrl, baseUrl) {
  const appSizes = sizes(jsFiles(APP_DIST));
  const baseSizes = sizes(jsFiles(EMPTY_DIST));
  const appStart = await measureStart(browser, appUrl, '[data-testid="login-input"]', APP_DIST);
  const baseStart = await measureStart(browser, baseUrl, '[data-testid="ready"]', EMPTY_DIST);
  console.log('');
  console.log(
    `${'Web build'.padEnd(58)} ${'app'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  row('JS bundle, all chunks, raw', appSizes.raw, baseSizes.raw, kb);
  row('JS bundle, all chunks, gzipped', appSizes.gzipped, baseSizes.gzipped, kb);
  row('JS loaded before first screen, gzipped', appStart.loadedGzip, baseStart.loadedGzip, kb);
  row(`Start to login visible, median of ${RUNS}`, appStart.median, baseStart.median, ms);
  const ratio = appSizes.gzipped / baseSizes.gzipped;
  // The limit is inclusive: 400 KB against 100 KB gives a ratio of 4 and meets the goal.
  reportGoal(
    'JS of all chunks, gzipped, against the empty app',
    `${kb(appSizes.gzipped)}, ${times(ratio)}`,
    `≤ ${JS_GOAL_RATIO}×`,
    ratio <= JS_GOAL_RATIO,
  );
}

/**
 * Both figures come from the single run that medianAudit picked. The "median of 3" in the label is
 * plain text, to be kept in step with RUNS in lighthouse.mjs.
 */
function reportHomeAudit(home) {
  reportGoal(
    'Lighthouse performance, home of agriculteur (median of 3)',
    String(home.performance),
    `≥ ${HOME_SCORE_GOAL}`,
    home.performance >= HOME_SCORE_GOAL,
  );
  reportGoal(
    '  its total blocking time',
    ms(home.tbt),
    `≤ ${HOME_TBT_GOAL_MS} ms`,
    home.tbt <= HOME_TBT_GOAL_MS,
  );
}

async function benchWeb({ sections, lists, reuseBuild }) {
  // Old builds are reused only if both folders exist; when one is missing, both are built again.
  if (!reuseBuild || !existsSync(APP_DIST) || !existsSync(EMPTY_DIST)) {
    console.log('Building the web app and the empty baseline…');
    buildWeb(APP_DIST);
    buildEmptyApp();
  }
  const browser = await launchChromium();
  const appServer = await startDemoServer(APP_DIST);
  const baseServer = await startDemoServer(EMPTY_DIST);
  try {
    if (sections.has('sizes')) await benchSizes(browser, appServer.url, baseServer.url);
    if (sections.has('home')) await benchLoginToHome(browser, appServer.url, baseServer.url);
    if (sections.has('visits')) await benchVisits(browser, appServer.url);
    // The home section needs this audit too, for its score and blocking time. Chosen without
    // `lighthouse`, it skips the login page, but the empty app is still audited.
    if (sections.has('lighthouse') || sections.has('home')) {
      const { home } = await runLighthouse({
        appUrl: appServer.url,
        baseUrl: baseServer.url,
        withLogin: sections.has('lighthouse'),
      });
      reportHomeAudit(home);
    }
    if (sections.has('html')) await benchHostileHtml(appServer.url);
  } finally {
    await browser.close();
    await appServer.stop();
    await baseServer.stop();
  }
  // benchLists starts its own browser and a demo server with the test control, so it runs after
  // those above are closed.
  if (sections.has('lists')) await benchLists(APP_DIST, lists);
}

/**
 * The cache bench is TypeScript, so it runs through tsx in a child process that prints straight to
 * this terminal.
 */
function benchCache() {
  console.log('');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'bench', 'cache.ts')],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the cache bench failed');
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const { sections } = options;
  const load = os.loadavg().map((value) => value.toFixed(2));
  console.log(`${os.cpus().length} cores, load average ${load.join(' ')} at the start`);
  // Only these sections need the web builds, so `--cache`, `--native` or `--rows` alone skips
  // building them.
  if (['sizes', 'lighthouse', 'home', 'visits', 'lists', 'html'].some((name) => sections.has(name)))
    await benchWeb(options);
  if (sections.has('cache')) benchCache();
  if (sections.has('native')) {
    console.log('');
    const phones = benchNative();
    const android = phones.find((phone) => phone.platform === 'android');
    // The last argument is null instead of true or false because no earlier size is held here to
    // compare with.
    reportGoal(
      'Android bundle (Hermes bytecode)',
      `${kb(android.app)}, ${times(android.app / android.empty)} the empty app`,
      'no bigger than before the speed work',
      null,
    );
  }
  if (sections.has('rows')) {
    console.log('');
    for (const { platform, windowed, sliced } of benchRows()) {
      // The verdict only asks that the windowed list hold fewer rows than the sliced one; the "few
      // screens" wording is not checked as a number.
      reportGoal(
        `Silo rows a phone holds after 1000 scrolled, ${platform}`,
        `${windowed} (sliced list: ${sliced})`,
        'a few screens, not every row',
        windowed < sliced,
      );
    }
  }
  // Comes after every section that reports goals. A section that throws ends the run before this
  // summary.
  printGoals();
  console.log(
    `\nload average ${os
      .loadavg()
      .map((value) => value.toFixed(2))
      .join(' ')} at the end`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
