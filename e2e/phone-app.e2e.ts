import type { Locator, Page } from '@playwright/test';
import { expect, openApp, routeStack, signIn, formRow, topPage, menuTile } from './harness';
import { phoneTest as test, type AndroidBridge } from './android-bridge';
import { openAssignment } from './service-assign-helpers';
import { fillRow } from './customer-helpers';
import { openCollectionAttachment } from './phone-helpers';

// The demo build inside the Android bridge stand-in: links, map apps, the back key, the exit and
// the installed version reach the phone's plugins.

test('the login page shows the installed version; its back key closes it and ends the app', async ({
  page,
  bridge,
}) => {
  // Set before the app opens, so that the login page finds this version when it asks. The spread
  // keeps the other fields.
  bridge.appInfo = { ...bridge.appInfo, version: '2.1.12', build: '20112' };
  await openApp(page);
  // The pattern ends right after the version, so the build number must not follow it.
  await expect(page.getByText(/^此版本为.+2\.1\.12$/)).toBeVisible();
  await bridge.pressBack();
  await expect.poll(() => bridge.exits()).toBe(1);
  // No page is left on the stack once the login page has closed.
  expect(await routeStack(page)).toEqual([]);
});

test("the back key closes the top page, then the home page's double press ends the app", async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await menuTile(page, '服务派工').tap();
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
  await bridge.pressBack();
  // One press takes off only the dispatch page and leaves home.
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
  await bridge.pressBack();
  await expect(page.getByText('连按两次退出')).toBeVisible();
  // The first press on home just shows the prompt; the app ends only with the second, which
  // follows at once.
  expect(bridge.exits()).toBe(0);
  await bridge.pressBack();
  await expect.poll(() => bridge.exits()).toBe(1);
});

test.describe('the back key over a layer closes the layer and leaves the page as it was', () => {
  /** Presses the key with the layer open: it goes, the pages stay; a second press leaves the page. */
  async function backClosesLayer(page: Page, bridge: AndroidBridge, layer: Locator) {
    // The caller opens the layer and passes its locator. The stack is compared before and after,
    // and returned so the caller can check what a further press removes.
    await expect(layer).toBeVisible();
    // Lets the layer finish opening, so this covers the settled case. A press that comes earlier
    // has its own tests below.
    await page.waitForTimeout(400);
    const pages = await routeStack(page);
    await bridge.pressBack();
    await expect(layer).toBeHidden();
    expect(await routeStack(page)).toEqual(pages);
    return pages;
  }

  test('the dispatch\'s "操作" sheet on 服务过程', async ({ page, bridge }) => {
    await openAssignment(page, 'SY215C-0001');
    await page.getByRole('button', { name: '操作' }).tap();
    const pages = await backClosesLayer(page, bridge, page.locator('.dms-icon-grid'));
    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    await bridge.pressBack();
    // With the sheet gone, the same key now takes the page itself.
    await expect.poll(() => routeStack(page)).toEqual(pages.slice(0, -1));
  });

  test('a date picker over 新建客户 with a typed name', async ({ page, bridge }) => {
    await signIn(page);
    await page.getByText('客户管理', { exact: true }).tap();
    await topPage(page, '/customer/customer_page').locator('.dms-fab').tap();
    const form = topPage(page, '/customer/customer_add');
    await expect(form.getByRole('heading', { name: '新建客户' })).toBeVisible();
    // Typed first so that losing the form's contents would be noticed after the picker closes.
    await fillRow(form, '客户名称', '孙丽华');
    await form.getByRole('button', { name: '保有设备及数量' }).tap();
    await form.getByRole('button', { name: '添加设备' }).tap();
    await formRow(form, '购买日期').tap();
    await backClosesLayer(page, bridge, page.locator('.adm-picker'));
    await page.screenshot({ path: 'reports/screens/phone-back-over-date-picker.png' });
    // The form underneath is the same one, with its text still in it.
    await expect(formRow(form, '客户名称').locator('input')).toHaveValue('孙丽华');
    // Dismissed, as "取消" would: no date is written.
    await expect(formRow(form, '购买日期')).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  });

  test('the picture viewer over a collection record', async ({ page, bridge, fake }) => {
    const attachment = await openCollectionAttachment(page, fake, {
      fileId: 701,
      fileType: 'picture',
      fileName: '现场.jpg',
    });
    await attachment.locator('button').last().tap();
    // `first()` because the viewer may have more than one content element, and the visibility
    // checks accept a single match only.
    await backClosesLayer(page, bridge, page.locator('.adm-image-viewer-content').first());
    await expect(attachment).toBeVisible();
  });

  test('the 导航 sheet over 位置详情', async ({ page, bridge }) => {
    await openVehicleLocation(page);
    await page.getByRole('button', { name: '导航' }).tap();
    await backClosesLayer(page, bridge, page.locator('.adm-action-sheet'));
    await expect(page.getByRole('heading', { name: '位置详情' })).toBeVisible();
  });
});

