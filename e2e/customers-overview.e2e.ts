/*
 * Checks the overview of one customer: which rows are locked, when the scan button and the bottom
 * bar show, what the operations sheet offers, and what saving sends. openOverview passes a list
 * row to the route and waits for the loaded record, after which the tests work on the returned
 * locator. The customer's role and stored lost deal decide much of the outcome, so three rows with
 * different records serve as input. Tabs, chips and the way back from another route then change
 * what is visible.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  openRoute,
  routeStack,
  shoot,
  signIn,
  test,
  untilArrived,
  bodies,
  formRow,
  topPage,
} from './harness';
import { answerScan, CARD_PATH, DETAIL_PATH, fillRow, SAVE_PATH } from './customer-helpers';

const DETAIL = '/customer/customer_detail';
const overview = (page: Page) => topPage(page, DETAIL);

/** List rows as the list hands them over. */
const DEALT = {
  customerId: 5002,
  customerName: '李卫东',
  customerNumber: 'KH20240002',
  mobilePhone: '18912345678',
  custRole: '02',
};
/**
 * Role 01, the role that offers the scan on loading and leaves the name open for editing.
 */
const NEW_ONE = {
  customerId: 5003,
  customerName: '王海涛',
  customerNumber: 'KH20240003',
  mobilePhone: '13656781234',
  custRole: '01',
};
/**
 * Also role 01, so the locked choice in its test comes from the stored lost deal and not from the
 * role.
 */
const LOST_ONE = {
  customerId: 5007,
  customerName: '刘德华',
  customerNumber: 'KH20240007',
  mobilePhone: '18852001234',
  custRole: '01',
};

/**
 * The row is the route's argument. Waiting for the customer number and for the spinner to go means
 * a test acts on the loaded page and not on one still being filled.
 */
