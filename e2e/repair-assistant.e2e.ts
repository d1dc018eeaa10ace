/*
 * Tests of the repair helper pages: machine parameters, work guides, troubleshooting and fault
 * cases. Most flows start from the home menu, enter a machine number, wait until the form has
 * filled in the order number or model, and then move on to lists and documents. What appears on
 * screen is checked side by side with the requests recorded by the fake server, which show whether
 * filters, ids and page numbers were sent as chosen. Because a recorded list is read at one
 * moment, the tests first wait for a visible result, or poll where there is none to wait for.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectFingerTarget,
  pullList,
  signIn,
  test,
  formRow,
  toast,
  topPage,
  menuTile,
} from './harness';

/**
 * Signs in, opens the helper menu from the home page and chooses an entry. The page that opens has
 * the same heading as the entry, so one name serves both. The short pause lets the menu come to
 * rest before it is tapped.
 */
async function openAssist(page: Page, name: string): Promise<void> {
  await signIn(page);
  await menuTile(page, '维修服务助手').tap();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await page.waitForTimeout(400);
  await menu.getByRole('menuitem', { name }).tap();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * Types part of a number and taps the suggestion for the whole one, for example SY215 and then
 * SY2150001. It returns straight after the tap, so callers wait for 机型 or 订货号 to fill before they
 * go on.
 */
async function pickMachine(page: Page, text: string, machine: string): Promise<void> {
  const input = topPage(page).getByPlaceholder('请输入整机编号');
  await input.fill(text);
  await topPage(page).getByRole('option', { name: machine }).tap();
}

test.describe('machine parameters and guides', () => {
  test('lookup, fill, result list and the PDF of a sheet', async ({ page, fake }) => {
    await openAssist(page, '整机参数查询');
    const input = topPage(page).getByPlaceholder('请输入整机编号');
    // Keys are pressed one by one on purpose: two letters give two look-ups, Z and ZZ, which a
    // single fill would not produce.
    await input.pressSequentially('ZZ');
    await expect(page.getByText('暂无匹配的整机编号，请检查输入！')).toBeVisible();
    const lookups = await fake.requests('queryCompleteMachineAtlas');
    expect(lookups.map((r) => (r.body as { itemSeqNum: string }).itemSeqNum)).toEqual(['Z', 'ZZ']);
    // Rows that need a model ignore taps until one is known.
    await formRow(page, '订货号').tap();
    await expect(page.getByRole('heading', { name: '请选择订货号' })).toHaveCount(0);
    // The unmatched text is cleared so that the real look-up starts from an empty field.
    await input.fill('');
    await pickMachine(page, 'SY215', 'SY2150001');
    await expect(formRow(page, '机型')).toContainText('SY215C');
    await expect(formRow(page, '订货号')).toContainText('P215-A');
    expect((await fake.requests('queryMPInfo'))[0].body).toEqual({
      mssNum: 'SY2150001',
    });
    await page.screenshot({ path: 'test-results/machine-params.png' });
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('heading', { name: '参数清单' })).toBeVisible();
    const docs = topPage(page).getByTestId('document-row');
    await expect(docs.first()).toContainText('置顶');
    await page.screenshot({ path: 'test-results/params-result.png' });
    // The row is found by its text and not by its position, since a pinned document may stand
    // above it; the 88 in the name matches the faultCaseId checked below.
    await docs.filter({ hasText: '参数表88' }).getByText('查看').tap();
    await expect(page.getByRole('heading', { name: /参数表88/ })).toBeVisible();
    const pdf = await fake.requestsAt('/api/srv/mssParam/mssParamPreview');
    expect(pdf[0].query.faultCaseId).toBe('88');
    expect(pdf[0].headers.authorization).toMatch(/^Bearer /);
    // The token belongs in the request header alone. The address and the history state outlast the
    // request, so neither may hold it.
    expect(page.url()).not.toContain('Bearer');
    expect(JSON.stringify(await page.evaluate(() => history.state as unknown))).not.toContain(
      'Bearer',
    );
  });

  test('the guide list pages to 3', async ({ page, fake }) => {
    await openAssist(page, '标准作业指导');
    await pickMachine(page, 'SY215', 'SY2150001');
    await expect(formRow(page, '订货号')).toContainText('P215-A');
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('heading', { name: '作业指导方案' })).toBeVisible();
    const docs = topPage(page).getByTestId('document-row');
    await expect(docs).toHaveCount(10);
    // The list grows from 10 to 20 and then to 25 as its footer comes into view. The third page
    // brings just 5 rows, after which the footer must report noMore.
    for (const n of [20, 25]) {
      await topPage(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
      await expect(docs).toHaveCount(n);
    }
    await expect(topPage(page).getByTestId('load-more-footer')).toHaveAttribute(
      'data-state',
      'noMore',
    );
    const pages = (await fake.requests('querySopGuide')).map(
      (r) => (r.body as { page: number }).page,
    );
    // An exact list proves that no page was skipped or loaded twice while scrolling.
    expect(pages).toEqual([1, 2, 3]);
  });
});

