import type { EarlierSecrets } from './phone-secure-storage';
import { DB_NAME, idb, openDb } from './ciphered-secrets';

/** Whether the browser's store exists, without creating it where the browser can tell. */
async function hasWebStore(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  return (await indexedDB.databases()).some((d) => d.name === DB_NAME);
}

/**
 * What earlier builds left in the web view's store on a phone: every value that still
 * deciphers (through `read`, the browser store's own), and the store's removal, key and all.
 */
export function webViewSecrets(read: (key: string) => Promise<string | null>): EarlierSecrets {
  return {
    async entries() {
      const entries = new Map<string, string>();
      if (!(await hasWebStore())) return entries;
      const db = await openDb();
      const keys = await idb<IDBValidKey[]>(db, 'readonly', (s) => s.getAllKeys()).finally(() =>
        db.close(),
      );
      for (const k of keys) {
        if (typeof k !== 'string' || !k.startsWith('v:')) continue;
        const value = await read(k.slice(2));
        if (value !== null) entries.set(k.slice(2), value);
      }
      return entries;
    },
    discard() {
      return new Promise((resolve, reject) => {
        const req = indexedDB.deleteDatabase(DB_NAME);
        req.onsuccess = () => resolve();
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own DOMException, null only where the browser gives none
        req.onerror = () => reject(req.error);
      });
    },
  };
}
