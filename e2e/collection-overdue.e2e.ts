/*
 * Follows overdue customers from the list, with its sorting, searching and paging, to their
 * overdue information, customer detail and address map. Tests enter by tapping through
 * openOverdueList, by a push message, or by openRoute with arguments. List tests mostly pair the
 * rows on screen with the recorded request bodies, where orderType carries the sort: 11 and 12 for
 * amount, 21 for assignment time, 31 for overdue time. Bodies are usually found by position, so
 * the number of requests an action sends matters as much as their content.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectFingerTarget,
  expectNoSpinner,
  openRoute,
  routeStack,
  signIn,
  test,
  type FakeControl,
  topPage,
  formRow,
} from './harness';

const LIST = 'debtsOrderQuery';
/**
 * Written as rgb() because toHaveCSS compares computed styles, which browsers report in that form.
 * Yellow marks the arrow of the active sort, grey an inactive one.
 */
const YELLOW = 'rgb(253, 208, 0)';
const GREY = 'rgb(176, 176, 176)';

async function listBodies(fake: FakeControl): Promise<Record<string, unknown>[]> {
  return (await fake.requests(LIST)).map((r) => r.body as Record<string, unknown>);
}

/** Waits for one more list request and gives its body. */
async function nextListBody(fake: FakeControl, before: number): Promise<Record<string, unknown>> {
  // `before` is the number of requests already seen and so also the index of the next one: with 1
  // seen, this waits for a second and returns index 1. If two arrive at once, the earlier one is
  // returned.
  await expect.poll(async () => (await listBodies(fake)).length).toBeGreaterThan(before);
  return (await listBodies(fake))[before];
}

/**
 * Waits for a first row and not just the heading, so the initial request has been answered before
 * a test counts requests or reads index 0. A scripted reply therefore needs at least one row that
 * can be shown.
 */
async function openOverdueList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('催收平台', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '逾期清单' })).toBeVisible();
  await expect(page.getByTestId('overdue-customer-row').first()).toBeVisible();
}

/**
 * The button's accessible name starts with the label and a space, followed by more text, hence the
 * anchored pattern in place of an exact name. The label goes into the pattern unescaped, so it
 * must hold no regular expression characters.
 */
const sortOption = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp('^' + label + ' ') });

test('the overdue list starts sorted by amount and shows each customer with its total', async ({
  page,
  fake,
}) => {
  await openOverdueList(page);
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/overdue-list.png' });
  const [first] = await listBodies(fake);
  expect(first).toMatchObject({ page: 1, pageSize: 10, orderType: '11', userName: 'demo' });
  // An untouched search field is sent as null, while a cleared one is sent as an empty string, as
  // the search test below expects.
  expect(first.customerName).toBeNull();

  const rows = page.getByTestId('overdue-customer-row');
  await expect(rows.first()).toContainText('湖南宏达工程机械有限公司(宏达)');
  await expect(rows.first()).toContainText('125000.50');
  await expect(rows.first()).toContainText('总金额');
  await expect(rows.first()).toContainText('催收结果:承诺还款');
  // Collected on the 1st of this month: green; on the last day of last month: white.
  await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(201, 242, 213)');
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Without a result the label itself is left out, not shown with an empty value.
  await expect(rows.nth(1)).not.toContainText('催收结果:');
  await expect(sortOption(page, '金额').getByTestId('sort-up')).toHaveCSS('color', YELLOW);
  for (const label of ['金额', '指派时间', '逾期时间'])
    await expectFingerTarget(sortOption(page, label));
});

test('sorting and searching reload the list with the new code and keyword', async ({
  page,
  fake,
}) => {
  await openOverdueList(page);
  // Number of list requests already accounted for. expectNext moves it on by one, so each action
  // must send exactly one request; a surplus one would be read as the answer to the next action.
  let n = (await listBodies(fake)).length;
  const expectNext = async (wanted: Record<string, unknown>) => {
    expect(await nextListBody(fake, n)).toMatchObject(wanted);
    n++;
  };

  // Amount is already the active sort with code 11, so a tap only turns its direction: 11 to 12,
  // then back to 11. Tapping another column switches to that column's first code, here 31.
  await sortOption(page, '金额').tap();
  await expectNext({ orderType: '12', page: 1 });
  await sortOption(page, '金额').tap();
  await expectNext({ orderType: '11' });
  await sortOption(page, '逾期时间').tap();
  await expectNext({ orderType: '31' });
  await expect(sortOption(page, '逾期时间').getByTestId('sort-up')).toHaveCSS('color', YELLOW);
  // Both arrows of the column that was left turn grey, not just the one that was lit.
  for (const arrow of ['sort-up', 'sort-down']) {
    await expect(sortOption(page, '金额').getByTestId(arrow)).toHaveCSS('color', GREY);
  }

  const field = page.getByPlaceholder('搜索整机编号/客户/催收人员');
  // The keyword is trimmed, and searching keeps the chosen sort: 31 is still sent here and after
  // clearing.
  await field.fill('  顺通  ');
  await field.press('Enter');
  await expectNext({ customerName: '顺通', orderType: '31' });
  await expect(page.getByTestId('overdue-customer-row')).toHaveCount(1);
  await page.getByRole('button', { name: '清除' }).tap();
  await expectNext({ customerName: '', orderType: '31', page: 1 });
  await expect(page.getByTestId('overdue-customer-row')).toHaveCount(10);
});

