/*
 * Takes the stock spot check and stock query pages through their flows and compares the screen
 * with the request bodies the fake backend received. The helpers build on each other: openList
 * signs in and waits for the seeded cards, openDetail opens one of them, and tapTile uses the
 * action menu of that detail page. Locators are bound to the top page of the stack, so a step only
 * works while the page it expects is in front. Expected ids, counts and texts come from the fake's
 * seed data and change with it.
 */
import type { Page } from '@playwright/test';
import { fillRow } from './customer-helpers';
import {
  DEMO_PASSWORD,
  deliverPush,
  expect,
  expectFingerTarget,
  expectNoSpinner,
  fillLogin,
  openApp,
  pullList,
  signIn,
  tapLogin,
  toast,
  test,
  bodies,
  shoot,
  openRoute,
  formRow,
  topPage,
  menuTile,
} from './harness';

// Stock spot checks: the list, a check completed point by point and submitted, the points page
// without photos or points, the push for one machine, and the stock query.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

const LIST = '/spot_check/spot_check_page';
const DETAIL = '/spot_check/spot_check_detail';
const ITEMS = '/spot_check/spot_check_detail/spot_check_item';
const QUERY = 'inventoryCheckQuery';
const SUBMIT = 'inventoryCheckSubmit';

/**
 * Builds a fresh locator on each call and looks only at the top page, so cards of a page
 * underneath are not counted.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');

/**
 * The identity 'multi' has two accounts, so the account list has to be answered before home
 * appears. Unlike the account used by openList, sales01 is refused the spot check tile but can
 * open the stock query.
 */
