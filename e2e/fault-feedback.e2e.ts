/*
 * Drives the machine fault pages in a browser and checks both what the screen shows and which
 * requests reached the fake server. Tests sign in and open the list by its route; helpers go
 * deeper from there, with openDetail tapping a card, tile choosing an action from the sheet, and
 * plateWithPhoto and openFeedbackParts building on those two. Scripted replies have to be set
 * before the request they are meant to answer. Page locators are looked up afresh at each use, so
 * one taken early still works after its page has closed and opened again.
 */
import type { ApiName } from '../src/net/api-registry';
import type { Page } from '@playwright/test';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { swipeLeft } from './gestures';
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  type FakeControl,
  shoot,
  openRoute,
  topPage,
} from './harness';

// Machine fault feedback: the list, the detail page with its "操作" sheet, its machine photos
// and its fault parts.

const LIST = '/machine_fault/fault_page';
const QUERY = 'feedbackQuery';

/**
 * Reads the newest recorded body at once, without waiting for one to arrive. Callers therefore
 * first wait for the screen to show the reply.
 */
async function lastBody(fake: FakeControl, api: ApiName): Promise<Record<string, unknown>> {
  const sent = await fake.requests(api);
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)?.body as Record<string, unknown>;
}

const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');

test('the list shows each status on its colour and searches by machine number', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, LIST);
  await expect(page.getByRole('heading', { name: '整机故障' })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expectNoSpinner(page);
  const returned = cards(page).filter({ hasText: 'SY365H-1004' });
  await expect(returned.getByText('返回修改')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(returned.getByText('客户名称：', { exact: true })).toBeVisible();
  await expect(cards(page).first().getByText('服务订单：SO20240001')).toBeVisible();
  expect(await lastBody(fake, QUERY)).toMatchObject({ phoneSelect: '', page: 1, pageSize: 10 });
  await shoot(page, 'fault-feedback-list');

  const box = page.getByPlaceholder('搜索整机编号');
  await box.fill('SY365H');
  await box.press('Enter');
  // Waiting for the count to drop from 6 to 2 makes sure the search has been answered before the
  // last body is read.
  await expect(cards(page)).toHaveCount(2);
  expect(await lastBody(fake, QUERY)).toMatchObject({ phoneSelect: 'SY365H', page: 1 });
});

test('opened for one machine, the search starts with its number', async ({ page, fake }) => {
  await signIn(page);
  await openRoute(page, LIST, { machineNumber: 'SY215C-0003' });
  await expect(page.getByPlaceholder('搜索整机编号')).toHaveValue('SY215C-0003');
  await expect(cards(page)).toHaveCount(1);
  // A single body shows that the first query already carried the number, rather than an unfiltered
  // load followed by a search.
  const bodies = (await fake.requests(QUERY)).map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ phoneSelect: 'SY215C-0003', page: 1 });
});

test('a null row among the feedback leaves the other rows', async ({ page, fake }) => {
  const good = { feedbackId: 9901, itemSeqNum: 'SY-GOOD-01', orderNumber: 'SO9901' };
  // Set before the list opens, so that its first query gets this reply. Of the three rows one is
  // null and one has an object as customer name; two cards are expected.
  await fake.script({
    api: QUERY,
    body: { success: true, total: 3, rows: [null, good, { ...good, customerName: { a: 1 } }] },
  });
  await signIn(page);
  await openRoute(page, LIST);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByText('服务订单：SO9901')).toBeVisible();
  // The exact match needs an element whose text is the label alone, so an object turned into text
  // after it would fail here.
  await expect(cards(page).nth(1).getByText('客户名称：', { exact: true })).toBeVisible();
});

const DETAIL = '/machine_fault/fault_detail';
const SUBMIT = 'feedbackSubmit';
const UPLOAD = 'uploadPicByPro';

/**
 * The machine text has to match exactly one card, because a tap on several matches is an error in
 * Playwright. The default machine is the feedback with id 6001 and order 3101 that later bodies
 * are checked against.
 */
async function openDetail(page: Page, machine = 'SY215C-0003') {
  await signIn(page);
  await openRoute(page, LIST);
  await cards(page).filter({ hasText: machine }).tap();
  const detail = topPage(page, DETAIL);
  await expect(detail.getByRole('heading', { name: '故障反馈' })).toBeVisible();
  return detail;
}

