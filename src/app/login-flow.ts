import { chooseDmsAccount, loginWithIdentity } from './identity-login';
import { loginWithPassword } from './login-requests';
import { settingsStore } from '../net/settings-store';
import { navigateToRoute } from '../navigation/router';

function openHome(): void {
  void navigateToRoute('/dms/home', { clearStack: true });
}

/** The login proper: the unified identity first in production, else the password grant. */
export function submitLogin(
  isAutomatic: boolean,
  isIdentityMode: boolean,
  name: string,
  password: string,
): void {
  if (isIdentityMode) {
    void loginWithIdentity(name.trim(), password.trim(), (reply) =>
      chooseDmsAccount(reply, isAutomatic, password, openHome),
    );
    return;
  }
  settingsStore().removeStoredValue('userList');
  void loginWithPassword(name.trim(), password, openHome);
}
