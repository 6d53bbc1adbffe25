// Keeps a server started by a script from outliving the script.
import { execFileSync } from 'node:child_process';

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * npm runs a script through a shell, and neither passes a SIGHUP on: an npm killed that way
 * leaves the shell, and this process under it, running. So npm is watched as well as the parent.
 */
function npmProcess() {
  if (!process.env.npm_lifecycle_event || process.platform === 'win32') return null;
  try {
    const pid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(process.ppid)]).toString());
    return pid > 1 ? pid : null;
  } catch {
    return null; // no ps: the parent alone is watched
  }
}

/**
 * Stops `child` when this process is told to stop (Ctrl+C, kill, a closed terminal) or when
 * whatever started it is gone, and exits once the child has.
 */
export function stopWithThisProcess(child) {
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  const parent = process.ppid;
  const npm = npmProcess();
  setInterval(() => {
    if (process.ppid !== parent || (npm !== null && !isAlive(npm))) stop();
  }, 500).unref();
  child.on('exit', (code) => process.exit(code ?? 0));
}
