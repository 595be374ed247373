/*
 * Runs `biometricService` against a mocked `expo-local-authentication` whose default answers
 * describe a phone with a strong, enrolled fingerprint. The cases override single answers for one
 * call and check how availability, prompt results and rejections turn into the service's own
 * values.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { appPlatform } from './appPlatform';
import { biometricService } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 3),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

const local = jest.mocked(LocalAuthentication);

// Clears the recorded calls, which the call count at the end relies on, but keeps the default
// answers set in the factory.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['a fingerprint', {}, { available: true, kind: 'fingerprint' }],
  ['a face', { supportedAuthenticationTypesAsync: [2] }, { available: true, kind: 'face' }],
  ['both', { supportedAuthenticationTypesAsync: [1, 2] }, { available: true, kind: 'biometrics' }],
  ['nothing enrolled', { isEnrolledAsync: false }, { available: false }],
  ['no hardware', { hasHardwareAsync: false }, { available: false }],
  ['only a weak face unlock', { getEnrolledLevelAsync: 2 }, { available: false }],
])('availability with %s', async (_name, answers, expected) => {
  for (const [name, value] of Object.entries(answers)) {
    // Each override serves one call, so the next case starts from the defaults again. With level 2
    // the hardware and enrolment checks pass, but 2 is below `BIOMETRIC_STRONG` (3), so the result
    // is unavailable.
    (local[name as keyof typeof local] as jest.Mock).mockResolvedValueOnce(value);
  }
  await expect(biometricService.availability()).resolves.toEqual(expected);
});

it('a library that fails reports unavailable', async () => {
  // The rejection must end as an ordinary answer, so callers need no error handling of their own.
  local.hasHardwareAsync.mockRejectedValueOnce(new Error('no module'));
  await expect(biometricService.availability()).resolves.toEqual({ available: false });
});

it.each([
  [{ success: true }, 'success'],
  [{ success: false, error: 'user_cancel' }, 'cancelled'],
  [{ success: false, error: 'user_fallback' }, 'cancelled'],
  [{ success: false, error: 'system_cancel' }, 'cancelled'],
  [{ success: false, error: 'not_enrolled' }, 'unavailable'],
  [{ success: false, error: 'lockout' }, 'failed'],
  [{ success: false, error: 'authentication_failed' }, 'failed'],
])('a prompt answering %o ends as %s', async (answer, expected) => {
  // Errors in neither of the service's two sets, such as 'lockout', fall through to 'failed'.
  local.authenticateAsync.mockResolvedValueOnce(answer as LocalAuthentication.LocalAuthenticationResult);
  await expect(biometricService.authenticate('Unlock Kovo')).resolves.toBe(expected);
});

it("asks with biometrics only: the phone's own passcode is no way in", async () => {
  // The mock records its arguments even when it rejects, so this one call checks both the 'failed'
  // outcome and the options.
  local.authenticateAsync.mockRejectedValueOnce(new Error('busy'));
  await expect(biometricService.authenticate('Unlock Kovo')).resolves.toBe('failed');
  expect(local.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      promptMessage: 'Unlock Kovo',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    }),
  );
  await biometricService.cancel();
  // `cancel` returns early unless the platform is Android, so the expected count follows the
  // platform the test runs as.
  expect(local.cancelAuthenticate).toHaveBeenCalledTimes(appPlatform === 'android' ? 1 : 0);
});
