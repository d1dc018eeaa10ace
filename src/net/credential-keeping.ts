import { configValue } from './env-config';
import {
  isTokenKeptSecure,
  PASSWORD_KEY,
  secureStorage,
  TOKEN_KEY,
  userSessionInstance,
} from './session';
import { settingsStore } from './settings-store';

// What a sign-in sends and keeps for the next start; the first screen only reads what was kept
// (see session.ts), so these load with the sign-in.

export type GrantFields = {
  grant_type: 'password';
  username: string;
  password: string;
  client_id: string;
  client_secret: string;
};

export type LoginType = '1' | '2';

export function grantFields(account: string, password: string): GrantFields {
  return {
    grant_type: 'password',
    username: account,
    password,
    client_id: String(configValue('appID') ?? ''),
    client_secret: String(configValue('appSecret') ?? ''),
  };
}

// Counts the token's writes and removals, so that a write still waiting for the cipher does not
// land after a later removal.
let tokenTurn = 0;
// The keystore's writes and removals of the token run one after another: the plugin awaits inside
// each call, so a removal started first could otherwise land after the next sign-in's write.
let keystoreTurn: Promise<unknown> = Promise.resolve();
const inKeystoreTurn = (op: () => Promise<unknown>): void => {
  keystoreTurn = keystoreTurn.then(op).catch(() => undefined);
};

/** Keeps the sign-in's token for the next start. */
export function storeToken(token: string): void {
  const turn = ++tokenTurn;
  if (isTokenKeptSecure()) {
    inKeystoreTurn(() => secureStorage().write(TOKEN_KEY, token));
    return;
  }
  const store = settingsStore();
  void import('./token-cipher').then(({ encipherForStore }) => {
    if (turn === tokenTurn) store.writeStoredText(TOKEN_KEY, encipherForStore(token));
  });
}

/** Drops the stored token wherever a build kept it. */
function forgetStoredToken(): void {
  tokenTurn++;
  settingsStore().removeStoredValue(TOKEN_KEY);
  if (isTokenKeptSecure()) inKeystoreTurn(() => secureStorage().remove(TOKEN_KEY));
}

/**
 * Ends the session's token (logout, expiry, a new sign-in): gone from memory and from every store
 * that kept it. The remembered password is not touched.
 */
export function forgetSessionToken(s = userSessionInstance()): void {
  s.token = '';
  forgetStoredToken();
}

/** The password goes to the secure storage only when the user asked to remember it. */
export function rememberPassword(password: string, remember: boolean): void {
  const secure = secureStorage();
  settingsStore().writeStoredText(PASSWORD_KEY, '');
  if (remember && password) void secure.write(PASSWORD_KEY, password).catch(() => undefined);
  else void secure.remove(PASSWORD_KEY).catch(() => undefined);
}
