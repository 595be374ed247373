/*
 * Checks the storage class against in-memory maps in place of the persistent and secure stores,
 * and a fake channel in place of other tabs. Each test gets a new `StorageImpl` over emptied maps;
 * making a second one inside a test acts as an app restart, since the maps stay and the memory
 * copies do not. Reads are expected to give undefined and writes false when a store fails, while
 * the cab notice operations pass the failure on. The rest concerns order: what a sign-out, a list
 * change or another tab's message may do to work already under way.
 */
import { persistentStore } from '@/platform/persistentStore';
import { secureStore } from '@/platform/secureStore';
import type { TeamMember, UserProfile } from '../records';
import { Constants } from './Constants';
import type { TabChange } from '@/platform/tabSync';
import { StorageImpl, type ChangeElsewhere } from './Storage';

/**
 * Tests plant and inspect `values` directly, which leaves the call counts of the mocked functions
 * untouched.
 */
type FakeStore = { values: Map<string, string>; failing: boolean };

// In-memory stand-ins for the two platform stores; `failing` makes every call reject.
jest.mock('@/platform/persistentStore', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the file's own variables; the
  // tests reach it through `__fake`.
  const fake = { values: new Map<string, string>(), failing: false };
  // Called inside async functions, so its throw becomes a rejected promise. It runs before the map
  // is touched, so a failing write changes nothing.
  const guard = () => {
    if (fake.failing) throw new Error('store unavailable');
  };
  return {
    __fake: fake,
    persistentStore: {
      getItem: jest.fn(async (key: string) => (guard(), fake.values.get(key) ?? null)),
      setItem: jest.fn(async (key: string, value: string) => (guard(), void fake.values.set(key, value))),
      removeItem: jest.fn(async (key: string) => (guard(), void fake.values.delete(key))),
      getAllKeys: jest.fn(async () => (guard(), [...fake.values.keys()])),
      multiRemove: jest.fn(async (keys: string[]) => {
        guard();
        keys.forEach((key) => fake.values.delete(key));
      }),
    },
  };
});

// A separate map from the persistent one, so a test can tell which store a value went to. It
// offers no key listing or bulk removal, so secrets have to be removed key by key.
jest.mock('@/platform/secureStore', () => {
  const fake = { values: new Map<string, string>(), failing: false };
  const guard = () => {
    if (fake.failing) throw new Error('store unavailable');
  };
  return {
    __fake: fake,
    secureStore: {
      getItem: jest.fn(async (key: string) => (guard(), fake.values.get(key) ?? null)),
      setItem: jest.fn(async (key: string, value: string) => (guard(), void fake.values.set(key, value))),
      removeItem: jest.fn(async (key: string) => (guard(), void fake.values.delete(key))),
    },
  };
});

// Other tabs: what this store tells them, and a way to tell it what they did.
jest.mock('@/platform/tabSync', () => {
  // Neither member is emptied by the shared setup: listeners of stores from earlier tests stay in
  // the set, and messages pile up until a test group resets them.
  const fake = { posted: [] as unknown[], listeners: new Set<(mockChange: unknown) => void>() };
  return {
    __fake: fake,
    tabSync: {
      post: (mockChange: unknown) => void fake.posted.push(mockChange),
      subscribe: (mockListener: (mockChange: unknown) => void) => {
        fake.listeners.add(mockListener);
        return () => fake.listeners.delete(mockListener);
      },
    },
  };
});

/**
 * `requireMock` returns the same module instance that the storage code imports, so flipping
 * `failing` here takes effect there at once.
 */
const persistent = (jest.requireMock('@/platform/persistentStore') as { __fake: FakeStore }).__fake;
const secure = (jest.requireMock('@/platform/secureStore') as { __fake: FakeStore }).__fake;

// Rows as the backend sends them: every text member present.
const texts = {
  AssociateName: '',
  EmpName: '',
  FacilityName: '',
  Address: '',
  Coordinates: '',
  MobileNo: '',
  HelpDeskNo: '',
};
/**
 * The cast covers the flags left out. The numeric id 5 is what other tabs later hear as the text
 * "5".
 */
