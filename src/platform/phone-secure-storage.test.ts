/*
 * Checks `phoneSecureStorage` against a fake keychain that keeps JSON text, logs its calls and can
 * be told to fail or to delay. Each test builds a store over an `earlierStore`, whose values the
 * constructor starts moving at once; reads, writes and removals then queue behind that move. The
 * tests look at three things: what the caller gets back, what arguments reached the plugin, and
 * whether the earlier store was discarded. The last group checks which store
 * `secureStorageService` hands out per platform. The fake is shared by all tests, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneSecureStorage, type EarlierSecrets } from './phone-secure-storage';

type Call = { method: string; args: unknown[] };

// The plugin's JavaScript side, played by an in-memory keychain holding what it would store:
// each value as JSON text.
const keychain = vi.hoisted(() => ({
  items: new Map<string, string>(),
  calls: [] as Call[],
  /** Keys whose stored value no longer deciphers. */
  unreadable: new Set<string>(),
  failingWrites: new Set<string>(),
  removeDelayMs: 0,
}));

// Vitest lifts this call above the imports, so the factory can use `keychain` only because
// `vi.hoisted` creates it earlier still. The 1 given to `whenUnlockedThisDeviceOnly` is the last
// argument the tests expect in each logged write.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    get: async (...args: unknown[]) => {
      keychain.calls.push({ method: 'get', args });
      const key = String(args[0]);
      if (keychain.unreadable.has(key)) throw new Error('osError');
      const data = keychain.items.get(key);
      return data === undefined ? null : (JSON.parse(data) as unknown);
    },
    set: async (...args: unknown[]) => {
      keychain.calls.push({ method: 'set', args });
      const key = String(args[0]);
      // The call is logged before it fails and nothing is stored, so `setCalls` counts attempts,
      // not successes.
      if (keychain.failingWrites.has(key)) throw new Error('osError');
      keychain.items.set(key, JSON.stringify(args[1]));
      keychain.unreadable.delete(key);
    },
    remove: async (...args: unknown[]) => {
      keychain.calls.push({ method: 'remove', args });
      // The item goes only after the timer, so a write let through in the meantime would be wiped.
      await new Promise((r) => setTimeout(r, keychain.removeDelayMs));
      return keychain.items.delete(String(args[0]));
    },
  },
}));

/** An earlier build's store: its values, and whether it has been discarded. */
function earlierStore(seed: Record<string, string> = {}) {
  const store = { values: new Map(Object.entries(seed)), isDiscarded: false };
  const secrets: EarlierSecrets = {
    // A copy, so clearing the store in `discard` leaves a map already handed out intact.
    entries: async () => new Map(store.values),
    discard: async () => {
      store.values.clear();
      store.isDiscarded = true;
    },
  };
  return { store, secrets };
}

const setCalls = () => keychain.calls.filter((c) => c.method === 'set').map((c) => c.args);

beforeEach(() => {
  keychain.items.clear();
  keychain.calls.length = 0;
  keychain.unreadable.clear();
  keychain.failingWrites.clear();
  keychain.removeDelayMs = 0;
});

describe('the phone secure storage', () => {
  it('writes, reads and removes values in the keychain, on this device only and unsynced', async () => {
    const secure = phoneSecureStorage(earlierStore().secrets);
    expect(await secure.read('passWord')).toBeNull();
    await secure.write('passWord', 'demo1234');
    await secure.write('token', '2021-01-01T00:00:00.000Z');
    expect(await secure.read('passWord')).toBe('demo1234');
    // A text that looks like a date stays a text.
    expect(await secure.read('token')).toBe('2021-01-01T00:00:00.000Z');
    await secure.remove('passWord');
    expect(await secure.read('passWord')).toBeNull();
    expect(await secure.read('token')).toBe('2021-01-01T00:00:00.000Z');
    // No date conversion, no iCloud, and accessible only when unlocked on this device.
    expect(setCalls()).toEqual([
      ['passWord', 'demo1234', false, false, 1],
      ['token', '2021-01-01T00:00:00.000Z', false, false, 1],
    ]);
  });

  it('reads a value that is not a text as absent; a read that fails rejects', async () => {
    const secure = phoneSecureStorage(earlierStore().secrets);
    keychain.items.set('passWord', '"demo1234"');
    keychain.unreadable.add('passWord');
    keychain.items.set('token', '{"a":1}');
    // The stored text is valid JSON, yet the plugin throws: the error must reach the caller and
    // not turn into null, as it does during the move.
    await expect(secure.read('passWord')).rejects.toThrow('osError');
    // This parses to an object, which fails the string check and so reads as null.
    expect(await secure.read('token')).toBeNull();
  });

  it('a failed write rejects, and later calls still run', async () => {
    const secure = phoneSecureStorage(earlierStore().secrets);
    keychain.failingWrites.add('token');
    // The caller gets the rejecting promise itself, while the queue goes on from a copy with the
    // error caught.
    await expect(secure.write('token', 't')).rejects.toThrow('osError');
    await secure.write('passWord', 'p');
    expect(await secure.read('passWord')).toBe('p');
  });

  it('a removal asked before a write lands before it', async () => {
    const secure = phoneSecureStorage(earlierStore().secrets);
    keychain.removeDelayMs = 50;
    // Neither call is awaited before the other is asked. Run side by side, the write would store
    // "new" at once and the removal would delete it 50 ms later, leaving null.
    const removed = secure.remove('token');
    const written = secure.write('token', 'new');
    await Promise.all([removed, written]);
    expect(await secure.read('token')).toBe('new');
  });
});

