import type { CameraPermissionType } from '@capacitor/camera';
import { shellPlatform } from './device';
import { cameraPlugin } from './plugins';
import type { PermissionStatus } from './storage-permission';

/** What a permission guards: the camera, or the album's pictures. */
export type MediaAccess = 'camera' | 'album';

/** The phone's runtime camera and album permissions; a browser asks by itself when they open. */
type CameraPermission = { request(access: MediaAccess): Promise<PermissionStatus> };

const webCameraPermission: CameraPermission = {
  async request() {
    return 'granted';
  },
};

const ALIAS: Readonly<Record<MediaAccess, CameraPermissionType>> = {
  camera: 'camera',
  album: 'photos',
};

/**
 * A state the camera plugin reports after it asked. Android keeps "denied" for a refusal the
 * system will not prompt for again (only the settings page can grant it) and
 * "prompt-with-rationale" for one it may still ask; a prompt dismissed unanswered stays
 * "prompt". iOS reports "denied" (and "restricted") once refused: it never asks twice.
 */
function statusAfterRequest(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The permissions as the camera plugin holds them; it only prompts when not yet granted. */
export const phoneCameraPermission: CameraPermission = {
  async request(access) {
    const alias = ALIAS[access];
    try {
      const { Camera } = await cameraPlugin();
      const now = (await Camera.checkPermissions())[alias];
      if (now === 'granted' || now === 'limited') return now;
      return statusAfterRequest((await Camera.requestPermissions({ permissions: [alias] }))[alias]);
    } catch {
      // A plugin that cannot even say (a permission missing from the manifest) opens nothing.
      return 'denied';
    }
  },
};

/** The camera or album refused while opening; `status` says whether asking again can help. */
export class PermissionRefusedError extends Error {
  constructor(
    readonly access: MediaAccess,
    readonly status: 'denied' | 'permanentlyDenied',
  ) {
    super('permission refused: ' + access);
  }
}

// The camera plugin's words for a refusal, the same on Android and iOS.
const REFUSAL = /denied access to (camera|photos)/i;

/**
 * The error of a camera or album opening, with a refusal turned into PermissionRefusedError.
 * iOS asks the user once and never again, so its refusal is for good; on Android the plugin's
 * stored state tells.
 */
export async function refusalOf(e: unknown, access: MediaAccess): Promise<unknown> {
  const message = e instanceof Error ? e.message : String(e);
  if (!REFUSAL.test(message)) return e;
  if (shellPlatform() !== 'android') return new PermissionRefusedError(access, 'permanentlyDenied');
  const state = await cameraPlugin()
    .then(({ Camera }) => Camera.checkPermissions())
    .then(
      (s) => s[ALIAS[access]],
      () => undefined,
    );
  return new PermissionRefusedError(
    access,
    statusAfterRequest(state) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied',
  );
}

export function cameraPermission(): CameraPermission {
  return shellPlatform() ? phoneCameraPermission : webCameraPermission;
}
