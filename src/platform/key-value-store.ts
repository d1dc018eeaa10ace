import { platformName } from './device';
import { callingThrough, loadOnce } from './load-once';

/**
 * The phone's key-value store. Opening loads every entry into memory so that reads are
 * synchronous afterwards; writes go to memory at once and to the store in the background.
 */
export type KeyValueStore = {
  open(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// The plugin's own web format, so phones and browsers read the same entries.
const PREFIX = 'CapacitorStorage.';

/** The browser's storage, in the key format the preferences plugin uses on the web. */
const browserStore: KeyValueStore = {
  async open() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX))
        entries.set(key.slice(PREFIX.length), localStorage.getItem(key) ?? '');
    }
    return entries;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

/** The phone's store, through the preferences plugin; both load only on phones. */
const nativeStore: KeyValueStore = callingThrough(
  loadOnce(() => import('./phone-preferences').then((m) => m.phonePreferences)),
  ['open', 'set', 'remove'],
);

export function preferencesStore(): KeyValueStore {
  return platformName() === 'web' ? browserStore : nativeStore;
}

/** In-memory store for tests. */
export function memoryStore(seed: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    async open() {
      return new Map(entries);
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
