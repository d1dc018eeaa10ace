import { KeychainAccess, SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';

/** What an earlier build left in a store of its own, and that store's removal. */
export type EarlierSecrets = {
  entries(): Promise<Map<string, string>>;
  discard(): Promise<void>;
};

// iOS: readable only while the phone is unlocked, kept out of iCloud, and never restored from a
// backup onto another device. Android enciphers each value under its own key in the keystore.
const ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;
const SYNC = false;

function put(key: string, value: string): Promise<void> {
  return Keychain.set(key, value, false, SYNC, ACCESS);
}

/** A value that is no text counts as absent; a read that fails rejects. */
async function get(key: string): Promise<string | null> {
  const value = await Keychain.get(key, false, SYNC);
  return typeof value === 'string' ? value : null;
}

/** For the move: a value that no longer reads (its key gone with a restore, say) is replaced. */
const readable = (key: string): Promise<string | null> => get(key).catch(() => null);

// Each value is moved once: the earlier store goes only when all of it is in the keychain, so a
// failed move leaves it for the next start. A value already in the keychain is the newer one;
// one the app no longer wants goes with the earlier store.
async function moveEarlier(earlier: EarlierSecrets, isUnwanted: (key: string) => boolean) {
  try {
    const entries = await earlier.entries();
    for (const [key, value] of entries)
      if (!isUnwanted(key) && (await readable(key)) === null) await put(key, value);
    await earlier.discard();
  } catch {
    // Left where it is.
  }
}

/**
 * The keychain (iOS) or keystore (Android) through the secure-storage plugin. Calls run one
 * after another, after the move of the earlier store, so a removal asked before a write lands
 * before it.
 */
export function phoneSecureStorage(
  earlier: EarlierSecrets,
  isUnwanted: (key: string) => boolean = () => false,
) {
  let last: Promise<unknown> = moveEarlier(earlier, isUnwanted);
  const inTurn = <T>(op: () => Promise<T>): Promise<T> => {
    const next = last.then(op);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    read: (key: string): Promise<string | null> => inTurn(() => get(key)),
    write: (key: string, value: string): Promise<void> => inTurn(() => put(key, value)),
    remove: (key: string): Promise<void> =>
      inTurn(async () => {
        await Keychain.remove(key, SYNC);
      }),
  };
}
