import { applyFunctionCodes } from './home-menus';
import { pushClient } from '../platform/push-client';
import { appModelInstance } from '../net/app-model';
import type { ApiReply, ReplyValue } from '../net/http-client';
import { printLongLog, registerSecret, textForm } from '../net/log';
import { parseServerError } from '../net/error-mapper';
import { netUi } from '../net/net-ui';
import { callApi, dispatch } from '../net/request-dispatcher';
import { notifySessionChange, userSessionInstance, withoutTokens } from '../net/session';
import {
  forgetSessionToken,
  grantFields,
  rememberPassword,
  storeToken,
  type GrantFields,
  type LoginType,
} from '../net/credential-keeping';
import { settingsStore } from '../net/settings-store';

function saveSession(
  reply: ApiReply,
  account: string,
  password: string,
  loginType: LoginType,
  s = userSessionInstance(),
): void {
  s.token = String(reply.access_token ?? '');
  s.userInfo = withoutTokens(reply);
  s.userName = account.toLowerCase();
  s.passWord = password;
  s.autoLogin = s.rememberPwd;
  registerSecret(s.token);
  registerSecret(password);
  const store = settingsStore();
  storeToken(s.token);
  store.writeStoredText('userName', s.userName);
  store.writeStoredText('loginType', loginType);
  store.writeStoredFlag('autoLogin', s.autoLogin);
  store.writeStoredFlag('rememberPwd', s.rememberPwd);
  store.writeStoredMap('userInfo', s.userInfo);
  rememberPassword(password, s.rememberPwd);
}

export type OnLoggedIn = () => void;

/**
 * The password grant and what follows it; the function-code reply leads on. The loading overlay
 * the caller opened stays up until the sign-in has ended, and the promise completes then.
 */
export function requestLoginToken(
  fields: GrantFields,
  loginType: LoginType,
  onLoggedIn: OnLoggedIn,
): Promise<void> {
  const s = userSessionInstance();
  forgetSessionToken(s);
  registerSecret(fields.password);
  let rest: Promise<void> = Promise.resolve();
  return dispatch(
    '/oauth/token',
    (reply) => {
      const r = asMap(reply);
      if (typeof r.access_token !== 'string' || r.access_token === '') {
        // Not a grant (a gateway's page passed on as success, say): nobody is signed in.
        parseServerError(undefined, {});
        return undefined;
      }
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
      rest = loadFunctionCodes(onLoggedIn);
      return '';
    },
    { request: { ...fields } },
  ).then(() => rest);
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

function loadUserDetail(s = userSessionInstance()): Promise<void> {
  return dispatch(
    '/api/user/detail',
    (reply) => {
      const d = asMap(reply);
      if (Number(d.total) === 0) {
        s.employeeName = '';
        notifySessionChange();
        return '';
      }
      const rows = Array.isArray(d.rows) ? d.rows : [];
      const first = rows[0] as Record<string, unknown> | undefined;
      s.employeeName = first?.employeeName ? String(first.employeeName) : '';
      notifySessionChange();
      return '';
    },
    {
      body: { userId: s.userId },
      // Told, but the sign-in goes on: its overlay is the function codes' to close.
      onError: (message) => void netUi().showTipAlert({ content: message }),
    },
  );
}

/** Without the function codes the app stays on the login page, and says why. */
function loadFunctionCodes(onLoggedIn: OnLoggedIn): Promise<void> {
  return callApi(
    appModelInstance(),
    'queryFunctionCode',
    (reply) => {
      const rows = asMap(reply).rows;
      onLoggedIn();
      printLongLog('---------------rows--- ' + textForm(rows));
      applyFunctionCodes(Array.isArray(rows) ? rows.map((x) => String(x)) : []);
    },
    (message) => {
      netUi().closeLoadingOverlay();
      void netUi().showTipAlert({ content: message });
    },
  );
}
