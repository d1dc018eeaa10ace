/*
 * Each test scripts a refusal on the bridge before the page signs in, walks to the photo block's
 * choice sheet, taps one item, and then compares what the page shows with the plugin calls the
 * bridge recorded. The Android cases come from a table pairing the permission state after asking
 * with the toast expected for it. Two further tests let the refusal come from opening the camera
 * itself, and the iOS one also proves that no permission call went before it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSpinner, signIn, topPage } from './harness';
import { phoneTest } from './android-bridge';
import { iosPhoneTest } from './ios-bridge';
import type { CameraPermissions, PhoneBridge } from './bridge-core';

// The demo build inside the bridge stand-ins: the camera plugin's refusals reach the user as the
// photo block's toasts, and nothing opens.

const FORM = '/onekey_feedback/onekey_feedback_detail';

/** Opens a new one-key feedback and its photo block's choice sheet; counts file choosers. */
async function openPhotoSheet(page: Page): Promise<{ choosers: () => number }> {
  let choosers = 0;
  // Registered before the sign-in, so a chooser opened at any point of the walk is counted too.
  page.on('filechooser', () => void choosers++);
  await signIn(page);
  await page.getByText('一键反馈', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '一键反馈信息' })).toBeVisible();
  await expectNoSpinner(page);
  await page.getByRole('button', { name: '新增', exact: true }).last().tap();
  const form = topPage(page, FORM);
  await expect(form.getByRole('heading', { name: '新增一键反馈' })).toBeVisible();
  await expectNoSpinner(page);
  await form.getByTestId('photo-add').first().tap();
  await page.locator('.adm-action-sheet-button-item').first().waitFor();
  await page.waitForTimeout(300);
  // Handed out as a function, so the caller reads the count when it checks; a plain number would
  // keep its value from before the choice was tapped.
  return { choosers: () => choosers };
}

async function choose(page: Page, item: '相机' | '相册'): Promise<void> {
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
}

const prompt: CameraPermissions = { camera: 'prompt', photos: 'prompt' };
const opened = (bridge: PhoneBridge) => bridge.callsTo('Camera', 'getPhoto').length;

type Refusal = { name: string; item: '相机' | '相册'; after: CameraPermissions; toast: string };
/**
 * Only the tapped item's permission gets the refused state and the other is granted, so the toast
 * can only stem from the item under test: '相册' with 'denied' gives { camera: 'granted', photos:
 * 'denied' }.
 */
const refusal = (name: string, item: Refusal['item'], state: string, toast: string): Refusal => ({
  name,
  item,
  after:
    item === '相机' ? { camera: state, photos: 'granted' } : { camera: 'granted', photos: state },
  toast,
});

const REFUSALS = [
  refusal('a camera refused for good', '相机', 'denied', '暂无访问相机权限'),
  refusal('a camera refused for now', '相机', 'prompt-with-rationale', '权限被拒绝'),
  refusal('an album refused for good', '相册', 'denied', '暂无访问相册权限'),
  refusal('an album refused for now', '相册', 'prompt-with-rationale', '权限被拒绝'),
];

for (const r of REFUSALS) {
  phoneTest(`Android: ${r.name} says "${r.toast}" and opens nothing`, async ({ page, bridge }) => {
    bridge.setCameraPermissions(prompt, r.after);
    const { choosers } = await openPhotoSheet(page);
    await choose(page, r.item);
    await expect(page.getByText(r.toast)).toBeVisible();
    const alias = r.item === '相机' ? 'camera' : 'photos';
    // The exact match proves a single request naming one permission: a tap on 相册 must ask for
    // ['photos'] and leave the camera out.
    expect(bridge.callsTo('Camera', 'requestPermissions').map((c) => c.options)).toEqual([
      { permissions: [alias] },
    ]);
    // The zero checks below would pass at once even if something were about to open, so a late
    // opening gets 800 ms to show itself first.
    await page.waitForTimeout(800);
    expect(opened(bridge)).toBe(0);
    expect(choosers()).toBe(0);
    await expect(page.getByTestId('photo-tile')).toHaveCount(0);
    if (r.toast === '暂无访问相机权限')
      await page.screenshot({ path: 'reports/screens/phone-camera-refused.png' });
  });
}

phoneTest(
  'Android: a camera that refuses while opening says so, as the permission step would',
  async ({ page, bridge }) => {
    bridge.refuseCameraOpening('camera', { camera: 'denied', photos: 'granted' });
    await openPhotoSheet(page);
    await choose(page, '相机');
    await expect(page.getByText('暂无访问相机权限')).toBeVisible();
    await expect(page.getByTestId('photo-tile')).toHaveCount(0);
  },
);

iosPhoneTest(
  'iOS: nothing is asked before the camera opens, and its refusal says so',
  async ({ page, bridge }) => {
    bridge.refuseCameraOpening('camera');
    await openPhotoSheet(page);
    await choose(page, '相机');
    await expect(page.getByText('暂无访问相机权限')).toBeVisible();
    // Here the count is 1, where the Android table expects 0: the call to open the camera did
    // reach the plugin, and the refusal was its answer.
    expect(opened(bridge)).toBe(1);
    expect(bridge.callsTo('Camera', 'requestPermissions')).toEqual([]);
    expect(bridge.callsTo('Camera', 'checkPermissions')).toEqual([]);
    await expect(page.getByTestId('photo-tile')).toHaveCount(0);
  },
);
