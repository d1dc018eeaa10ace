// 报表统计 from the tap on its home tile to its content: the count tiles and both charts drawn,
// their titles in place. Measured with the CPU slowed four times, beside the same tap at full speed.
import type { Browser, Page } from '@playwright/test';
import { median } from './lighthouse';

const RUNS = 5;

// Sent as text: the runner's transpiler would wrap named functions in a helper the page lacks.
const CONTENT_SCRIPT = `new Promise((resolve) => {
  const isDrawn = () =>
    [...document.querySelectorAll('[data-testid="chart-view"]')].filter((c) => c.querySelector('svg text')).length >= 2 &&
    !!document.querySelector('[data-testid="count-tiles"]');
  let tappedAt;
  addEventListener('pointerdown', () => { tappedAt ??= performance.now(); }, { capture: true });
  new MutationObserver((_m, observer) => {
    if (tappedAt === undefined || !isDrawn()) return;
    observer.disconnect();
    resolve(performance.now() - tappedAt);
  }).observe(document, { childList: true, subtree: true, attributes: true });
})`;

async function tapOnce(page: Page, cpuRate: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(page.url());
  await page.locator('.dms-menu-tile').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const drawn = page.evaluate<number>(CONTENT_SCRIPT);
  drawn.catch(() => undefined);
  await page.locator('.dms-menu-tile', { hasText: '报表统计' }).tap();
  const ms = await drawn;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ms;
}

/** The bench line: median tap-to-content at 4× CPU slow-down, the full-speed tap its reference. */
export async function benchReportTap(
  newPage: (b: Browser) => Promise<Page>,
  browser: Browser,
  appUrl: string,
): Promise<string> {
  const page = await newPage(browser);
  // Granted, as on an engineer's phone: no location prompt over home.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  try {
    await page.goto(appUrl + '/');
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    // Remembered, so that each reload opens home by itself, as a returning user's start does.
    await page.locator('[role="checkbox"][aria-checked="false"]').first().tap();
    await page.getByRole('button', { name: '统一身份认证登录' }).tap();
    await page.locator('.dms-menu-tile').first().waitFor({ state: 'visible' });
    // The remembered password is enciphered and stored as home draws: a reload at once could
    // come before it is kept, and open the form instead of home.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    const slow: number[] = [];
    const fast: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      slow.push(await tapOnce(page, 4));
      fast.push(await tapOnce(page, 1));
    }
    const value = median(slow);
    const ref = median(fast);
    return `bench report_tap_to_content_cpu4x_ms ${Math.round(value)} ms ref ${Math.round(ref)} ratio ${(value / ref).toFixed(2)}`;
  } finally {
    await page.context().close();
  }
}
