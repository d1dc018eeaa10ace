/*
 * Drives the one-key feedback pages against a fake server and checks both what the screen shows
 * and what was sent. A test signs in, opens the list, usually opens a blank form over it, and then
 * reads back the request bodies the fake recorded. A submit is a chain: the record is saved first,
 * the photos go up under the id that the save returned, and the submit request comes last. Replies
 * given to `fake.script` must be in place before the action that sends the request, and they are
 * used up in order.
 */
import type { Locator, Page } from '@playwright/test';
import { fillRow, pickCode } from './customer-helpers';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { doubleTap } from './gestures';
import {
  bodies,
  expect,
  expectNoSpinner,
  formRow,
  shoot,
  signIn,
  test,
  toast,
  topPage,
} from './harness';

// One-key feedback: a new record checked, saved and submitted (with and without photos), and a
// handled record read.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

/**
 * LIST and FORM are routes passed to `topPage`. The three names after them are API names, used
 * both to script a reply and to read the requests back.
 */
const LIST = '/onekey_feedback/onekey_feedback_page';
const FORM = '/onekey_feedback/onekey_feedback_detail';
const MODIFY = 'modify';
const SUBMIT = 'submit';
const UPLOAD = 'uploadPicByPro';

/**
 * Scoped to the list's own page, so cards belonging to another page on the stack are not counted.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');

/**
 * Needs at least one card, so a test that scripts the first query has to give it a usable row, and
 * has to do so before calling this.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('一键反馈', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '一键反馈信息' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectNoSpinner(page);
}

/**
 * Starts from the list page and returns the form's locator, which the callers use for every later
 * look-up on the form.
 */
async function openNew(page: Page): Promise<Locator> {
  await topPage(page, LIST).getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, FORM);
  await expect(form.getByRole('heading', { name: '新增一键反馈' })).toBeVisible();
  // The provider name is waited for as well as the heading, so the tests start on a form that
  // already shows its provider. The saved record carries a provider code.
  await expect(form.getByText('长沙岚拓服务商')).toBeVisible();
  await expectNoSpinner(page);
  return form;
}

/**
 * The same button has two outcomes: on an incomplete form it raises the toast of the first failed
 * check, on a complete one it opens the sheet with 保存 and 提交.
 */
async function tapActions(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '操作' }).tap();
}

/**
 * Waits for the toast to go as well as to come. Otherwise the next step could run while the old
 * message still covers the page.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCount(0, { timeout: 4000 });
}

/** Fills the checked fields of a new record. */
async function fillValid(page: Page, form: Locator): Promise<void> {
  // The type has to be picked before the class, because the type decides which classes are offered
  // and a change of type clears the class.
  await pickCode(page, form, '反馈类型', '质量反馈');
  await pickCode(page, form, '问题分类', '发动机');
  await fillRow(form, '反馈人', '赵六');
  await fillRow(form, '联系电话', '13900000009');
}

