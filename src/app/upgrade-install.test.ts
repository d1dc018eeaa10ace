import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePackageInstaller, setPackageInstaller } from '../platform/package-installer';
import { setStoragePermission, type PermissionStatus } from '../platform/storage-permission';
import { startAppUpdate } from './upgrade';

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
    ['a plain HTTP address', 'http://dms.example.com/app.apk', 'granted', 'granted'],
    [
      'a permanently denied storage permission',
      'https://dms.example.com/app.apk',
      'denied',
      'permanentlyDenied',
    ],
    ['a refused storage permission', 'https://dms.example.com/app.apk', 'denied', 'denied'],
  ] as const)('downloads nothing for %s', async (_name, url, status, answer) => {
    storage(status, answer);
    await startAppUpdate(url);
    expect(installer.requests).toEqual([]);
  });
});
