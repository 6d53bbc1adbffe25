import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build's scripts are ES modules, which Jest does not load: each call runs in node itself.
const SCRIPT = path.join(__dirname, '..', 'scripts', 'splitChunks.mjs');
function call(name: 'readModules' | 'cutIntoParts', ...args: unknown[]) {
  const code = `import * as split from ${JSON.stringify(SCRIPT)};
    const args = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(split[${JSON.stringify(name)}](...args)));`;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify(args)],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(out.toString());
}
type Read = { modules: { text: string; source: string }[]; tail: string };
const readModules = (code: string, sourceMap: object): Read => call('readModules', code, sourceMap);
const cutIntoParts = (modules: object[], size: number): string[] =>
  call('cutIntoParts', modules, size);

// A chunk as the export writes it: module definitions, one a line or more, then its entry.
const moduleText = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const chunk = [
  moduleText(0, 'r(d[0])'),
  moduleText(1, '\n/** @license */\nvar b=1'),
  moduleText(2, 'var c=2'),
  '__r(0);',
  '//# sourceMappingURL=/index.js.map',
].join('\n');

// Each module's first segment names its source: modules start on lines 1, 2 and 5; the
// licence comment on line 3 maps nowhere.
const map = {
  sources: ['/app/src/b.ts', '/app/node_modules/a/index.js', '/app/src/a.ts'],
  mappings: ['AAAA', 'ACAA', '', 'AAAA', 'ACAA'].join(';'),
};

describe('splitting a chunk', () => {
  it('reads every module with its source, and the entry apart', () => {
    const read = readModules(chunk, map)!;
    expect(read.modules.map((m) => m.source)).toEqual([
      '/app/src/b.ts',
      '/app/node_modules/a/index.js',
      '/app/src/a.ts',
    ]);
    expect(read.modules[1].text).toBe(moduleText(1, '\n/** @license */\nvar b=1'));
    expect(read.tail).toBe('__r(0);');
  });

  it('groups the modules by source and cuts them into parts near the size asked', () => {
    const { modules } = readModules(chunk, map)!;
    const [first, second, third] = [1, 2, 0].map((k) => modules[k].text);
    // Room for the first two: the third starts a part of its own.
    const parts = cutIntoParts(modules, first.length + second.length + 1);
    expect(parts).toEqual([`${first}\n${second}`, third]);
  });

  // A chunk shaped otherwise stops the build, with the way to build without the step.
  it.each([
    ['code before the modules', `var x=1;\n${chunk}`, map],
    ['code after the entry', `${chunk}\nwindow.x=1;`, map],
    ['a module cut short', chunk.replace('var c=2},2,[]);', 'var c=2'), map],
    ['a map of some other code', chunk, { ...map, mappings: ';;;;;;' }],
  ])('refuses a chunk with %s', (_case, code, sourceMap) => {
    expect(() => readModules(code, sourceMap)).toThrow(/not shaped as.*WEB_SPLIT_CHUNKS=0/s);
  });
});
