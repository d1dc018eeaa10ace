/*
 * Checks the two assignment lists behind the home tiles 服务派工 and 派工完成: paging, the search filled
 * in by a push, status tags, a failing load and malformed rows. Most tests enter through openMenu,
 * look cards up by route and machine number, and compare the request bodies recorded by `fake`.
 * Answers that differ from the fixtures are scripted before the list opens, because opening it
 * sends the first query.
 */
import type { RoutePath } from '../src/navigation/route-paths';
import type { Page } from '@playwright/test';
import {
  deliverPush,
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  topPage,
  menuTile,
} from './harness';

const RUNNING = '/service_order/assign_order_page';
const COMMITTED = '/service_order/commit_order_page';
const RUNNING_QUERY = 'queryAllAssignInfos';
const COMMITTED_QUERY = 'queryCommitted';

const cards = (page: Page, route: RoutePath) => topPage(page, route).locator('.dms-info-card');
/**
 * hasText matches substrings, so a machine number that is the beginning of another one would find
 * both cards.
 */
const card = (page: Page, route: RoutePath, machine: string) =>
  cards(page, route).filter({ hasText: '整机编号：' + machine });

/**
 * Works for tiles whose name is also the heading of the page they open. It does not wait for
 * cards, so it also serves the tests in which the first load fails or brings odd rows.
 */
async function openMenu(page: Page, name: string): Promise<void> {
  await signIn(page);
  await menuTile(page, name).tap();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * page.evaluate serialises its result, so this suits arguments made of plain data.
 */
async function topArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __dmsFakes: { router: { top(): { args: Record<string, unknown> } } };
    };
    return w.__dmsFakes.router.top().args;
  });
}

