// Expo's bundler settings, as Expo makes them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// KEEP_ALL_EXPORTS=1 changes what Babel writes (babel.config.js): a cache of its own, so that
// neither build reuses the other's modules.
if (process.env.KEEP_ALL_EXPORTS === '1')
  config.cacheVersion = `${config.cacheVersion}:all-exports`;

module.exports = config;
