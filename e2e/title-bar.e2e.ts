/*
 * Measures where title bars, the drawer, sheets and page ends land on a phone screen: clear of the
 * notch and the home indicator, with titles centred. The inset tests set the insets before the app
 * opens, bring up the page or sheet, then compare element boxes with pixel sums. A box is read
 * once, without the retrying of Playwright's own expectations, so a visibility check and a short
 * fixed wait come first where something may still be moving. The bar is looked up anew at each
 * use, so the same helpers serve home and a page over it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectFingerTarget, openApp, openRoute, signIn, test, menuTile } from './harness';
import { tokenOf } from './media-helpers';
import { openAssignment } from './service-assign-helpers';

// A phone with a notch: the status bar and the notch above, the home indicator below.
const NOTCH = { top: 47, bottom: 34 };

/** Chromium's own emulation of the screen's insets, as `env(safe-area-inset-*)` reads them. */
async function emulateInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  // CDP sessions exist in Chromium only, so the tests that emulate insets cannot run in another
  // browser engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * The last route in the DOM is taken as the page on top. The locator resolves at each use, so
 * after a navigation the same call finds the new page's bar.
 */
const bar = (page: Page) => page.locator('.dms-app-route').last().locator('.dms-app-bar');

/**
 * Coordinates are relative to the viewport, so y 0 is the top of the screen. An invisible element
 * has no box, and throwing stops the test there instead of comparing with nothing.
 */
