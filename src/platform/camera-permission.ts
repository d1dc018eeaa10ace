import type { PermissionStatus } from './storage-permission';

/** The phone's runtime camera permission; a browser asks by itself when the camera opens. */
export type CameraPermission = { request(): Promise<PermissionStatus> };

export const webCameraPermission: CameraPermission = {
  async request() {
    return 'granted';
  },
};

let current: CameraPermission = webCameraPermission;

export function cameraPermission(): CameraPermission {
  return current;
}

export function setCameraPermission(p: CameraPermission): void {
  current = p;
}
