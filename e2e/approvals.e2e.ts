/*
 * Drives the approval inbox and its detail page in a browser and checks both what the screen shows
 * and what it sent to the fake backend. Most tests enter through `openInbox`, pick a tab or a
 * card, then compare texts, the route stack and the recorded request bodies. Where a reload
 * matters, a test notes the number of requests before acting and compares it afterwards. An answer
 * set with `fake.script` has to be in place before the step that asks for it. The last test opens
 * the detail by its route instead and measures the history's layout in pixels.
 */
import type { Page } from '@playwright/test';
import {
  bodies,
  expect,
  expectNoSpinner,
  openRoute,
  routeStack,
  shoot,
  signIn,
  test,
  topPage,
  menuTile,
} from './harness';
import { openAssignmentFromHome } from './service-assign-helpers';

/**
 * The first three name backend calls, as the fake records and scripts them; `LIST` is the app's
 * own route, as it appears in the route stack.
 */
const LIST_PATH = 'getApproveList';
const COUNT_PATH = 'getApproveNum';
const APPROVE_PATH = 'handleApprove';
const LIST = '/approval/approval_list';

/**
 * Pages below the top one stay in the document and other screens use the same card class, so the
 * locator is tied to the list's route.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');
/**
 * `hasText` matches part of the text, so the count shown beside a label does no harm; no tab label
 * contains another.
 */
const tab = (page: Page, name: string) =>
  page.locator('.dms-competitor-approval-tab', { hasText: name });

/**
 * Returns once the heading shows, which may be before the rows have arrived: a test that depends
 * on rows waits for them itself.
 */
async function openInbox(page: Page): Promise<void> {
  await signIn(page);
  await menuTile(page, '我的审批单').tap();
  await expect(page.getByRole('heading', { name: '我的审批' })).toBeVisible();
}

test('the inbox shows its tabs with their counts and reloads both on a tab tap', async ({
  page,
  fake,
}) => {
  await openInbox(page);
  await expect(page.getByPlaceholder('搜索单据编号或提单人')).toBeVisible();
  await expect(page.locator('.dms-competitor-approval-tab-label')).toHaveText([
    '待审批',
    '已审批',
    '我提交的',
  ]);
  // Same order as the labels: 3 pending, 4 approved, 2 submitted. The first two agree with the 3
  // and 4 cards counted in this test.
  await expect(page.locator('.dms-competitor-approval-tab-count')).toHaveText(['3', '4', '2']);
  await expect(cards(page)).toHaveCount(3);
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/approval-list.png' });

  // A deal-order row without a type name, and one with a status code but no status name.
  const second = cards(page).nth(1);
  await expect(second).toContainText('成交单审批：CJD202405002');
  await expect(second).toContainText('提单人：销售一');
  await expect(second).toContainText('提单时间：2024-05-07 15:30:00');
  await expect(second.locator('.dms-status-tag')).toHaveText('审核中');

  // The first list request is the one made by opening the inbox: `queryType` '1' stands for the
  // pending tab, with an empty search and the first page.
  const first = await bodies(fake, LIST_PATH);
  expect(first[0]).toMatchObject({
    queryType: '1',
    userName: 'demo',
    keyWord: '',
    page: 1,
    pageSize: 10,
  });
  // Taken after the first rows are drawn, so that the comparison below counts what the tab taps
  // add.
  const counted = (await fake.requests(COUNT_PATH)).length;

  // Each tap is followed by a wait for that tab's own first row. Without it the next tap could
  // overtake the answer, and the order of requests checked below would no longer be certain.
  await tab(page, '已审批').tap();
  await expect(cards(page).first()).toContainText('CJD202404001');
  await expect(cards(page)).toHaveCount(4);
  await tab(page, '我提交的').tap();
  await expect(cards(page).first()).toContainText('CJD202405004');
  await tab(page, '待审批').tap();
  await expect(cards(page).first()).toContainText('CJD202405001');
  // One request from opening plus one for each tap: going back to the pending tab asks again
  // instead of showing the rows fetched before.
  expect((await bodies(fake, LIST_PATH)).map((b) => b.queryType)).toEqual(['1', '2', '3', '1']);
  // Polled because the count request may be recorded after the list's rows are drawn. Three taps
  // add exactly three.
  await expect.poll(async () => (await fake.requests(COUNT_PATH)).length).toBe(counted + 3);
  // `toEqual` allows no further fields: the user name goes out under both spellings.
  expect((await fake.requests(COUNT_PATH))[0].body).toEqual({ userName: 'demo', username: 'demo' });
});