async function signInAsSales(page: Page): Promise<void> {
  await openApp(page);
  await fillLogin(page, 'multi', DEMO_PASSWORD);
  await tapLogin(page);
  await page.getByText('sales01').tap();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

/**
 * Includes the sign-in, so call it once on a fresh page. The six cards are the whole seeded list
 * and fit the page size of 10; waiting for the spinner to go keeps later request counts from
 * including the first load.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('库存点检', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '库存点检' })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expectNoSpinner(page);
}

/**
 * The machine text must match exactly one card, since tapping a locator with several matches
 * fails. The returned locator is evaluated on use, so callers can also check that the page has
 * closed with a count of 0.
 */
async function openDetail(page: Page, machine: string) {
  await cards(page).filter({ hasText: machine }).tap();
  const detail = topPage(page, DETAIL);
  await expect(detail.getByRole('heading', { name: '点检详情' })).toBeVisible();
  return detail;
}

/**
 * The tiles exist behind the action button, so the menu is opened first. The exact match within
 * the grid keeps the same words elsewhere on the page from being tapped.
 */
async function tapTile(page: Page, label: string): Promise<void> {
  await topPage(page, DETAIL).getByRole('button', { name: '操作' }).tap();
  await page.locator('.dms-icon-grid').getByText(label, { exact: true }).tap();
}

test('a spot check: results per point reach the record, "保存并提交" sends it all', async ({
  page,
  fake,
}) => {
  await openList(page);
  const first = cards(page).filter({ hasText: 'SY215001' });
  await expect(first.getByText('草稿')).toBeVisible();
  await expect(first.getByText('检查人员：演示用户')).toBeVisible();
  await expect(first.getByText('点检项目：季度库存点检')).toBeVisible();
  await expect(first.getByText('点检时间：2024-05-10 10:00:00')).toBeVisible();
  // The first query is the one sent by opening the list: page 1 with an empty search text.
  expect((await bodies(fake, QUERY))[0]).toMatchObject({
    userName: 'demo',
    username: 'demo',
    phoneSelect: '',
    page: 1,
    pageSize: 10,
  });
  await shoot(page, 'spot-check-list');

  const detail = await openDetail(page, 'SY215001');
  await expect(formRow(detail, '单据状态')).toContainText('草稿');
  await expect(formRow(detail, '检查结果')).toContainText('完好');
  // A fee the seed writes whole is an amount: two decimals.
  await expect(detail.getByLabel('包干服务费', { exact: true })).toHaveValue('300.00');
  // Sent as typed: the submit body below expects the text '20.5', not a number.
  await fillRow(detail, '整机运行时间', '20.5');
  await fillRow(detail, '故障原因', '无');
  await shoot(page, 'spot-check-detail');

  await tapTile(page, '点检项目');
  const items = topPage(page, ITEMS);
  await expect(items.getByRole('heading', { name: '点检项目' })).toBeVisible();
  const points = items.getByTestId('check-point');
  await expect(points).toHaveCount(3);
  await expect(points.nth(0).getByText('需要上传照片')).toBeVisible();
  await expect(points.nth(1).getByText('不需要上传照片')).toBeVisible();
  // The first point asks for photos, but none is waiting to be uploaded, so saving only shows this
  // message.
  await items.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '暂无未上传照片！')).toBeVisible();

  await expectFingerTarget(points.nth(1).getByText('良好', { exact: true }));
  await points.nth(1).getByText('良好', { exact: true }).tap();
  const picker = topPage(page, '/widget/base_selected_page');
  // An array checks the number and order of the choices as well as their texts. The third one,
  // picked next, is sent as '03'.
  await expect(picker.locator('.dms-choice-row')).toHaveText(['良好', '修复', '差']);
  await picker.locator('.dms-choice-row').filter({ hasText: '差' }).tap();
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(points.nth(1).getByText('差', { exact: true })).toHaveCSS(
    'color',
    'rgb(239, 71, 58)',
  );
  await shoot(page, 'spot-check-items');
  // Leaving with Back must not lose the choice: the submit below carries '03' for the second
  // point, 81012.
  await page.goBack();
  await expect(items).toHaveCount(0);

  await tapTile(page, '保存并提交');
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await bodies(fake, SUBMIT);
  // The whole body is compared, so an additional field would fail. Fields left empty go out as
  // null, not as empty text. The third point is spelled out in full to fix the shape of an entry;
  // for the other two, only id and result matter here.
  expect(sent).toEqual({
    checkId: 8101,
    checkResult: '01',
    machineRunHour: '20.5',
    sceneTestResult: null,
    faultReason: '无',
    reasonAnalysis: null,
    remark: null,
    srvCheckDetailList: [
      expect.objectContaining({ checkDetailId: 81011, checkPointResult: '01' }),
      expect.objectContaining({ checkDetailId: 81012, checkPointResult: '03' }),
      {
        checkId: 8101,
        checkDetailId: 81013,
        operationType: '蓄电池',
        checkDescription: '检查电压与接线',
        rvqPictureFlag: 'Y',
        checkPointResult: '03',
      },
    ],
  });
  // Closed with a result 2 s later: the list reloads from page 1.
  const asked = (await fake.requests(QUERY)).length;
  // The page closes by itself, so the timeout has to exceed that delay. The query count was taken
  // before the close, so the reload shows up as a higher number.
  await expect(detail).toHaveCount(0, { timeout: 4000 });
  await expect.poll(async () => (await fake.requests(QUERY)).length).toBeGreaterThan(asked);
  // The card read '草稿' when the test began; the new state comes from the reloaded list.
  await expect(cards(page).filter({ hasText: 'SY215001' }).getByText('审核中')).toBeVisible();
});

test('a pull-down after a search asks for the text in the box, not the search before it', async ({
  page,
  fake,
}) => {
  await openList(page);
  const box = topPage(page, LIST).getByPlaceholder('搜索整机编号');
  await box.fill('SY');
  await box.press('Enter');
  await expect.poll(async () => (await bodies(fake, QUERY)).at(-1)?.phoneSelect).toBe('SY');
  // The search must have finished before the count is taken, or its query could be mistaken for
  // the one from the pull.
  await expectNoSpinner(page);
  const asked = (await fake.requests(QUERY)).length;
  // Filled without Enter, so the box holds 'SY75' while the last search was for 'SY'. The pull
  // must send the former.
  await box.fill('SY75');
  await pullList(page, 'down');
  await expect.poll(async () => (await fake.requests(QUERY)).length).toBe(asked + 1);
  expect((await bodies(fake, QUERY)).at(-1)).toMatchObject({ phoneSelect: 'SY75', page: 1 });
  await expect(box).toHaveValue('SY75');
});