const profile = {
  ...texts,
  EmployeeID: 5,
  AssociateID: 5,
  EmpName: 'Asha Rao',
  FacilityID: 2,
  ISSpoc: 1,
} as UserProfile;
/**
 * All members carry the same `EmployeeID` and differ in `AssociateID`, so a removal that matched
 * on the wrong id would empty the whole list.
 */
const member = (id: number, name = `Member ${id}`) =>
  ({ ...texts, EmployeeID: 5, AssociateID: id, AssociateName: name }) as TeamMember;

let storage: StorageImpl;

// The maps are emptied before the new store is made, so it cannot pick up a value from the
// previous test. `clearAllMocks` resets the call counts but keeps the implementations.
beforeEach(() => {
  persistent.values.clear();
  secure.values.clear();
  persistent.failing = false;
  secure.failing = false;
  jest.clearAllMocks();
  storage = new StorageImpl();
});

describe('a fresh installation', () => {
  // The reads are wrapped in functions because this table is built before `beforeEach` has
  // assigned `storage`.
  it.each([
    ['getUserProfile', () => storage.getUserProfile()],
    ['getLockPass', () => storage.getLockPass()],
    ['getSessionKey', () => storage.getSessionKey()],
    ['getBadgeID', () => storage.getBadgeID()],
    ['getSecretKey', () => storage.getSecretKey()],
    ['getFCM', () => storage.getFCM()],
    ['getAssociates', () => storage.getAssociates()],
    ['getCabNotificationDetail', () => storage.getCabNotificationDetail()],
  ])('%s gives nothing', async (_name, read) => {
    await expect(read()).resolves.toBeUndefined();
  });

  // A list that was never stored reads as empty, unlike the other values. Undefined is kept for a
  // list that could not be read, so a caller can tell the two apart.
  it('gives an empty functional list', async () => {
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([]);
    persistent.values.set(Constants.FUNCTIONAL_ASSOCIATES, '');
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([]);
  });
});

describe('where each value lives', () => {
  it.each([
    ['setBadgeID', Constants.BADGE_ID, 'persistent', (s: StorageImpl) => s.setBadgeID('B123')],
    ['setFCM', Constants.FCM_KEY, 'persistent', (s: StorageImpl) => s.setFCM('token-1')],
    ['setUserProfile', Constants.USER_PROFILE, 'persistent', (s: StorageImpl) => s.setUserProfile(profile)],
    ['setAssociates', Constants.ASSOCIATES, 'persistent', (s: StorageImpl) => s.setAssociates([member(1)])],
    ['setSecretKey', Constants.SECRET_KEY, 'secure', (s: StorageImpl) => s.setSecretKey('s3cret')],
    ['setSessionKey', Constants.SESSION_KEY, 'secure', (s: StorageImpl) => s.setSessionKey('TX-9')],
    ['setLockPass', Constants.LOCK_KEY, 'secure', (s: StorageImpl) => s.setLockPass('1234')],
  ])('%s writes "%s" to the %s store only', async (_name, key, where, write) => {
    await expect(write(storage)).resolves.toBe(true);
    // `home` is the store the value belongs in; `other` is then compared as a whole, so a copy
    // under some different key would fail too.
    const [home, other] = where === 'secure' ? [secure, persistent] : [persistent, secure];
    expect(home.values.has(key)).toBe(true);
    // Beside the app password only its "was set" mark (no secret) goes to the persistent store.
    const marks = key === Constants.LOCK_KEY ? [[Constants.LOCK_SET, '1']] : [];
    expect([...other.values]).toEqual(marks);
  });

  // The key is spelled out here instead of taken from `Constants`: a renamed key would no longer
  // find profiles stored under the old one.
  it('stores the profile as JSON text', async () => {
    await storage.setUserProfile(profile);
    expect(JSON.parse(persistent.values.get('varnel-user-profile')!)).toEqual(profile);
  });
});

