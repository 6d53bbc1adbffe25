// `import { Button } from '@ui-kitten/components'` loads the kit's barrel, which
// loads every component of the kit (calendars, date pickers, menus…) and, on
// the web, most of react-native-web with them. This plugin points each named
// import at the kit module that defines it, read from the kit's own barrels,
// so the bundle holds only the components the app uses.
const fs = require('fs');
const path = require('path');

const KIT = '@ui-kitten/components';

function readBarrel(folder) {
  const file = path.join(path.dirname(require.resolve(`${KIT}/package.json`)), folder, 'index.js');
  const text = fs.readFileSync(file, 'utf8');
  const modules = {};
  for (const [, local, source] of text.matchAll(/var (\w+) = require\("(\.[^"]+)"\);/g)) {
    modules[local] = `${KIT}/${path.posix.join(folder, source)}`;
  }
  const exportsByName = {};
  const getter =
    /Object\.defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return (\w+)\.(\w+); \} \}\);/g;
  for (const [, name, local, property] of text.matchAll(getter)) {
    if (modules[local]) exportsByName[name] = { source: modules[local], property };
  }
  return exportsByName;
}

let kitExports = null;
function kitExport(name) {
  kitExports ??= { ...readBarrel('theme'), ...readBarrel('ui') };
  return kitExports[name];
}

module.exports = function kitDeepImports({ types: t }) {
  return {
    name: 'kit-deep-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        const specifiers = node.specifiers;
        const named = specifiers.filter(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && t.isIdentifier(s.imported),
        );
        // A namespace or default import, or a name we cannot place: keep the barrel.
        if (named.length !== specifiers.length) return;
        const targets = named.map((s) => kitExport(s.imported.name));
        if (targets.some((target) => !target)) return;
        nodePath.replaceWithMultiple(
          named.map((s, k) =>
            t.importDeclaration(
              [t.importSpecifier(t.identifier(s.local.name), t.identifier(targets[k].property))],
              t.stringLiteral(targets[k].source),
            ),
          ),
        );
      },
    },
  };
};