test('a stored "需要维修" shows and is sent; Back leaves the row as the server sent it', async ({
  page,
  fake,
}) => {
  await openList(page);
  let detail = await openDetail(page, 'SY365H001');
  await expect(formRow(detail, '检查结果')).toContainText('需要维修');
  await fillRow(detail, '备注', '改过的备注');
  await page.goBack();
  // Wait for the detail to go first: cards() looks at the list only while it is the top page.
  await expect(detail).toHaveCount(0);
  const asked = (await fake.requests(QUERY)).length;
  detail = await openDetail(page, 'SY365H001');
  // The remark typed on the first visit is gone, so edits on the detail page do not reach the
  // list's row unless they are submitted.
  await expect(formRow(detail, '备注').locator('input')).toHaveValue('');
  await tapTile(page, '保存并提交');
  await expect(toast(page, '提交成功')).toBeVisible();
  // The stored result goes out untouched: shown as '需要维修', sent as '02'.
  expect((await bodies(fake, SUBMIT))[0]).toMatchObject({
    checkId: 8103,
    checkResult: '02',
    sceneTestResult: '回转异响',
  });
  // Read right after the message, before the page closes itself and reloads the list. The equal
  // count shows that opening the detail again caused no new query.
  expect((await fake.requests(QUERY)).length).toBe(asked);
});

test('a check without points: "暂无数据" and no bar', async ({ page }) => {
  await openList(page);
  await openDetail(page, 'SY215008');
  await tapTile(page, '点检项目');
  const items = topPage(page, ITEMS);
  await expect(items.getByText('暂无数据')).toBeVisible();
  // Without points there is nothing to save, so the button is absent and not merely disabled.
  await expect(items.getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('the "提交" points page and a push that opens the list for one machine', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The points are handed over as route arguments, so this page works without a list or detail
  // page beneath it. Result '02' must show as '修复'.
  await openRoute(page, '/spot_check/spot_check_item', {
    list: [
      {
        checkId: 1,
        checkDetailId: 2,
        operationType: '外观',
        rvqPictureFlag: 'N',
        checkPointResult: '02',
      },
    ],
  });
  const items = topPage(page, '/spot_check/spot_check_item');
  await expect(items.getByText('修复', { exact: true })).toBeVisible();
  await items.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '暂无未上传照片！')).toBeVisible();
  await page.goBack();

  // The machine number in the push ends up in the search box and in the query, which narrows the
  // six seeded cards to one.
  await deliverPush(page, { messageRouteType: 'pageSpotCheck', machineNumber: 'SY365H001' });
  await page.getByRole('dialog').getByText('去查看').tap();
  await expect(topPage(page, LIST).getByPlaceholder('搜索整机编号')).toHaveValue('SY365H001');
  await expect(cards(page)).toHaveCount(1);
  expect((await bodies(fake, QUERY)).at(-1)).toMatchObject({ phoneSelect: 'SY365H001', page: 1 });
});

test('the "库存点检" tile refuses a user without the right', async ({ page }) => {
  await signInAsSales(page);
  await menuTile(page, '库存点检').tap();
  await expect(page.getByText('您没有权限查看该模块哦~')).toBeVisible();
  // The message alone is not enough: the list page must not have been opened behind it.
  await expect(topPage(page, LIST)).toHaveCount(0);
});

const STOCK = '/widget_demo/stock_search_page';
const STOCK_INFO = 'queryRepertoryInfoForApp';

