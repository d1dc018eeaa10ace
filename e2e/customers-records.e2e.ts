/*
 * Drives the customer detail page, the pages its rows open, the GPS place list and two
 * multi-pickers in a browser, against a fake backend that records what the app sends. A typical
 * test signs in, opens a route with a row as its argument, picks a tab, taps a card and works on a
 * locator for the page now on top. Screen text and recorded request bodies are checked side by
 * side. The record grows through a test, so expected counts depend on the steps before them.
 * Replies are scripted before the tap that triggers them, with a delay where the state before the
 * reply matters.
 */
import type { ApiName } from '../src/net/api-registry';
import type { RoutePath } from '../src/navigation/route-paths';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  openerReceived,
  openRoute,
  signIn,
  test,
  type FakeControl,
  shoot,
  bodies,
  formRow,
  topPage,
} from './harness';
import { fillRow, pickCode, pickFirstPlace, pickRegion } from './customer-helpers';

// The map picker of the contact form starts from the phone's position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.2, longitude: 112.9 } });

/**
 * Used both to open the detail page and to find it again in the page stack, also after other pages
 * were opened above it.
 */
const DETAIL = '/customer/customer_detail';
/**
 * The row handed to the detail page as its argument. Its values come back in the expected request
 * bodies: 5002 as customerId or accountId, KH20240002 as accountNumber. A change here must be
 * carried into those literals.
 */
const DEALT = {
  customerId: 5002,
  customerName: '李卫东',
  customerNumber: 'KH20240002',
  mobilePhone: '18912345678',
  custRole: '02',
};
/**
 * The customer for whom each list tab is expected to be empty.
 */
const EMPTY_ONE = {
  customerId: 5003,
  customerName: '王海涛',
  customerNumber: 'KH20240003',
  mobilePhone: '13656781234',
  custRole: '01',
};

/**
 * Returns once the heading is visible and the spinner is gone, so a caller can tap a tab straight
 * away. The locator is resolved anew at each use and stays usable after a page opened above has
 * been closed.
 */
