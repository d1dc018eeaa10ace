import { navigateToRoute } from '../navigation/router';
import { closeLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { signOnClient, type ApiReply } from '../net/http-client';
import { dispatch } from '../net/request-dispatcher';
import { loginWithPassword, type OnLoggedIn } from './login-requests';
import { rememberPassword } from '../net/credential-keeping';
import { userSessionInstance } from '../net/session';
import { settingsStore } from '../net/settings-store';

/** Completes when the whole sign-in has ended; the next step closes the overlay. */
export function loginWithIdentity(
  identityName: string,
  password: string,
  next: (reply: ApiReply) => Promise<void>,
): Promise<void> {
  let rest: Promise<void> = Promise.resolve();
  return dispatch(
    '/sso/appAuth',
    (reply) => {
      const r = Array.isArray(reply) ? {} : reply;
      onIdentityLoginSuccess(identityName, password, r);
      rest = next(r);
      return '';
    },
    { body: { userName: identityName, password }, client: signOnClient() },
  ).then(() => rest);
}

function onIdentityLoginSuccess(identityName: string, password: string, reply: ApiReply): void {
  const s = userSessionInstance();
  s.userIdentityName = identityName;
  s.passWord = password;
  const store = settingsStore();
  store.writeStoredText('loginType', '2');
  store.writeStoredText('userIdentityName', identityName);
  rememberPassword(password, s.rememberPwd);
  const rows = Array.isArray(reply.rows) ? reply.rows.map((x) => String(x)) : [];
  store.writeStoredTextList('userList', rows);
}

/** Ends the sign-in here, without a grant. */
function stopWith(warning?: string): Promise<void> {
  closeLoadingOverlay();
  if (warning) showWarningToast(warning);
  return Promise.resolve();
}

/**
 * Picks the DMS account to log in with once the identity is known; completes when the sign-in
 * has ended (or the account list is open).
 */
export function chooseDmsAccount(
  reply: ApiReply,
  isAutomatic: boolean,
  passwordText: string,
  onLoggedIn: OnLoggedIn,
): Promise<void> {
  if (isAutomatic) {
    const name = userSessionInstance().userName.trim();
    if (!name) return stopWith('请重新登录');
    return loginWithPassword(name, passwordText, onLoggedIn);
  }
  const rows = Array.isArray(reply.rows) ? reply.rows.map((x) => String(x)) : [];
  if (rows.length === 0) return stopWith('当前用户下没有配置dms账号，请配置后再登录');
  if (rows.length === 1) return loginWithPassword(rows[0], passwordText, onLoggedIn);
  void navigateToRoute('/user_list', { name: '请选择用户登录', args: { list: rows } });
  return stopWith();
}