describe('memory copies', () => {
  // `text` is what lies in the store and `value` what the getter returns; they differ only for the
  // profile, which is kept as JSON. The password "0042" would lose its zeros if it were ever
  // handled as a number.
  const cases = [
    {
      name: 'app password',
      store: secure,
      key: Constants.LOCK_KEY,
      text: '0042',
      value: '0042',
      set: (s: StorageImpl) => s.setLockPass('0042'),
      get: (s: StorageImpl) => s.getLockPass(),
    },
    {
      name: 'session key',
      store: secure,
      key: Constants.SESSION_KEY,
      text: 'TX-1',
      value: 'TX-1',
      set: (s: StorageImpl) => s.setSessionKey('TX-1'),
      get: (s: StorageImpl) => s.getSessionKey(),
    },
    {
      name: 'profile',
      store: persistent,
      key: Constants.USER_PROFILE,
      text: JSON.stringify(profile),
      value: profile,
      set: (s: StorageImpl) => s.setUserProfile(profile),
      get: (s: StorageImpl) => s.getUserProfile(),
    },
  ];
  // Counts every `getItem` call on the case's store, whatever the key, since the last reset of the
  // mocks.
  const reads = (c: (typeof cases)[number]) =>
    jest.mocked(c.store === secure ? secureStore.getItem : persistentStore.getItem).mock.calls.length;

  it.each(cases)('$name: after a write the read does not touch the store', async (c) => {
    await c.set(storage);
    await expect(c.get(storage)).resolves.toEqual(c.value);
    expect(reads(c)).toBe(0);
  });

  it.each(cases)('$name: the first read fills the copy, the second answers from it', async (c) => {
    // Planted directly in the map, so no setter has filled the memory copy and the first read must
    // go to the store.
    c.store.values.set(c.key, c.text);
    await expect(c.get(storage)).resolves.toEqual(c.value);
    await expect(c.get(storage)).resolves.toEqual(c.value);
    expect(reads(c)).toBe(1);
  });

  // Absence is not remembered. If it were, a value that reaches the store later would stay
  // invisible until a restart; hence two store reads here.
  it.each(cases)('$name: an absent key is looked up again at every read', async (c) => {
    await expect(c.get(storage)).resolves.toBeUndefined();
    c.store.values.set(c.key, c.text);
    await expect(c.get(storage)).resolves.toEqual(c.value);
    expect(reads(c)).toBe(2);
  });

  // A failure must not be remembered as "nothing stored" either: once the store works again, the
  // same instance finds the value.
  it.each(cases)('$name: a failed read leaves the copy empty', async (c) => {
    c.store.values.set(c.key, c.text);
    c.store.failing = true;
    await expect(c.get(storage)).resolves.toBeUndefined();
    c.store.failing = false;
    await expect(c.get(storage)).resolves.toEqual(c.value);
  });

  // The copy may change only after the store has accepted the value. Otherwise memory would say
  // "2222" while the store still held "1111", and the next start would bring the old password
  // back.
  it('a failed write gives false and keeps the earlier copy', async () => {
    await storage.setLockPass('1111');
    secure.failing = true;
    await expect(storage.setLockPass('2222')).resolves.toBe(false);
    await expect(storage.getLockPass()).resolves.toBe('1111');
  });
});

describe('the functional team list', () => {
  // The list grows from 1 to 1, 7, 7. The removal passes a row with another name and still takes
  // out both sevens, because rows are matched by `AssociateID` alone.
  it('keeps duplicate rows when added and drops all of them in one removal', async () => {
    await storage.setFunctionalAssociates([member(1)]);
    await expect(storage.addFunctionalAssociate(member(7))).resolves.toBe(true);
    await expect(storage.addFunctionalAssociate(member(7))).resolves.toBe(true);
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([member(1), member(7), member(7)]);

    await expect(storage.removeFunctionalAssociate(member(7, 'other name'))).resolves.toBe(true);
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([member(1)]);
  });

  // Each change reads the list, alters it and writes it back. If the two additions overlapped,
  // both would start from the empty list and one would be lost. In order the list goes 1, then 1
  // and 2, then 2.
  it('adds to an empty list and runs changes issued back to back in order', async () => {
    const changes = [storage.addFunctionalAssociate(member(1)), storage.addFunctionalAssociate(member(2))];
    const removal = storage.removeFunctionalAssociate(member(1));
    await Promise.all([...changes, removal]);
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([member(2)]);
  });
});

