// Checks a finished web build against what its steps promise (docs/web-build.md), so that a
// newer Expo whose export the steps read otherwise fails the build instead of shipping a page
// that breaks at its first screen: every script the page names is there, the shared chunk's
// parts are named, no source map is left, and every module a chunk asks for is defined once in
// the build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{("\d+":\d+,?)*("paths":\{[^{}]*\})?\})\);(?=\n|$)/g;

/** Each module's id, with the ids of the modules it requires, as one chunk defines them. */
function definitions(code) {
  return [...code.matchAll(DEFINITION_END)].map(([, id, table]) => {
    const required = table.startsWith('[')
      ? table.slice(1, -1).split(',').filter(Boolean).map(Number)
      : Object.entries(JSON.parse(table))
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    return { id: Number(id), required };
  });
}

/** Throws with every fault found in the build under `output`. */
export function checkWebBuild(output) {
  const faults = [];
  const dir = path.join(output, ...JS_DIR);
  const html = readFileSync(path.join(output, 'index.html'), 'utf8');
  const named = [
    ...[...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]),
    ...(html.match(/<meta name="app-shared-chunk" content="([^"]+)"/)?.[1].split(' ') ?? []),
  ];
  if (!named.some((address) => /\/index[.\d]*-[0-9a-f]+\.js$/.test(address)))
    faults.push('the page starts no index chunk');
  if (!named.some((address) => /\/__common[.\d]*-[0-9a-f]+\.js$/.test(address)))
    faults.push('the page names no shared chunk');
  for (const address of named)
    if (!existsSync(path.join(output, address)))
      faults.push(`the page names ${address}, not built`);

  const defined = new Map();
  const wanted = [];
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.map')) faults.push(`${name} is left in the build`);
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(path.join(dir, name), 'utf8');
    if (/^\/\/# sourceMappingURL=/m.test(code)) faults.push(`${name} names a source map`);
    for (const { id, required } of definitions(code)) {
      if (defined.has(id)) faults.push(`module ${id} is defined in ${defined.get(id)} and ${name}`);
      defined.set(id, name);
      wanted.push(...required.map((other) => ({ other, name })));
    }
  }
  for (const { other, name } of wanted)
    if (!defined.has(other)) faults.push(`${name} requires module ${other}, defined nowhere`);
  if (defined.size === 0) faults.push('no module definition found in the scripts');
  if (faults.length) {
    const shown = faults.slice(0, 10).join('; ');
    throw new Error(`the web build in ${output} is broken (${faults.length} faults): ${shown}`);
  }
  return { modules: defined.size, scripts: named.length };
}
