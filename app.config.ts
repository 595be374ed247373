import type { ExpoConfig } from 'expo/config';

import { clearableSettings, settingDefaults, settingNames, type Settings } from './src/config/defaults.js';

/** Why the app may ask for Face ID: only the biometric unlock, only once the rider turns it on. */
const FACE_ID_USAGE =
  'Kovo uses Face ID to unlock the app when you turn this on in Settings. Your app password always works too.';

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

// Over-the-air updates: the update service's address (empty = updates off) and the channel the
// build listens on (one per EAS profile, set in eas.json).
const updatesUrl = process.env.KOVO_UPDATES_URL?.trim() || undefined;
const updatesChannel = process.env.KOVO_UPDATES_CHANNEL?.trim() || undefined;
const easProjectId = process.env.KOVO_EAS_PROJECT_ID?.trim() || undefined;

// Error reports: the native side (debug-symbol and source-map upload) is set up only for a build
// that reports. The upload's organisation, project and host are Sentry's own build variables;
// its token (SENTRY_AUTH_TOKEN) is read by the upload step and never written into the project.
const withErrorReports = settings.KOVO_SENTRY_DSN.trim() !== '';
const sentryPlugin = {
  ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
  ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
  ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
};

const config: ExpoConfig = {
  name: 'Kovo',
  slug: 'kovo',
  version: '3.0.3',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  platforms: ['android', 'ios', 'web'],
  // An update reaches only builds whose native side it was made for.
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    enabled: Boolean(updatesUrl),
    ...(updatesUrl ? { url: updatesUrl } : {}),
    // Checked at every cold start without waiting: the app opens on the code it has, and a
    // downloaded update is used from the next cold start, never in the middle of a trip.
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    ...(updatesUrl && updatesChannel ? { requestHeaders: { 'expo-channel-name': updatesChannel } } : {}),
  },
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
    // Face ID is asked for only by the biometric unlock the rider turns on in Settings; the secure
    // store carries the same text, so whichever plugin runs last leaves it as it is.
    ['expo-secure-store', { faceIDPermission: FACE_ID_USAGE }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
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
    // The development build's launcher (debug builds only; release builds leave it out).
    'expo-dev-client',
    ...(withErrorReports ? [['@sentry/react-native/expo', sentryPlugin] as [string, object]] : []),
  ],
  extra: { settings, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
};

export default config;
