/*
 * Browser tests that drive the product and credit lookups against a fake server, comparing what
 * the page shows with the requests the fake recorded. The tests sign in, open a menu tile and wait
 * for rows before they read request bodies, because a recorded list is read once and does not
 * retry as a locator assertion does. The route constants tell pages and the navigation stack
 * apart, while the query constants pick out recorded requests or script a failing reply.
 */
import type { RoutePath } from '../src/navigation/route-paths';
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  bodies,
  shoot,
  topPage,
  menuTile,
} from './harness';

const PRODUCTS = '/widget_demo/product_mng_page';
const CONFIG = '/widget_demo/product_config_page';
const CREDIT = '/promise/promise_page';
const CREDIT_DETAIL = '/promise/promise_detail';
const PRODUCT_PATH = 'queryProdManage';
const CONFIG_PATH = 'queryProdConf';
const DISHONEST_PATH = 'queryDishonest';

/**
 * The locator is looked up again at each use, so one constant follows the list through reloads and
 * further pages.
 */
const cardsOf = (page: Page, route: RoutePath) => topPage(page, route).locator('.dms-info-card');

/**
 * Replaces the whole text and submits with Enter, then returns without waiting for the reply.
 * Callers must wait for a visible change or poll before they read requests or console lines.
 */
async function search(page: Page, hint: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  await field.fill(text);
  await field.press('Enter');
}

test('products show model, order number and the rounded guide price; a row opens its configuration', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await menuTile(page, '产品管理').tap();
  await expect(page.getByRole('heading', { name: '产品管理' })).toBeVisible();
  await expect(page.getByPlaceholder('搜索产品型号/订货号')).toBeVisible();
  const cards = cardsOf(page, PRODUCTS);
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('产品型号：SY215C');
  await expect(cards.first()).toContainText('订货号：DH-SY215C-01');
  await expect(cards.first()).toContainText('销售指导价：12346元');
  // An exact match, so an extra or missing key fails. The first load sends an empty order number
  // and asks for ten rows, which is why ten cards are expected above.
  expect((await bodies(fake, PRODUCT_PATH))[0]).toEqual({
    userName: 'demo',
    orderNumber: '',
    page: 1,
    pageSize: 10,
  });
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/product-list.png' });

  await search(page, '搜索产品型号/订货号', '其它');
  // Nothing matches a type name: the search is by model or order number.
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The list was just empty, so ten cards here must come from a new load and cannot be left over.
  await search(page, '搜索产品型号/订货号', '');
  await expect(cards).toHaveCount(10);
  await page.getByPlaceholder('搜索产品型号/订货号').fill('');
  await expect(cards).toHaveCount(10);

  // A fragment is enough to find DH-SY215C-01, and it is sent as typed. The earlier searches are
  // recorded too, hence the last body is the one compared.
  await search(page, '搜索产品型号/订货号', 'SY215C-01');
  await expect(cards).toHaveCount(1);
  expect((await bodies(fake, PRODUCT_PATH)).at(-1)).toMatchObject({ orderNumber: 'SY215C-01' });
  await cards.first().tap();
  await expect(page.getByRole('heading', { name: '产品配置查询' })).toBeVisible();
  const items = cardsOf(page, CONFIG);
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('产品资源类型：标准配置');
  await expect(items.first()).toContainText('物料编码：60012345');
  await expect(items.first()).toContainText('物料名称：发动机总成 康明斯 QSB7');
  // One request in all, carrying the full order number of the tapped row and not the fragment
  // typed in the search.
  expect(await bodies(fake, CONFIG_PATH)).toEqual([
    { orderNumber: 'DH-SY215C-01', userName: 'demo', page: 1, pageSize: 10 },
  ]);
  await expectNoSpinner(page);
  await shoot(page, 'product-config');
});

test('a product without model or order number shows "-" and opens nothing', async ({ page }) => {
  await signIn(page);
  await menuTile(page, '产品管理').tap();
  const cards = cardsOf(page, PRODUCTS);
  await expect(cards).toHaveCount(10);
  // Bringing the footer into view loads the second page: 10 + 2 = 12 cards. The count must be
  // awaited before the last card is used, or the tenth would be taken for it.
  await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(12);
  const last = cards.last();
  await expect(last).toContainText('产品型号：-');
  await expect(last).toContainText('订货号：-');
  await expect(last).toContainText('销售指导价：元');
  await last.tap();
  // A page that does not open gives nothing to wait for, so a short pause leaves time for a wrong
  // navigation before the stack is compared.
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/dms/home', PRODUCTS]);
});

