import type { Page } from '@playwright/test';
import { expect, openApp, routeStack, signIn } from './harness';
import { phoneTest as test } from './android-bridge';
import { openAssignment } from './service-assign-helpers';

// The demo build inside the Android bridge stand-in: links, map apps, the back key, the exit and
// the installed version reach the phone's plugins.

test('the login page shows the installed version; its back key closes it and ends the app', async ({
  page,
  bridge,
}) => {
  bridge.appInfo = { ...bridge.appInfo, version: '2.1.12', build: '20112' };
  await openApp(page);
  await expect(page.getByText(/^此版本为.+2\.1\.12$/)).toBeVisible();
  await bridge.pressBack();
  await expect.poll(() => bridge.exits()).toBe(1);
  expect(await routeStack(page)).toEqual([]);
});

test("the back key closes the top page, then the home page's double press ends the app", async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await page.locator('.dms-menu-tile', { hasText: '服务派工' }).tap();
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
  await bridge.pressBack();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
  await bridge.pressBack();
  await expect(page.getByText('连按两次退出')).toBeVisible();
  expect(bridge.exits()).toBe(0);
  await bridge.pressBack();
  await expect.poll(() => bridge.exits()).toBe(1);
});

test("客户电话 hands the dialler the repair phone's tel: link", async ({ page, bridge }) => {
  await openAssignment(page, 'SY215C-0001');
  await page.locator('.dms-detail-tile', { hasText: '客户电话' }).tap();
  await expect.poll(() => bridge.urlsOpened()).toEqual(['tel:13800138000']);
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
    .poll(() => bridge.urlsOpened())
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
