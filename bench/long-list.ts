// The kit's paged list with 1,000 rows loaded page by page, against 1,000 plain rows in a bare
// page: the longest frame while scrolling top to bottom, and the heap the rows cost.
import type { Browser, Page } from '@playwright/test';
import { median } from './lighthouse';

export const LONG_LIST_ROWS = 1000;

/** One-key feedback rows of the demo user, as the fake back end serves them. */
export function longListRows(): Record<string, unknown>[] {
  return Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
    oneFeedbackId: 20000 + i,
    oneFeedbackNumber: 'YJFK2024' + String(i).padStart(4, '0'),
    statusCode: ['NEW', 'AUDITING', 'RETURNED', 'APPROVED'][i % 4],
    mssMachineNumber: 'SY' + String(21000 + i),
    draftMan: '张伟',
    oneDeptNo: '01',
    draftTime: '2024-05-01 09:00:00',
    userName: 'demo',
  }));
}

/** Texts of the reference rows: the same four lines a card shows. */
function referenceRows(): { title: string; lines: string[] }[] {
  return longListRows().map((r) => ({
    title: String(r.oneFeedbackNumber),
    lines: [
      '整机编号：' + String(r.mssMachineNumber),
      '起草人：' + String(r.draftMan),
      '反馈部门：服务部',
      '起草时间：' + String(r.draftTime),
    ],
  }));
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

// Sent as text: the runner's transpiler would wrap named functions in a helper the page lacks.
const SCROLL_SCRIPT = `(async (sel) => {
  let box = document.querySelector(sel);
  while (box && !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible'))
    box = box.parentElement;
  const scroller = box || document.scrollingElement;
  scroller.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    function step() {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(longest);
      scroller.scrollTop += 120;
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
})`;

const PASSES = 3;

/**
 * Scrolls the list from top to bottom a step a frame, three times; answers the median of the
 * passes' longest frames in ms, so one stall of a busy machine does not make the figure.
 */
async function longestScrollFrame(page: Page, selector: string): Promise<number> {
  const passes: number[] = [];
  for (let i = 0; i < PASSES; i++)
    passes.push(await page.evaluate<number>(`${SCROLL_SCRIPT}(${JSON.stringify(selector)})`));
  return median(passes);
}

/** Loads every page of the one-key list by bringing its footer into view until the list says so. */
async function loadAllPages(page: Page): Promise<number> {
  const list = page.getByTestId('pull-list');
  const rows = async () => Number(await list.getAttribute('data-rows'));
  const footer = page.getByTestId('load-more-footer');
  for (let i = 0; i < 400 && (await footer.getAttribute('data-state')) !== 'noMore'; i++) {
    const before = await rows();
    await footer.scrollIntoViewIfNeeded();
    await page
      .waitForFunction(
        (n) =>
          Number(document.querySelector('[data-testid="pull-list"]')?.getAttribute('data-rows')) >
          n,
        before,
        { timeout: 3000 },
      )
      .catch(() => undefined);
  }
  return rows();
}

export async function benchLongList(
  newPage: (b: Browser) => Promise<Page>,
  browser: Browser,
  appUrl: string,
  refUrl: string,
): Promise<string[]> {
  const app = await newPage(browser);
  // The demo user is a service engineer: the home page asks for the position.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ latitude: 28.1941, longitude: 112.9823 });
  await app.goto(appUrl + '/');
  await app.getByPlaceholder('请输入用户名').fill('demo');
  await app.getByPlaceholder('请输入密码').fill('demo1234');
  await app.getByRole('button', { name: '统一身份认证登录' }).tap();
  await app.locator('.dms-menu-tile').first().waitFor({ state: 'visible' });
  await app.waitForLoadState('networkidle');
  const appBefore = await usedHeap(app);
  await app.getByText('一键反馈', { exact: true }).first().tap();
  await app.locator('.dms-info-card').first().waitFor({ state: 'visible' });
  const appRows = await loadAllPages(app);
  const appAfter = await usedHeap(app);
  const appFrame = await longestScrollFrame(app, '.dms-info-card');
  await app.context().close();

  const ref = await newPage(browser);
  await ref.goto(refUrl + '/');
  await ref.waitForFunction(() => '__showRows' in window);
  const refBefore = await usedHeap(ref);
  await ref.evaluate((rows) => {
    (window as unknown as { __showRows: (r: unknown) => void }).__showRows(rows);
  }, referenceRows());
  await ref
    .getByTestId('row')
    .nth(LONG_LIST_ROWS - 1)
    .waitFor({ state: 'attached' });
  const refAfter = await usedHeap(ref);
  const refFrame = await longestScrollFrame(ref, '[data-testid="row"]');
  await ref.context().close();

  const fmt = (n: number) => (Math.round(n * 10) / 10).toString();
  const ratio = (a: number, b: number) => `ref ${fmt(b)} ratio ${(a / b).toFixed(2)}`;
  return [
    `bench long_list_rows_loaded ${appRows} rows`,
    `bench long_list_longest_scroll_frame_ms ${fmt(appFrame)} ms ${ratio(appFrame, refFrame)}`,
    `bench long_list_heap_for_rows_bytes ${appAfter - appBefore} bytes ${ratio(appAfter - appBefore, refAfter - refBefore)}`,
    `bench long_list_heap_after_loading_bytes ${appAfter} bytes ${ratio(appAfter, refAfter)}`,
  ];
}
