/*
 * Opens sample screens through hooks that the test driver puts on the window, then measures and
 * operates the shared pieces on them. One helper opens a screen and stores the promise of its
 * result on the window; another reads that promise once the screen should have closed. The fakes
 * behind the same hooks record opened links, set the platform and answer native calls, so device
 * functions can be checked inside the browser. Many checks compare element boxes, which is why
 * several steps first wait for an animation to finish.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, shoot } from './harness';
import { swipe } from './gestures';

// The kit pieces the feature screens share, on sample screens of the test driver: bottom bar,
// tab frame, panel and swipe rows, tags, phone functions and the photo upload tracker.

type KitWindow = Window & {
  /**
   * Typed view of the hooks, limited to the members used here; the double cast at each use is
   * needed because Window does not declare them.
   */
  __dmsFakes: {
    kit: { open(what: string, arg?: unknown): Promise<unknown> };
    links: { opened: string[] };
    device: { setPlatform(p: string | null): void };
    native: { answer(method: string, a: unknown): void; calls: { method: string }[] };
  };
  /**
   * Kept on the window so that the result can be fetched by a later call, after the test has
   * worked with the screen.
   */
  __kitResult?: Promise<unknown>;
};

/**
 * Opens a sample screen by name and returns its dialog once visible. Arguments pass into the
 * browser as data, so they have to be serializable.
 */
