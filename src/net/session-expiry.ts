import { pushClient } from '../platform/push-client';
import { netUi } from './net-ui';
import { sharedEventBus } from './event-bus';
import { printAlways } from './log';
import { userSessionInstance } from './session';
import { settingsStore } from './settings-store';

import { sessionFlags } from './session-flags';
import { forgetSessionToken } from './credential-keeping';

export { sessionFlags };

/** Several requests expiring together show one dialog. */
export function handleSessionExpiry(message: string): void {
  sharedEventBus().post('messageTokenTimeout', '');
  if (sessionFlags.expiryDialogOpen) return;
  sessionFlags.expiryDialogOpen = true;
  void netUi()
    .showTipAlert({ content: message, title: '温馨提示' })
    .then(() => {
      sessionFlags.expiryDialogOpen = false;
      printAlways('==========' + String(sessionFlags.loginPageShown));
      if (sessionFlags.loginPageShown) return;
      const session = userSessionInstance();
      session.autoLogin = false;
      settingsStore().removeStoredValue('autoLogin');
      // The server no longer takes the token: nothing keeps it.
      forgetSessionToken(session);
      void pushClient()
        .deleteAlias(1)
        .catch(() => undefined);
      netUi().returnToLogin();
    });
}
