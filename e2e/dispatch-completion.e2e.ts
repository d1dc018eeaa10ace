/*
 * Checks how a dispatch is completed, by comparing what each page shows with the requests the fake
 * back end recorded. Most tests open an assignment, choose an operation from its menu, act on the
 * page that comes up and then read back the sent bodies. Replies are scripted just before the
 * submit where a slow or failing upload is wanted. Many checks are about absence, so the code
 * first waits for something on the page, or pauses, before it counts nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseFiles, jpeg, photo } from './media-helpers';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  bodies,
  openRoute,
  topPage,
} from './harness';
import { chooseOperation, openAssignment, RUNNING_QUERY } from './service-assign-helpers';

// Completing a dispatch: a check item's detail, the customer's payment and the photo pages.

const CHECK_SUBMIT = 'checkItemSubmit';
/**
 * These names serve twice: to read back what a page sent, and to script the next reply.
 */
const UPLOAD = 'uploadPicByPro';
const SAVE_AMOUNT = 'saveReceivableAmount';
const DETAIL = '/widget_demo/assign_check_detail';

const items = (page: Page) => page.locator('.dms-service-order-check-item');

/**
 * Goes through the 检查项目 list to the detail of card n, counted from 0, and returns that page's
 * locator once its spinner is gone. The menu argument picks the list the assignment is opened
 * from; handed-in orders need 派工完成.
 */
async function openCheckItem(page: Page, machine: string, menu?: '派工完成', n = 0) {
  await openAssignment(page, machine, menu);
  await chooseOperation(page, '检查项目');
  await expect(items(page).first()).toBeVisible();
  await items(page).nth(n).locator('.dms-service-order-check-item-title').tap();
  const detail = topPage(page, DETAIL);
  await expect(detail.getByRole('heading', { name: '检查项目明细' })).toBeVisible();
  await expectNoSpinner(page);
  return detail;
}

