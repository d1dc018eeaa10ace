/*
 * Tests of the photo, attachment and location blocks of a visit record, driven through a form that
 * the page's test kit opens as a dialog. Files go in through the same choice menus a user taps,
 * and the results are checked twice: in the tiles or rows on screen and in the requests the fake
 * server recorded. The main test follows photos through their life, from picked to uploaded under
 * the new record's id, listed again after reopening, viewed, downloaded and deleted. The others
 * cover the limits on number and size, the PDF preview, and the location row with and without
 * permission.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectFingerTarget,
  expectNoSpinner,
  fillLogin,
  openApp,
  signIn,
  tapLogin,
  test,
  type FakeControl,
  shoot,
} from './harness';
import { chooseFiles, jpeg, photo } from './media-helpers';

// A visit record with a photo block, an attachment block and a "map" row, saved and reopened
// as a person would. The default phone's location (Changsha) is on unless a test says not.

type KitWindow = Window & {
  __dmsFakes: { kit: { open(what: string, arg?: unknown): Promise<unknown> } };
};

type Attached = { fileId: number; fileType: string; fileName: string };

/**
 * A picture and a PDF, so that both kinds of row appear; id 702 comes back in the download
 * requests at the end of the attachment test.
 */
const STORED_FILES: Attached[] = [
  { fileId: 701, fileType: 'picture', fileName: '现场照片.jpg' },
  { fileId: 702, fileType: 'pdf', fileName: '维修手册.pdf' },
];

/**
 * Opens the form and gives back its dialog once the photo block shows. The promise from open is
 * dropped with void, so evaluate returns without waiting for it and the test can go on to work in
 * the form. With no recordId the form starts a new record.
 */
async function openRecord(
  page: Page,
  arg: { recordId?: number; attachments?: Attached[] } = {},
): Promise<Locator> {
  await page.evaluate((a) => {
    void (window as unknown as KitWindow).__dmsFakes.kit.open('record', a);
  }, arg);
  const form = page.getByRole('dialog');
  await expect(form.getByText('拜访照片')).toBeVisible();
  return form;
}

/**
 * Without a kind this matches all photo tiles; with one it narrows them to album, camera or
 * stored, the marks the tests use to follow a photo from phone to server.
 */
const tiles = (form: Locator, kind?: string) =>
  form.locator(`[data-testid="photo-tile"]${kind ? `[data-kind="${kind}"]` : ''}`);

/**
 * Fails unless the record was saved exactly once, then returns the fixed id 9001. The callers
 * compare that id with the title and with the upload, so it has to agree with the id the fake
 * server gives out.
 */
async function savedVisitId(fake: FakeControl): Promise<number> {
  const saves = await fake.requests('createVisitInfo');
  expect(saves).toHaveLength(1);
  return 9001;
}