// The link is handed to the phone through the bridge, so the test reads the recorded URL instead
// of following it.
test("客户电话 hands the dialler the repair phone's tel: link", async ({ page, bridge }) => {
  await openAssignment(page, 'SY215C-0001');
  await page.locator('.dms-service-order-detail-tile', { hasText: '客户电话' }).tap();
  await expect.poll(() => bridge.urlsOpened()).toEqual(['tel:13800138000']);
});

test('位置详情 shows an address holding markup as text; its script never reaches the bridge', async ({
  page,
  bridge,
  fake,
}) => {
  // What an address typed into a machine's record could do with the bridge, were it markup.
  const call = JSON.stringify({
    type: 'message',
    callbackId: '9999',
    pluginId: 'SecureStorage',
    methodName: 'internalGetItem',
    options: { prefixedKey: 'capacitor-storage_token' },
  });
  // The call is turned into JSON twice: once as the message, and once more to make it a string
  // literal in the script. That literal uses double quotes, so it fits inside the single-quoted
  // attribute.
  const address = `长沙<img src=x onerror='window.androidBridge.postMessage(${JSON.stringify(call)})'>`;
  await fake.script({
    api: 'queryMachineDetail',
    body: {
      success: true,
      total: 1,
      rows: [
        {
          machineNumber: 'SY75C-0013',
          address,
          amapLatitude: 28.187736,
          amapLongitude: 112.983367,
        },
      ],
    },
  });
  await openAssignment(page, 'SY75C-0013');
  // Searches for the whole address as literal text, so it is already shown as text on the page
  // before the map.
  await page.getByText(address).tap();
  await expect(page.getByRole('heading', { name: '位置详情' })).toBeVisible();
  const label = page.locator('.dms-map-info-window');
  await expect(label).toHaveText(address);
  // An image element here would mean the address had been parsed as HTML.
  await expect(label.locator('img')).toHaveCount(0);
  await page.waitForTimeout(300);
  // The id 9999 marks this one call among all the calls recorded, so an empty list means it was
  // never made. The wait before it gives an image time to fail loading.
  expect(bridge.calls.filter((c) => c.callbackId === '9999')).toEqual([]);
});

/**
 * Opens the map page by way of the dispatch, tapping the machine's address there. It ends with the
 * map page on top of the stack.
 */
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
  // Answers per URL: two of the four apps asked about are present. The sheet must then offer those
  // two and the cancel entry.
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
  await page.screenshot({ path: 'reports/screens/phone-links-map-apps.png' });
  await sheet.getByText('高德地图').tap();
  // The name travels percent-encoded. The latitude is matched exactly, the longitude only as a
  // number with six decimals.
  await expect
    .poll(() => bridge.urlsOpened())
    .toEqual([
      expect.stringMatching(
        /^androidamap:\/\/viewMap\?sourceApplication=com\.dealer\.service&poiname=%E6%B9%96%E5%8D%97.+&lat=28\.187736&lon=\d+\.\d{6}&dev=0$/,
      ),
    ]);
  // All four apps are asked about, in this order, including the two that are missing from the
  // sheet.
  expect(bridge.callsTo('AppLauncher', 'canOpenUrl').map((c) => c.options.url)).toEqual([
    'androidamap://',
    'baidumap://',
    'qqmap://',
    'com.google.android.apps.maps',
  ]);
});