describe('moving many members at once', () => {
  // Both ways lead from 9 to 9, 1, 3 and then to 1, 3. The bulk calls need one write for the
  // additions and one for the removal, however many members move.
  it('gives the same list as one change per member, with one write each way', async () => {
    const team = [member(1), member(2), member(3), member(4)];
    await storage.setFunctionalAssociates([member(9)]);
    for (const row of [team[0], team[2]]) await storage.addFunctionalAssociate(row);
    await storage.removeFunctionalAssociate(member(9));
    const oneByOne = await storage.getFunctionalAssociates();

    await storage.setFunctionalAssociates([member(9)]);
    const writes = jest.mocked(persistentStore.setItem);
    // Leaves the write that set up the starting list out of the count.
    writes.mockClear();
    await expect(storage.addFunctionalAssociates([team[0], team[2]])).resolves.toBe(true);
    await expect(storage.removeFunctionalAssociates([member(9)])).resolves.toBe(true);
    expect(writes).toHaveBeenCalledTimes(2);
    await expect(storage.getFunctionalAssociates()).resolves.toEqual(oneByOne);
  });

  it('removes by id, numbers and their texts alike, and keeps the order of the rest', async () => {
    await storage.setFunctionalAssociates([member(1), member(2), member(1), member(3)]);
    // The id is given as the text "1" while the stored rows hold the number 1; both of those rows
    // must still go.
    const asText = { ...member(1), AssociateID: '1' } as unknown as TeamMember;
    await storage.removeFunctionalAssociates([asText, member(3)]);
    await expect(storage.getFunctionalAssociates()).resolves.toEqual([member(2)]);
  });

  // If an unreadable list passed for an empty one, an addition could replace the stored team with
  // just the new rows.
  it('writes nothing and gives false when the list cannot be read', async () => {
    persistent.failing = true;
    await expect(storage.addFunctionalAssociates([member(1)])).resolves.toBe(false);
    await expect(storage.removeFunctionalAssociates([member(1)])).resolves.toBe(false);
  });
});

describe('app password state', () => {
  // The state comes from two places: the password in the secure store and the "was set" mark in
  // the persistent one. A mark without a readable password means "unreadable", so a lost password
  // is not mistaken for one never chosen. Signing out removes the mark as well, which gives
  // "absent" again.
  it.each([
    ['set', () => storage.setLockPass('1234'), 'set'],
    ['never set', async () => undefined, 'absent'],
    ['set, then lost from the secure store', lose, 'unreadable'],
    ['not readable', failSecure, 'unreadable'],
    ['never set, then signed out', async () => void (await storage.clear()), 'absent'],
    [
      'set, then signed out',
      async () => (await storage.setLockPass('1234'), await storage.clear()),
      'absent',
    ],
  ])('%s: %s', async (_name, arrange, expected) => {
    await arrange();
    const fresh = new StorageImpl(); // a new start: nothing in memory
    await expect(fresh.getLockPassState()).resolves.toBe(expected);
  });

  // Deletes the password behind the store's back, so the mark stays. `storage` still has its
  // memory copy, which is why the test asks a fresh instance.
  async function lose(): Promise<void> {
    await storage.setLockPass('1234');
    secure.values.delete(Constants.LOCK_KEY);
  }

  // Here the password is still present but every secure read rejects; this must give the same
  // state as a lost one.
  async function failSecure(): Promise<void> {
    await storage.setLockPass('1234');
    secure.failing = true;
  }
});

