/*
 * Drives the fault-parts pages as a signed-in user and checks two things side by side: what the
 * screen shows and which request bodies the fake server recorded. A test reaches the list by
 * opening its route with a dispatch record, or by walking there from the assignment page, then
 * moves through the part form and its pickers and back. Locators are scoped to the page on top and
 * resolve again at each use, so one constant serves a form or dialog that closes and reopens.
 * Request bodies are read after the screen has shown the outcome, because reading them earlier
 * could miss a call still on its way.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { swipeLeft } from './gestures';
import {
  bodies,
  expect,
  expectFingerTarget,
  expectNoSpinner,
  openRoute,
  routeStack,
  shoot,
  signIn,
  test,
  topPage,
} from './harness';
import { chooseOperation, openAssignment } from './service-assign-helpers';

// The fault parts of a dispatch: main-cause cards with their related parts, deletion rules,
// and the two part forms with their checks, pickers and the repair-action coupling.

const LIST = '/service_assign/order_parts_page';
/**
 * The three calls a test tells apart when it asks the fake for recorded requests: reading the
 * list, deleting rows and saving a part.
 */
const QUERY = 'faultQuery';
const REMOVE = 'faultRemove';
const SUBMIT = 'faultSubmit';

/**
 * The record handed to the list route. The srvOrderId sent in the query follows orderId: the
 * committed-dispatch test changes orderId alone to 3002 and the request then carries 3002. The
 * srvVendorId, 2001, comes back as parentId in the outlet search.
 */
const RUNNING = { assignId: 4001, srvOrderId: 3001, orderId: 3001, srvVendorId: 2001 };

/**
 * Counts take in just the main-cause cards of the list page on top. Related parts sit inside their
 * parent's card and add nothing to the count.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-swipe-row');
/**
 * The filter matches a substring anywhere in the card, related parts included, so a name has to be
 * unique across the whole list to select one card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Returns once the heading is visible and the spinner has gone, so the first list query is already
 * recorded when a test looks it up.
 */
async function openParts(page: Page, record: Record<string, unknown> = RUNNING): Promise<void> {
  await signIn(page);
  await openRoute(page, LIST, record);
  await expect(page.getByRole('heading', { name: '故障件' })).toBeVisible();
  await expectNoSpinner(page);
}