async function openOverview(page: Page, row: Record<string, unknown>): Promise<Locator> {
  await signIn(page);
  await openRoute(page, DETAIL, row);
  const o = topPage(page, DETAIL);
  await expect(o.getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expectNoSpinner(page);
  return o;
}

/**
 * Waits for the panel named like the tab before returning it, so that later card lookups are bound
 * to this tab and can't read the one shown before.
 */
async function showTab(o: Locator, name: string): Promise<Locator> {
  await o.getByRole('tab', { name, exact: true }).tap();
  const panel = o.getByRole('tabpanel', { name });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * The tabs draw their rows with one of two card classes. Matching both lets one helper serve them
 * all, and nth() counts cards in document order within the panel.
 */
const cards = (panel: Locator) => panel.locator('.dms-info-card, .dms-customers-plain-card');

/** The tabs, each with its list's path and what its first card reads. */
const TABS: [string, ApiName, RegExp[]][] = [
  ['联系人信息', 'getContactList', [/王小明配偶联系人编号：LXR20240001手机号：13907310001/]],
  [
    '担保人信息',
    'queryGuarantee',
    [/李卫国自然人担保人编号：DBR20240001手机号：13900001111/, /手机号：-$/],
  ],
  ['客户合同', 'queryContract', [/HT20240101RVQ-0101李卫东2024-03-01按揭期数：24期/]],
  [
    '成交单',
    'queryCustomerDealOrderListForApp',
    [/成交单编号：CJD20240301全款李卫东成交台数：-台金额：12.5/],
  ],
  [
    '还款情况',
    'getRepayPlanList',
    [/车辆编号：SY215C0001销售价：550000应收金额：550000已收金额：300000未收金额：250000/],
  ],
  [
    '账户信息',
    'queryAccount',
    [/银行名称：中国工商银行长沙分行银行账号：6222000011112222关联车号：SY215C0001,SY215C0002/],
  ],
  [
    '服务档案',
    'srvArchiveListForApp',
    [/SY215C0001代理商：长沙代理商服务网点：长沙服务网点交机日期：2022-11-03建档日期：2022-11-05/],
  ],
  ['客户来电', 'getCallNoteList', [/LD20240001咨询来电联系人：王小明来电电话：13907310001/]],
  [
    '服务订单',
    'queryServiceOrder',
    [
      /FW20240001已关闭报修电话：18912345678报修时间：2024-04-10 08:00:00/,
      /FW20240002已派工报修电话：-/,
    ],
  ],
  [
    '服务回访',
    'queryForSimple360ByCustomer',
    [/WC20240001回访结果：满意满意度打分：5/, /WC20240002回访结果：一般满意度打分：$/],
  ],
];

/**
 * Counts the requests recorded so far in the test, not those since the last step. It reads once
 * without retrying, so call it after something on screen has shown that the reply arrived.
 */
async function requestCount(fake: FakeControl, api: ApiName) {
  return (await fake.requests(api)).length;
}

test("each tab lists the customer's rows once, with the fall-backs of missing values", async ({
  page,
  fake,
}) => {
  // Uses the customer with records, since the patterns in the table expect filled cards.
  const o = await openOverview(page, DEALT);
  for (const [name, path, lines] of TABS) {
    const panel = await showTab(o, name);
    // Pattern i is held against card i. The patterns match a part of the text unless they end in
    // "$": /手机号：-$/ demands that the second guarantor's missing phone reads "-" with nothing after
    // it. Cards beyond the listed patterns are not checked here.
    for (const [i, line] of lines.entries()) await expect(cards(panel).nth(i)).toHaveText(line);
    await expect(panel).not.toContainText('undefined');
    await expect(panel).not.toContainText('null');
    // The card texts above were waited for, so the list's request is already recorded. Exactly 1
    // also rules out a doubled load when the tab is first shown.
    expect(await requestCount(fake, path)).toBe(1);
  }
  // The loop ended on the return visits, so the order tab has to be shown again before its tags
  // are read.
  const tags = (await showTab(o, '服务订单')).locator('.dms-status-tag');
  await shoot(page, 'customer-tab-service-orders');
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  // The first order is "已关闭", the second "已派工", and each status has its own colour.
  await expect(tags.nth(0)).toHaveCSS('background-color', 'rgb(252, 150, 55)');
  await expect(tags.nth(1)).toHaveCSS('background-color', 'rgb(68, 138, 255)');

  // Back on earlier tabs: their rows are still there and nothing is asked again.
  for (const [name, path] of [TABS[2], TABS[0], TABS[6]]) {
    // The entries are picked by position: 2 is the contract tab, 0 the contacts, 6 the service
    // records. A row inserted into the table shifts which tabs are revisited.
    await showTab(o, name);
    // Still 1, the request of the first visit. A tab that loaded again when shown would make it 2.
    expect(await requestCount(fake, path)).toBe(1);
  }

  // What each tab sent: the archive list spells the user's name with a small n.
  expect(await bodies(fake, 'srvArchiveListForApp')).toEqual([
    { customerId: 5002, username: 'demo', page: 1, pageSize: 10 },
  ]);
  // The guarantor list sends the customer's id and number under other keys: 5002 goes out as
  // accountId and KH20240002 as accountNumber. Comparing the whole array also fails on an extra
  // key or a second request.
  expect(await bodies(fake, 'queryGuarantee')).toEqual([
    { accountId: 5002, accountNumber: 'KH20240002', userName: 'demo', page: 1, pageSize: 10 },
  ]);
  expect(await bodies(fake, 'queryServiceOrder')).toEqual([
    { customerId: 5002, userName: 'demo', page: 1, pageSize: 10 },
  ]);

  // Repayment and account rows open nothing.
  await cards(await showTab(o, '还款情况'))
    .first()
    .tap();
  await cards(await showTab(o, '账户信息'))
    .first()
    .tap();
  await expect(topPage(page, DETAIL)).toBeVisible();
  // Without a route topPage gives whatever page is uppermost. Its route still being the detail
  // page shows that neither tap pushed a page.
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL);
});

test('a customer without records shows "暂无数据" in every list tab', async ({ page }) => {
  // Reuses the same table of tabs, so a tab added there is also expected to have an empty state.
  const o = await openOverview(page, EMPTY_ONE);
  for (const [name] of TABS) {
    const panel = await showTab(o, name);
    await expect(panel.getByTestId('empty-data')).toContainText('暂无数据');
  }
  await shoot(page, 'customer-tab-empty');
});

const CONTACT = '/customer/customer_contacts_add';
const CONTACT_LIST = 'getContactList';

test('contacts: a row opens its form, a save reloads the tab, back and a new contact', async ({
  page,
  fake,
}) => {
  const o = await openOverview(page, DEALT);
  const panel = await showTab(o, '联系人信息');
  await cards(panel).first().tap();
  // One locator serves both openings of the form below, as it finds the page afresh each time.
  const c = topPage(page, CONTACT);
  await expect(c.getByRole('heading', { name: '联系人信息' })).toBeVisible();
  await expect(formRow(c, '联系人编号')).toContainText('LXR20240001');
  // The ID-card scan button is not offered when an existing contact is opened.
  await expect(c.getByRole('button', { name: '身份证扫描' })).toHaveCount(0);
  await expectNoSpinner(page);
  await shoot(page, 'customer-contact-edit');

  // Back without saving: the tab asks nothing again.
  await page.goBack();
  // A count of 0 means the form has left the page stack, so the tab beneath can be tapped again.
  await expect(c).toHaveCount(0);
  // The one request is the tab's first load. It is also the base for the count of 2 after the
  // save.
  expect(await fake.requests(CONTACT_LIST)).toHaveLength(1);

  await cards(panel).first().tap();
  await expect(formRow(c, '联系人编号')).toContainText('LXR20240001');
  await expectNoSpinner(page);
  await c.getByRole('button', { name: '提交' }).tap();
  // The form closes by itself after a successful save. The longer limit leaves time for the reply
  // and the closing.
  await expect(c).toHaveCount(0, { timeout: 6000 });
  // Takes the first recorded insert. The later insert of the new contact goes through the same
  // form but isn't read here.
  const [saved] = await bodies(fake, 'contactInsert');
  expect(saved).toMatchObject({ contactId: 7001, contactNumber: 'LXR20240001', userName: 'demo' });
  // Polled, because the reload may be sent a moment after the form has gone: one load from opening
  // the tab plus one after the save makes 2.
  await expect.poll(() => bodies(fake, CONTACT_LIST)).toHaveLength(2);
  // The reload starts over at page 1 for the same customer instead of asking for a following page.
  expect((await bodies(fake, CONTACT_LIST)).at(-1)).toMatchObject({ customerId: 5002, page: 1 });

  // "新建联系人" on the list: the new contact is there when the form closes.
  await panel.getByRole('button', { name: '新建联系人' }).tap();
  // The new contact uses the same route as the edit form, so the heading is what tells the two
  // apart.
  const n = topPage(page, CONTACT);
  await expect(n.getByRole('heading', { name: '新建联系人' })).toBeVisible();
  await fillRow(n, '联系人名称', '王小红');
  await pickCode(page, n, '与客户关系', '子女');
  await pickRegion(page, n, '省/市/区', ['湖南省', '长沙市', '芙蓉区']);
  await pickFirstPlace(page, n, '详细地址');
  await fillRow(n, '手机号', '13907310009');
  await n.getByRole('button', { name: '提交' }).tap();
  await expect(n).toHaveCount(0, { timeout: 6000 });
  // The customer had one contact, so the list now holds two, with the new one in second place.
  await expect(cards(panel)).toHaveCount(2);
  await expect(cards(panel).nth(1)).toContainText('王小红');
  await shoot(page, 'customer-contacts-after-add');
});

const CONTRACT = '/customer/customer_contract_detail';
const PRODUCT = '/customer/customer_contract_product_detail';

test('a contract: three cards, the date alone, and its second machine before the reply', async ({
  page,
  fake,
}) => {
  const o = await openOverview(page, DEALT);
  await cards(await showTab(o, '客户合同'))
    .first()
    .tap();
  // Kept in its own variable because the product page is opened above it and the contract is
  // checked again after going back.
  const c = topPage(page, CONTRACT);
  await expect(c.getByRole('heading', { name: '客户合同详情' })).toBeVisible();
  for (const section of ['基本信息', '融资信息', '产品信息'])
    await expect(c.getByText(section, { exact: true })).toBeVisible();
  await expect(formRow(c, '合同编号')).toContainText('HT20240101');
  // The "$" right after the date is the point of this check: a time of day behind it would fail
  // the match.
  await expect(formRow(c, '首付日期')).toHaveText(/首付日期\s*2024-03-05$/);
  await expect(formRow(c, '期数')).toHaveText(/期数\s*24$/);
  // An "as sent" row writes a real with two decimals.
  await expect(formRow(c, '不规则期限')).toHaveText(/不规则期限\s*12\.50$/);
  // The contract is asked for by its number and the user name alone, in a single request.
  expect(await bodies(fake, 'queryContractDetail')).toEqual([
    { contractNumber: 'HT20240101', userName: 'demo' },
  ]);
  await expectNoSpinner(page);
  await shoot(page, 'customer-contract-detail');

  // The reply is held: the machine number shows at once, the yes/no rows read "否".
  await fake.script({ api: 'contractProductInfoForApp', delayMs: 1500 });
  // The delay has to be scripted before this tap, as the tap is what sends the request.
  await c.getByRole('button', { name: 'SY215C0002' }).tap();
  const p = topPage(page, PRODUCT);
  await expect(p.getByRole('heading', { name: '合同产品信息' })).toBeVisible();
  await expect(formRow(p, '整机编号')).toHaveText(/整机编号\s*SY215C0002$/);
  // This and the next line form a pair whose order matters. The row must read "否" while the reply
  // is held for 1.5 seconds, then the second check retries until the reply turns it to "是".
  // Without the delay the first reading could be missed.
  await expect(formRow(p, '是否二手置换')).toHaveText(/否$/);
  await expect(formRow(p, '是否二手置换')).toHaveText(/是$/);
  await expect(formRow(p, '销售价格')).toHaveText(/销售价格\s*12\.5$/);
  // The wait for "是" above proves that the reply is in, so this "否" is a loaded value and not the
  // reading before the reply.
  await expect(formRow(p, '是否买断')).toHaveText(/否$/);
  await expect(formRow(p, '首付款')).toHaveText(/首付款\s*12$/);
  await expect(formRow(p, '交车时间')).toHaveText(/交车时间\s*2024-03-12$/);
  // With "$" directly behind the label the row must have no value at all: a missing rate stays
  // blank here, neither "-" nor 0.
  await expect(formRow(p, '月利率（%）')).toHaveText(/月利率（%）$/);
  await expect(p).not.toContainText('undefined');
  expect(await bodies(fake, 'contractProductInfoForApp')).toEqual([
    { userName: 'demo', machineNumber: 'SY215C0002' },
  ]);
  await expectNoSpinner(page);
  await shoot(page, 'customer-contract-product');

  // Back: the contract stays as it was, nothing is asked again.
  await page.goBack();
  await expect(p).toHaveCount(0);
  await expect(formRow(c, '合同编号')).toContainText('HT20240101');
  expect(await fake.requests('queryContractDetail')).toHaveLength(1);

  // The first machine: "是否买断" is "是" for "Y", "是否已提车" "否" for "y".
  await c.getByRole('button', { name: 'SY215C0001' }).tap();
  // Checked first on purpose: "是" can't be the reading before the reply, so it shows that the data
  // has arrived. Only then does the "否" of the next row say something about the "y" sent for it.
  await expect(formRow(p, '是否买断')).toHaveText(/是$/);
  await expect(formRow(p, '是否已提车')).toHaveText(/否$/);
});

test('a contract without records warns, with empty rows or no rows at all', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Two shapes of a successful but empty reply, one with an empty rows array and one without the
  // key. Both must lead to the same warning and a page that still draws its sections.
  for (const body of [{ success: true, rows: [] }, { success: true }]) {
    await fake.script({ api: 'queryContractDetail', body });
    await openRoute(page, CONTRACT, { contractNumber: 'HT404' });
    const c = topPage(page, CONTRACT);
    await expect(page.getByText('没有合同信息！')).toBeVisible();
    // The row itself remains, with nothing behind its label, even though the route argument
    // carried a number.
    await expect(formRow(c, '合同编号')).toHaveText(/合同编号$/);
    await expect(c.getByText('产品信息', { exact: true })).toBeVisible();
    // Without a contract there are no machine buttons that could open a product page.
    await expect(c.locator('.dms-customers-detail-link')).toHaveCount(0);
    await expectNoSpinner(page);
    await page.goBack();
    await expect(c).toHaveCount(0);
    // The message outlives the page for a while. It has to be gone before the next round, or that
    // round's check for it would be met by the message of this one.
    await expect(page.getByText('没有合同信息！')).toHaveCount(0, { timeout: 4000 });
  }
});

