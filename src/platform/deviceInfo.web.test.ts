/*
 * Runs getDeviceInfo against a fake or throwing localStorage and checks only the deviceId it
 * returns. The three cases follow the paths an id can take: randomUUID with storage,
 * getRandomValues with storage, and the in-memory id when storage throws. Each test puts its own
 * storage on the global object, since the code under test looks localStorage up at call time.
 */
import { getDeviceInfo } from './deviceInfo.web';

// The browser build's device id: made once from the platform's cryptographic source and kept.
function fakeStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: (i: number) => [...values.keys()][i] ?? null,
    get length() {
      return values.size;
    },
  };
}

const globals = globalThis as { localStorage?: Storage };

afterEach(() => {
  delete globals.localStorage;
  jest.restoreAllMocks();
});

it('makes the id once from crypto.randomUUID and keeps it', async () => {
  globals.localStorage = fakeStorage();
  const uuid = jest.spyOn(crypto, 'randomUUID');
  const random = jest.spyOn(Math, 'random');
  const first = (await getDeviceInfo()).deviceId;
  const second = (await getDeviceInfo()).deviceId;
  // The version 4 UUID shape: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(second).toBe(first);
  expect(globals.localStorage.getItem('kovo-device-id')).toBe(first);
  expect(uuid).toHaveBeenCalledTimes(1);
  expect(random).not.toHaveBeenCalled();
});

it('falls back to crypto.getRandomValues where randomUUID is missing', async () => {
  globals.localStorage = fakeStorage();
  // A browser without randomUUID, stood in for this test's global only.
  const fill = crypto.getRandomValues.bind(crypto);
  const getRandomValues = jest.fn((array: Uint8Array) => fill(array));
  const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
  try {
    // 16 bytes at two padded hex digits each give 32 characters, without hyphens.
    expect((await getDeviceInfo()).deviceId).toMatch(/^[0-9a-f]{32}$/);
  } finally {
    if (real) Object.defineProperty(globalThis, 'crypto', real);
  }
  expect(getRandomValues).toHaveBeenCalledTimes(1);
});

it('stays the same for the page when the browser blocks storage', async () => {
  globals.localStorage = {
    ...fakeStorage(),
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  const first = (await getDeviceInfo()).deviceId;
  expect(first).not.toBe('');
  // The same id can only come from the module's own variable, as reading storage throws each time.
  expect((await getDeviceInfo()).deviceId).toBe(first);
});
