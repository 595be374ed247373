import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { appPlatform, type AppPlatformName } from './appPlatform';

export type DeviceInfo = {
  platformName: AppPlatformName;
  osVersion: string;
  model: string;
  deviceId: string;
};

export type GetDeviceInfo = () => Promise<DeviceInfo>;

// Kept outside the app's own keys, so signing out does not give the phone a new identity.
const FALLBACK_ID_KEY = 'kovo-device-id';

// Only for a phone that gives no platform id: a random UUID from the system's secure source.
function randomId(): string {
  return ExpoCrypto.randomUUID();
}

async function fallbackId(): Promise<string> {
  try {
    const kept = await ExpoSecureStore.getItemAsync(FALLBACK_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    await ExpoSecureStore.setItemAsync(FALLBACK_ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

async function platformId(): Promise<string | null> {
  try {
    return appPlatform === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  } catch {
    return null;
  }
}

export const getDeviceInfo: GetDeviceInfo = async () => ({
  platformName: appPlatform,
  osVersion: Device.osVersion ?? String(Platform.Version),
  model: Device.modelName ?? '',
  deviceId: (await platformId()) || (await fallbackId()),
});