test('call note, guarantor, service order and return visit pages show their rows', async ({
  page,
  fake,
}) => {
  const o = await openOverview(page, DEALT);
  // Shows the tab again at each call, because the previous record was opened from another tab or
  // row. The index selects the card within that tab.
  const detail = async (tab: string, index: number, route: RoutePath, title: string) => {
    await cards(await showTab(o, tab))
      .nth(index)
      .tap();
    const d = topPage(page, route);
    await expect(d.getByRole('heading', { name: title })).toBeVisible();
    return d;
  };
  // Waits for loading to end first, so that the search for "undefined" covers the loaded values.
  // The page must be gone before the next call, since two records in a row can share one route.
  const leave = async (d: Locator) => {
    await expectNoSpinner(page);
    await expect(d).not.toContainText('undefined');
    await page.goBack();
    await expect(d).toHaveCount(0);
  };

  let d = await detail('客户来电', 0, '/customer/customer_call_detail', '客户来电详情');
  await expect(formRow(d, '来电内容')).toContainText('询问保养时间');
  await expect(formRow(d, '受理时间')).toContainText('2024-04-02 09:00:00');
  await leave(d);
  // This request carries the customer and the note number but no user name, unlike the others in
  // this test.
  expect(await bodies(fake, 'getDetailInfo')).toEqual([
    { customerId: 5002, callNoteNumber: 'LD20240001' },
  ]);

  d = await detail('担保人信息', 0, '/customer/customer_guarantee_detail', '担保人信息');
  await expect(formRow(d, '配偶名称')).toContainText('王芳');
  // Compares the field's value with its line break, so a remark flattened to one line would fail.
  await expect(d.locator('textarea')).toHaveValue('第一行备注\n第二行备注');
  await expect(d.locator('textarea')).toHaveAttribute('readonly', '');
  await shoot(page, 'customer-guarantor-detail');
  await leave(d);

  // The order number shows before the reply; "是否保修期内" reads "否" until it says "Y".
  await fake.script({ api: 'queryOrderDetail', delayMs: 1500 });
  // Opened while the reply is held, so the number on the next line can't come from the reply. The
  // "否" and then "是" below work as a pair, as on the contract's product page.
  d = await detail('服务订单', 0, '/customer/customer_service_order_detail', '服务订单详情');
  await expect(formRow(d, '订单编号')).toHaveText(/订单编号\s*FW20240001$/);
  await expect(formRow(d, '是否保修期内')).toHaveText(/否$/);
  await expect(formRow(d, '是否保修期内')).toHaveText(/是$/);
  await expect(formRow(d, '服务人员')).toContainText('工程师老王');
  await leave(d);
  d = await detail('服务订单', 1, '/customer/customer_service_order_detail', '服务订单详情');
  await expect(formRow(d, '订单状态')).toContainText('已派工');
  await expect(formRow(d, '是否保修期内')).toHaveText(/否$/);
  await leave(d);
  // One request for each opened order, in the order of opening, each with the id and number of its
  // own row.
  expect(await bodies(fake, 'queryOrderDetail')).toEqual([
    { orderId: 9301, orderNumber: 'FW20240001' },
    { orderId: 9302, orderNumber: 'FW20240002' },
  ]);

  d = await detail('服务回访', 0, '/customer/customer_service_return_visit_detail', '服务回访详情');
  await expect(formRow(d, '满意度打分')).toHaveText(/满意度打分\s*5$/);
  // This row shows the stored letter itself and is not turned into "是" or "否".
  await expect(formRow(d, '是否更换配件')).toHaveText(/Y$/);
  await expect(formRow(d, '到位不及时原因').locator('textarea')).toHaveValue('路况拥堵');
  await shoot(page, 'customer-return-visit-detail');
  await leave(d);
  d = await detail('服务回访', 1, '/customer/customer_service_return_visit_detail', '服务回访详情');
  // The second visit has no score, so nothing may follow the label.
  await expect(formRow(d, '满意度打分')).toHaveText(/满意度打分$/);
  await leave(d);
  expect((await bodies(fake, 'serviceBackDetail'))[0]).toEqual({
    customerId: 5002,
    completionNumber: 'WC20240001',
    userName: 'demo',
  });
});

