/*
 * Drives the pages that show a customer's overdue machines, against a fake backend that records
 * each request under its API name. The tests sign in first, two by way of a direct list route or a
 * shared walk from the overdue detail page to the first machine's information page. From there
 * they branch into location, repayment plan, start-work query and contract. They check what the
 * pages show and also the recorded request bodies, so a change of payload fails even when the
 * screen looks the same. Where one API serves two purposes, the order of its requests matters.
 */
import type { Page } from '@playwright/test';
import { tokenOf } from './media-helpers';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  openRoute,
  formRow,
  topPage,
} from './harness';

/**
 * Doubles as route arguments and as the source of the expected request body. collectId travels
 * only in the arguments: the list test expects a body without it.
 */
const CUSTOMER = { customerId: 3001, customerName: '湖南宏达工程机械有限公司', collectId: 7001 };

/**
 * Walks detail page, vehicle list and first machine, and returns once that machine's rows are
 * filled and no spinner is left. It signs in itself, so a test calls it at its start. Opening the
 * machine already sends one queryMachineDetail request, which tests that count or index those
 * requests must allow for.
 */
async function openVehicleInfo(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/creditor/collection_platform/detail/overdue_detail_page', CUSTOMER);
  await expect(page.getByText('企业客户')).toBeVisible();
  await page.getByRole('button', { name: '查看车辆详情' }).tap();
  // A plain locator that matched two headings would fail Playwright's strict check, so the last
  // match is taken.
  await expect(
    page.getByRole('heading', { name: '逾期清单-湖南宏达工程机械有限公司' }).last(),
  ).toBeVisible();
  const vehicles = page.getByTestId('overdue-vehicle-row');
  // Waiting for both rows means the tap below lands on a loaded list and not on one still being
  // filled.
  await expect(vehicles).toHaveCount(2);
  await vehicles.first().tap();
  await expect(formRow(page, '整机编号')).toContainText('SY215C-80001');
  await expectNoSpinner(page);
}

/**
 * Runs inside the page and copies out the arguments of the fake router's top route. It reads once,
 * with no retry, so a caller must first wait until the expected route is on top. The double cast
 * is there because Window declares no __dmsFakes.
 */
const topArgs = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __dmsFakes: { router: { top(): { args: unknown } } } }
      ).__dmsFakes.router.top().args,
  );

test('the vehicle list shows each machine with its overdue mark', async ({ page, fake }) => {
  await signIn(page);
  // This page takes the customer nested under data, whereas the overdue detail page in
  // openVehicleInfo gets the same fields at the top level.
  await openRoute(page, '/creditor/collection_platform/car/overdue_car_page', { data: CUSTOMER });
  const vehicles = page.getByTestId('overdue-vehicle-row');
  await expect(vehicles).toHaveCount(2);
  await expect(vehicles.first()).toContainText('车辆编号SY215C-80001');
  for (const label of ['销售价', '逾期金额', '逾期天数', '逾期次数']) {
    await expect(vehicles.first()).toContainText(label);
  }
  await expect(vehicles.first()).toContainText('62500.25');
  // The seed writes the price whole: an amount, so two decimals; counts stay whole.
  await expect(vehicles.first()).toContainText(/销售价\s*490000\.00/);
  // The lookahead refuses a decimal point after the digit: a count shown as 2 passes, one shown as
  // 2.00 fails.
  await expect(vehicles.first()).toContainText(/逾期次数\s*2(?!\.)/);
  // The mark is found by its alternative text and then checked by its image, so text and picture
  // have to agree: the first machine is overdue, the second normal.
  await expect(vehicles.nth(0).getByAltText('逾期')).toHaveAttribute('src', /yuqi@3x/);
  await expect(vehicles.nth(1).getByAltText('正常')).toHaveAttribute('src', /zhengchang@3x/);
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/overdue-vehicles.png' });
  const [list] = await fake.requests('queryMachineAll');
  // toEqual rejects additional fields with a value, so this also proves that collectId is not
  // sent, and that the signed-in user's name is added to the customer's two fields.
  expect(list.body).toEqual({
    userName: 'demo',
    customerId: 3001,
    customerName: CUSTOMER.customerName,
  });
});

