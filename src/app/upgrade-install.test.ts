import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakePackageInstaller,
  InstallError,
  setPackageInstaller,
  type InstallProgress,
} from '../platform/package-installer';
import { showErrorToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { setStoragePermission, type PermissionStatus } from '../platform/storage-permission';
import { setLinkLauncher } from '../platform/link-launcher';
import { startAppUpdate } from './upgrade';

vi.mock('../ui_kit/feedback/overlay', async (original) => ({
  ...(await original<typeof import('../ui_kit/feedback/overlay')>()),
  showErrorToast: vi.fn(),
  showLoadingOverlay: vi.fn(),
}));

let installer: ReturnType<typeof fakePackageInstaller>;

function storage(status: PermissionStatus, answer: PermissionStatus = status) {
  setStoragePermission({ status: async () => status, request: async () => answer });
}

beforeEach(() => {
  (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' };
  installer = fakePackageInstaller();
  setPackageInstaller(installer);
});
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('Android update', () => {
  it('hands an HTTPS package and its checksum to the installer as dms_<ms>.apk', async () => {
    storage('granted');
    await startAppUpdate('https://dms.example.com/app.apk', 'ab12');
    expect(installer.requests).toHaveLength(1);
    expect(installer.requests[0]).toMatchObject({
      url: 'https://dms.example.com/app.apk',
      sha256: 'ab12',
    });
    expect(installer.requests[0].fileName).toMatch(/^dms_\d{13}\.apk$/);
  });

  it.each([
    [
      'a plain HTTP address',
      'http://dms.example.com/app.apk',
      'granted',
      'granted',
      '升级包地址不安全，已取消下载',
    ],
    ['no address', '', 'granted', 'granted', '升级包地址为空，无法更新'],
    [
      'a permanently denied storage permission',
      'https://dms.example.com/app.apk',
      'denied',
      'permanentlyDenied',
      '请在设置中打开存储权限！',
    ],
    [
      'a refused storage permission',
      'https://dms.example.com/app.apk',
      'denied',
      'denied',
      '权限被拒绝',
    ],
  ] as const)(
    'downloads nothing for %s, and says why once',
    async (_name, url, status, answer, text) => {
      storage(status, answer);
      expect(await startAppUpdate(url)).toBe(false);
      expect(installer.requests).toEqual([]);
      expect(vi.mocked(showErrorToast).mock.calls).toEqual([[text]]);
    },
  );
});

describe('an iOS update', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'ios' };
  });

  it.each([
    ['opens the store link', true, true, true, []],
    ['says so when no app takes the link', false, true, false, [['无法打开更新链接']]],
    ['says so when the link does not open', true, false, false, [['无法打开更新链接']]],
  ])('%s', async (_name, canOpen, opens, isUnderWay, toasts) => {
    const opened: string[] = [];
    setLinkLauncher({
      canOpen: async () => canOpen,
      open: async (url) => (opened.push(url), opens),
    });
    const link = 'itms-apps://itunes.apple.com/app/id1234567890';
    expect(await startAppUpdate(link)).toBe(isUnderWay);
    expect(opened).toEqual(canOpen ? [link] : []);
    expect(vi.mocked(showErrorToast).mock.calls).toEqual(toasts);
    expect(installer.requests).toEqual([]);
  });

  it.each([
    ['javascript:alert(document.cookie)', false],
    ['http://dms.example.com/app.ipa', false],
    ['data:text/html,<script>1</script>', false],
    ['  https://dms.example.com/app', true],
    ['itms-appss://apps.apple.com/app/id1234567890', true],
    ['itms-services://?action=download-manifest&url=https://dms.example.com/m.plist', true],
  ])('follows %s only when its scheme is a store or secure one (%s)', async (link, isFollowed) => {
    const opened: string[] = [];
    setLinkLauncher({ canOpen: async () => true, open: async (url) => (opened.push(url), true) });
    expect(await startAppUpdate(link)).toBe(isFollowed);
    expect(opened).toEqual(isFollowed ? [link] : []);
    expect(vi.mocked(showErrorToast).mock.calls).toEqual(isFollowed ? [] : [['无法打开更新链接']]);
  });
});

describe('a browser update', () => {
  it.each([
    ['http://dms.example.com/app', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['https://dms.example.com/app', true],
  ])('follows %s only over HTTPS (%s)', async (link, isFollowed) => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    const opened: string[] = [];
    setLinkLauncher({ canOpen: async () => true, open: async (url) => (opened.push(url), true) });
    expect(await startAppUpdate(link)).toBe(isFollowed);
    expect(opened).toEqual(isFollowed ? [link] : []);
  });
});

describe('an Android update that does not get through', () => {
  const APP_URL = 'https://dms.example.com/app.apk';

  it.each([
    ['a failed download', new InstallError('download', 'Network error'), '升级包下载失败'],
    [
      'an altered package',
      new InstallError('checksum', 'package altered'),
      '升级包校验失败，已删除',
    ],
    [
      "the installer's refusal",
      new InstallError('install', 'Activity not found'),
      '升级包安装失败',
    ],
  ])('says why after %s, and the next press downloads again', async (_name, error, text) => {
    storage('granted');
    let calls = 0;
    setPackageInstaller({
      install: async () => {
        calls++;
        throw error;
      },
    });
    expect(await startAppUpdate(APP_URL)).toBe(false);
    expect(vi.mocked(showErrorToast).mock.calls).toEqual([[text]]);
    await startAppUpdate(APP_URL);
    expect(calls).toBe(2);
  });

  it('downloads once however often it is pressed, showing the share received', async () => {
    vi.useFakeTimers();
    storage('granted');
    let report: InstallProgress = () => undefined;
    let finish = () => undefined as void;
    let calls = 0;
    setPackageInstaller({
      install: (_r, onProgress) => {
        calls++;
        report = onProgress ?? report;
        return new Promise<void>((done) => (finish = done));
      },
    });
    const first = startAppUpdate(APP_URL);
    await vi.advanceTimersByTimeAsync(0);
    await startAppUpdate(APP_URL);
    expect(calls).toBe(1);
    // The share shows once the start toast has gone.
    report(0.42);
    expect(showLoadingOverlay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2500);
    report(0.5);
    expect(showLoadingOverlay).toHaveBeenLastCalledWith('升级包下载中 50%');
    finish();
    await first;
  });
});
