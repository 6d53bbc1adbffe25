// Cuts the web build's two big chunks (the start chunk and the shared one) into scripts of about
// PART_BYTES each. A browser parses and compiles each script in a task of its own: one script
// of half a megabyte keeps a slow phone from answering for a long moment, a part of it does not.
// A chunk only defines its modules (`__d(…)`) and the start chunk then starts its entry
// (`__r(…)`), so its modules can be regrouped freely as long as every part is in before the
// entry starts. Grouped by source file (read from the source maps), each library's modules sit
// side by side and compress as well as the whole chunk did.
//
// Every step checks the export's shape and throws when it is not the one described here: a
// newer Expo that writes its chunks otherwise stops the build rather than ship a broken page.
import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const PART_BYTES = 64 * 1024;
const JS_DIR = ['_expo', 'static', 'js', 'web'];
const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const MODULE_START = '__d(';
// A definition ends with its id and its dependencies' ids (`},12,[3,4]);`), or, for a module
// that loads others on demand, with the ids and those chunks' addresses
// (`},12,{"0":3,"1":4,"paths":{"4":"/…js"}});`).
const MODULE_END = /\},\d+,(\[[\d,]*\]|\{("\d+":\d+,?)*("paths":\{[^{}]*\})?\})\);$/;
// Share of a chunk's modules that may map to no source (code the bundler adds) before the maps
// are taken for someone else's.
const UNMAPPED_SHARE = 0.1;
const TURN_OFF = 'WEB_SPLIT_CHUNKS=0 builds without this step (docs/web-build.md)';

export class ExportShapeError extends Error {
  constructor(message) {
    super(`${message}: the export is not shaped as scripts/splitChunks.mjs expects. ${TURN_OFF}`);
    this.name = 'ExportShapeError';
  }
}

const withoutComments = (code) =>
  code
    .split('\n')
    .filter((line) => !COMMENT.test(line))
    .join('\n');

/** Each module's start in `body`: at its start, or after a line break. */
function moduleStarts(body) {
  const starts = [];
  for (
    let at = body.indexOf(MODULE_START);
    at !== -1;
    at = body.indexOf(`\n${MODULE_START}`, at + 1)
  )
    starts.push(at === 0 ? 0 : at + 1);
  return starts;
}

/**
 * The chunk's module definitions, each with the source file it comes from (its first mapped
 * segment, read with a source-map library), and its tail (the entry's start). Throws on a chunk
 * that holds anything else, or on maps that do not describe it.
 */
