import { configValue } from '../app/env-config';
import { applyFunctionCodes } from '../app/home-menus';
import { pushClient } from '../platform/push-client';
import { webSecureStorage, type SecureStorage } from '../platform/secure-storage';
import { appModelInstance } from './app-model';
import { printLongLog, registerSecret, textForm } from './log';
import { settingsStore } from './settings-store';
import { decipherStoredText, encipherForStore } from './token-cipher';
import type { ApiReply, ReplyValue } from './http-client';
import { callApi, dispatch } from './request-dispatcher';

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
  userInfo: ApiReply = {};
}

let session: UserSession | undefined;
const changeListeners = new Set<() => void>();

/** Screens that show the user's name redraw when the user detail arrives. */
export function onSessionChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function notifySessionChange(): void {
  for (const l of changeListeners) l();
}

export function userSessionInstance(): UserSession {
  return (session ??= new UserSession());
}

let secure: SecureStorage = webSecureStorage;

export function setSecureStorage(s: SecureStorage): void {
  secure = s;
}

export function secureStorage(): SecureStorage {
  return secure;
}

const PASSWORD_KEY = 'passWord';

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

function safeDecipher(text: string): string {
  try {
    return decipherStoredText(text);
  } catch {
    return '';
  }
}

export async function loadStoredSession(s = userSessionInstance()): Promise<void> {
  const store = settingsStore();
  s.userName = store.readStoredText('userName');
  s.userIdentityName = store.readStoredText('userIdentityName');
  s.rememberPwd = store.readStoredFlag('rememberPwd');
  s.passWord = await readRememberedPassword(s.rememberPwd);
  s.autoLogin = store.readStoredFlag('autoLogin');
  s.userInfo = store.readStoredMap('userInfo') ?? {};
  s.token = safeDecipher(store.readStoredText('token'));
  registerSecret(s.token);
  registerSecret(s.passWord);
}

async function readRememberedPassword(remember: boolean): Promise<string> {
  const store = settingsStore();
  // An earlier release kept the password enciphered in the plain store: move it.
  const legacy = store.readStoredText(PASSWORD_KEY);
  if (legacy) {
    const plain = safeDecipher(legacy);
    store.writeStoredText(PASSWORD_KEY, '');
    if (remember && plain) {
      await secure.write(PASSWORD_KEY, plain).catch(() => undefined);
      return plain;
    }
  }
  if (!remember) return '';
  return (await secure.read(PASSWORD_KEY).catch(() => null)) ?? '';
}

export function saveSession(
  reply: ApiReply,
  account: string,
  password: string,
  loginType: LoginType,
  s = userSessionInstance(),
): void {
  s.token = String(reply.access_token ?? '');
  s.userInfo = reply;
  s.userName = account.toLowerCase();
  s.passWord = password;
  s.autoLogin = s.rememberPwd;
  registerSecret(s.token);
  registerSecret(password);
  const store = settingsStore();
  store.writeStoredText('token', encipherForStore(s.token));
  store.writeStoredText('userName', s.userName);
  store.writeStoredText('loginType', loginType);
  store.writeStoredFlag('autoLogin', s.autoLogin);
  store.writeStoredFlag('rememberPwd', s.rememberPwd);
  store.writeStoredMap('userInfo', reply);
  rememberPassword(password, s.rememberPwd);
}

/** The password goes to the secure storage only when the user asked to remember it. */
export function rememberPassword(password: string, remember: boolean): void {
  settingsStore().writeStoredText(PASSWORD_KEY, '');
  if (remember && password) void secure.write(PASSWORD_KEY, password).catch(() => undefined);
  else void secure.remove(PASSWORD_KEY).catch(() => undefined);
}

export type OnLoggedIn = () => void;

/** The password grant and what follows it; the function-code reply leads on. */
export function requestLoginToken(
  fields: GrantFields,
  loginType: LoginType,
  onLoggedIn: OnLoggedIn,
): Promise<void> {
  const s = userSessionInstance();
  settingsStore().removeStoredValue('token');
  s.token = '';
  registerSecret(fields.password);
  return dispatch(
    '/oauth/token',
    (reply) => {
      const r = asMap(reply);
      saveSession(r, fields.username, fields.password, loginType, s);
      s.userId = Math.trunc(Number(r.userId)) || 0;
      const alias = String(s.userId);
      setTimeout(
        () =>
          void pushClient()
            .setAlias(1, alias)
            .catch(() => undefined),
        500,
      );
      void loadUserDetail(s);
      loadFunctionCodes(onLoggedIn);
      return undefined;
    },
    { request: { ...fields } },
  );
}

export function loginWithPassword(
  account: string,
  passwordText: string,
  onLoggedIn: OnLoggedIn,
): Promise<void> {
  return requestLoginToken(grantFields(account, passwordText.trim()), '1', onLoggedIn);
}

function asMap(reply: ReplyValue): ApiReply {
  return Array.isArray(reply) ? {} : reply;
}

export function loadUserDetail(s = userSessionInstance()): Promise<void> {
  return dispatch(
    '/api/user/detail',
    (reply) => {
      const d = asMap(reply);
      if (Number(d.total) === 0) {
        s.employeeName = '';
        notifySessionChange();
        return undefined;
      }
      const rows = Array.isArray(d.rows) ? d.rows : [];
      const first = rows[0] as Record<string, unknown> | undefined;
      s.employeeName = first?.employeeName ? String(first.employeeName) : '';
      notifySessionChange();
      return undefined;
    },
    { body: { userId: s.userId } },
  );
}

export function loadFunctionCodes(onLoggedIn: OnLoggedIn): void {
  callApi(appModelInstance(), 'queryFunctionCode', (reply) => {
    const rows = asMap(reply).rows;
    onLoggedIn();
    printLongLog('---------------rows--- ' + textForm(rows));
    applyFunctionCodes(Array.isArray(rows) ? rows.map((x) => String(x)) : []);
  });
}
