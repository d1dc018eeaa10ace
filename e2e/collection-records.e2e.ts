/*
 * Covers recording a collection: the page offering the four methods, the phone chooser, the
 * text-message link, and the forms with their checks, attachments and filing. Most tests open a
 * page directly with one of the two customer objects, work the form through the helpers, and then
 * compare the recorded request body with what was entered. Confirming a form runs in a fixed
 * order: checks first, then a question, then the request. Code lists open as a page of their own
 * over the form, so the helpers say which of the two pages they are looking in.
 */
import type { ApiName } from '../src/net/api-registry';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  type FakeControl,
  openRoute,
  topPage,
  formRow,
} from './harness';

/**
 * Despite its name, this request files phone and text-message records; tow-away records go to TOW.
 */
const SUBMIT = 'isCollectVehicle';
const TOW = 'collectVehicle';
/**
 * Anchored at both ends, so a date without a time does not pass.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The three phone numbers differ, so a test can tell from the number used which one was taken.
 */
const HONGDA = {
  customerId: 3001,
  collectId: 7001,
  customerName: '湖南宏达工程机械有限公司',
  mobilePhone: '13812345678',
  contractPhone: '13900001111',
  spousePhone: '13700002222',
  salesOrganization: 'ORG-HN-01',
};
/**
 * The customer's own number is left empty on purpose of the chooser test, which needs a choice
 * that cannot be dialled.
 */
const SHUNTONG = {
  customerId: 3002,
  collectId: 7002,
  customerName: '长沙顺通土石方工程有限公司',
  mobilePhone: '',
  contractPhone: '13911112222',
  spousePhone: '13722223333',
};

async function openAddCollection(page: Page, data: Record<string, unknown>): Promise<void> {
  await signIn(page);
  await openRoute(page, '/creditor/collection_platform/add/overdue_type_page', { data });
  await expect(page.getByRole('heading', { name: '添加催收' })).toBeVisible();
  await expectNoSpinner(page);
}

/**
 * Tow-away has a route of its own. The other methods share one page, which gets the method as
 * `type` and shows it as its heading.
 */
async function openForm(page: Page, type: string, data: Record<string, unknown> = HONGDA) {
  await signIn(page);
  const path =
    type === '拖车'
      ? '/creditor/collection_platform/add/overdue_add_trailer'
      : '/creditor/collection_platform/add/overdue_add_page';
  await openRoute(page, path, { type, data });
  await expect(page.getByRole('heading', { name: type })).toBeVisible();
}

/**
 * The prefix fits both overdue_add_page and overdue_add_trailer, but not overdue_type_page, where
 * the method is chosen.
 */
const form = (page: Page) =>
  page.locator('[data-route^="/creditor/collection_platform/add/overdue_add"]');

/** Opens a code-list row and picks one entry of the list. */
async function pick(page: Page, row: string, entry: string): Promise<void> {
  await form(page).getByText(row, { exact: true }).tap();
  await topPage(page, '/widget/base_selected_page').getByText(entry, { exact: true }).tap();
  // Seeing the entry on the form shows that the list has closed and handed its value back. The
  // text must occur once on the form, because Playwright rejects a visibility check that matches
  // several elements.
  await expect(form(page).getByText(entry, { exact: true })).toBeVisible();
}

/**
 * For a form that is expected to fail a check. Once the checks pass, the same tap brings up the
 * question and no warning.
 */
async function confirmWith(page: Page, warning: string): Promise<void> {
  await form(page).getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText(warning)).toBeVisible();
}

/**
 * Gives the locator, not a result, so callers can expect a count of 0 as well as 1.
 */
const required = (page: Page, row: string): Locator =>
  formRow(form(page), row).locator('.dms-required-mark');

/**
 * Gives an empty array when nothing was sent, which lets a test assert that a cancelled question
 * filed nothing.
 */
async function submitted(fake: FakeControl, api: ApiName) {
  return (await fake.requests(api)).map((r) => r.body as Record<string, unknown>);
}