test('rows of other kinds say so and open nothing; rows without a code have no tag', async ({
  page,
}) => {
  await openInbox(page);
  await tab(page, '已审批').tap();
  await expect(cards(page)).toHaveCount(4);
  const other = cards(page).filter({ hasText: 'HTBG202404003' });
  await expect(other).toContainText('合同变更审批：HTBG202404003');
  await other.tap();
  await expect(page.getByText('合同变更审批还在规划中，敬请期待！')).toBeVisible();
  // Read after the message has appeared, when the tap has been handled; an unchanged stack then
  // shows that no page was opened.
  expect(await routeStack(page)).toEqual(['/dms/home', LIST]);
  const noCode = cards(page).filter({ hasText: 'CJD202403009' });
  await expect(noCode.locator('.dms-status-tag')).toHaveCount(0);
  await expect(
    cards(page).filter({ hasText: 'CJD202404002' }).locator('.dms-status-tag'),
  ).toHaveText('不通过');
});

test('a search sends the typed number as keyWord', async ({ page, fake }) => {
  await openInbox(page);
  const search = page.getByPlaceholder('搜索单据编号或提单人');
  // A part of the number is enough: 405003 is the end of CJD202405003 and matches no other pending
  // row.
  await search.fill('405003');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('CJD202405003');
  // The last request, since the one from opening the inbox carried an empty `keyWord`.
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({
    keyWord: '405003',
    queryType: '1',
  });
});

test('a pending row opens the detail; rejecting with no opinion closes form and detail and reloads', async ({
  page,
  fake,
}) => {
  await openInbox(page);
  await cards(page).first().tap();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.getByText('苏州鑫达土方工程有限公司')).toBeVisible();
  const entries = page.getByTestId('approval-history-entry');
  await expect(entries).toHaveCount(1);
  // The dot's result is read from its data attribute, so this check doesn't depend on the colour;
  // the layout test at the end covers the colours.
  await expect(entries.first().locator('.dms-competitor-timeline-dot')).toHaveAttribute(
    'data-result',
    'pass',
  );
  await expectNoSpinner(page);
  await shoot(page, 'approval-detail');

  await page.getByRole('button', { name: '驳回' }).tap();
  // The decision form has the same heading as the inbox beneath it, so `last` picks one of several
  // matches. The opinion label on the next line is what tells the form from the list.
  await expect(page.getByRole('heading', { name: '我的审批' }).last()).toBeVisible();
  await expect(page.getByText('审批意见')).toBeVisible();
  // Both baselines are taken with the form open and nothing sent yet, so any increase comes from
  // submitting.
  const counted = (await fake.requests(COUNT_PATH)).length;
  const listed = (await fake.requests(LIST_PATH)).length;
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('审批成功！')).toBeVisible();
  // The whole body is compared: the untouched opinion goes out as an empty string, not left out.
  const [sent] = await bodies(fake, APPROVE_PATH);
  expect(sent).toEqual({
    formId: 501,
    wfCode: 'DEAL_ORDER',
    auditAction: 'REJECT',
    auditOpinion: '',
    userName: 'demo',
  });
  // Form and detail both close by themselves some time after the message, hence the polling with a
  // longer limit.
  await expect.poll(() => routeStack(page), { timeout: 5000 }).toEqual(['/dms/home', LIST]);
  await expect(cards(page)).toHaveCount(2);
  // The rejected row moves from pending to approved, 3 to 2 and 4 to 5, while the submitted count
  // stays at 2.
  await expect(page.locator('.dms-competitor-approval-tab-count')).toHaveText(['2', '5', '2']);
  // The list must reload exactly once; for the counts it is enough that they were asked for again.
  expect((await fake.requests(LIST_PATH)).length).toBe(listed + 1);
  expect((await fake.requests(COUNT_PATH)).length).toBeGreaterThan(counted);
});