test('a machine shows its information and opens its location', async ({ page, fake }) => {
  await openVehicleInfo(page);
  await expect(formRow(page, '是否二手机置换')).toContainText('是');
  await expect(formRow(page, '交车时间')).toContainText('2023-03-15');
  // The row shows the delivery day only; a time of day leaking into it would still satisfy the
  // date check above, hence the separate negative check.
  await expect(formRow(page, '交车时间')).not.toContainText('09:30');
  await expect(formRow(page, '合同编号')).toContainText('HT-2023-0001');
  await page.screenshot({ path: 'reports/screens/overdue-vehicle-info.png' });
  const [detail] = await fake.requests('queryMachineDetail');
  expect(detail.body).toEqual({ machineNumber: 'SY215C-80001' });
  await formRow(page, '车辆位置').tap();
  // The map route is pushed some time after the tap. Polling for it first keeps topArgs from
  // reading the arguments of the information page.
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toBe('/service_assign/assign_machine_map');
  // The map gets its coordinates as numbers, not strings; toEqual would tell 28.2282 from its text
  // form.
  expect(await topArgs(page)).toEqual({
    address: '湖南省长沙市岳麓区麓谷大道627号',
    lat: 28.2282,
    lon: 112.8838,
  });
});

test('the repayment plan unfolds its write-off records', async ({ page }) => {
  await openVehicleInfo(page);
  await formRow(page, '查看还款计划').tap();
  await expect(page.getByRole('heading', { name: '客户详情' })).toBeVisible();
  const periods = page.getByTestId('repayment-period');
  await expect(periods).toHaveCount(3);
  await expect(periods.first()).toContainText('第 1 期');
  await expect(periods.first()).toContainText(/应收租金:\s*20000\.00/);
  // Amounts carry two decimals but days are whole, so 12 passes and 12.00 does not.
  await expect(periods.first()).toContainText(/逾期天数:\s*12(?!\.)/);
  // Limits the contract text to the page on top, since the information page below it shows the
  // same contract number.
  const plan = topPage(page, '/creditor/collection_platform/car/overdue_repayment_plan');
  await expect(plan.getByText('合同编号 HT-2023-0001')).toBeVisible();
  const records = periods.first().locator('.dms-creditor-debt-writeoffs');
  // Folded records stay in the DOM at height zero, so the fold is tested by height and not by the
  // number of records.
  await expect(records).toHaveCSS('height', '0px');
  // The button belongs to the period, not to the page: the second period has none.
  await expect(periods.nth(1).getByRole('button', { name: /核销记录/ })).toHaveCount(0);
  await periods
    .first()
    .getByRole('button', { name: /核销记录/ })
    .tap();
  // toHaveCSS retries, so a height that grows gradually is accepted once it reaches its final
  // value.
  await expect(records).toHaveCSS('height', '450px');
  await expect(periods.first().getByTestId('write-off-record')).toHaveCount(3);
  await expect(periods.first().getByTestId('write-off-record').nth(2)).toContainText(
    '收款方式:其他',
  );
  await expect(periods.first().getByTestId('write-off-record').nth(0)).toContainText(
    '收款方式:现金',
  );
  await page.screenshot({ path: 'reports/screens/repayment-plan.png' });
});

test('a plan with a null period or write-off shows the others; the machine below stays', async ({
  page,
  fake,
}) => {
  const errors: string[] = [];
  // Listening starts before the first page opens, because an uncaught exception thrown earlier
  // would not be reported later. Skipping a bad entry must not raise one.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openVehicleInfo(page);
  // Remembers how many detail requests the information page has made, to prove at the end that
  // going back does not load it again.
  const details = (await fake.requests('queryMachineDetail')).length;
  // One usable write-off beside a null one: of the two entries, a single record should be shown.
  const period = {
    periodNum: 1,
    rentAmount: 20000,
    receiptVerificateList: [null, { rentAmount: 5 }],
  };
  // Has to be scripted before the tap that loads the plan, and serves one request. The list mixes
  // null, a real period and a bare string, so three entries must come down to one row.
  await fake.script({
    api: 'queryContractVerficateList',
    times: 1,
    body: { success: true, rows: [{ custRepayPlanList: [null, period, '期'] }], total: 1 },
  });
  await formRow(page, '查看还款计划').tap();
  const plan = topPage(page, '/creditor/collection_platform/car/overdue_repayment_plan');
  await expect(plan.getByRole('heading', { name: '客户详情' })).toBeVisible();
  const periods = plan.getByTestId('repayment-period');
  await expect(periods).toHaveCount(1);
  await expect(periods.first()).toContainText(/应收租金:\s*20000\.00/);
  await periods
    .first()
    .getByRole('button', { name: /核销记录/ })
    .tap();
  await expect(periods.first().getByTestId('write-off-record')).toHaveCount(1);
  // Checked after the records are unfolded, so that it covers drawing the periods as well as the
  // write-offs.
  expect(errors).toEqual([]);

  await plan.getByRole('button', { name: '返回', exact: true }).tap();
  // The plan must be gone before the row is read; the machine's number then comes from the page
  // that was underneath.
  await expect(plan).toHaveCount(0);
  await expect(formRow(page, '整机编号')).toContainText('SY215C-80001');
  expect(await fake.requests('queryMachineDetail')).toHaveLength(details);
});

