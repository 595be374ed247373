// Expo's own native entry starts the component "main"; Kovo registers its
// root as "kovo", so point both phone builds at that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

module.exports = function withKovoAppKey(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      'getMainComponentName()$1 = "kovo"',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      'withModuleName: "kovo"',
    );
    return mod;
  });
  return config;
};
