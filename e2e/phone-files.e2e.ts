/*
 * The tests drive attachments, the PDF page, the forced upgrade and the file picker on the page,
 * then compare the bridge's recorded plugin calls with the files left in its in-memory store.
 * Server answers and package downloads are scripted before the step that needs them. Calls and
 * files are read directly only after a toast, heading or poll has shown that the flow got there,
 * because a direct read does not wait. The upgrade tests share one package address and tell an
 * install from other opened files by its content type.
 */
import { expect, expectNoSpinner, signIn, topPage, menuTile } from './harness';
import { phoneTest as test, type AndroidBridge } from './android-bridge';
import { pathOf, signInOnShell } from './bridge-core';
import { chooseFiles } from './media-helpers';
import {
  offerForcedUpgrade,
  openCollectionAttachment,
  openContract,
  upgradeRefusedTwice,
} from './phone-helpers';

// The demo build inside the Android bridge stand-in: files, downloads, the album and the
// upgrade go through the phone's plugins, and the test looks at what reached them.

const DOWNLOADS = '/storage/emulated/0/Download';
const APK_TYPE = 'application/vnd.android.package-archive';

/** The first bytes of a file on the phone, as text. */
const startOf = (bridge: AndroidBridge, path: string) =>
  bridge.files.get(path)?.subarray(0, 8).toString();

test('the demo build starts on the Android bridge and signs in through the phone plugins', async ({
  page,
  bridge,
}) => {
  await signInOnShell(page, bridge);
});

test('the contract keeps a picture in the album and a file in the downloads folder', async ({
  page,
  bridge,
}) => {
  await openContract(page);
  const attachments = page.getByTestId('contract-attachment');

  await attachments.nth(0).getByRole('button', { name: /查看/ }).tap();
  await expect(page.getByText('图片已保存至相册')).toBeVisible();
  expect(bridge.savedPhotos).toHaveLength(1);
  expect(bridge.albums.map((a) => a.name)).toEqual(['经销商服务']);
  // A JPEG, re-encoded from the picture the server sent.
  expect(bridge.savedPhotos[0].bytes.subarray(0, 2).toString('hex')).toBe('ffd8');

  await attachments.nth(1).getByRole('button', { name: /查看/ }).tap();
  await expect(page.getByText('下载完成,请在"文件->下载"中查看')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/phone-files-contract-downloaded.png' });
  // The toast above has already reported the finished download, so the call is on record and can
  // be read without polling.
  const [transfer] = bridge.callsTo('FileTransfer', 'downloadFile');
  expect(transfer.options).toMatchObject({
    path: DOWNLOADS + '/维修手册.pdf',
    headers: { 'User-Agent': 'App' },
  });
  // The address has to be absolute, with host and port; a bare /api/pub/downloadFile path would
  // fail this pattern.
  expect(String(transfer.options.url)).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/api\/pub\/downloadFile/,
  );
  expect(startOf(bridge, DOWNLOADS + '/维修手册.pdf')).toBe('%PDF-1.4');
  // Kept, not opened.
  expect(bridge.callsTo('FileOpener')).toEqual([]);
});

test('an attachment of a collection record downloads, is written, and opens in its app', async ({
  page,
  bridge,
  fake,
}) => {
  const attachment = await openCollectionAttachment(page, fake, {
    fileId: 702,
    fileType: 'pdf',
    fileName: '维修手册.pdf',
  });
  await attachment.getByRole('button', { name: '查看', exact: true }).tap();
  // Opening is the last step and no toast is awaited for it, so the test polls for the opener
  // call; the checks after it rely on that call being there.
  await expect.poll(() => bridge.callsTo('FileOpener', 'open').length).toBe(1);
  await expectNoSpinner(page);
  const [open] = bridge.callsTo('FileOpener', 'open');
  expect(pathOf(open.options.filePath)).toBe(DOWNLOADS + '/维修手册.pdf');
  expect(open.options.contentType).toBe('application/pdf');
  expect(startOf(bridge, DOWNLOADS + '/维修手册.pdf')).toBe('%PDF-1.4');
});

