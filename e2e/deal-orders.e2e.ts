/*
 * Tests the deal orders from the list to the detail page, against a fake backend whose recorded
 * requests are checked along with the screen. Most tests open the list from the home tile and then
 * an order by its number, while others go straight to the detail route with a number as its
 * argument. An order's status decides whether the page is plain text or an editable form with a
 * bottom bar. The edit test follows the whole chain: a blocked submission, a save, a submission
 * and the reload of the list.
 */
import type { Page } from '@playwright/test';
import orders from '../fake-backend/fixtures/deal_orders.json' with { type: 'json' };
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  bodies,
  pathOf,
  shoot,
  openRoute,
  topPage,
  menuTile,
} from './harness';
import { barButton, dialogButton } from './deal-helpers';

const LIST = '/competitor/deal_order_page';
const DETAIL = '/deal_order/deal_order_detail';
const LIST_PATH = 'queryDealOrderListForApp';
const INFO_PATH = 'queryDealOrderInfoForApp';
const HISTORY_PATH = 'getApproveHistory';
const UPDATE_PATH = 'dealorderForAppUpdate';
const SUBMIT_PATH = 'dealorderForAppSubmit';

const rows = (page: Page) => page.locator('.dms-competitor-deal-row');
/**
 * Binds lookups to the detail page, because the list underneath stays in the page stack.
 */
const detail = (page: Page) => topPage(page, DETAIL);
const detailButton = (page: Page, name: string) => barButton(page, DETAIL, name);

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await menuTile(page, '成交订单').tap();
  await expect(page.getByRole('heading', { name: '成交单管理' })).toBeVisible();
}

/**
 * Expects the list to be on top. The number is looked for inside the detail page, since the tapped
 * row carries the same text, and the function returns when loading has ended.
 */
async function openOrder(page: Page, number: string): Promise<void> {
  await rows(page).filter({ hasText: number }).tap();
  await expect(page.getByRole('heading', { name: '成交单详情' })).toBeVisible();
  await expect(detail(page).getByText(number)).toBeVisible();
  await expectNoSpinner(page);
}

test('the list shows each order and is searched by customer name', async ({ page, fake }) => {
  await openList(page);
  await expect(page.getByPlaceholder('搜索客户名称')).toBeVisible();
  // Seven orders fit into one page of 10, so no second page is needed to reach them.
  await expect(rows(page)).toHaveCount(7);
  const first = rows(page).first();
  await expect(first).toContainText('CJD202405001');
  await expect(first).toContainText('成交台数: 1台');
  await expect(first).toContainText('销售方式: 全款');
  await expect(first).toContainText('金额: 860000');
  await expect(first).toContainText('制单日期: 2024-05-06');
  await expect(first).toContainText('客户姓名: 苏州鑫达土方工程有限公司');
  await expect(first.locator('.dms-status-tag')).toHaveText('审核中');
  const returned = rows(page).filter({ hasText: 'CJD202405004' }).locator('.dms-status-tag');
  await expect(returned).toHaveText('返回修改');
  await expect(returned).toHaveCSS('background-color', 'rgb(0, 102, 255)');
  const rejected = rows(page).filter({ hasText: 'CJD202404002' }).locator('.dms-status-tag');
  await expect(rejected).toHaveCSS('background-color', 'rgb(251, 86, 64)');
  // Index 0 is the first load. An unused search is sent as an empty string and not left out.
  expect((await bodies(fake, LIST_PATH))[0]).toEqual({
    userName: 'demo',
    username: 'demo',
    customerName: '',
    page: 1,
    pageSize: 10,
  });
  await expectNoSpinner(page);
  await shoot(page, 'deal-order-list');

  const search = page.getByPlaceholder('搜索客户名称');
  await search.fill('徐州');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(2);
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({ customerName: '徐州' });
  // Emptying the field brings back all seven orders without pressing Enter.
  await search.fill('');
  await expect(rows(page)).toHaveCount(7);
});

