/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DRAWN_COMPONENTS, cutMapping } = require('./cut-kit-mapping');

// The app ships the kit's mapping cut to the components it draws: a component
// left out would fail to draw. Both checks read the installed kit.
const root = path.join(__dirname, '..');
const kitRoot = path.dirname(require.resolve('@ui-kitten/components/package.json'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The mapping names of every kit component the app's code reaches, and of those they draw. */
function drawnKitComponents(): Set<string> {
  // Works in three steps: collect the names the app imports from the kit, find in the kit's barrel
  // the file behind each one, then follow the requires from those files and note the names given
  // to styled.
  const imported = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, names] of text.matchAll(/import \{([^}]+)\} from '@ui-kitten\/components'/g)) {
      for (const name of names!.split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]!);
    }
  }
  const barrel = readFileSync(path.join(kitRoot, 'ui/index.js'), 'utf8');
  const pending: string[] = [];
  // The numeric suffix of the local variable is left out of the capture: a getter returning
  // button_component_1.Button gives button_component, which the next pattern looks up among the
  // barrel's require lines to get the file.
  for (const [, name, folder] of barrel.matchAll(
    /Object\.defineProperty\(exports, "(\w+)".*?return (\w+)_\d*\.\w+;/g,
  )) {
    if (!imported.has(name!)) continue;
    const source = new RegExp(`var ${folder}_\\d* = require\\("\\./([^"]+)"\\);`).exec(barrel);
    if (source) pending.push(require.resolve(path.join(kitRoot, 'ui', source[1]!)));
  }
  const seen = new Set<string>();
  const styled = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Files that require each other would loop for ever without the seen set. The prefix test
    // keeps the walk inside the kit's ui folder, so the theme and outside packages are not
    // followed.
    if (seen.has(file) || !file.startsWith(path.join(kitRoot, 'ui'))) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/styled\)\('(\w+)'\)/g)) styled.add(name!);
    for (const [, request] of text.matchAll(/require\("(\.[^"]+)"\)/g)) {
      pending.push(require.resolve(path.resolve(path.dirname(file), request!)));
    }
  }
  return styled;
}

describe('cut kit mapping', () => {
  it('is the installed kit mapping, cut to the listed components', () => {
    const full = require('@eva-design/eva/mapping.json');
    const shipped = require('../src/components/kit/evaMapping.json');
    // Fails when the kit's mapping or the list of components has changed and the cut file was not
    // written again.
    expect(shipped).toEqual(cutMapping(full));
  });

  it('lists every kit component the app draws', () => {
    const drawn = drawnKitComponents();
    // Guards the patterns above: if the kit's files changed shape and nothing matched, the empty
    // set would pass the next check.
    expect(drawn.size).toBeGreaterThan(3);
    expect([...drawn].filter((name) => !(DRAWN_COMPONENTS as string[]).includes(name))).toEqual([]);
  });
});