test('the start-work query shows the days of the range with total and average', async ({
  page,
  fake,
}) => {
  await openVehicleInfo(page);
  await formRow(page, '开工信息查询').tap();
  await expect(page.getByRole('heading', { name: '开工信息查询' })).toBeVisible();
  const ranges = ['近一周', '近一个月', '近三个月'].map((r) =>
    page.getByRole('button', { name: r }),
  );
  // No range is chosen beforehand, which makes the pressed state after the tap a result of the
  // tap.
  for (const r of ranges) await expect(r).toHaveAttribute('aria-pressed', 'false');
  await ranges[0].tap();
  await expect(ranges[0]).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'reports/screens/start-work-query.png' });
  await page.getByRole('button', { name: '查询' }).tap();
  await expect(page.getByTestId('work-day')).toHaveCount(2);
  await expect(page.getByTestId('work-total')).toHaveText('2.00h');
  // The average is the total divided by the days listed: 2.00 hours over 2 days gives 1.00.
  await expect(page.getByTestId('work-average')).toHaveText('1.00h');
  await expect(page.getByTestId('work-day').first()).toContainText('90');
  await page.screenshot({ path: 'reports/screens/start-work-result.png' });
  const bodies = (await fake.requests('queryMachineDetail')).map((r) => r.body);
  // The query uses the same API as the information page. Entry 0 is the load made in
  // openVehicleInfo, entry 1 the query with its date range. The dates are matched by shape, so the
  // test does not depend on the day it runs.
  expect(bodies[1]).toEqual({
    machineNumber: 'SY215C-80001',
    workStartDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    workEndDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});

test('the contract shows its labels and keeps its attachments on the phone', async ({
  page,
  fake,
  consoleLines,
}) => {
  await openVehicleInfo(page);
  await formRow(page, '合同编号').tap();
  await expect(page.getByRole('heading', { name: '合同信息' })).toBeVisible();
  await expect(formRow(page, '销售方式')).toContainText('新全款');
  await expect(formRow(page, '电子合同签署状态')).toContainText('已完成');
  await expect(formRow(page, '担保人类型')).toContainText('个人');
  await expect(page.getByText('1234.50')).toBeVisible();
  await expect(page.getByText('2023-03-01')).toBeVisible();
  const attachments = page.getByTestId('contract-attachment');
  await expect(attachments).toHaveCount(3);
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/contract-info.png' });
  await attachments.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/screens/contract-attachments.png' });
  const [contract] = await fake.requests('queryContractDetail');
  expect(contract.body).toEqual({ contractNumber: 'HT-2023-0001' });

  // The first attachment is an image and ends in the photo album; the two PDFs below arrive as
  // browser downloads instead.
  await attachments.nth(0).getByRole('button', { name: /查看/ }).tap();
  await expect(page.getByText('图片已保存至相册')).toBeVisible();

  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  let download = page.waitForEvent('download');
  await attachments.nth(1).getByRole('button', { name: /查看/ }).tap();
  expect((await download).suggestedFilename()).toBe('维修手册.pdf');
  await expect(page.getByText('下载完成,请在"文件->下载"中查看')).toBeVisible();

  download = page.waitForEvent('download');
  await attachments.nth(2).getByRole('button', { name: /查看/ }).tap();
  // The saved name contains no slash, and the logged path below shows the file directly under the
  // Download folder.
  expect((await download).suggestedFilename()).toBe('__etc_合同.pdf');
  expect(consoleLines.some((l) => l.includes('path=/Download/__etc_合同.pdf'))).toBe(true);
  const fetched = await fake.requestsAt('/api/pub/downloadFile');
  // One fetch for each tap, in the order tapped; the ids are strings because they come from the
  // query.
  expect(fetched.map((r) => r.query.fileId)).toEqual(['701', '702', '703']);
  const token = await tokenOf(fake);
  // The download address must appear in the log first. Without this, the check that the token is
  // absent would also pass if nothing had been logged.
  expect(consoleLines.some((l) => l.includes('/api/pub/downloadFile'))).toBe(true);
  expect(consoleLines.join('\n')).not.toContain(token);
});
