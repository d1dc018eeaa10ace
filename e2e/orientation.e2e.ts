/*
 * Measures real boxes on screen in portrait and landscape and compares them with the viewport.
 * Each test sets the size, waits for the layout to settle, takes a screenshot and then measures.
 * The measuring helpers read a box once and do not retry, so the waits before them matter.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signIn, test, topPage, menuTile } from './harness';
import { openAssignmentFromHome } from './service-assign-helpers';

// The app in a browser held either way: sheets leave their mask to tap, the login form shows,
// and bottom bars end inside the screen.

const PORTRAIT = { width: 390, height: 844 };
/**
 * PORTRAIT with its sides swapped, as turning the phone does.
 */
const LANDSCAPE = { width: 844, height: 390 };
const SHOTS = process.env.SHOT_DIR ?? 'reports/screens/orientation';

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers use the
 * numbers without a check of their own.
 */
async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Compares the top, bottom and right edges with the viewport. It does not scroll, so the target
 * must already be in view.
 */
async function expectInsideViewport(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize();
  if (!view) throw new Error('no viewport');
  const b = await box(target);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(view.height);
  expect(b.x + b.width).toBeLessThanOrEqual(view.width);
}

test.describe('both orientations', () => {
  test('held sideways, the "操作" sheet scrolls inside and closes on its mask', async ({
    page,
  }) => {
    await signIn(page);
    await page.setViewportSize(LANDSCAPE);
    // Five tiles a quarter of the width wide: two rows, taller than the screen.
    await openAssignmentFromHome(page, 'SY215C-0008');
    await page.getByRole('button', { name: '操作' }).tap();
    const tiles = page.locator('.dms-icon-grid .dms-icon-tile');
    await expect(tiles).toHaveCount(5);
    // The sheet has to finish sliding in, or its box would be read halfway.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/sheet-landscape.png` });
    const sheet = await box(page.locator('.adm-popup-body').filter({ has: tiles.first() }));
    // At least 40 px must stay free above the sheet, so that there is mask left to tap.
    expect(sheet.y).toBeGreaterThanOrEqual(40);
    // Half a pixel is allowed for fractional layout: with a height of 390 the bottom may lie at
    // 390.5.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(LANDSCAPE.height + 0.5);
    // The last row is reached by scrolling the sheet, not the page.
    await tiles.last().scrollIntoViewIfNeeded();
    await expectInsideViewport(page, tiles.last());

    // Halfway between the screen's top and the sheet. With the sheet at 40 the tap lands at y 20,
    // on the mask.
    await page.touchscreen.tap(LANDSCAPE.width / 2, sheet.y / 2);
    await expect(page.locator('.dms-icon-grid')).toBeHidden();
    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
  });

  test('held sideways, the login form shows under the logo', async ({ page }) => {
    await page.setViewportSize(LANDSCAPE);
    await openApp(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/login-landscape.png` });
    for (const hint of ['请输入用户名', '请输入密码'])
      await expectInsideViewport(page, page.getByPlaceholder(hint));
    const button = page.getByRole('button', { name: '统一身份认证登录' });
    // The two inputs must show without scrolling; the button may need it in landscape.
    await button.scrollIntoViewIfNeeded();
    await expectInsideViewport(page, button);

    // The page is turned while open, not reloaded, and the button must be in view again without
    // another scroll.
    await page.setViewportSize(PORTRAIT);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/login-portrait.png` });
    await expectInsideViewport(page, button);
  });

  for (const [name, view] of [
    ['upright', PORTRAIT],
    ['sideways', LANDSCAPE],
  ] as const) {
    test(`${name}, the fault case's feedback labels end inside the screen`, async ({ page }) => {
      // Sized before signing in, so every page on the way is laid out in this orientation.
      await page.setViewportSize(view);
      await signIn(page);
      await menuTile(page, '故障案例').tap();
      const cards = topPage(page).locator('.dms-info-card');
      await expect(cards).toHaveCount(3);
      await cards.nth(1).tap();
      // The document's top is reachable even where its page is taller than the view.
      const sheet = page.getByTestId('pdf-page');
      await expect(sheet.locator('canvas')).toBeVisible();
      // The canvas must not begin above its container, where scrolling could not reach it.
      expect((await box(sheet.locator('canvas'))).y).toBeGreaterThanOrEqual((await box(sheet)).y);
      const bar = page.getByTestId('case-feedback');
      // `all()` further down does not wait, so the count is settled here first.
      await expect(bar.getByRole('button')).toHaveCount(3);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/case-${name}.png` });
      for (const button of await bar.getByRole('button').all()) {
        await expectInsideViewport(page, button);
        // The label stays inside its own band too.
        const b = await box(button);
        const band = await box(bar);
        expect(b.y + b.height).toBeLessThanOrEqual(band.y + band.height);
      }
    });
  }
});
