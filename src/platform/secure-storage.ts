import { shellPlatform } from './device';
import { idb, openDb } from './secret-db';
import { loadOnce } from './load-once';

/**
 * Secure credential storage. On phones this is the keychain or keystore; in the browser each
 * value is enciphered with AES-GCM under a non-extractable Web Crypto key, and both the key and
 * the ciphertext live in IndexedDB, so no value is ever kept readable in clear.
 */
// Functions, not methods: the phone's store takes the web one's reader on its own.
export type SecureStorage = {
  read: (key: string) => Promise<string | null>;
  write: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
};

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

export const webSecureStorage: SecureStorage = {
  async read(key) {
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
  async write(key, value) {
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
  async remove(key) {
    const db = await openDb();
    try {
      await idb(db, 'readwrite', (s) => s.delete('v:' + key));
    } finally {
      db.close();
    }
  },
};

// Keys whose earlier value is not carried over; it goes with the earlier store.
const leftBehind = new Set<string>();

/** What an earlier build kept under the key is not moved into the keychain or keystore. */
export function leaveBehindOnMove(key: string): void {
  leftBehind.add(key);
}

// The keychain plugin loads only on phones, when a secret is first asked for.
const loadPhoneStore = loadOnce(() =>
  Promise.all([import('./phone-secure-storage'), import('./web-view-secrets')]).then(
    ([m, earlier]) =>
      m.phoneSecureStorage(earlier.webViewSecrets(webSecureStorage.read), (key) =>
        leftBehind.has(key),
      ),
  ),
);

/** The phone's keychain or keystore, which takes over what earlier builds kept in the web view. */
const keychainStorage: SecureStorage = {
  read: async (key) => (await loadPhoneStore()).read(key),
  write: async (key, value) => (await loadPhoneStore()).write(key, value),
  remove: async (key) => (await loadPhoneStore()).remove(key),
};

export function secureStorageService(): SecureStorage {
  return shellPlatform() ? keychainStorage : webSecureStorage;
}
