// The app's local store: the signed-in employee's profile, the sign-in credentials,
// the app password, the push token, the SPOC's team lists and a pending cab-arrival
// notice. Every failure comes back as a result; only the two notice operations reject.
import { persistentStore } from '@/platform/persistentStore';
import { clearResourceTimings } from '@/platform/resourceTimings';
import { secureStore } from '@/platform/secureStore';
import { tabSync, type TabChange } from '@/platform/tabSync';
import { readId, readRecord } from '../readers/answers';
import { toUserProfile } from '../readers/recordReaders';
import type { Id, TeamMember, UserProfile } from '../records';
import { Constants } from './Constants';
import { clearRiderSettings } from './riderSettings';

/** Whether an app password is stored: 'absent' only when none was ever set since the last sign-out. */
export type LockPassState = 'set' | 'absent' | 'unreadable';

/**
 * The signed-in session a piece of work began under (`session()`). It ends at a sign-out, at a new
 * sign-in and when another tab does either; what it started may then write nothing more.
 */
export type StoreSession = number;

/** What another tab changed in the shared store; `sameEmployee` is unknown when no profile was loaded here. */
export type ChangeElsewhere =
  | { kind: 'signed-out' }
  | { kind: 'session' }
  | { kind: 'profile'; sameEmployee: boolean | undefined }
  | { kind: 'lock' };

/** The data record of a cab-arrival push notification (holds `tripID`). */
export type CabNotificationData = Record<string, unknown> & { tripID?: Id };

const SECURE_KEYS = [Constants.SECRET_KEY, Constants.SESSION_KEY, Constants.LOCK_KEY] as const;
const PERSISTENT_KEYS = [
  Constants.USER_PROFILE,
  Constants.ASSOCIATES,
  Constants.FUNCTIONAL_ASSOCIATES,
  Constants.BADGE_ID,
  Constants.FCM_KEY,
  Constants.NOTIFICATION_DATA,
  Constants.LOCK_SET,
];

// Keys of the device, not of the employee: a sign-out keeps them. The web build
// keeps its device id in the same browser storage (src/platform/deviceInfo.web.ts).
const DEVICE_KEYS: ReadonlySet<string> = new Set(['kovo-device-id']);

// Distinguishes "the store could not be read" from "nothing is stored".
const READ_FAILED = Symbol('read-failed');
type ReadResult = string | null | typeof READ_FAILED;