test('a null among the history rows leaves the other entries and the decisions', async ({
  page,
  fake,
}) => {
  // Scripted before the detail is opened, because the detail asks for its history on its own.
  // `total` says 2 while only one row is usable, so the single entry expected below also shows
  // that entries follow the rows and not the total.
  await fake.script({
    api: 'getApproveHistory',
    body: {
      success: true,
      total: 2,
      rows: [
        null,
        {
          formNumber: 'CJD202405001',
          formType: 'DEAL_ORDER',
          approveResultCode: 'PASS',
          approveResultName: '提交',
          approveTime: '2024-05-06 11:00:00',
          approveName: '演示用户',
          approveOpinion: '请审批',
        },
      ],
    },
  });
  await openInbox(page);
  await cards(page).first().tap();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  await expect(page.getByTestId('approval-history-entry')).toHaveCount(1);
  await expect(page.getByText('请审批')).toBeVisible();
  await expect(page.getByRole('button', { name: '驳回' })).toBeVisible();
  await expect(page.getByRole('button', { name: '审批通过' })).toBeVisible();
  await expectNoSpinner(page);
});

test('rows of the other tabs open the detail without decisions; a red dot for a rejection', async ({
  page,
}) => {
  await openInbox(page);
  await tab(page, '我提交的').tap();
  await cards(page).filter({ hasText: 'CJD202405004' }).tap();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  const entries = page.getByTestId('approval-history-entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(1).locator('.dms-competitor-timeline-dot')).toHaveAttribute(
    'data-result',
    'other',
  );
  await expect(entries.nth(1)).toContainText('首付比例低于要求');
  // The absence of buttons is checked after the history has been drawn, so it can't pass merely
  // because the page was still empty.
  await expect(page.getByRole('button', { name: '驳回' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '审批通过' })).toHaveCount(0);
});

test('leaving the inbox makes the home page reload its badges', async ({ page, fake }) => {
  await openInbox(page);
  await expect(cards(page)).toHaveCount(3);
  // Set while the inbox is already showing its rows: the badge can read 8 only if the counts are
  // fetched again from here on.
  await fake.script({
    api: COUNT_PATH,
    body: { success: true, rows: [{ toDoCount: 8, approvedCount: 0, submittedCount: 0 }] },
  });
  await page.goBack();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(menuTile(page, '我的审批单').getByTestId('menu-badge')).toHaveText('8');
});

test('the history asked for one second after opening is dropped once the detail is left', async ({
  page,
  fake,
}) => {
  await openInbox(page);
  await cards(page).first().tap();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  // Opening and leaving have to fit within the one second before the history is requested, so no
  // slow step belongs between the tap and this line.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '我的审批' })).toBeVisible();
  // Waits past that second. Checked at once, the list of requests would be empty whether or not
  // the pending one had been dropped.
  await page.waitForTimeout(1500);
  expect(await fake.requests('getApproveHistory')).toHaveLength(0);
});

test('a detail whose order answers no rows stays empty and its decisions do nothing', async ({
  page,
  fake,
}) => {
  await openInbox(page);
  // The inbox has its own list call, so only the detail's order query is answered with no rows.
  await fake.script({
    api: 'queryDealOrderInfoForApp',
    body: { success: true, rows: [], total: 0 },
  });
  await cards(page).first().tap();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  await expectNoSpinner(page);
  await page.getByRole('button', { name: '驳回' }).tap();
  // Nothing visible marks a tap that does nothing, so a form gets a moment to open before the
  // stack is read.
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/dms/home', LIST, '/approval/approval_detail']);
});