describe('clear', () => {
  // The device id is the one key expected to survive; the whole map is compared, so anything else
  // left behind would fail.
  it('keeps the device id of the web build: it belongs to the device, not the employee', async () => {
    persistent.values.set('kovo-device-id', 'device-1');
    await storage.setUserProfile(profile);
    await storage.clear();
    expect([...persistent.values]).toEqual([['kovo-device-id', 'device-1']]);
  });

  it('forgets everything, loaded copies included, without being awaited', async () => {
    await storage.setUserProfile(profile);
    await storage.setFCM('push-token');
    await storage.setBadgeID('B123');
    await storage.setSecretKey('s3cret');
    await storage.setSessionKey('TX-1');
    await storage.setLockPass('1234');
    await storage.setCabNotificationDetail({ type: 'CAB_IS_HERE', tripID: '88' });
    // A key that `Constants` does not know must go too, so clearing has to work from the keys
    // actually in the store.
    persistent.values.set('some-other-library-key', 'x');
    await storage.getUserProfile(); // loaded into memory

    // Not awaited on purpose: the reads that follow must already behave as signed out, without the
    // caller waiting.
    void storage.clear();

    await expect(storage.getUserProfile()).resolves.toBeUndefined();
    await expect(storage.getFCM()).resolves.toBeUndefined();
    await expect(storage.getSessionKey()).resolves.toBeUndefined();
    await expect(storage.getLockPass()).resolves.toBeUndefined();
    await expect(storage.getCabNotificationDetail()).resolves.toBeUndefined();
    expect([...persistent.values.keys()]).toEqual([]);
    expect([...secure.values.keys()]).toEqual([]);
  });

  // Calls take effect in the order they are issued. A removal that ran late would delete "NEW"
  // along with "OLD", losing what a following sign-in had stored.
  it('lets a write issued right after it survive', async () => {
    await storage.setBadgeID('OLD');
    void storage.clear();
    await storage.setBadgeID('NEW');
    await expect(storage.getBadgeID()).resolves.toBe('NEW');
  });

  // The early read may already have fetched the old text when the clearing starts. It must not put
  // that text into the memory copy afterwards, or the signed-out employee would come back. What
  // the early read itself returns is left open.
  it('does not let a read under way bring the profile back', async () => {
    persistent.values.set(Constants.USER_PROFILE, JSON.stringify(profile));
    const early = storage.getUserProfile();
    const cleared = storage.clear();
    await early;
    await cleared;
    await expect(storage.getUserProfile()).resolves.toBeUndefined();
  });

  it('removes what a write still under way when it was asked for puts in the store', async () => {
    // The delay makes the value land in the map only after `clear` has been called. Only the first
    // write to each store is slowed; later ones run at normal speed.
    const slowly = async (values: Map<string, string>, key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      values.set(key, value);
    };
    (secureStore.setItem as jest.Mock).mockImplementationOnce((k: string, v: string) =>
      slowly(secure.values, k, v),
    );
    (persistentStore.setItem as jest.Mock).mockImplementationOnce((k: string, v: string) =>
      slowly(persistent.values, k, v),
    );
    const writes = [storage.setLockPass('1234'), storage.setUserProfile(profile)];
    // Clearing must wait for such writes or remove their values afterwards; removing only the keys
    // present at the start would leave them behind.
    await storage.clear();
    await Promise.all(writes);
    expect([...secure.values.keys()]).toEqual([]);
    expect([...persistent.values.keys()]).toEqual([]);
    await expect(storage.getLockPass()).resolves.toBeUndefined();
  });

  it('does not write back a team list that was read before it', async () => {
    await storage.setFunctionalAssociates([member(1)]);
    // Starts as an empty function because TypeScript cannot tell that the promise callback assigns
    // it at once.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the addition in the middle of its work: it has asked for the list but gets no answer
    // until `release` is called.
    (persistentStore.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      await gate;
      return persistent.values.get(key) ?? null;
    });
    const moved = storage.addFunctionalAssociate(member(2));
    // Gives pending promise callbacks a turn, so the addition has reached its read before the
    // clearing is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cleared = storage.clear();
    release();
    await cleared;
    // The addition reports false because it was dropped. Writing its list would bring the
    // signed-out employee's team back into the store.
    await expect(moved).resolves.toBe(false);
    expect(persistent.values.has(Constants.FUNCTIONAL_ASSOCIATES)).toBe(false);
  });

  // Callers may start a sign-out without awaiting it, and a rejection would then go unhandled.
  it('never rejects, even when both stores fail', async () => {
    persistent.failing = true;
    secure.failing = true;
    await expect(storage.clear()).resolves.toBeUndefined();
  });
});

