// The functions of valibot the app's schemas call (src/api/schemas, src/api/endpoints): the
// bundles keep only those (tools/babel-plugin-valibot-exports.js).
const VALIBOT_FUNCTIONS = [
  'array',
  'boolean',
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
  'picklist',
  'pipe',
  'safeParse',
  'string',
  'transform',
  'union',
  'unknown',
  'variant',
];

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  const plugins = [
    './tools/babel-plugin-kit-deep-imports',
    ['./tools/babel-plugin-valibot-exports', { keep: VALIBOT_FUNCTIONS }],
  ];
  if (platform === 'web') plugins.push('./tools/babel-plugin-rnw-member-requires');
  return {
    presets: ['babel-preset-expo'],
    plugins,
    env: {
      // Jest runs modules as CommonJS: lazy screens and the HTML renderer load through require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
