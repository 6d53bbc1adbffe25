/*
 * Runs the kept-exports plugin over a three-name export list, then compares the `keep` lists of
 * babel.config.js with the names the sources under src import. The plugin cases pass lists of
 * their own, while the last case takes the app's real ones. Config and sources are read while the
 * describe body runs, because `it.each` needs the library names before any test starts.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

describe('kept exports', () => {
  const plugin = 'babel-plugin-kept-exports';
  const exportList = `function array() {}\nfunction tuple() {}\nexport { array, tuple, tuple as pair };`;
  // Without the app's own Babel config, the output shows what this plugin alone does. The
  // `./tools` path resolves from the working directory, so the tests must run from the app's root.
  const cut = (filename: string, keep: Record<string, string[]>) =>
    transformSync(exportList, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [[`./tools/${plugin}`, { keep }]],
    })!.code!;

  it.each([
    ['/app/node_modules/valibot/dist/index.mjs', { valibot: ['array', 'pair'] }],
    ['/app/node_modules/@scope/lib/dist/index.mjs', { '@scope/lib': ['array', 'pair'] }],
  ])('exports only the names kept from %s, under their own or another name', (file, keep) => {
    expect(cut(file, keep)).toContain('export { array, tuple as pair };');
  });

  it('stops the build when the library no longer exports a kept name', () => {
    expect(() =>
      cut('/app/node_modules/valibot/dist/index.mjs', { valibot: ['array', 'tupl'] }),
    ).toThrow('kept-exports: valibot exports no tupl');
  });

  // `valibot-extra` begins with the name of a listed library: matching by prefix would cut it too.
  it.each([
    ['an app module', '/app/src/api/resources/fields.ts'],
    ['another library', '/app/node_modules/valibot-extra/dist/index.mjs'],
  ])('leaves %s as it is', (_case, file) => {
    expect(cut(file, { valibot: ['array'] })).toContain('export { array, tuple, tuple as pair };');
  });

  // A name missing from a list would be undefined in the bundles: every answer checked with
  // that valibot function would fail, the form would not draw.
  const { keep } = (() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../babel.config.js')({
      caller: () => 'web',
      cache: { using: () => undefined },
    });
    return config.plugins.find(
      (entry: unknown) => Array.isArray(entry) && String(entry[0]).includes(plugin),
    )[1] as { keep: Record<string, string[]> };
  })();
  const src = path.join(__dirname, '..', 'src');
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => readFileSync(path.join(src, name), 'utf8'));

  it.each(Object.keys(keep))('keeps every name of %s the app uses', (library) => {
    const used = new Set<string>();
    for (const code of sources) {
      const quoted = `'${library}'`;
      if (!code.includes(`from ${quoted}`)) continue;
      // `[^}]*` also crosses line breaks, so an import list spread over several lines is read
      // whole.
      const imports = code.matchAll(new RegExp(`import \\{([^}]*)\\} from ${quoted}`, 'g'));
      for (const [, names] of imports) {
        for (const name of names.split(',')) {
          // `tuple as pair` counts as `tuple`, the library's name for it; a trailing comma leaves
          // an empty string, which is skipped.
          const imported = name.trim().split(/\s+as\s+/)[0];
          if (imported && !imported.startsWith('type ')) used.add(imported);
        }
      }
      // The schemas call valibot through its namespace: v.object, v.array…
      if (code.includes(`import * as v from ${quoted}`)) {
        // The lowercase first letter leaves out types such as `v.InferOutput`, which need no
        // export at run time.
        for (const [, fn] of code.matchAll(/\bv\.([a-z]\w*)/g)) used.add(fn);
      }
    }
    // If the scan found nothing, the next check would compare two empty lists and pass.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !keep[library].includes(name))).toEqual([]);
  });
});