describe('the cab-arrival notice', () => {
  it('comes back as the same record and can be removed', async () => {
    const data = { type: 'CAB_IS_HERE', tripID: '4711' };
    await storage.setCabNotificationDetail(data);
    const back = await storage.getCabNotificationDetail();
    expect(back).toEqual(data);
    // The trip id goes through JSON and must come back as text, not as a number.
    expect(back?.tripID).toBe('4711');
    await storage.removeCabNotificationDetail();
    await expect(storage.getCabNotificationDetail()).resolves.toBeUndefined();
  });
});

// Damaged text gives the same result as a key never stored, so the functional list is empty here
// and not undefined as it is for a failing store.
describe('stored text that is not JSON counts as absent', () => {
  it.each([
    [Constants.USER_PROFILE, () => storage.getUserProfile(), undefined],
    [Constants.ASSOCIATES, () => storage.getAssociates(), undefined],
    [Constants.FUNCTIONAL_ASSOCIATES, () => storage.getFunctionalAssociates(), []],
    [Constants.NOTIFICATION_DATA, () => storage.getCabNotificationDetail(), undefined],
  ])('%s', async (key, read, expected) => {
    persistent.values.set(key, '{not json');
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('a failing store', () => {
  // Runs after the outer `beforeEach`, which sets both flags to false, so the stores are failing
  // when each test starts.
  beforeEach(() => {
    persistent.failing = true;
    secure.failing = true;
  });

  // The functional list gives undefined here too and not an empty list, which would claim that the
  // team is known to have no members.
  it.each([
    ['getUserProfile', () => storage.getUserProfile()],
    ['getLockPass', () => storage.getLockPass()],
    ['getSessionKey', () => storage.getSessionKey()],
    ['getSecretKey', () => storage.getSecretKey()],
    ['getBadgeID', () => storage.getBadgeID()],
    ['getFCM', () => storage.getFCM()],
    ['getAssociates', () => storage.getAssociates()],
    ['getFunctionalAssociates', () => storage.getFunctionalAssociates()],
    ['getCabNotificationDetail', () => storage.getCabNotificationDetail()],
  ])('%s gives nothing', async (_name, read) => {
    await expect(read()).resolves.toBeUndefined();
  });

  // Setters report failure through their result and do not reject, so a caller that ignores the
  // result will not notice a lost write.
  it.each([
    ['setUserProfile', () => storage.setUserProfile(profile)],
    ['setLockPass', () => storage.setLockPass('1234')],
    ['setSessionKey', () => storage.setSessionKey('TX')],
    ['setSecretKey', () => storage.setSecretKey('k')],
    ['setBadgeID', () => storage.setBadgeID('b')],
    ['setFCM', () => storage.setFCM('t')],
    ['setAssociates', () => storage.setAssociates([member(1)])],
    ['setFunctionalAssociates', () => storage.setFunctionalAssociates([member(1)])],
    ['addFunctionalAssociate', () => storage.addFunctionalAssociate(member(1))],
    ['removeFunctionalAssociate', () => storage.removeFunctionalAssociate(member(1))],
  ])('%s gives false', async (_name, write) => {
    await expect(write()).resolves.toBe(false);
  });

  // These two differ from the setters above: they reject, so their callers have to handle the
  // error.
  it('passes the failure on for the notice operations', async () => {
    await expect(storage.setCabNotificationDetail({ tripID: '1' })).rejects.toThrow('store unavailable');
    await expect(storage.removeCabNotificationDetail()).rejects.toThrow('store unavailable');
  });

  it('keeps nothing in memory from a failed profile write', async () => {
    await storage.setUserProfile(profile);
    // The store works again but holds nothing, so a profile returned now could only have come from
    // memory.
    persistent.failing = false;
    await expect(storage.getUserProfile()).resolves.toBeUndefined();
  });
});

describe('other tabs sharing the store', () => {
  type TabFake = { posted: TabChange[]; listeners: Set<(change: TabChange) => void> };
  const tabs = (jest.requireMock('@/platform/tabSync') as { __fake: TabFake }).__fake;
  // Only the newest store listens, as a tab has one.
  const hear = (change: TabChange) => [...tabs.listeners].at(-1)!(change);

  // Messages from earlier tests are still in the list; without this the exact comparisons below
  // would include them.
  beforeEach(() => {
    tabs.posted.length = 0;
  });

  it('are told of a new session, a profile, an app password and a sign-out, never with a secret', async () => {
    await storage.setSessionKey('TX-1');
    await storage.setUserProfile(profile);
    await storage.setLockPass('1234');
    // Called before the messages are compared: the sign-out must not be announced yet, because a
    // tab that heard of it early could read values that are still in the store.
    const cleared = storage.clear();
    expect(tabs.posted).toEqual([
      { kind: 'session' },
      { kind: 'profile', employeeId: '5' },
      { kind: 'lock' },
    ]);
    await cleared;
    // Only once the store is empty.
    expect(tabs.posted.at(-1)).toEqual({ kind: 'signed-out' });
  });

  // A new session elsewhere counts like a sign-out here, because the copies held in memory may
  // belong to the previous employee.
  it.each([['signed-out'], ['session']] as const)(
    'after another tab’s %s, nothing is answered from memory and the session here has ended',
    async (kind) => {
      await storage.setSessionKey('TX-1');
      await storage.setUserProfile(profile);
      await storage.setLockPass('1234');
      // Taken before the message arrives, as running work would do, so that the work can later
      // find out that its session has ended.
      const session = storage.session();
      // The other tab emptied the shared store.
      persistent.values.clear();
      // The maps are emptied directly and not through `clear`, so this store learns of it only
      // from the message.
      secure.values.clear();
      hear({ kind });
      expect(storage.isCurrentSession(session)).toBe(false);
      await expect(storage.getUserProfile()).resolves.toBeUndefined();
      await expect(storage.getSessionKey()).resolves.toBeUndefined();
      await expect(storage.getLockPass()).resolves.toBeUndefined();
    },
  );

  // Without the message the getter would go on answering "1234" from its memory copy.
  it('reads a new app password set in another tab', async () => {
    await storage.setLockPass('1234');
    secure.values.set(Constants.LOCK_KEY, '9876');
    hear({ kind: 'lock' });
    await expect(storage.getLockPass()).resolves.toBe('9876');
  });

  // The id in the message is text and is compared with the numeric id of the profile stored here.
  // Two messages for employee 5 both count as the same employee, so the first must not make the
  // store forget whom it had. After the sign-out there is nobody to compare with, which gives
  // undefined and not false.
  it('tells the same employee’s rewritten profile from another employee’s', async () => {
    const heard: ChangeElsewhere[] = [];
    storage.onChangeElsewhere((change) => heard.push(change));
    await storage.setUserProfile(profile);
    hear({ kind: 'profile', employeeId: '5' });
    hear({ kind: 'profile', employeeId: '5' });
    hear({ kind: 'profile', employeeId: '9' });
    hear({ kind: 'signed-out' });
    hear({ kind: 'profile', employeeId: '9' });
    expect(heard).toEqual([
      { kind: 'profile', sameEmployee: true },
      { kind: 'profile', sameEmployee: true },
      { kind: 'profile', sameEmployee: false },
      { kind: 'signed-out' },
      { kind: 'profile', sameEmployee: undefined },
    ]);
  });
});
