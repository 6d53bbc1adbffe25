// Builds the web version into dist/. The app talks to the server that serves
// it (/coop on the same origin) unless EXPO_PUBLIC_API_URL names another.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { checkWebBuild } from './checkWebBuild.mjs';
import { writeServiceWorkerSync } from './serviceWorker.mjs';
import { dropSourceMaps, splitChunks } from './splitChunks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = process.argv[2] ?? 'dist';

export function buildWeb(output = outputDir) {
  const env = { ...process.env, CI: '1' };
  env.EXPO_PUBLIC_API_URL ||= '/coop';
  // Expo's own tree shaking drops the exports nothing imports (WEB_TREE_SHAKING=0: without).
  if (process.env.WEB_TREE_SHAKING !== '0') {
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  }
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // The source maps only serve splitChunks: dropped once it has read them.
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', output];
  const result = spawnSync(expo, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export exited with ${result.status ?? result.signal}, see its messages above`,
    );
  }
  addFirstPaint(output);
  addFonts(output);
  // WEB_SPLIT_CHUNKS=0 leaves Expo's chunks whole (docs/web-build.md).
  if (process.env.WEB_SPLIT_CHUNKS !== '0') splitChunks(output);
  dropSourceMaps(output);
  deferSharedChunk(output);
  // Last: the service worker lists the finished files, the page's edits and the fonts included.
  writeServiceWorkerSync(path.resolve(root, output));
  checkWebBuild(output);
}

// The families the app's styles name (FONT in src/components/theme.ts), and their files.
// `preload`: drawn on the login, so fetched with the scripts rather than after them.
export const WEB_FONTS = [
  { family: 'Brandon Printed One Shadow', file: 'DisplayShadow.ttf', preload: true },
  { family: 'Gudea-Bold', file: 'Gudea-Bold.ttf', preload: false },
];

/**
 * Declares the app's fonts in the page (src/platform/fonts.web.ts registers
 * none): the browser fetches a font only once a text draws in it, and the font
 * loader stays out of the start bundle. Files go under _expo/static with a hash
 * in their name, so they are cached for good. Text shows in the fallback font
 * until its font arrives.
 */
export function addFonts(output) {
  const file = path.join(output, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('id="app-fonts"')) return;
  const dir = path.join(output, '_expo', 'static', 'fonts');
  mkdirSync(dir, { recursive: true });
  const faces = [];
  const preloads = [];
  for (const { family, file: name, preload } of WEB_FONTS) {
    const content = readFileSync(path.join(root, 'src', 'assets', 'fonts', name));
    const hash = createHash('sha1').update(content).digest('hex').slice(0, 20);
    const hashed = `${path.basename(name, '.ttf')}-${hash}.ttf`;
    writeFileSync(path.join(dir, hashed), content);
    const url = `/_expo/static/fonts/${hashed}`;
    faces.push(
      `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: swap; }`,
    );
    if (preload) {
      preloads.push(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`);
    }
  }
  const block = `${preloads.join('\n    ')}\n    <style id="app-fonts">\n      ${faces.join('\n      ')}\n    </style>`;
  writeFileSync(file, html.replace('</head>', `${block}\n  </head>`));
}

/** The address under which the export put one of the app's pictures (its name carries a hash). */
function exportedAsset(output, name) {
  const dir = path.join(output, 'assets', 'src', 'assets');
  const [base, ext] = name.split('.');
  const file = readdirSync(dir).find((f) => f.startsWith(`${base}.`) && f.endsWith(`.${ext}`));
  if (!file) throw new Error(`${name} is missing from the web build`);
  return `/assets/src/assets/${file}`;
}

/**
 * Paints the splash screen in the page itself, in HTML and CSS only (the site's
 * Content-Security-Policy allows no inline script): on a slow network the user
 * sees the background and the logo while the scripts download. The splash
 * draws the same pictures at the same places and then removes this copy
 * (src/platform/firstPaint.web.ts). Same addresses as the app's, so the
 * pictures download once.
 */
export function addFirstPaint(output) {
  const file = path.join(output, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('id="first-paint"')) return;
  const background = exportedAsset(output, 'background-login.png');
  const logo = exportedAsset(output, 'logo-quelvane.png');
  // The splash: the background covers the screen; the logo is 80% of the width
  // wide at 10% from the left and 30% from the top, its own 3:1 proportions kept.
  // The body's margin goes at once, as the app's style reset takes it away: drawn with it, the
  // page would move by it once the scripts run.
  const style = `<style id="first-paint-style">
      body { margin: 0; }
      #first-paint { position: fixed; inset: 0; z-index: 10; pointer-events: none;
        background: #f6f3ee url("${background}") center / cover no-repeat; }
      #first-paint img { position: absolute; left: 10%; top: 30%; width: 80%; height: auto; aspect-ratio: 3 / 1; }
    </style>`;
  const markup = `<div id="first-paint" aria-hidden="true"><img src="${logo}" alt="" fetchpriority="high" /></div>`;
  const painted = html
    .replace('</head>', `${style}\n  </head>`)
    .replace(/(<div id="root"><\/div>)/, `$1\n    ${markup}`);
  if (!painted.includes(markup)) throw new Error('index.html has no root element to paint over');
  writeFileSync(file, painted);
}

/**
 * Takes the chunk of code shared by the lazy chunks out of the page's start: the export
 * loads it before the first screen, which does not use it. The page names its parts instead
 * and the app loads them with the first lazy chunk (src/platform/sharedChunk.web.ts).
 */
export function deferSharedChunk(output) {
  const file = path.join(output, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/__common[.\d]*-[0-9a-f]+\.js)" defer><\/script>/g;
  const parts = [...html.matchAll(tag)].map((match) => match[1]);
  if (!parts.length) throw new Error('index.html loads no shared chunk (__common) to defer');
  const meta = `<meta name="app-shared-chunk" content="${parts.join(' ')}" />`;
  writeFileSync(
    file,
    html.replace(tag, (_, part) => (part === parts[0] ? meta : '')),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(`The web build failed: ${error.message}`);
    process.exit(1);
  }
}
