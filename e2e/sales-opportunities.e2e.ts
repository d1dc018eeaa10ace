/*
 * Follows a business opportunity through its life: listed, created, moved between stages, given
 * products and visits, turned into a deal order or closed. Small locator helpers work on the page
 * on top of the stack, and `openOpportunity` leads from the home menu to a loaded detail page. The
 * tests act on the screen and then read the requests recorded by `fake`; taking the first request
 * or an exact count relies on the record holding just the current test's calls. Stage codes run
 * from "01" to "05", with "04" for "赢单" and "05" for "失单".
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  openerReceived,
  openRoute,
  shoot,
  signIn,
  test,
  formRow,
  toast,
  topPage,
  menuTile,
} from './harness';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { confirmAlert, fillProduct, pickChoice, runAction } from './sales-helpers';

const LIST = 'getBusinessList';
const SAVE = 'setBusiness';
/**
 * Serves both as the arguments of the customer's opportunity page and as the part of the saved
 * body that must come from them.
 */
const CUSTOMER = {
  customerId: 3002,
  customerName: '南京鑫源建设集团',
  customerPhone: '13812340002',
};

/**
 * Recorded bodies have no declared shape, so they are read by key and compared as unknown values.
 */
type Row = Record<string, unknown>;

/** The product rows of the shown tab. */
const productRows = (page: Page) =>
  topPage(page).getByRole('button').filter({ hasText: '是否置换：' });
const cards = (page: Page) => topPage(page).locator('.dms-info-card');
/**
 * Finds a card by any text inside it; the opportunity number is what makes the match unique.
 */
const card = (page: Page, number: string) => cards(page).filter({ hasText: number });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** Opens the opportunity with that number from the home menu's list. */
async function openOpportunity(page: Page, number: string): Promise<void> {
  // Needs the home screen, because it starts with a menu tile. A test that opens a second
  // opportunity this way has to go back to the home screen first.
  await menuTile(page, '商机').tap();
  await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
  await card(page, number).tap();
  await expect(page.getByRole('heading', { name: '商机详情' })).toBeVisible();
  // The heading is the same for each opportunity; the number in the row shows that the right
  // record has been loaded, not just the page.
  await expect(formRow(page, '商机编号')).toContainText(number);
  await expectNoSpinner(page);
}

/** Fills every field a new opportunity needs, but "沟通情况" that stage "产品报价" asks for. */
async function fillNewOpportunity(page: Page): Promise<void> {
  await page.getByLabel('商机名称').fill('矿山扩建');
  // This stage is saved as "03" and makes "沟通情况" required, which the creation test uses to provoke
  // a refusal.
  await pickChoice(page, '商机阶段', '产品报价');
  await pickChoice(page, '商机来源', '展会');
  await pickChoice(page, '是否置换', '否');
  await page.getByLabel('意向产品').fill('SY365H 一台');
  await pickChoice(page, '机器类型', '其他机械');
  await pickChoice(page, '施工类型', '矿山开采');
  await page.getByLabel('施工地址').fill('无锡惠山区');
  await page.getByLabel('保有大挖设备机型、品牌及台量').fill('无');
}

