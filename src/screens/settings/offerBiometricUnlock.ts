import { biometricService } from '@/platform/biometrics';
import { showAlert } from '@/platform/dialogs';
import { markBiometricOffered, setBiometricUnlock, wasBiometricOffered } from '@/sdk/storage/riderSettings';
import { biometricTitle } from './biometricTitle';

/**
 * Right after the app password is set: once, and only where the phone can do it, asks whether
 * biometric unlock should stand beside the password. The password was just typed, so "Turn on"
 * needs nothing more. Never rejects.
 */
export async function offerBiometricUnlock(): Promise<void> {
  try {
    const availability = await biometricService.availability();
    if (!availability.available || (await wasBiometricOffered())) return;
    await markBiometricOffered();
    showAlert(
      `${biometricTitle(availability.kind)}?`,
      'Unlock Kovo without typing your app password. The password always works too, and you can change this in Settings.',
      [
        { text: 'Not now', style: 'cancel' },
        { text: 'Turn on', onPress: () => void setBiometricUnlock(true) },
      ],
    );
  } catch {
    // The offer is a convenience; the sign-in is done either way.
  }
}
