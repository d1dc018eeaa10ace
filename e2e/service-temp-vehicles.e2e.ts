/*
 * Tests registering temporary vehicles: the list, the form for a new or existing registration, and
 * the picker that supplies the plate. Small helpers open the list, choose a plate through the
 * picker and submit the form; the tests add the dialogs and check the request bodies. Dates are
 * compared through patterns built from a moment noted at the start of each test. Each time the
 * form closes, the list is expected to query again, which is counted against a baseline taken
 * before the form opened.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, shoot, bodies, formRow, toast, topPage, menuTile } from './harness';
import { tapTwice } from './customer-helpers';
import { rowValue } from './service-order-helpers';
import { appDayPattern } from '../test-support/app-clock';

const LIST = '/widget_demo/svr_temp_vehicle';
const DETAIL = '/widget_demo/temp_vehicle_detail';
const PICKER = '/widget_demo/temp_vehicle_list';
const LIST_QUERY = 'queryTemporaryByPersonnelId';
const SUBMIT = 'submitTemporary';

/**
 * Looks up the plate within the list page, so the same plate on the form or in the picker cannot
 * match.
 */
const card = (page: Page, plate: string) =>
  topPage(page, LIST).locator('.dms-info-card', { hasText: plate });

async function openManagement(page: Page) {
  await signIn(page);
  await menuTile(page, '临时车辆管理').tap();
  await expect(topPage(page, LIST).getByRole('heading', { name: '临时车辆管理' })).toBeVisible();
  // Waiting for the two initial registrations ensures that the first query is complete before a
  // test takes its baseline count.
  await expect(topPage(page, LIST).locator('.dms-info-card')).toHaveCount(2);
}

/**
 * Goes from the form to the picker and back. The search text must narrow the vehicles to exactly
 * one, and the plate is then read from the form's row to prove that the choice was handed over.
 */
async function choosePlate(page: Page, search: string, plate: string) {
  await formRow(topPage(page, DETAIL), '车牌号').tap();
  const picker = topPage(page, PICKER);
  await expect(picker.getByRole('heading', { name: '选择临时车辆' })).toBeVisible();
  const box = picker.getByPlaceholder('请输入车牌号');
  await box.fill(search);
  await box.press('Enter');
  // The wait for one row keeps the tap from landing on the unfiltered rows while the search is
  // still running.
  await expect(picker.locator('.dms-service-order-vehicle-row')).toHaveCount(1);
  await shoot(page, 'service-temp-vehicle-picker');
  await picker.locator('.dms-service-order-vehicle-row', { hasText: plate }).tap();
  await expect(picker).toHaveCount(0);
  await expect(rowValue(topPage(page, DETAIL), '车牌号')).toHaveText(plate);
}

/**
 * Just presses the button; the confirmation dialog that may follow is left to the caller, since
 * some tests expect a message instead.
 */
const submit = (page: Page) =>
  topPage(page, DETAIL).getByRole('button', { name: '提交', exact: true }).tap();

