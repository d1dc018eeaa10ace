import { storagePermission } from '../../platform/storage-permission';
import { showErrorToast } from '../feedback/overlay';
import { MEDIA_TEXTS } from './media-texts';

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
