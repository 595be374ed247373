// Expo's own native entry starts the component "main"; Kovo registers its
// root as "kovo", so point both phone builds at that name. A template that no
// longer matches must stop the build: an app that starts "main" shows nothing.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const ANDROID_NAME = /getMainComponentName\(\)(: String)?\s*=\s*"(main|kovo)"/;
const IOS_NAME = /withModuleName: "(main|kovo)"/;

function rename(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(
      `withKovoAppKey: the app key in ${file} was not found (looked for ${pattern}); ` +
        'the native template changed, so update plugins/withKovoAppKey.js',
    );
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withKovoAppKey(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      ANDROID_NAME,
      'getMainComponentName()$1 = "kovo"',
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      IOS_NAME,
      'withModuleName: "kovo"',
      'AppDelegate',
    );
    return mod;
  });
  return config;
};

module.exports.rename = rename;
