module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  const plugins = ['./tools/babel-plugin-kit-deep-imports'];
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