// Takes the deletion rules in order: a refused card, a cancelled dialog, a confirmed card, then a
// related part. The later steps rely on the earlier ones, since removals are read by their
// position in the recorded requests.
test('cards open with their related parts and follow the deletion rules', async ({
  page,
  fake,
}) => {
  await openParts(page);
  await expect(cards(page)).toHaveCount(4);
  const pump = card(page, '液压主泵');
  await expect(pump.getByText('数量：1件')).toBeVisible();
  await expect(pump.getByText('高压油管')).toBeVisible();
  await expect(pump.getByText('2件')).toBeVisible();
  await expect(pump.getByText('O型密封圈')).toBeVisible();
  await expect(pump.getByText('添加关联件')).toBeVisible();
  // The whole body is compared, so an extra or missing field fails here. Index 0 is the query sent
  // as the list opened.
  expect((await bodies(fake, QUERY))[0]).toEqual({
    page: 1,
    pageSize: 20,
    srvOrderId: 3001,
    faultQueryType: '01',
    phoneSelect: '',
  });
  await shoot(page, 'dispatch-fault-parts');

  // Both cards must be refused with a message and without a confirmation dialog. The pause at the
  // end of a round lets that message go; otherwise the second card could pass on the text left by
  // the first.
  for (const name of ['发动机转速传感器', '回转马达']) {
    await swipeLeft(page, card(page, name));
    await card(page, name).getByText('删除').tap();
    await expect(page.getByText('该故障件不能删除！')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(2100);
  }
  // No removal request went out, so the refusal comes from the page itself and not from a server
  // answer.
  expect(await fake.requests(REMOVE)).toHaveLength(0);

  await swipeLeft(page, card(page, '行走链条'));
  await card(page, '行走链条').getByText('删除').tap();
  // This locator serves the three dialogs of the test, because it looks for the open dialog each
  // time it is used.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要删除此主因件吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).tap();
  // Cancelling must send nothing. This also guarantees that the removal read further down is the
  // confirmed one.
  expect(await fake.requests(REMOVE)).toHaveLength(0);

  // The same card is swiped again after the cancel, which shows that a cancelled deletion leaves
  // it in place and still deletable.
  await swipeLeft(page, card(page, '行走链条'));
  await card(page, '行走链条').getByText('删除').tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(cards(page)).toHaveCount(3);
  // Waiting for the count to drop from 4 to 3 comes first, so the request has been answered by the
  // time its body is read.
  const [removal] = await bodies(fake, REMOVE);
  expect(removal.rows).toEqual([expect.objectContaining({ faultId: 7106, faultDeleteType: '01' })]);

  // A related part goes from its own delete icon.
  await pump.locator('.dms-service-order-related-part-delete').first().tap();
  // The question names a related part here and a main-cause part above, so the wording proves
  // which kind of row the dialog is about.
  await expect(dialog.getByText('确定要删除此关联件吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(pump.getByText('高压油管')).toHaveCount(0);
  // Index 1 is the second removal of this test; the chain card took index 0. The row names its
  // parent, 7101, next to its own id, 7102, where the card's removal was checked by its own id
  // alone.
  expect((await bodies(fake, REMOVE))[1].rows).toEqual([
    expect.objectContaining({ faultId: 7102, parentFaultId: 7101, faultDeleteType: '01' }),
  ]);
});

// A committed dispatch must offer no way to change its parts: no add button, no related-part link,
// no delete action behind the swipe, and a form without a submit button.
test('a committed dispatch lists its parts read-only', async ({ page, fake }) => {
  // Only orderId is overridden, while srvOrderId stays 3001 in the record. The 3002 expected in
  // the query therefore shows which of the two fields the page uses.
  await openParts(page, { ...RUNNING, orderId: 3002, serviceFlag: 'serviceCommitted' });
  await expect(cards(page)).toHaveCount(1);
  expect((await bodies(fake, QUERY))[0]).toMatchObject({ srvOrderId: 3002 });
  await expect(page.getByRole('button', { name: '新增', exact: true })).toHaveCount(0);
  await expect(page.getByText('添加关联件')).toHaveCount(0);
  // The absence of the delete text counts only after a swipe, since the swipe is what uncovers the
  // action on an editable card.
  await swipeLeft(page, cards(page).first());
  await expect(page.getByText('删除')).toHaveCount(0);

  await cards(page).first().getByText('液压主泵').tap();
  // The part form still opens by tapping the name, so the details can be read even though nothing
  // can be saved.
  const form = topPage(page, '/service_assign/order_parts_info');
  await expect(form.getByRole('heading', { name: '添加主因件' })).toBeVisible();
  await expect(form.getByText('提交')).toHaveCount(0);
  await expect(form.getByLabel('故障件编号')).toHaveAttribute('readonly', '');
});

/** Taps an entry of the single-choice list a "selectRefresh" row opens. */
async function choose(page: Page, form: Locator, row: string, entry: string): Promise<void> {
  // Exact matching keeps a row label apart from longer texts that contain it; the entry 维修, for
  // example, is also the start of 维修动作.
  await form.getByText(row, { exact: true }).tap();
  const list = topPage(page, '/widget/base_selected_page');
  await list.getByText(entry, { exact: true }).tap();
  // Waits for the list to close, so the caller's next tap lands on the form and not on the list
  // still covering it.
  await expect(list).toHaveCount(0);
}

// Submits the form again and again while filling one field at a time, so each message shows which
// check comes next. The order of the steps is the thing under test and cannot be rearranged
// freely.
test('a new main-cause part: defaults, checks in order, pickers, coupling and save', async ({
  page,
  fake,
}) => {
  await openParts(page);
  await expect(cards(page)).toHaveCount(4);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, '/service_assign/order_parts_info');
  await expect(form.getByRole('heading', { name: '添加主因件' })).toBeVisible();
  // A new part starts with quantity 1 and the 是 choice selected. Left untouched, that choice is
  // saved as claimFlag "Y".
  await expect(form.getByTestId('stepper-value')).toHaveText('1');
  await expect(
    form.locator('.dms-radio-choice').filter({ hasText: '是' }).locator('.adm-radio-checked'),
  ).toHaveCount(1);
  // Five photo blocks is the starting number. It changes with the handling method: 10 once 异地处理 is
  // chosen, and 5 again when the handling is emptied.
  await expect(form.getByTestId('photo-block')).toHaveCount(5);

  const submit = form.getByRole('button', { name: '提交' });
  // With nothing filled in, the missing part must be named first, ahead of the repair action and
  // the outlet.
  await submit.tap();
  await expect(page.getByText('请选择故障件！')).toBeVisible();

  // The part search: the order id is the argument, the text goes as code and name.
  await form.getByText('故障件', { exact: true }).tap();
  const picker = topPage(page, 'service_assign/order_parts_code_page');
  const box = picker.getByPlaceholder('搜索配件编码/配件名称');
  await box.fill('滤芯');
  await box.press('Enter');
  // The heading row shares the row class, so it is excluded; without the exclusion the count would
  // be 4 for three results.
  await expect(
    picker.locator('.dms-service-order-parts-code-row:not(.dms-service-order-parts-code-head)'),
  ).toHaveCount(3);
  // The last request is taken because the picker already searches once with empty text when it
  // opens. The typed text goes into both itemCode and itemName.
  expect((await bodies(fake, 'mdmItemQuery')).at(-1)).toEqual({
    orderId: 3001,
    itemCode: '滤芯',
    itemName: '滤芯',
    page: 1,
    pageSize: 20,
  });
  await expect(picker.getByRole('img', { name: '图册匹配' })).toHaveCount(1);
  await shoot(page, 'parts-code-picker');
  await picker.getByText('液压油滤芯').tap();
  // The code of the picked part appearing in the form shows that the choice came back before the
  // next submit.
  await expect(form.getByText('60020004')).toBeVisible();

  // The previous check's message is given time to leave before the next submit, here and before
  // the later attempts.
  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('请选择维修动作！')).toBeVisible();
  await choose(page, form, '维修动作', '直接修复');
  // Choosing 直接修复 fills in the handling by itself, without a visit to the handling list.
  await expect(form.getByText('不返回')).toBeVisible();
  // A direct repair locks the handling row.
  await form.getByText('失效处理方式').tap();
  await expect(topPage(page, '/widget/base_selected_page')).toHaveCount(0);

  await page.waitForTimeout(2100);
  // With part and repair action set, the next thing missing is the outlet. The handling is not
  // asked for, as the direct repair has already filled it.
  await submit.tap();
  await expect(page.getByText('请选择销售网点！')).toBeVisible();
  await form.getByText('销售网点', { exact: true }).tap();
  const outlets = topPage(page, '/service_assign/sale_group_page');
  await expect(outlets.getByText('长沙雨花销售网点')).toBeVisible();
  // The outlet search is limited by the dispatch's srvVendorId, 2001 in RUNNING, and not by the
  // order id.
  expect((await bodies(fake, 'unitQueryall')).at(-1)).toEqual({
    parentId: 2001,
    page: 1,
    pageSize: 20,
  });
  await outlets.getByText('株洲荷塘销售网点').tap();
  await expect(form.getByText('株洲荷塘销售网点')).toBeVisible();

  // Moving from 直接修复 to another action must drop the handling that was filled in and unlock its
  // row; the next line could not open the list otherwise.
  await choose(page, form, '维修动作', '维修');
  await expect(form.getByText('不返回')).toHaveCount(0);
  // 返回岚拓 can be picked while the action is 维修, but saving is refused: the pair is checked on
  // submit, not when the entry is chosen.
  await choose(page, form, '失效处理方式', '返回岚拓');
  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('维修动作为更换时，失效处理方式才可以选择返回岚拓！')).toBeVisible();
  await choose(page, form, '失效处理方式', '异地处理');
  await expect(form.getByTestId('photo-block')).toHaveCount(10);
  await shoot(page, 'main-cause-part');
  // Any other action empties the handling; a save then sends "B".
  await choose(page, form, '维修动作', '更换');
  // Back from 10 blocks to 5, because changing the action emptied the 异地处理 choice that had added
  // the other five.
  await expect(form.getByTestId('photo-block')).toHaveCount(5);
  await form.getByLabel('故障件编号').fill('20240518');
  for (const name of ['减少', '增加']) await expectFingerTarget(form.getByRole('button', { name }));
  // One tap takes the quantity from 1 to 2. The saved row then has faultQuantity 2, while
  // newQuantity is still 1.
  await form.getByRole('button', { name: '增加' }).tap();

  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // This is the first save request of the test. Had one of the four refused submits reached the
  // server, its incomplete row would stand here and the comparison would fail.
  const [saved] = await bodies(fake, SUBMIT);
  // A new part goes out with null for faultId and parentFaultId and with status "add". The
  // comparison is exact, so a field added to or dropped from the payload shows up here.
  expect(saved.rows).toEqual([
    {
      faultId: null,
      faultTypeCode: 'LJ',
      parentFaultId: null,
      srvOrderId: 3001,
      faultItemId: 8010,
      faultSeqNum: '20240518',
      faultLotNum: 'L2405',
      faultQuantity: 2,
      newQuantity: 1,
      repairTypeCode: 'GH',
      handleMethodCode: 'B',
      claimFlag: 'Y',
      salesNetwork: 'S002',
      __status: 'add',
    },
  ]);
  // The form closes by itself after the success message, hence the longer wait. The list below
  // must then show the new card, 5 instead of 4.
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect(card(page, '液压油滤芯')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
});

// Opens the picker directly, without a form behind it, to look at the search alone. The route
// argument is the bare order id, 3001, not a record.
test('the parts-code search cleared and submitted asks for all parts again', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const route = 'service_assign/order_parts_code_page';
  await openRoute(page, route, 3001);
  const picker = topPage(page, route);
  const rows = picker.locator(
    '.dms-service-order-parts-code-row:not(.dms-service-order-parts-code-head)',
  );
  // All 12 parts fit in one page of 20, so the full count needs no scrolling.
  await expect(rows).toHaveCount(12);
  const box = picker.getByPlaceholder('搜索配件编码/配件名称');
  await box.fill('油');
  await box.press('Enter');
  await expect(rows).toHaveCount(3);
  await box.fill('');
  await box.press('Enter');
  await expect(rows).toHaveCount(12);
  const sent = await bodies(fake, 'mdmItemQuery');
  // Exactly three searches are expected: on opening, for 油, and for the emptied box. Filling the
  // box must not search by itself, or the list would be longer.
  expect(sent.map((b) => [b.itemCode, b.itemName])).toEqual([
    ['', ''],
    ['油', '油'],
    ['', ''],
  ]);
  // The emptied search sends both text fields as empty strings instead of leaving them out, and
  // starts again from page 1.
  expect(sent[2]).toEqual({ orderId: 3001, itemCode: '', itemName: '', page: 1, pageSize: 20 });
  await expectNoSpinner(page);
});

