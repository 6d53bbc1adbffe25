// npm start: builds the web app and serves it with the demo server on one
// address (PORT, 8080 by default). A user's mistake (a port taken, a failed build)
// reads as one line, never as a stack.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { stopWithThisProcess } from './lifetime.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';

function fail(line) {
  console.error(line);
  process.exit(1);
}

if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  fail(`PORT must be a port number (0 to 65535), not "${port}": e.g. PORT=8081 npm start`);
}

/**
 * Takes host:port and keeps it for the whole build, so that a second start on the same port
 * stops at once instead of building into the dist/ this one is about to serve.
 */
function holdPort() {
  return new Promise((resolve) => {
    const holder = createServer();
    holder.once('error', (error) => resolve({ error }));
    holder.listen(Number(port), host, () => resolve({ holder }));
  });
}

const { holder, error } = await holdPort();
if (error) {
  const why = error.code === 'EADDRINUSE' ? 'is already taken' : `cannot be used (${error.code})`;
  fail(`Port ${port} on ${host} ${why}: choose another one with PORT=, e.g. PORT=8081 npm start`);
}

try {
  buildWeb('dist');
} catch (buildError) {
  fail(`The web build failed: ${buildError.message}`);
}

// Let go of the port only now, for the server to take it at once.
await new Promise((resolve) => holder.close(resolve));

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
// The server reads its end of stdin: when this process dies, even by SIGKILL, the pipe
// closes and the server stops with it.
const server = spawn(tsx, ['server/main.ts', '--static', 'dist', '--stop-with-stdin'], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: ['pipe', 'inherit', 'inherit'],
});
stopWithThisProcess(server);