test.describe('troubleshooting guide', () => {
  test('checks, an unsupported model, parts, related symptoms and the causes', async ({
    page,
    fake,
  }) => {
    await openAssist(page, '故障排查指导');
    // Kept as a function because the form is confirmed twice, each time too early: first without a
    // model, then without a fault part.
    const confirm = () => topPage(page).getByRole('button', { name: '确定' }).tap();
    await confirm();
    await expect(toast(page, '请选择机型')).toBeVisible();
    await pickMachine(page, 'SY365', 'SY3650001');
    await expect(page.getByText('暂不支持当前机型')).toBeVisible();
    // The form has a 确定 button of its own, so the last match is taken, which is the one in the
    // message above it.
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The warning does not undo the choice: the unsupported model stays in its row, and the next
    // confirm complains about the missing part instead.
    await expect(formRow(page, '机型')).toContainText('SY365H');
    await confirm();
    await expect(toast(page, '请选择故障部位')).toBeVisible();

    await topPage(page).getByPlaceholder('请输入整机编号').fill('');
    await pickMachine(page, 'SY215', 'SY2150001');
    await expect(formRow(page, '订货号')).toContainText('P215-A');
    // One part picture held back: its tile spins until it arrives.
    let release = () => {};
    // The function given to a Promise runs at once, so release already holds the real resolver
    // when the route below begins to wait.
    const held = new Promise<void>((done) => (release = done));
    // The route has to be in place before the parts page opens, or the picture could load before
    // it can be held back.
    await page.route('**/rvq/parts/part_301.png', async (route) => {
      await held;
      await route.continue();
    });
    await formRow(page, '故障部位').tap();
    await expect(page.getByRole('heading', { name: '请选择故障部位' })).toBeVisible();
    const tiles = topPage(page).getByTestId('fault-part');
    await expect(tiles).toHaveCount(25);
    // Three tiles show three cases: the first uses the default picture, the second waits for the
    // held one, and the third has no spinner, so one slow picture does not hold up its neighbours.
    await expect(tiles.first().locator('img')).toHaveAttribute('src', /icon_default_image2/);
    await expect(tiles.nth(1).getByTestId('picture-loading')).toBeVisible();
    await expect(tiles.nth(2).getByTestId('picture-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/fault-parts-loading.png' });
    // Letting the request go on proves that the spinner gives way to the picture, and does not
    // just vanish after a while.
    release();
    await expect(tiles.nth(1).getByTestId('picture-loading')).toHaveCount(0);
    await expect(tiles.nth(1).locator('img.dms-machine-fault-cover')).toBeVisible();
    await page.screenshot({ path: 'test-results/fault-parts.png' });
    await tiles.first().tap();
    await expect(formRow(page, '故障部位')).toContainText('部件01');
    await formRow(page, '故障现象').tap();
    await topPage(page).getByText('动作缓慢').tap();
    await expect(formRow(page, '故障现象')).toContainText('动作缓慢');

    await formRow(page, '关联现象').tap();
    await expect(page.getByRole('heading', { name: '关联现象清单' })).toBeVisible();
    const groups = topPage(page).getByTestId('symptom-group');
    await expect(groups).toHaveCount(3);
    // The third group is chosen so that the next step has something to move: after 已选置顶 it must
    // stand first, recognised by 报警.
    await groups.nth(2).getByText('有').tap();
    await topPage(page).getByText('已选置顶').tap();
    await expect(groups.first()).toContainText('报警');
    await page.screenshot({ path: 'test-results/related-symptoms.png' });
    await topPage(page).getByRole('tab', { name: '确定' }).tap();
    await expect(page.getByRole('heading', { name: '故障排查指导' })).toBeVisible();
    await expect(topPage(page)).toContainText('有');
    const causes = await fake.requests('queryFaultCauseList');
    // The causes are asked for with the symptom picked in the form, 77, and the related choice as
    // a list of ids, here the single id 5.
    expect(causes.at(-1)?.body).toMatchObject({ partsSymptId: 77, resymptChooseId: [5] });
    await topPage(page).getByRole('tab', { name: '故障排查指导' }).tap();
    const card = topPage(page).locator('.dms-info-card').first();
    await expect(card).toContainText('故障原因：故障原因01');
    await expect(card).toContainText('频度：高');
    // A cause without a title shows "--", so the card keeps its heading line.
    await expect(topPage(page).locator('.dms-info-card-title').first()).toHaveText('--');
    await page.screenshot({ path: 'test-results/trouble-result.png' });

    // Searching again leads back to the form with the machine number kept but the model cleared,
    // so the user can look the same machine up anew.
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByRole('heading', { name: '故障排查指导' })).toBeVisible();
    await expect(formRow(page, '机型')).not.toContainText('SY215C');
    await expect(topPage(page).getByPlaceholder('请输入整机编号')).toHaveValue('SY2150001');
  });

  test('coming straight from the form sends no related choices', async ({ page, fake }) => {
    await openAssist(page, '故障排查指导');
    await pickMachine(page, 'SY215', 'SY2150001');
    await expect(formRow(page, '订货号')).toContainText('P215-A');
    await formRow(page, '故障部位').tap();
    await topPage(page).getByTestId('fault-part').first().tap();
    await formRow(page, '故障现象').tap();
    await topPage(page).getByText('异响').tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByTestId('empty-data')).toBeVisible();
    const causes = await fake.requests('queryFaultCauseList');
    // With the related-symptom page skipped, the choices go out as an empty list, not as a missing
    // field; 78 is the other symptom, 异响.
    expect(causes[0].body).toMatchObject({ partsSymptId: 78, resymptChooseId: [] });
  });
});