async function tile(page: Page, label: string, shot?: string): Promise<void> {
  await page.getByRole('button', { name: '操作' }).tap();
  const sheet = page.locator('.dms-icon-grid');
  await expect(sheet).toBeVisible();
  // The visibility check can pass while the sheet is still moving; the pause gives it time to
  // settle before the screenshot and the tap.
  await page.waitForTimeout(500);
  if (shot) await shoot(page, shot);
  await sheet.getByRole('button', { name: label }).tap();
}

test('the detail shows the labels from the code lists; "提交" sends what is on screen', async ({
  page,
  fake,
}) => {
  const detail = await openDetail(page);
  await expect(detail.getByText('三包索赔')).toBeVisible();
  // The report way is named by its "description".
  await expect(detail.getByText('电话报修')).toBeVisible();
  await expect(
    detail.getByTestId('form-row-text').filter({ hasText: '是否保修期内' }),
  ).toContainText('是');
  await expect(detail.getByLabel('整机运行时间')).toHaveValue('1260.50');
  await shoot(page, 'fault-feedback-detail');

  // The tap lands left of the right-aligned hours; the caret goes after them all the same.
  const hours = detail.getByLabel('整机运行时间');
  // Two Backspaces turn 1260.50 into "1260." and typing 35 gives 1260.35. A caret anywhere but at
  // the end would produce another number.
  await hours.tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('35');
  await expect(hours).toHaveValue('1260.35');
  // Replaces the typed hours, so the body below must carry '1300': the value on screen at the time
  // of submitting, with no save in between.
  await hours.fill('1300');
  await detail.getByLabel('故障处理及意见').fill('更换主泵');
  await tile(page, '提交', 'fault-feedback-actions');
  await expect(page.getByText('提交成功')).toBeVisible();
  // Comparing the whole list proves that exactly one submit went out, and that the untouched
  // remark is sent as an empty string.
  expect(await fake.requests(SUBMIT).then((r) => r.map((x) => x.body))).toEqual([
    {
      feedbackId: 6001,
      orderId: 3101,
      macWorkHours: '1300',
      reportPerson: '李师傅',
      reportPhone: '13912345678',
      reportWay: 'TEL',
      detailDescription: '更换主泵',
      remark: '',
    },
  ]);
  await expect(detail).toHaveCount(0, { timeout: 4000 });
  // The list reloads: the submitted record is now under audit.
  await expect(cards(page).first().getByText('审核中')).toBeVisible();
  // One query from opening the list and one from the reload after submitting.
  expect((await fake.requests(QUERY)).length).toBe(2);
});

test('an unknown claim type shows nothing; what "保存" saved shows on reopening, unsaved edits do not', async ({
  page,
  fake,
}) => {
  const detail = await openDetail(page, 'SY215C-1002');
  await expect(detail.getByText('FB20240002')).toBeVisible();
  // A plain string must match the row's full text, so the title alone proves that neither a label
  // nor the raw code is shown beside it.
  await expect(detail.getByTestId('form-row-text').filter({ hasText: '理赔类型' })).toHaveText(
    '理赔类型',
  );
  await expect(
    detail.getByTestId('form-row-text').filter({ hasText: '是否保修期内' }),
  ).toContainText('否');
  const hours = detail.getByLabel('整机运行时间');
  // Makes sure 999 is not there beforehand; otherwise finding it after reopening would prove
  // nothing.
  await expect(hours).not.toHaveValue('999');
  await hours.fill('999');
  await tile(page, '保存');
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving sends no submit request, unlike the submit tile.
  expect(await fake.requests(SUBMIT)).toHaveLength(0);
  // Typed after the save and never saved: Back drops it.
  await detail.getByLabel('备注').fill('客户已确认');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await cards(page).filter({ hasText: 'SY215C-1002' }).tap();
  await expect(detail.getByLabel('整机运行时间')).toHaveValue('999');
  await expect(detail.getByLabel('备注')).toHaveValue('');
  // Still only the opening query, so the 999 shown on reopening did not come from a reload of the
  // list.
  expect((await fake.requests(QUERY)).length).toBe(1);
});