test.describe('a layer closed by the back key before it has drawn gives the key back', () => {
  const ONEKEY_LIST = '/onekey_feedback/onekey_feedback_page';
  const ONEKEY_FORM = '/onekey_feedback/onekey_feedback_detail';

  test('添加照片 on 一键反馈 with the back key at once: the key then closes the pages and asks 连按两次退出 on home', async ({
    page,
    bridge,
  }) => {
    await signIn(page);
    await page.getByText('一键反馈', { exact: true }).tap();
    const list = topPage(page, ONEKEY_LIST);
    await list.getByRole('button', { name: '新增', exact: true }).tap();
    const form = topPage(page, ONEKEY_FORM);
    await expect(form.getByRole('heading', { name: '新增一键反馈' })).toBeVisible();
    await page.waitForTimeout(500);
    // Tap and back key follow each other directly, so the key arrives while the sheet is still on
    // its way.
    await bridge.tapThenBack(form.getByTestId('photo-add').first());
    await page.waitForTimeout(600);
    await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
    // The early press was spent on the sheet: it is gone and no page was closed.
    expect(await routeStack(page)).toEqual(['/dms/home', ONEKEY_LIST, ONEKEY_FORM]);
    // A layer that kept hold of the key would swallow one of these presses. Instead each one takes
    // a page off, until home shows its prompt.
    await bridge.pressBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home', ONEKEY_LIST]);
    await page.waitForTimeout(400);
    await bridge.pressBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
    await bridge.pressBack();
    await expect(page.getByText('连按两次退出')).toBeVisible();
  });

  test('the picture viewer over a collection record with the back key at once', async ({
    page,
    bridge,
    fake,
  }) => {
    const attachment = await openCollectionAttachment(page, fake, {
      fileId: 701,
      fileType: 'picture',
      fileName: '现场.jpg',
    });
    const pages = await routeStack(page);
    await page.waitForTimeout(400);
    // Same early press as above, for a layer of another kind.
    await bridge.tapThenBack(attachment.locator('button').last());
    await page.waitForTimeout(600);
    await expect(page.locator('.adm-image-viewer-content')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(pages);
    await bridge.pressBack();
    // The next press reaches the record page, so the viewer no longer holds the key.
    await expect.poll(() => routeStack(page)).toEqual(pages.slice(0, -1));
  });
});

test('a slow look-up of the map apps, and Back meanwhile: no 导航 sheet opens over the page beneath', async ({
  page,
  bridge,
}) => {
  // Each answer takes a second, which leaves time to go back while the app is still waiting for
  // it.
  bridge.on('AppLauncher.canOpenUrl', async () => {
    await new Promise((r) => setTimeout(r, 1000));
    return { value: true };
  });
  await openVehicleLocation(page);
  const pages = await routeStack(page);
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '导航' }).tap();
  await bridge.pressBack();
  // The stack shrinks by the map page although its look-up is still running.
  await expect.poll(() => routeStack(page)).toEqual(pages.slice(0, -1));
  // Outlasts the one-second answer, so a sheet opened by it would be on screen by now.
  await page.waitForTimeout(1500);
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  expect(bridge.urlsOpened()).toEqual([]);
  // The back key still acts on the page now on top.
  await bridge.pressBack();
  // Two pages fewer than at the start: one for each press.
  await expect.poll(() => routeStack(page)).toEqual(pages.slice(0, -2));
});

test('the keyboard over 工况上报: the page gives way by its height, 备注 scrolls above it and 操作 steps aside', async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await page.getByText('工况上报', { exact: true }).tap();
  await topPage(page, '/work_report/work_report')
    .getByRole('button', { name: '新增', exact: true })
    .tap();
  const form = topPage(page, '/work_report/work_report_add');
  const fab = form.getByRole('button', { name: '操作' });
  await expect(fab).toBeVisible();
  await page.waitForTimeout(400);
  const remark = formRow(form, '备注').locator('input, textarea');
  // Focus comes first, as it would on a phone, where touching the field raises the keyboard.
  await remark.focus();
  const KEYBOARD = 320;
  await bridge.showKeyboard(KEYBOARD);
  await expect
    .poll(async () => {
      // The lower edge of the field must come to lie at or above 844 - 320 = 524. Without a box
      // the value is 9999, which cannot pass, so the poll goes on.
      const b = await remark.boundingBox();
      return b ? b.y + b.height : 9999;
    })
    .toBeLessThanOrEqual(844 - KEYBOARD);
  await expect(remark).toBeFocused();
  // The action button would otherwise take up room in the space left above the keyboard.
  await expect(fab).toBeHidden();
  await page.screenshot({ path: 'reports/screens/phone-keyboard-work-report.png' });
  await bridge.hideKeyboard();
  await expect(fab).toBeVisible();
  const app = await page.locator('.dms-app').boundingBox();
  // With the keyboard gone the app is back to the full 844 px.
  expect(app?.height).toBe(844);
});
