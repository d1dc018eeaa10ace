// The browser's store of enciphered secrets: one object store in its own IndexedDB database.
export const DB_NAME = 'dms-secure';
const STORE = 'items';

export function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own DOMException, null only where the browser gives none
    req.onerror = () => reject(req.error);
  });
}

export function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own DOMException, null only where the browser gives none
    req.onerror = () => reject(req.error);
  });
}

const KEY_ID = '__cipher_key__';

type StoredSecret = { iv: Uint8Array; data: ArrayBuffer };

async function cipherKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

/** Each value enciphered with AES-GCM under a non-extractable key, both kept in IndexedDB. */
export const cipheredSecrets = {
  async read(key: string): Promise<string | null> {
    const db = await openDb();
    try {
      const item = await idb<StoredSecret | undefined>(db, 'readonly', (s) => s.get('v:' + key));
      if (!item) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: item.iv as BufferSource },
        await cipherKey(db),
        item.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value that no longer deciphers (key lost with site data) counts as absent.
      return null;
    } finally {
      db.close();
    }
  },
  async write(key: string, value: string): Promise<void> {
    const db = await openDb();
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cipherKey(db),
        new TextEncoder().encode(value),
      );
      await idb(db, 'readwrite', (s) => s.put({ iv, data } satisfies StoredSecret, 'v:' + key));
    } finally {
      db.close();
    }
  },
  async remove(key: string): Promise<void> {
    const db = await openDb();
    try {
      await idb(db, 'readwrite', (s) => s.delete('v:' + key));
    } finally {
      db.close();
    }
  },
};