async function box(target: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not shown');
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/** The bar spans the top of the screen in its colour; what it holds starts below the inset. */
async function expectBarClearOf(page: Page, top: number, title: string): Promise<void> {
  const b = await box(bar(page));
  // The inset adds to the bar's height and does not push the bar down: 45 without a notch, 45 + 47
  // = 92 with one, and y stays 0 in both.
  expect([b.y, b.h]).toEqual([0, 45 + top]);
  const heading = await box(bar(page).getByRole('heading', { name: title }));
  expect(heading.y).toBeGreaterThanOrEqual(top);
  const controls = bar(page).getByRole('button');
  // A bar without buttons passes this loop; the heading check above still holds for it.
  for (let i = 0; i < (await controls.count()); i++) {
    expect((await box(controls.nth(i))).y).toBeGreaterThanOrEqual(top);
  }
}

/**
 * How far the title's middle lies from the screen's: from the middle of its bar, which spans the
 * screen. Both are read in one frame, so a page still sliding in gives the same figure.
 */
async function titleOffCentre(page: Page, title: string): Promise<number> {
  // Waits for the expected title first, because the measurement below does not retry and could
  // otherwise read the bar of the page before.
  await expect(bar(page).getByRole('heading')).toHaveText(title);
  const [b, t] = await bar(page).evaluate((el) =>
    [el, el.querySelector('[role="heading"]')].map((e) => {
      const r = (e as Element).getBoundingClientRect();
      return { x: r.x, w: r.width };
    }),
  );
  // A bar narrower than the screen could have its title in its own middle and still be off the
  // screen's, so the width is pinned first, to within 0.05 px.
  expect(b.w).toBeCloseTo(page.viewportSize()?.width ?? 0, 1);
  // For a bar at x 0, 390 wide, the middle is 195; a title at x 170, 40 wide, has its middle at
  // 190 and gives 5. Halfway through a slide both x values carry the same shift, which cancels
  // out.
  return Math.abs(t.x + t.w / 2 - (b.x + b.w / 2));
}

test.describe('the screen edges', () => {
  for (const top of [0, NOTCH.top]) {
    test(`with a top inset of ${top}, the title bars of home and of a page over it start below it`, async ({
      page,
    }) => {
      // Set before signing in, so that the first layout already has the insets. The run without a
      // notch has no bottom inset either.
      await emulateInsets(page, { top, bottom: top ? NOTCH.bottom : 0 });
      await signIn(page);
      await expectBarClearOf(page, top, '首页');
      // Nothing of the page lies under the bar: its body starts where the bar ends.
      expect((await box(page.locator('.dms-page-body').first())).y).toBe(45 + top);

      await menuTile(page, '客户管理').tap();
      await expect(bar(page).getByRole('heading', { name: '客户管理' })).toBeVisible();
      // An element counts as visible while it is still moving, so the page gets time to come to
      // rest before its boxes are read.
      await page.waitForTimeout(400);
      await expectBarClearOf(page, top, '客户管理');
      await expectFingerTarget(bar(page).getByRole('button', { name: '返回' }));
    });
  }

  test('the home drawer, anchored at the top, starts its content below the inset', async ({
    page,
  }) => {
    await emulateInsets(page, NOTCH);
    await signIn(page);
    await page.locator('.dms-app-home-leading').tap();
    const logout = page.getByRole('button', { name: '退出登录' });
    await expect(logout).toBeVisible();
    await page.waitForTimeout(400);
    const drawer = await box(page.locator('.adm-popup-body-position-left'));
    // The drawer's picture still fills the strip under the status bar.
    expect([drawer.y, drawer.h]).toEqual([0, 844]);
    const head = await box(page.locator('.dms-drawer').locator('img').first());
    // With the notch of 47 the picture may start no higher than 95: the inset plus 48 of the
    // drawer's own spacing.
    expect(head.y).toBeGreaterThanOrEqual(NOTCH.top + 48);
    // Its last control stays above the home indicator.
    const last = await box(logout);
    // The button's lower edge may reach 844 - 34 = 810 at most.
    expect(last.y + last.h).toBeLessThanOrEqual(844 - NOTCH.bottom);
  });

  test('a map page fills the screen between its bar and the foot, its 导航 clear of both', async ({
    page,
  }) => {
    await emulateInsets(page, NOTCH);
    await signIn(page);
    await openRoute(page, '/service_assign/assign_machine_map', {
      lat: 28.19,
      lon: 112.98,
      address: '湖南省长沙市天心区天心路17号',
    });
    await expect(bar(page).getByRole('heading', { name: '位置详情' })).toBeVisible();
    await page.waitForTimeout(400);
    await expectBarClearOf(page, NOTCH.top, '位置详情');
    const map = await box(page.getByTestId('map-view').last());
    // The map itself runs from 92 down to the screen's foot at 844, under the home indicator; only
    // the button over it has to end by 810.
    expect([map.y, map.y + map.h]).toEqual([45 + NOTCH.top, 844]);
    const navigate = await box(page.getByRole('button', { name: '导航' }));
    expect(navigate.y + navigate.h).toBeLessThanOrEqual(844 - NOTCH.bottom);
  });
});

test.describe('nothing to read or tap lies in the home-indicator band', () => {
  // 844 - 34 = 810, for a screen 844 high; a viewport of another height would make the limit
  // wrong.
  const BAND_TOP = 844 - NOTCH.bottom;

  /** The element's bottom edge lies above the home indicator's band. */
  async function expectAboveBand(target: Locator): Promise<void> {
    const b = await box(target);
    expect(b.y + b.h).toBeLessThanOrEqual(BAND_TOP);
  }

  test("home's last tiles, scrolled to the end, and the 维修服务助手 sheet's last row", async ({
    page,
  }) => {
    await emulateInsets(page, NOTCH);
    await signIn(page);
    const body = page.locator('.dms-page-body').first();
    // The browser clamps the scroll to its maximum, so this reaches the very end, where the last
    // tile has its final place.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expectAboveBand(page.locator('.dms-menu-tile').last());
    await page.screenshot({ path: 'reports/screens/home-scrolled-to-end-insets.png' });
    await menuTile(page, '维修服务助手').tap();
    const sheet = page.locator('.dms-icon-options');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(500);
    await expectAboveBand(sheet.getByRole('menuitem').last());
  });

  test('the 操作 icon sheet of a dispatch: its last row', async ({ page }) => {
    await emulateInsets(page, NOTCH);
    await openAssignment(page, 'SY215C-0001');
    await page.getByRole('button', { name: '操作' }).tap();
    const sheet = page.locator('.dms-icon-grid');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(500);
    await expectAboveBand(sheet.locator('.dms-icon-tile').last());
  });

  test("the PDF preview's pager", async ({ page, fake }) => {
    await emulateInsets(page, NOTCH);
    await signIn(page);
    // Read after signing in, since the file's address below carries the token.
    const token = await tokenOf(fake);
    await openRoute(page, '/widget/pdf_preview', {
      url: `/api/pub/downloadFile?fileId=702&fileType=pdf&access_token=${token}`,
    });
    // The page count in the title shows that the document has been read, so the pager is measured
    // in its final state.
    await expect(page.getByRole('heading', { name: 'PDF查看(1/3)' })).toBeVisible();
    await page.waitForTimeout(400);
    await expectAboveBand(page.getByRole('button', { name: '下一页' }));
    await expectAboveBand(page.getByRole('button', { name: '上一页' }));
  });

  test("the login page's version line", async ({ page }) => {
    await emulateInsets(page, NOTCH);
    await openApp(page);
    const line = page.locator('.dms-app-version-line');
    await expect(line).toContainText('此版本为');
    await page.locator('.dms-app-login').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The text itself, not its box, which reaches into the band with its padding.
    const textBottom = await line.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().bottom;
    });
    expect(textBottom).toBeLessThanOrEqual(BAND_TOP);
  });
});

test.describe('the title sits in the middle of the screen', () => {
  for (const width of [390, 430]) {
    test(`home at ${width} wide, with the user's picture and name at its start`, async ({
      page,
    }) => {
      // Set before the app loads, so the bar is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signIn(page);
      // The name takes up room at the bar's start and could push the title aside, so it must be
      // there before measuring.
      await expect(page.locator('.dms-app-home-leading')).toContainText('演示用户');
      expect(await titleOffCentre(page, '首页')).toBeLessThanOrEqual(1.5);
    });
  }

  test('a form with Back at its start and a wider scan button at its end', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/customer/customer_add');
    await expect(bar(page).getByRole('button', { name: '身份证扫描' })).toBeVisible();
    const [start, end] = await Promise.all([
      box(bar(page).locator('.dms-app-bar-start > *')),
      box(bar(page).getByRole('button', { name: '身份证扫描' })),
    ]);
    // The sides really differ, or the check would prove nothing.
    expect(Math.abs(start.w - end.w)).toBeGreaterThan(20);
    // The title is read from the bar itself, so this test checks its place and not its wording.
    const title = (await bar(page).getByRole('heading').textContent()) ?? '';
    expect(await titleOffCentre(page, title)).toBeLessThanOrEqual(1.5);
  });
});
