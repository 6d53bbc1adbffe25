/*
 * Runs the demo server as a child process and turns its printed output into a promise, which gives
 * the announced URL and a stop function, or fails on an early exit or after 60 seconds without
 * that announcement. stop() ends the child and waits until it has really exited.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export type RunningServer = { url: string; stop(): Promise<void> };

/** Starts the demo server on a free port, serving the web build, with its test control. */
export function startDemoServer(
  staticDir: string,
  extraArgs: string[] = [],
  env: Record<string, string> = {},
): Promise<RunningServer> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts', '--port', '0', '--static', staticDir, ...extraArgs], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered right after the spawn, so that stop() also resolves when the child has already
  // exited by itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('demo server did not start'));
    }, 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      // After a successful start this changes nothing, since the promise is already settled.
      reject(new Error(`demo server exited (${code})`));
    });
  });
}
