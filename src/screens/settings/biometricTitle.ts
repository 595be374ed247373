import { appPlatform } from '@/platform/appPlatform';
import type { BiometricKind } from '@/platform/biometrics';

/** The name of the biometric unlock as the phone's own settings call it. */
export function biometricTitle(kind: BiometricKind): string {
  if (kind === 'face') return appPlatform === 'ios' ? 'Unlock with Face ID' : 'Unlock with face';
  if (kind === 'fingerprint') return 'Unlock with fingerprint';
  return 'Unlock with fingerprint or face';
}
