import { shellPlatform } from './device';
import { callingThrough, loadOnce } from './load-once';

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

// The browser's store loads with the first secret asked for: a first sign-in asks for none
// before the form shows, and a phone keeps its secrets in the keychain or keystore.
const loadCipheredSecrets = loadOnce(() =>
  import('./ciphered-secrets').then((m) => m.cipheredSecrets),
);

const STORE_METHODS = ['read', 'write', 'remove'] as const;

export const webSecureStorage: SecureStorage = callingThrough(loadCipheredSecrets, STORE_METHODS);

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
const keychainStorage: SecureStorage = callingThrough(loadPhoneStore, STORE_METHODS);

export function secureStorageService(): SecureStorage {
  return shellPlatform() ? keychainStorage : webSecureStorage;
}