test('the stock query: checks, five product groups, the place picker, the results', async ({
  page,
  fake,
}) => {
  await signInAsSales(page);
  await menuTile(page, '库存查询').tap();
  const form = topPage(page, STOCK);
  await expect(form.getByRole('heading', { name: '库存查询' })).toBeVisible();
  await expect(form.getByText('暂时没有数据')).toBeVisible();
  // Nothing is filled in yet. The place is checked before the product group, so only the place is
  // asked for.
  await form.getByRole('button', { name: '查询' }).tap();
  await expect(toast(page, '请选择库存地')).toBeVisible();

  await formRow(form, '库存地').tap();
  const places = topPage(page, '/widget_demo/stock_place_list');
  const box = places.getByPlaceholder('搜索库存地名称');
  await box.fill('园区');
  await box.press('Enter');
  // Polls the latest request body because the search is sent asynchronously; before any request
  // has been made the value is undefined and the poll tries again.
  await expect
    .poll(async () => (await bodies(fake, 'queryRepertoryPlaceForApp')).at(-1))
    .toMatchObject({ name: '园区' });
  await places.getByText('苏州园区整机库').tap();
  await expect(formRow(form, '库存地')).toContainText('苏州园区整机库');
  await page.waitForTimeout(2100);
  // With the place chosen, the same tap now reaches the next rule and asks for the product group.
  await form.getByRole('button', { name: '查询' }).tap();
  await expect(toast(page, '请选择产品组')).toBeVisible();

  await formRow(form, '产品组').tap();
  const picker = topPage(page, '/widget/base_selected_page');
  await expect(picker.locator('.dms-choice-row')).toHaveText([
    '挖掘机',
    '装载机',
    '压路机',
    '平地机',
    '推土机',
  ]);
  await picker.locator('.dms-choice-row').filter({ hasText: '挖掘机' }).tap();
  // Part of a model name is enough: 'SY75' finds the SY75C row.
  await fillRow(form, '型号', 'SY75');
  await form.getByRole('button', { name: '查询' }).tap();
  const rows = form.locator('.dms-machine-fault-stock-results .dms-info-card');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('SY75C 液压挖掘机');
  for (const line of ['库存地：苏州园区整机库', '型号：SY75C', '物料编码：101230000', '数量：3'])
    await expect(rows.first()).toContainText(line);
  // The picked names are sent as codes, '挖掘机' as EX and the Suzhou place as A0102, while the model
  // goes out as typed.
  expect((await bodies(fake, STOCK_INFO))[0]).toEqual({
    productGroupCode: 'EX',
    model: 'SY75',
    repertoryPlaceCode: 'A0102',
    userName: 'sales01',
  });
  await expect(form.getByText('暂时没有数据')).toHaveCount(0);
  // The earlier message has to disappear before the screenshot, or it would be part of the
  // picture.
  await expect(toast(page, '请选择产品组')).toHaveCount(0, { timeout: 5000 });
  await shoot(page, 'stock-query');

  // Every row of the place and group without a model; none for a model it does not hold.
  await fillRow(form, '型号', '');
  await form.getByRole('button', { name: '查询' }).tap();
  // Dropping the model widens the result from the SY75C row alone to both rows held for this place
  // and group.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('SY215C 液压挖掘机');
  await fillRow(form, '型号', 'SW956');
  await form.getByRole('button', { name: '查询' }).tap();
  await expect(form.getByText('暂时没有数据')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // A null among the rows leaves the other rows, and the query stays as typed.
  await fake.script({
    api: STOCK_INFO,
    body: {
      success: true,
      rows: [null, { repertoryPlaceName: '苏州园区整机库', itemName: 'SW956 装载机', qty: 2 }],
    },
  });
  await page.waitForTimeout(2100);
  await form.getByRole('button', { name: '查询' }).tap();
  // The scripted reply has two entries, one of them null, so exactly one card must remain.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('SW956 装载机');
  await expect(formRow(form, '库存地')).toContainText('苏州园区整机库');
  await expect(formRow(form, '型号').locator('input')).toHaveValue('SW956');
});