async function openOverview(page: Page, row: Record<string, unknown>): Promise<Locator> {
  await signIn(page);
  await openRoute(page, DETAIL, row);
  const o = overview(page);
  await expect(o.getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expect(formRow(o, '客户编号')).toContainText(String(row.customerNumber));
  await expectNoSpinner(page);
  return o;
}

const tab = (o: Locator, name: string) => o.getByRole('tab', { name, exact: true });
const scanButton = (o: Locator) => o.getByRole('button', { name: '身份证扫描' });
const bottomBar = (o: Locator) => o.getByRole('toolbar');

/**
 * Rows lock in two ways. One with an input must be readonly, and one that opens a picker must lack
 * the button role it has when open. count() does not wait, so the row has to be rendered before
 * this is called.
 */
async function expectLocked(row: Locator): Promise<void> {
  const box = row.locator('input');
  if ((await box.count()) > 0) await expect(box).toHaveAttribute('readonly', '');
  else await expect(row).not.toHaveAttribute('role', 'button');
}

/**
 * Returns the sheet only once it is visible, so callers can read or tap its tiles at once.
 */
async function openOperations(page: Page, o: Locator): Promise<Locator> {
  await o.getByRole('button', { name: '操作' }).tap();
  const sheet = page.locator('.dms-icon-grid');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a dealt customer: thirteen tabs, locked rows, no scan, and a bank card number', async ({
  page,
  fake,
}) => {
  const o = await openOverview(page, DEALT);
  await expect(o.getByRole('tab')).toHaveCount(13);
  await expect(o.getByRole('tab').first()).toHaveText('基本信息');
  await expect(o.getByRole('tab').last()).toHaveText('商机管理');
  // Only the id and the name are sent out of the row handed over, and they are sent once.
  expect(await bodies(fake, DETAIL_PATH)).toEqual([{ customerId: 5002, customerName: '李卫东' }]);
  await expect(scanButton(o)).toHaveCount(0);
  for (const label of ['客户名称', '客户角色', '民族', '性别', '证件类型', '证件编号'])
    await expectLocked(formRow(o, label));
  // The type stays editable for a dealt customer, which shows that the lock applies to certain
  // rows and not to the whole form.
  await expect(formRow(o, '客户类型')).toHaveAttribute('role', 'button');
  await expect(formRow(o, '省/市/区')).toContainText('湖南省长沙市岳麓区');

  // The machines it holds show in an open panel.
  await expect(o.getByRole('button', { name: '保有设备及数量' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  const machines = o.locator('.dms-customers-equipment-row');
  await expect(machines).toHaveCount(2);
  await expect(formRow(machines.first(), '品牌')).toContainText('岚拓');
  await expect(formRow(machines.nth(1), '购买日期')).toContainText('2019-08-01');
  await machines.first().scrollIntoViewIfNeeded();
  await shoot(page, 'customer-overview-dealt');

  const sheet = await openOperations(page, o);
  // An array makes toHaveText compare number, order and text of the tiles. 申请卡号 is the extra one
  // here; the new customer further down gets the first three.
  await expect(sheet.locator('.dms-icon-tile')).toHaveText([
    '保存',
    '新建拜访',
    '新建商机',
    '申请卡号',
  ]);
  await shoot(page, 'customer-overview-operations');
  // Holds the reply back for 800 ms. Without the delay the progress message could be gone before
  // the test sees it.
  await fake.script({ api: CARD_PATH, delayMs: 800 });
  await sheet.getByRole('button', { name: '申请卡号' }).tap();
  await expect(page.getByText('卡号生成中...')).toBeVisible();
  await expect(page.getByText('卡号生成成功！')).toBeVisible();
  expect(await bodies(fake, CARD_PATH)).toEqual([{ customerId: 5002 }]);
  expect(await routeStack(page)).toEqual(['/dms/home', DETAIL]);
});

test('a new customer offers the scan once loaded; a good scan fills the form and hides it', async ({
  page,
}) => {
  const o = await openOverview(page, NEW_ONE);
  await expect(scanButton(o)).toBeVisible();
  await expect(formRow(o, '客户名称').locator('input')).not.toHaveAttribute('readonly');
  const sheet = await openOperations(page, o);
  await expect(sheet.locator('.dms-icon-tile')).toHaveText(['保存', '新建拜访', '新建商机']);
  await untilArrived(page);
  // A point near the top of the screen, outside the sheet, where a click closes it. The wait
  // before it lets the sheet finish arriving.
  await page.mouse.click(195, 100);
  await expect(sheet).toBeHidden();

  await answerScan(page, { error: 'no reader' });
  await scanButton(o).tap();
  await expect(page.getByText('身份证扫描失败！')).toBeVisible();
  // A failed scan keeps the button, so the user can try again. Only the successful one below
  // removes it.
  await expect(scanButton(o)).toBeVisible();
  await answerScan(page, {
    value: {
      success: true,
      name: '王海涛',
      id: '430104199001011234',
      birthday: '19900101',
      gender: '女',
      ethnic: '汉',
    },
  });
  await scanButton(o).tap();
  await expect(scanButton(o)).toHaveCount(0);
  await expect(formRow(o, '证件编号').locator('input')).toHaveValue('430104199001011234');
  // The card gives the birthday as 19900101, and the row shows it with dashes.
  await expect(formRow(o, '生日')).toContainText('1990-01-01');
});

test('a lost deal stored so locks its choice and hides the lost-deal rows', async ({ page }) => {
  const o = await openOverview(page, LOST_ONE);
  await expect(formRow(o, '是否丢单客户')).toContainText('是');
  await expectLocked(formRow(o, '是否丢单客户'));
  // The question is answered 是, which on the new-customer form would show these rows. Here the
  // stored answer keeps them out.
  for (const label of ['败战类型', '产品分类', '型号'])
    await expect(o.getByText(label, { exact: true })).toHaveCount(0);
});

test('"保存" sends the edited record and the overview stays', async ({ page, fake }) => {
  const o = await openOverview(page, DEALT);
  await fillRow(o, '职位', '总经理');
  // An edit survives a trip to another tab and back.
  await tab(o, '客户合同').tap();
  // Leaving the first tab must not discard the form's state, or the edit would be lost before it
  // is saved.
  await tab(o, '基本信息').tap();
  await expect(formRow(o, '职位').locator('input')).toHaveValue('总经理');
  const sheet = await openOperations(page, o);
  await sheet.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('客户信息更新成功！')).toBeVisible();
  const [body] = await bodies(fake, SAVE_PATH);
  // The edited position goes out along with the id and number of the loaded record, so the save
  // updates that customer.
  expect(body).toMatchObject({
    customerId: 5002,
    customerNumber: 'KH20240002',
    position: '总经理',
    userName: 'demo',
    losingSingleCustomerReadonly: false,
    address: '湖南省长沙市岳麓区',
    spouseAreaStr: '',
  });
  // Both machines are sent although neither was touched. A body with just the changed fields would
  // fail here.
  expect((body.mdmCustDevices as unknown[]).length).toBe(2);
  // The new-customer form closes about two seconds after its message. Waiting 2.5 seconds shows
  // that the overview does not do the same.
  await page.waitForTimeout(2500);
  expect(await routeStack(page)).toEqual(['/dms/home', DETAIL]);
  await expect(formRow(o, '职位').locator('input')).toHaveValue('总经理');
});

test('tabs and chips: the bar and the scan button follow the first tab; sales tabs open routes', async ({
  page,
}) => {
  const o = await openOverview(page, NEW_ONE);
  await expect(bottomBar(o)).toBeVisible();
  await expect(scanButton(o)).toBeVisible();
  await fillRow(o, '职位', '老板');

  await tab(o, '联系人信息').tap();
  await expect(bottomBar(o)).toHaveCount(0);
  await expect(scanButton(o)).toHaveCount(0);
  await tab(o, '基本信息').tap();
  await expect(bottomBar(o)).toBeVisible();
  await expect(scanButton(o)).toBeVisible();
  await expect(formRow(o, '职位').locator('input')).toHaveValue('老板');

  // A sales tab opens its list; back on the overview the row still shows the first tab.
  await tab(o, '拜访管理').tap();
  // Polled, because the tap returns before the route has changed.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/dms/home', DETAIL, '/sale_visit/sale_visit_customer_page']);
  await page.goBack();
  await expect(o.getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expect(tab(o, '基本信息')).toHaveAttribute('aria-selected', 'true');
  // The first tab is marked as selected, yet the bar and the scan button stay away after coming
  // back. Their visibility is therefore not worked out from the selected tab, and code that did so
  // would fail here.
  await expect(bottomBar(o)).toHaveCount(0);
  await expect(scanButton(o)).toHaveCount(0);

  // The chips: another hides both, the first shows both again, whatever the role.
  await o.getByRole('button', { name: '更多' }).tap();
  const panel = page.getByRole('dialog', { name: '全部分类' });
  await expect(panel).toBeVisible();
  await shoot(page, 'customer-overview-categories');
  await expect(panel.getByRole('button', { name: '基本信息' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A chip selects the matching tab as well, so the panel and the tab row have to stay in step.
  await panel.getByRole('button', { name: '服务订单' }).tap();
  await expect(tab(o, '服务订单')).toHaveAttribute('aria-selected', 'true');
  await expect(bottomBar(o)).toHaveCount(0);
  await o.getByRole('button', { name: '更多' }).tap();
  await page
    .getByRole('dialog', { name: '全部分类' })
    .getByRole('button', { name: '基本信息' })
    .tap();
  await expect(tab(o, '基本信息')).toHaveAttribute('aria-selected', 'true');
  await expect(bottomBar(o)).toBeVisible();
  await expect(scanButton(o)).toBeVisible();

  // A sideways swipe over the pages changes nothing.
  const box = await o.getByRole('tabpanel').first().boundingBox();
  if (!box) throw new Error('no page');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 100;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
  // Moves the finger from x = 350 to x = 50 in ten steps of 30 px, far enough for a pager that
  // reacts to swipes to turn the page.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 350 - i * 30, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
  await expect(tab(o, '基本信息')).toHaveAttribute('aria-selected', 'true');
});

test('a dealt customer shows the scan button after a tap on the first tab', async ({ page }) => {
  const o = await openOverview(page, DEALT);
  await expect(scanButton(o)).toHaveCount(0);
  // This tab is already selected, so the tap itself brings up the button. The role 02 hides it
  // when the page loads but does not hold it back afterwards.
  await tab(o, '基本信息').tap();
  await expect(scanButton(o)).toBeVisible();
});