// Covers two visits to the related-part form: an existing part changed and abandoned, then a new
// one added and saved under the pump.
test('a related part: its own first check, the parent id, and Back leaves the card', async ({
  page,
  fake,
}) => {
  await openParts(page);
  const pump = card(page, '液压主泵');
  await pump.getByText('高压油管').tap();
  const related = topPage(page, '/service_assign/sub_parts_info');
  await expect(related.getByRole('heading', { name: '添加关联件' })).toBeVisible();
  // The stored quantity, 2, is loaded into the stepper, unlike the 1 that a new part starts with.
  await expect(related.getByTestId('stepper-value')).toHaveText('2');
  await expect(related.getByText('更换')).toBeVisible();
  await expect(related.getByTestId('photo-block')).toHaveCount(0);
  // Raises the quantity to 3 and leaves without saving. The card must still read 2件, so the form
  // may not write its edits into the row the list is showing.
  await related.getByRole('button', { name: '增加' }).tap();
  await page.goBack();
  await expect(related).toHaveCount(0);
  await expect(pump.getByText('2件')).toBeVisible();
  expect(await fake.requests(SUBMIT)).toHaveLength(0);

  await pump.getByText('添加关联件').tap();
  // A fresh form starts at 1 again; neither the stored 2 nor the abandoned 3 may carry over.
  await expect(related.getByTestId('stepper-value')).toHaveText('1');
  await related.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请选择关联件！')).toBeVisible();
  // The row is labelled 故障件 here too, although the message for leaving it empty speaks of 关联件.
  await related.getByText('故障件', { exact: true }).tap();
  await topPage(page, 'service_assign/order_parts_code_page').getByText('斗齿').tap();
  await choose(page, related, '维修动作', '更换');
  await related.getByText('销售网点', { exact: true }).tap();
  await topPage(page, '/service_assign/sale_group_page').getByText('湘潭岳塘销售网点').tap();
  await page.waitForTimeout(2100);
  await related.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // 7101 is the id of the pump card the form was opened from. It is what ties the new part to its
  // parent.
  expect((await bodies(fake, SUBMIT))[0].rows).toEqual([
    expect.objectContaining({ parentFaultId: 7101, faultItemId: 8009, __status: 'add' }),
  ]);
  await expect(related).toHaveCount(0, { timeout: 4000 });
  await expect(pump.getByText('斗齿')).toBeVisible();
});

