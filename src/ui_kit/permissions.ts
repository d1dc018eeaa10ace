import { storagePermission, type PermissionStatus } from '../platform/storage-permission';

/** The storage permission's current status, asked without prompting the user. */
export function checkAppPermissionStatus(): Promise<PermissionStatus> {
  return storagePermission().status();
}

/** True when the awaited status is "denied" (not the permanently denied state). */
export async function isPermissionDenied(status: Promise<PermissionStatus>): Promise<boolean> {
  return (await status) === 'denied';
}
