/*
 * Checks that merely loading the splash module holds the native splash, and that hiding it
 * resolves even when the native call rejects.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

// preventAutoHideAsync has to return a promise here, because the module chains catch onto it while
// loading.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

it('keeps the system splash up from the start and hides it on request, never rejecting', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { hideNativeSplash } = require('./splash') as typeof import('./splash');
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();

  await hideNativeSplash();
  expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);

  jest.mocked(ExpoSplashScreen.hideAsync).mockRejectedValueOnce(new Error('already hidden'));
  await expect(hideNativeSplash()).resolves.toBeUndefined();
});
