import { shellPlatform } from './device';
import { filesystemPlugin } from './plugins';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** The phone's runtime permission for storage; a browser always has it. */
type StoragePermission = {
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

// After a request the plugin says "denied" once the system no longer shows its prompt, so only
// the settings page can grant it; a refusal it may still ask again reads "prompt-with-rationale".
const ANSWERS: Readonly<Record<string, PermissionStatus>> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
};

/** The shared-storage permission as the filesystem plugin knows it (always granted on iOS). */
const phoneStoragePermission: StoragePermission = {
  async status() {
    const { Filesystem } = await filesystemPlugin();
    // Anything short of granted is asked for, so a refusal for good gets its own message.
    return (await Filesystem.checkPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    const { Filesystem } = await filesystemPlugin();
    return ANSWERS[(await Filesystem.requestPermissions()).publicStorage] ?? 'denied';
  },
};

let current: StoragePermission | null = null;

export function storagePermission(): StoragePermission {
  return current ?? (shellPlatform() ? phoneStoragePermission : webStoragePermission);
}

export function setStoragePermission(p: StoragePermission | null): void {
  current = p;
}