test('photos of a new record upload under the id the server gave it, then list, show, save and delete', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const form = await openRecord(page);
  await expectNoSpinner(page);
  const add = form.getByTestId('photo-add');
  await chooseFiles(page, add, '相册', [
    photo('a1.jpg', await jpeg(page, 10)),
    photo('a2.jpg', await jpeg(page, 120)),
  ]);
  await chooseFiles(page, add, '相机', [photo('c1.jpg', await jpeg(page, 240))]);
  await expect(tiles(form, 'album')).toHaveCount(2);
  await expect(tiles(form, 'camera')).toHaveCount(1);
  await shoot(page, 'record-media-new');

  await form.getByRole('button', { name: '保存' }).tap();
  // The two album tiles and the camera tile, three in all, turn into stored ones after the save,
  // which shows that the upload has ended before its request is read.
  await expect(tiles(form, 'stored')).toHaveCount(3);
  await expect(form.getByTestId('upload-statuses')).toHaveText('init,start,success');
  const visitId = await savedVisitId(fake);
  await expect(form.getByText(`拜访 ${visitId}`)).toBeVisible();
  const [upload] = await fake.requests('uploadPicByPro');
  const body = upload.body as Record<string, unknown>;
  // The header id proves the order of work: the record is saved first, and the photos are then
  // sent under the id that came back.
  expect(body).toMatchObject({
    sourceCode: 'SALE_VISIT',
    sourceHeaderId: visitId,
    pictureTypeCode: 'VISIT',
  });
  const items = body.filesysMobileFileInfos as { content: string; fileName: string }[];
  expect(items).toHaveLength(3);
  for (const item of items) {
    // Base64 of a JPEG begins with the bytes FF D8 FF.
    expect(item.content.startsWith('/9j/')).toBe(true);
    expect(item.fileName).toMatch(/^null-\d+\.jpg$|^.+\.jpg$/);
  }

  // Reopened, the record lists its pictures from the server.
  await page.goBack();
  // The old dialog must be gone first, since openRecord finds the form by its dialog role and
  // could otherwise pick up the one that is closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const again = await openRecord(page, { recordId: visitId });
  await expect(tiles(again, 'stored')).toHaveCount(3);
  const listed = (await fake.requests('getPictureRelations')).at(-1);
  expect(listed?.body).toMatchObject({ sourceHeaderId: visitId, pictureTypeCode: 'VISIT' });
  // Image widths read 0 until loaded, so the three are polled together; 64 each shows that the
  // server's pictures really decoded.
  await expect
    .poll(() =>
      tiles(again, 'stored')
        .locator('img.dms-photo-img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth)),
    )
    .toEqual([64, 64, 64]);
  await shoot(page, 'record-media-reopened');

  await tiles(again, 'stored').first().locator('img.dms-photo-img').tap();
  await page.getByText('查看大图').tap();
  const viewer = page.locator('.adm-image-viewer-content, .adm-image-viewer-slides').first();
  await expect(viewer).toBeVisible();
  await shoot(page, 'record-media-viewer');
  // A finger rests a moment on the picture: the viewer ignores taps of no duration.
  const cdp = await page.context().newCDPSession(page);
  // Fixed screen coordinates, because the touch is sent through the browser's debugging protocol
  // and not through a locator. The end event carries an empty list, as no finger is left on the
  // glass.
  const at = [{ x: 195, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(viewer).toBeHidden();

  await tiles(again, 'stored').nth(1).locator('img.dms-photo-img').tap();
  // The wait is set up before the tap and awaited after it; set up later, it could miss a download
  // that starts at once.
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').tap();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);

  await expectFingerTarget(tiles(again, 'stored').nth(2).getByLabel('删除', { exact: true }));
  await tiles(again, 'stored').nth(2).getByLabel('删除', { exact: true }).tap();
  await expect(page.getByText('确定要删除此照片吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  // Three stored tiles less the confirmed one leave two, and this must hold before the delete
  // request is read.
  await expect(tiles(again, 'stored')).toHaveCount(2);
  const [del] = await fake.requests('deleteFile');
  // The key may arrive as a number or as text, hence the conversion before comparing.
  expect(Number((del.body as { key: unknown }).key)).toBeGreaterThan(500);
  await expectNoSpinner(page);
});

test('a block holds at most 9 photos', async ({ page }) => {
  await signIn(page);
  const form = await openRecord(page);
  const ten = await Promise.all(
    Array.from({ length: 10 }, async (_x, i) => photo(`p${i}.jpg`, await jpeg(page, i * 30))),
  );
  await chooseFiles(page, form.getByTestId('photo-add'), '相册', ten);
  // Ten files are offered at once, so the surplus has to be cut within a single choice; the add
  // button then goes, leaving no way to pick a tenth.
  await expect(tiles(form)).toHaveCount(9);
  await expect(form.getByTestId('photo-add')).toHaveCount(0);
});

test('a photo that stays over 10,485,760 bytes after compression is refused', async ({ page }) => {
  await signIn(page);
  const form = await openRecord(page);
  await expectNoSpinner(page);
  // Padding the compressor's output to 10,485,761 bytes, one over the limit, tests the boundary
  // without needing a huge picture. It has to be set before the file is chosen.
  await page.evaluate(() => {
    const w = window as unknown as { __dmsFakes: { compressor: { padToBytes: number } } };
    w.__dmsFakes.compressor.padToBytes = 10_485_761;
  });
  await chooseFiles(page, form.getByTestId('photo-add'), '相机', [
    photo('big.jpg', await jpeg(page, 10)),
  ]);
  await expect(page.getByText('图片压缩后大小超过10M不能上传！')).toBeVisible();
  // The refused photo must leave no tile behind, or it would look as if it were going to be
  // uploaded.
  await expect(tiles(form)).toHaveCount(0);
});

test('attachments: a PDF opens in the preview with its page count, a file downloads', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const form = await openRecord(page, { attachments: STORED_FILES });
  await expectNoSpinner(page);
  // New attachments: a picture and a PDF picked through the file choice.
  const bar = form.getByText('上传文件');
  // The upper-case extension is deliberate input: the file still has to be shown as a picture, as
  // the count of attachment-picture confirms.
  await chooseFiles(page, bar, '文件', [photo('scan.JPG', await jpeg(page, 60))]);
  await chooseFiles(page, bar, '文件', [
    { name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await expect(form.getByTestId('attachment-picture')).toHaveCount(1);
  await expect(form.getByTestId('attachment-file')).toHaveText('文件合同.pdf');
  await shoot(page, 'record-media-attachments');

  const rows = form.getByTestId('attachment-row');
  // The PDF row carries the label 文件 before its name while the picture row has the name alone, so
  // the exact texts tell the two kinds apart.
  await expect(rows).toHaveText(['现场照片.jpg', '文件维修手册.pdf']);
  await rows.nth(1).getByLabel('查看', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'PDF查看(1/3)' })).toBeVisible();
  await expectNoSpinner(page);
  await page.getByRole('button', { name: '下一页' }).tap();
  await expect(page.getByRole('heading', { name: 'PDF查看(2/3)' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: /PDF查看/ })).toHaveCount(0);

  const download = page.waitForEvent('download');
  await rows.nth(1).getByLabel('下载', { exact: true }).tap();
  expect((await download).suggestedFilename()).toBe('维修手册.pdf');
  await expect(page.getByText('下载完成')).toBeVisible();
  const fetched = await fake.requestsAt('/api/pub/downloadFile');
  // Two fetches of file 702 are expected, one for the preview and one for the download; turning to
  // page 2 must not fetch the PDF again.
  expect(fetched.map((r) => r.query.fileId)).toEqual(['702', '702']);
});

for (const user of ['sales01', 'demo'] as const) {
  test(`the "map" row shows the address of the phone's position and takes a nearby place (${user})`, async ({
    page,
  }) => {
    // demo is a service user: its home page keeps a position watch of its own running.
    if (user === 'demo') await signIn(page);
    else {
      // This login offers a choice of accounts, so sales01 is tapped by name, and the text 销售一
      // confirms that its home page is up before the form opens.
      await openApp(page);
      await fillLogin(page, 'multi', 'demo1234');
      await tapLogin(page);
      await page.getByText('sales01').tap();
      await expect(page.getByText('销售一')).toBeVisible();
    }
    const form = await openRecord(page);
    const row = form.getByText(/^湖南省长沙市/);
    // The address appears only after the position has been found and looked up, so it gets a
    // longer limit than the default.
    await expect(row).toBeVisible({ timeout: 15_000 });
    await expectNoSpinner(page);
    await row.tap();
    const places = page.getByTestId('place-row');
    await expect(places.first()).toBeVisible();
    // The row's text holds more than the name, so the first line is taken; it has to be read
    // before the tap, because the list closes with it.
    const name = (await places.nth(1).innerText()).split('\n')[0];
    await places.nth(1).tap();
    await expect(form.getByText(/^湖南省长沙市/)).toBeVisible();
    await expect(page.getByTestId('place-row')).toHaveCount(0);
    expect(name.length).toBeGreaterThan(0);
  });
}

test.describe('location refused', () => {
  // An empty list withdraws the location permission for this group alone; the tests above keep the
  // default.
  test.use({ permissions: [] });

  test('the "map" row tells the user and leaves no spinner', async ({ page }) => {
    await signIn(page);
    await openRecord(page);
    await expect(page.getByText('获取位置信息失败，请检查定位权限后重试')).toBeVisible();
    await expectNoSpinner(page);
  });
});
