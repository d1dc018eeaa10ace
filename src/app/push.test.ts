import { beforeEach, describe, expect, it } from 'vitest';
import { applyFunctionCodes, resetHomeMenusForTests } from './home-menus';
import { normalisePush, openScreenForPush } from './push-dialog';
import { appRouter } from '../navigation/router';

describe('push payloads', () => {
  it('Android extras arrive as JSON text', () => {
    const n = normalisePush(
      {
        title: 't',
        alert: 'a',
        extras: {
          'cn.jpush.android.EXTRA': '{"messageRouteType":"pageSpotCheck","machineNumber":"M1"}',
          'cn.jpush.android.NOTIFICATION_ID': 9,
        },
      },
      true,
    );
    expect(n).toEqual({
      title: 't',
      alert: 'a',
      extras: { messageRouteType: 'pageSpotCheck', machineNumber: 'M1' },
      notificationId: 9,
    });
  });

  it.each([
    [
      { aps: { alert: { title: 'T', body: 'B' } }, extras: { x: '1' } },
      { title: 'T', alert: 'B', extras: { x: '1' } },
    ],
    [{ aps: { alert: { body: 'B' } } }, { title: '消息通知', alert: 'B', extras: undefined }],
    [{}, { title: '消息通知', alert: undefined, extras: undefined }],
  ])('iOS %j', (payload, expected) => {
    expect(normalisePush(payload, false)).toEqual(expected);
  });

  it('Android extras that are not an object are dropped', () => {
    expect(
      normalisePush({ extras: { 'cn.jpush.android.EXTRA': 'plain' } }, true).extras,
    ).toBeUndefined();
  });
});

describe('openScreenForPush', () => {
  beforeEach(() => {
    resetHomeMenusForTests();
    while (appRouter().stack.length) appRouter().pop();
  });

  it('opens the route with its argument for a user holding the permission', () => {
    applyFunctionCodes(['APP_INVENTORY_CHECK']);
    openScreenForPush({ messageRouteType: 'pageSpotCheck', machineNumber: 'M1' });
    expect(appRouter().top()).toMatchObject({
      path: '/spot_check/spot_check_page',
      args: { machineNumber: 'M1' },
    });
  });

  it.each([[{ messageRouteType: 'pageOverDue' }], [{ messageRouteType: '' }], [undefined]])(
    '%j opens nothing',
    (extras) => {
      applyFunctionCodes(['APP_INVENTORY_CHECK']);
      openScreenForPush(extras);
      expect(appRouter().stack).toHaveLength(0);
    },
  );
});