test.describe('检查项目明细', () => {
  test('the cards colour the photo need and the operation type by their tables', async ({
    page,
  }) => {
    await openAssignment(page, 'SY75C-0013');
    await chooseOperation(page, '检查项目');
    await expect(items(page)).toHaveCount(3);
    const RED = 'rgb(213, 0, 0)';
    const AMBER = 'rgb(255, 160, 0)';
    const DEEP_ORANGE = 'rgb(255, 87, 34)';
    // The third kind, "紧固", has no colour of its own and keeps the card's text colour.
    const plain = await items(page)
      .nth(2)
      .evaluate((el) => getComputedStyle(el).color);
    // Each row gives the card's index, the photo flag's colour, the operation's text and its
    // colour. Card 1, for example, has an amber flag and 更换 in green.
    for (const [n, flagColor, kind, kindColor] of [
      [0, RED, '检查', RED],
      [1, AMBER, '更换', 'rgb(0, 230, 118)'],
      [2, AMBER, '紧固', plain],
    ] as const) {
      // The flag is the first tag on a card and the operation the second, so the order of the tags
      // matters here.
      const [flag, operation] = [0, 1].map((i) =>
        items(page).nth(n).locator('.dms-service-order-outline-tag').nth(i),
      );
      await expect(flag).toHaveCSS('color', flagColor);
      await expect(flag).toHaveCSS('border-top-color', flagColor);
      await expect(operation).toHaveText(kind);
      await expect(operation).toHaveCSS('color', kindColor);
      // The flag colours its text and border alike, but the operation's border stays deep orange
      // whatever its text colour.
      await expect(operation).toHaveCSS('border-top-color', DEEP_ORANGE);
    }
  });

  test('quantities and an outlet are sent in order; the page closes and the card reloads', async ({
    page,
    fake,
  }) => {
    const detail = await openCheckItem(page, 'SY75C-0013');
    await expect(detail.getByText('检查发动机机油液位及油质')).toBeVisible();
    await expect(detail.getByText('需要照片', { exact: true })).toBeVisible();
    // A whole-number row refuses a point, as it does a sign: 2.5 never becomes 25.
    const oil = detail.getByLabel('更换油量');
    await oil.fill('2');
    // The caret goes behind the 2, so the point is tried as "2." and not in front of the digit.
    await oil.press('End');
    await oil.pressSequentially('.');
    await expect(page.getByText('此项只能输入整数')).toBeVisible();
    await expect(oil).toHaveValue('2');
    await oil.fill('2.5');
    await expect(oil).toHaveValue('2');
    // Nor does it drop a letter: 1e3 never becomes 13.
    await expect(page.getByText('此项只能输入整数')).toHaveCount(0, { timeout: 5000 });
    // The toast of the entry before has gone by now, so the one awaited next can only belong to
    // 1e3.
    await oil.fill('1e3');
    await expect(page.getByText('此项只能输入整数')).toBeVisible();
    await expect(oil).toHaveValue('2');
    await oil.fill('3');
    // A tap left of the right-aligned "1" leaves the caret after it: 2 typed makes 12, not 21.
    const filters = detail.getByLabel('更换滤芯');
    await filters.fill('1');
    // Filling leaves the box focused. The blur makes the next tap a fresh entry into the box,
    // which is when the caret is placed.
    await filters.blur();
    await filters.tap();
    await page.keyboard.type('2');
    await expect(filters).toHaveValue('12');
    await detail.getByText('销售网点', { exact: true }).tap();
    const outlets = topPage(page, '/widget_demo/sales_outlets');
    await expect(outlets.getByText('长沙雨花销售网点')).toBeVisible();
    await expect(outlets.getByRole('searchbox')).toHaveCount(0);
    const [query] = await bodies(fake, 'unitQueryall');
    // A query without parentId would fail here, as a missing key does not match null.
    expect(query).toMatchObject({ page: 1, pageSize: 10, parentId: null });
    await page.screenshot({ path: 'reports/screens/sales-outlets.png' });
    await outlets.getByText('长沙雨花销售网点').tap();
    await expect(outlets).toHaveCount(0);
    await expect(detail.getByText('长沙雨花销售网点')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/check-item-detail.png' });

    // Counted before the submit, so that picture loads made while opening the pages are not taken
    // for the reload checked at the end.
    const pictureLoads = (await fake.requests()).filter((r) => r.path.includes('Picture')).length;
    await detail.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await bodies(fake, CHECK_SUBMIT);
    const [row] = sent.rows as Record<string, unknown>[];
    // JSON keeps the order of these keys, so comparing the first ten as a list pins the order in
    // which they are sent. The object match below looks at values only.
    expect(Object.keys(row).slice(0, 10)).toEqual([
      '__status',
      'checkItemId',
      'srvOrderId',
      'checkDescription',
      'pictureFlag',
      'operationType',
      'partsItemId',
      'oilQuantity',
      'filterQuantity',
      'oldSeqNum',
    ]);
    // The quantities go out as numbers although they were typed as text: 3 is the last oil entry,
    // and 12 is the 1 with a 2 typed after it. The outlet goes out as a code, not as the name
    // shown.
    expect(row).toMatchObject({
      checkItemId: 8101,
      oilQuantity: 3,
      filterQuantity: 12,
      salesNetwork: 'S001',
    });
    // Nothing is tapped here: the page closes by itself after the success message, within the 4
    // seconds allowed.
    await expect(detail).toHaveCount(0, { timeout: 4000 });
    expect((await routeStack(page)).at(-1)).toBe('/widget_demo/assign_check');
    // The card asks for its photos again.
    await expect
      .poll(async () => (await fake.requests()).filter((r) => r.path.includes('Picture')).length)
      .toBeGreaterThan(pictureLoads);
  });

  test('two new photos upload under the saved order and the item', async ({ page, fake }) => {
    const detail = await openCheckItem(page, 'SY75C-0013');
    await chooseFiles(page, detail.getByTestId('photo-add'), '相册', [
      photo('c1.jpg', await jpeg(page, 40)),
      photo('c2.jpg', await jpeg(page, 160)),
    ]);
    // Without the delay the upload could finish before 上传中... is looked for. It is scripted before
    // the submit so that the first upload already meets it.
    await fake.script({ api: UPLOAD, delayMs: 800 });
    await detail.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('上传中...')).toBeVisible();
    await expect(page.getByText('上传成功')).toBeVisible();
    const uploads = await bodies(fake, UPLOAD);
    // The number of requests is left open, so the two photos may travel together or apart. Each
    // request must still name the same order and item.
    expect(uploads.length).toBeGreaterThan(0);
    for (const u of uploads)
      expect(u).toMatchObject({
        sourceCode: 'SRV_ORDER',
        pictureTypeCode: 'CHECK_ITEM',
        sourceHeaderId: 6013,
        sourceLineId: 8101,
      });
    await expect(detail).toHaveCount(0, { timeout: 4000 });
  });

  test('a save answered without rows still uploads under the item’s own order', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // The route is opened directly with a hand-made record. The order id 6014 is given in data
    // alone, so the upload's sourceHeaderId shows that the page falls back on it when the save's
    // answer brings no rows.
    await openRoute(page, DETAIL, {
      readonly: false,
      item: { assignId: 7014, srvVendorId: 3001 },
      data: {
        checkItemId: 8401,
        srvOrderId: 6014,
        pictureFlag: '1',
        checkDescription: '检查履带张紧度',
      },
    });
    const detail = topPage(page, DETAIL);
    await chooseFiles(page, detail.getByTestId('photo-add'), '相册', [
      photo('n1.jpg', await jpeg(page, 90)),
    ]);
    await detail.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('上传成功')).toBeVisible();
    const [upload] = await bodies(fake, UPLOAD);
    expect(upload).toMatchObject({ sourceHeaderId: 6014, sourceLineId: 8401 });
  });

  test('a handed-in order shows the item read-only, with no 提交', async ({ page }) => {
    const detail = await openCheckItem(page, 'SY215C-7106', '派工完成');
    await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(detail.getByLabel('更换油量')).not.toBeEditable();
    // The empty block's tile is inert: no way to pick a photo.
    await detail.getByTestId('photo-add').tap();
    // A count of 0 passes at once, so the pause gives an action sheet time to appear before its
    // absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator('.adm-action-sheet-button-item')).toHaveCount(0);
  });
});

