import { printLongLog, textForm } from '../net/log';
import { platformName } from '../platform/device';
import { pushClient, type PushPayload } from '../platform/push-client';

// The dialog and the screens it opens (with the home menus' permissions) load with the first
// notification, not with the first screen.
function showPushDialog(payload: PushPayload): void {
  void import('./push-dialog').then((m) => m.showPushDialog(payload)).catch(() => undefined);
}

/** Once per run, at start-up. */
export function setUpPush(appKey: string, channel: string): void {
  const client = pushClient();
  const isAndroid = platformName() === 'android';
  client.addEventHandler({
    onReceiveNotification: (payload) => {
      printLongLog('onReceiveNotification : ' + textForm(payload));
      showPushDialog(payload);
      void client.setBadge(0);
    },
    onOpenNotification: (payload) => {
      printLongLog('onOpenNotification : ' + textForm(payload));
      if (isAndroid) return;
      showPushDialog(payload);
      void client.setBadge(0);
    },
    onReceiveMessage: (payload) => printLongLog('onReceiveMessage : ' + textForm(payload)),
  });
  client.setShowInForeground(false);
  client.setAuth(true);
  void client.setBadge(0);
  client.setup({ appKey, channel, production: true, debug: false });
  if (platformName() === 'ios') client.requestPermission();
  void client.getRegistrationID().then((id) => printLongLog('jpush 极光推送rid: ' + id));
}
