/*
 * Checks the paged list through its requests as much as through its cards. Each list query is
 * recorded by the fake in order, so a test can tell which page and which search text the app asked
 * for after a scroll, a pull, a search or a bus event. Scripted replies are used one per query,
 * and later queries get the usual data, 25 records in pages of 10. Most tests open the feedback
 * list; one applies the same paging rules to the custom select page.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  openRoute,
  pullList,
  signIn,
  test,
  watchLayoutShifts,
  type FakeControl,
  topPage,
} from './harness';

// The home page asks for the location once signed in; these tests grant it up front.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

const LIST = '/onekey_feedback/onekey_feedback_page';
const QUERY = 'query';

/**
 * Waits for the heading alone and not for cards, so tests whose first load is empty or fails can
 * use it too.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, LIST);
  await expect(page.getByRole('heading', { name: '一键反馈信息' })).toBeVisible();
}

const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');
/**
 * Looked up on the whole page rather than within the list, as the custom select page has the same
 * footer.
 */
const footer = (page: Page) => page.getByTestId('load-more-footer');

/**
 * Oldest first, so `at(-1)` is the latest query and the length is the number of queries so far.
 */
async function bodies(fake: FakeControl): Promise<Record<string, unknown>[]> {
  return (await fake.requests(QUERY)).map((r) => r.body as Record<string, unknown>);
}

/** The last page asked for is page 1 of that search. */
async function expectSearchedFor(fake: FakeControl, text: string): Promise<void> {
  // Polled, because the request leaves some time after Enter is pressed.
  await expect
    .poll(async () => (await bodies(fake)).at(-1))
    .toMatchObject({ page: 1, mssMachineNumber: text });
}

/**
 * Posts an event on the app's own bus from inside the browser. The action and its parameters are
 * copied across to the page, so they must be plain serialisable data.
 */
async function postBus(page: Page, action: string, params: unknown): Promise<void> {
  await page.evaluate(
    ([a, p]) =>
      (
        window as unknown as { __dmsFakes: { bus: { post(a: unknown, p: unknown): void } } }
      ).__dmsFakes.bus.post(a, p),
    [action, params] as const,
  );
}

test('loads page after page until there is no more, and reloads on a pull', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  await expectNoSpinner(page);
  // A footer without a box counts as height 0 and so fails the check.
  expect(Math.round((await footer(page).boundingBox())?.height ?? 0)).toBe(60);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/onekey-feedback-list.png' });
  await expect(cards(page).first()).toContainText('YJFK20240001');
  await expect(cards(page).first()).toContainText('审核中');

  // Bringing the footer into view is what asks for the next page. The counts go 10, 20, 25, and
  // the short third page ends the list.
  await footer(page).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await footer(page).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  await expect(footer(page)).toHaveText('暂无更多数据');
  const sent = await bodies(fake);
  // Also proves that no page was asked for twice and that nothing was requested after the last
  // one.
  expect(sent.map((b) => [b.page, b.pageSize])).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ]);
  expect(sent[0]).toMatchObject({ userName: 'demo', username: 'demo', mssMachineNumber: '' });

  // Back to the first card before the pull, so that the list is at its top and the gesture
  // refreshes it.
  await cards(page).first().scrollIntoViewIfNeeded();
  await pullList(page, 'down');
  await expect.poll(async () => (await bodies(fake)).length).toBe(4);
  // The fourth query, index 3, starts again at page 1. Its 10 cards replace the 25 shown rather
  // than joining them.
  expect((await bodies(fake))[3].page).toBe(1);
  await expect(cards(page)).toHaveCount(10);
  await expectNoSpinner(page);
});

test('the footer waits for the first page below it rather than being pushed down by it', async ({
  page,
}) => {
  await signIn(page);
  // Watching starts after signing in and before the route opens, so only the list's own arrival is
  // measured.
  const shifted = await watchLayoutShifts(page);
  await openRoute(page, LIST);
  await expect(cards(page)).toHaveCount(10);
  await expect(footer(page)).toHaveText('上拉加载更多');
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  expect(await shifted()).toBeLessThan(0.01);
});

