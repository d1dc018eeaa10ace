/*
 * Opens the machine configuration, parts price and atlas tiles as a user would, and compares what
 * the screen shows with the requests the fake recorded. The tests that go through openTile are
 * signed in by it, so a scripted reply or a request listener has to be set up before the step that
 * triggers the request. Opened pages stack up while those below stay mounted, so locators that
 * would match on several pages are narrowed to the top one. Paging is checked twice over: by the
 * row count and by the page numbers or footer state.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  expectNoSpinner,
  fillLogin,
  openApp,
  signIn,
  tapLogin,
  test,
  topPage,
  menuTile,
} from './harness';

const MATERIAL = 'queryMaterialDetail';

/** The page on top: pages below stay mounted with their own lists. */

async function openTile(page: Page, name: string): Promise<void> {
  // Signing in is part of this step, so callers must not have signed in already. The tile's name
  // doubles as the heading of the page it opens.
  await signIn(page);
  await menuTile(page, name).tap();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test.describe('machine configuration and parts prices', () => {
  test('a machine opens its materials, which search, page to 2 and stop', async ({
    page,
    fake,
  }) => {
    await openTile(page, '整机配置查询');
    const card = page.locator('.dms-info-card', { hasText: 'SY2150001' });
    await expect(card).toContainText('型号：SY215C');
    await expect(card).toContainText('编号：IC-215-01');
    await card.tap();
    await expect(page.getByRole('heading', { name: '整机配置详单SY2150001' })).toBeVisible();
    const rows = page.getByTestId('material-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('唯一件编号：PS0001');
    await expect(rows.first()).toContainText('生产厂家：-');
    await page.screenshot({ path: 'test-results/machine-detail.png' });
    // The list page underneath may have a footer of its own, and Playwright refuses to act on a
    // locator that matches two elements.
    await topPage(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(15);
    await expect(topPage(page).getByTestId('load-more-footer')).toHaveAttribute(
      'data-state',
      'noMore',
    );
    const pages = (await fake.requests(MATERIAL)).map((r) => (r.body as { page: number }).page);
    // 10 rows and then 5 more make 15; after that the footer says noMore without a third request.
    expect(pages).toEqual([1, 2]);

    const search = page.getByPlaceholder('搜索物料编码/物料名称');
    await search.fill('M001');
    await search.press('Enter');
    await expect(rows).toHaveCount(6);
    // The list had already reached page 2, so page 1 here shows that a search starts the paging
    // over. The machine number must stay in the request.
    const submitted = (await fake.requests(MATERIAL)).at(-1)?.body;
    expect(submitted).toMatchObject({ materialParam: 'M001', page: 1, itemSeqNum: 'SY2150001' });
    await page.getByRole('button', { name: '清除' }).tap();
    await expect(rows).toHaveCount(10);
    // Clearing the field searches again by itself, without the Enter key, and goes back to the
    // first page of the unfiltered list.
    expect((await fake.requests(MATERIAL)).at(-1)?.body).toMatchObject({
      materialParam: '',
      page: 1,
    });
  });

  test('a failed first load shows its message in place of the rows', async ({ page, fake }) => {
    // Scripted before the tile is opened, so that the very first load of the materials fails.
    await fake.script({ api: MATERIAL, body: { success: false, message: '物料查询失败' } });
    await openTile(page, '整机配置查询');
    await page.locator('.dms-info-card', { hasText: 'SY2150001' }).tap();
    await expect(page.getByTestId('empty-data')).toContainText('物料查询失败');
    // The failure belongs in the list's place only; a dialog on top would report it twice.
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await expectNoSpinner(page);
  });

  test('parts prices show codes without leading zeros and two decimals', async ({ page }) => {
    await openTile(page, '配件价格查询');
    const first = page.locator('.dms-info-card', { hasText: '液压油滤芯' });
    await expect(first).toContainText('配件编码：123');
    await expect(first).toContainText('统一零售价：￥3.00');
    await expect(first).toContainText('销售价格：￥12.50');
    const zeros = page.locator('.dms-info-card', { hasText: '空气滤芯' });
    // A string given to toHaveText must match the whole line, so nothing may follow the colon
    // here.
    await expect(zeros.locator('.dms-info-card-line').first()).toHaveText('配件编码：');
    await page.screenshot({ path: 'test-results/parts-price.png' });
  });

  test('users without the right are told so on these tiles', async ({ page }) => {
    await openApp(page);
    await fillLogin(page, 'multi', DEMO_PASSWORD);
    await tapLogin(page);
    await page.getByText('sales01').tap();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    for (const name of ['整机配置查询', '配件价格查询', '整机图册查询', '故障案例']) {
      const tile = menuTile(page, name);
      // A tile missing from this account's home page is passed over; a tile that is there must
      // answer with the message.
      if ((await tile.count()) === 0) continue;
      await tile.tap();
      await expect(page.getByText('您没有权限查看该模块哦~')).toBeVisible();
    }
  });
});

test.describe('machine atlas', () => {
  test('catalogue, drawing, parts and a stopped part`s replacement', async ({ page, fake }) => {
    await openTile(page, '整机图册查询');
    const sent: number[] = [];
    // Notes when each catalogue request leaves the browser. It is attached before the tap because
    // the first request follows at once, and the fake's records are not used for the timing.
    page.on('request', (r) => r.url().includes('deviceCatalogue') && sent.push(Date.now()));
    await page.locator('.dms-info-card', { hasText: 'SY2150001' }).tap();
    await expect(page.getByRole('heading', { name: 'SY2150001' })).toBeVisible();
    await expect
      .poll(async () => (await fake.requestsAt('/lam/v2/deviceCatalogue')).length)
      .toBe(2);
    const asked = await fake.requestsAt('/lam/v2/deviceCatalogue');
    expect(asked.map((r) => r.query.machineNumber)).toEqual(['SY2150001', 'SY2150001']);
    // The catalogue server checks the same user: the dealer client's bearer token goes along.
    const [dealer] = await fake.requestsAt('/api/user/detail');
    expect(dealer.headers.authorization).toMatch(/^Bearer \S+$/);
    // Both catalogue requests are compared with the token sent to the dealer's own service, so a
    // token that merely looks right does not pass.
    expect(asked.map((r) => r.headers.authorization)).toEqual([
      dealer.headers.authorization,
      dealer.headers.authorization,
    ]);
    // The second request must come after a pause: a gap of 1000 ms passes, while one sent straight
    // after the first, or 2 seconds later, does not.
    expect(sent[1] - sent[0]).toBeGreaterThan(700);
    expect(sent[1] - sent[0]).toBeLessThan(2000);

    // Groups open on their own; a text "true" counts as closed.
    const power = page.locator('.dms-panel', { hasText: 'A01动力系统' });
    const hydraulic = page.locator('.dms-panel', { hasText: 'B02液压系统' });
    await expect(hydraulic).toHaveAttribute('data-expanded', 'false');
    // Group headers are list rows: indented from the edge and a finger high.
    const textLeft = await hydraulic.locator('.dms-panel-header').evaluate((e) => {
      const text = document.createRange();
      // Measures the first piece of text rather than the header's box, whose left edge would leave
      // out the padding. Without any text, the header itself is measured.
      text.selectNodeContents(document.createTreeWalker(e, NodeFilter.SHOW_TEXT).nextNode() ?? e);
      return text.getBoundingClientRect().left;
    });
    expect(textLeft).toBeGreaterThanOrEqual(16);
    expect(
      (await hydraulic.locator('.dms-panel-header').boundingBox())?.height,
    ).toBeGreaterThanOrEqual(44);
    // Both groups are opened and then only the second is closed. The first staying open shows that
    // the groups do not share one open state.
    await power.locator('.dms-panel-header').tap();
    await hydraulic.locator('.dms-panel-header').tap();
    await expect(power).toHaveAttribute('data-expanded', 'true');
    await hydraulic.locator('.dms-panel-header').tap();
    await expect(hydraulic).toHaveAttribute('data-expanded', 'false');
    await expect(power).toHaveAttribute('data-expanded', 'true');
    await page.screenshot({ path: 'test-results/atlas.png' });

    await power.getByText('发动机总成').tap();
    await expect(page.getByRole('heading', { name: '发动机总成' })).toBeVisible();
    await expect(page.getByText('零件', { exact: true })).toBeVisible();
    const parts = page.getByTestId('atlas-part');
    await expect(parts).toHaveCount(20);
    await expect(parts.first()).toContainText('No.1');
    await expect(parts.first()).toContainText('数量： ');
    await page.screenshot({ path: 'test-results/atlas-parts.png' });
    const list = await fake.requestsAt('/lam/cataItemList');
    // The ids identify the drawing that was tapped, and the page size matches the 20 rows shown.
    expect(list[0].query).toMatchObject({ pageNum: '1', pageSize: '20', pid: 'P1', fid: 'F1' });
    expect(list[0].headers.authorization).toBe(dealer.headers.authorization);

    // "正常" ignores taps; "停用" asks for its replacement.
    await parts.nth(1).tap();
    const stopped = parts.nth(2);
    await expect(stopped).toContainText('替换类别：完全替换');
    await expect(stopped).toContainText('停用');
    await stopped.tap();
    await expect(page.getByRole('heading', { name: 'PC003' })).toBeVisible();
    await expect(page.getByText('新配件编号:')).toBeVisible();
    await expect(page.getByText('PC903')).toBeVisible();
    await expect(page.getByText('替换类别:')).toBeVisible();
    const search = await fake.requestsAt('/lam/cataItemSearch');
    // Two rows were tapped but only one request went out, which proves that the tap on the second
    // row was ignored.
    expect(search).toHaveLength(1);
    expect(search[0].query).toMatchObject({ itemCode: 'PC003', target: 'stop' });
    await page.screenshot({ path: 'test-results/atlas-stop.png' });
    await page.goBack();

    await topPage(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    // Going back must find the list as it was: the next 5 parts are added to the 20 already
    // loaded.
    await expect(parts).toHaveCount(25);
    await expect(topPage(page).getByTestId('load-more-footer')).toHaveAttribute(
      'data-state',
      'noMore',
    );

    await page.getByTestId('atlas-drawing').tap();
    await expect(page.getByTestId('picture-preview')).toBeVisible();
  });

  test('an entry without a name is titled "图册"', async ({ page }) => {
    await openTile(page, '整机图册查询');
    await page.locator('.dms-info-card', { hasText: 'SY2150001' }).tap();
    await page.locator('.dms-panel-header', { hasText: 'A01动力系统' }).tap();
    await page.getByText('E-101').tap();
    await expect(page.getByRole('heading', { name: '图册' })).toBeVisible();
    // This entry has no parts, so the page has to show its empty state as well as the fallback
    // title.
    await expect(page.getByTestId('empty-data')).toContainText('暂无数据');
  });
});
