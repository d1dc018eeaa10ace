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
