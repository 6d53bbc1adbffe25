// The native shells that `expo prebuild` writes start the root component named
// "main"; the app registers itself under its own name. This plugin makes the
// Android activity and the iOS app delegate start the name the app registers,
// read from the same file as the registration.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');
const { name } = require('../src/appRegistry.json');

const replaceOnce = (source, pattern, replacement, where) => {
  if (!pattern.test(source)) throw new Error(`No root component name found in ${where}`);
  return source.replace(pattern, replacement);
};

module.exports = function withAppRegistryName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*@?)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
};