test.describe('business opportunities', () => {
  test('amounts the reply writes whole show two decimals; counts stay whole', async ({ page }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247001');
    // The seed writes 20000, 300000 and 2: JSON cannot tell 20000 from 20000.00.
    await expect(page.getByLabel('定金', { exact: true })).toHaveValue('20000.00');
    await expect(page.getByLabel('首付金额', { exact: true })).toHaveValue('300000.00');
    await expect(page.getByLabel('总金额', { exact: true })).toHaveValue('1560000.50');
    await expect(page.getByLabel('首付比例', { exact: true })).toHaveValue('0.20');
    // Counts of machines and instalments must not pass through the two-decimal format: 2 stays "2"
    // and doesn't become "2.00".
    await expect(page.getByLabel('总台数', { exact: true })).toHaveValue('2');
    await expect(page.getByLabel('期数', { exact: true })).toHaveValue('24');
  });

  test('the list with its stage tags; a new opportunity checked and written; the list reloads', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await menuTile(page, '商机').tap();
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    await expect(card(page, 'SJ20247006')).toContainText('商机已关闭');
    await expect(card(page, 'SJ20247001')).not.toContainText('商机已关闭');
    const tag = card(page, 'SJ20247007').locator('.dms-status-tag');
    await expect(tag).toHaveText('失单');
    await expect(tag).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    await expect(card(page, 'SJ20247004').locator('.dms-status-tag')).toHaveCSS(
      'background-color',
      'rgb(0, 150, 136)',
    );
    // Opened from the menu, the list isn't tied to a customer, so `customerId` goes out as null
    // and page 1 is asked for.
    const [first] = await fake.requests(LIST);
    expect(first.body).toMatchObject({ customerId: null, userName: 'demo', page: 1 });
    await shoot(page, 'opportunity-list');

    await openRoute(page, '/business/business_customer_page', { ...CUSTOMER, fromCustomer: true });
    // The customer's page holds two of the seven opportunities. After the save below it must show
    // three, which proves that the reload brought in the new one.
    await expect(cards(page)).toHaveCount(2);
    await button(page, '新增').tap();
    await expect(page.getByRole('heading', { name: '新建商机' })).toBeVisible();
    await expect(formRow(page, '重要程度')).toContainText('重要');
    await expect(formRow(page, '客户')).toContainText(CUSTOMER.customerName);
    await fillNewOpportunity(page);
    // The mark depends on the stage just chosen, so it is looked for after the form has been
    // filled.
    await expect(formRow(page, '沟通情况').locator('.dms-required-mark')).toHaveCount(1);
    await expect(formRow(page, '是否含挖机')).toContainText('否');
    await shoot(page, 'opportunity-new');
    await button(page, '提交').tap();
    await expect(toast(page, '请输入沟通情况')).toBeVisible();
    await page.getByLabel('沟通情况').fill('报价已发');
    await button(page, '提交').tap();
    // Read while the question is still open: the save, and the reload that follows it, start with
    // the confirmation. A count taken after it might already include the reload.
    const lists = (await fake.requests(LIST)).length;
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建商机' })).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBeGreaterThan(lists);
    await expect(cards(page)).toHaveCount(3);
    const [saved] = await fake.requests(SAVE);
    // A choice is sent as a code together with its name, for instance "03" with "产品报价" and "N"
    // with "否". The importance was not touched, so "02" is the form's preset value.
    expect(saved.body).toMatchObject({
      ...CUSTOMER,
      busiOppoName: '矿山扩建',
      busiOppoStatus: '03',
      busiOppoStatusName: '产品报价',
      importantDegree: '02',
      importantDegreeName: '重要',
      machineType: '04',
      includeExcavator: 'N',
      includeExcavatorName: '否',
      communication: '报价已发',
      userName: 'demo',
    });
  });

  test('a new opportunity with a photo whose save names no id is not created twice', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openRoute(page, '/business/business_customer_page', { ...CUSTOMER, fromCustomer: true });
    await button(page, '新增').tap();
    await expect(page.getByRole('heading', { name: '新建商机' })).toBeVisible();
    await fillNewOpportunity(page);
    await page.getByLabel('沟通情况').fill('报价已发');
    await chooseFiles(page, topPage(page).getByTestId('photo-add'), '相册', [
      photo('o1.jpg', await jpeg(page, 50)),
    ]);
    // The reply reports success but has no row, so there is no record id to attach the photo to.
    // The opportunity may exist on the server all the same, which is why the form can't simply
    // send it again.
    await fake.script({ api: SAVE, body: { success: true, rows: [] } });
    await button(page, '提交').tap();
    await confirmAlert(page);
    await expect(toast(page, '保存失败：服务器未返回记录编号')).toBeVisible();
    await expectNoSpinner(page);
    // Gives a delayed close time to happen; the second "提交" then needs the form to be still there.
    await page.waitForTimeout(2100);
    await button(page, '提交').tap();
    await confirmAlert(page);
    await expect(toast(page, '保存失败：服务器未确认是否已保存，请返回列表查看')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建商机' })).toBeVisible();
    // Two submissions, one save: the second was stopped in the app with a different message that
    // sends the user to the list. No upload was tried, as it would have had no record to belong
    // to.
    expect(await fake.requests(SAVE)).toHaveLength(1);
    expect(await fake.requests('uploadPicByPro')).toHaveLength(0);
  });

  test('no actions nor add buttons for an opportunity with a deal order or a closed one', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    for (const number of ['SJ20247005', 'SJ20247006']) {
      await openOpportunity(page, number);
      await expect(button(page, '操作')).toHaveCount(0);
      for (const tab of ['产品信息', '竞品信息', '拜访信息']) {
        // Opening a tab asks the server once more whether the opportunity is still open. The count
        // is taken before the tap, and the poll waits for exactly one more request.
        const asked = (await fake.requests('getBusinessBasic')).length;
        await page.getByRole('tab', { name: tab }).tap();
        await expect
          .poll(async () => (await fake.requests('getBusinessBasic')).length)
          .toBe(asked + 1);
        // The poll sees the request, not the drawn result. Without this pause, the absence of the
        // button could be read before the reply had any chance to show it.
        await page.waitForTimeout(300);
        await expect(button(page, '新增')).toHaveCount(0);
      }
      // Two steps back, from the detail to the list and from the list to the home screen, where
      // `openOpportunity` has to start in the next round.
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    }
  });

  test('stage changes: a lower pick is refused, lowering is one step, the back guard asks', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247003');
    await shoot(page, 'opportunity-detail');
    // The opportunity is at "03" and the pick would be "02". The form refuses it and keeps "产品报价"
    // in the row, since lowering has its own action.
    await pickChoice(page, '商机阶段', '需求确认');
    await expect(page.getByText('如需降低商机阶段，请点击"操作-降低阶段"按钮')).toBeVisible();
    await confirmAlert(page);
    await expect(formRow(page, '商机阶段')).toContainText('产品报价');

    await runAction(page, '生成成交单');
    await expect(page.getByText('只有赢单状态的商机才能生成成交单！')).toBeVisible();
    await confirmAlert(page);

    // At "03" without products, leaving asks first.
    await page.goBack();
    await expect(page.getByText('当前商机尚未添加产品，是否返回？')).toBeVisible();
    // Cancelling must leave the user on the detail page, where the next steps go on.
    await confirmAlert(page, '取消');
    await expect(page.getByRole('heading', { name: '商机详情' })).toBeVisible();

    await runAction(page, '降低阶段');
    await expect(page.getByText('商机阶段已降低')).toBeVisible();
    // The first save of the test is the lowering itself, so the refused pick and the refused deal
    // order before it sent nothing. The lowering saves at once, without "保存", and goes from "03"
    // to "02".
    const [lowered] = await fake.requests(SAVE);
    expect(lowered.body).toMatchObject({
      busiOppoId: 7003,
      busiOppoStatus: '02',
      busiOppoStatusName: '需求确认',
    });
    await confirmAlert(page);
    await expect(formRow(page, '商机阶段')).toContainText('需求确认');
    // Now at "02": leaving no longer asks.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
    await expect(card(page, 'SJ20247003').locator('.dms-status-tag')).toHaveText('需求确认');

    // This opportunity is already at the lowest stage. The count of one save at the end shows that
    // the refusal is decided in the app and sends no request.
    await card(page, 'SJ20247001').tap();
    await expectNoSpinner(page);
    await runAction(page, '降低阶段');
    await expect(page.getByText('目前已是商机最低阶段，无法再降低')).toBeVisible();
    await confirmAlert(page);
    expect(await fake.requests(SAVE)).toHaveLength(1);
  });

  test('a lowering or a closing the server refuses enters nothing a later save would send', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247002');
    // Two refusals, one for the lowering and one for the closing; the save after them gets the
    // normal reply.
    await fake.script({ api: SAVE, body: { success: false, message: '保存失败' }, times: 2 });
    await runAction(page, '降低阶段');
    await expect(page.getByText('保存失败')).toBeVisible();
    await confirmAlert(page);
    await expect(formRow(page, '商机阶段')).toContainText('需求确认');
    await runAction(page, '关闭商机');
    await expect(page.getByText('保存失败')).toBeVisible();
    await confirmAlert(page);
    await runAction(page, '保存');
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    const saves = (await fake.requests(SAVE)).map((r) => r.body as Record<string, unknown>);
    // Read as stage and closed flag. The lowering tried "01", the closing tried "Y", and both were
    // refused. Had the form kept the first, the second row would start with "01"; had it kept the
    // second, the last row would end with "Y". The last save sends the stored "02" and "N".
    expect(saves.map((b) => [b.busiOppoStatus, b.closed])).toEqual([
      ['01', 'N'],
      ['02', 'Y'],
      ['02', 'N'],
    ]);
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
    await expect(card(page, 'SJ20247002')).not.toContainText('商机已关闭');
  });

  test('a product added in the products tab lets the opportunity be left without asking', async ({
    page,
  }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247003');
    await page.getByRole('tab', { name: '产品信息' }).tap();
    await button(page, '新增').tap();
    await fillProduct(page);
    await button(page, '提交').tap();
    await confirmAlert(page);
    // The product is listed in the tab before the page is left; this same opportunity asks before
    // leaving when it has none.
    await expect(productRows(page)).toHaveCount(1);
    await page.waitForTimeout(500);
    await page.goBack();
    // No alert is confirmed on the way here, so a question that still appeared would keep the list
    // from showing and fail the test.
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
  });

  test('the lost-deal picker lists opportunities at "05" and hands the tapped one back', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openRoute(page, '/sales_mng/management_defeat/defeat_business_selected');
    const rows = topPage(page).locator('.dms-sales-opportunity-row');
    await expect(rows).toHaveCount(1);
    // The number and the stage tag share the first line, and their texts run together without a
    // space.
    await expect(rows.first().locator('.dms-sales-opportunity-line').first()).toHaveText(
      'SJ20247007失单',
    );
    await page.getByPlaceholder('搜索客户名称').fill('苏州');
    await page.getByPlaceholder('搜索客户名称').press('Enter');
    // The opening request has been recorded too, so the poll looks for the word among all list
    // requests so far. This picker searches with `keyWord`.
    await expect
      .poll(async () => (await fake.requests(LIST)).map((r) => (r.body as Row).keyWord))
      .toContain('苏州');
    await rows.first().tap();
    expect(await openerReceived(page)).toMatchObject({ busiOppoId: 7007, busiOppoStatus: '05' });
  });

  test('deal orders: refused once the stage was changed, made at a saved "赢单"; closing', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247004');
    // Going from "04" to "05" is not a lowering, so the pick is accepted, but it isn't saved yet.
    // The deal order is refused because the form no longer matches the stored stage.
    await pickChoice(page, '商机阶段', '失单');
    await runAction(page, '生成成交单');
    await expect(page.getByText('商机阶段已被修改，请先保存！')).toBeVisible();
    await confirmAlert(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();

    // Reopening loads the stored "赢单" again and drops the unsaved pick, so the same action now
    // goes through.
    await card(page, 'SJ20247004').tap();
    await expectNoSpinner(page);
    await runAction(page, '生成成交单');
    await expect(page.getByText('成交单已生成')).toBeVisible();
    const [made] = await fake.requests('createDealOrder');
    // `toEqual` checks the whole body: the deal order needs the id and the user, and none of the
    // form's fields are sent.
    expect(made.body).toEqual({ busiOppoId: 7004, userName: 'demo' });
    await confirmAlert(page);
    await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();

    await card(page, 'SJ20247002').tap();
    await expectNoSpinner(page);
    await runAction(page, '关闭商机');
    await expect(page.getByText('关闭成功')).toBeVisible();
    // The closing is the first save recorded, which also shows that neither the abandoned stage
    // pick nor the deal order saved the opportunity.
    const [closed] = await fake.requests(SAVE);
    expect(closed.body).toMatchObject({ busiOppoId: 7002, closed: 'Y' });
    await confirmAlert(page);
    await expect(card(page, 'SJ20247002')).toContainText('商机已关闭');
  });

  test('products: the cascade of the new product, the reloaded tab and its rows', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247004');
    await page.getByRole('tab', { name: '产品信息' }).tap();
    // A locator is looked up anew at each use, so the same `rows` counts two products now and
    // three after the reload further down.
    const rows = productRows(page);
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('单价：760000');
    await expect(rows.first()).toContainText('数量：2台');
    await expect(rows.first()).toContainText('是否置换：是');
    await expect(rows.nth(1)).toContainText('是否置换：否');
    await shoot(page, 'opportunity-products');

    await button(page, '新增').tap();
    await expect(page.getByRole('heading', { name: '新建产品' })).toBeVisible();
    await expect(formRow(page, '是否置换')).toContainText('否');
    await pickChoice(page, '产品类型', '挖掘机');
    await pickChoice(page, '产品型号', 'SY215C');
    await pickChoice(page, '产品订货号', 'SY215C-10B');
    // The guide price comes with the chosen order number; the user doesn't type it.
    await expect(formRow(page, '销售指导价')).toContainText('795000.5');
    const [asked] = await fake.requests('queryProductOrderNumberForApp');
    // The request uses codes, not the labels tapped above: "EX" for "挖掘机" and "SY215" for
    // "SY215C".
    expect(asked.body).toEqual({ productType: 'EX', productModel: 'SY215', userName: 'demo' });

    // A new type empties model, order number and price.
    await pickChoice(page, '产品类型', '装载机');
    await expect(formRow(page, '产品型号')).not.toContainText('SY215C');
    await expect(formRow(page, '产品订货号')).not.toContainText('SY215C-10B');
    await expect(formRow(page, '销售指导价')).not.toContainText('795000');

    // The order numbers of a model no longer chosen never fill the list.
    await fake.script({ api: 'queryProductOrderNumberForApp', delayMs: 1500 });
    // The reply for SW966K is held back for 1500 ms while SW956K is picked. The wait of 1800 ms
    // outlasts the delay, so the late reply has arrived when the list is opened, and it must not
    // have replaced the numbers of SW956K.
    await pickChoice(page, '产品型号', 'SW966K');
    await pickChoice(page, '产品型号', 'SW956K');
    await page.waitForTimeout(1800);
    await formRow(page, '产品订货号').tap();
    const numbers = topPage(page, '/widget/base_selected_page').locator('.dms-choice-row');
    await expect(numbers).toHaveText(['SW956K-01']);
    // Leaves the choice page without choosing, back to the product form where `fillProduct`
    // begins.
    await page.goBack();
    await fillProduct(page);
    await shoot(page, 'product-new');
    // A second tap while the first is on its way opens no second confirmation.
    await button(page, '提交').tap();
    // `force` skips the checks that would make Playwright wait for an uncovered button. The tap
    // may still fail if the confirmation is already in the way; that is ignored, because the
    // number of dialogs is what counts.
    await button(page, '提交')
      .tap({ force: true })
      .catch(() => undefined);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建产品' })).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    const [added] = await fake.requests('addProd');
    // Typed amounts go out as text, and the unit price is sent twice, as `unitPrice` and
    // `unitPriceStr`. The sale price of "420000" was not typed by the test, unlike the "410000"
    // beside it. "N" is the preset answer to "是否置换".
    expect(added.body).toMatchObject({
      busiOppoId: 7004,
      busiProductType: 'WL',
      busiProductModel: 'SW956',
      busiOrderNumber: 'SW956K-01',
      productSalePrice: '420000',
      unitPrice: '410000',
      unitPriceStr: '410000',
      count: '3',
      replacement: 'N',
      userName: 'demo',
    });

    // A row opens read-only.
    await rows.first().tap();
    await expect(page.getByRole('heading', { name: '产品详情' })).toBeVisible();
    await expect(formRow(page, '产品型号')).toContainText('SY215C');
    await expect(button(page, '提交')).toHaveCount(0);
  });

  test('visits and competing products of an opportunity', async ({ page, fake }) => {
    await signIn(page);
    await openOpportunity(page, 'SJ20247004');
    await page.getByRole('tab', { name: '拜访信息' }).tap();
    await expect(topPage(page).getByTestId('visit-row')).toHaveCount(1);
    await button(page, '新增').tap();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    // Customer and opportunity are carried over from the page the visit was started from.
    await expect(formRow(page, '客户')).toContainText('常州顺发市政工程');
    await expect(formRow(page, '商机')).toContainText('常州顺发项目');
    // The customer is fixed here: tapping the row opens no picker, so the form must still be on
    // top.
    await formRow(page, '客户').tap();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    // Counted before leaving the form, since going back is what triggers the reload.
    const visits = (await fake.requests('visitListByBusiOppoForApp')).length;
    await page.goBack();
    // The visits tab reloads even when nothing was saved.
    await expect
      .poll(async () => (await fake.requests('visitListByBusiOppoForApp')).length)
      .toBeGreaterThan(visits);

    // The add button waits for the open check.
    await page.goBack();
    await fake.script({ api: 'getBusinessBasic', delayMs: 2000, times: 2 });
    await card(page, 'SJ20247004').tap();
    await page.getByRole('tab', { name: '竞品信息' }).tap();
    await expect(topPage(page).getByTestId('competitor-row')).toHaveCount(2);
    // The competing products are already listed while the check is held back, so the missing
    // button is due to the check and not to a tab that is still empty.
    await expect(button(page, '新增')).toHaveCount(0);
    // The time limit leaves room for the reply that is held for 2000 ms; the button has to appear
    // without another tap.
    await expect(button(page, '新增')).toHaveCount(1, { timeout: 5000 });
    await expect(topPage(page).getByTestId('competitor-row').first()).toContainText(
      '单价：150000.00',
    );
    const [asked] = await fake.requests('getBusinessCompetitive');
    // The tab asks for its first page, ten entries at a time, for this opportunity.
    expect(asked.body).toMatchObject({ busiOppoId: 7004, userName: 'demo', page: 1, pageSize: 10 });
    await shoot(page, 'opportunity-competitors');
  });
});
