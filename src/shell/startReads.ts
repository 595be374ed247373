import { Storage, type LockPassState } from '../sdk/storage/Storage';
import type { UserProfile } from '../sdk/records';

/** What the store says about the app password: stored, never set, or set but not readable. */
export type { LockPassState };

export type StartReads = { profile: UserProfile | undefined; lockPass: LockPassState };

function readLockPassState(): Promise<LockPassState> {
  return Storage.getLockPassState();
}

async function read(): Promise<StartReads> {
  const [profile, lockPass] = await Promise.all([
    Storage.getUserProfile().catch(() => undefined),
    readLockPassState().catch((): LockPassState => 'unreadable'),
  ]);
  return { profile, lockPass };
}

let pending: Promise<StartReads> | null = null;

/**
 * The two reads every start needs (where to begin, whether to lock). Started once, as early as
 * possible (before React mounts); the root and the start screen share the answer.
 */
export function beginStartReads(): Promise<StartReads> {
  pending ??= read();
  return pending;
}

/** A later start (a new root) reads afresh. */
export function forgetStartReads(): void {
  pending = null;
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