test.describe('客户收款', () => {
  test('the amount is checked, saved, handed back and shown again', async ({ page, fake }) => {
    await openAssignment(page, 'SY215C-0011');
    await chooseOperation(page, '客户收款');
    const screen = topPage(page, '/customer_collection');
    const amount = screen.getByLabel('客户收款金额');
    await expect(amount).toHaveValue('');
    const submit = screen.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(page.getByText('请输入客户收款金额')).toBeVisible();
    // Text that is no number is refused with the same words as an empty box. Each round therefore
    // waits for the last toast to go, or the old one would pass for the new.
    for (const typed of ['1.2.3', '1..']) {
      await expect(page.getByText('请输入客户收款金额')).toHaveCount(0, { timeout: 5000 });
      await amount.fill(typed);
      await submit.tap();
      await expect(page.getByText('请输入客户收款金额')).toBeVisible();
    }
    // Three submits have been refused by now, the empty one and the two malformed ones, and none
    // may have reached the server.
    expect(await fake.requests(SAVE_AMOUNT)).toHaveLength(0);
    await amount.fill('350.5');
    await page.screenshot({ path: 'reports/screens/customer-receipt.png' });
    await submit.tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(dialog.getByText('保存成功')).toBeVisible();
    // The amount is sent as a string, just as it was typed, without being padded to two decimals.
    expect(await bodies(fake, SAVE_AMOUNT)).toEqual([
      { assignId: 7011, orderId: 6011, totalAmount: '350.5' },
    ]);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(screen).toHaveCount(0);
    // Opening the page again shows the stored amount in its display form: 350.5 was sent and
    // 350.50 is shown.
    await chooseOperation(page, '客户收款');
    await expect(topPage(page, '/customer_collection').getByLabel('客户收款金额')).toHaveValue(
      '350.50',
    );
  });

  test('a Chinese full stop is the point: 2。5 is saved as 2.5', async ({ page, fake }) => {
    await openAssignment(page, 'SY215C-0011');
    await chooseOperation(page, '客户收款');
    const screen = topPage(page, '/customer_collection');
    const amount = screen.getByLabel('客户收款金额');
    // Pasted, then typed key by key as a keyboard in Chinese punctuation mode does.
    await amount.fill('100。5');
    await expect(amount).toHaveValue('100.5');
    await amount.fill('');
    // Key by key, the box passes through the half-finished "2。" before the 5 comes, a state that
    // the fill above skips.
    await amount.pressSequentially('2。5');
    await expect(amount).toHaveValue('2.5');
    await screen.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByRole('dialog').getByText('保存成功')).toBeVisible();
    expect(await bodies(fake, SAVE_AMOUNT)).toEqual([
      { assignId: 7011, orderId: 6011, totalAmount: '2.5' },
    ]);
  });

  test('what the box shows is what is saved: ".5", "5.", a comma and a third decimal', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0011');
    const saved: unknown[] = [];
    // Runs one whole round: open the page, empty the box, enter an amount, compare what is shown,
    // submit and compare what is sent. The list of expected bodies grows with each round, because
    // the fake returns every save so far; comparing it whole also catches a save too many.
    const save = async (
      entered: (amount: Locator) => Promise<void>,
      shown: string,
      sent: string,
    ) => {
      await chooseOperation(page, '客户收款');
      const screen = topPage(page, '/customer_collection');
      const amount = screen.getByLabel('客户收款金额');
      // From the second round on, the page opens with the amount saved before, which would mix
      // with typed keys.
      await amount.fill('');
      await entered(amount);
      await expect(amount).toHaveValue(shown);
      await screen.getByRole('button', { name: '提交' }).tap();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('保存成功')).toBeVisible();
      saved.push({ assignId: 7011, orderId: 6011, totalAmount: sent });
      expect(await bodies(fake, SAVE_AMOUNT)).toEqual(saved);
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(screen).toHaveCount(0);
    };
    // Pasted ".5", and "5." typed key by key.
    await save((amount) => amount.fill('.5'), '.5', '0.5');
    // The box may keep a loose point while the body carries a clean number: "5." is shown and "5"
    // is sent, as ".5" was sent as "0.5".
    await save((amount) => amount.pressSequentially('5.'), '5.', '5');
    // A comma typed on its own is refused, with a word, never read as grouping.
    await save(
      async (amount) => {
        // Only the comma is dropped. The 1 stays, and the 5 typed next makes 15.
        await amount.pressSequentially('1,');
        await expect(page.getByText('此项只能输入数字')).toBeVisible();
        await amount.pressSequentially('5');
      },
      '15',
      '15',
    );
    // A third decimal, pasted or typed, is refused and said; the amount keeps two.
    await save(
      async (amount) => {
        // A paste is refused as a whole, so the box stays empty instead of being cut to 2.55.
        await amount.fill('2.555');
        await expect(page.getByText('此项最多输入两位小数')).toBeVisible();
        await expect(amount).toHaveValue('');
        // Typed key by key, only the last 5 is refused, which leaves 2.55.
        await amount.pressSequentially('2.555');
      },
      '2.55',
      '2.55',
    );
  });

  // Both orders are opened in the same way from 派工完成; what differs is whether the order itself
  // still allows a change.
  for (const [machine, isEditable] of [
    ['SY215C-7101', false],
    ['SY215C-7102', true],
  ] as const) {
    test(`a handed-in order ${machine}: editable ${isEditable}`, async ({ page }) => {
      await openAssignment(page, machine, '派工完成');
      await chooseOperation(page, '客户收款');
      const screen = topPage(page, '/customer_collection');
      // The heading is awaited first, because the check for a missing button would also pass on a
      // page not yet drawn.
      await expect(screen.getByRole('heading', { name: '客户收款' }).first()).toBeVisible();
      await expect(screen.getByRole('button', { name: '提交' })).toHaveCount(isEditable ? 1 : 0);
      // The locked page shows 0, unlike the open order SY215C-0011, which starts with an empty
      // box.
      if (!isEditable) await expect(screen.getByLabel('客户收款金额')).toHaveValue('0');
    });
  }
});

