/*
 * Tests of the selection pages, the error page and a symptom look-up, opened directly by route
 * with the arguments a caller would pass. A typical picker test signs in, opens the route, waits
 * for the rows, searches, checks the newest request body recorded by the fake server, taps a row
 * and reads what the opener was given. That last value is the contract with the form rows, so its
 * fields are compared by name. Rows are awaited before requests are read, since the recorded
 * requests are a snapshot taken at that moment.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  bodies,
  shoot,
  openRoute,
  openerReceived,
  topPage,
} from './harness';
import type { RoutePath } from '../src/navigation/route-paths';

// The pickers the form rows open, through their routes, as a form row opens them: the test
// keeps the promise of what the page hands back.

async function search(page: Page, hint: string, text: string): Promise<void> {
  // Filling replaces whatever the box held, and Enter submits it; callers still have to wait for
  // the new rows themselves.
  const box = page.getByPlaceholder(hint);
  await box.fill(text);
  await box.press('Enter');
}

const MACHINES = '/widget_demo/machine_list';
const ARCHIVES = 'serviceArchiveQuery';

test.describe('machine picker', () => {
  test('lists archives, searches from page 1 and hands back the tapped record', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openRoute(page, MACHINES);
    await expect(page.getByRole('heading', { name: '车辆选择' })).toBeVisible();
    const list = topPage(page, MACHINES);
    const rows = list.locator('.dms-machine-fault-picker-row');
    await expect(rows).toHaveCount(10);
    await expectNoSpinner(page);
    // Comparing the whole list also proves that opening the page loads once: a second request
    // would make the array longer and fail.
    expect(await bodies(fake, ARCHIVES)).toEqual([
      { userName: 'demo', username: 'demo', phoneSelect: '', page: 1, pageSize: 10 },
    ]);
    // The second archive has no phone: one line only; the first has its phone below.
    await expect(rows.nth(0).locator('.dms-machine-fault-archive-phone')).toHaveText('13812345678');
    await expect(rows.nth(1).locator('.dms-machine-fault-archive-phone')).toHaveCount(0);
    // A long customer name is cut on its line; the machine number keeps its width.
    const long = rows.nth(4);
    const [line, machine] = [
      long.locator('.dms-machine-fault-archive-line'),
      long.locator('.dms-machine-fault-archive-machine'),
    ];
    // A height under 30 px stands for a single line of text; a wrapped name would make the box
    // taller.
    expect((await line.boundingBox())?.height).toBeLessThan(30);
    await expect(machine).toHaveText('SY215029');
    await shoot(page, 'machine-picker');

    await search(page, '请输入整机编号/客户信息', '张建国');
    await expect(rows).toHaveCount(1);
    // The newest request is the search, and it has to start again from page 1 with the typed text
    // in phoneSelect.
    expect((await bodies(fake, ARCHIVES)).at(-1)).toMatchObject({ phoneSelect: '张建国', page: 1 });
    await rows.first().tap();
    const picked = (await openerReceived(page)) as Record<string, unknown>;
    expect(picked).toMatchObject({
      itemSeqNum: 'SY215008',
      archiveId: 7002,
      customerName: '张建国',
      branchName: '无锡服务网点',
      buildingAddress: '江苏省苏州市吴中区东吴北路101号',
      lastExpiredDate: '2024-02-15',
    });
    // toMatchObject lets extra fields pass, so a field that must be left out needs a check of its
    // own.
    expect(picked).not.toHaveProperty('customerPhone');
  });

  test('Back hands back nothing', async ({ page }) => {
    await signIn(page);
    await openRoute(page, MACHINES);
    await expect(topPage(page, MACHINES).locator('.dms-machine-fault-picker-row')).toHaveCount(10);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Leaving without a choice still settles the opener's promise, with undefined, so a caller
    // must be ready for no value.
    expect(await openerReceived(page)).toBeUndefined();
  });
});

test('stock-place picker: searched by name, hands back {name, unitCode}', async ({
  page,
  fake,
}) => {
  const path = '/widget_demo/stock_place_list';
  await signIn(page);
  await openRoute(page, path);
  await expect(page.getByRole('heading', { name: '请选择库存地' })).toBeVisible();
  const rows = topPage(page, path).locator('.dms-machine-fault-picker-row');
  await expect(rows).toHaveCount(10);
  await search(page, '搜索库存地名称', '无锡');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts, so
  // it also waits for the ten unfiltered rows to go.
  await expect(rows).toHaveText(['无锡新区配件库', '无锡惠山整机库']);
  const sent = (await bodies(fake, 'queryRepertoryPlaceForApp')).at(-1);
  expect(sent).toMatchObject({ name: '无锡', page: 1, pageSize: 10 });
  await shoot(page, 'stock-place-picker');
  await rows.nth(1).tap();
  // This is an exact comparison, unlike the customer picker's: any further field with a value in
  // the result would fail it.
  expect(await openerReceived(page)).toEqual({ name: '无锡惠山整机库', unitCode: 'A0202' });
});

test('customer picker: name and number, then phone and role; hands back the customer', async ({
  page,
  fake,
}) => {
  const path = '/sale_visit/custom_list_page';
  await signIn(page);
  await openRoute(page, path);
  await expect(page.getByRole('heading', { name: '请选择客户' })).toBeVisible();
  const rows = topPage(page, path).locator('.dms-customers-customer-pick');
  await expect(rows).toHaveCount(10);
  const first = rows.first().locator('.dms-labeled-row');
  // The pattern allows any white space, or none, between name and number, so the layout between
  // the two may change freely.
  await expect(first.nth(0)).toHaveText(/苏州鑫达土方工程有限公司\s*KH20240001/);
  await expect(first.nth(1).getByLabel('电话', { exact: true })).toBeVisible();
  await expect(first.nth(1)).toHaveText(/15062345678\s*新客户/);
  await shoot(page, 'customer-picker');
  await search(page, '搜索名称', '王海涛');
  await expect(rows).toHaveCount(1);
  expect((await bodies(fake, 'queryCustDetailList')).at(-1)).toMatchObject({
    customerName: '王海涛',
  });
  await rows.first().tap();
  expect(await openerReceived(page)).toMatchObject({
    customerId: 5003,
    customerName: '王海涛',
    mobilePhone: '13656781234',
  });
});

test.describe('error page', () => {
  // The first path is one the app does not have, on purpose.
  for (const path of ['/no/such/page', '/error'] as RoutePath[]) {
    test(`${path} says the page is lost`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, path);
      await expect(page.getByRole('heading', { name: '出错啦...' })).toBeVisible();
      const body = topPage(page, path);
      await expect(body.getByText('页面丢失了,返回重试')).toBeVisible();
      await expect(body.getByTestId('empty-data').locator('img')).toBeVisible();
      if (path === '/error') await shoot(page, 'error-page');
    });
  }

  test('a page opened with a broken argument shows it too', async ({ page, consoleLines }) => {
    await signIn(page);
    // refresh is a boolean elsewhere, as in the choice-list test below; the string 'no' is what
    // makes these arguments broken.
    await openRoute(page, '/widget/base_selected_page', { refresh: 'no' });
    await expect(page.getByRole('heading', { name: '出错啦...' })).toBeVisible();
    // The user sees the general error page, while the console names the route, which is what helps
    // to find the faulty caller.
    expect(consoleLines.join('\n')).toContain('route arguments of /widget/base_selected_page');
  });
});

test('the server-loaded choice list shows "--" for an entry without its name', async ({ page }) => {
  await signIn(page);
  const route = '/widget/list/custom_select_page';
  // The entries cover a missing name, a null name and a real one; the first two have to look
  // alike, as "--".
  await openRoute(page, route, {
    list: [{ value: '01' }, { value: '02', meaning: null }, { value: '03', meaning: '乙' }],
    refresh: false,
  });
  await expect(topPage(page, route).locator('.dms-select-row')).toHaveText(['--', '--', '乙']);
  await topPage(page, route).getByText('乙').tap();
  // The opener gets the whole entry, value and meaning, not just the text that was tapped.
  expect(await openerReceived(page)).toEqual({ value: '03', meaning: '乙' });
});

test('the related-symptom look-up without an id sends it as null', async ({ page, fake }) => {
  await signIn(page);
  await openRoute(page, '/repair_assistant/trouble_phenomenon_page', {});
  // This page is not judged by its rows, so the request itself is awaited before its body is read.
  await expect.poll(async () => (await fake.requests('queryRelateSymptInfo')).length).toBe(1);
  // JSON drops undefined fields, so the null has to be set on purpose for the key to reach the
  // server at all.
  expect(await bodies(fake, 'queryRelateSymptInfo')).toEqual([{ partsSymptId: null }]);
});
