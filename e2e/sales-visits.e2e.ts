/*
 * Browser tests of customer visits: creating one, checking its rows, uploading its photos and
 * turning a stored visit into an opportunity. Helpers bring the form to the point of submitting,
 * and the tests then compare the page with the requests the fake server recorded. Saving and
 * uploading are separate requests: the save reply gives the visit id, the photos are sent under
 * it, and a later submit reuses that id so that no second visit appears. The upload failure tests
 * script one bad reply before submitting, because the reply must be in place when the request
 * arrives.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  signIn,
  signInAs,
  test,
  shoot,
  openRoute,
  formRow,
  toast,
  topPage,
  menuTile,
} from './harness';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { confirmAlert, pickChoice } from './sales-helpers';
import { appDayPattern } from '../test-support/app-clock';

// The visit form takes one fix while it opens. The browser's emulated position leaves a one-shot
// fix unanswered while a watch runs, and a service user's home page keeps one; the salesman's
// home page does not, so the new visits are made by "sales01".
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.3, longitude: 120.96 } });

const LIST = 'getVisitList';
const SAVE = 'createVisitInfo';
/**
 * Used both as route parameters and as part of the expected save body, so the form must hand these
 * three values on unchanged.
 */
const CUSTOMER = {
  customerId: 3002,
  customerName: '南京鑫源建设集团',
  customerPhone: '13812340002',
};

/**
 * The exact name matters because Playwright otherwise accepts a button whose name merely contains
 * the label. A form that passes its checks then asks for confirmation, so callers follow with
 * confirmAlert before they expect a save.
 */
async function submit(page: Page, label = '提交'): Promise<void> {
  await topPage(page).getByRole('button', { name: label, exact: true }).tap();
}