test('an empty list shows the empty state', async ({ page, fake }) => {
  await fake.script({ api: QUERY, body: { success: true, rows: [], total: 0 } });
  await openList(page);
  await expect(page.getByTestId('empty-data')).toContainText('暂无数据');
  await expectNoSpinner(page);
});

test('a failed page keeps what is shown and can be tried again', async ({ page, fake }) => {
  // Page 1 answers as usual and page 2 fails, whenever the list asks for it.
  await fake.script({ api: QUERY, delayMs: 1 });
  // Second in the queue, so it meets the second query. The reply before it changes nothing but a 1
  // ms delay and is there to use up the first.
  await fake.script({ api: QUERY, status: 500, body: { success: false, message: '服务异常' } });
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page)).toHaveText('加载失败请重试！');
  await expect(page.getByText('服务异常')).toBeVisible();
  // The ten cards of page 1 must survive the failure.
  await expect(cards(page)).toHaveCount(10);
  await expectNoSpinner(page);
  // Tapping the footer retries the page that failed. The scripted replies are used up by now, so
  // page 2 arrives and makes 20.
  await footer(page).tap();
  await expect(cards(page)).toHaveCount(20);
});

test('refresh events from the bus and the search bar reload the list', async ({ page, fake }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  // The search event carries the keyword and the update event the parameters. Together they cause
  // one reload, as the count of two queries below shows: the first load and this one.
  await postBus(page, 'customRefreshSearch', { keyword: 'SY21007', apiName: 'query' });
  await postBus(page, 'customRefreshUpdate', {
    apiName: 'query',
    params: { mssMachineNumber: 'SY21007' },
  });
  await expect(cards(page)).toHaveCount(1);
  expect((await bodies(fake)).at(-1)).toMatchObject({ page: 1, mssMachineNumber: 'SY21007' });

  // Another list's event changes nothing here.
  await postBus(page, 'customRefreshUpdate', { apiName: 'faultReportList' });
  // Time for an unwanted reload to show itself before the queries are counted.
  await page.waitForTimeout(300);
  expect(await bodies(fake)).toHaveLength(2);

  const box = page.getByPlaceholder('搜索整机编号/单据编号');
  await box.fill('YJFK2024002');
  await box.press('Enter');
  await expect(cards(page)).toHaveCount(6);
  // Emptying the box reloads the full list without Enter.
  await box.fill('');
  await expect(cards(page)).toHaveCount(10);
  expect((await bodies(fake)).at(-1)).toMatchObject({ page: 1, mssMachineNumber: '' });
});

