import { Platform } from 'react-native';

import { Storage, type LockPassState } from '@/sdk/storage/Storage';
import type { UserProfile } from '@/sdk/records';

/** What the store says about the app password: stored, never set, or set but not readable. */
export type { LockPassState };

/** `lockPass` is left unread (undefined) when nobody is signed in: sign-in comes next either way. */
export type StartReads = { profile: UserProfile | undefined; lockPass: LockPassState | undefined };

/** The stored profile; a store that cannot be read counts as nothing stored. */
export function readStartProfile(): Promise<UserProfile | undefined> {
  return Storage.getUserProfile().catch(() => undefined);
}

/** Where the start leads and whether it locks, from the store (`profile` is the profile read). */
const readLockPassState = (): Promise<LockPassState> =>
  Storage.getLockPassState().catch((): LockPassState => 'unreadable');

export async function readStart(profile: Promise<UserProfile | undefined>): Promise<StartReads> {
  // On a phone both reads run side by side: the keystore may take a while to answer. In the
  // browser the profile answers at once from local storage, and without a profile the app
  // password changes nothing, so a signed-out start there never opens the secure store (IndexedDB).
  const early = Platform.OS === 'web' ? null : readLockPassState();
  const stored = await profile;
  if (!stored) return { profile: stored, lockPass: undefined };
  const state = await (early ?? readLockPassState());
  if (state === 'unreadable') {
    // Nobody can unlock this start: it is a clean sign-in, and nothing of the employee before
    // (session, profile, push registration) may run on. The device id stays.
    void Storage.clear();
    return { profile: undefined, lockPass: undefined };
  }
  return { profile: stored, lockPass: state };
}

/** A signed-in employee with an app password meets the lock screen at every start. */
export function locksAtStart({ profile, lockPass }: StartReads): boolean {
  return profile !== undefined && lockPass === 'set';
}