function employeeKey(profile: UserProfile | undefined): string | null {
  const id: unknown = profile?.EmployeeID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

function decode(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Stored rows are narrowed like backend rows (they came from the backend); rows without ids are dropped.
function asRows(value: unknown): TeamMember[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: TeamMember[] = [];
  for (const item of value as unknown[]) {
    const row = toUserProfile(item);
    if (row) rows.push(row);
  }
  return rows;
}

export class StorageImpl {
  // Memory copies; undefined means "not loaded".
  private profile: UserProfile | undefined;
  private sessionKey: string | undefined;
  private lockPass: string | undefined;
  // Whose profile this copy of the app last saw (undefined: none since the last sign-out), kept
  // apart from the memory copy so that another tab's rewrite of the same profile is told apart.
  private knownEmployee: string | null | undefined;

  // Bumped by every clear and every new session (here or in another tab), so an answer that was
  // under way meanwhile neither brings a cleared value back into memory nor writes at all.
  private generation = 0;
  // While a clear runs, every later read and write waits for it.
  private clearing: Promise<void> | null = null;
  // Changes to the functional list run one after the other.
  private functionalQueue: Promise<unknown> = Promise.resolve();
  // Store writes under way; a clear waits for them so none lands after its removal.
  private readonly writing = new Set<Promise<unknown>>();
  private readonly elsewhere = new Set<(change: ChangeElsewhere) => void>();

  constructor() {
    tabSync.subscribe(this.followOtherTab);
  }

  // ---- the signed-in session ----

  /** The session now; hand it to a write to have that write refused once the session has ended. */
  session(): StoreSession {
    return this.generation;
  }

  isCurrentSession(session: StoreSession): boolean {
    return session === this.generation;
  }

  /** Hears what other tabs change in the shared store, after the memory copies have followed. */
  onChangeElsewhere(listener: (change: ChangeElsewhere) => void): () => void {
    this.elsewhere.add(listener);
    return () => void this.elsewhere.delete(listener);
  }

  // Another tab wrote the store: the memory copies it touched are read afresh from now on.
  private followOtherTab = (change: TabChange): void => {
    let heard: ChangeElsewhere;
    switch (change.kind) {
      case 'signed-out':
      case 'session':
        this.profile = undefined;
        this.sessionKey = undefined;
        this.lockPass = undefined;
        this.knownEmployee = undefined;
        this.generation += 1;
        heard = { kind: change.kind };
        break;
      case 'profile': {
        const before = this.knownEmployee;
        this.profile = undefined;
        this.knownEmployee = change.employeeId;
        heard = {
          kind: 'profile',
          sameEmployee: before === undefined ? undefined : before === change.employeeId,
        };
        break;
      }
      case 'lock':
        this.lockPass = undefined;
        heard = { kind: 'lock' };
        break;
    }
    [...this.elsewhere].forEach((listener) => listener(heard));
  };

  // ---- low-level access, failures turned into results ----

  private async ready(): Promise<void> {
    while (this.clearing) {
      await this.clearing;
    }
  }

  // Runs a store write after any clear issued before it, and registers it at once, so
  // that a clear issued after it waits for it (rejects when the store fails).
  private write(put: () => Promise<void>, session?: StoreSession): Promise<void> {
    const earlierClear = this.clearing;
    const work = (async () => {
      if (earlierClear) await earlierClear;
      if (session !== undefined && session !== this.generation) throw new Error('session ended');
      await put();
    })();
    this.writing.add(work);
    const done = () => void this.writing.delete(work);
    work.then(done, done);
    return work;
  }

  private async readPersistent(key: string): Promise<ReadResult> {
    await this.ready();
    try {
      return await persistentStore.getItem(key);
    } catch {
      return READ_FAILED;
    }
  }

  private async writePersistent(key: string, value: string, session?: StoreSession): Promise<boolean> {
    try {
      await this.write(() => persistentStore.setItem(key, value), session);
      return true;
    } catch {
      return false;
    }
  }

  private async readSecure(key: string): Promise<ReadResult> {
    await this.ready();
    try {
      return await secureStore.getItem(key);
    } catch {
      return READ_FAILED;
    }
  }

  private async writeSecure(key: string, value: string): Promise<boolean> {
    try {
      await this.write(() => secureStore.setItem(key, value));
      return true;
    } catch {
      return false;
    }
  }

  private async readText(read: Promise<ReadResult>): Promise<string | undefined> {
    const text = await read;
    return text === READ_FAILED || text === null ? undefined : text;
  }

  private encode(value: unknown): string | undefined {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }

  private async writeJson(key: string, value: unknown, session?: StoreSession): Promise<boolean> {
    const text = this.encode(value);
    return text === undefined ? false : this.writePersistent(key, text, session);
  }

  // ---- app password ----

  async setLockPass(password: string): Promise<boolean> {
    const generation = this.generation;
    const ok = await this.writeSecure(Constants.LOCK_KEY, password);
    if (ok && generation === this.generation) {
      this.lockPass = password;
      // Remembers that a password was set, so a lost one reads as unreadable, not as never set.
      await this.writePersistent(Constants.LOCK_SET, '1');
      tabSync.post({ kind: 'lock' });
    }
    return ok;
  }

  /**
   * 'set' when the app password reads; 'absent' when none was ever set since
   * the last sign-out; 'unreadable' when the read failed, or when one was set
   * but is gone from the secure store.
   */
  async getLockPassState(): Promise<LockPassState> {
    if (this.lockPass !== undefined) return 'set';
    const generation = this.generation;
    const read = await this.readSecure(Constants.LOCK_KEY);
    if (read === READ_FAILED) return 'unreadable';
    if (read !== null) {
      if (generation === this.generation) this.lockPass = read;
      return 'set';
    }
    const marker = await this.readPersistent(Constants.LOCK_SET);
    if (marker === READ_FAILED || marker !== null) return 'unreadable';
    return 'absent';
  }

  async getLockPass(): Promise<string | undefined> {
    if (this.lockPass !== undefined) return this.lockPass;
    const generation = this.generation;
    const value = await this.readText(this.readSecure(Constants.LOCK_KEY));
    if (value !== undefined && generation === this.generation) this.lockPass = value;
    return value;
  }

  // ---- profile ----

  /** With `session`, refused (false) once that session has ended. */
  async setUserProfile(profile: UserProfile, session?: StoreSession): Promise<boolean> {
    const generation = this.generation;
    const ok = await this.writeJson(Constants.USER_PROFILE, profile, session);
    if (ok && generation === this.generation) {
      this.profile = profile;
      this.knownEmployee = employeeKey(profile);
      tabSync.post({ kind: 'profile', employeeId: employeeKey(profile) });
    }
    return ok;
  }

  /** The loaded copy of the profile, without reading the store (undefined when not loaded). */
  peekUserProfile(): UserProfile | undefined {
    return this.profile;
  }

  async getUserProfile(): Promise<UserProfile | undefined> {
    if (this.profile !== undefined) return this.profile;
    const generation = this.generation;
    const text = await this.readText(this.readPersistent(Constants.USER_PROFILE));
    const profile = toUserProfile(decode(text ?? null));
    if (profile !== undefined && generation === this.generation) {
      this.profile = profile;
      this.knownEmployee = employeeKey(profile);
    }
    return profile;
  }

  // ---- team lists ----

  /** With `session`, refused (false) once that session has ended. */
  async setAssociates(rows: TeamMember[], session?: StoreSession): Promise<boolean> {
    return this.writeJson(Constants.ASSOCIATES, rows, session);
  }

  async getAssociates(): Promise<TeamMember[] | undefined> {
    const text = await this.readText(this.readPersistent(Constants.ASSOCIATES));
    return asRows(decode(text ?? null));
  }

  /** With `session`, refused (false) once that session has ended. */
  async setFunctionalAssociates(rows: TeamMember[], session?: StoreSession): Promise<boolean> {
    return this.writeJson(Constants.FUNCTIONAL_ASSOCIATES, rows, session);
  }

  async getFunctionalAssociates(): Promise<TeamMember[] | undefined> {
    const text = await this.readPersistent(Constants.FUNCTIONAL_ASSOCIATES);
    if (text === READ_FAILED) return undefined;
    return asRows(decode(text)) ?? [];
  }

  addFunctionalAssociate(row: TeamMember): Promise<boolean> {
    return this.changeFunctional((rows) => [...rows, row]);
  }

  removeFunctionalAssociate(row: TeamMember): Promise<boolean> {
    return this.changeFunctional((rows) => rows.filter((r) => !sameAssociate(r, row)));
  }

  /** Appends all the rows in one write: the same list as adding them one by one. */
  addFunctionalAssociates(added: readonly TeamMember[]): Promise<boolean> {
    return this.changeFunctional((rows) => [...rows, ...added]);
  }

  /** Drops every row with the `AssociateID` of any given row, in one write. */
  removeFunctionalAssociates(removed: readonly TeamMember[]): Promise<boolean> {
    const ids = associateKeys(removed);
    return this.changeFunctional((rows) => rows.filter((r) => !ids.has(associateKey(r.AssociateID) ?? '')));
  }

  private changeFunctional(change: (rows: TeamMember[]) => TeamMember[]): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      // A list read before a sign-out is not written back after it.
      const session = this.generation;
      const rows = await this.getFunctionalAssociates();
      if (rows === undefined) return false;
      return this.setFunctionalAssociates(change(rows), session);
    };
    const result = this.functionalQueue.then(run, run);
    this.functionalQueue = result.catch(() => undefined);
    return result.catch(() => false);
  }

  // ---- credentials and push token ----

  async setBadgeID(badgeID: string): Promise<boolean> {
    return this.writePersistent(Constants.BADGE_ID, badgeID);
  }

  async getBadgeID(): Promise<string | undefined> {
    return this.readText(this.readPersistent(Constants.BADGE_ID));
  }

  async setSecretKey(secretKey: string): Promise<boolean> {
    return this.writeSecure(Constants.SECRET_KEY, secretKey);
  }

  async getSecretKey(): Promise<string | undefined> {
    return this.readText(this.readSecure(Constants.SECRET_KEY));
  }

  async setFCM(token: string): Promise<boolean> {
    return this.writePersistent(Constants.FCM_KEY, token);
  }

  async getFCM(): Promise<string | undefined> {
    return this.readText(this.readPersistent(Constants.FCM_KEY));
  }

  async setSessionKey(sessionKey: string): Promise<boolean> {
    const generation = this.generation;
    const ok = await this.writeSecure(Constants.SESSION_KEY, sessionKey);
    if (ok && generation === this.generation) {
      // A new sign-in: what the session before it started ends here.
      this.generation += 1;
      this.sessionKey = sessionKey;
      tabSync.post({ kind: 'session' });
    }
    return ok;
  }

  /** The loaded copy of the session key, without reading the store (undefined when not loaded). */
  peekSessionKey(): string | undefined {
    return this.sessionKey;
  }

  async getSessionKey(): Promise<string | undefined> {
    if (this.sessionKey !== undefined) return this.sessionKey;
    const generation = this.generation;
    const value = await this.readText(this.readSecure(Constants.SESSION_KEY));
    if (value !== undefined && generation === this.generation) this.sessionKey = value;
    return value;
  }

  // ---- pending cab-arrival notice (store failures reach the caller) ----

  async setCabNotificationDetail(data: CabNotificationData): Promise<void> {
    const text = JSON.stringify(data);
    await this.write(() => persistentStore.setItem(Constants.NOTIFICATION_DATA, text));
  }

  async getCabNotificationDetail(): Promise<CabNotificationData | undefined> {
    const text = await this.readText(this.readPersistent(Constants.NOTIFICATION_DATA));
    const record = readRecord(decode(text ?? null));
    return record && { ...record, tripID: readId(record.tripID) };
  }

  async removeCabNotificationDetail(): Promise<void> {
    await this.ready();
    await persistentStore.removeItem(Constants.NOTIFICATION_DATA);
  }

  // ---- sign-out ----

  /**
   * Empties the memory copies at once and removes every persistent key and the
   * secure keys, after any write already under way has landed. Callers need not
   * wait: whatever they issue afterwards waits for the removal. Never rejects.
   */
  clear(): Promise<void> {
    this.profile = undefined;
    this.sessionKey = undefined;
    this.lockPass = undefined;
    this.knownEmployee = undefined;
    this.generation += 1;
    // The addresses of the signed-out session's requests (session id, sign-in secrets) go too.
    clearResourceTimings();
    // Reminders set on the phone and the biometric unlock go with the employee.
    void clearRiderSettings();

    const previous = this.clearing ?? Promise.resolve();
    const underWay = Promise.allSettled([...this.writing]);
    const run: Promise<void> = Promise.all([previous, underWay]).then(() => removeEverything());
    this.clearing = run;
    void run.then(() => {
      if (this.clearing === run) this.clearing = null;
      clearResourceTimings();
      // Told once the store is empty, so another tab never reads it half-cleared.
      tabSync.post({ kind: 'signed-out' });
    });
    return run;
  }
}

