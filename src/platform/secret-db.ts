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
