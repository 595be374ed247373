/*
 * Builds one frozen settings object when the module first loads: a copy of the defaults, overlaid
 * with the strings found under `extra.settings` in the Expo config.
 */
import ExpoConstants from 'expo-constants';

import { settingDefaults, settingNames, type Settings } from './defaults';

// Read once; the build wrote the environment's values into the Expo config.
function readSettings(): Settings {
  const extra: unknown = ExpoConstants.expoConfig?.extra;
  const given =
    extra && typeof extra === 'object' && 'settings' in extra
      ? (extra as { settings: unknown }).settings
      : undefined;
  const result: Settings = { ...settingDefaults };
  if (given && typeof given === 'object') {
    for (const name of settingNames) {
      const value: unknown = (given as Record<string, unknown>)[name];
      // A missing or non-string value keeps the default, and names outside `settingNames` are
      // dropped.
      if (typeof value === 'string') result[name] = value;
    }
  }
  return result;
}

export const settings: Readonly<Settings> = Object.freeze(readSettings());
export type { Settings } from './defaults';