test('machine photos: nothing new, then one hour-meter photo alone', async ({ page, fake }) => {
  await openDetail(page);
  await tile(page, '整机照片');
  const photos = topPage(page, '/machine_fault/machine_photo');
  await expect(photos.getByRole('heading', { name: '整机照片上传' })).toBeVisible();
  const stopWatch = photos.locator('[data-testid="photo-block"][data-type="STOP_WATCH"]');
  // Waits until the stored photo is shown, so that the submit below is pressed with a picture
  // present that does not count as new.
  await expect(stopWatch.locator('[data-kind="stored"]')).toHaveCount(1);
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('暂无未上传照片')).toBeVisible();
  await shoot(page, 'fault-machine-photos');

  await chooseFiles(page, stopWatch.getByTestId('photo-add'), '相册', [
    photo('w1.jpg', await jpeg(page, 60)),
  ]);
  await page.waitForTimeout(2100);
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploads = (await fake.requests(UPLOAD)).map((r) => r.body as Record<string, unknown>);
  // The block now holds a stored photo and a new one, and a single upload shows that only the new
  // one was sent.
  expect(uploads).toHaveLength(1);
  // Machine photos belong to the feedback itself, so the line id is null; photos of a fault part
  // carry the part's id there.
  expect(uploads[0]).toMatchObject({
    sourceCode: 'SRV_MAC_FAULT',
    sourceHeaderId: 6001,
    sourceLineId: null,
    pictureTypeCode: 'STOP_WATCH',
  });
  await expect(photos).toHaveCount(0, { timeout: 4000 });
  await expect(topPage(page, DETAIL)).toHaveCount(1);
});

/** The machine photos of a feedback, with one photo of the plate waiting. */
async function plateWithPhoto(page: Page, name: string, hue: number) {
  await openDetail(page);
  await tile(page, '整机照片');
  const photos = topPage(page, '/machine_fault/machine_photo');
  const plate = photos.locator('[data-testid="photo-block"][data-type="MACHINE_NUM"]');
  await chooseFiles(page, plate.getByTestId('photo-add'), '相册', [
    photo(name, await jpeg(page, hue)),
  ]);
  // The plate locator finds its block again when the photo page is reopened, which the timeout
  // test relies on.
  return { photos, plate };
}

test('a machine photo answered 500 shows "上传失败" and the page keeps it', async ({
  page,
  fake,
}) => {
  const { photos, plate } = await plateWithPhoto(page, 'n1.jpg', 160);
  // Without a times value the scripted reply is used up by one request, so the second submit below
  // succeeds.
  await fake.script({ api: UPLOAD, status: 500, body: { message: '服务器错误' } });
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传失败')).toBeVisible();
  // A count of 1 passes immediately, so without this pause a page that closed itself a little
  // later would go unnoticed.
  await page.waitForTimeout(2500);
  await expect(photos).toHaveCount(1);
  // The photo is still marked as an album choice, not as stored, so the next submit has something
  // to send.
  await expect(plate.locator('[data-kind="album"]')).toHaveCount(1);
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(photos).toHaveCount(0, { timeout: 4000 });
});

test('a machine photo whose upload timed out but was stored is not sent again', async ({
  page,
  fake,
}) => {
  const { photos, plate } = await plateWithPhoto(page, 'n2.jpg', 200);
  // The server stores it after 6 s; the phone gives up after 3 s.
  await fake.script({ api: UPLOAD, delayMs: 6000 });
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传失败')).toBeVisible({ timeout: 6000 });
  await expect(plate.locator('[data-kind="album"]')).toHaveCount(1);
  // The failure shows about 3 s after the press; 4 s more makes about 7 s, past the 6 s at which
  // the server stores the photo. A shorter wait could press submit before there is anything stored
  // to find.
  await page.waitForTimeout(4000);
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  // One upload in total although submit was pressed twice: the second press reported success
  // without sending the photo again.
  expect(await fake.requests(UPLOAD)).toHaveLength(1);
  await expect(photos).toHaveCount(0, { timeout: 4000 });
  // Opened again, the plate shows the one picture the store holds.
  await tile(page, '整机照片');
  await expect(plate.locator('[data-kind="stored"]')).toHaveCount(1);
  await expect(plate.locator('[data-kind="album"]')).toHaveCount(0);
});

test('Back while "上传中..." shows waits for the upload; then the page beneath takes taps', async ({
  page,
  fake,
}) => {
  const { photos } = await plateWithPhoto(page, 'n3.jpg', 240);
  // Holds the upload open for 1.5 s, long enough for Back to be pressed while it is running.
  await fake.script({ api: UPLOAD, delayMs: 1500 });
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传中...')).toBeVisible();
  await page.goBack();
  // Gives Back time to take effect, yet ends well before the 1.5 s reply, so a page still present
  // was kept open by the pending upload.
  await page.waitForTimeout(300);
  await expect(photos).toHaveCount(1);
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 5000 });
  await expectNoSpinner(page);
  await expect(photos).toHaveCount(0, { timeout: 4000 });
  // The detail beneath answers its tiles again.
  await tile(page, '整机照片');
  await expect(topPage(page, '/machine_fault/machine_photo')).toHaveCount(1);
  expect(await fake.requests(UPLOAD)).toHaveLength(1);
});