// One key per id: numbers and texts that read as the same number share it.
function associateKey(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' || typeof value === 'string') {
    const n = Number(value);
    return Number.isNaN(n) ? `t:${String(value)}` : `n:${n}`;
  }
  return undefined;
}

function associateKeys(rows: readonly TeamMember[]): Set<string> {
  const keys = new Set<string>();
  for (const row of rows) {
    const key = associateKey(row.AssociateID);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

function sameAssociate(a: TeamMember, b: TeamMember): boolean {
  // Ids are numbers from the backend; compare as numbers when both read as numbers.
  const x: unknown = a.AssociateID;
  const y: unknown = b.AssociateID;
  if (x === y) return true;
  if (x === undefined || x === null || y === undefined || y === null || x === '' || y === '') return false;
  const nx = Number(x);
  const ny = Number(y);
  return !Number.isNaN(nx) && nx === ny;
}

async function removeEverything(): Promise<void> {
  let listed: string[] = [];
  try {
    listed = await persistentStore.getAllKeys();
  } catch {
    // Could not list the store: still remove the keys the app itself writes.
  }
  const keys = Array.from(new Set([...listed, ...PERSISTENT_KEYS])).filter((key) => !DEVICE_KEYS.has(key));
  // Each removal on its own, so one failing store does not keep the others.
  await Promise.allSettled([
    (async () => persistentStore.multiRemove(keys))(),
    ...SECURE_KEYS.map(async (key) => secureStore.removeItem(key)),
  ]);
}

export const Storage = new StorageImpl();