test('the yellow button opens the add-collection page with the last collection', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, '/creditor/collection_platform/detail/overdue_detail_page', {
    customerId: 3001,
    customerName: HONGDA.customerName,
    collectId: 7001,
  });
  await expect(page.getByText('企业客户')).toBeVisible();
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '添加催收' })).toBeVisible();
  // Tied to the route, so texts on the detail page it was opened from cannot match.
  const last = topPage(page, '/creditor/collection_platform/add/overdue_type_page');
  await expect(last.getByText('上次催收结果:')).toBeVisible();
  await expect(formRow(last, '上次催收人员:')).toContainText('演示用户');
  await expect(formRow(last, '上次催收日期:')).toContainText(/\d{4}-\d{2}-\d{2}/);
  for (const tile of ['电话催收', '短信催收', '上门催收', '拖车']) {
    await expect(last.getByText(tile, { exact: true })).toBeVisible();
  }
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/add-collection.png' });
  const [query] = await fake.requests('queryCollectionHistory');
  // One record is enough for the last collection, so page and pageSize are both 1. They are sent
  // as strings here, while the history list sends numbers.
  expect(query.body).toEqual({ page: '1', pageSize: '1', customerId: 3001, userName: 'demo' });
  const [template] = await fake.requests('messageTemplate');
  expect(template.body).toEqual({ customerName: HONGDA.customerName, userName: 'demo' });
});

test('a customer never collected shows no last result', async ({ page }) => {
  // This customer has no earlier collection: the collector label stays, but the result row is left
  // out.
  await openAddCollection(page, SHUNTONG);
  await expect(page.getByText('上次催收人员:')).toBeVisible();
  await expect(page.getByText('上次催收结果:')).toHaveCount(0);
});

test('the phone chooser takes only a number that is there, then dials it', async ({ page }) => {
  await openAddCollection(page, SHUNTONG);
  const chooser = page.getByRole('dialog', { name: '电话号码选择' });
  await page.getByText('电话催收', { exact: true }).tap();
  await expect(chooser).toBeVisible();
  // The customer's own number is empty: "确定" closes the chooser and does nothing more.
  await chooser.getByRole('button', { name: '确定' }).tap();
  await expect(chooser).toHaveCount(0);
  await page.getByText('电话催收', { exact: true }).tap();
  const boxes = chooser.locator('.dms-creditor-debt-phone-box');
  // An empty number keeps its box, so the positions are fixed: 0 is the customer's own number, 1
  // the contract number, 2 the spouse's.
  await expect(boxes).toHaveText(['', '13911112222', '13722223333']);
  // Even the empty box can be pressed. Pressing another one releases it, so the choice is single.
  await boxes.nth(0).tap();
  await expect(boxes.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await boxes.nth(2).tap();
  await expect(boxes.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(boxes.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'reports/screens/phone-chooser.png' });
  await chooser.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('heading', { name: '电话催收' })).toBeVisible();
  const calls = await page.evaluate(
    () =>
      (
        window as unknown as {
          __dmsFakes: { native: { calls: { method: string; args?: unknown }[] } };
        }
      ).__dmsFakes.native.calls,
  );
  // The chooser was confirmed twice, but exactly one call is recorded: the first confirmation,
  // with the empty number, dialled nothing.
  expect(calls.filter((c) => c.method === 'dialNumber').map((c) => c.args)).toEqual([
    '13722223333',
  ]);
});

/**
 * Names just the parts of the page's fakes that the two helpers below use.
 */
type FakeWindow = Window & {
  __dmsFakes: {
    links: { opened: string[] };
    device: { setPlatform(p: string | null): void };
  };
};

/**
 * The platform name is handed over as an argument because the callback runs in the page and cannot
 * see `p`.
 */
const setPlatform = (page: Page, p: string | null) =>
  page.evaluate((name) => (window as unknown as FakeWindow).__dmsFakes.device.setPlatform(name), p);
const openedLinks = (page: Page) =>
  page.evaluate(() => [...(window as unknown as FakeWindow).__dmsFakes.links.opened]);

