/*
 * Walks dispatched assignments through their steps, from booking to return, and checks the status
 * and record that each step submits. A test opens an assignment, picks an operation or opens its
 * page directly, confirms it, and reads the submitted steps back through one shared reader. Screen
 * state and requests are checked together: an accepted step shows in the detail's status or closes
 * its page, a refused one leaves a message. The last group repeats two steps without the location
 * permission and expects that nothing is sent.
 */
import type { RoutePath } from '../src/navigation/route-paths';
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  shoot,
  openRoute,
  bodies,
  toast,
  topPage,
  formRow,
} from './harness';
import { fillRow, pickCode, tapTwice } from './customer-helpers';
import {
  RUNNING_QUERY,
  chooseOperation,
  openAssignment,
  openAssignmentFromHome,
} from './service-assign-helpers';
import { STEP_SUBMIT } from './service-order-helpers';

/**
 * The fields stay unknown because the bodies come from recorded requests; the tests compare them
 * by value and rely on no declared shape.
 */
type Step = { assignId: unknown; processStatus: unknown; processRecord: Record<string, unknown> };
/**
 * Unwraps each submitted body to its single row, so a test can compare a plain list of steps. A
 * submission with no row or with several fails here, before any status is looked at.
 */
const steps = async (fake: Parameters<typeof bodies>[0]) =>
  (await bodies(fake, STEP_SUBMIT)).map((b) => {
    const rows = b.rows as Step[];
    expect(rows).toHaveLength(1);
    return rows[0];
  });

/** Whether what shows at the middle of the element is the element itself, not a cover. */
const isOnTop = (target: import('@playwright/test').Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The point is the centre in viewport coordinates: a box at left 100 with width 60 is probed
    // at x 130.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child counts as the element too. A centre outside the viewport gives null and
    // therefore false.
    return hit !== null && el.contains(hit);
  });

/**
 * The lookup stays inside the page of the given route, because an open dialog carries a button
 * with the same name.
 */
const confirmStep = (page: import('@playwright/test').Page, route: RoutePath) =>
  topPage(page, route).getByRole('button', { name: '确定', exact: true }).tap();

