/*
 * Checks which device id is reported: the platform's own, or a generated one kept in secure
 * storage. Each test first sets what both platform calls give, so it holds whichever platform the
 * run uses.
 */
import * as Application from 'expo-application';
import * as ExpoSecureStore from 'expo-secure-store';

import { appPlatform } from './appPlatform';
import { getDeviceInfo } from './deviceInfo';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

const application = jest.mocked(Application);
const store = ExpoSecureStore as unknown as { __values: Map<string, string> };

function platformIdIs(id: string | null | Error): void {
  const give = () => {
    if (id instanceof Error) throw id;
    return id;
  };
  // The Android call returns directly while the iOS one returns a promise, so an Error is thrown
  // here and becomes a rejection below.
  application.getAndroidId.mockImplementation(() => give() as string);
  application.getIosIdForVendorAsync.mockImplementation(async () => give());
}

beforeEach(() => {
  // An id kept by an earlier case would otherwise be reused, and the next case would not generate
  // its own.
  store.__values.clear();
  jest.clearAllMocks();
});

it("names this phone's platform and takes its own id", async () => {
  platformIdIs('platform-id-1');
  const info = await getDeviceInfo();
  expect(info).toMatchObject({ platformName: appPlatform, deviceId: 'platform-id-1' });
  const asked = appPlatform === 'ios' ? application.getIosIdForVendorAsync : application.getAndroidId;
  expect(asked).toHaveBeenCalled();
});

it.each([
  ['gives none', null],
  ['fails', new Error('unavailable')],
])('keeps one made-up id when the platform %s', async (_name, id) => {
  platformIdIs(id);
  const first = (await getDeviceInfo()).deviceId;
  // 16 random bytes at two hex digits each make 32 characters.
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect((await getDeviceInfo()).deviceId).toBe(first);
  expect(store.__values.get('kovo-device-id')).toBe(first);
});
