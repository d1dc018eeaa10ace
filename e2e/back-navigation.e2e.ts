/*
 * These tests check what closes on a Back press, in which order, and how the closing page or sheet
 * moves. The motion checks run an action through motionOf, which samples positions in the browser
 * frame by frame, and then judge the samples. Other tests read the route stack to tell a closed
 * layer from a closed page. Fixed waits before a Back or a pick let the opening animation end, so
 * that it does not mix with the closing one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routeStack, signIn, test, openRoute, formRow, topPage, menuTile } from './harness';
import { fillRow } from './customer-helpers';

// The browser's Back (history) and the title bar's back: layers first, then pages, and how a
// page moves when it closes.

type Frame = {
  leaving: number | null;
  leavingTop: number | null;
  top: number | null;
  /**
   * Empty when no page is shown in that frame.
   */
  route: string;
};

/**
 * Runs `act` and records, each frame for the next 0.8 s, the left and top edges of the closing
 * page's picture (null when none shows) and the left edge of the page shown on top.
 */
async function motionOf(page: Page, act: () => Promise<void>): Promise<Frame[]> {
  // The recorder lives in the page and this call returns once it is scheduled, so sampling goes on
  // while the action runs. The action must not load a new document, which would discard the frames
  // kept on window.
  await page.evaluate(() => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const start = performance.now();
    const tick = () => {
      const leaving = document.querySelector('.dms-leaving-page');
      const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
        (e) => e.style.display !== 'none',
      );
      // Several pages can be in the document at once; the last one not hidden by its inline style
      // counts as the top.
      const top = shown.at(-1);
      frames.push({
        leaving: leaving ? leaving.getBoundingClientRect().left : null,
        leavingTop: leaving ? leaving.getBoundingClientRect().top : null,
        top: top ? top.getBoundingClientRect().left : null,
        route: top?.dataset.route ?? '',
      });
      // The 800 ms run from before the action, so a slow action uses up part of them.
      if (performance.now() - start < 800) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  // Waiting longer than the recording lasts means the list is complete when it is read.
  await page.waitForTimeout(900);
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

/** The closing page's picture moved right, from where it stood, and then went. */
function expectSlidOutRight(frames: Frame[], beneath: string): void {
  const lefts = frames.map((f) => f.leaving).filter((x): x is number => x !== null);
  // A page that vanished without moving would leave no samples here.
  expect(lefts.length).toBeGreaterThan(3);
  expect(lefts[0]).toBeLessThan(100);
  expect(Math.max(...lefts)).toBeGreaterThan(250);
  // Comparing with a sorted copy proves the picture never moved back: 0, 120, 260 passes, while 0,
  // 130, 90 fails. Equal neighbours are fine.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(frames.at(-1)).toEqual({ leaving: null, leavingTop: null, top: 0, route: beneath });
  // The page beneath never comes in from the right: it stands where it stood.
  const beneathLefts = frames.filter((f) => f.route === beneath).map((f) => f.top ?? 0);
  // The check above guarantees at least one frame with this route, so the maximum is a real
  // position. Half a pixel is allowed for rounding.
  expect(Math.max(...beneathLefts)).toBeLessThanOrEqual(0.5);
}

/**
 * Leaves home with the form above it on the stack. The returned locator is tied to the form's
 * route, so it still finds the form after a picker page has opened over it.
 */
async function openNewCustomer(page: Page): Promise<Locator> {
  await signIn(page);
  await openRoute(page, '/customer/customer_add');
  const form = topPage(page, '/customer/customer_add');
  await expect(form.getByRole('heading', { name: '新建客户' })).toBeVisible();
  return form;
}

test('a page opens from the right and, closed by its back or Back, slides out to the right', async ({
  page,
}) => {
  await signIn(page);
  const opening = await motionOf(page, () => menuTile(page, '服务派工').tap());
  const list = opening.filter((f) => f.route === '/service_order/assign_order_page');
  // The new page's first frame must already be well to the right, or it appeared in place instead
  // of sliding in.
  expect(list[0].top ?? 0).toBeGreaterThan(100);
  expect(list.at(-1)?.top).toBe(0);
  // Opening must not create a closing picture; only the page that comes in moves.
  expect(opening.every((f) => f.leaving === null)).toBe(true);

  const closing = await motionOf(page, () => page.getByRole('button', { name: '返回' }).tap());
  expectSlidOutRight(closing, '/dms/home');
  await page.screenshot({ path: 'reports/screens/back-closed-page.png' });

  await menuTile(page, '服务派工').tap();
  await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
  // goBack resolves to a response, which void drops to fit the Promise<void> that motionOf
  // expects.
  expectSlidOutRight(await motionOf(page, async () => void (await page.goBack())), '/dms/home');
  expect(await routeStack(page)).toEqual(['/dms/home']);
});

test('a choice page handing back its pick slides out to the right over the form', async ({
  page,
}) => {
  const form = await openNewCustomer(page);
  await formRow(form, '性别').tap();
  const picker = topPage(page, '/widget/base_selected_page');
  await expect(picker.getByRole('heading', { name: '请选择性别' })).toBeVisible();
  await page.waitForTimeout(300);
  const frames = await motionOf(page, () =>
    picker.locator('.dms-choice-row').filter({ hasText: /^女$/ }).tap(),
  );
  expectSlidOutRight(frames, '/customer/customer_add');
  await expect(formRow(form, '性别')).toContainText('女');
});

test("the browser's Back closes a date picker over a typed form, then the form", async ({
  page,
}) => {
  const form = await openNewCustomer(page);
  await fillRow(form, '客户名称', '孙丽华');
  await form.getByRole('button', { name: '保有设备及数量' }).tap();
  await form.getByRole('button', { name: '添加设备' }).tap();
  await formRow(form, '购买日期').tap();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(picker).toBeHidden();
  // An unchanged stack shows that this Back was spent on the picker alone, and the typed name
  // below shows the form was not rebuilt.
  expect(await routeStack(page)).toEqual(['/dms/home', '/customer/customer_add']);
  await expect(formRow(form, '客户名称').locator('input')).toHaveValue('孙丽华');
  await page.goBack();
  // Polled because the stack may change a moment after goBack resolves.
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
});

test('Back pressed twice 400 ms apart over a date picker closes the picker, then the page', async ({
  page,
}) => {
  const form = await openNewCustomer(page);
  await form.getByRole('button', { name: '保有设备及数量' }).tap();
  await form.getByRole('button', { name: '添加设备' }).tap();
  await formRow(form, '购买日期').tap();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await page.goBack();
  // The second press comes soon after the first and must still count as its own step, closing the
  // page rather than being swallowed.
  await page.waitForTimeout(400);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
  await expect(picker).toBeHidden();
});

test('on home, Back closes the drawer and the 维修服务助手 menu before it counts towards leaving', async ({
  page,
}) => {
  await signIn(page);
  // Each open is a function so that its tap happens in its own turn of the loop, after the
  // previous layer has closed.
  const layers = [
    {
      open: () => page.locator('.dms-app-home-leading').tap(),
      layer: page.locator('.dms-drawer'),
    },
    {
      open: () => menuTile(page, '维修服务助手').tap(),
      layer: page.locator('.dms-icon-options'),
    },
  ];
  for (const { open, layer } of layers) {
    await open();
    await expect(layer).toBeVisible();
    await page.waitForTimeout(400);
    await page.goBack();
    await expect(layer).toBeHidden();
    // A Back that closes a layer must not also count as the first of the two presses that leave
    // the app.
    await expect(page.getByText('连按两次退出')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/dms/home']);
    // Past the double press's second, so the next layer's Back starts afresh.
    await page.waitForTimeout(1100);
  }
  // With no layer left, a single Back brings up the notice.
  await page.goBack();
  await expect(page.getByText('连按两次退出')).toBeVisible();
});

test("the browser's Back closes the region picker, which slides down the way it came up", async ({
  page,
}) => {
  const form = await openNewCustomer(page);
  await fillRow(form, '客户名称', '孙丽华');
  await formRow(form, '省/市/区').tap();
  const picker = page.getByRole('dialog').filter({ hasText: '省市区选择' });
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  const frames = await motionOf(page, async () => void (await page.goBack()));
  await expect(picker).toHaveCount(0);
  // This sheet leaves downwards, so the slide is judged by its top edge: it must pass 400 and
  // never rise again.
  const tops = frames.map((f) => f.leavingTop).filter((y): y is number => y !== null);
  expect(tops.length).toBeGreaterThan(3);
  expect(Math.max(...tops)).toBeGreaterThan(400);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // The left edge stays at 0 throughout, which rules out the sideways slide that pages use.
  expect(frames.every((f) => f.leaving === null || f.leaving === 0)).toBe(true);
  expect(await routeStack(page)).toEqual(['/dms/home', '/customer/customer_add']);
  await expect(formRow(form, '客户名称').locator('input')).toHaveValue('孙丽华');
});