test.describe('the dispatch steps', () => {
  test('预约 sends the step with the position; the header and the list follow', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0003');
    // Baseline for the list query: the accepted step must add exactly one reload to it.
    const loads = (await fake.requests(RUNNING_QUERY)).length;
    await chooseOperation(page, '预约');
    const route = '/service_order/operation/subscribe';
    await expect(topPage(page, route).getByRole('heading', { name: '预约' })).toBeVisible();
    await shoot(page, 'service-step-subscribe');
    // A double tap while the step is on its way sends it once.
    await fake.script({ api: STEP_SUBMIT, delayMs: 800, body: { success: true } });
    await tapTwice(topPage(page, route).getByRole('button', { name: '确定', exact: true }));
    await expect(toast(page)).toHaveText('操作成功');
    await expect(page.getByTestId('detail-status')).toHaveText('已预约');
    await expect.poll(async () => (await fake.requests(RUNNING_QUERY)).length).toBe(loads + 1);
    const sent = await steps(fake);
    expect(sent).toHaveLength(1);
    const [step] = sent;
    // The id travels as a string, although the tests open step pages with the numeric form of the
    // same kind of id.
    expect(step.assignId).toBe('7003');
    expect(step.processStatus).toBe('RESERVED');
    // Untouched fields are sent as explicit nulls; a field left out of the record would not match.
    expect(step.processRecord).toMatchObject({
      evenAddress: null,
      evenReason: null,
      nextDate: null,
      takeHour: null,
      takeKilometre: null,
      remark: null,
    });
    // The time is set during the run, so its shape is checked, down to the seconds, as in
    // 2024-05-01 09:00:00.
    expect(step.processRecord.evenDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // With one digit of precision the value may be off by less than 0.05, so anything between
    // 28.14 and 28.24 passes. It must be a number, not a string.
    expect(step.processRecord.attribute1).toBeCloseTo(28.19, 1);
    expect(step.processRecord.attribute2).toBeCloseTo(112.98, 1);
  });

  test('改约 needs its reason', async ({ page, fake }) => {
    await openAssignment(page, 'SY235H-0004');
    await chooseOperation(page, '改约');
    const change = '/service_order/operation/change_subscribe';
    await confirmStep(page, change);
    await expect(toast(page)).toHaveText('请选择改约原因');
    // The reason is picked by its label but submitted as its code, 02.
    await pickCode(page, topPage(page, change), '改约原因', '配件未到');
    await shoot(page, 'service-step-change-subscribe');
    await confirmStep(page, change);
    await expect(page.getByTestId('detail-status')).toHaveText('已改约');
    // This takes the first submission. Had the confirmation without a reason been sent, it would
    // stand here without the code and fail the match.
    const [step] = await steps(fake);
    expect(step).toMatchObject({
      processStatus: 'RESCHEDULED',
      processRecord: { evenReason: '02' },
    });
  });

  // Headless Chromium hands its emulated position to one running watch only, and the service
  // user's home page holds it: the address rows of these pages get no fix of their own here.
  test('出发, 到达 and 中断 send their statuses', async ({ page, fake }) => {
    await openAssignment(page, 'SY235H-0004');
    const arriving = '/service_order/operation/arriving';
    await openRoute(page, arriving, { assignId: 7004 });
    const place = formRow(topPage(page, arriving), '出发地点');
    // The row must have left its prompt, because confirming without a place stops at a message, as
    // the last test shows.
    await expect(place).not.toContainText('请选择出发地点');
    await expectNoSpinner(page);
    await shoot(page, 'service-step-arriving');
    await confirmStep(page, arriving);
    // The page closing is the sign that the step was accepted; the next page is opened after that,
    // which keeps the three submissions in order.
    await expect(topPage(page, arriving)).toHaveCount(0);

    const arrived = '/service_order/operation/arrived';
    await openRoute(page, arrived, { assignId: 7004 });
    await expect(formRow(topPage(page, arrived), '到达地点')).not.toContainText('请选择');
    await expectNoSpinner(page);
    await shoot(page, 'service-step-arrived');
    await confirmStep(page, arrived);
    await expect(topPage(page, arrived)).toHaveCount(0);

    const suspend = '/service_order/operation/suspend';
    await openRoute(page, suspend, { assignId: 7004 });
    await expectNoSpinner(page);
    await shoot(page, 'service-step-suspend');
    // Confirmed with nothing filled in: unlike a changed booking, an interruption goes through
    // without a reason, and the nulls checked below confirm it.
    await confirmStep(page, suspend);
    await expect(topPage(page, suspend)).toHaveCount(0);

    const sent = await steps(fake);
    expect(sent.map((s) => s.processStatus)).toEqual(['DEPARTURED', 'ARRIVED', 'INTERRUPT']);
    // Both times are produced by the page itself, since the test enters neither of them.
    expect(sent[0].processRecord.setOutDate).toMatch(/^\d{4}-/);
    expect(sent[0].processRecord.anticipatedDate).toMatch(/^\d{4}-/);
    expect(sent[2].processRecord).toMatchObject({ evenReason: null, nextDate: null });
  });

  // The end pages' address row needs a fix of its own (see above).
  test('结束 with another reason warns, needs its remark and closes the assignment too', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0003');
    await chooseOperation(page, '结束');
    const end = '/service_order/operation/end';
    const form = topPage(page, end);
    await expectNoSpinner(page);
    await formRow(form, '结束原因').tap();
    const picker = topPage(page, '/widget/base_selected_page');
    // This assignment offers a single reason; the normal end used in the later tests is not among
    // its choices.
    await expect(picker.locator('.dms-choice-row')).toHaveText(['其他原因']);
    await picker.locator('.dms-choice-row').first().tap();
    await expect(
      page.getByText('当前结束原因不为正常结束，单据将不会往后流转，请谨慎选择！'),
    ).toBeVisible();
    // The page under the dialog has a button with the same name, so the last match is taken to hit
    // the dialog's one.
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    // With this reason the remark is mandatory, so the first confirmation stops at a message and
    // the form stays open.
    await confirmStep(page, end);
    await expect(toast(page)).toHaveText('请输入备注');
    await fillRow(form, '备注', '客户取消服务');
    await shoot(page, 'service-step-end');
    await confirmStep(page, end);
    // Not just the end page but the assignment's detail beneath it is gone, while after a normal
    // end the detail stays and shows the new status.
    await expect(topPage(page, '/service_order/assign_detail_page')).toHaveCount(0);
    const [step] = await steps(fake);
    // The remark goes into its own field for the end reason, next to the reason's code.
    expect(step).toMatchObject({
      processStatus: 'END',
      processRecord: { evenReason: 'QTYY', endReasonRemark: '客户取消服务' },
    });
  });

  // The end pages' address row needs a fix of its own (see above).
  test('正常结束 asks about the return: 否 sends the end and the return, a retry only the return', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0008');
    await chooseOperation(page, '结束');
    const end = '/service_order/operation/end';
    await expectNoSpinner(page);
    await pickCode(page, topPage(page, end), '结束原因', '正常结束');
    await confirmStep(page, end);
    await expect(page.getByText('是否返程？')).toBeVisible();
    // The toast of the end stands above the dialog that asks about the return.
    await expect(toast(page)).toHaveText('操作成功');
    expect(await isOnTop(toast(page))).toBe(true);
    await shoot(page, 'service-step-end-return');
    // Scripted after the end has been accepted, so the refusal meets the return that the next tap
    // sends. The retry gets the normal answer again.
    await fake.script({ api: STEP_SUBMIT, body: { success: false, message: '返程提交失败' } });
    await page.getByRole('button', { name: '否（继续服务）' }).tap();
    await expect(page.getByText('返程提交失败')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    // The end is already stored, so confirming again neither asks nor repeats it. The submissions
    // read END, RETURNED (refused), RETURNED.
    await confirmStep(page, end);
    await expect(topPage(page, end)).toHaveCount(0);
    await expect(page.getByTestId('detail-status')).toHaveText('已返程');
    const sent = await steps(fake);
    expect(sent.map((s) => s.processStatus)).toEqual(['END', 'RETURNED', 'RETURNED']);
    // The retried return carries the very record of the end, with nothing in it taken afresh.
    expect(sent[2].processRecord).toEqual(sent[0].processRecord);
  });

  // The end pages' address row needs a fix of its own (see above).
  test('是（进行返程） closes with the end; 返程结束 sends the return', async ({ page, fake }) => {
    await openAssignment(page, 'SY75C-0013');
    await chooseOperation(page, '结束');
    const end = '/service_order/operation/end';
    await expectNoSpinner(page);
    await pickCode(page, topPage(page, end), '结束原因', '正常结束');
    await confirmStep(page, end);
    // This answer submits nothing more than the end already sent; the return becomes a separate
    // operation on the detail.
    await page.getByRole('button', { name: '是（进行返程）' }).tap();
    await expect(page.getByTestId('detail-status')).toHaveText('已结束');
    await chooseOperation(page, '返程结束');
    const back = '/service_order/operation/back_end';
    await expectNoSpinner(page);
    await shoot(page, 'service-step-back-end');
    await confirmStep(page, back);
    await expect(page.getByTestId('detail-status')).toHaveText('已返程');
    // The same two statuses as in the test before, but here the return comes from its own page.
    expect((await steps(fake)).map((s) => s.processStatus)).toEqual(['END', 'RETURNED']);
  });
});

