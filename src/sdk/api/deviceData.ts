import { appPlatform } from '@/platform/appPlatform';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { debugLog } from './debugLog';

export type DeviceData = {
  platformName: 'android' | 'ios';
  osVersion: string;
  model: string;
  deviceId: string;
};

/** Device data for the sign-in and token registration; blanks when the platform cannot tell. */
export async function readDeviceData(): Promise<DeviceData> {
  try {
    return await getDeviceInfo();
  } catch {
    debugLog('device info unavailable');
    return { platformName: appPlatform, osVersion: '', model: '', deviceId: '' };
  }
}
