/*
 * Checks that getDeviceInfo prefers the id the platform gives, and otherwise makes one UUID,
 * stores it and returns that same one afterwards. Each test picks the platform's answer with
 * platformIdIs, then reads the result and the store. The store's map is emptied before each test,
 * so an id kept by one cannot satisfy the next.
 */
import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as ExpoSecureStore from 'expo-secure-store';

import { appPlatform } from './appPlatform';
import { getDeviceInfo } from './deviceInfo';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';

const application = jest.mocked(Application);
const store = ExpoSecureStore as unknown as { __values: Map<string, string> };

/**
 * Sets both lookups, so the tests hold whichever platform appPlatform names. An Error is thrown
 * inside the mock: Android's throws at once, while the async iOS one turns it into a rejected
 * promise.
 */
function platformIdIs(id: string | null | Error): void {
  const give = () => {
    if (id instanceof Error) throw id;
    return id;
  };
  application.getAndroidId.mockImplementation(() => give() as string);
  application.getIosIdForVendorAsync.mockImplementation(async () => give());
}

beforeEach(() => {
  store.__values.clear();
  jest.clearAllMocks();
  jest.mocked(ExpoCrypto.randomUUID).mockReturnValue(UUID);
});

afterEach(() => jest.restoreAllMocks());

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
  const random = jest.spyOn(Math, 'random');
  const first = (await getDeviceInfo()).deviceId;
  expect(first).toBe(UUID);
  // The second call finds the stored id, so randomUUID is still counted once below.
  expect((await getDeviceInfo()).deviceId).toBe(first);
  expect(store.__values.get('kovo-device-id')).toBe(first);
  expect(ExpoCrypto.randomUUID).toHaveBeenCalledTimes(1);
  expect(random).not.toHaveBeenCalled();
});

it('keeps an id made before, whatever its form', async () => {
  platformIdIs(null);
  // Has no dashes, unlike a UUID: a non-empty kept value is returned without a check of its form.
  store.__values.set('kovo-device-id', '0123456789abcdef0123456789abcdef');
  expect((await getDeviceInfo()).deviceId).toBe('0123456789abcdef0123456789abcdef');
  expect(ExpoCrypto.randomUUID).not.toHaveBeenCalled();
});
