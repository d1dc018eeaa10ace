import { storagePermission, type PermissionStatus } from '../../platform/storage-permission';
import { showWarningToast } from '../feedback/overlay';

/** The storage permission's current status, asked without prompting the user. */
export function checkAppPermissionStatus(): Promise<PermissionStatus> {
  return storagePermission().status();
}

/** True when the awaited status is "denied" (not the permanently denied state). */
export async function isPermissionDenied(status: Promise<PermissionStatus>): Promise<boolean> {
  return (await status) === 'denied';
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