test.describe('a failed list load leaves no overlay and a working Back', () => {
  // Each entry is a name for the title, the scripted reply and the message expected on screen.
  // Crossed with the three moments they make nine tests.
  const shapes = [
    ['success false', { status: 200, body: { success: false, message: '查询失败' } }, '查询失败'],
    ['"{}"', { status: 200, body: '{}' }, '返回数据response data is {}'],
    ['an empty body', { status: 200, body: '' }, '返回数据response data is null'],
  ] as const;
  const moments = ['first page', 'pull-down', 'load-more'] as const;
  for (const [shape, script, message] of shapes) {
    for (const moment of moments) {
      test(`${shape} on the ${moment}`, async ({ page, fake }) => {
        // The bad reply has to meet the right query: the first for the opening load, the second
        // for load-more. For a pull-down it is scripted only after page 1 has arrived.
        if (moment === 'first page') await fake.script({ api: QUERY, ...script });
        // Page 1 answers as usual and page 2 fails, whenever the list asks for it.
        if (moment === 'load-more') await fake.script({ api: QUERY, delayMs: 1 });
        if (moment === 'load-more') await fake.script({ api: QUERY, ...script });
        await openList(page);
        if (moment === 'pull-down') {
          await expect(cards(page)).toHaveCount(10);
          await fake.script({ api: QUERY, ...script });
          await pullList(page, 'down');
          // Makes sure the pull has really sent its query; ten cards alone would look the same
          // without it.
          await expect.poll(async () => (await bodies(fake)).length).toBe(2);
        }
        if (moment === 'load-more') {
          await expect(cards(page)).toHaveCount(10);
          await footer(page).scrollIntoViewIfNeeded();
          await expect(footer(page)).toHaveText('加载失败请重试！');
        }
        await expect(page.getByText(message).first()).toBeVisible();
        await expectNoSpinner(page);
        // A failed first load has nothing to show, while the other two moments keep the ten cards
        // already there.
        await expect(cards(page)).toHaveCount(moment === 'first page' ? 0 : 10);
        // Only the first-page case has a dialog to confirm here before going back.
        if (moment === 'first page') await page.getByRole('dialog').getByText('确定').tap();
        await topPage(page, LIST).getByRole('button', { name: '返回', exact: true }).tap();
        await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
        await expect(topPage(page, LIST)).toHaveCount(0);
        await expectNoSpinner(page);
      });
    }
  }
});

test('load-more asks with the search on screen, a pull-down with the text in the box', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  const box = page.getByPlaceholder('搜索整机编号/单据编号');
  // Typed without Enter, so no search has run yet.
  await box.fill('01');
  await footer(page).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).first().scrollIntoViewIfNeeded();
  await pullList(page, 'down');
  await expect.poll(async () => (await bodies(fake)).length).toBe(3);
  // Page 2 continues the list on screen and keeps the empty search. The pull-down starts afresh at
  // page 1 and takes up the "01" from the box.
  expect((await bodies(fake)).map((b) => [b.page, b.mssMachineNumber])).toEqual([
    [1, ''],
    [2, ''],
    [1, '01'],
  ]);
  await expect(box).toHaveValue('01');
  await expectNoSpinner(page);
});

test('page 2 of a search carries the search, not the text typed after it', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  const box = page.getByPlaceholder('搜索整机编号/单据编号');
  await box.fill('SY21');
  await box.press('Enter');
  // The search must have gone out before more is typed, or the longer text could be taken for it.
  await expectSearchedFor(fake, 'SY21');
  await expectNoSpinner(page);
  await box.fill('SY2100');
  await footer(page).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  // The box holds "SY2100" by now, yet page 2 belongs to the results for "SY21".
  expect((await bodies(fake)).at(-1)).toMatchObject({ page: 2, mssMachineNumber: 'SY21' });
});

