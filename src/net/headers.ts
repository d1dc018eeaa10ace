import { platformName } from '../platform/device';
import { registerSecret } from './log';
import { userSessionInstance, type UserSession } from './session';
import { readStoreText } from './settings-store';
import { decipherStoredText } from './token-cipher';

/** The session's token, read from the store and deciphered when the session holds none. */
export function readStoredToken(session: UserSession = userSessionInstance()): string {
  if (!session.token) {
    session.token = decipherStoredText(readStoreText('token'));
    registerSecret(session.token);
  }
  return session.token;
}

/** Built anew for each request; the sign-on client sends no Authorization. */
export function buildHeaders(withAuthorization = true): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': 'zh-CN',
    platform: platformName() === 'android' ? 'android' : 'ios',
  };
  if (!withAuthorization) return headers;
  const token = readStoredToken();
  if (token) headers.Authorization = 'Bearer ' + token;
  return headers;
}
