// npm start: builds the web app and serves it with the demo server on one
// address (PORT, 8080 by default).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { stopWithThisProcess } from './lifetime.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';

if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number (0 to 65535), not "${port}": e.g. PORT=8081 npm start`);
  process.exit(1);
}

/** Resolves the listening error on host:port, or null when the port is free. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    probe.listen(Number(port), host, () => probe.close(() => resolve(null)));
  });
}

// Say so before a build of several seconds, not after it.
const problem = await portProblem();
if (problem) {
  const why =
    problem.code === 'EADDRINUSE' ? 'is already taken' : `cannot be used (${problem.code})`;
  console.error(
    `Port ${port} on ${host} ${why}: choose another one with PORT=, e.g. PORT=8081 npm start`,
  );
  process.exit(1);
}

buildWeb('dist');

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['server/main.ts', '--static', 'dist'], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: 'inherit',
});
stopWithThisProcess(server);
