// Expo's bundler settings, with one change for the web: react-native-svg resolves to
// src/platform/webSvg.tsx, the page drawing SVG itself.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_SVG = path.join(__dirname, 'src', 'platform', 'webSvg.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: WEB_SVG };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
