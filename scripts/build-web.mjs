// Builds the web version into dist/. The app talks to the server that serves
// it (/coop on the same origin) unless EXPO_PUBLIC_API_URL names another.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { writeServiceWorkerSync } from './serviceWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = process.argv[2] ?? 'dist';

export function buildWeb(output = outputDir) {
  const env = { ...process.env, CI: '1' };
  env.EXPO_PUBLIC_API_URL ||= '/coop';
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', output], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status})`);
  }
  writeServiceWorkerSync(path.resolve(root, output));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
}
