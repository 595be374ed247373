import type { ExpoConfig } from 'expo/config';

import { settingDefaults, settingNames, type Settings } from './src/config/defaults.js';

const settings: Settings = { ...settingDefaults };
for (const name of settingNames) {
  // Read at build time by the config loader, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (value !== undefined && value !== '') settings[name] = value;
}

// Firebase configuration files of the phone builds (paths); without them the app runs without push.
const googleServicesAndroid = process.env.KOVO_GOOGLE_SERVICES_JSON || undefined;
const googleServicesIos = process.env.KOVO_GOOGLE_SERVICE_INFO_PLIST || undefined;
const withFirebase = Boolean(googleServicesAndroid || googleServicesIos);

const config: ExpoConfig = {
  name: 'Kovo',
  slug: 'kovo',
  version: '3.0.3',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.kovo.transport',
    versionCode: 50,
    config: { googleMaps: { apiKey: settings.KOVO_MAPS_ANDROID_KEY } },
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: 'com.kovo.transport',
    buildNumber: '50',
    supportsTablet: false,
    config: { googleMapsApiKey: settings.KOVO_MAPS_IOS_KEY },
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kovo', favicon: './assets/app/favicon.png' },
  plugins: [
    './plugins/withKovoAppKey.js',
    'expo-secure-store',
    'expo-font',
    ['@react-native-community/datetimepicker', {}],
    'expo-notifications',
    // The Firebase plugin refuses to run without its configuration files.
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { settings },
};

export default config;