test('the credit query searches by certificate number and a row opens its detail', async ({
  page,
  fake,
  consoleLines,
}) => {
  await signIn(page);
  await menuTile(page, '失信查询').tap();
  await expect(page.getByRole('heading', { name: '信用查询' })).toBeVisible();
  const hint = '搜索客户身份证号/企业营业执照号';
  const rows = page.locator('.dms-competitor-credit-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('李某某   320501198801012345');
  await expect(rows.first()).toContainText('履行情况：全部未履行');
  await expect(rows.first()).toContainText('发布时间：2023-08-01');
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/credit-list.png' });

  await search(page, hint, '91320211');
  await expect(rows).toHaveCount(1);
  expect((await bodies(fake, DISHONEST_PATH)).at(-1)).toMatchObject({
    certificateNo: '91320211',
    userName: 'demo',
    username: 'demo',
  });
  // A full number searched, and the reply that lists it, are logged masked.
  await search(page, hint, '320501198801012345');
  await expect(rows).toHaveCount(1);
  // The first three and last four characters stay and the rest become stars: 3 + 11 + 4 = 18.
  expect(consoleLines).toContain('onSearch == 320***********2345');
  const listed = ['320501198801012345', '320582199002023456'];
  expect(consoleLines.filter((l) => listed.some((id) => l.includes(id)))).toEqual([]);
  // Shows that the reply was logged at all; without it, the empty result above could come from a
  // missing log line.
  expect(consoleLines.some((l) => l.includes('"idNumber":"320***********3456"'))).toBe(true);
  // However the number is written, no line shows more than its ends.
  for (const [typed, logged] of [
    ['320501 19880101 2345', 'onSearch == 320*** ******** 2345'],
    ['320501-19880101-2345', 'onSearch == 320***-********-2345'],
    ['３２０５０１１９８８０１０１２３４５', 'onSearch == ３２０***********２３４５'],
  ]) {
    // Separators keep their places and count as neither end: 320501 19880101 2345 keeps 320, stars
    // 3 + 8 digits and keeps 2345. Full-width digits are masked the same way.
    await search(page, hint, typed);
    await expect.poll(() => consoleLines.includes(logged)).toBe(true);
  }
  // Masking applies to the log only: the server still receives the number as typed. Polling also
  // makes sure the last search has gone out before the log is scanned.
  await expect
    .poll(async () => (await bodies(fake, DISHONEST_PATH)).at(-1)?.certificateNo)
    .toBe('３２０５０１１９８８０１０１２３４５');
  await page.waitForTimeout(300);
  // Pieces from the middle of the number, in the forms typed, catch a partly masked line that a
  // search for whole numbers would miss.
  const middles = ['19880101', '１９８８０１０１', '0501 1988', '0501-1988'];
  expect(consoleLines.filter((l) => middles.some((m) => l.includes(m)))).toEqual([]);
  await search(page, hint, '000000000000');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await search(page, hint, '');
  await page.getByPlaceholder(hint).fill('');
  await expect(rows).toHaveCount(3);

  await rows.first().tap();
  await expect(page.getByRole('heading', { name: '信用详单-李某某' })).toBeVisible();
  const detail = topPage(page, CREDIT_DETAIL);
  await expect(detail.getByText('生效法律文书确定的义务')).toBeVisible();
  await expect(detail.getByText('苏州市吴中区人民法院')).toBeVisible();
  await expect(detail.getByPlaceholder('请输入案号')).toHaveValue('(2023)苏0506执1234号');
  const box = page.getByTestId('credit-duty');
  await expect(box).toHaveCSS('height', '300px');
  // The long obligation scrolls inside its box.
  expect(await box.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await shoot(page, 'credit-detail');
  // Editing the case number must stay local, so the request count is taken before typing and
  // compared after a pause.
  const asked = (await fake.requests()).length;
  await detail.getByPlaceholder('请输入案号').fill('改动');
  await page.waitForTimeout(300);
  expect(await fake.requests()).toHaveLength(asked);
});

test('a failed credit query empties the list and shows the failure', async ({ page, fake }) => {
  await signIn(page);
  await menuTile(page, '失信查询').tap();
  const rows = page.locator('.dms-competitor-credit-row');
  // Rows must be there first, or the later count of zero would not prove that the failure cleared
  // them.
  await expect(rows).toHaveCount(3);
  await fake.script({
    api: DISHONEST_PATH,
    body: { success: false, message: '征信服务暂不可用' },
  });
  await search(page, '搜索客户身份证号/企业营业执照号', '3205');
  // Emptied first, the list says why in the alert and shows its empty state.
  const alert = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(alert).toContainText('征信服务暂不可用');
  await expect(rows).toHaveCount(0);
  await alert.getByText('确定', { exact: true }).tap();
  await expect(page.locator('.dms-empty-data-text')).toHaveText('暂无数据');
  expect(await routeStack(page)).toEqual(['/dms/home', CREDIT]);
});

test('a credit query that fails with nothing listed says so in the alert', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Scripted before the tile is tapped, so the very first load is the one that fails.
  await fake.script({
    api: DISHONEST_PATH,
    body: { success: false, message: '征信服务暂不可用' },
  });
  await menuTile(page, '失信查询').tap();
  const alert = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(alert).toContainText('征信服务暂不可用');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(page.locator('.dms-empty-data-text')).toHaveText('暂无数据');
  await expectNoSpinner(page);
});
