import { shellPlatform } from '../platform/device';
import {
  leaveBehindOnMove,
  secureStorageService,
  type SecureStorage,
} from '../platform/secure-storage';
import { registerSecret } from './log';
import { settingsStore } from './settings-store';
import type { ApiReply } from './api-reply';

export class UserSession {
  token = '';
  autoLogin = true;
  rememberPwd = true;
  userId = 0;
  /** The DMS account name, lower-cased; sent as userName with every request. */
  userName = '';
  userIdentityName = '';
  /** Kept in memory for the account list; never written to the plain store. */
  passWord = '';
  employeeName = '';
  /** The token reply without its tokens: the token lives only under "token" (see storeToken). */
  userInfo: ApiReply = {};
}

const isTokenKey = (key: string): boolean => /(^|_)token$/i.test(key);

/** The token reply as kept in the session and the plain store: every token left out. */
export function withoutTokens(reply: ApiReply): ApiReply {
  return Object.fromEntries(Object.entries(reply).filter(([k]) => !isTokenKey(k)));
}

let session: UserSession | undefined;
const changeListeners = new Set<() => void>();

/** Screens that show the user's name redraw when the user detail arrives. */
export function onSessionChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function notifySessionChange(): void {
  for (const l of changeListeners) l();
}

export function userSessionInstance(): UserSession {
  return (session ??= new UserSession());
}

let chosen: SecureStorage | null = null;

export function setSecureStorage(s: SecureStorage): void {
  chosen = s;
}

export function secureStorage(): SecureStorage {
  return chosen ?? secureStorageService();
}

export const PASSWORD_KEY = 'passWord';
export const TOKEN_KEY = 'token';

/** Phones keep the token in the keychain or keystore; the browser enciphered in the plain store. */
export const isTokenKeptSecure = (): boolean => shellPlatform() !== null;

// The cipher loads only when there is something stored to read or write, keeping the first
// screen small. A stored text that no longer deciphers counts as absent.
async function safeDecipher(text: string): Promise<string> {
  if (!text) return '';
  try {
    const { decipherStoredText } = await import('./token-cipher');
    return decipherStoredText(text);
  } catch {
    return '';
  }
}

/** Whether the stored session asks to sign in by itself; the store must be open. */
export const hasStoredAutoLogin = () => settingsStore().readStoredFlag('autoLogin');

export async function loadStoredSession(s = userSessionInstance()): Promise<void> {
  const store = settingsStore();
  s.userName = store.readStoredText('userName');
  s.userIdentityName = store.readStoredText('userIdentityName');
  s.rememberPwd = store.readStoredFlag('rememberPwd');
  const remembered = await readRememberedPassword(s.rememberPwd);
  s.passWord = remembered ?? '';
  // A password the secure storage would not give counts as none remembered: the login page
  // waits for the user rather than signing in with an empty one.
  s.autoLogin = hasStoredAutoLogin() && remembered !== null;
  const info = store.readStoredMap('userInfo') ?? {};
  s.userInfo = withoutTokens(info);
  // Earlier builds kept the whole token reply here, its tokens in clear: rewrite it without them.
  if (Object.keys(info).some(isTokenKey)) store.writeStoredMap('userInfo', s.userInfo);
  s.token = await readStoredToken();
  registerSecret(s.token);
  registerSecret(s.passWord);
}

async function readStoredToken(): Promise<string> {
  const store = settingsStore();
  const plainStored = store.readStoredText(TOKEN_KEY);
  if (!isTokenKeptSecure()) return safeDecipher(plainStored);
  if (plainStored) {
    // An earlier build kept it enciphered in the plain store: move it, once it is safely over.
    const token = await safeDecipher(plainStored);
    const isMoved = await (token ? secureStorage().write(TOKEN_KEY, token) : Promise.resolve())
      .then(() => true)
      .catch(() => false);
    if (isMoved) store.removeStoredValue(TOKEN_KEY);
    return token;
  }
  const kept = await secureStorage()
    .read(TOKEN_KEY)
    .catch(() => null);
  return kept ?? '';
}

/** The remembered password ("" for none); null when the secure storage failed to read it. */
async function readRememberedPassword(remember: boolean): Promise<string | null> {
  const store = settingsStore();
  // What an earlier build kept is not wanted when the user no longer asks for it remembered.
  if (!remember) leaveBehindOnMove(PASSWORD_KEY);
  const secure = secureStorage();
  // An earlier release kept the password enciphered in the plain store: move it, and drop the
  // old copy only once the secure storage holds it, so a failed write loses nothing.
  const legacy = store.readStoredText(PASSWORD_KEY);
  if (legacy) {
    const plain = remember ? await safeDecipher(legacy) : '';
    const isMoved =
      !plain ||
      (await secure.write(PASSWORD_KEY, plain).then(
        () => true,
        () => false,
      ));
    if (isMoved) store.writeStoredText(PASSWORD_KEY, '');
    if (plain) return plain;
  }
  if (!remember) return '';
  return secure.read(PASSWORD_KEY).then(
    (kept) => kept ?? '',
    () => null,
  );
}