const UPLOAD = 'uploadPicByPro';

// Saving happens in two stages, the row first and its photos after it. The test makes the second
// stage fail once and then repeats the whole submit on the same form.
test('a stored part saved with photos: they upload under the part; a failed batch keeps the form', async ({
  page,
  fake,
}) => {
  await openParts(page);
  await card(page, '液压主泵').getByText('液压主泵').tap();
  const form = topPage(page, '/service_assign/order_parts_info');
  // The stored handling and outlet must be on the form before anything is submitted, because the
  // save sends the whole row back.
  await expect(form.getByText('返回岚拓')).toBeVisible();
  await expect(form.getByText('长沙雨花销售网点')).toBeVisible();
  // Picks a photo block by its data-type, so two photos can be put under two different picture
  // types.
  const blockOf = (type: string) =>
    form.locator(`[data-testid="photo-block"][data-type="${type}"]`);
  await chooseFiles(page, blockOf('FAULT_001').getByTestId('photo-add'), '相册', [
    photo('a1.jpg', await jpeg(page, 20)),
  ]);
  await chooseFiles(page, blockOf('FAULT_004').getByTestId('photo-add'), '相册', [
    photo('a2.jpg', await jpeg(page, 220)),
  ]);
  // One of the two uploads fails: no success is told and the form stays with its photo.
  await fake.script({ api: UPLOAD, status: 500, body: { message: '服务器错误' }, times: 1 });
  const submit = form.getByRole('button', { name: '提交' });
  await submit.tap();
  await expect(page.getByText('上传失败')).toBeVisible();
  // Gives the form time to close, as it does after a success. Finding it still open afterwards is
  // what proves that the failed batch holds it.
  await page.waitForTimeout(2500);
  await expect(form).toHaveCount(1);
  // Of the two photos chosen, one was uploaded and one failed. A single local photo is left, so
  // the second submit has one to send, not two.
  await expect(form.locator('[data-kind="album"]')).toHaveCount(1);
  await expect(page.getByText('上传成功')).toHaveCount(0);

  // The delay of 800 ms keeps the uploading text on screen long enough to be seen.
  await fake.script({ api: UPLOAD, delayMs: 800 });
  await submit.tap();
  await expect(page.getByText('上传中...')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible();
  const saves = await bodies(fake, SUBMIT);
  // The row is saved once per submit, so twice here, and both times as "update" because the part
  // already had an id.
  expect(saves.map((b) => (b.rows as Record<string, unknown>[])[0].__status)).toEqual([
    'update',
    'update',
  ]);
  const uploads = await bodies(fake, UPLOAD);
  // Two uploads from the first submit plus the one repeated in the second make three. Four would
  // mean that the finished photo was sent again.
  expect(uploads).toHaveLength(3);
  for (const u of uploads) {
    expect(u).toMatchObject({ sourceCode: 'SRV_ORDER', sourceHeaderId: 3001, sourceLineId: 7101 });
  }
  await expect(form).toHaveCount(0, { timeout: 4000 });
  // One query on opening and one after the successful save. The failed attempt must not reload the
  // list.
  expect((await fake.requests(QUERY)).length).toBe(2);
});

// The photo cannot be sent together with the row: its sourceLineId has to be the id that the save
// returns for a part that had none.
test('a new part saved with a photo: the photo goes under the id the server gave it', async ({
  page,
  fake,
}) => {
  await openParts(page);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, '/service_assign/order_parts_info');
  await form.getByText('故障件', { exact: true }).tap();
  await topPage(page, 'service_assign/order_parts_code_page').getByText('先导阀').tap();
  await choose(page, form, '维修动作', '更换');
  await form.getByText('销售网点', { exact: true }).tap();
  await topPage(page, '/service_assign/sale_group_page').getByText('长沙雨花销售网点').tap();
  await chooseFiles(
    page,
    form.locator('[data-testid="photo-block"][data-type="FAULT_005"]').getByTestId('photo-add'),
    '相机',
    [photo('c1.jpg', await jpeg(page, 120))],
  );
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  // With a photo attached, the upload message stands in for the plain save message, so the user is
  // told once.
  await expect(page.getByText('提交成功')).toHaveCount(0);
  const [upload] = await bodies(fake, UPLOAD);
  // 7108 is the new part's id and appears nowhere in what the test entered. Uploading before the
  // save had answered would leave this field without it.
  expect(upload).toMatchObject({
    sourceCode: 'SRV_ORDER',
    sourceHeaderId: 3001,
    sourceLineId: 7108,
    pictureTypeCode: 'FAULT_005',
  });
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect(card(page, '先导阀')).toBeVisible();
});