async function openKit(page: Page, what: string, arg?: unknown): Promise<Locator> {
  await page.evaluate(
    ([name, a]) => {
      // The promise is stored and not returned: evaluate waits for a returned promise, and this
      // one belongs to a screen that is still open.
      const w = window as unknown as KitWindow;
      w.__kitResult = w.__dmsFakes.kit.open(name, a);
    },
    [what, arg] as const,
  );
  const screen = page.getByRole('dialog').first();
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Here the promise is returned on purpose, so the call waits until the screen has delivered its
 * result.
 */
const kitResult = (page: Page) => page.evaluate(() => (window as unknown as KitWindow).__kitResult);
/**
 * Hands back a plain copy of the links opened so far, in order, for comparison with an expected
 * list.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...(window as unknown as KitWindow).__dmsFakes.links.opened]);

test.describe('bottom action bar', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('two entries share a 360-wide screen; a second tap while saving does nothing', async ({
    page,
  }) => {
    await signIn(page);
    const screen = await openKit(page, 'shared');
    const items = screen.locator('.dms-action-bar-item');
    const boxes = await items.evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().width)),
    );
    // Two equal entries on a width of 360 get 180 each.
    expect(boxes).toEqual([180, 180]);
    expect((await items.first().boundingBox())?.height).toBe(50);
    await items.first().tap();
    // Lands while the first save is still running and must be ignored, not queued.
    await items.first().tap();
    await expect(screen.getByTestId('saves')).toHaveText('1', { timeout: 3000 });
    // A queued second save would finish within this second and push the counter to 2.
    await page.waitForTimeout(1000);
    await expect(screen.getByTestId('saves')).toHaveText('1');
    // Once the save is over the entry works again, so the guard is released and the counter
    // reaches 2.
    await items.first().tap();
    await expect(screen.getByTestId('saves')).toHaveText('2');
  });
});

test('tab frame: tabs, the all-tabs sheet, no swiping on a frame that does not allow it', async ({
  page,
}) => {
  await signIn(page);
  const screen = await openKit(page, 'shared');
  // Resolved at each use, so the same locator follows the selection from tab to tab.
  const selected = screen.getByRole('tab', { selected: true });
  await screen.getByRole('tab', { name: '保有设备' }).tap();
  await expect(selected).toHaveText('保有设备');
  await screen.getByLabel('更多').tap();
  const sheet = page.getByRole('dialog', { name: '全部分类' });
  await expect(sheet).toBeVisible();
  // The sheet opens with the current tab marked as pressed.
  await expect(sheet.getByRole('button', { name: '保有设备' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shoot(page, 'all-tabs-sheet');
  await sheet.getByRole('button', { name: '联系方式' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(selected).toHaveText('联系方式');
  // The swipe must have no effect, so the selection is checked again after a pause in which a page
  // change would have shown.
  await swipe(page, screen.getByTestId('tab-pages'), 200);
  await page.waitForTimeout(300);
  await expect(selected).toHaveText('联系方式');
});

test('a panel of swipe rows: open it, slide a row, delete it', async ({ page }) => {
  await signIn(page);
  const screen = await openKit(page, 'shared');
  await screen.getByRole('tab', { name: '保有设备' }).tap();
  const header = screen.getByRole('button', { name: '保有设备及数量' });
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const rows = screen.locator('.dms-swipe-row');
  await expect(rows).toHaveCount(3);
  // Lets the panel finish opening, since a swipe aimed at a row that still moves could miss it.
  await page.waitForTimeout(300);
  await swipe(page, rows.nth(1), -260);
  const action = rows.nth(1).getByText('删除');
  await expect(action).toBeVisible();
  // The box is measured when the row has come to rest, not halfway through its slide.
  await page.waitForTimeout(400);
  const [rowBox, actionBox] = await Promise.all([
    rows.nth(1).boundingBox(),
    action.locator('xpath=ancestor::button[1]').boundingBox(),
  ]);
  // The delete action takes half of the row's width: a row of 390 has an action of 195. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(actionBox?.width ?? 0)).toBe(Math.round((rowBox?.width ?? 0) / 2));
  await shoot(page, 'swipe-row');
  await action.tap();
  await expect(rows).toHaveCount(2);
  await expect(screen.getByText('SY135C')).toHaveCount(0);
});

test('phone functions: dial, messaging link per platform, ID-card scan', async ({
  page,
  consoleLines,
}) => {
  await signIn(page);
  const screen = await openKit(page, 'shared');
  await screen.getByRole('tab', { name: '联系方式' }).tap();
  // The tag stays on one line beside a title too long for its line.
  const tag = screen.locator('.dms-status-tag');
  const title = screen.locator('.dms-info-card-title');
  const [tagBox, titleBox] = [await tag.boundingBox(), await title.boundingBox()];
  // A height under 24 means a single line of text; a wrapped tag would be taller.
  expect(tagBox?.height).toBeLessThan(24);
  // The tag must start where the title ends or further right: a title at x 16 with width 250
  // requires a tag at 266 or beyond.
  expect((tagBox?.x ?? 0) >= (titleBox?.x ?? 0) + (titleBox?.width ?? 0)).toBe(true);
  await shoot(page, 'shared-contact-tab');

  await screen.getByRole('button', { name: '拨打电话' }).tap();
  await expect.poll(() => opened(page)).toEqual(['tel:13812345678']);
  // Three taps, one per platform value. The null case is expected to open nothing, so the three
  // turns add two links to the dialled number.
  for (const platform of ['android', 'ios', null]) {
    await page.evaluate(
      (p) => (window as unknown as KitWindow).__dmsFakes.device.setPlatform(p),
      platform,
    );
    await screen.getByRole('button', { name: '发送短信' }).tap();
  }
  await page.evaluate(() => (window as unknown as KitWindow).__dmsFakes.device.setPlatform(null));
  // The message text is percent-encoded as UTF-8, with the space as %20 and not as a plus sign.
  const body = '%E6%82%A8%E5%A5%BD%20%E5%BC%A0%E5%85%88%E7%94%9F';
  // The two platforms differ in one character: Android joins the body with a question mark, iOS
  // with an ampersand.
  await expect
    .poll(() => opened(page))
    .toEqual(['tel:13812345678', `sms:13812345678?body=${body}`, `sms:13812345678&body=${body}`]);
  await expect(page.getByText('当前设备不支持该功能')).toHaveCount(0);

  // The native answer has to be in place before the tap, because the scan button calls for it at
  // once.
  await page.evaluate(() =>
    (window as unknown as KitWindow).__dmsFakes.native.answer('startOcr', {
      value: { success: true, name: '张建国', id: '320501198001011234' },
    }),
  );
  await screen.getByRole('button', { name: '身份证扫描' }).tap();
  await expect(screen.getByTestId('scan-result')).toHaveText(
    '{"success":true,"name":"张建国","id":"320501198001011234"}',
  );
  // Catches errors thrown outside the checked elements, which would show up in the console alone.
  expect(consoleLines.join('\n')).not.toContain('Uncaught');
});

test('one-key feedback tags stay on one line beside a long number at 390 wide', async ({
  page,
  fake,
}) => {
  // Builds a feedback row whose number is far too long for one line; the last digit keeps the two
  // rows distinct.
  const row = (n: number, statusCode: string) => ({
    oneFeedbackId: 9900 + n,
    oneFeedbackNumber: 'YJFK20240000000000001234567890123456789012345678' + n,
    statusCode,
    mssMachineNumber: 'SY21000',
    draftMan: '张伟',
    oneDeptNo: '01',
    draftTime: '2024-05-01 09:00:00',
  });
  // Scripted before the page is opened, so that its first query already receives these two rows.
  await fake.script({
    api: 'query',
    body: { success: true, total: 2, rows: [row(1, 'NEW'), row(2, 'RETURNED')] },
  });
  await signIn(page);
  await page.evaluate(() => {
    const w = window as unknown as {
      __dmsFakes: { router: { navigateTo(p: string): Promise<unknown> } };
    };
    // The promise is dropped with void so that the evaluate call returns at once and does not wait
    // for the navigation's result.
    void w.__dmsFakes.router.navigateTo('/onekey_feedback/onekey_feedback_page');
  });
  const cards = page.locator('.dms-info-card');
  await expect(cards).toHaveCount(2);
  // Boxes are measured once the page has slid in, not on its way from the right edge.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  for (const [i, text] of [
    [0, ' 草  稿 '],
    [1, '返回修改'],
  ] as const) {
    const tag = cards.nth(i).locator('.dms-status-tag');
    // Reads the raw text, because the usual text matcher collapses whitespace and would accept the
    // draft label without its padding.
    expect(await tag.evaluate((e) => e.textContent)).toBe(text);
    const [tagBox, titleBox] = [
      await tag.boundingBox(),
      await cards.nth(i).locator('.dms-info-card-title').boundingBox(),
    ];
    expect(tagBox?.height).toBeLessThan(24);
    // The tag's top lies above the title's bottom, so it was not pushed onto a line below the
    // title.
    expect(tagBox?.y ?? 0).toBeLessThan((titleBox?.y ?? 0) + (titleBox?.height ?? 0));
    // The right edge, x plus width, must stay within the 390 of the screen.
    expect((tagBox?.x ?? 0) + (tagBox?.width ?? 0)).toBeLessThanOrEqual(390);
    // The number is cut on its one line, not pushed under the tag.
    expect(
      await cards
        .nth(i)
        .locator('.dms-info-card-title')
        .evaluate((e) => e.scrollHeight > e.clientHeight),
    ).toBe(true);
  }
  await shoot(page, 'onekey-feedback-tags');
});

test.describe('upload tracker on a photo page', () => {
  // Adds one photo to a block through the album entry of the action sheet. The block must be empty
  // beforehand, because the helper ends by waiting for exactly one tile.
  async function addPhoto(page: Page, block: Locator, name: string): Promise<void> {
    await block.getByTestId('photo-add').tap();
    const item = page.locator('.adm-action-sheet-button-item').filter({ hasText: '相册' });
    await item.waitFor();
    // The sheet slides in, and a tap during the movement could miss its entry.
    await page.waitForTimeout(300);
    // The wait is registered before the tap; the event could otherwise fire before anyone listens
    // for it. It is awaited later, when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await item.tap();
    const buffer = Buffer.from(
      await page.evaluate(async () => {
        // Draws a small JPEG in the browser, so the test needs no image file of its own.
        const c = new OffscreenCanvas(64, 48);
        const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.fillStyle = '#3a7';
        g.fillRect(0, 0, 64, 48);
        const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let s = '';
        // btoa takes a string with one character per byte, so the bytes are turned into characters
        // first. The base64 text then crosses from the browser to Node, where it becomes a buffer.
        for (const x of bytes) s += String.fromCharCode(x);
        return btoa(s);
      }),
      'base64',
    );
    await (await chooser).setFiles([{ name, mimeType: 'image/jpeg', buffer }]);
    await expect(block.getByTestId('photo-tile')).toHaveCount(1);
  }

  test('"提交" uploads both groups under one "上传中...", says "上传成功" and closes with true', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    const screen = await openKit(page, 'photoPage', 4040);
    const submit = screen.getByRole('button', { name: '提交' });
    // With no photo added, submitting gives a notice and leaves the page open for the rest of the
    // test.
    await submit.tap();
    await expect(page.getByText('暂无未上传照片')).toBeVisible();
    const blocks = screen.getByTestId('photo-block');
    await addPhoto(page, blocks.nth(0), 'w1.jpg');
    await addPhoto(page, blocks.nth(1), 'm1.jpg');
    await shoot(page, 'photo-page');
    // Slows one upload by 700 ms, long enough for the loading text to be seen.
    await fake.script({ api: 'uploadPicByPro', delayMs: 700, times: 1 });
    await submit.tap();
    await expect(page.getByTestId('loading-overlay')).toHaveText('上传中...');
    await expect(page.getByText('上传成功')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The page has closed itself by now, and its promise yields true to whoever opened it.
    expect(await kitResult(page)).toBe(true);
    const uploads = await fake.requests('uploadPicByPro');
    // The types are sorted before comparing, so the order in which the two uploads arrive does not
    // matter.
    expect(
      uploads.map((u) => (u.body as { pictureTypeCode: string }).pictureTypeCode).sort(),
    ).toEqual(['MACHINE_NUM', 'STOP_WATCH']);
    // With the photo page closed, the home page is showing again.
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });
});
