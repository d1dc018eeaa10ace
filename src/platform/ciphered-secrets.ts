import { idb, openDb } from './secret-db';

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
