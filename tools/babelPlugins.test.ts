/*
 * Runs Babel plugins from this folder on short samples and compares the printed text, with the
 * app's own Babel configuration shut out so that it cannot alter the result. Two of the groups
 * then turn to the app itself: one passes the real kit wrappers through the import plugin, the
 * other compares the names used in the sources with the keep lists in babel.config.js. Those
 * folders and lists are read while the tests are being declared, since it.each needs its rows by
 * then, so a missing folder or plugin entry fails before a test starts.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The plugin path is relative, so Babel resolves it from the working directory: the tests must be
 * started at the root of the project. The JSX plugin adds the syntax only, which leaves tags such
 * as <RN.View /> in the output.
 */
function transform(code: string, plugin: string) {
  return transformSync(code, {
    filename: 'sample.js',
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-jsx', `./tools/${plugin}`],
  })!.code!;
}

describe('react-native-web member requires', () => {
  const plugin = 'babel-plugin-rnw-member-requires';

  it('narrows a binding read only as RN.Name, in code and in JSX, to those exports', () => {
    const out = transform(
      `const RN = require('react-native');\nRN.StyleSheet.create({});\nconst a = <RN.View />;`,
      plugin,
    );
    // Quotes tell the two cases apart: Babel prints the nodes a plugin builds with double quotes
    // and leaves an untouched literal with the single quotes of the sample.
    expect(out).toContain(
      'StyleSheet: require("react-native-web/dist/exports/StyleSheet").default',
    );
    expect(out).toContain('View: require("react-native-web/dist/exports/View").default');
    expect(out).not.toContain("require('react-native')");
  });

  // Each sample reaches a different refusal in usedExports, which returns null for the whole
  // binding: one use that cannot be narrowed is enough to leave the declaration alone.
  it.each([
    ['passed whole', `const RN = require('react-native');\nuse(RN);`],
    ['read by a computed key', `const RN = require('react-native');\nRN[name];`],
    ['written to', `const RN = require('react-native');\nRN.View = null;`],
    ['reading an unknown name', `const RN = require('react-native');\nRN.NotAnExport;`],
  ])('keeps the whole module when the binding is %s', (_case, code) => {
    expect(transform(code, plugin)).toContain("require('react-native')");
  });
});

describe('kit deep imports', () => {
  const plugin = 'babel-plugin-kit-deep-imports';

  it('points each named import at the module that defines it', () => {
    const out = transform(
      `import { Button, useTheme as useKitTheme } from '@ui-kitten/components';`,
      plugin,
    );
    expect(out).toContain(
      'import { Button } from "@ui-kitten/components/ui/button/button.component"',
    );
    // The local alias must survive, because the rest of the importing module refers to
    // useKitTheme; only the source and the imported name come from the barrel.
    expect(out).toContain(
      'import { useTheme as useKitTheme } from "@ui-kitten/components/theme/theme/theme.service"',
    );
  });

  it.each([
    ['a namespace import', `import * as Kit from '@ui-kitten/components';`],
    ['an unknown name', `import { NotInTheKit } from '@ui-kitten/components';`],
  ])('keeps the barrel for %s', (_case, code) => {
    expect(transform(code, plugin)).toContain("from '@ui-kitten/components'");
  });

  // The app reaches the kit only through src/components/kit: a wrapper that kept the
  // barrel (an export-from, a type mixed into a value import) would load the whole kit.
  const components = path.join(__dirname, '..', 'src', 'components', 'kit');
  const kitUsers = readdirSync(components, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .filter((name) =>
      readFileSync(path.join(components, name), 'utf8').includes("'@ui-kitten/components'"),
    );

  it.each(kitUsers)('leaves no barrel import in components/kit/%s', (name) => {
    // The lookahead splits before a line that starts with import or export and keeps that word, so
    // an import spread over several lines stays in one piece. Type imports are dropped, and each
    // piece is cut at its first semicolon, which keeps the TypeScript or JSX that follows the last
    // import away from a parser set up for neither.
    const imports = readFileSync(path.join(components, name), 'utf8')
      .split(/^(?=import |export )/m)
      .filter((statement) =>
        /^(import|export)\b(?! type)[^;]*'@ui-kitten\/components';/.test(statement),
      )
      .map((statement) => statement.slice(0, statement.indexOf(';') + 1))
      .join('\n');
    // An empty string would pass both checks below without testing anything, so a wrapper that
    // mentions the kit in a type import alone fails here.
    expect(imports).not.toBe('');
    const out = transformSync(imports, {
      filename: 'wrapper.ts',
      babelrc: false,
      configFile: false,
      plugins: ['./tools/babel-plugin-kit-deep-imports'],
    })!.code!;
    expect(out).not.toContain('"@ui-kitten/components"');
    expect(out).not.toContain("'@ui-kitten/components'");
  });
});

describe('kept exports', () => {
  const plugin = 'babel-plugin-kept-exports';
  // The function tuple is exported twice, so the samples can show that the plugin filters on the
  // exported name: keeping array and pair must leave "array, tuple as pair" and drop plain tuple.
  const exportList = `function array() {}\nfunction tuple() {}\nexport { array, tuple, tuple as pair };`;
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

  // The package name is compared whole, so valibot-extra does not match the valibot entry, and a
  // path without node_modules belongs to no package.
  it.each([
    ['an app module', '/app/src/api/schemas/fields.ts'],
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
      // The list holds exported names, so the part before "as" counts: "{ a, type B, c as d }"
      // yields a and c. Inline types are skipped, as they are gone from the bundle, and so is the
      // empty piece a trailing comma leaves.
      const imports = code.matchAll(new RegExp(`import \\{([^}]*)\\} from ${quoted}`, 'g'));
      for (const [, names] of imports) {
        for (const name of names.split(',')) {
          const imported = name.trim().split(/\s+as\s+/)[0];
          if (imported && !imported.startsWith('type ')) used.add(imported);
        }
      }
      // The schemas call valibot through its namespace: v.object, v.array…
      if (code.includes(`import * as v from ${quoted}`)) {
        // Only lower-case names are taken, which leaves out types written as v.Name. The pattern
        // relies on the namespace being called v.
        for (const [, fn] of code.matchAll(/\bv\.([a-z]\w*)/g)) used.add(fn);
      }
    }
    expect(used.size).toBeGreaterThan(0);
    // The check runs one way: a name kept but no longer used passes and merely costs bundle size.
    expect([...used].filter((name) => !keep[library].includes(name))).toEqual([]);
  });
});
