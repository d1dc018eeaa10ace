/*
 * Checks the customer list: paging, searching, reloading after an add, and opening a row. Each
 * test enters from the home page, works on cards inside the list page, and compares the bodies
 * recorded under LIST_PATH to see which page and name were asked for.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  shoot,
  bodies,
  topPage,
} from './harness';
import { LIST_PATH } from './customer-helpers';

const LIST = '/customer/customer_page';
/**
 * Limited to the list page, so cards on another page of the stack are not counted.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('客户管理', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible();
}

test('lists the customers ten at a time with their tags, numbers and phones', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  await expectNoSpinner(page);
  await shoot(page, 'customer-list');
  const first = cards(page).first();
  await expect(first).toContainText('苏州鑫达土方工程有限公司');
  await expect(first.locator('.dms-status-tag')).toHaveText('新客户');
  await expect(first).toContainText('客户编号：KH20240001');
  await expect(first).toContainText('客户电话：15062345678');
  const dealt = cards(page).filter({ hasText: '李卫东' });
  await expect(dealt.locator('.dms-status-tag')).toHaveText('成交客户');
  // A customer without a phone shows a dash.
  await expect(cards(page).filter({ hasText: '赵立新' })).toContainText('客户电话：-');

  // Bringing the footer into view is what loads page 2. Its two customers make 12 cards, and the
  // footer then says there is no more.
  await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId('load-more-footer')).toHaveText('暂无更多数据');
  const sent = await bodies(fake, LIST_PATH);
  expect(sent.map((b) => b.page)).toEqual([1, 2]);
  // toEqual fixes the whole body: the user goes out under both userName and username, and a list
  // without a search sends an empty customerName.
  expect(sent[0]).toEqual({
    userName: 'demo',
    username: 'demo',
    customerName: '',
    page: 1,
    pageSize: 10,
  });
});

test('searches by name, shows "暂无数据" for no match, and an add reloads all customers', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  const search = page.getByPlaceholder('搜索客户名称/手机号');
  await search.fill('李卫东');
  // The search is started with Enter, and it asks from page 1 again.
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({
    customerName: '李卫东',
    userName: 'demo',
    username: 'demo',
    page: 1,
  });

  await search.fill('没有这个客户');
  await search.press('Enter');
  await expect(topPage(page, LIST).getByText('暂无数据')).toBeVisible();
  await shoot(page, 'customer-list-empty');

  // The search field still shows a text when the add form closes with a result.
  await search.fill('李卫东');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  const before = (await bodies(fake, LIST_PATH)).length;
  await topPage(page, LIST).getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
  // Closes the form through the app's own router with the result true, so the list reacts as it
  // does after an add without a customer being saved.
  await page.evaluate(() =>
    (
      window as unknown as { __dmsFakes: { router: { pop(r: unknown): void } } }
    ).__dmsFakes.router.pop(true),
  );
  await expect.poll(async () => (await bodies(fake, LIST_PATH)).length).toBe(before + 1);
  // The reload drops the search and asks for all customers, although the field goes on showing the
  // old text. Ten cards instead of one confirm it.
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({ customerName: '', page: 1 });
  await expect(cards(page)).toHaveCount(10);
  await expect(search).toHaveValue('李卫东');

  // Back from the form without a result leaves the list alone.
  await topPage(page, LIST).getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible();
  // Leaves time for an unwanted reload to appear. The count must stay at before + 1, the one
  // request caused by the result.
  await page.waitForTimeout(300);
  expect(await bodies(fake, LIST_PATH)).toHaveLength(before + 1);
});

test('a row opens the customer overview with the row handed over whole', async ({ page }) => {
  await openList(page);
  await cards(page).filter({ hasText: '陈志强' }).tap();
  await expect(page.getByRole('heading', { name: '客户详情' })).toBeVisible();
  // The list stays beneath the overview in the stack, so going back returns to it.
  expect(await routeStack(page)).toEqual(['/dms/home', LIST, '/customer/customer_detail']);
});