const MACHINE = '/customer/customer_service_archives_detail';
const HISTORY = 'querySrvArchiveHistoryForApp';

test('a machine record: 32 rows, the category panel, no swipe, and each history record', async ({
  page,
  fake,
}) => {
  const o = await openOverview(page, DEALT);
  // Scripted before the card is tapped, which leaves 1.5 seconds to see the page without its data.
  await fake.script({ api: 'srvArchiveInfoForApp', delayMs: 1500 });
  await cards(await showTab(o, '服务档案'))
    .first()
    .tap();
  const m = topPage(page, MACHINE);
  await expect(m.getByRole('heading', { name: '服务档案信息' })).toBeVisible();
  await expect(m.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true');
  const info = m.getByRole('tabpanel', { name: '基本信息' });
  await expect(info.locator('.dms-labeled-row')).toHaveCount(32);
  // Before the reply the yes/no rows already read "否".
  await expect(formRow(info, '是否结算')).toHaveText(/否$/);
  // Retries until the held reply arrives. The checks after it then read loaded values, including
  // the "否" of the warranty row.
  await expect(formRow(info, '是否结算')).toHaveText(/是$/);
  await expect(formRow(info, '是否保修')).toHaveText(/否$/);
  await expect(formRow(info, '交机日期')).toHaveText(/交机日期\s*2022-11-03$/);
  await expect(formRow(info, '保修期限')).toHaveText(/保修期限\s*36$/);
  await expect(formRow(info, '发动机编号')).toContainText('ENG-0001');
  await expect(info).not.toContainText('undefined');
  // The machine is identified by itemSeqNum, and the user name is again sent under the key with a
  // small n.
  expect(await bodies(fake, 'srvArchiveInfoForApp')).toEqual([
    { customerId: 5002, itemSeqNum: 'SY215C0001', username: 'demo' },
  ]);
  await expectNoSpinner(page);
  await shoot(page, 'machine-record-info');

  // A sideways swipe leaves the tab where it is.
  const box = await m.getByTestId('tab-pages').boundingBox();
  // boundingBox() gives null for an element that isn't visible. Stopping here gives a clear
  // message and lets the lines below use the box without null checks.
  if (!box) throw new Error('no tab pages');
  // The swipe is made of raw touch events: the finger goes from x + 300 to x + 20, 280 pixels to
  // the left, with a drift of just 5 pixels down, so it is clearly sideways.
  await m.getByTestId('tab-pages').dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: box.x + 300, clientY: box.y + 200 }],
  });
  await m.getByTestId('tab-pages').dispatchEvent('touchend', {
    changedTouches: [{ identifier: 1, clientX: box.x + 20, clientY: box.y + 205 }],
  });
  await expect(m.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true');

  // "全部分类" marks the shown tab; a chip moves there.
  await m.getByRole('tab', { name: '保养信息' }).tap();
  // The opener is found by its name or by its class. first() is needed because both may match, and
  // a tap on more than one element is an error.
  await m.getByRole('button', { name: 'more' }).or(m.locator('.dms-tab-more')).first().tap();
  const sheet = page.getByRole('dialog', { name: '全部分类' });
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('保养信息');
  // A chip for a tab that isn't shown has grey text, in contrast to the pressed one above.
  await expect(sheet.getByRole('button', { name: '点检信息' })).toHaveCSS(
    'color',
    'rgb(176, 176, 176)',
  );
  await shoot(page, 'machine-record-panel');
  await sheet.getByRole('button', { name: '维修履历' }).tap();
  await expect(m.getByRole('tab', { name: '维修履历' })).toHaveAttribute('aria-selected', 'true');

  // Each history: its row opens its record with its query type.
  const open = async (tab: string, route: RoutePath, title: string) => {
    // Each call starts from the machine page, so the record opened before must have been closed
    // with back().
    await m.getByRole('tab', { name: tab }).tap();
    await cards(m.getByRole('tabpanel', { name: tab }))
      .first()
      .tap();
    const d = topPage(page, route);
    await expect(d.getByRole('heading', { name: title })).toBeVisible();
    await expectNoSpinner(page);
    return d;
  };
  const back = async (d: Locator) => {
    await expect(d).not.toContainText('undefined');
    await page.goBack();
    await expect(d).toHaveCount(0);
  };
  let d = await open(
    '点检信息',
    '/customer/customer_service_archives_check_detail',
    '点检信息详情',
  );
  // Fees are shown in the number's own text form, not with two decimals.
  await expect(formRow(d, '标准费用')).toHaveText(/标准费用\s*12\.5$/);
  // Must finish before the next open(), as the tabs lie on the page underneath.
  await back(d);
  d = await open('保养信息', '/customer/customer_service_archives_maintain_detail', '保养信息详情');
  await expect(formRow(d, '审核后里程(公里)')).toContainText('30');
  await back(d);
  d = await open('故障记录', '/customer/customer_service_archives_fault_detail', '故障信息详情');
  await expect(formRow(d, '表单编号')).toHaveText(/表单编号\s*GZ20240001$/);
  await expect(formRow(d, '故障件名称')).toContainText('主泵');
  await back(d);
  d = await open('维修履历', '/customer/customer_service_archives_repair_detail', '维修信息详情');
  // The label mixes a full-width opening bracket with a half-width closing one, while the
  // maintenance page uses two half-width ones. The lookup text has to keep these forms.
  await expect(formRow(d, '审核后里程（公里)')).toContainText('30');
  await expect(formRow(d, '实际结算费用')).toHaveText(/实际结算费用\s*1100\.5$/);
  await expect(formRow(d, '故障处理结果').locator('textarea')).toHaveValue('更换油管');
  await shoot(page, 'machine-record-repair');
  await back(d);

  const sent = await bodies(fake, HISTORY);
  // Lists and single records share one request path, and only a record's request has formNum. The
  // lists come out as 2, 4, 1, 3 because that is the order in which the tabs were first shown:
  // maintenance by tap, repair through its chip, then check and fault in open().
  const records = sent.filter((b) => 'formNum' in b);
  expect(records).toEqual([
    { archiveId: 7014, formNum: 'DJ20240001', queryType: 1, userName: 'demo' },
    { archiveId: 7014, formNum: 'QB20240001', queryType: 2, userName: 'demo' },
    { archiveId: 7014, formNum: 'GZ20240001', queryType: 3, userName: 'demo' },
    { archiveId: 7014, formNum: 'WX20240001', queryType: 4, userName: 'demo' },
  ]);
  // Each history list was asked once, whatever the tab switches.
  expect(sent.filter((b) => !('formNum' in b)).map((b) => b.queryType)).toEqual([2, 4, 1, 3]);

  // The warranty tab: "保修" + months, and its rows open nothing.
  await m.getByRole('tab', { name: '配件保修期' }).tap();
  const w = m.getByRole('tabpanel', { name: '配件保修期' });
  await expect(cards(w).nth(0)).toHaveText(
    /物料编码：ZB-001保修12个月物料名称：主泵出保日期：2025-03-05/,
  );
  // A part without an expiry date shows "-".
  await expect(cards(w).nth(1)).toHaveText(/出保日期：-$/);
  await cards(w).first().tap();
  await expect(topPage(page)).toHaveAttribute('data-route', MACHINE);
  expect(await bodies(fake, 'maintenList')).toEqual([
    { archiveId: 7014, userName: 'demo', page: 1, pageSize: 10 },
  ]);
});

