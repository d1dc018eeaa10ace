/*
 * Walks through lost deals, won deals, the customer's opportunity picker and work reports as a
 * phone user would. A test signs in, opens a list by its route, goes from there into a form or
 * picker, and then compares the messages on screen with the request bodies that `fake` recorded.
 * Pages stay stacked, so locators are tied to a route through `topPage`, and a form that has
 * closed is one whose count is 0. Replies that should fail or look odd are scripted just before
 * the tap that triggers their request.
 */
import type { Locator, Page } from '@playwright/test';
import { fillRow, pickCode } from './customer-helpers';
import {
  expect,
  expectNoSpinner,
  openerReceived,
  openRoute,
  signIn,
  test,
  bodies,
  shoot,
  formRow,
  topPage,
} from './harness';
import { chooseFiles, jpeg, photo } from './media-helpers';
import lostDeals from '../fake-backend/fixtures/busi_fails.json' with { type: 'json' };

// Lost and won deals and work-condition reports.

const OPPORTUNITIES = 'getBusinessList';
const LOST_LIST = '/sales_mng/management_defeat/defeat_page';
const LOST_FORM = '/sales_mng/management_defeat/defeat_detail';
const LOST_SAVE = 'insertOrUpdateBusiFail';
const UPLOAD = 'uploadPicByPro';

/**
 * Fills the coded fields and the reason but leaves "总结" empty, so that a caller can still see the
 * form complain about it. The product class is confirmed through a sheet with its own "确定", unlike
 * the two `pickCode` rows.
 */
async function fillLostDealCodes(page: Page, form: Locator): Promise<void> {
  await pickCode(page, form, '战败类型', '价格原因');
  await pickCode(page, form, '战败分类', '输给竞品');
  await formRow(form, '产品分类').tap();
  await page.getByText('中大挖', { exact: true }).tap();
  // Several buttons can carry this name at once and a tap on more than one match is an error, so
  // the last in document order is taken.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(formRow(form, '产品分类').getByText('中大挖')).toBeVisible();
  await fillRow(form, '败战原因', '价格');
}

test('a lost deal whose photo failed keeps it; a second "提交" changes that deal and uploads once', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, LOST_LIST);
  const list = topPage(page, LOST_LIST);
  await list.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, LOST_FORM);
  await formRow(form, '商机编号').tap();
  await topPage(page, '/sales_mng/management_defeat/defeat_business_selected')
    .getByText('SJ20247007')
    .tap();
  await fillLostDealCodes(page, form);
  await fillRow(form, '总结', '跟进');
  await chooseFiles(page, form.getByTestId('photo-add'), '相册', [
    photo('d1.jpg', await jpeg(page, 10)),
  ]);
  // The save itself is left to succeed; it is the photo upload after it that fails. The form then
  // holds a deal that already exists on the server.
  await fake.script({ api: UPLOAD, status: 500, body: '<html><body>500</body></html>' });
  const submit = form.getByRole('button', { name: '提交' });
  await submit.tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.getByText('上传失败')).toBeVisible();
  // A form that closes late would still pass a check made at once. The pause gives such a close
  // time to happen before the count is read, and the photo must still be there for the second try.
  await page.waitForTimeout(2500);
  await expect(form).toHaveCount(1);
  await expect(form.locator('[data-kind="album"]')).toHaveCount(1);

  await submit.tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 4000 });
  const saves = await bodies(fake, LOST_SAVE);
  // The second entry is compared with itself, so this line settles that there were two saves and
  // that the first carried no id. The next line settles that the second carried a number, which
  // makes it a change of the stored deal and not a new one.
  expect(saves.map((b) => b.busiFailId)).toEqual([undefined, saves[1].busiFailId]);
  expect(saves[1].busiFailId).toEqual(expect.any(Number));
  const uploads = await bodies(fake, UPLOAD);
  // One failed and one repeated upload. The repeated one points to the same deal through
  // `sourceHeaderId`, so the photo isn't attached to a different record.
  expect(uploads).toHaveLength(2);
  expect(uploads[1]).toMatchObject({ sourceHeaderId: saves[1].busiFailId });
  // The list reloads with one deal for the opportunity.
  await expect(list.getByText('商机编号：SJ20247007')).toHaveCount(1);
});

