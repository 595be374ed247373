// Expo's defaults, and one rule: a build given no crash-report address carries no reporter code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!(process.env.KOVO_SENTRY_DSN ?? '').trim()) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // Never loaded without a DSN (see src/shell/releaseServices.ts), so nothing is lost.
    if (moduleName === '@sentry/react-native' || moduleName.startsWith('@sentry/react-native/')) {
      return { type: 'empty' };
    }
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
