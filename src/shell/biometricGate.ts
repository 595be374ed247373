import { appStateSource, type AppStateName } from '@/platform/appState';
import { biometricService, type BiometricKind } from '@/platform/biometrics';
import { getBiometricUnlock } from '@/sdk/storage/riderSettings';
import { Storage } from '@/sdk/storage/Storage';

// One biometric prompt at a time for the whole app, however many lock screens stand in the
// stack. A prompt is asked for by itself once per return from the background; a success counts
// only when the app stayed in the foreground throughout and an app password is still stored.

export type GateResult = 'unlocked' | 'kept';

let autoAllowed = true;
let running = false;
let watching: (() => void) | undefined;

function watchAppState(): void {
  if (watching) return;
  watching = appStateSource.subscribe((next) => {
    if (next === 'background') autoAllowed = true;
  });
}

/** Offered on this lock screen: turned on by the rider, and the phone can do it now. */
export async function biometricOffer(): Promise<BiometricKind | undefined> {
  watchAppState();
  if (!(await getBiometricUnlock())) return undefined;
  const availability = await biometricService.availability();
  return availability.available ? availability.kind : undefined;
}

export function mayPromptByItself(): boolean {
  return autoAllowed && !running;
}

// Waits until the app is active again (iOS's Face ID sheet makes it inactive for a moment);
// false when it went to the background first.
function untilActive(): Promise<boolean> {
  if (appStateSource.current() === 'active') return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = appStateSource.subscribe((next: AppStateName) => {
      if (next === 'inactive') return;
      stop();
      resolve(next === 'active');
    });
  });
}

export async function promptBiometric(prompt: string): Promise<GateResult> {
  watchAppState();
  if (running) return 'kept';
  running = true;
  autoAllowed = false;
  let wentAway = false;
  const stop = appStateSource.subscribe((next) => {
    if (next !== 'background') return;
    wentAway = true;
    void biometricService.cancel();
  });
  try {
    const outcome = await biometricService.authenticate(prompt);
    if (outcome !== 'success' || wentAway) return 'kept';
    if (!(await untilActive()) || wentAway) return 'kept';
    // The root handles the same return to the foreground first; the unlock comes after it.
    const [stored, stillOn] = await Promise.all([Storage.getLockPass(), getBiometricUnlock()]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (wentAway || !stored || !stillOn || appStateSource.current() !== 'active') return 'kept';
    return 'unlocked';
  } finally {
    stop();
    running = false;
  }
}

/** Tests start from a fresh phone. */
export function resetBiometricGate(): void {
  autoAllowed = true;
  running = false;
  watching?.();
  watching = undefined;
}