test('a text-message collection opens the messaging app on the customer number', async ({
  page,
  fake,
}) => {
  await openAddCollection(page, HONGDA);
  // The link checked below carries a whole message text, so the test waits until the template has
  // been requested before tapping the tile.
  await expect.poll(async () => (await fake.requests('messageTemplate')).length).toBe(1);
  // The text contains ' & ', which must arrive as %20%26%20. Left raw, the & would cut the message
  // short, all the more as the iOS link uses & as its separator.
  const body = encodeURIComponent(
    `尊敬的${HONGDA.customerName}：您的设备款已逾期，请尽快还款 & 联系我们。`,
  );
  expect(body).toContain('%20%26%20');
  // A number chosen for calling does not change where the text goes.
  await page.getByText('电话催收', { exact: true }).tap();
  const chooser = page.getByRole('dialog', { name: '电话号码选择' });
  // Presses the spouse's number and closes the chooser without confirming; the links below must
  // still carry mobilePhone.
  await chooser.locator('.dms-creditor-debt-phone-box').nth(2).tap();
  await chooser.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(chooser).toHaveCount(0);
  // The two platforms differ only in the character before body: ? on Android, & on iOS.
  for (const [platform, link] of [
    ['android', `sms:${HONGDA.mobilePhone}?body=${body}`],
    ['ios', `sms:${HONGDA.mobilePhone}&body=${body}`],
  ]) {
    await setPlatform(page, platform);
    await page.getByText('短信催收', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: '短信催收' })).toBeVisible();
    await expect.poll(async () => (await openedLinks(page)).at(-1)).toBe(link);
    // Returns to the add page so that the second round starts where the first did.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '添加催收' })).toBeVisible();
  }
  await setPlatform(page, null);
  // One link for each platform, and none from opening the chooser.
  expect(await openedLinks(page)).toHaveLength(2);
});

test('a phone record checks its rows in order, asks, and is filed', async ({ page, fake }) => {
  await openForm(page, '电话催收');
  await expectNoSpinner(page);
  // Confirming names only the first row still missing, so each pick moves the warning on to the
  // next: reason, working condition, promise, date, amount. The picks have to keep this order.
  await confirmWith(page, '请填写逾期原因！');
  await pick(page, '逾期原因', '资金周转困难');
  await confirmWith(page, '请填写工况！');
  await pick(page, '工况', '土方工程');
  await confirmWith(page, '请填写是否承诺还款！');
  // The repayment date and amount become required only when a promise is chosen: the mark count
  // goes from 0 to 1 after picking 是.
  await expect(required(page, '还款日期')).toHaveCount(0);
  await pick(page, '是否承诺还款', '是');
  await expect(required(page, '还款日期')).toHaveCount(1);
  await expect(required(page, '承诺还款金额')).toHaveCount(1);
  await confirmWith(page, '请选择还款日期！');
  await form(page).getByText('还款日期', { exact: true }).tap();
  // The date picker's buttons wear the app's text colours, readable on white: neither the widget
  // kit's blue nor the theme's yellow.
  const pickerButtons = page.locator('.adm-picker-header-button');
  await expect(pickerButtons.filter({ hasText: '确定' })).toHaveCSS('color', 'rgb(52, 52, 52)');
  await expect(pickerButtons.filter({ hasText: '取消' })).toHaveCSS('color', 'rgb(102, 102, 102)');
  // Gives the picker time to finish sliding in before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'reports/screens/date-picker.png' });
  await pickerButtons.filter({ hasText: '确定' }).tap();
  await expect(form(page).getByText(DATE_TIME)).toBeVisible();
  await confirmWith(page, '请填写承诺还款金额！');
  await form(page).getByLabel('承诺还款金额').fill('20000.5');
  // This row is filed as nextCollectAdvise: the entry picked here arrives as code 02.
  await pick(page, '催收结果', '上门催收');
  await form(page).getByLabel('备注信息').fill('客户承诺月底还款');
  // The picker's page has just closed: let the form finish sliding back.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/collection-record-form.png' });

  // "取消" on the question sends nothing.
  await form(page).getByRole('button', { name: '确认' }).tap();
  const ask = page.getByRole('dialog').filter({ hasText: '您确定要提交该催收信息吗?' });
  await ask.getByText('取消').tap();
  await expect(ask).toHaveCount(0);
  expect(await submitted(fake, SUBMIT)).toHaveLength(0);

  // The delay keeps the progress text on screen long enough to be seen.
  await fake.script({ api: SUBMIT, delayMs: 800 });
  await form(page).getByRole('button', { name: '确认' }).tap();
  await ask.getByText('提交', { exact: true }).tap();
  await expect(page.getByText('信息提交中.')).toBeVisible();
  await expect(page.getByText('新建催收提交成功!')).toBeVisible();
  // The page waits 2 s and closes; a tap meanwhile asks nothing and files nothing more.
  await form(page).getByRole('button', { name: '确认' }).dispatchEvent('click');
  // An absence check passes at once, so a second question first gets time to appear.
  await page.waitForTimeout(300);
  await expect(ask).toHaveCount(0);
  // The limit of 4 s leaves room for the 2 s the page stays open after filing.
  await expect(page.getByRole('heading', { name: '电话催收' })).toHaveCount(0, { timeout: 4000 });
  const [body] = await submitted(fake, SUBMIT);
  expect(await submitted(fake, SUBMIT)).toHaveLength(1);
  // Lists arrive as codes and the promise as Y, while the amount is sent as typed, without padding
  // to two decimals. With no attachment the file list is still sent, as an empty array.
  expect(body).toMatchObject({
    collectMethod: '电话催收',
    overdueReason: '01',
    workingCondition: '01',
    nextCollectAdvise: '02',
    promisePayFlag: 'Y',
    promiseAmount: '20000.5',
    remark: '客户承诺月底还款',
    customerId: 3001,
    collectId: 7001,
    collectPerson: '演示用户',
    userName: 'demo',
    param: { filesysMobileFileInfos: [] },
  });
  expect(body.promisePayDate).toMatch(DATE_TIME);
  expect(body.collectDate).toMatch(DATE_TIME);
});

