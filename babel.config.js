module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS: lazy screens and the HTML renderer load through require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
