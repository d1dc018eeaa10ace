/*
 * These tests drive the work-report pages in a browser and check both what the user sees and what
 * reaches the backend. The `fake` fixture carries both directions: `fake.script` sets the answer
 * to a named call before the step that triggers it, and `bodies` or `fake.requests` reads back
 * what was sent. Locators come from `topPage` and are resolved again on each use, so a single
 * `form` or `staff` constant serves several openings of the same page. Each test signs in for
 * itself and opens the form either directly with a `formId` or through the list.
 */
import type { Locator, Page } from '@playwright/test';
import { fillRow, pickCode, pickFirstPlace } from './customer-helpers';
import { dialogButton } from './deal-helpers';
import { chooseFiles, jpeg, photo } from './media-helpers';
import {
  expect,
  expectNoSpinner,
  openRoute,
  signIn,
  signInAs,
  test,
  bodies,
  shoot,
  formRow,
  topPage,
} from './harness';

// Work-condition reports: loading failures, assigning, and a new report sent near a stored site.

const LIST = '/work_report/work_report';
const FORM = '/work_report/work_report_add';
const DETAIL = 'getWorkDetail';
const MODIFY = 'modifyWork';
const ROLES = 'queryRoleCodeListByUserName';
const PHOTOS = '/work_report/work_report_Photo';
const UPLOAD = 'uploadPicByPro';

const tiles = (page: Page) => page.locator('.dms-icon-tile');
/**
 * The title is matched as a substring of all the text inside a panel, so it has to be a text that
 * no other panel on the form contains.
 */
const panel = (form: Locator, title: string) => form.locator('.dms-panel', { hasText: title });
/**
 * Playwright refuses to tap when a locator matches several elements, so `text` must single out one
 * row within `scope`.
 */
const tick = (scope: Locator, text: string) =>
  scope.locator('.dms-customers-multi-pick').filter({ hasText: text }).tap();

/**
 * Opens the stored report read-only by its id. The returned locator is lazy, so callers still have
 * to wait for the content they need.
 */
async function openReport(page: Page, formId: number): Promise<Locator> {
  await openRoute(page, FORM, { readOnly: true, data: { formId } });
  return topPage(page, FORM);
}

test('a failed load or role check closes the overlay and shows the message', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The answer is set before the page opens, because the detail request goes out while it loads.
  await fake.script({ api: DETAIL, body: { success: false, message: '提报记录读取失败' } });
  let form = await openReport(page, 8307);
  await expect(page.getByRole('dialog').filter({ hasText: '温馨提示' })).toContainText(
    '提报记录读取失败',
  );
  await expectNoSpinner(page);
  await shoot(page, 'work-report-load-failed');
  await dialogButton(page, '提报记录读取失败', '确定').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  // The first form must be gone before the second opening; otherwise later checks could look at
  // the page left from the failed load.
  await expect(form).toHaveCount(0);

  await fake.script({ api: ROLES, body: { success: false, message: '角色查询失败' } });
  form = await openReport(page, 8307);
  await expect(page.getByRole('dialog').filter({ hasText: '温馨提示' })).toContainText(
    '角色查询失败',
  );
  await expectNoSpinner(page);
  await dialogButton(page, '角色查询失败', '确定').tap();
  // The report itself loaded; without the role only "编辑" is offered.
  await expect(formRow(form, '工况/企业名称').locator('input, textarea')).toHaveValue(
    '唐山北部露天矿',
  );
  await form.getByRole('button', { name: '操作' }).tap();
  // An array given to `toHaveText` fixes the number of tiles as well as their text, so a second
  // tile beside this one would fail the check.
  await expect(tiles(page)).toHaveText(['编辑']);
});