test('"服务派工" lists the running assignments page by page', async ({ page, fake }) => {
  await openMenu(page, '服务派工');
  await expect(cards(page, RUNNING)).toHaveCount(10);
  await expectNoSpinner(page);
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
  const first = card(page, RUNNING, 'SY215C-0001');
  await expect(first.locator('.dms-status-tag')).toHaveText('待预约');
  await expect(first.locator('.dms-info-card-line')).toHaveText([
    '客户名称：长沙宏达土方工程有限公司',
    '服务类型：维修服务',
    '派工时间：2024-06-02 09:30:00',
    '问题描述：整机无法启动，仪表无显示',
  ]);
  const selfOwned = card(page, RUNNING, 'XN2024-0010');
  await expect(selfOwned.locator('.dms-status-tag')).toHaveText('已结束');
  await expect(selfOwned.getByText('自主', { exact: true })).toBeVisible();
  await expect(first.getByText('自主', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/service-assign-list.png' });

  // Bringing the footer into view is what requests page 2: the 10 cards of page 1 plus 5 more make
  // 15. The complete request list is compared below, so a repeated page 1 or a third load would
  // fail the test.
  await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
  await expect(cards(page, RUNNING)).toHaveCount(15);
  const sent = (await fake.requests(RUNNING_QUERY)).map((r) => r.body);
  expect(sent).toEqual([
    { userName: 'demo', username: 'demo', phoneSelect: '', page: 1, pageSize: 10 },
    { userName: 'demo', username: 'demo', phoneSelect: '', page: 2, pageSize: 10 },
  ]);
});

test('a dispatch push opens the list searching for its machine', async ({ page, fake }) => {
  await signIn(page);
  await deliverPush(page, {
    messageRouteType: 'pageServiceAssignOrder',
    machineNumber: 'SY215C-0008',
  });
  await page.getByRole('dialog').getByText('去查看').tap();
  await expect(page.getByRole('heading', { name: '服务派工' })).toBeVisible();
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toHaveValue('SY215C-0008');
  await expect(cards(page, RUNNING)).toHaveCount(1);
  await expect(cards(page, RUNNING).locator('.dms-status-tag')).toHaveText('已到达');
  // The very first query already carries the machine number, so the list is not loaded unfiltered
  // before the search is applied.
  const [first] = await fake.requests(RUNNING_QUERY);
  expect(first.body).toMatchObject({ phoneSelect: 'SY215C-0008', page: 1 });
});

test('"派工完成" tags the audit status and opens the handed-in detail', async ({ page, fake }) => {
  await openMenu(page, '派工完成');
  await expect(cards(page, COMMITTED)).toHaveCount(10);
  const toModify = card(page, COMMITTED, 'SY215C-7102').locator('.dms-status-tag');
  await expect(toModify).toHaveText('待修改');
  // toHaveCSS compares the computed style, hence the rgb form. The two tags must differ in colour
  // as well as text: red for 待修改, grey for 已结束.
  await expect(toModify).toHaveCSS('background-color', 'rgb(241, 83, 83)');
  const ended = card(page, COMMITTED, 'SY215C-7104').locator('.dms-status-tag');
  await expect(ended).toHaveText('已结束');
  await expect(ended).toHaveCSS('background-color', 'rgb(157, 157, 157)');
  await expect(card(page, COMMITTED, 'SY215C-7104').getByText('自主')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/service-committed-list.png' });
  // This list sends its search text as `fuzzyField`, while the running list above uses
  // `phoneSelect`.
  const [sent] = await fake.requests(COMMITTED_QUERY);
  expect(sent.body).toEqual({
    userName: 'demo',
    username: 'demo',
    fuzzyField: '',
    page: 1,
    pageSize: 10,
  });

  await card(page, COMMITTED, 'SY215C-7102').tap();
  await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
  expect(await routeStack(page)).toEqual([
    '/dms/home',
    COMMITTED,
    '/service_order/complete_detail_page',
  ]);
  // A partial match, as the page is handed more of the row than this. The three fields tell which
  // assignment it is, that it was opened as handed in, and its audit status.
  expect(await topArgs(page)).toMatchObject({
    assignId: 7102,
    serviceFlag: 'serviceCommitted',
    supAuditStatus: 'TOMODIFY',
  });
});

test('a list that fails before it holds rows says so in the tip alert', async ({ page, fake }) => {
  // `times: 1` limits the failure to one request. It must be scripted before the menu opens, or
  // the first load would already have succeeded.
  await fake.script({ api: COMMITTED_QUERY, status: 500, times: 1 });
  await openMenu(page, '派工完成');
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('温馨提示')).toBeVisible();
  await alert.getByText('确定').tap();
  // The alert must not come back after it is confirmed, and the failed load must not leave a
  // spinner turning.
  await expect(alert).toHaveCount(0);
  await expectNoSpinner(page);
});

test('a null row, a row of another kind and a text given as an object leave the other rows', async ({
  page,
  fake,
}) => {
  const good = {
    assignId: 7901,
    srvOrderId: 6901,
    machineNumber: 'SY-GOOD-01',
    customerName: '好客户',
    assignDate: '2024-06-02 09:30:00',
  };
  // Differs from the good row in its keys and in a customer name that is an object where the page
  // expects text.
  const odd = { ...good, assignId: 7902, machineNumber: 'SY-ODD-02', customerName: { name: '客' } };
  // Four rows are announced and two can be shown: null and the bare string are dropped, the good
  // and the odd one remain.
  await fake.script({
    api: RUNNING_QUERY,
    body: { success: true, total: 4, rows: [null, good, odd, '行'] },
  });
  await openMenu(page, '服务派工');
  await expect(cards(page, RUNNING)).toHaveCount(2);
  await expect(card(page, RUNNING, 'SY-GOOD-01')).toContainText('客户名称：好客户');
  // The odd row keeps its card and its label, with nothing after the colon: neither the object nor
  // its inner name is printed.
  await expect(card(page, RUNNING, 'SY-ODD-02').locator('.dms-info-card-line').first()).toHaveText(
    '客户名称：',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/service-assign-list-bad-rows.png' });
});