test('the PDF page downloads into the app folder and shows the file it reads back', async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await menuTile(page, '维修服务助手').tap();
  await page.waitForTimeout(400);
  await page.getByRole('menuitem', { name: '整机参数查询' }).tap();
  const top = topPage(page);
  await top.getByPlaceholder('请输入整机编号').fill('SY215');
  await top.getByRole('option', { name: 'SY2150001' }).tap();
  await top.getByRole('button', { name: '确定' }).tap();
  await page.getByTestId('document-row').filter({ hasText: '参数表88' }).getByText('查看').tap();
  // The page count after the slash is left open; a heading on page 1 shows that the document has
  // loaded, so the transfer and the read are both recorded by now.
  await expect(page.getByRole('heading', { name: /^参数表88\(1\/\d+\)$/ })).toBeVisible();
  const target = '/data/user/0/com.dealer.service/files/temp.pdf';
  const [transfer] = bridge.callsTo('FileTransfer', 'downloadFile');
  expect(transfer.options.path).toBe(target);
  expect(String((transfer.options.headers as Record<string, string>).Authorization)).toMatch(
    /^Bearer /,
  );
  // What the page shows is what it read from the phone's file.
  const reads = bridge.callsTo('Filesystem', 'readFile').map((c) => bridge.resolvePath(c.options));
  // Each read's options are resolved to a full path first, which makes them comparable with the
  // absolute download target.
  expect(reads).toContain(target);
  await page.screenshot({ path: 'reports/screens/phone-files-pdf-on-phone.png' });
});

const APP_URL = 'https://dms.example.com/app/dms-2.2.0.apk';

/**
 * Filtering by the package type keeps other files passed to the same opener from counting as an
 * install.
 */
const installs = (bridge: AndroidBridge) =>
  bridge.callsTo('FileOpener', 'open').filter((c) => c.options.contentType === APK_TYPE);

test('a forced upgrade downloads the package with its progress and hands it to the installer', async ({
  page,
  bridge,
  fake,
}) => {
  // The three-second delay holds the download open long enough for the toast and the 50% overlay
  // to be seen before the installer is called.
  bridge.serve(APP_URL, { body: Buffer.alloc(64 * 1024, 7), delayMs: 3000 });
  const dialog = await offerForcedUpgrade(page, fake, APP_URL);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('升级包已开始下载...')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveText('升级包下载中 50%');
  await page.screenshot({ path: 'reports/screens/phone-files-upgrade-progress.png' });
  await expect.poll(() => installs(bridge).length).toBe(1);
  const apk = pathOf(installs(bridge)[0].options.filePath);
  expect(apk).toMatch(new RegExp('^' + bridge.directory('CACHE') + '/dms_\\d{13}\\.apk$'));
  // All 65,536 served bytes must be in the file, so a package cut short would not pass.
  expect(bridge.files.get(apk)?.length).toBe(64 * 1024);
  await expectNoSpinner(page);
  // A forced update stays offered until the new package is installed.
  await expect(dialog).toBeVisible();
});

test('a failed package download says so and leaves the forced dialog to try again', async ({
  page,
  bridge,
  fake,
}) => {
  bridge.serve(APP_URL, { status: 503, body: 'busy' });
  const dialog = await offerForcedUpgrade(page, fake, APP_URL);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('升级包下载失败')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/phone-files-upgrade-failed.png' });
  expect(installs(bridge)).toEqual([]);
  await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible();

  // Serving the same address again replaces the 503 answer, so the second tap succeeds without the
  // dialog being opened anew.
  bridge.serve(APP_URL, { body: Buffer.alloc(1024, 1) });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => installs(bridge).length).toBe(1);
  // One failed and one successful attempt make two transfers; a third would mean a retry that
  // nobody tapped for.
  expect(bridge.callsTo('FileTransfer', 'downloadFile')).toHaveLength(2);
});

/**
 * The download counts follow from two taps on the dialog: the HTTPS address reaches the transfer
 * plugin each time, giving 2, while the plain HTTP one is refused before any transfer, giving 0.
 */
const TRAPS = [
  { name: 'whose download keeps failing', url: APP_URL, toast: '升级包下载失败', downloads: 2 },
  {
    name: 'whose address is not HTTPS',
    url: 'http://dms.example.com/app/dms-2.2.0.apk',
    toast: '升级包地址不安全，已取消下载',
    downloads: 0,
  },
];

for (const trap of TRAPS) {
  test(`a forced upgrade ${trap.name} says why each time, offers it again, and the back key then ends the app`, async ({
    page,
    bridge,
    fake,
  }) => {
    bridge.serve(trap.url, { status: 503, body: 'busy' });
    const dialog = await offerForcedUpgrade(page, fake, trap.url);
    // Before any attempt the dialog holds the back key.
    await bridge.pressBack();
    // An exit could arrive late, so the key press gets 300 ms to take effect before the count is
    // expected to be still 0.
    await page.waitForTimeout(300);
    expect(bridge.exits()).toBe(0);
    await upgradeRefusedTwice(
      page,
      dialog,
      trap.toast,
      trap.downloads === 0 ? 'reports/screens/phone-files-upgrade-unsafe.png' : undefined,
    );
    expect(bridge.callsTo('FileTransfer', 'downloadFile')).toHaveLength(trap.downloads);
    expect(installs(bridge)).toEqual([]);
    // The same key that was held before now ends the app, since both attempts have failed; the
    // total of 1 also confirms that the first press never counted.
    await bridge.pressBack();
    await expect.poll(() => bridge.exits()).toBe(1);
  });
}