// This service type sits between editable and read-only: parts can't be added, but an existing
// part's form can still be saved after changing two of its fields.
test('ZGZP: a read-only list whose part form changes only the number and the outlet', async ({
  page,
  fake,
}) => {
  await openParts(page, { ...RUNNING, serviceType: 'ZGZP' });
  await expect(page.getByRole('button', { name: '新增', exact: true })).toHaveCount(0);
  await card(page, '行走链条').getByText('行走链条').tap();
  const form = topPage(page, '/service_assign/order_parts_info');
  await expect(form.getByRole('heading', { name: '添加主因件' })).toBeVisible();
  await expect(form.getByLabel('故障件编号')).not.toHaveAttribute('readonly', '');
  // Both rows open a picker on an editable form. Here the taps must do nothing, and the short wait
  // gives a wrongly opened page time to appear before the route is checked.
  await form.getByText('维修动作', { exact: true }).tap();
  await form.getByText('故障件', { exact: true }).tap();
  await page.waitForTimeout(300);
  expect((await routeStack(page)).at(-1)).toBe('/service_assign/order_parts_info');
  await form.getByLabel('故障件编号').fill('20240601');
  await form.getByText('销售网点', { exact: true }).tap();
  await topPage(page, '/service_assign/sale_group_page').getByText('湘潭岳塘销售网点').tap();
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The repair type goes along unchanged although its row is locked, so the save sends more than
  // the two edited fields.
  expect((await bodies(fake, SUBMIT))[0].rows).toEqual([
    expect.objectContaining({
      faultId: 7106,
      faultSeqNum: '20240601',
      salesNetwork: 'S003',
      repairTypeCode: 'ZJ',
      __status: 'update',
    }),
  ]);
});