test('a lost deal: the picked opportunity, the checks in order, saved and the list reloads', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, '/sales_mng/management_defeat/defeat_page');
  const list = topPage(page, '/sales_mng/management_defeat/defeat_page');
  await expect(list.getByText('战败编号：ZB20240501001')).toBeVisible();
  await expect(list.getByText('商机编号：SJ20240401005')).toBeVisible();
  await expectNoSpinner(page);
  await shoot(page, 'lost-deal-list');
  await list.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, '/sales_mng/management_defeat/defeat_detail');
  await expect(form.getByRole('heading', { name: '败战管理新增' })).toBeVisible();
  // "无" stands in the name row until an opportunity is picked; the pick below fills it with
  // "苏州恒通项目".
  await expect(formRow(form, '商机名称').getByText('无')).toBeVisible();
  const submit = form.getByRole('button', { name: '提交' });
  // The form reports one missing field at a time. Submitting after each repair shows the order:
  // the opportunity, then the product class, then the summary, and only then the question whether
  // to save.
  await submit.tap();
  await expect(page.getByText('请选择商机编号').last()).toBeVisible();

  await formRow(form, '商机编号').tap();
  const picker = topPage(page, '/sales_mng/management_defeat/defeat_business_selected');
  // Only the opportunity at "05" is offered.
  await expect(picker.locator('.dms-sales-opportunity-row')).toHaveCount(1);
  await picker.getByText('SJ20247007').tap();
  await expect(formRow(form, '商机名称').getByText('苏州恒通项目')).toBeVisible();
  // The last list request is the picker's own, and it carries the status filter; the single row is
  // therefore the result of the query for "05".
  expect((await bodies(fake, OPPORTUNITIES)).at(-1)).toMatchObject({ busiOppoStatus: '05' });

  await fillLostDealCodes(page, form);
  // Unticked and confirmed empty, the sheet closes and the form's own check speaks.
  await formRow(form, '产品分类').tap();
  const sheet = page.getByRole('dialog');
  // The class was ticked by `fillLostDealCodes`, so this tap takes the tick away.
  await sheet.getByText('中大挖', { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(formRow(form, '产品分类').getByText('中大挖')).toHaveCount(0);
  await submit.tap();
  await expect(page.getByText('请选择产品分类').last()).toBeVisible();
  await formRow(form, '产品分类').tap();
  await page.getByText('中大挖', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(formRow(form, '产品分类').getByText('中大挖')).toBeVisible();
  await submit.tap();
  await expect(page.getByText('请填写总结').last()).toBeVisible();
  await fillRow(form, '总结', '跟进');
  await submit.tap();
  await expect(page.getByText('确认保存？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  // The opportunity goes out as its numeric id 7007, while the screen shows SJ20247007; the class
  // is sent as the plain text "中大挖".
  expect((await bodies(fake, 'insertOrUpdateBusiFail')).at(-1)).toMatchObject({
    busiOppoId: 7007,
    failTypeName: '价格原因',
    failCategoryName: '输给竞品',
    classify: '中大挖',
    userName: 'demo',
  });
  await shoot(page, 'lost-deal-saved');
  // Counted while the success message is still open. The list reloads once the message is
  // confirmed and the form closes, so a count taken later could already include that reload and
  // the poll would wait for one more that doesn't come.
  const before = (await fake.requests('queryBusiFailList')).length;
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(form).toHaveCount(0);
  await expect
    .poll(async () => (await fake.requests('queryBusiFailList')).length)
    .toBeGreaterThan(before);
  await expect(list.getByText('商机编号：SJ20247007')).toBeVisible();
});

// Two stored values that aren't text, where the form itself saves a string such as "中大挖". Each
// becomes a test of its own, and both expect the sheet to open with nothing ticked.
for (const [kind, classify] of [
  ['a number', 3],
  ['an object', { name: '装' }],
] as const) {
  test(`a stored lost deal whose class is ${kind}: the 产品分类 sheet opens, and Back closes it`, async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openRoute(page, LOST_LIST);
    const list = topPage(page, LOST_LIST);
    const [stored] = lostDeals;
    // Replaces the detail reply with the first fixture row, changed in `classify` alone. It has to
    // be in place before the row is tapped, since the tap opens the detail that asks for it.
    await fake.script({
      api: 'queryBusiFailInfo',
      body: { success: true, rows: [{ ...stored, classify }], total: 1 },
    });
    await list.getByText('战败编号：ZB20240501001').tap();
    const form = topPage(page, LOST_FORM);
    await formRow(form, '产品分类').tap();
    const sheet = page.getByRole('dialog', { name: '产品分类' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The back key closes the sheet, not the form.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(form).toHaveCount(1);
    // After being closed by Back the sheet must open again and take a choice, which replaces the
    // odd stored value in the row.
    await formRow(form, '产品分类').tap();
    await sheet.getByText('小挖', { exact: true }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(formRow(form, '产品分类').getByText('小挖')).toBeVisible();
  });
}

test('a won deal: rows in green, the detail asks first and sends the record back whole', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, '/sales_mng/management_victory/victory_page');
  const list = topPage(page, '/sales_mng/management_victory/victory_page');
  await expect(list.getByText('战胜编号：ZS20240510001')).toBeVisible();
  // The browser reports computed colours in `rgb()` form, so the expected value is written that
  // way and not as a hex code.
  await expect(list.getByText('新购')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await shoot(page, 'won-deal-list');
  await list.getByText('战胜编号：ZS20240510001').tap();
  const detail = topPage(page, '/sales_mng/management_victory/victory_detail');
  await expect(detail.getByRole('heading', { name: '胜战详情' })).toBeVisible();
  await detail.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('确认保存？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Nothing was edited in the detail, so the number and category found here come from the record
  // that was loaded; `userName` is the signed-in user.
  expect((await bodies(fake, '/busiWin/insertOrUpdate')).at(-1)).toMatchObject({
    busiWinId: 7201,
    busiWinNumber: 'ZS20240510001',
    winCategoryName: '价格优势',
    userName: 'demo',
  });
  await expect(detail).toHaveCount(0);

  await list.getByRole('button', { name: '新增', exact: true }).tap();
  const add = topPage(page, '/sales_mng/management_victory/victory_add');
  await expect(add.getByRole('heading', { name: '胜战新增' })).toBeVisible();
  // Submitted again after each field, as the checks stop at the first gap: opportunity, then
  // "胜战类型", then "胜战分类".
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请选择商机编号').last()).toBeVisible();
  await formRow(add, '商机编号').tap();
  const won = topPage(page, '/sales_mng/management_victory/business_selected');
  await expect(won.locator('.dms-sales-opportunity-row')).toHaveCount(2);
  await won.getByText('SJ20247004').tap();
  // Same list request as for lost deals, but asked with status "04"; two opportunities match here,
  // against one at "05".
  expect((await bodies(fake, OPPORTUNITIES)).at(-1)).toMatchObject({ busiOppoStatus: '04' });
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请选择胜战类型').last()).toBeVisible();
  await pickCode(page, add, '胜战类型', '新购');
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请填写胜战分类').last()).toBeVisible();
  await pickCode(page, add, '胜战分类', '服务优势');
  await fillRow(add, '总结', '赢了');
  // A refusal inside a normal reply, not an HTTP error. The server's message has to appear after
  // the form's own prefix, and the form has to stay open so that the entries aren't lost.
  await fake.script({
    api: '/busiWin/insertOrUpdate',
    body: { success: false, message: '商机已有胜战' },
  });
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交失败: 商机已有胜战')).toBeVisible();
  await expect(add).toHaveCount(1);
});

test("a customer's opportunity picker searches under phoneSelect and hands the row back", async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, '/business/business_list_page', { customerId: 3002 });
  const picker = topPage(page, '/business/business_list_page');
  await expect(picker.getByRole('heading', { name: '请选择商机' })).toBeVisible();
  await expect(picker.locator('.dms-sales-deal-card')).toHaveCount(2);
  const search = picker.getByPlaceholder('搜索客户名称');
  await search.fill('需求确认');
  await search.press('Enter');
  await expect(picker.locator('.dms-sales-deal-card')).toHaveCount(1);
  // The typed text travels in `phoneSelect` while `keyWord` stays empty, and the customer filter
  // from the route is kept. The list narrows from two cards to one.
  expect((await bodies(fake, OPPORTUNITIES)).at(-1)).toMatchObject({
    keyWord: '',
    customerId: 3002,
    phoneSelect: '需求确认',
  });
  await shoot(page, 'opportunity-picker');
  await picker.getByText('SJ20247006').tap();
  expect(await openerReceived(page)).toMatchObject({ busiOppoId: 7006, customerId: 3002 });
});

const WORK_LIST = '/work_report/work_report';
const WORK_FORM = '/work_report/work_report_add';

test('work reports: the totals on the first row, a status by its actions, a new report checked', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, WORK_LIST);
  const list = topPage(page, WORK_LIST);
  await expect(list.getByRole('heading', { name: '我的提报记录' })).toBeVisible();
  // The total is shown once for the whole list, not repeated on each row.
  await expect(list.getByText('已创建7个')).toHaveCount(1);
  await expect(list.getByText('审核通过2个')).toHaveCount(1);
  await expect(list.getByText('返回修改')).toHaveCSS('color', 'rgb(255, 72, 72)');
  await expectNoSpinner(page);
  await shoot(page, 'work-report-list');

  // Counts the list requests so far. Compared with `before`, it tells whether closing a report
  // made the list load again.
  const reloads = async () => (await fake.requests('getWorkList')).length;
  let before = await reloads();
  await list.getByText('沧州港区道路').tap();
  const form = topPage(page, WORK_FORM);
  await expect(form.getByRole('button', { name: '审核中' })).toBeVisible();
  await form.getByRole('button', { name: '审核中' }).tap();
  await expect(page.getByText('当前提报记录：审核中，没有可用操作')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await page.goBack();
  await expect(form).toHaveCount(0);
  // Leaving a stored report reloads the list even though nothing was changed in it.
  await expect.poll(reloads).toBeGreaterThan(before);
  before = await reloads();

  await list.getByText('唐山北部露天矿').tap();
  await expect(form.getByText('挖掘机保有设备总量')).toBeVisible();
  await form.getByRole('button', { name: '操作' }).tap();
  await expect(page.getByText('分配', { exact: true })).toBeVisible();
  await expect(page.getByText('编辑', { exact: true })).toBeVisible();
  await shoot(page, 'work-report-approved');
  await page.getByText('编辑', { exact: true }).tap();
  await form.getByRole('button', { name: '操作' }).tap();
  // Choosing "编辑" changes what the sheet offers: "分配" and "编辑" are gone and "提交" is the single
  // entry. A new report offers "保存" and "提交".
  await expect(page.locator('.dms-icon-tile')).toHaveText(['提交']);
  // Closes the action sheet by tapping near the top left corner of the mask. A tap in its middle,
  // the default, could land on the sheet instead.
  await page
    .locator('.adm-mask')
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await page.goBack();
  // Closing the report reloads the list: count from after that reload has come in.
  await expect(form).toHaveCount(0);
  await expect.poll(reloads).toBeGreaterThan(before);
  before = await reloads();
  await list.getByRole('button', { name: '新增', exact: true }).tap();
  await expect(form.getByText('数据信息')).toHaveCount(0);
  await form.getByRole('button', { name: '操作' }).tap();
  await expect(page.locator('.dms-icon-tile')).toHaveText(['保存', '提交']);
  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('工况分类不能为空！')).toBeVisible();
  await pickCode(page, form, '工况分类', '采矿工业企业');
  // The category decides which fields follow: for "采矿工业企业" the form shows "企业性质" and leaves out
  // "建设类别".
  await expect(form.getByText('企业性质', { exact: true })).toBeVisible();
  await expect(form.getByText('建设类别', { exact: true })).toHaveCount(0);
  await shoot(page, 'work-report-new');
  await page.goBack();
  await expect(form).toHaveCount(0);
  // Leaving a new report that was not saved must not reload the list, unlike leaving a stored one.
  // The equality holds only because `before` was read after the previous reload had come in.
  expect(await reloads()).toBe(before);
});
