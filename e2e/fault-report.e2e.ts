/*
 * Walks the short-term fault report screens in a browser and checks two sides of each step: what
 * the page shows, and what the app posted to the worker's fake back end. The tests begin with
 * openList, which leaves a signed-in page on the list with two cards, and the later card and
 * request counts are measured from that state. The form locator is bound to a route and looked up
 * afresh at each use, so one variable serves both a new report and a filed one. Request counts
 * start over in each test because the harness resets the fake first.
 */
import type { Page } from '@playwright/test';
import { chooseFiles, jpeg, photo } from './media-helpers';
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  bodies,
  shoot,
  openRoute,
  topPage,
} from './harness';

// Short-term fault reports: the list, a new report with its machine and photos, a filed report.

const LIST = '/fault_report/fault_report_page';
const LIST_PATH = 'faultReportList';

/**
 * Scoped to the list's own route, because pages below the top of the stack stay mounted and could
 * otherwise add to the count.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');

/**
 * Returns only when both seeded cards are in place and the loading overlay is gone. The totals
 * asserted later build on these two: a search narrows them to 1, and filing a report raises them
 * to 3.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, LIST);
  await expect(page.getByRole('heading', { name: '短期故障反馈' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expectNoSpinner(page);
}

test('the list shows the user’s reports and searches by machine or reporter', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page).first().getByText('提报人：演示用户')).toBeVisible();
  await expect(cards(page).first().getByText('提报时间：2024-05-12 14:05:00')).toBeVisible();
  await shoot(page, 'fault-report-list');
  const box = page.getByPlaceholder('搜索整机编号/提单人');
  await box.fill('SY365H');
  await box.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  // Opening the list has already posted one query, so the search is the newest body, hence at(-1).
  // The account name is expected under both spellings of the key.
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({
    keyWord: 'SY365H',
    userName: 'demo',
    username: 'demo',
    page: 1,
    pageSize: 10,
  });
});

const FORM = '/fault_report/fault_report_info';
const CREATE = 'createFaultReport';
const UPLOAD = 'uploadPicByPro';

test('a new report: presets, checks in order, the machine, photos under the new id', async ({
  page,
  fake,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, FORM);
  await expect(form.getByRole('heading', { name: '新增短期故障反馈' })).toBeVisible();
  await expect(form.getByText('长沙岚拓服务商')).toBeVisible();
  await expect(form.getByTestId('form-row-text').filter({ hasText: '提报人' })).toContainText(
    '演示用户',
  );
  await expect(form.getByLabel('联系方式')).toHaveValue('13800000001');
  // A new report still queries the report operation, with a null id; a filed one sends its number
  // there. toEqual also rejects extra keys.
  expect((await bodies(fake, 'queryFaultReport'))[0]).toEqual({
    reportId: null,
    userName: 'demo',
  });
  expect((await bodies(fake, 'providerQueryService'))[0]).toEqual({ username: 'demo' });
  await expectNoSpinner(page);
  await shoot(page, 'fault-report-new');

  const submit = form.getByRole('button', { name: '提交' });
  // The form is submitted while still incomplete to see its checks surface one at a time: machine
  // first, then description, then photos.
  await submit.tap();
  await expect(page.getByText('请选择整机编号！')).toBeVisible();

  await form.getByText('整机编号', { exact: true }).tap();
  const machines = topPage(page, '/widget_demo/machine_list');
  await expect(machines.getByRole('heading', { name: '车辆选择' })).toBeVisible();
  await machines.getByText('SY215001').tap();
  await expect(form.getByText('苏州鑫达土方工程有限公司')).toBeVisible();
  await expect(form.getByText('SY75C 液压挖掘机')).toBeVisible();
  await expect(form.getByLabel('GPS工作小时数')).toHaveValue('3520.50');
  expect((await bodies(fake, 'queryCheckItem')).at(-1)).toEqual({
    itemSeqNum: 'SY215001',
    operationType: '01',
    serviceCategory: 'WXFW',
    username: 'demo',
  });
  // A second machine overwrites every machine key; one the archive lacks becomes empty.
  await form.getByText('SY215001', { exact: true }).tap();
  await machines.getByText('SY215008').tap();
  await expect(form.getByText('张建国')).toBeVisible();
  // A number left over from the first machine would still show here. The filed body further down
  // has the same gap as customerPhone null, while the hours go from 3520.50 to 812.
  await expect(form.getByText('13812345678')).toHaveCount(0);
  await expect(form.getByLabel('GPS工作小时数')).toHaveValue('812');

  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('请输入故障描述！')).toBeVisible();
  await form.getByLabel('故障描述').fill('动臂下沉，液压油温高');
  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('请上传故障图片！')).toBeVisible();
  // None of the three refused taps may have filed a report. This must be read before the photos
  // are added, since the next tap does file one.
  expect(await fake.requests(CREATE)).toHaveLength(0);

  await chooseFiles(page, form.getByTestId('photo-add'), '相册', [
    photo('f1.jpg', await jpeg(page, 30)),
    photo('f2.jpg', await jpeg(page, 200)),
  ]);
  // Holding the upload reply for 800 ms keeps the progress message on screen long enough to be
  // seen before the success message replaces it.
  await fake.script({ api: UPLOAD, delayMs: 800 });
  await submit.tap();
  await expect(page.getByText('上传中...')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible();
  const [created] = await bodies(fake, CREATE);
  expect(created).toMatchObject({
    userName: 'demo',
    providerCode: 'P1001',
    providerName: '长沙岚拓服务商',
    reportPerson: '演示用户',
    reportPhone: '13800000001',
    machineNumber: 'SY215008',
    srvArchiveId: 7002,
    customerName: '张建国',
    customerPhone: null,
    gpsWorkHours: 812,
    faultDescription: '动臂下沉，液压油温高',
  });
  // The upload can only name its report once the creation has answered, so sourceHeaderId 5004
  // shows that the photos went out after it and under its id.
  const [upload] = await bodies(fake, UPLOAD);
  expect(upload).toMatchObject({
    sourceCode: 'SRV_FAULT_REPORT',
    sourceHeaderId: 5004,
    sourceLineId: null,
    pictureTypeCode: '',
  });
  // Closed with a result: the list reloads and shows the new report first.
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first().getByText('SY215008')).toBeVisible();
});

test('a failed upload keeps the form with its photos; the next "提交" sends only them', async ({
  page,
  fake,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, FORM);
  await form.getByText('整机编号', { exact: true }).tap();
  await topPage(page, '/widget_demo/machine_list').getByText('SY215001').tap();
  await form.getByLabel('故障描述').fill('回转无力');
  await chooseFiles(page, form.getByTestId('photo-add'), '相册', [
    photo('g1.jpg', await jpeg(page, 90)),
  ]);
  // Only the upload is made to fail; the creation before it succeeds, which leaves a filed report
  // without its photo.
  await fake.script({ api: UPLOAD, status: 500, body: { message: '服务器错误' } });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传失败')).toBeVisible();
  // toHaveCount(1) passes at once on a form that is still open, so a form closing a moment later
  // would go unnoticed without this wait.
  await page.waitForTimeout(2500);
  await expect(form).toHaveCount(1);
  await expect(form.locator('[data-testid="photo-tile"][data-kind="album"]')).toHaveCount(1);
  await expect(page.getByText('上传成功')).toHaveCount(0);

  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  // Two taps on submit, but one creation: the retry must reuse the report already filed, not file
  // a duplicate. The second of the two uploads therefore still carries id 5004.
  expect(await fake.requests(CREATE)).toHaveLength(1);
  const uploads = await bodies(fake, UPLOAD);
  expect(uploads).toHaveLength(2);
  expect(uploads[1]).toMatchObject({ sourceHeaderId: 5004 });
  await expect(form).toHaveCount(0, { timeout: 4000 });
});

test('Back from a new report reloads nothing; a filed report opens read-only', async ({
  page,
  fake,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, FORM);
  await expect(form.getByText('长沙岚拓服务商')).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  // The request count below is read once, not polled, so a reload started by going back needs a
  // moment to be recorded. The single expected request is the one from openList.
  await page.waitForTimeout(300);
  expect(await fake.requests(LIST_PATH)).toHaveLength(1);

  await cards(page).filter({ hasText: 'SY215C-0101' }).tap();
  await expect(form.getByRole('heading', { name: '短期故障反馈详情' })).toBeVisible();
  await expect(form.getByText('液压系统压力不稳，动臂下沉')).toBeVisible();
  await expect(form.getByText('高温')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(form.getByTestId('photo-add')).toHaveCount(0);
  // Tiles are told apart by data-kind: "stored" for a photo that came with the report, "album" for
  // one just chosen on the device.
  await expect(form.locator('[data-testid="photo-tile"][data-kind="stored"]')).toHaveCount(1);
  await expect(form.getByLabel('联系方式')).toHaveAttribute('readonly', '');
  // The one provider query belongs to the new form opened earlier in this test; opening the filed
  // report must add none.
  expect(await fake.requests('providerQueryService')).toHaveLength(1);
  expect((await bodies(fake, 'queryFaultReport')).at(-1)).toEqual({
    reportId: 5001,
    userName: 'demo',
  });
  await shoot(page, 'fault-report-detail');
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await fake.requests(LIST_PATH)).toHaveLength(1);
});
