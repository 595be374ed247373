import type { SecureStore } from './secureStore';

// Browser storage never holds a secret in the clear: values are sealed with AES-GCM under a key that
// Web Crypto generated as non-extractable, and only the sealed text (IV and data, base64) is written.
// The key itself lives in IndexedDB, which keeps CryptoKey objects without ever exposing their bytes.

const DB_NAME = 'kovo-secure';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is unavailable'));
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
  };
  return request(req).then((db) => {
    // Another tab deleting or upgrading the database must not leave us holding a dead connection.
    db.onversionchange = () => {
      db.close();
      dbPromise = null;
      keyPromise = null;
    };
    return db;
  });
}

function db(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = openDb().catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is unavailable');
  return s;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'secret';
}

async function loadKey(): Promise<CryptoKey> {
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const database = await db();
  // Read and write in one transaction so two tabs starting together end up with the same key.
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = database.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const read = keys.get(MASTER_KEY);
    read.onsuccess = () => {
      const existing: unknown = read.result;
      if (isCryptoKey(existing)) chosen = existing;
      else keys.put(fresh, MASTER_KEY);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function key(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

async function withItems<T>(
  mode: IDBTransactionMode,
  run: (items: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await db();
  const tx = database.transaction(ITEM_STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  // Wait for both, so a failed request never leaves the transaction's rejection unhandled.
  const [result] = await Promise.all([request(run(tx.objectStore(ITEM_STORE))), done]);
  return result;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// The item's name is bound in as additional data, so a sealed value moved to another name fails to open.
function aad(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

async function seal(name: string, value: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: aad(name) },
    await key(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

async function open(name: string, sealed: string): Promise<string> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data) throw new Error('Stored secret is malformed');
  const clear = await subtle().decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: aad(name) },
    await key(),
    fromBase64(data),
  );
  return new TextDecoder().decode(clear);
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    const sealed: unknown = await withItems('readonly', (items) => items.get(name));
    if (sealed === undefined || sealed === null) return null;
    if (typeof sealed !== 'string') throw new Error('Stored secret is malformed');
    return open(name, sealed);
  },
  async setItem(name: string, value: string): Promise<void> {
    const sealed = await seal(name, value);
    await withItems('readwrite', (items) => items.put(sealed, name));
  },
  async removeItem(name: string): Promise<void> {
    await withItems('readwrite', (items) => items.delete(name));
  },
} satisfies SecureStore;
