import type { Page } from '@playwright/test';
import { expect, openApp, routeStack, signIn } from './harness';
import { phoneTest as test, type AndroidBridge } from './android-bridge';
import { openAssignment } from './service-assign-helpers';

// The demo build inside the Android bridge stand-in: links, map apps, the back key, the exit and
// the installed version reach the phone's plugins.

const urlsOpened = (bridge: AndroidBridge) =>
  bridge.callsTo('AppLauncher', 'openUrl').map((c) => c.options.url);

/** Presses Android's back key once the app listens to it. */
async function pressBack(bridge: AndroidBridge): Promise<void> {
  await expect
    .poll(() =>
      bridge.callsTo('App', 'addListener').filter((c) => c.options.eventName === 'backButton'),
    )
    .toHaveLength(1);
  await bridge.emit('App', 'backButton', { canGoBack: false });
}

const exits = (bridge: AndroidBridge) => bridge.callsTo('App', 'exitApp').length;

test('the login page shows the installed version; its back key closes it and ends the app', async ({
  page,
  bridge,
}) => {
  bridge.appInfo = { ...bridge.appInfo, version: '2.1.12', build: '20112' };
  await openApp(page);
  await expect(page.getByText(/^此版本为.+2\.1\.12$/)).toBeVisible();
  await pressBack(bridge);
  await expect.poll(() => exits(bridge)).toBe(1);
  expect(await routeStack(page)).toEqual([]);
});

test("the back key closes the top page, then the home page's double press ends the app", async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await page.locator('.dms-menu-tile', { hasText: '服务派工' }).tap();
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
  await pressBack(bridge);
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
  await pressBack(bridge);
  await expect(page.getByText('连按两次退出')).toBeVisible();
  expect(exits(bridge)).toBe(0);
  await pressBack(bridge);
  await expect.poll(() => exits(bridge)).toBe(1);
});

test("客户电话 hands the dialler the repair phone's tel: link", async ({ page, bridge }) => {
  await openAssignment(page, 'SY215C-0001');
  await page.locator('.dms-detail-tile', { hasText: '客户电话' }).tap();
  await expect.poll(() => urlsOpened(bridge)).toEqual(['tel:13800138000']);
});

async function openVehicleLocation(page: Page): Promise<void> {
  await openAssignment(page, 'SY75C-0013');
  await page.getByText('湖南省长沙市天心区天心路17号').tap();
  await expect(page.getByRole('heading', { name: '位置详情' })).toBeVisible();
}

test('导航 lists the map apps the phone has and shows the point in the chosen one', async ({
  page,
  bridge,
}) => {
  const installed = ['androidamap://', 'com.google.android.apps.maps'];
  bridge.on('AppLauncher.canOpenUrl', (o) => ({ value: installed.includes(String(o.url)) }));
  await openVehicleLocation(page);
  await page.getByRole('button', { name: '导航' }).tap();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText([
    '高德地图',
    '谷歌地图',
    '取消',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/pw-phone-links-map-apps.png' });
  await sheet.getByText('高德地图').tap();
  await expect
    .poll(() => urlsOpened(bridge))
    .toEqual([
      expect.stringMatching(
        /^androidamap:\/\/viewMap\?sourceApplication=com\.dealer\.service&poiname=%E6%B9%96%E5%8D%97.+&lat=28\.187736&lon=\d+\.\d{6}&dev=0$/,
      ),
    ]);
  expect(bridge.callsTo('AppLauncher', 'canOpenUrl').map((c) => c.options.url)).toEqual([
    'androidamap://',
    'baidumap://',
    'qqmap://',
    'com.google.android.apps.maps',
  ]);
});
