import { applyFunctionCodes } from './home-menus';
import { pushClient } from '../platform/push-client';
import { appModelInstance } from '../net/app-model';
import type { ApiReply, ReplyValue } from '../net/http-client';
import { printLongLog, registerSecret, textForm } from '../net/log';
import { callApi, dispatch } from '../net/request-dispatcher';
import {
  grantFields,
  notifySessionChange,
  rememberPassword,
  userSessionInstance,
  type GrantFields,
  type LoginType,
} from '../net/session';
import { settingsStore } from '../net/settings-store';
import { encipherForStore } from '../net/token-cipher';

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