test('stored pictures whose ids come as text show, and "提交" sends none of them again', async ({
  page,
  fake,
}) => {
  // The reply may serve up to 20 picture queries, so that it is not used up by the first one. The
  // ids are strings here, where other replies may use numbers.
  await fake.script({
    api: 'getPictureRelations',
    times: 20,
    body: { success: true, total: 2, rows: [{ pictureId: '880' }, { pictureId: '881' }] },
  });
  await openDetail(page);
  await tile(page, '整机照片');
  const photos = topPage(page, '/machine_fault/machine_photo');
  const plate = photos.locator('[data-testid="photo-block"][data-type="MACHINE_NUM"]');
  // Both pictures must be on screen before submitting, or the message about nothing new could
  // appear merely because they had not loaded.
  await expect(plate.locator('[data-kind="stored"]')).toHaveCount(2);
  await photos.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('暂无未上传照片')).toBeVisible();
  // The check for zero uploads does not wait, so the pause leaves room for a late request to be
  // recorded.
  await page.waitForTimeout(500);
  expect(await fake.requests(UPLOAD)).toHaveLength(0);
});

const PARTS = '/machine_fault/fault_parts';
const PART_FORM = '/machine_fault/parts_info';
const FAULT_QUERY = 'faultQuery';
const INFO_SUBMIT = 'faultInfoSubmit';
const REMOVE = 'faultRemove';

async function openFeedbackParts(page: Page) {
  await openDetail(page);
  await tile(page, '故障件');
  const list = topPage(page, PARTS);
  await expect(list.getByRole('heading', { name: '故障件' })).toBeVisible();
  // Two rows are the starting point for later counts: three after adding a part, one after
  // deleting.
  await expect(list.locator('.dms-swipe-row')).toHaveCount(2);
  return list;
}

test('a new fault part: defaults, checks in order, material and supplier, photos', async ({
  page,
  fake,
}) => {
  const list = await openFeedbackParts(page);
  await expect(list.getByText('物料名称：主泵总成')).toBeVisible();
  await expect(list.getByText('数量：2')).toBeVisible();
  expect((await fake.requests(FAULT_QUERY)).map((r) => r.body)).toEqual([
    { page: 1, pageSize: 20, srvOrderId: 3101, faultQueryType: '02', phoneSelect: '' },
  ]);
  await shoot(page, 'feedback-fault-parts');

  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, PART_FORM);
  await expect(form.getByRole('heading', { name: '故障件信息' })).toBeVisible();
  // The quantity and the handling way below are defaults; the test never sets them, yet the saved
  // body carries 1 and '01'.
  await expect(form.getByTestId('stepper-value')).toHaveText('1');
  await expect(form.getByText('返回岚拓')).toBeVisible();
  const save = form.getByRole('button', { name: '保存' });
  // Each press of save names the first thing that is missing: the material, then the supplier,
  // then the plate photo.
  await save.tap();
  await expect(page.getByText('请选择物料编码！')).toBeVisible();

  await form.getByText('物料编码', { exact: true }).tap();
  const materials = topPage(page, '/machine_fault/parts_code_page');
  const box = materials.getByPlaceholder('搜索整机编号/问题描述/用户名称');
  await box.fill('主泵');
  await box.press('Enter');
  await expect(materials.locator('.dms-machine-fault-fault-pick-row')).toHaveCount(2);
  // The one search text goes out as both code and name. The last request is taken because opening
  // the page may have sent its own.
  expect((await fake.requests('mdmItemQuery')).at(-1)?.body).toEqual({
    orderId: 3101,
    itemCode: '主泵',
    itemName: '主泵',
    page: 1,
    pageSize: 10,
  });
  await materials.getByText('主泵总成').tap();
  await expect(form.getByText('60020001')).toBeVisible();
  await page.waitForTimeout(2100);
  await save.tap();
  await expect(page.getByText('请选择供应商！')).toBeVisible();
  await form.getByText('供应商名称', { exact: true }).tap();
  await topPage(page, '/machine_fault/provider_page').getByText('湘潭电机配套公司').tap();
  await form.getByLabel('故障件编号').fill('778899');

  const blockOf = (type: string) =>
    form.locator(`[data-testid="photo-block"][data-type="${type}"]`);
  // Only FAULT_002 is filled at first, so the complaint that follows shows that a photo in one
  // block does not make up for the empty FAULT_001.
  await chooseFiles(page, blockOf('FAULT_002').getByTestId('photo-add'), '相册', [
    photo('p1.jpg', await jpeg(page, 10)),
  ]);
  await page.waitForTimeout(2100);
  await save.tap();
  await expect(page.getByText('请上传总成件标牌照片！')).toBeVisible();
  await chooseFiles(page, blockOf('FAULT_001').getByTestId('photo-add'), '相册', [
    photo('n1.jpg', await jpeg(page, 300)),
  ]);
  await page.waitForTimeout(2100);
  await save.tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  // An empty faultId goes with a part that is not stored yet; editing a stored one sends its id,
  // as the next test shows with 7201.
  expect((await fake.requests(INFO_SUBMIT)).map((r) => r.body)).toEqual([
    {
      username: 'demo',
      feedbackId: 6001,
      srvOrderId: 3101,
      faultItemCode: '60020001',
      faultItemName: '主泵总成',
      faultQuantity: 1,
      supplierCode: 'SUP03',
      faultNumber: '778899',
      handleMethod: '01',
      faultId: '',
    },
  ]);
  const uploads = (await fake.requests(UPLOAD)).map((r) => r.body as Record<string, unknown>);
  // Sorted, since the order in which the two uploads go out does not matter.
  expect(uploads.map((u) => u.pictureTypeCode).sort()).toEqual(['FAULT_001', 'FAULT_002']);
  // The form was sent without an id, so 7203 has to come from the reply to that save: the part is
  // saved first and its photos are then filed under it.
  for (const u of uploads) {
    expect(u).toMatchObject({
      sourceCode: 'SRV_MAC_FAULT',
      sourceHeaderId: 6001,
      sourceLineId: 7203,
    });
  }
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect(list.locator('.dms-swipe-row')).toHaveCount(3);
});