test.describe('the steps without the location permission', () => {
  // An empty list replaces the permissions the tests otherwise run with, so the browser refuses
  // every position request in this group.
  test.use({ permissions: [] });

  test('预约 says the fix failed and sends nothing; 出发 stops at its place', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // The home page's tracking first asks a service user to allow the location in the settings;
    // its dialog covers the tiles until it is answered.
    const ask = page
      .getByRole('dialog')
      .filter({ hasText: '该功能需要【定位】权限，请您点击确定前往设置' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '确定' }).tap();
    await expect(ask).toHaveCount(0);
    // Signing in happened above, so the assignment is opened from the home page that is already
    // showing.
    await openAssignmentFromHome(page, 'SY215C-0003');
    await chooseOperation(page, '预约');
    await confirmStep(page, '/service_order/operation/subscribe');
    await expect(page.getByText('获取定位失败，请检查定位权限，或者稍后再试！')).toBeVisible();
    // The failed position must also end the waiting state, or the page would stay blocked behind
    // its spinner.
    await expectNoSpinner(page);
    await shoot(page, 'service-step-location-refused');
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    const arriving = '/service_order/operation/arriving';
    await openRoute(page, arriving, { assignId: 7003 });
    await expectNoSpinner(page);
    await confirmStep(page, arriving);
    // Without a position the place row stays empty, and the page's own check stops the step.
    await expect(toast(page)).toHaveText('请选择出发地点');
    // Covers both attempts: neither the booking nor the departure reached the server.
    expect(await fake.requests(STEP_SUBMIT)).toHaveLength(0);
  });
});
