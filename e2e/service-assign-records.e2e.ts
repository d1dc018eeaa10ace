/*
 * Checks two pages opened from an assignment: the 服务记录 timeline, reached by its tile, and the 检查项目
 * list, reached through the "操作" sheet. The timeline tests compare each step's rows, their layout,
 * and what shows while data is late, absent or failing. The check item tests follow a switch from
 * the tap to the submitted row, on to the item's detail and back to the list, and then the
 * read-only variant. Requests are counted to tell a new load from what was already on screen.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, routeStack, signIn, test, menuTile } from './harness';
import {
  COMMITTED,
  RUNNING,
  RUNNING_QUERY,
  chooseOperation,
  openAssignment,
  openAssignmentFromHome,
  topRoute,
} from './service-assign-helpers';

const RECORD_QUERY = 'recordQueryWithSrvAssign';
const CHECK_QUERY = 'checkItemQuery';
const CHECK_SUBMIT = 'checkItemSubmit';

const entries = (page: Page) => page.getByTestId('process-record');
const items = (page: Page) => page.locator('.dms-service-order-check-item');

test.describe('服务记录', () => {
  // The entries are addressed by position, so the test relies on the fixture's order of nine
  // steps: 0 is the appointment, 1 a change of it, 4 an interruption, 6 the end, and 8 a type the
  // app does not know.
  test('lists each step with its time, place and reason', async ({ page, fake }) => {
    await openAssignment(page, 'SY215C-0009');
    await menuTile(page, '服务记录').tap();
    await expect(page.getByRole('heading', { name: '服务记录' })).toBeVisible();
    await expect(entries(page)).toHaveCount(9);
    await expect(entries(page).nth(0)).toContainText('服务预约  2024-06-10 08:00:00');
    await expect(entries(page).nth(0).locator('.dms-service-order-timeline-row')).toHaveText([
      '预约时间 2024-06-11 09:00:00',
      '预约结果 已预约',
    ]);
    await expect(entries(page).nth(1).locator('.dms-service-order-timeline-row').nth(1)).toHaveText(
      '改约原因 配件未到',
    );
    await expect(entries(page).nth(4).locator('.dms-service-order-timeline-row')).toHaveText([
      '中断时间 2024-06-12 11:00:00',
      '中断地点 长沙市天心区天心路17号',
      '中断原因 等待配件',
      '预计中断出发时间 2024-06-13 09:00:00',
    ]);
    // Taken from the entry with four rows. The same 180px is expected again in the next test,
    // where another page has been shown first.
    await expect(entries(page).nth(4).locator('.dms-service-order-timeline-line').nth(1)).toHaveCSS(
      'height',
      '180px',
    );
    await expect(entries(page).nth(6).locator('.dms-service-order-timeline-row').nth(2)).toHaveText(
      '结束原因 正常结束',
    );
    // A type the app does not know: the date alone, no lines.
    await expect(entries(page).nth(8).locator('.dms-service-order-timeline-heading')).toHaveText(
      '   2024-06-13 17:00:00',
    );
    await expect(entries(page).nth(8).locator('.dms-service-order-timeline-row')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/service-record.png' });
    const [sent] = await fake.requests(RECORD_QUERY);
    // The id goes out as text here: toEqual distinguishes '7009' from the number 7009.
    expect(sent.body).toEqual({ assignId: '7009' });
  });

  // The approval page has to come first and in the same session, so that whatever styles it brings
  // along are present when the timeline is drawn.
  test('keeps its white cards and one line per field after the approval detail has loaded', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, '/approval/approval_detail', {
      formNumber: 'CJD202405004',
      formTypeCode: 'DEAL_ORDER',
      showApproval: false,
    });
    // Waits until the approval detail has really been drawn; leaving earlier could miss the state
    // this test is about.
    await expect(page.getByTestId('approval-history-entry')).toHaveCount(2);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
    // The user is already signed in and back at home, so the variant without a sign-in is used.
    await openAssignmentFromHome(page, 'SY215C-0009');
    await menuTile(page, '服务记录').tap();
    const fourth = entries(page).nth(4);
    await expect(fourth.locator('.dms-service-order-timeline-row')).toHaveCount(4);
    await expect(fourth.locator('.dms-service-order-timeline-card')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    const tops = await fourth
      .locator('.dms-service-order-timeline-row')
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect()).map((b) => [b.x, b.y]));
    // Every field on a line of its own, each starting where the one above starts.
    tops.slice(1).forEach(([x, y], i) => {
      // slice(1) shifts the index by one, so tops[i] is the row above the current one. With a row
      // at y 100, the next must start at the same x and at y 120 or lower; two fields sharing a
      // line would fail.
      expect(x).toBe(tops[i][0]);
      expect(y).toBeGreaterThanOrEqual(tops[i][1] + 20);
    });
    await expect(fourth.locator('.dms-service-order-timeline-line').nth(1)).toHaveCSS(
      'height',
      '180px',
    );
  });

  test('a reason code the list lacks shows as its code until the list comes, then empty', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0003');
    const end = { processTypeCode: 'END', submitDate: '2024-06-13 15:00:00', evenReason: 'XXX' };
    await fake.script({ api: RECORD_QUERY, body: { success: true, rows: [end], total: 1 } });
    // Holds the code list back for 1.5 s so that the record arrives first and the raw code can be
    // seen. Scripted after the assignment page has opened, which keeps the delay off the loads
    // checked there.
    await fake.script({ api: 'queryCommonCode', delayMs: 1500 });
    await menuTile(page, '服务记录').tap();
    const reason = entries(page).locator('.dms-service-order-timeline-row').nth(2);
    await expect(reason).toHaveText('结束原因 XXX');
    // The timeout leaves ample room for the 1.5 s delay. Playwright trims and collapses whitespace
    // when comparing with a string, so this demands the label with no reason after it.
    await expect(reason).toHaveText('结束原因 ', { timeout: 4000 });
    await page.waitForTimeout(300);
    // Looks again a little later: the reason has to stay empty and not fall back to XXX.
    await expect(reason).toHaveText('结束原因 ');
  });

  test('an assignment without steps, or a failed request, shows a placeholder', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0003');
    await menuTile(page, '服务记录').tap();
    await expect(page.getByTestId('empty-data')).toHaveText('暂无数据');
    // Scripted after the first visit, so that one shows the genuine "no steps" text and the second
    // meets the failure.
    await fake.script({ api: RECORD_QUERY, status: 503 });
    await page.goBack();
    // Three routes are left: home, list and assignment. The tile tapped next is on the assignment
    // page, so the timeline must be gone first.
    await expect.poll(() => routeStack(page)).toHaveLength(3);
    await menuTile(page, '服务记录').tap();
    // The second request must have gone out before the placeholder is judged, or the text could
    // still belong to the visit before.
    await expect.poll(async () => (await fake.requests(RECORD_QUERY)).length).toBe(2);
    await expect(page.getByTestId('empty-data')).not.toHaveText('暂无数据');
    // A failed load is told by the placeholder alone, unlike the assignment list, which raises an
    // alert.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('检查项目', () => {
  test('an on-site order ticks its items and refreshes on the way back', async ({ page, fake }) => {
    await openAssignment(page, 'SY75C-0013');
    await chooseOperation(page, '检查项目');
    await expect(page.getByRole('heading', { name: '检查项目' })).toBeVisible();
    await expect(items(page)).toHaveCount(3);
    await expect(items(page).nth(0).locator('.dms-service-order-outline-tag')).toHaveText([
      '需要照片',
      '检查',
    ]);
    await expect(items(page).nth(1).locator('.dms-service-order-outline-tag')).toHaveText([
      '不需要照片',
      '更换',
    ]);
    await expect(items(page).nth(0).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(items(page).nth(1).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/service-check-items.png' });
    const [query] = await fake.requests(CHECK_QUERY);
    // The items are asked for by order, 6013, not by assignment, 7013.
    expect(query.body).toEqual({ srvOrderId: 6013, phoneSelect: '', page: 1, pageSize: 10 });

    await items(page).nth(0).getByRole('switch').tap();
    await expect(items(page).nth(0).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await fake.requests(CHECK_SUBMIT)).length).toBe(1);
    const [submit] = await fake.requests(CHECK_SUBMIT);
    const [row] = (submit.body as { rows: Record<string, unknown>[] }).rows;
    // Comparing the keys as an array fixes their order as well as their set: a field added,
    // dropped or moved in the submitted row fails here.
    expect(Object.keys(row)).toEqual([
      '__status',
      'checkItemId',
      'srvOrderId',
      'checkDescription',
      'pictureFlag',
      'operationType',
      'partsItemId',
      'oilQuantity',
      'filterQuantity',
      'oldSeqNum',
      'oldLotNum',
      'checkResult',
      'solveFlag',
      'usedQuantity',
      'salesNetwork',
      'partsLoanId',
      'partsCode',
      'partsName',
    ]);
    expect(row).toMatchObject({ __status: 'update', checkItemId: 8101, solveFlag: 'Y' });
    // The toggle stayed on the page: the detail opened next shows the item as now solved.
    expect(await routeStack(page)).toEqual([
      '/dms/home',
      RUNNING,
      '/service_order/assign_detail_page',
      '/widget_demo/assign_check',
    ]);

    // Taps the title because the row also contains the switch, and a tap landing there would
    // toggle the item again.
    await items(page).nth(0).locator('.dms-service-order-check-item-title').tap();
    const detail = await topRoute(page);
    expect(detail.path).toBe('/widget_demo/assign_check_detail');
    // `item` is the assignment the list was opened for, `data` the tapped check item. Its
    // solveFlag is already Y, so the detail gets the toggled row and not the one first loaded.
    expect(detail.args).toMatchObject({
      readonly: false,
      item: { assignId: 7013 },
      data: { checkItemId: 8101, solveFlag: 'Y' },
    });
    await page.goBack();

    // Counted after the item detail is closed and before the list is left, so the one extra load
    // is tied to leaving the 检查项目 page.
    const listLoads = (await fake.requests(RUNNING_QUERY)).length;
    await page.goBack();
    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    await expect.poll(async () => (await fake.requests(RUNNING_QUERY)).length).toBe(listLoads + 1);
  });

  test('a handed-in order shows its items without switches', async ({ page }) => {
    await openAssignment(page, 'SY215C-7106', '派工完成');
    await chooseOperation(page, '检查项目');
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).getByRole('switch')).toHaveCount(0);
    // Without a switch in it, the row can be tapped anywhere.
    await items(page).tap();
    expect((await topRoute(page)).args).toMatchObject({ readonly: true });
    // Confirms that the order was reached through the handed-in list, the case for which
    // `readonly` must be true.
    expect(await routeStack(page)).toContain(COMMITTED);
  });
});
