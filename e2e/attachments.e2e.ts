/*
 * These browser tests cover a PDF attachment's preview, the messages shown when there is nothing
 * to preview, and saving a file under a cleaned name. Each test signs in before asking for the
 * token, which the download helper puts into the file's address. The preview tests pass that
 * address as a route argument, while the last test calls the app's media fake from inside the
 * browser.
 */
import { tokenOf } from './media-helpers';
import { expect, expectNoSpinner, openRoute, signIn, test, watchLayoutShifts } from './harness';

// The home page asks for the location once signed in; these tests grant it up front.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

type Fakes = {
  media: { saveAttachment(url: string, name: string): Promise<string | null> };
};

const download = (id: number, type: string, token: string) =>
  `/api/pub/downloadFile?fileId=${id}&fileType=${type}&access_token=${token}`;

test('a PDF attachment opens in the preview, which counts its pages', async ({
  page,
  fake,
  consoleLines,
}) => {
  await signIn(page);
  const token = await tokenOf(fake);
  await openRoute(page, '/widget/pdf_preview', { url: download(702, 'pdf', token) });
  await expect(page.getByRole('heading', { name: 'PDF查看(1/3)' })).toBeVisible();
  await expectNoSpinner(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'reports/screens/pdf-preview.png' });
  await page.getByRole('button', { name: '下一页' }).tap();
  await expect(page.getByRole('heading', { name: 'PDF查看(2/3)' })).toBeVisible();
  // The token travels in the address's query, so logging that address would leak it to the
  // console.
  expect(consoleLines.join('\n')).not.toContain(token);
});

test("the preview holds the page's box from the tap until the page is drawn", async ({
  page,
  fake,
}) => {
  await signIn(page);
  const token = await tokenOf(fake);
  // Watching starts before the route opens, so shifts during loading count too.
  const shifted = await watchLayoutShifts(page);
  await openRoute(page, '/widget/pdf_preview', { url: download(702, 'pdf', token) });
  const canvas = page.getByTestId('pdf-page').locator('canvas');
  // Drawn: the canvas holds the page's pixels, no longer its default 300 by 150.
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).not.toBe(300);
  await page.waitForTimeout(600);
  const box = await canvas.boundingBox();
  // This is the width on screen in CSS pixels, separate from the canvas's own pixel width polled
  // above.
  expect(box?.width).toBe(390);
  expect(await shifted()).toBeLessThan(0.01);
});

test.describe('the preview without a document says why', () => {
  for (const c of [
    { name: 'no link', args: { title: '手册' }, text: '网络链接地址为空，请检查数据传参是否正确!' },
    { name: 'a missing file', args: { url: 'missing' }, text: '暂无相关参考资料' },
  ]) {
    test(c.name, async ({ page, fake }) => {
      await signIn(page);
      const token = await tokenOf(fake);
      // The token exists only once the test runs, so a row's url is just a marker, swapped here
      // for file 999's address; a row without one passes its args unchanged.
      const args = c.args.url ? { url: download(999, 'pdf', token) } : c.args;
      await openRoute(page, '/widget/pdf_preview', args);
      await expect(page.getByTestId('empty-data')).toContainText(c.text);
      await expectNoSpinner(page);
    });
  }
});

test('a file downloads under its name, kept inside the downloads folder', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const token = await tokenOf(fake);
  // The wait begins before the save, as an earlier download event would be missed.
  const saved = page.waitForEvent('download');
  const path = await page.evaluate(
    ([u]) =>
      (window as unknown as { __dmsFakes: Fakes }).__dmsFakes.media.saveAttachment(
        u,
        '../../etc/合同.pdf',
      ),
    [download(703, 'pdf', token)] as const,
  );
  // Three slashes became three underscores and the climbing dots are gone, so no folder step
  // survives.
  expect(path).toBe('/Download/__etc_合同.pdf');
  expect((await saved).suggestedFilename()).toBe('__etc_合同.pdf');
  await expect(page.getByText('下载完成,请在"文件->下载"中查看')).toBeVisible();
  await expectNoSpinner(page);
});