test('a null row among the overdue customers leaves the other rows', async ({ page, fake }) => {
  const good = { customerId: 9901, customerName: '好客户', shortName: '好', totalOverAmt: 100.5 };
  // Set before the list opens, since opening it sends the request. Of three entries, null is
  // skipped and two rows remain; the last one keeps its row although currCollector is an object.
  // The amount 100.5 is shown as 100.50.
  await fake.script({
    api: LIST,
    body: { success: true, total: 3, rows: [null, good, { ...good, currCollector: { a: 1 } }] },
  });
  await openOverdueList(page);
  const rows = page.getByTestId('overdue-customer-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('好客户(好)');
  await expect(rows.first()).toContainText('100.50');
});

test('pulling up loads the next page of ten', async ({ page, fake }) => {
  await openOverdueList(page);
  // Bringing the footer into view is what asks for page 2. Its ten rows are added to the first
  // ten, which makes 20.
  await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('overdue-customer-row')).toHaveCount(20);
  expect((await listBodies(fake))[1]).toMatchObject({ page: 2, pageSize: 10, customerName: null });
});

test('a new sort shows the first row of the reloaded list, wherever the old one was scrolled to', async ({
  page,
  fake,
}) => {
  await openOverdueList(page);
  const rows = page.getByTestId('overdue-customer-row');
  await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  const list = page.locator('.dms-creditor-debt-list-body');
  // Scrolls inside the list's own element, not the window. The poll proves the list really moved,
  // as otherwise the final check for position 0 would pass without testing anything.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  // Taken after scrolling, so slice(n) below leaves out the requests sent before the tap.
  const n = (await listBodies(fake)).length;

  await sortOption(page, '指派时间').tap();
  // The scroll to the end may still be loading the next page of the old sort.
  await expect
    .poll(async () => (await listBodies(fake)).slice(n).find((b) => b.orderType === '21'))
    .toMatchObject({ orderType: '21', page: 1 });
  // Going from 20 rows to 10 shows that the reload replaced the list instead of adding to it. This
  // has to be awaited first, because scrollTop below is read only once, without retrying.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/overdue-list-sorted.png' });
});

test('a push with a customer name opens the list searching for it', async ({ page, fake }) => {
  await signIn(page);
  // The callback runs inside the page, so it reaches the push fake through window and can use no
  // variable of the test. Delivering the message only brings up a dialog; the list opens after its
  // button is tapped.
  await page.evaluate(() => {
    const w = window as unknown as {
      __dmsFakes: { push: { deliver(k: string, p: unknown): void } };
    };
    w.__dmsFakes.push.deliver('receive', {
      aps: { alert: { title: '逾期提醒', body: '客户已逾期' } },
      extras: { messageRouteType: 'pageOverDue', customerName: '宏达' },
    });
  });
  await page.getByRole('dialog').getByText('去查看').tap();
  await expect(page.getByPlaceholder('搜索整机编号/客户/催收人员')).toHaveValue('宏达');
  await expect(page.getByTestId('overdue-customer-row')).toHaveCount(1);
  // Index 0 matters: the very first request already carries the keyword, so there is no unfiltered
  // load before it.
  expect((await listBodies(fake))[0]).toMatchObject({ customerName: '宏达', orderType: '11' });
});

test('opened for an overdue message template, the list asks by assignment time', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The template code changes the starting sort from 11 to 21 and leaves the keyword at null.
  await openRoute(page, '/creditor/collection_platform/overdue_page', { templateCode: 'overdo' });
  await expect(page.getByTestId('overdue-customer-row').first()).toBeVisible();
  const [first] = await listBodies(fake);
  expect(first).toMatchObject({ orderType: '21' });
  expect(first.customerName).toBeNull();
});

