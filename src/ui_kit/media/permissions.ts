import { storagePermission, type PermissionStatus } from '../../platform/storage-permission';
import { showErrorToast } from '../feedback/overlay';
import { MEDIA_TEXTS } from './media-texts';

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
    showErrorToast(MEDIA_TEXTS.openStorageInSettings);
    return false;
  }
  if (answer === 'denied') {
    showErrorToast(MEDIA_TEXTS.permissionRefused);
    return false;
  }
  return true;
}