test.describe('临时车辆管理', () => {
  test('"+" registers a vehicle from today: checked, confirmed, saved and listed', async ({
    page,
    fake,
  }) => {
    // One instant is the reference for all dates in this test: minus one day gives the older
    // registration, no offset gives today.
    const since = Date.now();
    await openManagement(page);
    await expect(card(page, '湘A12345')).toContainText(
      appDayPattern(since, { days: -1, prefix: '开始时间：' }),
    );
    await expect(card(page, '湘A23456')).toContainText(
      appDayPattern(since, { prefix: '开始时间：' }),
    );
    await shoot(page, 'service-temp-vehicle-list');
    const loads = (await fake.requests(LIST_QUERY)).length;

    await topPage(page, LIST).getByRole('button', { name: '新增', exact: true }).tap();
    const form = topPage(page, DETAIL);
    await expect(form.getByRole('heading', { name: '临时车辆新增' })).toBeVisible();
    // A new registration already starts today, without any input from the test.
    await expect(rowValue(form, '开始日期')).toHaveText(appDayPattern(since, { exact: true }));
    // Without a plate the form stops at a message and never reaches the confirmation dialog.
    await submit(page);
    await expect(toast(page)).toHaveText('请选择车牌号');
    await choosePlate(page, '湘A3', '湘A34567');
    await shoot(page, 'service-temp-vehicle-new');

    // "取消" sends nothing and keeps the page as it was.
    await submit(page);
    const ask = page.getByRole('dialog').filter({ hasText: '确认保存？' });
    await ask.getByRole('button', { name: '取消' }).tap();
    await expect(ask).toHaveCount(0);
    expect(await fake.requests(SUBMIT)).toHaveLength(0);

    // A double tap asks once and saves once.
    await tapTwice(topPage(page, DETAIL).getByRole('button', { name: '提交', exact: true }));
    await expect(ask).toBeVisible();
    // Gives a second dialog time to open before the dialogs are counted.
    await page.waitForTimeout(300);
    await expect(ask).toHaveCount(1);
    await ask.getByRole('button', { name: '确定' }).tap();
    const saved = page.getByRole('dialog').filter({ hasText: '保存成功' });
    await expect(saved).toContainText('提示');
    // Exactly one body with exactly these fields: the cancelled attempt and the second tap left no
    // trace. A new registration is marked add and has id 0, and the plate is sent as the vehicle's
    // id, not as text.
    expect(await bodies(fake, SUBMIT)).toEqual([
      {
        __status: 'add',
        temporaryId: 0,
        vehicleId: 8102,
        startTime: expect.stringMatching(appDayPattern(since, { exact: true })),
        userName: 'demo',
      },
    ]);
    // The form closes once the success dialog is answered, and the list then loads again.
    await saved.getByRole('button', { name: '确定' }).tap();
    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST_QUERY)).length).toBe(loads + 1);
    await expect(topPage(page, LIST).locator('.dms-info-card')).toHaveCount(3);
    // Three cards instead of two, with the new registration at the top.
    await expect(topPage(page, LIST).locator('.dms-info-card').first()).toContainText('湘A34567');
  });

  test("a registration from yesterday is locked; today's saves as an update, a refusal keeps the page", async ({
    page,
    fake,
  }) => {
    const since = Date.now();
    await openManagement(page);
    const loads = (await fake.requests(LIST_QUERY)).length;
    await card(page, '湘A12345').tap();
    const form = topPage(page, DETAIL);
    await expect(form.getByRole('heading', { name: '临时车辆详情' })).toBeVisible();
    await expect(rowValue(form, '开始日期')).toHaveText(
      appDayPattern(since, { days: -1, exact: true }),
    );
    // A past start date locks the whole form: there is no submit button, and tapping the plate row
    // does not open the picker.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
    await formRow(form, '车牌号').tap();
    // The picker opening late would go unnoticed without this pause.
    await page.waitForTimeout(300);
    await expect(topPage(page, PICKER)).toHaveCount(0);
    await shoot(page, 'service-temp-vehicle-locked');
    // Leaving with Back reloads the list as well.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST_QUERY)).length).toBe(loads + 1);

    // The form locator is resolved anew at each use, so the one declared for the locked
    // registration also serves this second opening.
    await card(page, '湘A23456').tap();
    await expect(form.getByRole('heading', { name: '临时车辆详情' })).toBeVisible();
    await choosePlate(page, '湘B', '湘B45678');
    // Applies to the first submission below; the second one meets the normal answer and succeeds.
    await fake.script({ api: SUBMIT, body: { success: false, message: '车辆已被占用' } });
    await submit(page);
    await page
      .getByRole('dialog')
      .filter({ hasText: '确认保存？' })
      .getByRole('button', { name: '确定' })
      .tap();
    const refusal = page.getByRole('dialog').filter({ hasText: '车辆已被占用' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: '确定' }).tap();
    // After the refusal the newly chosen plate is still on the form, so the user can submit again
    // without picking it a second time.
    await expect(rowValue(form, '车牌号')).toHaveText('湘B45678');

    await submit(page);
    await page
      .getByRole('dialog')
      .filter({ hasText: '确认保存？' })
      .getByRole('button', { name: '确定' })
      .tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '保存成功' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expect(form).toHaveCount(0);
    // The refused attempt was sent as well, which makes two bodies; index 1 is the one that was
    // saved.
    const sent = await bodies(fake, SUBMIT);
    expect(sent).toHaveLength(2);
    // An existing registration keeps its id and is marked update; the vehicle changes and the
    // start stays today.
    expect(sent[1]).toEqual({
      __status: 'update',
      temporaryId: 8802,
      vehicleId: 8103,
      startTime: expect.stringMatching(appDayPattern(since, { exact: true })),
      userName: 'demo',
    });
    await expect(card(page, '湘B45678')).toContainText(
      appDayPattern(since, { prefix: '开始时间：' }),
    );
  });
});