test('an order under review shows text rows only and no bar', async ({ page }) => {
  await openList(page);
  await openOrder(page, 'CJD202405001');
  for (const heading of ['基本信息', '设备信息', '其他信息', '审批历史', '变更历史', '附件信息']) {
    await expect(detail(page).locator('.dms-section-header', { hasText: heading })).toBeVisible();
  }
  // The sum is 41 text rows. Together with the next two checks, no input and no bar, it shows that
  // the order is read-only.
  await expect(detail(page).getByTestId('form-row-text')).toHaveCount(22 + 3 + 4 + 12);
  await expect(detail(page).locator('input, textarea')).toHaveCount(0);
  await expect(detail(page).locator('.dms-page-bottom')).toHaveCount(0);
  await expect(detail(page).getByTestId('deal-product-card')).toHaveCount(1);
  await expect(detail(page).getByTestId('deal-product-card')).toContainText('是否置换: 否');
  await expect(detail(page).getByTestId('deal-change-group')).toHaveCount(2);
  await shoot(page, 'deal-order-auditing');
});

test('an edit must be saved before the submission; then the list reloads', async ({
  page,
  fake,
}) => {
  await openList(page);
  await openOrder(page, 'CJD202405004');
  // The returned order is editable: where the order under review has none, it has 8 inputs, one
  // date picker and 3 text areas.
  await expect(detail(page).locator('input')).toHaveCount(8);
  await expect(detail(page).getByTestId('form-row-newDatePicker')).toHaveCount(1);
  await expect(detail(page).locator('textarea')).toHaveCount(3);
  await expect(detailButton(page, '保存')).toBeVisible();
  await expect(detailButton(page, '提交')).toBeVisible();
  await expect(detail(page).getByTestId('deal-product-card').nth(1)).toContainText('是否置换: 是');
  await shoot(page, 'deal-order-returned');

  // The fee was loaded as a number: its own digits typed back count as a change.
  const fee = detail(page).getByPlaceholder('请输入介绍费');
  await expect(fee).toHaveValue('2000');
  await fee.fill('');
  await fee.pressSequentially('2000');
  await detailButton(page, '提交').tap();
  await expect(page.getByRole('dialog').getByText('您对成交单做了修改，请先保存！')).toBeVisible();
  await dialogButton(page, '您对成交单做了修改，请先保存！', '确定').tap();
  // The dialog was closed and still nothing was submitted, so the message stops the submission and
  // doesn't merely announce it.
  expect(await fake.requests(SUBMIT_PATH)).toHaveLength(0);

  await fee.fill('2500');
  await detailButton(page, '保存').tap();
  await expect(page.getByRole('dialog').getByText('保存成功')).toBeVisible();
  const [saved] = await bodies(fake, UPDATE_PATH);
  // The fee goes out as the typed text '2500', although it was loaded as a number.
  expect(saved).toMatchObject({
    dealorderNum: 'CJD202405004',
    referralFee: '2500',
    userName: 'demo',
  });
  // A save sends the order's products along, here both of them, and not just the changed field.
  expect(saved.dealorderProductList).toHaveLength(2);
  await dialogButton(page, '保存成功', '确定').tap();
  // Closing the message after a save keeps the order open, so it can be submitted next. The
  // submission further down leaves the page instead.
  expect(await routeStack(page)).toEqual(['/dms/home', LIST, DETAIL]);

  // Taken before the submission, so the reload can be checked as one more than this, whatever was
  // loaded earlier.
  const listed = (await fake.requests(LIST_PATH)).length;
  await detailButton(page, '提交').tap();
  await expect(page.getByRole('dialog').getByText('提交成功')).toBeVisible();
  const [submitted] = await bodies(fake, SUBMIT_PATH);
  expect(submitted).toMatchObject({ dealorderNum: 'CJD202405004', referralFee: '2500' });
  await dialogButton(page, '提交成功', '确定').tap();
  // Polled, as the page closes some time after the dialog's button was tapped.
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home', LIST]);
  await expect.poll(async () => (await fake.requests(LIST_PATH)).length).toBe(listed + 1);
  await expect(
    rows(page).filter({ hasText: 'CJD202405004' }).locator('.dms-status-tag'),
  ).toHaveText('审核中');
});