test('the history keeps its own layout after a service screen has loaded its styles', async ({
  page,
}) => {
  await signIn(page);
  // Visiting the service record first loads that screen's styles, which stay in the document and
  // could reach the approval timeline.
  await openAssignmentFromHome(page, 'SY215C-0009');
  await menuTile(page, '服务记录').tap();
  await expect(page.getByTestId('process-record').first()).toBeVisible();
  await openRoute(page, '/approval/approval_detail', {
    formNumber: 'CJD202405004',
    formTypeCode: 'DEAL_ORDER',
    showApproval: false,
  });
  const entries = page.getByTestId('approval-history-entry');
  await expect(entries).toHaveCount(2);
  // Everything is measured in one call, so all boxes belong to the same layout and can be compared
  // with each other.
  const timeline = await page.locator('.dms-competitor-timeline').evaluate((el) => {
    // `toJSON` turns the rectangle into a plain object. A DOMRect keeps its values in getters on
    // the prototype, so spreading one, as done below, would copy nothing.
    const box = (e: Element | null) => e?.getBoundingClientRect().toJSON() as DOMRect;
    const style = (e: Element | null) => getComputedStyle(e as Element);
    const line = el.querySelector('.dms-competitor-timeline-line');
    return {
      box: box(el),
      background: style(el).backgroundColor,
      line: { ...box(line), colour: style(line).backgroundColor },
      entries: [...el.querySelectorAll('[data-testid="approval-history-entry"]')].map((e) => {
        const dot = e.querySelector('.dms-competitor-timeline-dot');
        return {
          dot: { ...box(dot), colour: style(dot).backgroundColor, ring: style(dot).borderTopWidth },
          cell: box(e.querySelector('.dms-competitor-timeline-dot-cell')),
          result: box(e.querySelector('.dms-competitor-timeline-result')),
          time: box(e.querySelector('.dms-competitor-timeline-time')),
          name: box(e.querySelector('.dms-competitor-timeline-name')),
          opinion: box(e.querySelector('.dms-competitor-timeline-opinion')),
        };
      }),
    };
  });
  expect(timeline.background).toBe('rgb(255, 255, 255)');
  expect(timeline.line).toMatchObject({ width: 1, colour: 'rgb(102, 102, 102)' });
  // In entry order: green for the passed first entry, red for the rejected second one.
  const colours = ['rgb(42, 214, 112)', 'rgb(251, 86, 64)'];
  timeline.entries.forEach((e, i) => {
    // The fixed sizes carry the check below: a 12 pixel dot has its middle at x + 6, a 1 pixel
    // line at x + 0.5.
    expect(e.dot).toMatchObject({ width: 12, height: 12, colour: colours[i], ring: '0px' });
    expect(e.cell).toMatchObject({ width: 20, height: 20 });
    // The line runs through the dots' middle.
    expect(Math.abs(e.dot.x + 6 - (timeline.line.x + 0.5))).toBeLessThanOrEqual(1);
    // Result at the left and time at the right of one line; name and opinion below, indented.
    expect(
      Math.abs(e.time.y + e.time.height / 2 - (e.result.y + e.result.height / 2)),
    ).toBeLessThan(3);
    // The 1 pixel allowances here and below absorb fractional positions.
    expect(e.time.x).toBeGreaterThan(e.result.x + e.result.width - 1);
    expect(timeline.box.x + timeline.box.width - (e.time.x + e.time.width)).toBeLessThanOrEqual(16);
    expect(e.name.y).toBeGreaterThanOrEqual(e.result.y + e.result.height - 1);
    expect(e.opinion.y).toBeGreaterThanOrEqual(e.name.y + e.name.height - 1);
    // With 0 digits `toBeCloseTo` accepts less than half a pixel either way: the name starts 25
    // pixels from the left of the 20 pixel dot cell, which leaves a gap of 5.
    expect(e.name.x - e.cell.x).toBeCloseTo(25, 0);
  });
});
