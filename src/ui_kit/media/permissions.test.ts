import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStoragePermission, webStoragePermission } from '../../platform/storage-permission';
import { showErrorToast, showWarningToast } from '../feedback/overlay';
import { requestStorageAccess } from './permissions';

vi.mock('../feedback/overlay', async (original) => ({
  ...(await original<typeof import('../feedback/overlay')>()),
  showErrorToast: vi.fn(),
  showWarningToast: vi.fn(),
}));

afterEach(() => {
  setStoragePermission(webStoragePermission);
  vi.clearAllMocks();
});

describe('storage permission', () => {
  it.each([
    ['permanentlyDenied', '请在设置中打开存储权限！'],
    ['denied', '权限被拒绝'],
  ] as const)('an answer %s is refused with the error toast %s', async (answer, message) => {
    setStoragePermission({ status: async () => 'denied', request: async () => answer });
    expect(await requestStorageAccess()).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith(message);
    expect(showWarningToast).not.toHaveBeenCalled();
  });

  it('a granted permission is used without asking', async () => {
    const request = vi.fn();
    setStoragePermission({ status: async () => 'granted', request });
    expect(await requestStorageAccess()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
