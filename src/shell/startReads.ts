import { Storage, type LockPassState } from '@/sdk/storage/Storage';
import type { UserProfile } from '@/sdk/records';

/** What the store says about the app password: stored, never set, or set but not readable. */
export type { LockPassState };

/** `lockPass` is left unread (undefined) when nobody is signed in: sign-in comes next either way. */
export type StartReads = { profile: UserProfile | undefined; lockPass: LockPassState | undefined };

function readLockPassState(): Promise<LockPassState> {
  return Storage.getLockPassState();
}

let profilePending: Promise<UserProfile | undefined> | null = null;

/** The stored profile alone: it tells early whether the start leads into the app. */
export function beginProfileRead(): Promise<UserProfile | undefined> {
  profilePending ??= Storage.getUserProfile().catch(() => undefined);
  return profilePending;
}

async function read(): Promise<StartReads> {
  // Both start together; the secure store is the slow one (IndexedDB in the browser), and without
  // a profile its answer changes nothing, so the first screen does not wait for it.
  const lockPass = readLockPassState().catch((): LockPassState => 'unreadable');
  const profile = await beginProfileRead();
  if (!profile) return { profile, lockPass: undefined };
  const state = await lockPass;
  if (state === 'unreadable') {
    // Nobody can unlock this start: it is a clean sign-in, and nothing of the employee before
    // (session, profile, push registration) may run on. The device id stays.
    void Storage.clear();
    return { profile: undefined, lockPass: undefined };
  }
  return { profile, lockPass: state };
}

let pending: Promise<StartReads> | null = null;
let settled: StartReads | null = null;

/**
 * The two reads every start needs (where to begin, whether to lock). Started once, as early as
 * possible (before React mounts); the root and the start screen share the answer.
 */
export function beginStartReads(): Promise<StartReads> {
  if (!pending) {
    const reads = read();
    pending = reads;
    void reads.then((answer) => {
      if (pending === reads) settled = answer;
    });
  }
  return pending;
}

/** The answer, when it is already in: the start screen can then leave in its first drawing. */
export function startReadsIfDone(): StartReads | null {
  return settled;
}

/** A signed-in employee with an app password meets the lock screen at every start. */
export function locksAtStart({ profile, lockPass }: StartReads): boolean {
  return profile !== undefined && lockPass === 'set';
}

/** A later start (a new root) reads afresh. */
export function forgetStartReads(): void {
  pending = null;
  settled = null;
  profilePending = null;
}

// The start screen leaves only once the root has applied its lock decision, so that no screen
// behind the lock is ever drawn (and fetches) in the moment before the lock shows.
let lockApplied: Promise<void> = Promise.resolve();

/** Held by the root from its creation until its lock decision is in place. */
export function holdStart(): () => void {
  let release: () => void = () => undefined;
  lockApplied = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

export function startLockApplied(): Promise<void> {
  return lockApplied;
}
