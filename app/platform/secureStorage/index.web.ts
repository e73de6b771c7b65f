import type { PersistStorage } from '@/platform/storage/PersistStorage';

// Records live in IndexedDB, each encrypted with AES-GCM under a key that WebCrypto created
// as non-extractable: script on the page can use it but can never read it out.
const DB_NAME = 'tenzo-secure';
const STORE = 'records';
const KEY_RECORD = 'encryption-key';

interface EncryptedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return dbPromise;
}

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(STORE, mode).objectStore(STORE);
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = (await request((await store('readonly')).get(KEY_RECORD))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await store('readwrite')).put(key, KEY_RECORD));
    return key;
  })();
  return keyPromise;
}

const recordKey = (key: string) => `record:${key}`;

export const secureStorage: PersistStorage = {
  async getItem(key) {
    const record = (await request((await store('readonly')).get(recordKey(key)))) as EncryptedRecord | undefined;
    if (!record) return null;
    // A record that does not decrypt (a lost key, a damaged entry) fails the read; the store
    // then starts from its initial values.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv as BufferSource },
      await getKey(),
      record.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
    await request((await store('readwrite')).put({ iv, data } satisfies EncryptedRecord, recordKey(key)));
  },
  async removeItem(key) {
    await request((await store('readwrite')).delete(recordKey(key)));
  },
};
