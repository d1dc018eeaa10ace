import type { Page } from '@playwright/test';
import { expect, expectNoSpinner, signIn } from './harness';
import { phoneTest as test, type AndroidBridge } from './android-bridge';

// The demo build inside the Android bridge stand-in: files, downloads, the album and the
// upgrade go through the phone's plugins, and the test looks at what reached them.

const DOWNLOADS = '/storage/emulated/0/Download';
const CACHE = '/data/user/0/com.dealer.service/cache';
const APK_TYPE = 'application/vnd.android.package-archive';

/** The first bytes of a file on the phone, as text. */
const startOf = (bridge: AndroidBridge, path: string) =>
  bridge.files.get(path)?.subarray(0, 8).toString();

const pathOf = (uri: unknown) => decodeURIComponent(String(uri).replace(/^file:\/\//, ''));

test('the demo build starts on the Android bridge and signs in through the phone plugins', async ({
  page,
  bridge,
}) => {
  await signIn(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe('android');
  // The sign-in is kept in the phone's own store, not the browser's.
  expect(bridge.callsTo('Preferences', 'set').length).toBeGreaterThan(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

const row = (page: Page, label: string) =>
  page.locator('.dms-labeled-row').filter({ hasText: label });

async function openContract(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('催收平台', { exact: true }).tap();
  await page.getByText('湖南宏达工程机械有限公司(宏达)').tap();
  await page.getByRole('button', { name: '查看车辆详情' }).tap();
  await page.getByTestId('overdue-vehicle-row').first().tap();
  await row(page, '合同编号').tap();
  await expect(page.getByRole('heading', { name: '合同信息' })).toBeVisible();
  await expect(page.getByTestId('contract-attachment')).toHaveCount(3);
  await expectNoSpinner(page);
}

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
  await page.screenshot({ path: '/tmp/pw-phone-files-shots/contract-downloaded.png' });
  const [transfer] = bridge.callsTo('FileTransfer', 'downloadFile');
  expect(transfer.options).toMatchObject({
    path: DOWNLOADS + '/维修手册.pdf',
    headers: { 'User-Agent': 'App' },
  });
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
  await fake.script({
    path: '/api/ls/queryCollectInfo',
    body: {
      success: true,
      total: 1,
      rows: [
        {
          collectNumber: 'CS2024010001',
          collectMethod: '电话催收',
          customerName: '湖南宏达工程机械有限公司',
          fileUploadList: [{ fileId: 702, fileType: 'pdf', fileName: '维修手册.pdf' }],
        },
      ],
    },
  });
  await signIn(page);
  await page.getByText('催收历史', { exact: true }).tap();
  await page.getByTestId('collection-record-row').first().tap();
  const attachment = page.getByTestId('attachment-row');
  await expect(attachment).toContainText('维修手册.pdf');
  await attachment.getByRole('button', { name: '查看', exact: true }).tap();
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
  await page.locator('.dms-menu-tile', { hasText: '维修服务助手' }).tap();
  await page.waitForTimeout(400);
  await page.getByRole('menuitem', { name: '整机参数查询' }).tap();
  const top = page.locator('[data-route]').last();
  await top.getByPlaceholder('请输入整机编号').fill('SY215');
  await top.getByRole('option', { name: 'SY2150001' }).tap();
  await top.getByRole('button', { name: '确定' }).tap();
  await page.getByTestId('document-row').filter({ hasText: '参数表88' }).getByText('查看').tap();
  await expect(page.getByRole('heading', { name: /^参数表88\(1\/\d+\)$/ })).toBeVisible();
  const target = '/data/user/0/com.dealer.service/files/temp.pdf';
  const [transfer] = bridge.callsTo('FileTransfer', 'downloadFile');
  expect(transfer.options.path).toBe(target);
  expect(String((transfer.options.headers as Record<string, string>).Authorization)).toMatch(
    /^Bearer /,
  );
  // What the page shows is what it read from the phone's file.
  const reads = bridge.callsTo('Filesystem', 'readFile').map((c) => bridge.resolvePath(c.options));
  expect(reads).toContain(target);
  await page.screenshot({ path: '/tmp/pw-phone-files-shots/pdf-on-phone.png' });
});

const APP_URL = 'https://dms.example.com/app/dms-2.2.0.apk';

async function offerForcedUpgrade(page: Page, fake: { script(s: object): Promise<void> }) {
  await fake.script({
    path: '/api/version/query',
    body: {
      success: true,
      total: 1,
      rows: [{ versionNumber: '2.2.0', isForced: 'Y', appUrl: APP_URL, versionRemark: '修复问题' }],
    },
  });
  await signIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('版本更新');
  await expect(dialog).toContainText('更新内容：修复问题');
  await expect(dialog.getByRole('button')).toHaveText(['确定']);
  return dialog;
}

const installs = (bridge: AndroidBridge) =>
  bridge.callsTo('FileOpener', 'open').filter((c) => c.options.contentType === APK_TYPE);

test('a forced upgrade downloads the package with its progress and hands it to the installer', async ({
  page,
  bridge,
  fake,
}) => {
  bridge.serve(APP_URL, { body: Buffer.alloc(64 * 1024, 7), delayMs: 3000 });
  const dialog = await offerForcedUpgrade(page, fake);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('升级包已开始下载...')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveText('升级包下载中 50%');
  await page.screenshot({ path: '/tmp/pw-phone-files-shots/upgrade-progress.png' });
  await expect.poll(() => installs(bridge).length).toBe(1);
  const apk = pathOf(installs(bridge)[0].options.filePath);
  expect(apk).toMatch(new RegExp('^' + CACHE + '/dms_\\d{13}\\.apk$'));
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
  const dialog = await offerForcedUpgrade(page, fake);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('升级包下载失败')).toBeVisible();
  await page.screenshot({ path: '/tmp/pw-phone-files-shots/upgrade-failed.png' });
  expect(installs(bridge)).toEqual([]);
  await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible();

  bridge.serve(APP_URL, { body: Buffer.alloc(1024, 1) });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => installs(bridge).length).toBe(1);
  expect(bridge.callsTo('FileTransfer', 'downloadFile')).toHaveLength(2);
});