describe("the move of an earlier build's values", () => {
  it('moves every value into the keychain before the first call answers, then discards the old store', async () => {
    const { store, secrets } = earlierStore({ passWord: 'old-pw', other: 'x' });
    // Stored as JSON text, hence the inner quotes.
    keychain.items.set('other', '"newer"');
    const secure = phoneSecureStorage(secrets);
    expect(await secure.read('passWord')).toBe('old-pw');
    // A value the keychain already holds is the newer one.
    expect(await secure.read('other')).toBe('newer');
    expect(store.isDiscarded).toBe(true);
    // One write only: `other` already read as "newer", so the move skipped it.
    expect(setCalls()).toEqual([['passWord', 'old-pw', false, false, 1]]);
  });

  it('a value the app no longer wants is not moved, and goes with the old store', async () => {
    const { store, secrets } = earlierStore({ passWord: 'old-pw', token: 't' });
    // The predicate is true for unwanted keys, so `passWord` is skipped and only `token` is
    // written before the discard.
    const secure = phoneSecureStorage(secrets, (key) => key === 'passWord');
    expect(await secure.read('passWord')).toBeNull();
    expect(await secure.read('token')).toBe('t');
    expect(store.isDiscarded).toBe(true);
  });

  it('keeps the old store when a value cannot be moved, and runs the calls all the same', async () => {
    const { store, secrets } = earlierStore({ passWord: 'old-pw' });
    // The failing write ends the move before `discard` is reached. The move catches the error
    // itself, so the calls queued behind it still run.
    keychain.failingWrites.add('passWord');
    const secure = phoneSecureStorage(secrets);
    expect(await secure.read('passWord')).toBeNull();
    expect(store.isDiscarded).toBe(false);
    expect(store.values.get('passWord')).toBe('old-pw');
    await secure.write('token', 't');
    expect(await secure.read('token')).toBe('t');
  });

  it('an old store that cannot be read is left, and nothing is moved', async () => {
    const discard = vi.fn(() => Promise.resolve());
    const secure = phoneSecureStorage({
      entries: () => Promise.reject(new Error('blocked')),
      discard,
    });
    expect(await secure.read('passWord')).toBeNull();
    expect(setCalls()).toEqual([]);
    // Discarding here would lose values that were never copied.
    expect(discard).not.toHaveBeenCalled();
  });
});

describe('the platform choice', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.unstubAllGlobals();
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('on %s the keychain is used: %s', async (platform, isKeychain) => {
    // Set before the service is asked for, because the store is chosen at the time of that call.
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => platform };
    // A phone with no earlier store in its web view.
    vi.stubGlobal('indexedDB', { databases: async () => [] });
    const { secureStorageService, webSecureStorage } = await import('./secure-storage');
    const secure = secureStorageService();
    expect(secure === webSecureStorage).toBe(!isKeychain);
    if (!isKeychain) return;
    // The first phone call starts the move, which finds no database and so no entries. The stub
    // has no `deleteDatabase`, so the discard rejects; the move catches that and the write goes
    // ahead.
    await secure.write('passWord', 'demo1234');
    expect(await secure.read('passWord')).toBe('demo1234');
  });
});