test('a text-message record has no working condition and no checks; a failure keeps it', async ({
  page,
  fake,
}) => {
  await openForm(page, '短信催收');
  // With no required rows, confirming an untouched form leads straight to the question.
  await expect(form(page).getByText('工况', { exact: true })).toHaveCount(0);
  await expect(form(page).locator('.dms-required-mark')).toHaveCount(0);
  // The scripted failure answers one request; the second confirmation below succeeds without
  // another script.
  await fake.script({ api: SUBMIT, body: { success: false, message: '服务器维护中' } });
  await form(page).getByRole('button', { name: '确认' }).tap();
  await page.getByRole('dialog').getByText('提交', { exact: true }).tap();
  await expect(page.getByText('新建催收提交失败：服务器维护中')).toBeVisible();
  await expect(page.getByRole('heading', { name: '短信催收' })).toBeVisible();
  const [body] = await submitted(fake, SUBMIT);
  // Rows left blank are not all treated alike: the date is sent as an empty string, the overdue
  // reason is left out of the body.
  expect(body).toMatchObject({ collectMethod: '短信催收', promisePayDate: '' });
  expect(Object.keys(body)).not.toContain('overdueReason');

  // Confirmed again, it is filed.
  await form(page).getByRole('button', { name: '确认' }).tap();
  await page.getByRole('dialog').getByText('提交', { exact: true }).tap();
  await expect(page.getByText('新建催收提交成功!')).toBeVisible();
});

