// What the app uses of the libraries that ship as one module: the bundles keep only that
// (tools/babel-plugin-kept-exports.js). Valibot: the functions the schemas call.
const VALIBOT_FUNCTIONS = [
  'array',
  'boolean',
  'check',
  'custom',
  'fallback',
  'getDotPath',
  'literal',
  'looseObject',
  'minLength',
  'nullable',
  'number',
  'object',
  'optional',
  'parse',
  'picklist',
  'pipe',
  'safeParse',
  'string',
  'transform',
  'union',
  'unknown',
  'variant',
];
const KEPT_EXPORTS = { valibot: VALIBOT_FUNCTIONS };

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // KEEP_ALL_EXPORTS=1 bundles valibot whole (docs/web-build.md); with --clear, as the
  // bundler's cache does not know the variable.
  const keepAll = process.env.KEEP_ALL_EXPORTS === '1';
  api.cache.using(() => `${platform}:${keepAll}`);
  const plugins = keepAll ? [] : [['./tools/babel-plugin-kept-exports', { keep: KEPT_EXPORTS }]];
  return {
    presets: ['babel-preset-expo'],
    plugins,
    env: {
      // Jest runs modules as CommonJS: lazy screens and the HTML renderer load through require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
