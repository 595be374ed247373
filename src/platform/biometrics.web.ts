import type { BiometricAvailability, BiometricOutcome, BiometricService } from './biometrics';

// Browsers offer no fingerprint or face unlock for the app password.
export const biometricService = {
  availability: async (): Promise<BiometricAvailability> => ({ available: false }),
  authenticate: async (): Promise<BiometricOutcome> => 'unavailable',
  cancel: async (): Promise<void> => undefined,
} satisfies BiometricService;
