// What a push notification shows and opens; loaded with the first notification.
import { printLongLog, textForm } from '../net/log';
import { platformName } from '../platform/device';
import { pushClient, type PushPayload } from '../platform/push-client';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { entryHasPermission, homeMenus, type HomeMenus } from './home-menus';
import { HOME_TEXTS as T } from './home-texts';
import { navigateToRoute } from '../navigation/router';
import { hasOwnKey, asMap } from '../platform/plain-values';
import type { RoutePath } from '../navigation/route-paths';

type PushNotification = {
  title: string;
  alert?: string;
  extras?: Record<string, unknown>;
  notificationId?: unknown;
};

/** The two platforms deliver differently shaped payloads; screens read one shape. */
export function normalisePush(
  payload: PushPayload,
  isAndroid = platformName() === 'android',
): PushNotification {
  if (isAndroid) {
    const extras = asMap(payload.extras) ?? {};
    printLongLog('android extras = ' + textForm(extras));
    const raw = extras['cn.jpush.android.EXTRA'];
    let decoded: Record<string, unknown> | undefined;
    if (typeof raw === 'string' && raw.startsWith('{')) {
      try {
        decoded = asMap(JSON.parse(raw));
        printLongLog('==================' + textForm(decoded));
      } catch {
        decoded = undefined;
      }
    }
    return {
      title: payload.title === undefined ? '' : String(payload.title),
      alert: payload.alert === undefined ? undefined : String(payload.alert),
      extras: decoded,
      notificationId: extras['cn.jpush.android.NOTIFICATION_ID'],
    };
  }
  printLongLog('message ======== ' + textForm(payload));
  const alert = asMap(asMap(payload.aps)?.alert);
  return {
    title:
      alert?.title === undefined || alert.title === null ? T.pushDefaultTitle : String(alert.title),
    alert: alert?.body === undefined || alert.body === null ? undefined : String(alert.body),
    extras: asMap(payload.extras),
  };
}

type PushRoute = {
  code: string;
  group: keyof HomeMenus;
  route: RoutePath;
  argKey: 'customerName' | 'machineNumber';
};

const PUSH_ROUTES: Readonly<Record<string, PushRoute>> = {
  pageOverDue: {
    code: 'APP_LS_COLLECT_PT',
    group: 'collection',
    route: '/creditor/collection_platform/overdue_page',
    argKey: 'customerName',
  },
  pageServiceAssignOrder: {
    code: 'APP_SERVICE_ASSIGN',
    group: 'service',
    route: '/service_order/assign_order_page',
    argKey: 'machineNumber',
  },
  pageSpotCheck: {
    code: 'APP_INVENTORY_CHECK',
    group: 'service',
    route: '/spot_check/spot_check_page',
    argKey: 'machineNumber',
  },
  pageMachineFault: {
    code: 'APP_FAULT_FEEDBACK',
    group: 'service',
    route: '/machine_fault/fault_page',
    argKey: 'machineNumber',
  },
};

export function openScreenForPush(extras: Record<string, unknown> | undefined): void {
  const read = (k: string) =>
    extras?.[k] === undefined || extras[k] === null ? '' : String(extras[k]);
  const type = read('messageRouteType');
  const row = hasOwnKey(PUSH_ROUTES, type) ? PUSH_ROUTES[type] : undefined;
  if (!row) return;
  const allowed = entryHasPermission(row.code, homeMenus()[row.group]);
  if (!allowed) {
    if (type === 'pageOverDue') printLongLog('hasPermission ========= ' + String(allowed));
    showWarningToast(T.noPermission);
    return;
  }
  void navigateToRoute(row.route, { name: row.route, args: { [row.argKey]: read(row.argKey) } });
}

export async function showPushDialog(payload: PushPayload): Promise<void> {
  const n = normalisePush(payload);
  const confirmed = await showTipAlert({
    title: n.title,
    content: n.alert ?? '',
    confirmText: T.pushView,
    cancelText: T.cancel,
  });
  if (confirmed) openScreenForPush(n.extras);
  pushClient().clearAllNotifications();
}
