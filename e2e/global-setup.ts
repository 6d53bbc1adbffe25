import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The flows' own build, apart from the dist/ that a running `npm start` serves: a test run
 * never pulls the files from under the app on the same machine.
 */
export const E2E_DIST = 'dist-e2e';

// Builds the web app once; each worker serves it with a demo server of its own (fixtures.ts).
export default async function globalSetup() {
  const dist = path.join(root, E2E_DIST);
  if (!(process.env.E2E_REUSE_BUILD && existsSync(path.join(dist, 'index.html')))) {
    const { buildWeb } = await import(path.join(root, 'scripts', 'build-web.mjs'));
    buildWeb(E2E_DIST);
  }
}