export function readModules(code, map) {
  const body = withoutComments(code);
  const starts = moduleStarts(body);
  if (starts[0] !== 0) throw new ExportShapeError('the chunk does not begin with a module');
  const tailAt = body.search(/\n__r\(\d+\);/);
  const end = tailAt === -1 ? body.length : tailAt + 1;
  const tail = body.slice(end).trim();
  if (tail && !/^(__r\(\d+\);\s*)+$/.test(tail))
    throw new ExportShapeError('the chunk ends with code other than its entry');

  const traced = new TraceMap(map);
  const lines = decodedMappings(traced);
  const lineStarts = [0];
  for (let at = body.indexOf('\n'); at !== -1; at = body.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const lineOf = (offset) => lineStarts.findLastIndex((start) => start <= offset);
  /** The source of the first mapped segment in [from, to), or '' when none is. */
  const sourceIn = (from, to) => {
    const [first, last] = [lineOf(from), lineOf(Math.max(from, to - 1))];
    for (let line = first; line <= last && line < lines.length; line++) {
      const low = line === first ? from - lineStarts[line] : 0;
      const high = line === last ? to - lineStarts[line] : Infinity;
      const segment = lines[line].find(
        ([column, source]) => column >= low && column < high && source !== undefined,
      );
      if (segment) return traced.sources[segment[1]] ?? '';
    }
    return '';
  };
  const modules = starts.map((start, k) => {
    const stop = k + 1 < starts.length ? starts[k + 1] : end;
    return { text: body.slice(start, stop).replace(/\n$/, ''), source: sourceIn(start, stop) };
  });
  const unclosed = modules.find((m) => !MODULE_END.test(m.text));
  if (unclosed)
    throw new ExportShapeError(
      `a module does not end as a definition: ${unclosed.text.slice(-80)}`,
    );
  const unmapped = modules.filter((m) => !m.source).length;
  if (unmapped > modules.length * UNMAPPED_SHARE)
    throw new ExportShapeError(
      `${unmapped} of the chunk's ${modules.length} modules map to no source: its map does not describe it`,
    );
  return { modules, tail };
}

/** The modules grouped by file, then cut into parts of about `partBytes`. */
export function cutIntoParts(modules, partBytes = PART_BYTES) {
  const sorted = [...modules].sort((a, b) =>
    a.source < b.source ? -1 : a.source > b.source ? 1 : 0,
  );
  const parts = [];
  let current = [];
  let size = 0;
  for (const { text } of sorted) {
    if (size > 0 && size + text.length > partBytes) {
      parts.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(text);
    size += text.length + 1;
  }
  if (current.length) parts.push(current.join('\n'));
  // Every module in exactly one part: the same count and the same bytes as the chunk's.
  const count = parts.reduce((sum, part) => sum + moduleStarts(part).length, 0);
  const bytes = parts.reduce((sum, part) => sum + part.length, 0) - (modules.length - parts.length);
  const expected = modules.reduce((sum, m) => sum + m.text.length, 0);
  if (count !== modules.length || bytes !== expected)
    throw new ExportShapeError('the parts do not hold each module once');
  return parts;
}

/** Writes the chunk's parts in its place; returns their addresses, the entry's last. */
function splitChunk(dir, file, partBytes) {
  const code = readFileSync(path.join(dir, file), 'utf8');
  const mapFile = path.join(dir, `${file}.map`);
  if (!existsSync(mapFile))
    throw new ExportShapeError(`${file} has no source map (the export runs with --source-maps)`);
  const read = readModules(code, readFileSync(mapFile, 'utf8'));
  const parts = cutIntoParts(read.modules, partBytes);
  if (read.tail) parts[parts.length - 1] += `\n${read.tail}`;
  const name = file.replace(/-[0-9a-f]{32}\.js$/, '');
  const addresses = parts.map((text, k) => {
    const hash = createHash('md5').update(text).digest('hex');
    const partFile = `${name}.${k}-${hash}.js`;
    writeFileSync(path.join(dir, partFile), `${text}\n`);
    return `/${[...JS_DIR, partFile].join('/')}`;
  });
  rmSync(path.join(dir, file));
  return addresses;
}

/**
 * Splits the start chunk (its script tag becomes one tag per part, in order) and the shared
 * chunk (the page names its parts: src/platform/sharedChunk.web.ts loads them together).
 */
export function splitChunks(output, partBytes = PART_BYTES) {
  const dir = path.join(output, ...JS_DIR);
  const file = path.join(output, 'index.html');
  let html = readFileSync(file, 'utf8');
  for (const name of ['index', '__common']) {
    const tag = new RegExp(
      `<script src="/_expo/static/js/web/(${name}-[0-9a-f]{32}\\.js)" defer></script>`,
      'g',
    );
    const matches = [...html.matchAll(tag)];
    if (matches.length !== 1)
      throw new ExportShapeError(
        `index.html loads ${matches.length} scripts ${name}-<hash>.js, not one`,
      );
    const tags = splitChunk(dir, matches[0][1], partBytes)
      .map((address) => `<script src="${address}" defer></script>`)
      .join('');
    html = html.replace(tag, tags);
  }
  writeFileSync(file, html);
}

/** Drops the source maps, which the export writes only for the split, and the lines naming them. */
export function dropSourceMaps(output) {
  const dir = path.join(output, ...JS_DIR);
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js.map')) rmSync(path.join(dir, name));
    else if (name.endsWith('.js')) {
      const code = readFileSync(path.join(dir, name), 'utf8');
      const stripped = withoutComments(code);
      if (stripped !== code) writeFileSync(path.join(dir, name), stripped);
    }
  }
}
