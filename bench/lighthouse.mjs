// Lighthouse (mobile preset: simulated slow 4G, 4× slower CPU) on the login and
// on the home of a signed-in farmer, next to the empty Expo app, on the same
// chromium. It only loads the pages it is given and prints figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';

const RUNS = 3;
const FARMER = { login: 'agriculteur', password: 'demo1234' };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function audit(port, url, keepStorage) {
  const { lhr } = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The home needs the signed-in session the browser profile holds.
      disableStorageReset: keepStorage,
    },
    undefined,
  );
  const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const failing = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null)
    .filter((ref) => lhr.audits[ref.id].score < 1)
    .map((ref) => ref.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    failing,
    finalUrl: lhr.finalDisplayedUrl,
  };
}

/** Median run by performance score: one page's figures all come from the same run. */
async function medianAudit(port, url, keepStorage) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(port, url, keepStorage));
  runs.sort((a, b) => a.performance - b.performance || a.lcp - b.lcp);
  return runs[Math.floor(runs.length / 2)];
}

async function signIn(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByTestId('login-input').fill(FARMER.login);
  await page.getByTestId('password-input').fill(FARMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-2').waitFor({ timeout: 30000 });
  await page.close();
}

/** One browser profile per audited site: Lighthouse's tabs share its storage. */
async function withBrowser(work) {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    headless: true,
  });
  try {
    return await work(port, context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const secs = (v) => `${(v / 1000).toFixed(2)} s`;
const msec = (v) => `${v.toFixed(0)} ms`;

/** Audits the login (unless `withLogin` is false), the farmer's home and the empty app. */
export async function runLighthouse({ appUrl, baseUrl, withLogin = true }) {
  const base = await withBrowser((port) => medianAudit(port, `${baseUrl}/`, false));
  const login = withLogin
    ? await withBrowser((port) => medianAudit(port, `${appUrl}/`, false))
    : null;
  const home = await withBrowser(async (port, context) => {
    await signIn(context, appUrl);
    return medianAudit(port, `${appUrl}/app`, true);
  });

  const columns = [
    ...(login ? [['login', login]] : []),
    ['home (agriculteur)', home],
    ['empty app', base],
  ];
  console.log('');
  console.log(
    `${`Lighthouse mobile, median of ${RUNS}`.padEnd(34)}${columns.map(([name]) => name.padStart(20)).join('')}`,
  );
  const line = (label, pick) =>
    console.log(`${label.padEnd(34)}${columns.map(([, r]) => pick(r).padStart(20)).join('')}`);
  line('Performance score', (r) => String(r.performance));
  line('Accessibility score', (r) => String(r.accessibility));
  line('First contentful paint', (r) => secs(r.fcp));
  line('Largest contentful paint', (r) => secs(r.lcp));
  line('Speed index', (r) => secs(r.si));
  line('Total blocking time', (r) => msec(r.tbt));
  line('Cumulative layout shift', (r) => r.cls.toFixed(3));
  for (const [name, r] of columns) {
    if (r.failing.length)
      console.log(`  ${name}: accessibility audits failing: ${r.failing.join(', ')}`);
  }
  if (!home.finalUrl.endsWith('/app')) console.log(`  home audit ended on ${home.finalUrl}`);
  return { login, home, base };
}
