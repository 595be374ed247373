import * as ExpoSplashScreen from 'expo-splash-screen';

export type HideNativeSplash = () => Promise<void>;

// The system's splash stays up until the app's own start screen has drawn, so the start is one
// picture rather than a flash of empty screen between two.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the system's splash picture; safe to call more than once. Never rejects. */
export const hideNativeSplash: HideNativeSplash = async () => {
  try {
    await ExpoSplashScreen.hideAsync();
  } catch {
    // Already hidden, or no native splash in this build.
  }
};