test('a stored part with its photos saves without new ones; deleting asks first', async ({
  page,
  fake,
}) => {
  const list = await openFeedbackParts(page);
  await list.getByText('60020001').tap();
  const form = topPage(page, PART_FORM);
  await expect(form.getByText('返回岚拓')).toBeVisible();
  // The two stored photos meet the check that stops a new part without them, and waiting for them
  // keeps save from being pressed too early.
  await expect(form.locator('[data-kind="stored"]')).toHaveCount(2);
  await form.getByLabel('故障件编号').fill('556677');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect((await fake.requests(INFO_SUBMIT))[0].body).toMatchObject({
    faultId: 7201,
    faultNumber: '556677',
  });
  await expect(form).toHaveCount(0, { timeout: 4000 });
  expect(await fake.requests(UPLOAD)).toHaveLength(0);
  // A card's form coming back does not reload the list, but the card holds what was saved.
  expect(await fake.requests(FAULT_QUERY)).toHaveLength(1);
  await list.getByText('60020001').tap();
  await expect(form.getByLabel('故障件编号')).toHaveValue('556677');
  await page.goBack();
  await expect(form).toHaveCount(0);

  // Stands for whichever row is second at the time of use, so it serves both delete attempts as
  // long as the refused one leaves the row in place.
  const second = list.locator('.dms-swipe-row').nth(1);
  // The refusal comes in the reply body, with success set to false, and covers one request; the
  // second attempt gets the fake's normal answer.
  await fake.script({ api: REMOVE, body: { success: false, message: '该故障件已提交' } });
  await swipeLeft(page, second);
  await second.getByText('删除').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要删除此故障件吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Filtered by the server's message, because the confirmation dialog may still be on screen when
  // the alert appears.
  const alert = page.getByRole('dialog').filter({ hasText: '该故障件已提交' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).tap();
  // No dialog may remain before the next swipe, as it would lie over the row.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A refused delete does not reload the list.
  expect(await fake.requests(FAULT_QUERY)).toHaveLength(1);

  await swipeLeft(page, second);
  await second.getByText('删除').tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(list.locator('.dms-swipe-row')).toHaveCount(1);
  // Index 1 is the second attempt; index 0 is the refused one.
  expect((await fake.requests(REMOVE)).map((r) => r.body)[1]).toEqual({
    rows: [{ faultId: 7202, srvOrderId: 3101, parentFaultId: null, faultDeleteType: '02' }],
  });
});