const GPS = '/sales_mng/collect_gps_place/collect_gps_place';
const COLLECT = 'collectionAddress';
const PICKER = '/widget_demo/choose_address';

/** Collects the first place the map picker lists for the row. */
async function collectFirstPlace(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: '采集位置' }).tap();
  const picker = topPage(page, PICKER);
  await expect(picker.getByRole('heading', { name: '采集地址' })).toBeVisible();
  // The places are listed after a search, so the first row is waited for before it is tapped.
  const first = picker.getByTestId('place-row').first();
  await expect(first).toBeVisible();
  await first.tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // Returns when the picker has closed, which leaves the list on top for the caller's checks.
  await expect(picker).toHaveCount(0);
}

test('GPS collection: a new place is sent and shown, the same one sends nothing, a failure leaves the row', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.getByText('GPS位置采集', { exact: true }).tap();
  const g = topPage(page, GPS);
  await expect(g.getByRole('heading', { name: '网点/信息点列表' })).toBeVisible();
  await expect(g.getByPlaceholder('搜索网点名称')).toBeVisible();
  const rows = g.locator('.dms-info-card');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(
    /长沙岳麓网点网点地址: 湖南省长沙市岳麓区麓谷大道1号上次采集人: 销售一上次采集时间: 2024-03-01 10:00:00采集位置/,
  );
  // A place never collected keeps both labels with nothing behind them, and it has no address
  // line.
  await expect(rows.nth(1)).toHaveText(/株洲信息点信息点上次采集人: 上次采集时间: 采集位置/);
  await shoot(page, 'gps-place-list');

  // The picker opens at the row's point.
  await collectFirstPlace(page, rows.nth(0));
  const around = await fake.requestsAt('/mapsearch/place/around');
  // The query holds one string with longitude before latitude. It is split into two numbers and
  // rounded to four decimals, so further digits don't matter.
  const [lng, lat] = around[0].query.location.split(',').map(Number);
  expect([lng, lat].map((n) => n.toFixed(4))).toEqual(['112.8831', '28.2136']);
  const [sent] = await bodies(fake, COLLECT);
  expect(sent).toMatchObject({
    branchOrInfoId: 401,
    tableName: 'DMS_CHANNEL_BRANCH_MANAGE',
    username: 'demo',
  });
  expect(typeof sent.latitude).toBe('number');
  // The expected address is taken from the request itself, so the test doesn't depend on which
  // place the search lists first.
  const address = String(sent.detailAddress);
  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert).toContainText('您已成功采集网点位置，当前定位地点: ' + address);
  await shoot(page, 'gps-place-collected');
  await alert.getByRole('button', { name: '确认' }).tap();
  await expect(rows.nth(0)).toContainText('地址: ' + address);
  await expect(rows.nth(0)).toContainText('上次采集人: 演示用户');
  await expect(rows.nth(0)).toContainText(/上次采集时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  // Still the single load from opening the page: the row's new address, collector and time were
  // put in without asking for the list again.
  expect(await fake.requests('getPositionList')).toHaveLength(1);

  // The same place again: nothing is sent, nothing is shown.
  await collectFirstPlace(page, rows.nth(0));
  // That nothing is sent can't be waited for, so the test gives a wrong request or dialog half a
  // second to appear.
  await page.waitForTimeout(500);
  // The 1 is the first collection, still the only one recorded.
  expect(await fake.requests(COLLECT)).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A refused collection: the message, and the row as it was.
  await fake.script({ api: COLLECT, body: { success: false, message: '信息点已停用' } });
  await collectFirstPlace(page, rows.nth(1));
  await expect(page.getByRole('dialog')).toContainText('采集位置失败：信息点已停用');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  // This row had no address before, so any address line would mean that the refused place was
  // written into it.
  await expect(rows.nth(1)).not.toContainText('地址: ');
  await expect(rows.nth(1)).toContainText(/上次采集人: 上次采集时间: /);
});