test('a change of "配件赠送" alone does not block the submission', async ({ page, fake }) => {
  await openList(page);
  await openOrder(page, 'CJD202405005');
  // The first text area is the gift field. In contrast to the fee in the test before, editing it
  // leaves the way to the submission open.
  await detail(page).locator('textarea').first().fill('另送斗齿一套');
  await detailButton(page, '提交').tap();
  await expect(page.getByRole('dialog').getByText('提交成功')).toBeVisible();
  const [submitted] = await bodies(fake, SUBMIT_PATH);
  expect(submitted).toMatchObject({ configurationGift: '另送斗齿一套' });
  // No save was sent, so the new text reached the backend with the submission itself.
  expect(await fake.requests(UPDATE_PATH)).toHaveLength(0);
});

test('a history reply that comes after the order still shows', async ({ page, fake }) => {
  await openList(page);
  await fake.script({ api: HISTORY_PATH, delayMs: 1500 });
  // Tapped directly and not through openOrder, which also waits for the spinner to go and could
  // let the held reply arrive before the check for 0 groups.
  await rows(page).filter({ hasText: 'CJD202405004' }).tap();
  await expect(detail(page).getByText('CJD202405004')).toBeVisible();
  // Must come first: no group while the reply is held, then two once it is in.
  await expect(detail(page).getByTestId('deal-history-group')).toHaveCount(0);
  await expect(detail(page).getByTestId('deal-history-group')).toHaveCount(2);
  await expect(detail(page).getByTestId('deal-history-group').nth(1)).toContainText(
    '销售总监 陈刚',
  );
});

test('opened as the customer tab opens it: the order, then its history', async ({ page, fake }) => {
  await signIn(page);
  await openRoute(page, DETAIL, { dealorderNum: 'CJD202405001' });
  await expect(detail(page).getByText('CJD202405001')).toBeVisible();
  // Serves both as the filter for the requests of interest and as the order expected of them: the
  // order itself, then its history.
  const order = [pathOf(INFO_PATH), pathOf(HISTORY_PATH)];
  const sent = (await fake.requests()).filter((r) => order.includes(r.path));
  expect(sent.map((r) => r.path)).toEqual(order);
  expect(sent[0].body).toEqual({ dealorderNum: 'CJD202405001', userName: 'demo' });
  // The history is asked for by the same number under the key formNumber, along with the kind of
  // form.
  expect(sent[1].body).toEqual({
    formNumber: 'CJD202405001',
    formType: 'DEAL_ORDER',
    userName: 'demo',
  });
});

test('a load without rows leaves the page empty and read-only', async ({ page, fake }) => {
  await signIn(page);
  // A successful reply without rows has to be scripted before the route is opened, as opening it
  // sends the request.
  await fake.script({ api: INFO_PATH, body: { success: true, rows: [], total: 0 } });
  await openRoute(page, DETAIL, { dealorderNum: 'CJD209912999' });
  await expect(page.getByRole('heading', { name: '成交单详情' })).toBeVisible();
  await expectNoSpinner(page);
  await expect(detail(page).locator('input, textarea')).toHaveCount(0);
  await expect(detail(page).locator('.dms-page-bottom')).toHaveCount(0);
});

test("a null product among the order's products leaves the other products and the order", async ({
  page,
  fake,
}) => {
  // Builds the reply from the backend's own fixture, so the rest of the order stays realistic and
  // only the products differ.
  const order = orders.find((o) => o.dealorderNum === 'CJD202405005');
  // The fall-back to an empty list is needed because find() may give undefined.
  const [product] = order?.dealorderProductList ?? [];
  await signIn(page);
  await fake.script({
    api: INFO_PATH,
    body: {
      success: true,
      total: 1,
      rows: [{ ...order, dealorderProductList: [null, product, { ...product, count: { n: 1 } }] }],
    },
  });
  await openRoute(page, DETAIL, { dealorderNum: 'CJD202405005' });
  await expect(page.getByRole('heading', { name: '成交单详情' })).toBeVisible();
  await expect(detail(page).getByText('CJD202405005')).toBeVisible();
  // Three entries were sent and two cards are expected: the null is skipped, while the product
  // whose count is an object instead of a number still gets its card.
  await expect(detail(page).getByTestId('deal-product-card')).toHaveCount(2);
  await expect(detail(page).getByTestId('deal-product-card').first()).toContainText('SY215C');
});
