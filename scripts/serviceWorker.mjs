// The web version's service worker, generated after each web build with Workbox: it precaches
// the page, the hashed scripts, fonts and pictures, so that the app starts without a network
// as the phone app does. Server answers (/coop) are never cached here: the persisted query
// cache keeps them. A new build is installed in the background and takes over at the next
// start of the app (skipWaiting off: a page never runs half old, half new chunks).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Writes <output>/sw.js precaching the build in <output>; returns what it precaches. */
export async function writeServiceWorker(output) {
  const { count, size, warnings } = await generateSW({
    globDirectory: output,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css,ttf}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
    ],
    // The navigation's own pictures (back icons) sit under assets/node_modules.
    globIgnores: [],
    swDest: path.join(output, SERVICE_WORKER_FILE),
    // Hashed file names change with their content: no need to add a revision to their address.
    dontCacheBustURLsMatching:
      /(^|\/)(_expo\/static\/.*-[0-9a-f]{16,}\.\w+|assets\/.*\.[0-9a-f]{16,}(@\dx)?\.\w+)$/,
    // The app's own routes (a password-reset link) open the precached page, offline too; the
    // server's operations and its test controls go to the network as they are.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/coop(\/|$)/, /^\/__control(\/|$)/],
    // Workbox skips larger files by default (2 MB): the biggest bundle must be kept too.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** The same, for synchronous build scripts: runs this module in a child process. */
export function writeServiceWorkerSync(output) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), output], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0)
    throw new Error(`service worker generation failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const output = path.resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(output);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