test('multi-pickers hand back the ticked rows in order on "确认", nothing on back', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // A tap toggles the row whose text contains the given words, so ticking a second time takes the
  // tick away.
  const tick = (scope: Locator, text: string) =>
    scope.locator('.dms-customers-multi-pick').filter({ hasText: text }).tap();

  await openRoute(page, '/work_report/distribute_employee');
  const staff = topPage(page, '/work_report/distribute_employee');
  await expect(staff.getByRole('heading', { name: '分配人员' })).toBeVisible();
  await expect(staff.getByPlaceholder('搜索客户')).toBeVisible();
  await expect(staff.locator('.dms-customers-multi-pick')).toHaveCount(3);
  await tick(staff, '销售二');
  await tick(staff, '销售一');
  await tick(staff, '销售二');
  await tick(staff, '服务一');
  // The order of ticking counts, not that of the list. The taps give 销售二; 销售二, 销售一; 销售一; 销售一, 服务一;
  // and finally 销售一, 服务一, 销售二, which is 301, 303, 302 below.
  await tick(staff, '销售二');
  await expect(staff.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await shoot(page, 'staff-multi-picker');
  await staff.getByRole('button', { name: '确认' }).tap();
  const picked = (await openerReceived(page)) as Record<string, unknown>[];
  expect(picked.map((r) => r.employeeId)).toEqual([301, 303, 302]);
  // Splits off the first request so that the rest can be shown to be empty: ticking and unticking
  // load nothing.
  const [asked, ...more] = await bodies(fake, 'queryEmployeeList');
  expect(asked).toMatchObject({ userName: 'demo', username: 'demo', page: 1, pageSize: 10 });
  expect(more).toEqual([]);

  // Nothing ticked: an empty list.
  await openRoute(page, '/work_report/custom_list_select');
  const customers = topPage(page, '/work_report/custom_list_select');
  await expect(customers.getByRole('heading', { name: '选择客户' })).toBeVisible();
  await expect(customers.getByPlaceholder('搜索客户名称')).toBeVisible();
  await expect(customers.locator('.dms-customers-multi-pick').first()).toBeVisible();
  await customers.getByRole('button', { name: '确认' }).tap();
  // An empty array is an answer, "none chosen", and differs from the undefined that going back
  // gives further down.
  expect(await openerReceived(page)).toEqual([]);

  // Ticked and then left by back: nothing is handed back.
  await openRoute(page, '/work_report/custom_list_select');
  await tick(customers, '李卫东');
  await page.goBack();
  await expect(customers).toHaveCount(0);
  expect(await openerReceived(page)).toBeUndefined();

  await openRoute(page, '/work_report/custom_list_select');
  // The same customer was ticked before the page was left by back. Had that tick been kept, this
  // tap would remove it and 5002 would be missing from the result.
  await tick(customers, '李卫东');
  await tick(customers, '王海涛');
  await customers.getByRole('button', { name: '确认' }).tap();
  const chosen = (await openerReceived(page)) as Record<string, unknown>[];
  expect(chosen.map((r) => r.customerId)).toEqual([5002, 5003]);
});