test('a customer opens its overdue information, customer detail and parts debt', async ({
  page,
  fake,
}) => {
  await openOverdueList(page);
  await page.getByTestId('overdue-customer-row').first().tap();
  await expect(
    page.getByRole('heading', { name: '逾期清单-湖南宏达工程机械有限公司' }),
  ).toBeVisible();
  for (const header of ['基本信息', '逾期信息', '备注信息']) {
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('企业客户')).toBeVisible();
  await expect(page.getByText('520000.50')).toBeVisible();
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/overdue-customer-info.png' });
  // Opening the page sends two requests, and toEqual pins both bodies. Only the first carries the
  // user name; the second sends the customer's name instead.
  const [review] = await fake.requests('getOverdoDetail');
  expect(review.body).toEqual({ customerId: 3001, userName: 'demo' });
  const [customer] = await fake.requests('overdoCustDetail');
  expect(customer.body).toEqual({ customerId: 3001, customerName: '湖南宏达工程机械有限公司' });

  await page.getByRole('button', { name: '查看客户详情' }).tap();
  await expect(page.getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expect(page.getByText('营业执照', { exact: true })).toBeVisible();
  await expect(page.getByText('企业客户 | 土石方')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/collection-customer-detail.png' });
  // The first three sections end on a row without a line; the spouse and agent sections keep it.
  const detailPage = topPage(page);
  const lineUnder = (label: string) =>
    formRow(detailPage, label).evaluate((r) => {
      // A border of style none still computes to a text with a width and colour in it, so that
      // case is reduced to the plain word 'none' for the table below.
      const b = getComputedStyle(r);
      return b.borderBottomStyle === 'none' ? 'none' : b.borderBottom;
    });
  const LINE = '1px solid rgb(247, 247, 247)';
  for (const [label, line] of [
    ['证件编号', LINE],
    ['职务', 'none'],
    ['传真', LINE],
    ['主要联系人', 'none'],
    ['客户规模', 'none'],
    ['配偶工作电话', LINE],
    ['经办人工作单位', LINE],
  ]) {
    // The label stands on both sides so that a failure says which row has the wrong line.
    expect(`${label}: ${await lineUnder(label)}`).toBe(`${label}: ${line}`);
  }
  for (const [label, name] of [
    ['职务', 'identity'],
    ['客户规模', 'contact-business'],
    ['经办人工作单位', 'spouse-agent'],
  ]) {
    await detailPage.getByText(label, { exact: true }).scrollIntoViewIfNeeded();
    // Lets the scrolling settle before the picture is taken.
    await page.waitForTimeout(200);
    await page.screenshot({ path: `reports/screens/collection-customer-detail-${name}.png` });
  }
  await page.getByText('查看配件信息').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('该客户所有配件总额：15800.50')).toBeVisible();
  // The seed writes 8000: an amount, so two decimals.
  await expect(dialog.getByText('已收配件总额：8000.00', { exact: true })).toBeVisible();
  await dialog.getByText('确定').tap();
  await expect(dialog).toHaveCount(0);
});

test('a customer without overdue details says so and asks nothing more', async ({ page, fake }) => {
  await signIn(page);
  // This customer has no overdue details. The page must stop after the first answer: the request
  // for customer data is counted once the message is up and loading has ended, and must be absent.
  await openRoute(page, '/creditor/collection_platform/detail/overdue_detail_page', {
    customerId: 3003,
    customerName: '株洲新星建设有限公司',
    collectId: 7003,
  });
  await expect(page.getByText('暂无逾期用户详情！')).toBeVisible();
  await expectNoSpinner(page);
  expect(await fake.requests('overdoCustDetail')).toHaveLength(0);
});

test('the customer detail opens the address map, with no address when there is none', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/creditor/collection_platform/customer/overdue_customer_detail', {
    data: { customerId: 3002, customerName: '长沙顺通土石方工程有限公司' },
  });
  await expect(page.getByText('长沙顺通土石方工程有限公司')).toBeVisible();
  await expect(page.locator('.dms-creditor-debt-band-name img')).toHaveAttribute(
    'src',
    /female@3x/,
  );
  await formRow(page, '详细地址').tap();
  // Navigation goes on after the tap, so the stack is polled until the map is on top. Only then
  // does reading the top route's arguments give those of the map.
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toBe('/service_assign/assign_machine_map');
  const args = await page.evaluate(
    () =>
      (
        window as unknown as { __dmsFakes: { router: { top(): { args: unknown } } } }
      ).__dmsFakes.router.top().args,
  );
  // A customer without an address passes an empty string; a null or undefined address would fail
  // here.
  expect(args).toEqual({ address: '' });
});
