// Cuts the web build's two big chunks (the start chunk and the shared one) into scripts of about
// PART_BYTES each. A browser parses and compiles each script in a task of its own: one script
// of a megabyte keeps a slow phone from answering for half a second, a tenth of it does not.
// A chunk only defines its modules (`__d(…)`) and the start chunk then starts its entry
// (`__r(…)`), so its modules can be regrouped freely as long as every part is in before the
// entry starts. Grouped by source file (read from the source maps), each library's modules sit
// side by side and compress as well as the whole chunk did.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const PART_BYTES = 64 * 1024;
const JS_DIR = ['_expo', 'static', 'js', 'web'];
const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line, its segments' [column, source index] (source maps' VLQ mappings). */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The chunk's module definitions, each with the source file it comes from, and its tail. */
export function readModules(code, map) {
  const body = code
    .split('\n')
    .filter((line) => !COMMENT.test(line))
    .join('\n');
  const starts = [];
  for (let at = body.indexOf('__d('); at !== -1; at = body.indexOf('\n__d(', at + 1)) {
    starts.push(at === 0 ? 0 : at + 1);
  }
  if (starts[0] !== 0) return null; // something else than module definitions leads
  const tailAt = body.search(/\n__r\(\d+\);/);
  const end = tailAt === -1 ? body.length : tailAt + 1;
  const tail = body.slice(end).trim();
  if (tail && !/^(__r\(\d+\);\s*)+$/.test(tail)) return null;
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const lines = map ? decodeMappings(map.mappings) : [];
  const sourceAt = (offset) => {
    // The module's first mapped segment names its file (offsets match: comments come last).
    const line = lineStarts.findLastIndex((start) => start <= offset);
    const column = offset - lineStarts[line];
    for (let at = line; at < lines.length; at++) {
      const segment = lines[at].find(([c]) => at > line || c >= column);
      if (segment) return map.sources[segment[1]] ?? '';
    }
    return '';
  };
  const modules = starts.map((start, k) => {
    const stop = k + 1 < starts.length ? starts[k + 1] : end;
    return { text: body.slice(start, stop).replace(/\n$/, ''), source: sourceAt(start) };
  });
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
  return parts;
}

/** Writes the chunk's parts in its place; returns their addresses, the entry's last. */
function splitChunk(dir, file) {
  const code = readFileSync(path.join(dir, file), 'utf8');
  let map = null;
  try {
    map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'));
  } catch {
    // without a map the modules keep their order
  }
  const read = readModules(code, map);
  if (!read) return null;
  const parts = cutIntoParts(read.modules);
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
 * chunk (the page names its parts: src/platform/sharedChunk.web.ts loads them together), then
 * drops the source maps, which were only read for the grouping.
 */
export function splitChunks(output) {
  const dir = path.join(output, ...JS_DIR);
  const file = path.join(output, 'index.html');
  let html = readFileSync(file, 'utf8');
  for (const name of ['index', '__common']) {
    const tag = new RegExp(
      `<script src="/_expo/static/js/web/(${name}-[0-9a-f]{32}\\.js)" defer></script>`,
    );
    const match = tag.exec(html);
    if (!match) continue;
    const parts = splitChunk(dir, match[1]);
    if (!parts) continue;
    const tags = parts.map((address) => `<script src="${address}" defer></script>`).join('');
    html = html.replace(tag, tags);
  }
  writeFileSync(file, html);
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js.map')) rmSync(path.join(dir, name));
    else if (name.endsWith('.js')) {
      const code = readFileSync(path.join(dir, name), 'utf8');
      const stripped = code
        .split('\n')
        .filter((line) => !COMMENT.test(line))
        .join('\n');
      if (stripped !== code) writeFileSync(path.join(dir, name), stripped);
    }
  }
}
