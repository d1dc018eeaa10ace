import { showWarningToast } from '../ui_kit/overlay';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** The phone's runtime permission for storage; a browser always has it. */
export type StoragePermission = {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
};

export const webStoragePermission: StoragePermission = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
};

let current: StoragePermission = webStoragePermission;

export function storagePermission(): StoragePermission {
  return current;
}

export function setStoragePermission(p: StoragePermission): void {
  current = p;
}

/** True when storage may be used; asks once when it is denied. */
export async function requestStorageAccess(): Promise<boolean> {
  const p = storagePermission();
  if ((await p.status()) !== 'denied') return true;
  const answer = await p.request();
  if (answer === 'permanentlyDenied') {
    showWarningToast('请在设置中打开存储权限！');
    return false;
  }
  if (answer === 'denied') {
    showWarningToast('权限被拒绝');
    return false;
  }
  return true;
}