// Checks that each operation passes on the right id: the fault parts are asked for by order, 6008,
// and the expenses by assignment, 7008.
test('the assignment page opens the fault parts and the expenses of its order', async ({
  page,
  fake,
}) => {
  await openAssignment(page, 'SY215C-0008');
  await chooseOperation(page, '故障件');
  await expect(page.getByRole('heading', { name: '故障件' })).toBeVisible();
  await expectNoSpinner(page);
  expect((await bodies(fake, QUERY)).at(-1)).toMatchObject({
    srvOrderId: 6008,
    faultQueryType: '01',
  });
  // Goes back to the assignment page first, because the next operation is chosen from there.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
  await chooseOperation(page, '费用');
  await expect(page.getByRole('heading', { name: '费用记录' })).toBeVisible();
  await expectNoSpinner(page);
  expect((await bodies(fake, 'queryExpenseRecord')).at(-1)).toEqual({ assignId: 7008 });
});

test('the demo engineer adds a main-cause part from an arrived dispatch, with its own outlets', async ({
  page,
  fake,
}) => {
  // SY215C-0008 is a seeded dispatch of vendor 3001, reached from the home tile as a user would.
  await openAssignment(page, 'SY215C-0008');
  await chooseOperation(page, '故障件');
  await expect(page.getByRole('heading', { name: '故障件' })).toBeVisible();
  await expectNoSpinner(page);
  // An empty list is a valid result only once loading has ended; before that, a count of 0 would
  // pass without proving anything.
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, '/service_assign/order_parts_info');
  await expect(form.getByRole('heading', { name: '添加主因件' })).toBeVisible();

  await form.getByText('故障件', { exact: true }).tap();
  await topPage(page, 'service_assign/order_parts_code_page').getByText('液压主泵').tap();
  await expect(form.getByText('60012345')).toBeVisible();
  await choose(page, form, '维修动作', '更换');
  await form.getByText('销售网点', { exact: true }).tap();
  const outlets = topPage(page, '/service_assign/sale_group_page');
  // Waits for an outlet of this vendor before checking that one of vendor 2001 is absent. In the
  // other order, the absence would hold while the list was still empty.
  await expect(outlets.getByText('长沙芙蓉销售网点')).toBeVisible();
  await expect(outlets.getByText('长沙雨花销售网点')).toHaveCount(0);
  expect((await bodies(fake, 'unitQueryall')).at(-1)).toEqual({
    parentId: 3001,
    page: 1,
    pageSize: 20,
  });
  await shoot(page, 'demo-fault-part-outlets');
  await outlets.getByText('长沙芙蓉销售网点').tap();
  await expect(form.getByText('长沙芙蓉销售网点')).toBeVisible();
  await form.getByLabel('故障件编号').fill('20240608');

  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // No handling was chosen, so "B" is sent. The faultTypeCode is "ZC" for this part and "LJ" for
  // the filter in the earlier test, so it is not a fixed value.
  expect((await bodies(fake, SUBMIT))[0].rows).toEqual([
    expect.objectContaining({
      faultId: null,
      faultTypeCode: 'ZC',
      parentFaultId: null,
      srvOrderId: 6008,
      faultItemId: 8001,
      faultSeqNum: '20240608',
      faultQuantity: 1,
      repairTypeCode: 'GH',
      handleMethodCode: 'B',
      salesNetwork: 'S201',
      __status: 'add',
    }),
  ]);
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '液压主泵').getByText('数量：1件')).toBeVisible();
  await shoot(page, 'demo-fault-part-saved');

  // Opened again, the saved part shows the outlet by name.
  await card(page, '液压主泵').getByText('液压主泵').tap();
  // The save sent the outlet as the code S201, yet the reopened form must show its name.
  await expect(form.getByText('长沙芙蓉销售网点')).toBeVisible();
  await expect(form.getByLabel('故障件编号')).toHaveValue('20240608');
});

