import { appPlatform } from './appPlatform';
import type { DeviceInfo, GetDeviceInfo } from './deviceInfo';

// Kept in localStorage directly: clearing the app's store must not touch it (a browser reset may; that is fine).
const DEVICE_ID_KEY = 'kovo-device-id';

let memoryId: string | null = null;

function makeId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = makeId();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage blocked: stay stable for this page at least.
    memoryId = memoryId ?? makeId();
    return memoryId;
  }
}

function osVersion(): string {
  if (typeof navigator === 'undefined') return '';
  const agent = navigator.userAgent;
  const match =
    /Android ([\d.]+)/.exec(agent) ??
    /(?:iPhone|CPU) OS ([\d_]+)/.exec(agent) ??
    /Mac OS X ([\d_.]+)/.exec(agent) ??
    /Windows NT ([\d.]+)/.exec(agent);
  return match?.[1] ? match[1].replace(/_/g, '.') : navigator.platform || '';
}

export const getDeviceInfo = (async (): Promise<DeviceInfo> => ({
  platformName: appPlatform,
  osVersion: osVersion(),
  model: '',
  deviceId: deviceId(),
})) satisfies GetDeviceInfo;