test('a new package download first removes the packages of earlier ones', async ({
  page,
  bridge,
  fake,
}) => {
  const cache = bridge.directory('CACHE');
  const earlier = [cache + '/dms_1600000000000.apk', cache + '/dms_1650000000000.apk'];
  for (const p of earlier) bridge.files.set(p, Buffer.from('old'));
  // A file in the same folder without the dms_ package name, to show that the removal picks out
  // packages and does not empty the cache.
  bridge.files.set(cache + '/kept.jpg', Buffer.from('jpeg'));
  bridge.serve(APP_URL, { body: Buffer.alloc(1024, 1) });
  const dialog = await offerForcedUpgrade(page, fake, APP_URL);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => installs(bridge).length).toBe(1);
  const left = [...bridge.files.keys()].filter((p) => p.startsWith(cache + '/'));
  // A Map lists its keys in insertion order, so the picture seeded earlier comes before the new
  // package; both old packages must be gone.
  expect(left).toEqual([cache + '/kept.jpg', pathOf(installs(bridge)[0].options.filePath)]);
});

test('a picked file over 10 MB is refused by the size the chooser reports, before any copy', async ({
  page,
  bridge,
}) => {
  await signIn(page);
  await page.getByText('催收平台', { exact: true }).tap();
  await page.getByText('湖南宏达工程机械有限公司(宏达)').tap();
  await page.getByRole('button', { name: '新增', exact: true }).last().tap();
  await expect(page.getByRole('heading', { name: '添加催收' })).toBeVisible();
  await page.getByText('短信催收', { exact: true }).tap();
  const form = topPage(page, '/creditor/collection_platform/add/overdue_add_page');
  await expect(form.getByRole('heading', { name: '短信催收' })).toBeVisible();
  await expectNoSpinner(page);
  const choose = (name: string, size: number) =>
    chooseFiles(page, form.getByText('上传文件'), '文件', [
      { name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 1) },
    ]);
  // Only writes ending in .mp4 count, so anything else the app writes does not disturb the check.
  const written = () =>
    bridge
      .callsTo('Filesystem', 'writeFile')
      .filter((c) => String(c.options.path).endsWith('.mp4'));

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, so this file is over it by a single byte.
  await choose('现场.mp4', 10_485_761);
  await expect(page.getByText('文件最大不能超过10M！')).toBeVisible();
  expect(written()).toEqual([]);
  await expect(form.getByTestId('attachment-file')).toHaveCount(0);
  await expect(page.getByText('文件最大不能超过10M！')).toHaveCount(0, { timeout: 4000 });

  // One at the limit goes in.
  await choose('现场.mp4', 10_485_760);
  await expect(form.getByTestId('attachment-file')).toHaveCount(1);
  expect(written()).toHaveLength(1);
});

test('an attachment that is a package is saved, never handed to the opener, and loses its right-to-left mark', async ({
  page,
  bridge,
  fake,
}) => {
  // The body starts with the ZIP signature, as an Android package does, while the record below
  // gives the type only as 'file'; the .apk ending is in the name alone.
  await fake.script({ path: '/api/pub/downloadFile', body: 'PK\u0003\u0004 package' });
  // Shown as "合同kpa.pdf" when the mark is kept.
  const attachment = await openCollectionAttachment(
    page,
    fake,
    { fileId: 950, fileType: 'file', fileName: '合同\u202Efdp.apk' },
    '合同fdp.apk',
  );
  await attachment.getByRole('button', { name: '查看', exact: true }).tap();
  await expect(page.getByText('下载完成,请在"文件->下载"中查看')).toBeVisible();
  await expectNoSpinner(page);
  const [transfer] = bridge.callsTo('FileTransfer', 'downloadFile');
  expect(transfer.options.path).toBe(DOWNLOADS + '/合同fdp.apk');
  // Every path on the phone is searched for embedding, override and isolate marks, not just the
  // one in this name, so a copy saved elsewhere under the raw name would fail too.
  expect([...bridge.files.keys()].join('\n')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  // Without a method name this covers every call to the opener plugin, not only open.
  expect(bridge.callsTo('FileOpener')).toEqual([]);
});
