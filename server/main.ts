import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { startServer } from './app';

// The cooperative's server keeps French time: opening hours, forecast hours and
// "today" are read on the clock of the farms, whatever this machine's zone is.
process.env.TZ ||= 'Europe/Paris';

// Demo stand-in of the cooperative's server:
//   npx tsx server/main.ts [--port N] [--static dir] [--test-control] [--verbose] [--stop-with-stdin]

type Options = {
  port?: number;
  staticDir?: string;
  testControl: boolean;
  verbose: boolean;
  stopWithStdin: boolean;
};

function parseArgs(argv: string[]) {
  const options: Options = { testControl: false, verbose: false, stopWithStdin: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--port') {
      const value = Number(argv[(index += 1)]);
      if (!Number.isInteger(value) || value < 0 || value > 65535)
        throw new Error('--port attend un numéro de port');
      options.port = value;
    } else if (arg === '--static') {
      const dir = argv[(index += 1)];
      if (!dir) throw new Error('--static attend un dossier');
      options.staticDir = dir;
    } else if (arg === '--test-control') {
      options.testControl = true;
    } else if (arg === '--verbose') {
      options.verbose = true;
    } else if (arg === '--stop-with-stdin') {
      options.stopWithStdin = true;
    } else {
      throw new Error(`option inconnue : ${arg}`);
    }
  }
  return options;
}

/** A web build to serve must be there before the server says it listens. */
function checkStaticDir(dir: string) {
  const isDir = existsSync(dir) && statSync(dir).isDirectory();
  if (!isDir || !existsSync(path.join(dir, 'index.html'))) {
    throw new Error(
      `--static ${dir} : aucune version web dans ce dossier ; construisez-la d'abord avec npm run build:web`,
    );
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.staticDir) checkStaticDir(options.staticDir);
  const envPort = process.env.PORT ? Number(process.env.PORT) : undefined;
  const server = await startServer({
    port: options.port ?? (Number.isInteger(envPort) ? envPort : 8080),
    staticDir: options.staticDir,
    testControl: options.testControl,
    logRequests: options.verbose,
  });
  process.stdout.write(`Brelune demo server listening on ${server.url}\n`);
  // Bound to every address (HOST=0.0.0.0): the others a phone on another network may need.
  for (const other of server.urls.slice(1)) process.stdout.write(`  also on ${other}\n`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a script that holds the other end of stdin: its end closes when the script
  // dies, however it dies (SIGKILL included), and the server must not outlive it.
  if (options.stopWithStdin) {
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
