// Build settings with their local-sandbox defaults. app.config.ts reads the
// environment over these at build time; the app reads the result through ./index.
// Plain CommonJS so that the Expo config loader can require it too.
const SANDBOX = 'http://127.0.0.1:8080';

const settingDefaults = {
  KOVO_GATEWAY_URL: `${SANDBOX}/KovoMobileApp/api/`,
  KOVO_GATEWAY_KEY: '5b1f0c2e-8d3a-4c7e-9f21-6a4d2b7e9c10',
  KOVO_COMPANY_CHECK_URL: SANDBOX,
  KOVO_DIRECTIONS_URL: `${SANDBOX}/maps/api/directions/json`,
  KOVO_MAPS_WEB_KEY: 'SBXmapsWebKey00000000000000000000000000',
  KOVO_MAPS_ANDROID_KEY: '',
  KOVO_MAPS_IOS_KEY: '',
  KOVO_CALL_URL: SANDBOX,
  KOVO_CALL_TOKEN: '0d6c5e4b-3a2f-4e1d-8c7b-9a8f7e6d5c4b',
  KOVO_CALL_API_KEY: 'SBXcallApiKey000000000000000000000000000',
  KOVO_CALL_ACCOUNT_NUMBER: '+911000200030',
  KOVO_CALL_CALLER_ID: '+918047112233',
  KOVO_SUPPORT_MAILBOX: 'transport.support@kovo.example',
  KOVO_WEB_PLATFORM: 'android',
  KOVO_PUSH_CHANNEL_URL: `${SANDBOX}/__sandbox/push/events`,
  // No tile service unless a deployment names one it may use: public tile servers do not allow
  // a distributed app to use them by default. Without tiles the map draws its route, markers
  // and scale on a plain background.
  KOVO_MAP_TILES_URL: '',
  // Plain text shown on the map beside the tiles; the tile service's terms ask for it.
  KOVO_MAP_TILES_ATTRIBUTION: '',
  // Where crash and error reports go (a Sentry DSN); empty = nothing is loaded or sent.
  KOVO_SENTRY_DSN: '',
  // The reports' environment (the EAS profile: development, preview or production).
  KOVO_SENTRY_ENVIRONMENT: '',
};

// Settings whose empty value means "off" rather than "use the default".
const clearableSettings = ['KOVO_MAP_TILES_URL', 'KOVO_MAP_TILES_ATTRIBUTION'];

module.exports = { settingDefaults, settingNames: Object.keys(settingDefaults), clearableSettings };
