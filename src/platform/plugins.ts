import { loadOnce } from './load-once';

// The phone plugins that only pages opened later use, each imported on its first call: a
// browser never downloads them, and these loaders stay off the first screen (the app and
// preferences plugins, which the first screen reaches, are in load-once.ts).

export const appLauncherPlugin = loadOnce(() => import('@capacitor/app-launcher'));
export const cameraPlugin = loadOnce(() => import('@capacitor/camera'));
export const fileOpenerPlugin = loadOnce(() => import('@capacitor-community/file-opener'));
export const fileTransferPlugin = loadOnce(() => import('@capacitor/file-transfer'));
export const filesystemPlugin = loadOnce(() => import('@capacitor/filesystem'));
export const geolocationPlugin = loadOnce(() => import('@capacitor/geolocation'));
export const keyboardPlugin = loadOnce(() => import('@capacitor/keyboard'));
export const mediaPlugin = loadOnce(() => import('@capacitor-community/media'));