test.describe('fault cases', () => {
  // The case list posts to a path of its own, outside the operations.
  const CASES = '/api/srv/faultCase/queryFaultCase';

  /** Signs in and opens 故障案例 with its three cards; the cards are handed back. */
  async function openCases(page: Page) {
    await signIn(page);
    await menuTile(page, '故障案例').tap();
    const cards = topPage(page).locator('.dms-info-card');
    await expect(cards).toHaveCount(3);
    return cards;
  }

  test('cards, filter, a praised case and one reload on return', async ({ page, fake }) => {
    await signIn(page);
    await menuTile(page, '故障案例').tap();
    await expect(page.getByRole('heading', { name: '故障案例' })).toBeVisible();
    const cards = topPage(page).locator('.dms-info-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('置顶');
    await expect(cards.nth(0)).toContainText('2023-05-08 10:20:30');
    // The check above would also pass with a fraction after the seconds, so this one makes sure
    // that the trailing ".0" has been cut off.
    await expect(cards.nth(0)).not.toContainText('10:20:30.0');
    await expect(cards.nth(1)).toContainText('备注信息：--');
    await expect(cards.nth(1)).not.toContainText('置顶');
    await page.screenshot({ path: 'test-results/fault-cases.png' });

    await expectFingerTarget(topPage(page).getByRole('button', { name: '筛选' }));
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    const panel = page.getByTestId('case-filter');
    await expect(panel).toBeVisible();
    // The exact name keeps this from matching another radio whose label merely contains 置顶.
    await panel.getByRole('radio', { name: '置顶', exact: true }).tap();
    await panel.getByRole('tab', { name: '确定' }).tap();
    // Waiting for the filtered count comes first; read sooner, the newest request could still be
    // the one from before the filter.
    await expect(cards).toHaveCount(1);
    expect((await fake.requestsAt(CASES)).at(-1)?.body).toMatchObject({ isTop: '1', type: '1' });
    // Clearing the chip and confirming drops the pin filter again.
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    // Tapping the chosen radio a second time clears it, which ordinary radio buttons do not do.
    await panel.getByRole('radio', { name: '置顶', exact: true }).tap();
    await panel.getByRole('tab', { name: '确定' }).tap();
    await expect(cards).toHaveCount(3);
    // The field must be absent altogether, not sent empty.
    expect((await fake.requestsAt(CASES)).at(-1)?.body).not.toHaveProperty('isTop');
    // A case name typed in the panel searches and shows in the search field.
    const search = topPage(page).getByPlaceholder('请输入案例名称或备注').first();
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await panel.getByPlaceholder('请输入案例名称或备注').fill('空滤');
    await panel.getByRole('tab', { name: '确定' }).tap();
    await expect(cards).toHaveCount(1);
    await expect(search).toHaveValue('空滤');
    expect((await fake.requestsAt(CASES)).at(-1)?.body).toMatchObject({ caseName: '空滤' });
    // Emptying the search field searches again without any confirm, and the three cards come back.
    await search.fill('');
    await expect(cards).toHaveCount(3);

    // Counted after the list has settled, so that any later request can be put down to returning
    // from a case.
    const before = (await fake.requestsAt(CASES)).length;
    await cards.nth(1).tap();
    const bar = page.getByTestId('case-feedback');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: '不推荐(1)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The anchor matters, because 不推荐 contains 推荐 as well. With 不推荐 already pressed, tapping the
    // opposite button must send nothing, and the pause gives a wrong request time to show up.
    await bar.getByRole('button', { name: /^推荐/ }).tap();
    await page.waitForTimeout(300);
    expect(await fake.requestsAt('/api/srv/faultCase/caseRecommend')).toHaveLength(0);
    await bar.getByRole('button', { name: /^点赞/ }).tap();
    await expect(page.getByText('点赞成功')).toBeVisible();
    await expect(bar.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await page.screenshot({ path: 'test-results/case-preview.png' });
    await bar.getByRole('button', { name: /^点赞/ }).tap();
    await expect(page.getByText('取消成功')).toBeVisible();
    const praise = await fake.requestsAt('/api/srv/faultCase/casePraise');
    // Praising sends 1 and taking it back sends 2, so the same path serves both and the order of
    // the list tells them apart.
    expect(praise.map((r) => (r.body as { praiseStatus: number }).praiseStatus)).toEqual([1, 2]);
    await page.goBack();
    // The praise was given and withdrawn, yet the list reloads on return, and exactly once: the
    // count goes from before to before + 1.
    await expect.poll(async () => (await fake.requestsAt(CASES)).length).toBe(before + 1);
    // Reading a case without a change does not reload.
    await cards.nth(0).tap();
    await expect(page.getByTestId('case-feedback')).toBeVisible();
    await page.goBack();
    // A request that must not happen cannot be waited for, so a fixed pause stands in before
    // counting.
    await page.waitForTimeout(500);
    expect((await fake.requestsAt(CASES)).length).toBe(before + 1);
  });

  test('设备类型 opened from the filter drawer shows above it; the type chosen is sent as catalogId', async ({
    page,
    fake,
  }) => {
    await openCases(page);
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    const panel = page.getByTestId('case-filter');
    await expect(panel).toBeVisible();
    // The drawer slides in, and a tap during the slide could miss the row; the picker gets the
    // same pause before its screenshot and hit test.
    await page.waitForTimeout(400);
    await panel.getByText('设备类型').tap();
    const picker = page.getByRole('dialog', { name: '设备类型选择' });
    await expect(picker).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/fault-case-type-over-drawer.png' });
    // The picker is what a finger finds there, not the drawer beneath it.
    const row = picker.locator('.dms-choice-row', { hasText: '挖掘机' });
    const box = await row.boundingBox();
    // boundingBox gives null for an element that is not shown, so the test stops here with a clear
    // message.
    if (!box) throw new Error('not shown');
    // A visibility check passes even for an element covered by another. Asking the browser which
    // element lies at the centre of the row shows what a finger would really touch.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.dms-modal-page') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
    await row.tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    // The choice first returns to the drawer and is not sent yet; the list is asked again once the
    // drawer itself is confirmed.
    await expect(panel).toContainText('挖掘机');
    await panel.getByRole('tab', { name: '确定' }).tap();
    await expect(panel).toHaveCount(0);
    // The number of cards is not used as a signal here, so the newest request is polled until it
    // carries the chosen type.
    await expect
      .poll(async () => (await fake.requestsAt(CASES)).at(-1)?.body)
      .toMatchObject({ catalogId: 1, type: '1' });
  });

  test('"重置" empties the filter: the next pull-down sends no pin filter', async ({
    page,
    fake,
  }) => {
    const cards = await openCases(page);
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    const panel = page.getByTestId('case-filter');
    await panel.getByRole('radio', { name: '置顶', exact: true }).tap();
    await panel.getByRole('tab', { name: '确定' }).tap();
    await expect(cards).toHaveCount(1);
    // Shows that the pin filter was really in force, without which its absence after the reset
    // would prove nothing.
    expect((await fake.requestsAt(CASES)).at(-1)?.body).toMatchObject({ isTop: '1' });

    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await expect(panel).toBeVisible();
    await page.waitForTimeout(500);
    await panel.getByRole('tab', { name: '重置' }).tap();
    // A tap beside the panel closes it without 确定, so this covers a reset that was never
    // confirmed.
    await page.touchscreen.tap(30, 400);
    await expect(panel).toHaveCount(0);
    // Taken once the drawer is gone, so the single request added below is the one from the
    // pull-down.
    const before = (await fake.requestsAt(CASES)).length;
    await pullList(page, 'down');
    await expect.poll(async () => (await fake.requestsAt(CASES)).length).toBe(before + 1);
    const body = (await fake.requestsAt(CASES)).at(-1)?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('isTop');
    // Beyond the missing pin, the other fields must be back at their starting values, with an
    // empty case name and page 1.
    expect(body).toMatchObject({ type: '1', userName: 'demo', caseName: '', page: 1 });
    await expect(cards).toHaveCount(3);
  });
});
