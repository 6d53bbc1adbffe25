import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Builds the web app once; each worker serves it with a demo server of its own (fixtures.ts).
export default async function globalSetup() {
  const dist = path.join(root, 'dist');
  if (!(process.env.E2E_REUSE_BUILD && existsSync(path.join(dist, 'index.html')))) {
    const { buildWeb } = await import(path.join(root, 'scripts', 'build-web.mjs'));
    buildWeb('dist');
  }
}