/** Opens a new visit for the customer, from that customer's visit list. */
async function newVisitForCustomer(page: Page): Promise<void> {
  await openRoute(page, '/sale_visit/sale_visit_customer_page', {
    ...CUSTOMER,
    fromCustomer: true,
  });
  await expect(page.getByRole('heading', { name: '拜访管理' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
  await expect(formRow(page, '客户')).toContainText(CUSTOMER.customerName);
  // The page fills in the visit count itself. Waiting for it, and then for the position, keeps
  // later steps from acting on a form that is still loading.
  await expect(page.getByLabel('已拜访次数')).not.toHaveValue('');
  await positionTaken(page);
}

/** The position row's fix and address are in. */
async function positionTaken(page: Page): Promise<void> {
  // The placeholder leaves the row when a position is in. The longer timeout allows for both the
  // fix and its address.
  await expect(formRow(page, '当前位置')).not.toContainText('请选择', { timeout: 15_000 });
  await expectNoSpinner(page);
}

/** Fills every row a visit needs, the phone of the person visited left as given. */
async function fillVisit(page: Page, phone: string): Promise<void> {
  // The customer must be set before this helper runs: an empty customer is reported first, and the
  // toast expected below would not be the one shown.
  await pickChoice(page, '拜访目的', '商机跟进');
  await pickChoice(page, '拜访方式', '上门拜访');
  await expect(formRow(page, '营销行动')).toBeVisible();
  // Submitted early on purpose. Place, products and demand time are still empty here, yet the
  // toast asks for the marketing action, which shows that this row is checked before them.
  await submit(page);
  await expect(toast(page, '请选择营销行动')).toBeVisible();
  await pickChoice(page, '营销行动', '现场演示');

  await formRow(page, '拜访位置').tap();
  const place = page.getByTestId('place-row').first();
  await place.tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(formRow(page, '拜访位置')).not.toContainText('请选择');

  await formRow(page, '主推产品类型').tap();
  await page.getByText('中挖', { exact: true }).tap();
  await page.getByText('大挖', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The types are not joined in the order tapped: 中挖 is tapped first but stands second.
  await expect(formRow(page, '主推产品类型')).toContainText('大挖,中挖');

  await pickChoice(page, '需求时间', '一月内');
  await page.getByLabel('被拜访人').fill('王经理');
  // An empty phone passes the checks, which the photo tests rely on, while a malformed one such as
  // 12345 is refused.
  await topPage(page).getByRole('textbox', { name: '联系方式' }).fill(phone);
  await page.getByLabel('拜访内容').fill('演示新款中挖');
}

const UPLOAD = 'uploadPicByPro';

/**
 * A tile of kind "album" is a picked photo still waiting to be sent; it becomes "stored" once the
 * server has confirmed it. Counting both kinds shows how far an upload got.
 */
const photoTiles = (page: Page, kind: string) =>
  topPage(page).locator(`[data-testid="photo-tile"][data-kind="${kind}"]`);

/** Read back as a user would: one visit of today in the customer's list, one picture in it. */
async function expectOneVisitWithOnePicture(page: Page): Promise<void> {
  // Saved in the last minutes: today, or yesterday too if the app's midnight has just passed.
  const todays = topPage(page).locator('.dms-info-card', {
    hasText: appDayPattern(Date.now() - 120_000, { prefix: '开始时间：' }),
  });
  // A retry that had created another visit would show here as a second card of today.
  await expect(todays).toHaveCount(1);
  await todays.tap();
  await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible();
  await expect(photoTiles(page, 'stored')).toHaveCount(1);
}

/** A new visit for the customer, filled in, with one album photo waiting. */
async function newVisitWithPhoto(page: Page, name: string, hue: number): Promise<void> {
  // Stops short of submitting, so a test can still script the reply to the save or the upload.
  await signInAs(page, 'sales01');
  await newVisitForCustomer(page);
  await fillVisit(page, '');
  await chooseFiles(page, topPage(page).getByTestId('photo-add'), '相册', [
    photo(name, await jpeg(page, hue)),
  ]);
}

test.describe('customer visits', () => {
  test('the list, a new visit checked row by row, saved whole, and the list reloaded', async ({
    page,
    fake,
  }) => {
    await signInAs(page, 'sales01');
    await menuTile(page, '拜访').tap();
    await expect(page.getByRole('heading', { name: '拜访管理' })).toBeVisible();
    const cards = topPage(page).locator('.dms-info-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.nth(1)).toContainText('结束时间：');
    // The text check above would also pass with a date after the label. Comparing the whole line
    // proves that a visit without an end date shows nothing there.
    expect(await cards.nth(1).locator('.dms-info-card-line').nth(2).textContent()).toBe(
      '结束时间：',
    );
    // Opened from the tile, the list is not tied to a customer, so the id goes out as null. Twenty
    // rows are asked for, matching the twenty cards above.
    const [first] = await fake.requests(LIST);
    expect(first.body).toMatchObject({
      customerId: null,
      userName: 'sales01',
      page: 1,
      pageSize: 20,
    });
    await shoot(page, 'visit-list');

    // A new visit starts today, with purchase intent, and wants a customer first.
    let since = Date.now();
    await topPage(page).getByRole('button', { name: '新增', exact: true }).tap();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    // The time was noted before the form opened, so the pattern still fits if the day changes in
    // between.
    await expect(formRow(page, '拜访开始时间')).toContainText(appDayPattern(since));
    await expect(formRow(page, '拜访结束时间')).toContainText(appDayPattern(since));
    await expect(formRow(page, '购机意向')).toContainText('是');
    await positionTaken(page);
    await shoot(page, 'visit-new');
    await submit(page);
    await expect(toast(page, '请选择客户')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '拜访管理' })).toBeVisible();

    // For one customer: every check in turn, then the save.
    since = Date.now();
    await newVisitForCustomer(page);
    // The phone is the only bad value left, so the refusal that follows can only be about it.
    await fillVisit(page, '12345');
    await submit(page);
    await expect(toast(page, '手机号码格式不正确,请重新填写!')).toBeVisible();
    await topPage(page).getByRole('textbox', { name: '联系方式' }).fill('13812345678');
    await submit(page);
    await expect(page.getByText('确认保存？')).toBeVisible();
    await shoot(page, 'visit-confirm');
    // Opening the customer's list has already made requests, so the reload after the save is
    // recognised by growth over this count and not by a fixed number.
    const listsBefore = (await fake.requests(LIST)).length;
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBeGreaterThan(listsBefore);

    const [saved] = await fake.requests(SAVE);
    // The labels picked in the form travel as codes: 商机跟进 as 03, 上门拜访 as SMBF, 现场演示 as 03 and 一月内
    // as 02. The purchase intent shown as 是 becomes Y.
    expect(saved.body).toMatchObject({
      ...CUSTOMER,
      visitStatus: 'WKS',
      visitStatusMeaning: '未开始',
      visitPurpose: '03',
      visitMethod: 'SMBF',
      marketAction: '03',
      actionApproveStatus: '0',
      actualStartDate: expect.stringMatching(appDayPattern(since, { exact: true })),
      productPost: '大挖,中挖',
      purchaseFlag: 'Y',
      demandDate: '02',
      firstVisit: 'N',
      visitorName: '王经理',
      visitorPhone: '13812345678',
      visitContent: '演示新款中挖',
      userName: 'sales01',
    });
    const body = saved.body as Record<string, unknown>;
    const day = String(body.actualStartDate);
    // The end date is compared with the start date that was sent, not with the clock, so a day
    // change during the test cannot split them.
    expect(body.actualEndDate).toBe(day);
    expect(String(body.visitPalceLocation)).toMatch(/^上海市闵行区.+号/);
    expect(String(body.autoPosition)).not.toBe('');
    // The new visit heads the customer's list.
    await expect(topPage(page).locator('.dms-info-card').first()).toContainText('开始时间：' + day);
  });

  test('with photos the page closes once they have uploaded under the new visit id', async ({
    page,
    fake,
  }) => {
    await newVisitWithPhoto(page, 'v1.jpg', 30);
    await submit(page);
    await confirmAlert(page);
    // The page stays open until the upload is done, hence the longer timeout. Its closing is also
    // the sign that the upload request can be read below.
    await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0, {
      timeout: 10_000,
    });
    const [saved] = await fake.requests(SAVE);
    const [upload] = await fake.requests('uploadPicByPro');
    const visitId = 9001;
    // The save goes out without an id, so the one in the upload must have come from the save
    // reply.
    expect(saved.body).not.toHaveProperty('visitId');
    expect(JSON.stringify(upload.body)).toContain(`"sourceHeaderId":${visitId}`);
    expect(JSON.stringify(upload.body)).toContain('"sourceCode":"SALE_VISIT"');
  });

  test('a reply without the visit id says "保存失败" and keeps the photo; a retry creates no second visit', async ({
    page,
    fake,
  }) => {
    await newVisitWithPhoto(page, 'v2.jpg', 60);
    // The reply claims success but its row holds no id, so there is nothing to file the photo
    // under.
    await fake.script({ api: SAVE, times: 1, body: { success: true, rows: [{}], total: 1 } });
    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '保存失败：服务器未返回记录编号')).toBeVisible();
    await expect(toast(page, '提交成功')).toHaveCount(0);
    // After a success the page closes by itself. Staying open gives no event to wait for, so the
    // pause leaves time for a wrong close.
    await page.waitForTimeout(2500);
    await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    await expect(photoTiles(page, 'album')).toHaveCount(1);
    await photoTiles(page, 'album').scrollIntoViewIfNeeded();
    await shoot(page, 'visit-photo-kept');
    expect(await fake.requests(UPLOAD)).toHaveLength(0);
    // The server may hold the visit: it is not sent again until the list has been looked at.
    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '保存失败：服务器未确认是否已保存，请返回列表查看')).toBeVisible();
    // Two submits but one request: the second ends in the toast, before anything is sent.
    expect(await fake.requests(SAVE)).toHaveLength(1);
  });

  // Three ways for an upload to fail: an HTTP error that is not JSON, a reply that confirms
  // nothing, and an explicit refusal. The form must treat them alike.
  for (const fault of [
    { label: 'an HTML 500', status: 500, body: '<html><body>500</body></html>' },
    { label: '"{}"', body: {} },
    { label: '`success` false', body: { success: false, message: '存储失败' } },
  ]) {
    test(`after ${fault.label} the photo stays; a second "提交" updates the visit and uploads it once`, async ({
      page,
      fake,
    }) => {
      // The label serves only the test title; the remaining status and body become the scripted
      // reply.
      const { label: _l, ...script } = fault;
      await newVisitWithPhoto(page, 'v3.jpg', 90);
      await fake.script({ api: UPLOAD, times: 1, ...script });
      await submit(page);
      await confirmAlert(page);
      await expect(toast(page, '上传失败')).toBeVisible();
      await page.waitForTimeout(2500);
      await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
      await expect(photoTiles(page, 'album')).toHaveCount(1);
      // Counted instead of assumed to be one, so the later check demands exactly one more upload
      // whatever the first submit sent.
      const failedUploads = (await fake.requests(UPLOAD)).length;

      await submit(page);
      await confirmAlert(page);
      await expect(toast(page, '上传成功')).toBeVisible();
      await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0, {
        timeout: 5000,
      });
      const saves = await fake.requests(SAVE);
      // The first save has no id and creates the visit. The second carries 9001 and therefore
      // updates it.
      expect(saves.map((r) => (r.body as Record<string, unknown>).visitId)).toEqual([
        undefined,
        9001,
      ]);
      const uploads = await fake.requests(UPLOAD);
      expect(uploads).toHaveLength(failedUploads + 1);
      expect(JSON.stringify(uploads.at(-1)?.body)).toContain('"sourceHeaderId":9001');
      await expectOneVisitWithOnePicture(page);
    });
  }

  test('a reply naming none, then one, of two photos says "上传失败"; each 提交 sends what is left', async ({
    page,
    fake,
  }) => {
    await signInAs(page, 'sales01');
    await newVisitForCustomer(page);
    await fillVisit(page, '');
    await chooseFiles(page, topPage(page).getByTestId('photo-add'), '相册', [
      photo('n1.jpg', await jpeg(page, 150)),
      photo('n2.jpg', await jpeg(page, 210)),
    ]);
    // Gives one array of file names for each upload request, in the order sent, so the requests
    // can be compared with one another.
    const sentNames = async () =>
      (await fake.requests(UPLOAD)).map((u) =>
        (u.body as { filesysMobileFileInfos: { fileName: string }[] }).filesysMobileFileInfos.map(
          (i) => i.fileName,
        ),
      );
    // Needs a faulty upload reply scripted beforehand. That reply serves one request only, so it
    // has to be set again before the next call.
    const failsAndStays = async () => {
      await submit(page);
      await confirmAlert(page);
      await expect(toast(page, '上传失败')).toBeVisible();
      await expect(toast(page, '上传成功')).toHaveCount(0);
      await page.waitForTimeout(2500);
      await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    };

    // An empty array is a valid reply that names no photo, so both must keep waiting.
    await fake.script({ api: UPLOAD, times: 1, body: [] });
    await failsAndStays();
    await expect(photoTiles(page, 'album')).toHaveCount(2);
    const [both] = await sentNames();
    expect(both).toHaveLength(2);

    // Only the first photo is confirmed. Its name is taken from the recorded request, since the
    // reply has to use the name that was actually sent.
    await fake.script({ api: UPLOAD, times: 1, body: [{ pictureId: 501, fileName: both[0] }] });
    await failsAndStays();
    await expect(photoTiles(page, 'stored')).toHaveCount(1);
    await expect(photoTiles(page, 'album')).toHaveCount(1);
    await photoTiles(page, 'album').scrollIntoViewIfNeeded();
    await shoot(page, 'visit-photo-partly-confirmed');

    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0, {
      timeout: 5000,
    });
    // Nothing was confirmed at first, so the second submit repeats both names. It confirmed the
    // first photo, so the third submit sends only the other.
    expect(await sentNames()).toEqual([both, both, [both[1]]]);
    const saves = await fake.requests(SAVE);
    // One visit throughout: created by the first save and updated by the two that follow.
    expect(saves.map((r) => (r.body as Record<string, unknown>).visitId)).toEqual([
      undefined,
      9001,
      9001,
    ]);
  });

  test('eleven album photos into a block of nine keep the first nine and say the limit', async ({
    page,
  }) => {
    await signInAs(page, 'sales01');
    await newVisitForCustomer(page);
    const picked = [];
    // The second argument runs from 0 to 300 in steps of 30, giving each of the eleven files its
    // own picture.
    for (let i = 0; i < 11; i++) picked.push(photo(`a${i}.jpg`, await jpeg(page, i * 30)));
    await chooseFiles(page, topPage(page).getByTestId('photo-add'), '相册', picked);
    await expect(toast(page, '最多选择9张照片')).toBeVisible();
    await expect(photoTiles(page, 'album')).toHaveCount(9);
    // A full block takes away its add button, so the limit cannot be passed by a second pick.
    await expect(topPage(page).getByTestId('photo-add')).toHaveCount(0);
  });

  test('an upload that timed out but reached the server is not sent again', async ({
    page,
    fake,
  }) => {
    // The delayed reply and the fixed pauses use up much of the time, so this test gets a longer
    // limit.
    test.setTimeout(60_000);
    await newVisitWithPhoto(page, 'v4.jpg', 120);
    // The server stores the photo after 6 s; the phone gives up after 3 s.
    await fake.script({ api: UPLOAD, times: 1, delayMs: 6000 });
    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '上传失败')).toBeVisible({ timeout: 6000 });
    await expect(photoTiles(page, 'album')).toHaveCount(1);
    // The retry must come after the server has stored the photo: giving up at about 3 s plus these
    // 4 s makes 7 s, past the 6 s delay.
    await page.waitForTimeout(4000);

    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0, {
      timeout: 5000,
    });
    // Still the single upload from the first submit. The second one asked the server which
    // pictures the visit has and found the photo there.
    expect(await fake.requests(UPLOAD)).toHaveLength(1);
    // Picture queries for other records may be listed as well, so only those naming this visit are
    // kept.
    const [asked] = (await fake.requests('getPictureRelations')).filter((r) =>
      JSON.stringify(r.body).includes('"sourceHeaderId":9001'),
    );
    expect(asked.body).toMatchObject({ sourceCode: 'SALE_VISIT', sourceHeaderId: 9001 });
    await expectOneVisitWithOnePicture(page);
  });

  test("from the tile, a salesman's new visit picks one of their own customers and saves", async ({
    page,
    fake,
  }) => {
    await signInAs(page, 'sales01');
    await menuTile(page, '拜访').tap();
    await topPage(page).getByRole('button', { name: '新增', exact: true }).tap();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toBeVisible();
    await positionTaken(page);
    await formRow(page, '客户').tap();
    await expect(page.getByRole('heading', { name: '请选择客户' })).toBeVisible();
    const customers = topPage(page).getByText(/工程有限公司$/);
    // Given an array, the assertion demands exactly these customers in this order, so one
    // belonging to somebody else would fail it.
    await expect(customers).toHaveText(['南京江宁路桥工程有限公司', '苏州吴中土石方工程有限公司']);
    await topPage(page).getByText('南京江宁路桥工程有限公司').tap();
    await expect(formRow(page, '客户')).toContainText('南京江宁路桥工程有限公司');
    await fillVisit(page, '13812345678');
    await submit(page);
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建拜访' })).toHaveCount(0);
    const [saved] = await fake.requests(SAVE);
    expect(saved.body).toMatchObject({
      customerId: 5101,
      customerName: '南京江宁路桥工程有限公司',
      userName: 'sales01',
    });
    await expect(topPage(page).locator('.dms-info-card').first()).toContainText(
      '南京江宁路桥工程有限公司',
    );
  });

  test('a stored visit opens read-only in its dates and turns into an opportunity', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await menuTile(page, '拜访').tap();
    await topPage(page).locator('.dms-info-card').first().tap();
    await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible();
    await expect(formRow(page, '拜访目的')).toContainText('新客户开发');
    await expect(page.getByText('数据信息')).toBeVisible();
    await expectNoSpinner(page);
    await shoot(page, 'visit-stored');
    // The dates of a stored visit are locked although the page can be saved: tapping the row must
    // not bring up a picker.
    await formRow(page, '拜访开始时间').tap();
    await expect(page.locator('.adm-picker')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '保存', exact: true })).toBeVisible();
    const [loaded] = await fake.requests('getVisitInfo');
    expect(loaded.body).toEqual({ visitId: 8001, userName: 'demo' });
    // A stored visit keeps the position it was recorded with.
    await expect(formRow(page, '当前位置')).toContainText('江苏省徐州市鼓楼区中山北路90号');

    await submit(page, '生成商机');
    await expect(page.getByText('生成商机成功')).toBeVisible();
    // Closing the success message is what leads back to the list, so it has to be dismissed before
    // the heading is expected.
    await confirmAlert(page);
    await expect(page.getByRole('heading', { name: '拜访管理' })).toBeVisible();
    const [made] = await fake.requests('createBusiOppo');
    expect(made.body).toEqual({ visitId: 8001, userName: 'demo' });

    // Now it has an opportunity: no second one is offered. Saved again, it keeps its position.
    await topPage(page).locator('.dms-info-card').first().tap();
    // The opportunity row must be in before the button is counted; otherwise the button could be
    // absent merely because the visit had not loaded.
    await expect(formRow(page, '商机')).toContainText('拜访商机');
    await expect(topPage(page).getByRole('button', { name: '生成商机' })).toHaveCount(0);
    await submit(page, '保存');
    await confirmAlert(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    const [saved] = await fake.requests(SAVE);
    // The stored position and start date must go back as they were. The browser's emulated
    // position must not replace the recorded address.
    expect(saved.body).toMatchObject({
      visitId: 8001,
      autoPosition: '江苏省徐州市鼓楼区中山北路90号',
      bussinessOppoName: '徐州宏达土方工程有限公司拜访商机',
      actualStartDate: '2024-05-28',
    });
  });

  test('a visit the server answers without a record says "暂无数据" and offers no save', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // The query succeeds but has no rows, which differs from a failure: the page opens and shows
    // its empty state.
    await fake.script({
      api: 'getVisitInfo',
      body: { success: true, rows: [], total: 0 },
    });
    await openRoute(page, '/sale_visit/sale_visit_detail', {
      readOnly: true,
      data: { visitId: 8001 },
    });
    await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible();
    // Loading has to be over first, or the missing save button would prove nothing.
    await expectNoSpinner(page);
    await expect(topPage(page).getByTestId('empty-data')).toContainText('暂无数据');
    await expect(topPage(page).getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
    expect(await fake.requests(SAVE)).toHaveLength(0);
  });
});
