// npm run bench: size and start-up figures of the web build, side by side with
// an empty Expo web app built by the same toolchain, then the cache figures and the
// phone bundles. It prints figures; it fails only when a phone bundle holds a web-only
// module. `npm run bench -- --native` runs the phone part alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startDemoServer } from '../e2e/demoServer.ts';
import { buildWeb } from '../scripts/build-web.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { benchNative } from './native.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;

function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) out.push(full);
    }
  };
  walk(dir);
  return out;
}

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

function buildEmptyApp() {
  const cwd = path.join(root, 'bench', 'empty-app');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
  return path.join(cwd, 'dist');
}

// Records, inside the page, when the element first exists and is laid out.
const watchFor = (selector) => `
  (() => {
    const check = () => {
      const el = document.querySelector('${selector}');
      if (el && el.getBoundingClientRect().height > 0) {
        window.__visibleAt = performance.now();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    });
  })();`;

async function measureStart(browser, url, selector, distDir) {
  const gzipByName = new Map(
    jsFiles(distDir).map((f) => [path.basename(f), gzipSync(readFileSync(f), { level: 9 }).length]),
  );
  const times = [];
  let loadedGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 30000 });
    const { visibleAt, scripts } = await page.evaluate(() => ({
      visibleAt: window.__visibleAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__visibleAt)
        .map((e) => e.name.split('/').pop()),
    }));
    times.push(visibleAt);
    loadedGzip = scripts.reduce((sum, name) => sum + (gzipByName.get(name) ?? 0), 0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], loadedGzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

function row(label, app, base, format) {
  console.log(
    `${label.padEnd(42)} ${format(app).padStart(10)} ${format(base).padStart(10)} ${ratio(app, base).padStart(7)}`,
  );
}

async function main() {
  console.log('Building the web app and the empty baseline…');
  const appDist = path.join(root, 'dist-bench');
  buildWeb(appDist);
  const baseDist = buildEmptyApp();

  const appSizes = sizes(jsFiles(appDist));
  const baseSizes = sizes(jsFiles(baseDist));

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appServer = await startDemoServer(appDist);
  const baseServer = await startDemoServer(baseDist);
  let appStart;
  let baseStart;
  try {
    appStart = await measureStart(browser, appServer.url, '[data-testid="login-input"]', appDist);
    baseStart = await measureStart(browser, baseServer.url, '[data-testid="ready"]', baseDist);
    await runLighthouse({ appUrl: appServer.url, baseUrl: baseServer.url });
  } finally {
    await browser.close();
    await appServer.stop();
    await baseServer.stop();
  }

  console.log('');
  console.log(
    `${'Web build'.padEnd(42)} ${'app'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  row('JS bundle, all chunks, raw', appSizes.raw, baseSizes.raw, kb);
  row('JS bundle, all chunks, gzipped', appSizes.gzipped, baseSizes.gzipped, kb);
  row('JS loaded before first screen, gzipped', appStart.loadedGzip, baseStart.loadedGzip, kb);
  row(`Start to login visible, median of ${RUNS}`, appStart.median, baseStart.median, ms);

  const cacheBench = path.join(root, 'bench', 'cache.ts');
  if (existsSync(cacheBench)) {
    console.log('');
    spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [cacheBench], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  await import('./silos.mjs').then((silos) => silos.benchSilos(appDist));
  console.log('');
  benchNative();
}

(process.argv.includes('--native') ? Promise.resolve().then(benchNative) : main()).catch(
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
