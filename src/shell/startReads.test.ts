/*
 * Runs the start against a store seeded with a signed-in employee and checks where the reads lead.
 * Each test awaits startUp.begin, then passes the result to routeFor and locksAtStart for the
 * first screen and the lock. One test makes the app password fail to read and follows the clearing
 * through to push registration; the other leaves the store readable as the contrast.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setToken } from '@/push';
import { routeFor } from '@/SplashScreen';
import { Constants } from '@/sdk/storage/Constants';
import { Storage } from '@/sdk/storage/Storage';
import { scriptFetch, json, type FetchScript } from '@test/support/fetchScript';
import { EMPLOYEE } from '@test/support/profiles';
import { locksAtStart } from './startReads';
import { startUp } from './startUp';

jest.mock('@/platform/push', () => ({
  pushService: { getToken: async () => 'device-token' },
}));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const secureGet = ExpoSecureStore.getItemAsync as jest.Mock;
let fetchScript: FetchScript | undefined;

beforeEach(async () => {
  await Storage.clear();
  startUp.forget();
  await AsyncStorage.setItem('kovo-device-id', 'device-1');
  await Storage.setSessionKey('sess-old');
  await Storage.setUserProfile(EMPLOYEE);
  await Storage.setLockPass('4826');
  await Storage.setFCM('old-token');
});

afterEach(() => {
  fetchScript?.restore();
  secureGet.mockRestore?.();
});

describe('a start whose app password cannot be read', () => {
  it('is a clean sign-in: the signed-in data goes, the device id stays, nothing is registered', async () => {
    fetchScript = scriptFetch({ 'EmployeeDetails/UpdateFCM_v2': json('ok') });
    // Taken before the mock is replaced, because the fallback below calls it for the other keys;
    // looked up inside the new implementation it would be that implementation, calling itself
    // without end.
    const real = secureGet.getMockImplementation();
    secureGet.mockImplementation(async (key: string) => {
      if (key === Constants.LOCK_KEY) throw new Error('keystore unavailable');
      return real?.(key);
    });
    // The memory copies of the running app stand for what a fresh start would read.
    (Storage as unknown as { lockPass: undefined }).lockPass = undefined;

    const reads = await startUp.begin();

    expect(routeFor('android', reads)).toBe('Login');
    // readStart gives up the profile along with the password state, so nobody is left to lock for.
    expect(locksAtStart(reads)).toBe(false);
    await expect(Storage.getUserProfile()).resolves.toBeUndefined();
    await expect(Storage.getSessionKey()).resolves.toBeUndefined();
    await expect(Storage.getFCM()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('kovo-device-id')).resolves.toBe('device-1');
    // Push registration after the first screen finds nobody signed in.
    await setToken();
    expect(fetchScript.requestsTo('EmployeeDetails/UpdateFCM_v2')).toEqual([]);
  });

  it('keeps everything when the app password reads', async () => {
    const reads = await startUp.begin();
    expect(routeFor('android', reads)).toBe('Home');
    // The lock is decided apart from the route: a stored profile with state 'set' locks, while the
    // route is still Home.
    expect(locksAtStart(reads)).toBe(true);
    await expect(Storage.getSessionKey()).resolves.toBe('sess-old');
  });
});
