import { navigateToRoute } from '../navigation/router';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { signOnClient, type ApiReply } from '../net/http-client';
import { dispatch } from '../net/request-dispatcher';
import { loginWithPassword, type OnLoggedIn } from './login-requests';
import { rememberPassword, userSessionInstance } from '../net/session';
import { settingsStore } from '../net/settings-store';

export function loginWithIdentity(
  identityName: string,
  password: string,
  next: (reply: ApiReply) => void,
): Promise<void> {
  return dispatch(
    '/sso/appAuth',
    (reply) => {
      const r = Array.isArray(reply) ? {} : reply;
      onIdentityLoginSuccess(identityName, password, r);
      next(r);
      return undefined;
    },
    { body: { userName: identityName, password }, client: signOnClient() },
  );
}

export function onIdentityLoginSuccess(
  identityName: string,
  password: string,
  reply: ApiReply,
): void {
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

/** Picks the DMS account to log in with once the identity is known. */
export function chooseDmsAccount(
  reply: ApiReply,
  isAutomatic: boolean,
  passwordText: string,
  onLoggedIn: OnLoggedIn,
): void {
  if (isAutomatic) {
    const name = userSessionInstance().userName.trim();
    if (!name) {
      showWarningToast('请重新登录');
      return;
    }
    void loginWithPassword(name, passwordText, onLoggedIn);
    return;
  }
  const rows = Array.isArray(reply.rows) ? reply.rows.map((x) => String(x)) : [];
  if (rows.length === 0) {
    showWarningToast('当前用户下没有配置dms账号，请配置后再登录');
    return;
  }
  if (rows.length === 1) {
    void loginWithPassword(rows[0], passwordText, onLoggedIn);
    return;
  }
  void navigateToRoute('/user_list', { name: '请选择用户登录', args: { list: rows } });
}