async function attachPdf(page: Page, n: number): Promise<void> {
  // The sheet of the previous call must be gone, or its closing buttons could be matched in place
  // of the new ones.
  await expect(page.locator('.adm-action-sheet-button-item')).toHaveCount(0);
  await form(page).getByText('上传文件').tap();
  const item = page.locator('.adm-action-sheet-button-item').filter({ hasText: '文件' });
  await item.waitFor();
  await page.waitForTimeout(300);
  // Listening starts before the tap, because the event may fire during it and would then be
  // missed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await item.tap();
  await (
    await chooser
  ).setFiles({
    name: `资料${n}.pdf`,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // `n` names the file and is also the expected total, so callers must count up from 1 without
  // gaps.
  await expect(form(page).getByTestId('attachment-file')).toHaveCount(n);
}

test('a tenth attachment is refused before the question', async ({ page, fake }) => {
  await openForm(page, '短信催收');
  await expect(form(page).locator('.dms-creditor-debt-files-caption')).toHaveCount(0);
  for (let n = 1; n <= 10; n++) await attachPdf(page, n);
  await expect(form(page).locator('.dms-creditor-debt-files-caption')).toBeVisible();
  // Nine files is the highest number accepted. The tenth is refused at confirmation, not when it
  // is added, and before the question comes up.
  await confirmWith(page, '上传文件数不能超过9个！');
  await expect(page.getByText('您确定要提交该催收信息吗?')).toHaveCount(0);
  // nth counts from 0, so this removes the tenth file and leaves the nine that may be filed.
  await form(page).getByTestId('attachment-file').nth(9).getByLabel('删除', { exact: true }).tap();
  await expect(form(page).getByTestId('attachment-file')).toHaveCount(9);
  await form(page).getByRole('button', { name: '确认' }).tap();
  await page.getByRole('dialog').getByText('提交', { exact: true }).tap();
  await expect(page.getByText('新建催收提交成功!')).toBeVisible();
  const [body] = await submitted(fake, SUBMIT);
  const files = (body.param as { filesysMobileFileInfos: { fileName: string; content: string }[] })
    .filesysMobileFileInfos;
  expect(files).toHaveLength(9);
  // The file itself travels inside the request body, so its content must not be empty.
  expect(files[0].content.length).toBeGreaterThan(0);
});

test('a tow-away record is filed with its machine and shows in the history', async ({
  page,
  fake,
  consoleLines,
}) => {
  await openForm(page, '拖车');
  await expectNoSpinner(page);
  await form(page).getByText('车辆编号', { exact: true }).tap();
  // The machine is found by part of its entry's text; pick would demand the whole text.
  await topPage(page, '/widget/base_selected_page').getByText('SY365H-80002').tap();
  await expect(form(page).getByText('SY365H-80002')).toBeVisible();
  await pick(page, '收车负责人', '第三方公司');
  // Done by hand, without pick's wait for the entry on the form; the choice is proved later by
  // exitGoodsFlag being N.
  await form(page).getByText('是否有货物', { exact: true }).tap();
  await topPage(page, '/widget/base_selected_page').getByText('否', { exact: true }).tap();
  await pick(page, '下一步催收建议', '法务诉讼');
  await form(page).getByLabel('车辆外观状况').fill('前挡风玻璃破损');
  await form(page).getByLabel('车辆残值预估').fill('185000');
  await attachPdf(page, 1);
  // The picker's page has just closed: let the form finish sliding back.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/repossession-form.png' });
  await form(page).getByRole('button', { name: '确认' }).tap();
  await page.getByRole('dialog').getByText('提交', { exact: true }).tap();
  await expect(page.getByText('新建催收提交成功!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '拖车' })).toHaveCount(0, { timeout: 4000 });

  const [body] = await submitted(fake, TOW);
  expect(body).toMatchObject({
    machineNumber: 'SY365H-80002',
    responsiblePerson: '02',
    exitGoodsFlag: 'N',
    nextCollectSuggest: '04',
    exteriorSituation: '前挡风玻璃破损',
    vehicleScrapValue: '185000',
    customerId: 3001,
    collectId: 7001,
    salesOrganization: 'ORG-HN-01',
    userName: 'demo',
  });
  expect(body.collectFeedBackDate).toMatch(DATE_TIME);
  // Both dates must be the same stamp, not merely two in the same format.
  expect(body.parkingDate).toBe(body.collectFeedBackDate);
  const content = (body.param as { filesysMobileFileInfos: { content: string }[] })
    .filesysMobileFileInfos[0].content;
  // The submitted data is logged in one line that names the attached file but leaves its content
  // out.
  const logged = consoleLines.filter((l) => l.includes('_data ========='));
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('资料1.pdf');
  expect(logged[0]).not.toContain(content);

  // The record now leads the customer's history.
  await openRoute(page, '/creditor/collection_history/overdue_history_page', { data: HONGDA });
  const first = page.getByTestId('collection-record-row').first();
  await expect(first).toContainText('催收方式:拖车');
  await first.tap();
  // The exterior condition was filed, yet the detail page does not print it; the residual value
  // filed with it does appear.
  await expect(page.getByText('前挡风玻璃破损')).toHaveCount(0);
  await expect(formRow(page, '车辆残值预估')).toContainText('185000');
});