// Saves the same stored part five times, once per row of the table, to check that the number is
// handled as text. Converting it to a numeric value would turn 0012345 into 12345.
test('故障件编号 is saved as entered: leading zeros kept, separators dropped before the length', async ({
  page,
  fake,
}) => {
  await openParts(page);
  // A row holds the way of entry, the text entered, the value expected in the field and the save,
  // and a message or null. The two long samples have 17 characters with separators but 14 and 13
  // digits without, so cutting the text to length before removing separators could lose digits.
  for (const [how, entered, saved, said] of [
    ['typed', '0012345', '0012345', null],
    ['pasted', '0012345', '0012345', null],
    ['pasted', '2023 0415 0010 01', '20230415001001', null],
    ['pasted', '1,234,567,890,123', '1234567890123', null],
    ['typed', '1,5', '15', '此项只能输入整数'],
  ] as const) {
    await card(page, '液压主泵').getByText('液压主泵').tap();
    const form = topPage(page, '/service_assign/order_parts_info');
    const number = form.getByLabel('故障件编号');
    // Emptied first, as the form reopens with the number saved in the previous round and typed
    // keys would be added to it.
    await number.fill('');
    // Typing sends one key at a time, while fill sets the whole text in one input event, as a
    // paste would.
    if (how === 'typed') await number.pressSequentially(entered);
    else await number.fill(entered);
    // Typing 1,5 brings up the integer message and leaves 15. For the rows with null, the presence
    // of a message is not checked.
    if (said) await expect(page.getByText(said)).toBeVisible();
    await expect(number).toHaveValue(saved);
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    // Takes the latest save, since the requests of the earlier rounds are still in the list.
    const rows = (await bodies(fake, SUBMIT)).at(-1)?.rows as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ faultSeqNum: saved });
    await expect(form).toHaveCount(0, { timeout: 4000 });
    // The success text must be gone before the next round, or that round's check would pass on the
    // old message.
    await expect(page.getByText('提交成功')).toHaveCount(0, { timeout: 4000 });
  }
});
