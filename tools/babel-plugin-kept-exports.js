// Some libraries ship as one module (valibot: some 300 functions), of which the app calls a
// few: the bundler keeps a module whole. This plugin
// cuts such a module's export list down to the names given per package (`keep`, in
// babel.config.js, so that a change there rebuilds it); the minifier then drops every function
// nothing reaches any more. tools/babelPlugins.test.ts checks that the lists hold every name
// the app uses.
const path = require('path');

function packageOf(filename) {
  const parts = filename.split(path.sep).join('/').split('/node_modules/');
  if (parts.length < 2) return null;
  const [first, second] = parts[parts.length - 1].split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

module.exports = function keptExports(_babel, { keep = {} }) {
  return {
    name: 'kept-exports',
    visitor: {
      ExportNamedDeclaration(nodePath, state) {
        const names = keep[packageOf(state.filename ?? '')];
        if (!names) return;
        const { node } = nodePath;
        if (node.declaration || node.source) return;
        const exported = (specifier) => specifier.exported.name ?? specifier.exported.value;
        // A name the library no longer exports would leave the app calling undefined: the
        // build stops instead (KEEP_ALL_EXPORTS=1 builds without this plugin).
        const missing = names.filter((name) => !node.specifiers.some((s) => exported(s) === name));
        if (missing.length)
          throw nodePath.buildCodeFrameError(
            `kept-exports: ${packageOf(state.filename)} exports no ${missing.join(', ')}`,
          );
        node.specifiers = node.specifiers.filter((specifier) =>
          names.includes(exported(specifier)),
        );
      },
    },
  };
};
