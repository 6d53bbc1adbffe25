import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDemoServer } from './demoServer';

const root = path.resolve(__dirname, '..');

// Builds the web app once, then serves it with the demo server for every test.
export default async function globalSetup() {
  const dist = path.join(root, 'dist');
  if (!(process.env.E2E_REUSE_BUILD && existsSync(path.join(dist, 'index.html')))) {
    const { buildWeb } = await import(path.join(root, 'scripts', 'build-web.mjs'));
    buildWeb('dist');
  }
  const server = await startDemoServer(dist, ['--test-control']);
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    server.process.kill('SIGTERM');
  };
}
