// Valibot ships as one module of some 300 functions, of which the app's schemas call a score:
// the bundler keeps a module whole. This plugin cuts the module's export list down to the
// names given (`keep`, in babel.config.js, so that a change there rebuilds it); the minifier
// then drops every function nothing reaches any more. tools/babelPlugins.test.ts checks that
// the list holds every name the app calls.
const VALIBOT = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

module.exports = function valibotExports(_babel, { keep = [] }) {
  const kept = new Set(keep);
  return {
    name: 'valibot-exports',
    visitor: {
      ExportNamedDeclaration(nodePath, state) {
        if (!VALIBOT.test(state.filename ?? '')) return;
        const { node } = nodePath;
        if (node.declaration || node.source) return;
        node.specifiers = node.specifiers.filter((specifier) => {
          const name = specifier.exported.name ?? specifier.exported.value;
          return kept.has(name);
        });
      },
    },
  };
};
