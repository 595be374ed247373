import type { ExpoConfig } from 'expo/config';

import { clearableSettings, settingDefaults, settingNames, type Settings } from './src/config/defaults.js';

const settings: Settings = { ...settingDefaults };
for (const name of settingNames) {
  // Read at build time by the config loader, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (value === undefined) continue;
  // An empty value keeps the default, except where empty means "off" (map tiles).
  if (value !== '' || clearableSettings.includes(name)) settings[name] = value;
}

// The brand blue of the headers and the icon.
const BRAND_COLOUR = '#005eb8';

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
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundImage: './assets/app/adaptive-icon-background.png',
      monochromeImage: './assets/app/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_COLOUR,
    },
    // Pulled in by libraries' defaults; nothing in the app reads files or draws over other apps.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: 'com.kovo.transport',
    buildNumber: '50',
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kovo', favicon: './assets/app/favicon.png' },
  plugins: [
    './plugins/withKovoAppKey.js',
    './plugins/withMailQuery.js',
    [
      'expo-build-properties',
      {
        // The Firebase libraries resolve their iOS SDK through Swift packages, which link only
        // with dynamic frameworks; they are autolinked whether or not push is configured.
        ios: { useFrameworks: 'dynamic' },
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BRAND_COLOUR,
      },
    ],
    [
      'react-native-maps',
      {
        // Without an iOS key the map is Apple's, and the Google pods stay out of the build.
        iosGoogleMapsApiKey: settings.KOVO_MAPS_IOS_KEY || undefined,
        androidGoogleMapsApiKey: settings.KOVO_MAPS_ANDROID_KEY || undefined,
      },
    ],
    // The secure store never asks for Face ID, so the build declares no use of it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['@react-native-community/datetimepicker', {}],
    [
      'expo-notifications',
      {
        icon: './assets/app/notification-icon.png',
        color: BRAND_COLOUR,
        // Data messages wake the app in the background only when push is configured.
        enableBackgroundRemoteNotifications: Boolean(googleServicesIos),
      },
    ],
    // The Firebase plugin refuses to run without its configuration files.
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { settings },
};

export default config;