test.describe('completion photos', () => {
  test('整机照片上传: nothing new is told; two groups upload in one batch and the page closes', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0011');
    await chooseOperation(page, '整机照片');
    const screen = topPage(page, '/service_assign/order_machine_photo');
    await expect(screen.getByRole('heading', { name: '整机照片上传' })).toBeVisible();
    for (const caption of ['计时表照片', '整机编号照片', '工况照片', '人机合影', '维修服务信息表'])
      await expect(screen.getByText(caption, { exact: true })).toBeVisible();
    const submit = screen.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(page.getByText('暂无未上传照片')).toBeVisible();
    // Finds a photo group by its data-type, the same code that the upload later sends as
    // pictureTypeCode.
    const block = (type: string) =>
      screen.locator(`[data-testid="photo-block"][data-type="${type}"]`);
    await chooseFiles(page, block('STOP_WATCH').getByTestId('photo-add'), '相册', [
      photo('w1.jpg', await jpeg(page, 10)),
    ]);
    await chooseFiles(page, block('WORK_CONDITION').getByTestId('photo-add'), '相册', [
      photo('w2.jpg', await jpeg(page, 120)),
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/dispatch-machine-photos.png' });
    await fake.script({ api: UPLOAD, delayMs: 800 });
    // Read just before the submit, so that the difference afterwards is due to this page closing
    // and not to the way here.
    const listLoads = (await fake.requests(RUNNING_QUERY)).length;
    await submit.tap();
    await expect(page.getByText('上传中...')).toBeVisible();
    await expect(page.getByText('上传成功')).toBeVisible();
    const uploads = await bodies(fake, UPLOAD);
    // The full comparison pins one request for each group, in this order, and none for the groups
    // left empty.
    expect(uploads.map((u) => [u.pictureTypeCode, u.sourceHeaderId, u.sourceCode])).toEqual([
      ['STOP_WATCH', 6011, 'SRV_ORDER'],
      ['WORK_CONDITION', 6011, 'SRV_ORDER'],
    ]);
    await expect(screen).toHaveCount(0, { timeout: 4000 });
    // The page handed back true: the dispatch list below reloads once.
    await expect.poll(async () => (await fake.requests(RUNNING_QUERY)).length).toBe(listLoads + 1);
    // The poll above stops at the first matching count. Half a second later the count is read
    // again, so that a second, late reload would be noticed.
    await page.waitForTimeout(500);
    expect((await fake.requests(RUNNING_QUERY)).length).toBe(listLoads + 1);
  });

  test('纸质强保照片 of a sent-back order: a failed upload keeps the photo for a second 提交', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-7105', '派工完成');
    await chooseOperation(page, '纸质强保照片');
    const screen = topPage(page, '/service_assign/compulsory_photo');
    await chooseFiles(page, screen.getByTestId('photo-add'), '相册', [
      photo('p1.jpg', await jpeg(page, 60)),
    ]);
    // The failure holds for one request only; the second 提交 gets the usual answer.
    await fake.script({ api: UPLOAD, status: 500, body: { message: '服务器错误' }, times: 1 });
    const submit = screen.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(page.getByText('上传失败')).toBeVisible();
    // After a success the page closes by itself a little later. Waiting past the failure shows
    // that it does not close in this case.
    await page.waitForTimeout(2500);
    await expect(screen).toHaveCount(1);
    // The chosen photo must still be in its block, since the second submit sends it without
    // choosing again.
    await expect(screen.locator('[data-kind="album"]')).toHaveCount(1);
    await submit.tap();
    await expect(page.getByText('上传成功')).toBeVisible();
    const uploads = await bodies(fake, UPLOAD);
    // The failed request is recorded too, so two are expected, and the retry must carry the same
    // type and order as the first.
    expect(uploads).toHaveLength(2);
    for (const u of uploads)
      expect(u).toMatchObject({ pictureTypeCode: 'PAPER_CARD', sourceHeaderId: 6105 });
    await expect(screen).toHaveCount(0, { timeout: 4000 });
  });

  test('a committed order shows its stored photos only', async ({ page }) => {
    await openAssignment(page, 'SY215C-7106', '派工完成');
    await chooseOperation(page, '纸质强保照片');
    const screen = topPage(page, '/service_assign/compulsory_photo');
    // A stored picture is awaited first; the two checks for absence would mean nothing on a page
    // still loading.
    await expect(screen.locator('img').first()).toBeVisible();
    await expect(screen.getByTestId('photo-add')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '提交' })).toHaveCount(0);
  });
});

test('the photo preview shows a picture; without a source it says so', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/picture_preview', {});
  await expect(page.getByText('图片传参有误')).toBeVisible();
  await page.goBack();
  // Empty strings count as no source, just as the missing keys did above.
  await openRoute(page, '/picture_preview', { url: '', filePath: '', base64: '' });
  await expect(page.getByText('图片传参有误')).toBeVisible();
});