test('an approved report assigned to staff, a failed assignment, and a user without the role', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, LIST);
  const list = topPage(page, LIST);
  await list.getByText('唐山北部露天矿').tap();
  const form = topPage(page, FORM);
  await expect(form.getByText('挖掘机保有设备总量')).toBeVisible();

  // A failure first: the page stays.
  await fake.script({ api: MODIFY, body: { success: false, message: '分配出错' } });
  await form.getByRole('button', { name: '操作' }).tap();
  // An image still loading reports a natural width of 0, so the test waits for `complete` before
  // it measures.
  await expect(tiles(page).filter({ hasText: '分配' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  // `complete` also becomes true for an image that failed to load. Only a width above 0 proves
  // that the icon was really decoded.
  expect(
    await tiles(page)
      .filter({ hasText: '分配' })
      .locator('img')
      .evaluate((i) => (i as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await shoot(page, 'work-report-assign-tile');
  await page.getByText('分配', { exact: true }).tap();
  const staff = topPage(page, '/work_report/distribute_employee');
  await expect(staff.getByRole('heading', { name: '分配人员' })).toBeVisible();
  await tick(staff, '销售一');
  await staff.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('分配失败')).toBeVisible();
  // The form has to survive the refused assignment, as the second attempt starts from its 操作
  // button again.
  await expect(form).toHaveCount(1);

  await form.getByRole('button', { name: '操作' }).tap();
  await page.getByText('分配', { exact: true }).tap();
  await tick(staff, '销售一');
  await tick(staff, '销售二');
  await staff.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('分配成功!')).toBeVisible();
  // The refused attempt also sent a body, so `at(-1)` picks the later one. The `arrayContaining`
  // matcher asks for just one non-null id; the exact number is checked separately below.
  expect((await bodies(fake, MODIFY)).at(-1)).toMatchObject({
    formId: 8307,
    empIdList: expect.arrayContaining([expect.anything()]),
    operationType: '01',
    submitFlag: 2,
    username: 'demo',
  });
  expect(((await bodies(fake, MODIFY)).at(-1)?.empIdList as unknown[]).length).toBe(2);
  // Still open after two seconds, closed after three.
  await page.waitForTimeout(2000);
  await expect(form).toHaveCount(1);
  // This timeout starts after the two-second wait, so the form may close up to about four seconds
  // after the success text was seen.
  await expect(form).toHaveCount(0, { timeout: 2000 });

  await signInAs(page, 'sales01');
  await openRoute(page, LIST);
  await topPage(page, LIST).getByText('长沙五一广场地下空间').tap();
  await expect(form.getByText('装载机保有设备总量')).toBeVisible();
  // The role query may still be under way when the panel shows, hence the poll. The last body is
  // compared because the first user's queries are recorded too, and `toEqual` allows no field
  // besides `userName`.
  await expect
    .poll(async () => (await bodies(fake, ROLES)).at(-1))
    .toEqual({
      userName: 'sales01',
    });
  await expectNoSpinner(page);
  await form.getByRole('button', { name: '操作' }).tap();
  await expect(tiles(page)).toHaveText(['编辑']);
});

test('a new report: customers, map address, totals on blur, and the nearby notice resent', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, LIST);
  const list = topPage(page, LIST);
  await list.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, FORM);
  await pickCode(page, form, '工况分类', '采矿工业企业');
  await formRow(form, '工况类别').tap();
  const types = page.getByRole('dialog').filter({ hasText: '工况类别选择' });
  await expect(types).toBeVisible();
  // The three names are successive levels, so their order matters. Waiting for each pick to appear
  // as a tab keeps the next tap from hitting rows of the previous level.
  for (const name of ['露天煤矿', '剥离', '表土']) {
    await types.locator('.dms-choice-row', { hasText: name }).tap();
    await expect(types.getByRole('tab', { name })).toBeVisible();
  }
  await types.getByRole('button', { name: '确定' }).tap();
  await expect(formRow(form, '工况类别')).toContainText('表土');
  await fillRow(form, '工况/企业名称', '五一广场基坑');
  await pickCode(page, form, '是否为岚拓客户', '否');
  await pickFirstPlace(page, form, '施工地址');
  await expect(formRow(form, '施工地址')).toContainText('湖南省长沙市');
  await pickCode(page, form, '企业性质', '国有');
  await pickCode(page, form, '运营状态', '正常运营');

  // Related customers: one row per customer, however often it is picked.
  const customers = panel(form, '相关客户');
  await customers.locator('.dms-panel-header').tap();
  for (let i = 0; i < 2; i++) {
    await customers.getByRole('button', { name: '添加' }).tap();
    const picker = topPage(page, '/work_report/custom_list_select');
    await expect(picker.getByRole('heading', { name: '选择客户' })).toBeVisible();
    await tick(picker, '李卫东');
    await picker.getByRole('button', { name: '确认' }).tap();
    // The picker must have closed before the next pass, so that the second round works on a newly
    // opened one.
    await expect(picker).toHaveCount(0);
  }
  await expect(customers.locator('.dms-sales-work-customer')).toHaveCount(1);
  await expect(customers).toContainText('李卫东');

  // Totals follow the quantities when a quantity box is left.
  const loaders = panel(form, '装载机保有设备总量');
  await loaders.locator('.dms-panel-header').tap();
  await loaders.getByRole('button', { name: '添加' }).tap();
  const boxes = formRow(loaders, '数量');
  // One tap on 添加 is expected to leave two holding rows, which take the quantities 3 and 4 below.
  await expect(loaders.locator('.dms-sales-work-holding')).toHaveCount(2);
  const quantities = loaders
    .locator('.dms-sales-work-holding')
    .locator('input[inputmode="numeric"]');
  await quantities.nth(0).fill('3');
  // The 3 is typed but the box still has focus, so the total has yet to count it. After both boxes
  // are left it reads 3 + 4 = 7.
  await expect(loaders.locator('.dms-sales-work-panel-total')).toContainText('0');
  await quantities.nth(0).blur();
  await quantities.nth(1).fill('4');
  await quantities.nth(1).blur();
  await expect(loaders.locator('.dms-sales-work-panel-total')).toHaveText(/装载机保有设备总量\s*7/);
  await expect(boxes).toBeVisible();
  await fillRow(form, '重要信息描述', '基坑需要挖机');
  await shoot(page, 'work-report-new-filled');

  // A photo of the new report is stored at once under record id 0; the send claims it.
  await form.locator('.dms-sales-work-photo-row').tap();
  const photos = topPage(page, PHOTOS);
  await chooseFiles(page, photos.getByTestId('photo-add'), '相册', [
    photo('site.jpg', await jpeg(page, 30)),
  ]);
  await expect(photos.locator('img[src*="showPicture"]')).toHaveCount(1);
  await shoot(page, 'work-report-new-photo');
  await photos.getByRole('button', { name: '确定' }).tap();
  await expect(photos).toHaveCount(0);
  const [upload] = await bodies(fake, UPLOAD);
  expect(upload).toMatchObject({ sourceCode: 'WORK_CONDITION', sourceHeaderId: 0 });

  // A stored site of another salesperson lies within 1 km: the server asks first.
  await form.getByRole('button', { name: '操作' }).tap();
  await page.getByText('提交', { exact: true }).tap();
  const notice = page
    .getByRole('dialog')
    .filter({ hasText: '方圆1KM内已有相似工况长沙五一广场地下空间,是否继续提交？' });
  await expect(notice).toBeVisible();
  await expectNoSpinner(page);
  await shoot(page, 'work-report-nearby');
  // Captured while the notice is open, so this is the body of the first send. It carries
  // `submitFlag` 1; the resend after 确认 carries 2 with the same `operationType`.
  const first = (await bodies(fake, MODIFY)).at(-1);
  expect(first).toMatchObject({ operationType: '02', submitFlag: 1 });
  const relationIds = first?.relationIdList as unknown[];
  // One photo was uploaded, so exactly one numeric id is expected. The list is kept in
  // `relationIds` to prove that the resend claims the same photo.
  expect(relationIds).toEqual([expect.any(Number)]);
  // The map's place brings its coordinates along with the address.
  expect(Number(first?.latitude)).toBeCloseTo(28.19, 1);
  // One digit of precision accepts a difference below 0.05, here roughly 112.92 to 113.02.
  // `Number` lets the field arrive as text or as a number.
  expect(Number(first?.longitude)).toBeCloseTo(112.97, 1);
  expect(first?.channelRelatedCustList).toEqual([
    expect.objectContaining({ customerName: '李卫东' }),
  ]);
  // Each holding row becomes its own entry, in row order, with the quantity sent as text rather
  // than as a number.
  expect(first?.channelEquipmentList).toEqual([
    expect.objectContaining({ equipmentType: 1, equipmentQuantity: '3' }),
    expect.objectContaining({ equipmentType: 1, equipmentQuantity: '4' }),
  ]);
  // Counted before the confirmation, so that a higher count afterwards proves the list was fetched
  // again because of this save.
  const reloads = (await fake.requests('getWorkList')).length;
  await notice.getByText('确认', { exact: true }).tap();
  // Exactly two sends are expected: the one that raised the notice and the one after 确认.
  await expect.poll(async () => (await bodies(fake, MODIFY)).length).toBe(2);
  expect((await bodies(fake, MODIFY)).at(-1)).toMatchObject({
    operationType: '02',
    submitFlag: 2,
    workConditionName: '五一广场基坑',
    relationIdList: relationIds,
  });
  await expect(form).toHaveCount(0, { timeout: 4000 });
  await expect
    .poll(async () => (await fake.requests('getWorkList')).length)
    .toBeGreaterThan(reloads);
  await expect(list.getByText('五一广场基坑')).toBeVisible();
});
