/*
 * Runs the web secure store against an in-memory IndexedDB and checks both what callers get back
 * and what lies in storage. A new fake database goes onto globalThis before each test, and
 * loadStore then evaluates the module afresh, so loading twice within one test keeps the stored
 * data but drops the cached promises. Tests reach into idb.stores to inspect or alter the sealed
 * text directly.
 */
import type { SecureStore } from './secureStore';

// A minimal in-memory IndexedDB: enough of open, object stores and transactions for the web secure store.
type Handler = (() => void) | null;

class FakeRequest<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: Error | null = null;
  private pending = 0;

  constructor(private readonly stores: Map<string, Map<string, unknown>>) {}

  objectStore(name: string) {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no store ${name}`);
    const run = <T>(work: () => T) => {
      const req = new FakeRequest<T>();
      this.pending++;
      // The work waits for a microtask so the caller can assign onsuccess to the returned request
      // first; run at once, the handler would still be null and the promise would never settle.
      queueMicrotask(() => {
        req.result = work();
        req.onsuccess?.();
        // Lowered only after onsuccess, so a put issued inside that handler keeps the transaction
        // open. For loadKey's get then put the count goes 1, 2, 1, 0, and oncomplete fires after
        // the put has stored the key.
        this.pending--;
        queueMicrotask(() => {
          if (this.pending === 0) this.oncomplete?.();
        });
      });
      return req;
    };
    return {
      get: (key: string) => run(() => store.get(key)),
      put: (value: unknown, key: string) => run(() => void store.set(key, value)),
      delete: (key: string) => run(() => void store.delete(key)),
    };
  }
}

function fakeIndexedDb() {
  const stores = new Map<string, Map<string, unknown>>();
  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: () => new FakeTransaction(stores),
    close: () => {},
    onversionchange: null,
  };
  return {
    stores,
    open() {
      const req = new FakeRequest<typeof db>();
      setTimeout(() => {
        req.result = db;
        // No stores means the database was never created, so the upgrade runs on the first open
        // only. The result is set before this call because the upgrade handler reads it to create
        // the stores.
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

// Each call stands for a fresh page load: the module's cached connection and key start empty.
function loadStore(): SecureStore {
  let store: SecureStore | undefined;
  // The callback runs synchronously, so store is assigned before the return below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('./secureStore.web') as { secureStore: SecureStore }).secureStore;
  });
  return store!;
}

/**
 * The check mark lies outside Latin-1, so the round trip also proves that text is encoded as UTF-8
 * before it reaches btoa, which throws on such characters.
 */
const SECRET = 'Secret-Key 1234 ✓';

describe('web secure store', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
  let idb: ReturnType<typeof fakeIndexedDb>;

  beforeEach(() => {
    idb = fakeIndexedDb();
    Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true, writable: true });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'indexedDB', original);
    else delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  it('round-trips, overwrites and removes values', async () => {
    const store = await loadStore();
    expect(await store.getItem('varnel-key')).toBeNull();
    await store.setItem('varnel-key', SECRET);
    expect(await store.getItem('varnel-key')).toBe(SECRET);
    await store.setItem('varnel-key', '4321');
    expect(await store.getItem('varnel-key')).toBe('4321');
    await store.removeItem('varnel-key');
    expect(await store.getItem('varnel-key')).toBeNull();
  });

  it('keeps only sealed text and a non-extractable key, and reopens it after a reload', async () => {
    await loadStore().setItem('varnel-lock-key', SECRET);

    const sealed = idb.stores.get('items')?.get('varnel-lock-key');
    expect(typeof sealed).toBe('string');
    expect(sealed).not.toContain(SECRET);
    expect(sealed).not.toContain(Buffer.from(SECRET).toString('base64'));
    // Two base64 parts joined by a dot: the IV, then the encrypted data.
    expect(sealed).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);

    const key = idb.stores.get('keys')?.get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A fresh page load finds the same key and can open what was sealed before.
    expect(await loadStore().getItem('varnel-lock-key')).toBe(SECRET);
  });

  it('seals the same value differently each time', async () => {
    const store = await loadStore();
    await store.setItem('a', SECRET);
    // Each seal draws a new IV, so equal values must still give different text.
    const first = idb.stores.get('items')?.get('a');
    await store.setItem('a', SECRET);
    expect(idb.stores.get('items')?.get('a')).not.toBe(first);
  });

  it('rejects tampered text and text moved to another name', async () => {
    const store = await loadStore();
    await store.setItem('varnel-session-key', SECRET);
    const items = idb.stores.get('items')!;
    const sealed = items.get('varnel-session-key') as string;

    // The text itself is intact here; opening fails because the name bound in as additional data
    // is now a different one.
    items.set('varnel-key', sealed);
    await expect(store.getItem('varnel-key')).rejects.toThrow();

    const [iv, data] = sealed.split('.');
    // Swaps the first base64 character for one that surely differs: "Qx" becomes "Ax" and "Ax"
    // becomes "Bx". That alters the first encrypted byte, so the AES-GCM tag no longer matches.
    const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
    items.set('varnel-session-key', `${iv}.${flipped}`);
    await expect(store.getItem('varnel-session-key')).rejects.toThrow();

    // Without a dot the split leaves no data part, so this fails on the format check before any
    // decryption.
    items.set('varnel-session-key', 'not sealed');
    await expect(store.getItem('varnel-session-key')).rejects.toThrow();
  });

  it('rejects every operation when IndexedDB is missing', async () => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    const store = await loadStore();
    await expect(store.setItem('varnel-key', SECRET)).rejects.toThrow();
    await expect(store.getItem('varnel-key')).rejects.toThrow();
    await expect(store.removeItem('varnel-key')).rejects.toThrow();
  });

  it('rejects writes when Web Crypto is missing', async () => {
    // If subtle is inherited there is no own descriptor, and deleting the override in the finally
    // block uncovers the inherited one again.
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      await expect(loadStore().setItem('varnel-key', SECRET)).rejects.toThrow();
      // The items store may not exist at all, since the missing Web Crypto stops the write before
      // the database is opened; hence the fallback to 0.
      expect(idb.stores.get('items')?.size ?? 0).toBe(0);
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});