// Three rows come back and two cards are drawn: the null is dropped. The third row has an object
// where the name belongs, and its card must still show, with nothing after the name label.
test('a null row among the records leaves the other rows', async ({ page, fake }) => {
  const good = { oneFeedbackId: 9901, oneFeedbackNumber: 'YJ-GOOD-01', mssMachineNumber: 'SY-1' };
  // Scripted before the list opens, since opening it sends the query.
  await fake.script({
    api: 'query',
    body: { success: true, total: 3, rows: [good, null, { ...good, draftMan: { a: 1 } }] },
  });
  await openList(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('YJ-GOOD-01');
  await expect(cards(page).nth(1).locator('.dms-info-card-line')).toContainText([
    '车号:SY-1',
    '反馈人姓名：',
  ]);
});

test('a new record: the checks in order, classes by type, the machine, save then submit', async ({
  page,
  fake,
}) => {
  // Six checks, each waiting out its 2 s toast.
  test.setTimeout(60_000);
  await openList(page);
  const form = await openNew(page);
  // A new record shows neither the handling section nor the parts section, and no `view` request
  // is made, as there is no stored record to fetch.
  await expect(form.getByText('服务部门处理')).toHaveCount(0);
  await expect(form.getByText('配件信息')).toHaveCount(0);
  expect(await fake.requests('view')).toHaveLength(0);

  // Each round fixes just the field named by the last toast, so the next toast proves which check
  // follows. The order of these steps is the order being tested.
  await tapActions(page, form);
  await expectToast(page, '请选择反馈类型');
  await pickCode(page, form, '反馈类型', '质量反馈');
  await tapActions(page, form);
  await expectToast(page, '请选择问题分类');

  // Type "01" offers the classes "01" to "03".
  await formRow(form, '问题分类').tap();
  // The locator is looked up afresh on each use, so it serves again when the choice page is opened
  // a second time below.
  const picker = topPage(page, '/widget/base_selected_page');
  await expect(picker.locator('.dms-choice-row')).toHaveText(['液压系统', '发动机', '电气系统']);
  await picker.locator('.dms-choice-row').filter({ hasText: '发动机' }).tap();
  await expect(formRow(form, '问题分类')).toContainText('发动机');
  // Another type clears the class and offers "04" to "06"; "03" shows the parts section.
  await pickCode(page, form, '反馈类型', '配件反馈');
  await expect(formRow(form, '问题分类')).toContainText('请选择问题分类');
  await expect(form.getByText('配件信息')).toBeVisible();
  await formRow(form, '问题分类').tap();
  await expect(picker.locator('.dms-choice-row')).toHaveText(['服务时效', '配件供应', '其他问题']);
  await picker.locator('.dms-choice-row').filter({ hasText: '配件供应' }).tap();
  await fillRow(form, '批次号', 'B-2024-01');

  await tapActions(page, form);
  await expectToast(page, '请填写反馈人');
  // Three spaces pass the check for an empty field but fail the one after it, which has its own
  // message.
  await fillRow(form, '反馈人', '   ');
  await tapActions(page, form);
  await expectToast(page, '报修人不可以为空');
  await fillRow(form, '反馈人', '赵六');
  await tapActions(page, form);
  await expectToast(page, '请填写联系电话');
  // "12" is filled in but is no phone number, so it gets past the empty check and reaches the
  // format check.
  await fillRow(form, '联系电话', '12');
  await tapActions(page, form);
  await expectToast(page, '手机号码格式不正确,请重新填写!');
  await fillRow(form, '联系电话', '13900000009');

  // Picking the machine fills the product rows below, none of which the test types in.
  await formRow(form, '整机编号').tap();
  await topPage(page, '/widget_demo/machine_list').getByText('SY215001').tap();
  await expect(formRow(form, '产品名称')).toContainText('SY75C 液压挖掘机');
  await expect(formRow(form, '产品型号')).toContainText('SY75C');
  await expect(formRow(form, '订货号')).toContainText('101230000');
  await expect(formRow(form, '购机日期')).toContainText('2022-01-15');
  await expect(formRow(form, '渠道')).toContainText('小挖');
  // The request follows the pick without the test waiting for it, hence the poll. `toEqual` also
  // fails on an additional field, unlike `toMatchObject`.
  await expect
    .poll(async () => (await bodies(fake, 'queryCheckItem')).at(-1))
    .toEqual({
      itemSeqNum: 'SY215001',
      operationType: '01',
      serviceCategory: 'WXFW',
      username: 'demo',
    });
  await shoot(page, 'onekey-feedback-new');

  await tapActions(page, form);
  const sheet = page.locator('.dms-icon-grid');
  await expect(sheet.locator('.dms-icon-tile')).toHaveText(['保存', '提交']);
  await shoot(page, 'onekey-feedback-actions');
  await sheet.getByText('保存').tap();
  await expectToast(page, '操作成功');
  const [saved] = await bodies(fake, MODIFY);
  // A record not yet stored goes out with id 0. The codes follow the picks: 配件反馈 is type "03", and
  // 配件供应, second of the classes "04" to "06", is "05".
  expect(saved).toMatchObject({
    oneFeedbackId: 0,
    statusCode: 'NEW',
    userName: 'demo',
    providerCode: 'P1001',
    oneTypeNo: '03',
    probClassNo: '05',
    draftMan: '赵六',
    telephone: '13900000009',
    batchSn: 'B-2024-01',
    mssMachineNumber: 'SY215001',
    srvArchiveId: 7001,
    sccChannelName: '小挖',
    gpsWorkHours: 3520.5,
  });
  // Only the shape is checked here, as the value depends on the clock. The second save must repeat
  // this exact value.
  expect(String(saved.draftTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // Within the 10 s before the page closes, "提交" saves that same record and submits it.
  await tapActions(page, form);
  await sheet.getByText('提交').tap();
  await expect(toast(page, '操作成功')).toBeVisible();
  // Two saves in all: the first with id 0, the second with 9025, the id the server gave. A second
  // id of 0 would have created a duplicate.
  const all = await bodies(fake, MODIFY);
  expect(all).toHaveLength(2);
  expect(all[1]).toMatchObject({
    oneFeedbackId: 9025,
    statusCode: 'NEW',
    draftTime: saved.draftTime,
  });
  expect(await bodies(fake, SUBMIT)).toEqual([expect.objectContaining({ oneFeedbackId: 9025 })]);
  // After a submit the form closes by itself, well before the 10 s allowed after a plain save.
  await expect(form).toHaveCount(0, { timeout: 4000 });
  // The list reloads and shows the submitted record.
  await expect(cards(page).first()).toContainText('YJFK20249025');
  await expect(cards(page).first()).toContainText('审核中');
});

test('submit with a photo: the upload first, "submit" only once the batch has ended', async ({
  page,
  fake,
}) => {
  await openList(page);
  const form = await openNew(page);
  await fillValid(page, form);
  // The block's `data-type` is the value expected as `pictureTypeCode` in the upload.
  const block = form.locator('[data-testid="photo-block"][data-type="SRV_ONEKEY1"]');
  await chooseFiles(page, block.getByTestId('photo-add'), '相册', [
    photo('m.jpg', await jpeg(page, 40)),
  ]);
  // The delay holds the upload open for 1.5 s, which leaves time to see the progress text and to
  // check that no submit has been sent yet.
  await fake.script({ api: UPLOAD, delayMs: 1500 });
  await tapActions(page, form);
  await page.locator('.dms-icon-grid').getByText('提交').tap();
  await expect(page.getByText('上传中...')).toBeVisible();
  expect(await fake.requests(SUBMIT)).toHaveLength(0);
  await expect.poll(async () => (await fake.requests(SUBMIT)).length, { timeout: 5000 }).toBe(1);
  const [upload] = await bodies(fake, UPLOAD);
  // `sourceHeaderId` is the id from the save, so the save must have been answered before the
  // upload could be built.
  expect(upload).toMatchObject({
    sourceCode: 'SRV_ONEKEY_MAC',
    pictureTypeCode: 'SRV_ONEKEY1',
    sourceHeaderId: 9025,
  });
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 4000 });
});

// Two ways for an upload to fail: an error status, and a normal answer whose list confirms no
// photo. Both must end the same way.
for (const reply of [
  { label: 'refused', status: 500 },
  { label: 'answered with no photo confirmed', body: [] },
]) {
  test(`an upload ${reply.label} leaves the record saved, not submitted, with "上传失败"`, async ({
    page,
    fake,
  }) => {
    // The label is only for the test's title. What remains is spread into the scripted reply.
    const { label: _l, ...script } = reply;
    await openList(page);
    const form = await openNew(page);
    await fillValid(page, form);
    const block = form.locator('[data-testid="photo-block"][data-type="SRV_ONEKEY2"]');
    await chooseFiles(page, block.getByTestId('photo-add'), '相册', [
      photo('f.jpg', await jpeg(page, 90)),
    ]);
    await fake.script({ api: UPLOAD, ...script });
    await tapActions(page, form);
    await page.locator('.dms-icon-grid').getByText('提交').tap();
    await expect(page.getByText('上传失败')).toBeVisible();
    // Leaves time for a late submit to turn up, so the count of zero below means more than "not
    // yet".
    await page.waitForTimeout(2500);
    expect(await fake.requests(MODIFY)).toHaveLength(1);
    expect(await fake.requests(SUBMIT)).toHaveLength(0);
    await expect(form).toBeVisible();
    // The photo stays on the form.
    await expect(block.locator('[data-testid="photo-tile"][data-kind="album"]')).toHaveCount(1);
  });
}

// The first save's outcome is unknown to the app, as the answer carries no id. Sending id 0 again
// could store the record twice, so the retry looks for it in the list first.
for (const isListed of [true, false]) {
  test(`a save answered with no id says "保存失败"; the retry asks the list first and ${isListed ? 'updates the draft it holds' : 'creates when it holds none'}`, async ({
    page,
    fake,
  }) => {
    await openList(page);
    const form = await openNew(page);
    await fillValid(page, form);
    await fake.script({ api: MODIFY, body: { success: true, rows: [] } });
    await tapActions(page, form);
    await page.locator('.dms-icon-grid').getByText('保存').tap();
    await expect(toast(page, '保存失败：服务器未返回记录编号')).toBeVisible();
    if (isListed) await shoot(page, 'onekey-save-unconfirmed');
    await expectNoSpinner(page);
    await expect(form).toBeVisible();
    const [first] = await bodies(fake, MODIFY);
    expect(first).toMatchObject({ oneFeedbackId: 0, draftMan: '赵六' });
    if (isListed) {
      // Built from the first request's own time and machine number, so the app can recognise the
      // row as its draft. The null row ahead of it must be passed over.
      const stored = {
        oneFeedbackId: 9100,
        draftTime: first.draftTime,
        mssMachineNumber: first.mssMachineNumber ?? null,
      };
      await fake.script({
        api: 'query',
        body: { success: true, total: 1, rows: [null, stored] },
      });
      await fake.script({ api: MODIFY, body: { success: true, rows: [{ oneFeedbackId: 9100 }] } });
    }
    // Outlasts the 2 s failure toast before the button is tapped again.
    await page.waitForTimeout(2100);
    await tapActions(page, form);
    await page.locator('.dms-icon-grid').getByText('保存').tap();
    await expect(toast(page, '操作成功')).toBeVisible();
    const sent = await bodies(fake, MODIFY);
    // With the draft listed the ids are 0 then 9100, an update. Without it they are 0 and 0, a
    // second attempt to create.
    expect(sent.map((b) => b.oneFeedbackId)).toEqual([0, isListed ? 9100 : 0]);
    const asked = await bodies(fake, 'query');
    expect(asked.at(-1)).toMatchObject({ userName: 'demo', page: 1 });
  });
}

// Takes a handled record from the list and checks its handling rows, then that the action button
// is missing and the inputs refuse edits.
test('a rejected record opens read-only with its handling and no bottom bar', async ({ page }) => {
  await openList(page);
  await cards(page).filter({ hasText: 'YJFK20240002' }).tap();
  const form = topPage(page, FORM);
  await expect(form.getByRole('heading', { name: '一键反馈详情' })).toBeVisible();
  await expect(formRow(form, '服务经理处置意见')).toContainText('已安排服务工程师现场核实');
  await expect(formRow(form, '是否申请支持')).toContainText('是');
  await expect(formRow(form, '服务调度处置意见')).toContainText('调度维修班组处理');
  await expect(formRow(form, '是否触发OA')).toContainText('否');
  // More than one row may carry this label; the last one holds the result.
  await expect(formRow(form, '最终处置结果').last()).toContainText('更换主泵后恢复正常');
  await expect(formRow(form, '是否闭环')).toContainText('否');
  await expect(form.getByRole('button', { name: '操作' })).toHaveCount(0);
  await expect(form.getByLabel('反馈人')).not.toBeEditable();
  await expect(form.getByLabel('问题描述')).not.toBeEditable();
  await expectNoSpinner(page);
  await shoot(page, 'onekey-feedback-rejected');
});

// The second tap must not land on a row of the page that the first tap opened.
test('a double tap on 反馈类型 opens its choice page and picks nothing there', async ({ page }) => {
  await openList(page);
  const form = await openNew(page);
  await page.waitForTimeout(400);
  await doubleTap(page, formRow(form, '反馈类型'), 180);
  const picker = topPage(page, '/widget/base_selected_page');
  await expect(picker.getByRole('heading', { name: '请选择反馈类型' })).toBeVisible();
  // A pick would have closed it.
  await page.waitForTimeout(800);
  await expect(picker).toHaveCount(1);
  // A plain string would match any row containing the text, so the pattern is anchored at both
  // ends to take just this choice.
  await picker
    .locator('.dms-choice-row')
    .filter({ hasText: /^质量反馈$/ })
    .tap();
  await expect(picker).toHaveCount(0);
  await expect(formRow(form, '反馈类型')).toContainText('质量反馈');
});