test('a failed first load says why in the alert and shows the empty list', async ({
  page,
  fake,
}) => {
  // The status is 200, so the failure has to be read from `success` in the body.
  await fake.script({ api: QUERY, status: 200, body: { success: false, message: '查询失败' } });
  await openList(page);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('温馨提示');
  await expect(alert).toContainText('查询失败');
  await expect(page.getByTestId('empty-data')).toContainText('暂无数据');
  await expect(page.getByTestId('empty-data').locator('img')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/list-failed-first-load.png' });
  await alert.getByText('确定').tap();
  await expect(alert).toHaveCount(0);
  // Closing the alert must leave the empty state in place.
  await expect(page.getByTestId('empty-data')).toContainText('暂无数据');
  await expectNoSpinner(page);
});

test('a search box takes at most 100 characters, also pasted', async ({ page, fake }) => {
  await openList(page);
  const box = page.getByPlaceholder('搜索整机编号/单据编号');
  await box.focus();
  // Inserted at once, as a paste is.
  await page.keyboard.insertText('B'.repeat(50_000));
  // Of the 50,000 characters the first 100 stay, and the search below sends just those.
  await expect(box).toHaveValue('B'.repeat(100));
  await box.press('Enter');
  await expectSearchedFor(fake, 'B'.repeat(100));
  await expectNoSpinner(page);
});

test('the custom select page pages with the search it last ran, not with typed text', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const route = '/widget/list/custom_select_page';
  // The page is set up entirely by these parameters: which API to ask, what to send with it, which
  // field names a row, and under which key the search text travels.
  await openRoute(page, route, {
    apiName: 'query',
    queryMap: { userName: 'demo' },
    nameKey: 'oneFeedbackNumber',
    onePage: false,
    showSearchBar: true,
    searchKey: 'mssMachineNumber',
    title: '请选择反馈',
  });
  const rows = topPage(page, route).locator('.dms-select-row');
  await expect(rows).toHaveCount(10);
  // Ten short rows leave the footer in view: that alone asks for nothing, a pull-up does.
  await expect(footer(page)).toBeInViewport();
  await expect(footer(page)).toHaveText('上拉加载更多');
  // Half a second without a new row shows that the visible footer did not load anything by itself.
  await page.waitForTimeout(500);
  await expect(rows).toHaveCount(10);
  await topPage(page, route).locator('input').fill('01');
  await pullList(page, 'up');
  await expect(rows).toHaveCount(20);
  // "01" was in the box when page 2 was asked for, but had not been searched, so the query still
  // carries the empty text. Enter then starts at page 1 with it.
  expect((await bodies(fake)).map((b) => [b.page, b.mssMachineNumber])).toEqual([
    [1, ''],
    [2, ''],
  ]);
  await topPage(page, route).locator('input').press('Enter');
  await expectSearchedFor(fake, '01');
  await expectNoSpinner(page);
});

test('a long list draws only the cards near the view, and every card shows when scrolled to', async ({
  page,
  fake,
}) => {
  // Every number gives its own card: 0 becomes YJFK90000 and 99 becomes YJFK90099, the last of the
  // list.
  const row = (n: number) => ({
    oneFeedbackId: 30000 + n,
    oneFeedbackNumber: 'YJFK9' + String(n).padStart(4, '0'),
    statusCode: 'AUDITING',
    mssMachineNumber: 'SY' + (50000 + n),
    draftMan: '张伟',
    oneDeptNo: '01',
    draftTime: '2024-05-01 09:00:00',
  });
  // Ten pages of ten distinct cards.
  for (let p = 0; p < 10; p++) {
    // One reply per page, queued before the list opens: page index 3 holds rows 30 to 39.
    await fake.script({
      api: QUERY,
      body: {
        success: true,
        total: 100,
        rows: Array.from({ length: 10 }, (_, i) => row(p * 10 + i)),
      },
    });
  }
  await openList(page);
  const list = page.getByTestId('pull-list');
  // Stops once the footer reports the end. The limit of 20 rounds keeps a list that never ends
  // from looping forever.
  for (let i = 0; i < 20 && (await footer(page).getAttribute('data-state')) !== 'noMore'; i++) {
    await footer(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
  }
  // `data-rows` is the number of rows loaded, whereas the cards counted below are those actually
  // drawn. The gap between 100 and fewer than 60 is the point of the test.
  await expect(list).toHaveAttribute('data-rows', '100');
  await expect(footer(page)).toHaveText('暂无更多数据');
  await expect(page.getByText('YJFK90099')).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(60);
  // Back at the top the first cards are drawn again, in order.
  await page.getByText('YJFK90099').evaluate((el) => {
    // Climbs from the last card to the nearest ancestor that scrolls and puts it back to its top,
    // since the list scrolls inside an element and not with the window.
    let p = el.parentElement;
    while (p && getComputedStyle(p).overflowY !== 'auto') p = p.parentElement;
    if (p) p.scrollTop = 0;
  });
  await expect(page.getByText('YJFK90000')).toBeVisible();
  await expect(cards(page).first()).toContainText('YJFK90000');
});
