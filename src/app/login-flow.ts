import { chooseDmsAccount, loginWithIdentity } from './identity-login';
import { loginWithPassword } from './login-requests';
import { settingsStore } from '../net/settings-store';
import { openHome } from './open-home';

/**
 * The login proper: the unified identity first in production, else the password grant. Completes
 * when the sign-in has ended, one way or the other.
 */
export function submitLogin(
  isAutomatic: boolean,
  isIdentityMode: boolean,
  name: string,
  password: string,
): Promise<void> {
  if (isIdentityMode) {
    return loginWithIdentity(name.trim(), password.trim(), (reply) =>
      chooseDmsAccount(reply, isAutomatic, password, openHome),
    );
  }
  settingsStore().removeStoredValue('userList');
  return loginWithPassword(name.trim(), password, openHome);
}
