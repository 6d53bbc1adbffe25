// The phone bundles: the Hermes bytecode that `expo export` writes for Android and iOS,
// side by side with the empty Expo app's, and a check that no web-only module was
// bundled for a phone (read from the export's source map).
// Alone: npm run bench -- --native
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A folder of its own: the web build (dist/) and the baseline's (bench/empty-app/dist) stay.
const OUT = path.join(root, 'dist-native');
const PLATFORMS = ['android', 'ios'];

/** Source files that exist for the browser only and must never reach a phone. */
const WEB_ONLY = [
  /(^|\/)node_modules\/react-dom\//,
  /(^|\/)node_modules\/react-native-web\//,
  /\.web\.[cm]?[jt]sx?$/,
];

export function webOnlySources(sources) {
  return sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
}

function exportBundle(cwd, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--source-maps',
      '--max-workers',
      '3',
    ],
    { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bytecode = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bytecode.length !== 1) {
    throw new Error(`${platform}: expected one Hermes bundle in ${dir}, found ${bytecode.length}`);
  }
  const file = path.join(dir, bytecode[0]);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return { bytes: statSync(file).size, sources: map.sources ?? [] };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function benchNative() {
  console.log('Exporting the phone bundles of the app and of the empty baseline…');
  const rows = [];
  const leaks = [];
  for (const platform of PLATFORMS) {
    const app = exportBundle(root, platform, path.join(OUT, `app-${platform}`));
    const empty = exportBundle(
      path.join(root, 'bench', 'empty-app'),
      platform,
      path.join(OUT, `empty-${platform}`),
    );
    rows.push({ platform, app: app.bytes, empty: empty.bytes, modules: app.sources.length });
    for (const source of webOnlySources(app.sources)) leaks.push(`${platform}: ${source}`);
  }
  console.log('');
  console.log(
    `${'Phone bundle (Hermes bytecode)'.padEnd(42)} ${'app'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(7)} ${'modules'.padStart(8)}`,
  );
  for (const { platform, app, empty, modules } of rows) {
    console.log(
      `${platform.padEnd(42)} ${kb(app).padStart(10)} ${kb(empty).padStart(10)} ${`${(app / empty).toFixed(2)}×`.padStart(7)} ${String(modules).padStart(8)}`,
    );
  }
  if (leaks.length > 0) {
    throw new Error(
      `Web-only modules in a phone bundle (they break or bloat the phone build):\n  ${leaks.join('\n  ')}`,
    );
  }
  console.log(
    'No web-only module (react-dom, react-native-web, .web. files) in the phone bundles.',
  );
  return rows;
}
