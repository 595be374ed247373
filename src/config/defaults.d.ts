/**
 * Gives the CommonJS settings module its types, so that a misspelt setting name fails to compile.
 * This list is kept by hand and has to match the keys in defaults.js.
 */
export type SettingName =
  | 'KOVO_GATEWAY_URL'
  | 'KOVO_GATEWAY_KEY'
  | 'KOVO_COMPANY_CHECK_URL'
  | 'KOVO_DIRECTIONS_URL'
  | 'KOVO_MAPS_WEB_KEY'
  | 'KOVO_MAPS_ANDROID_KEY'
  | 'KOVO_MAPS_IOS_KEY'
  | 'KOVO_CALL_URL'
  | 'KOVO_CALL_TOKEN'
  | 'KOVO_CALL_API_KEY'
  | 'KOVO_CALL_ACCOUNT_NUMBER'
  | 'KOVO_CALL_CALLER_ID'
  | 'KOVO_SUPPORT_MAILBOX'
  | 'KOVO_WEB_PLATFORM'
  | 'KOVO_PUSH_CHANNEL_URL'
  | 'KOVO_MAP_TILES_URL'
  | 'KOVO_MAP_TILES_ATTRIBUTION'
  | 'KOVO_SENTRY_DSN'
  | 'KOVO_SENTRY_ENVIRONMENT';

/**
 * Every name is required and holds a string, so a setting left unset is empty, not undefined.
 */
export type Settings = Record<SettingName, string>;
export const settingDefaults: Settings;
export const settingNames: SettingName[];
export const clearableSettings: SettingName[];
