import * as LocalAuthentication from 'expo-local-authentication';

import { appPlatform } from './appPlatform';

export type BiometricKind = 'fingerprint' | 'face' | 'biometrics';

export type BiometricAvailability = { available: true; kind: BiometricKind } | { available: false };

/** How a prompt ended; only 'success' may unlock anything. */
export type BiometricOutcome = 'success' | 'cancelled' | 'failed' | 'unavailable';

export type BiometricService = {
  /** Hardware present, a fingerprint or face enrolled, and strong enough to unlock the app. */
  availability(): Promise<BiometricAvailability>;
  authenticate(prompt: string): Promise<BiometricOutcome>;
  /** Takes a prompt down (the app went to the background); no-op where the system does it. */
  cancel(): Promise<void>;
};

const CANCELLED = new Set(['user_cancel', 'app_cancel', 'system_cancel', 'user_fallback']);
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

function kindOf(types: readonly LocalAuthentication.AuthenticationType[]): BiometricKind {
  const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
  const finger = types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
  if (face && !finger) return 'face';
  if (finger && !face) return 'fingerprint';
  return 'biometrics';
}

export const biometricService: BiometricService = {
  async availability() {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hardware || !enrolled) return { available: false };
      // Android's weak class (a camera picture of a face) is not enough to stand for the app password.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return { available: false };
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return { available: true, kind: kindOf(types) };
    } catch {
      return { available: false };
    }
  },

  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: 'Use app password',
        // The phone's own passcode is not the app password: the four digits are the fallback.
        disableDeviceFallback: true,
        fallbackLabel: 'Use app password',
        biometricsSecurityLevel: 'strong',
      });
      if (result.success === true) return 'success';
      if (CANCELLED.has(result.error)) return 'cancelled';
      if (UNAVAILABLE.has(result.error)) return 'unavailable';
      return 'failed';
    } catch {
      return 'failed';
    }
  },

  async cancel() {
    if (appPlatform !== 'android') return;
    try {
      await LocalAuthentication.cancelAuthenticate();
    } catch {
      // Nothing was showing.
    }
  },
};
