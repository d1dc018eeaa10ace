import { printLongLog } from '../../net/log';
import {
  cameraPermission,
  PermissionRefusedError,
  type MediaAccess,
} from '../../platform/camera-permission';
import { platformName } from '../../platform/device';
import { gallerySaver, GALLERY_QUALITY } from '../../platform/gallery-saver';
import { mediaPicker, readLocalFile, type AlbumAsset } from '../../platform/media-picker';
import type { PermissionStatus } from '../../platform/storage-permission';
import { requestStorageAccess } from './permissions';
import { fetchRawBytes } from '../../net/raw-download';
import { blobToBase64 } from '../../platform/base64';
import { MEDIA_TEXTS } from './media-texts';
import {
  closeLoadingOverlay,
  showErrorToast,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../feedback/overlay';
import { SIZE_LIMIT, type PhotoBlock, type PhotoEntry } from './picture-service';

/** The extension of a source name: from its last "." to the end; none without a dot. */
export function extensionOf(source: string): string {
  const i = source.lastIndexOf('.');
  return i >= 0 ? source.slice(i) : '';
}

let lastStamp = 0;

/**
 * The milliseconds a new name carries, never the same twice in a run: photos taken or picked
 * together would otherwise share a name, and the server's rows are paired with photos by name.
 */
function freshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Name of a new picture: record id ("null" before the record exists), "-", ms, extension. */
export function generatedFileName(recordId: unknown, source: string, nowMs = freshStamp()): string {
  const id = recordId === undefined || recordId === null ? 'null' : String(recordId);
  return `${id}-${nowMs}${extensionOf(source)}`;
}

export const isWithinLimit = (bytes: number): boolean => bytes <= SIZE_LIMIT;

/** Says why the camera or album stays shut; false when the status lets it open. */
function tellRefusal(access: MediaAccess, status: PermissionStatus): boolean {
  if (status === 'permanentlyDenied') {
    showErrorToast(access === 'camera' ? MEDIA_TEXTS.noCameraAccess : MEDIA_TEXTS.noAlbumAccess);
    return true;
  }
  if (status === 'denied') {
    showErrorToast(MEDIA_TEXTS.permissionRefused);
    return true;
  }
  return false;
}

/** Android asks first; iOS and the browser ask by themselves when the camera or album opens. */
async function passPermissionStep(access: MediaAccess): Promise<boolean> {
  if (platformName() !== 'android') return true;
  return !tellRefusal(access, await cameraPermission().request(access));
}

/**
 * A failure of the camera or album: a refusal the plugin reports while opening (iOS asks only
 * then) says so like the permission step; anything else goes to the log.
 */
function noteCaptureFailure(e: unknown): void {
  if (e instanceof PermissionRefusedError) tellRefusal(e.access, e.status);
  else printLongLog(String(e));
}

export async function takeBlockPhoto(block: PhotoBlock): Promise<void> {
  if (!(await passPermissionStep('camera'))) return;
  try {
    const photo = await mediaPicker().takePhoto();
    if (!photo) return;
    printLongLog('图片压缩后大小 todooooooooooooooooooooo ' + photo.bytes.size + ' ');
    if (!isWithinLimit(photo.bytes.size)) {
      showWarningToast(MEDIA_TEXTS.tooLargePhoto);
      return;
    }
    block.entries.push({
      fileName: generatedFileName(block.sourceHeaderId, photo.path),
      content: await blobToBase64(photo.bytes),
      localPath: photo.path,
    });
    block.recountCamera();
    block.tellCount();
    block.redraw();
  } catch (e) {
    noteCaptureFailure(e);
  }
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Room left in the album picker: the maximum less stored pictures and camera photos. */
const albumRoom = (block: PhotoBlock): number =>
  block.settings.maximum - block.storedCount - block.pendingCameraCount;

export async function pickBlockAlbumPhotos(block: PhotoBlock, delayMs = 500): Promise<void> {
  if (!(await passPermissionStep('album'))) return;
  await wait(delayMs);
  const max = albumRoom(block);
  const pendingAlbum = block.entries.filter((e) => e.pictureId === undefined && e.album);
  let selection: AlbumAsset[] | null;
  try {
    selection = await mediaPicker().pickAlbumPhotos({
      max,
      selected: pendingAlbum.map((e) => e.album as AlbumAsset),
      accentColor: '#ffFDD000',
      title: MEDIA_TEXTS.albumTitle,
      allPicturesText: MEDIA_TEXTS.albumAll,
      limitText: MEDIA_TEXTS.albumLimit(max),
      iconName: 'chat',
    });
  } catch (e) {
    noteCaptureFailure(e);
    return;
  }
  if (!selection || selection.length === 0) return;
  if (selection.length > max) {
    // A picker that cannot stop the user at the limit (the browser's) hands back everything.
    showWarningToast(MEDIA_TEXTS.albumLimit(max));
    selection = selection.slice(0, Math.max(0, max));
  }
  const chosenIds = new Set(selection.map((a) => a.id));
  const removed = new Set(pendingAlbum.filter((e) => !chosenIds.has(e.album?.id ?? '')));
  const heldIds = new Set(pendingAlbum.map((e) => e.album?.id));
  const fresh = selection.filter((a) => !heldIds.has(a.id));
  showLoadingOverlay(MEDIA_TEXTS.pictureLoading);
  const added: PhotoEntry[] = [];
  for (const asset of fresh) {
    try {
      const bytes = await mediaPicker().albumPhotoBytes(asset);
      if (!isWithinLimit(bytes.size)) {
        showWarningToast(MEDIA_TEXTS.tooLargePhoto);
        continue;
      }
      added.push({
        album: asset,
        fileName: generatedFileName(block.sourceHeaderId, asset.name),
        content: await blobToBase64(bytes),
      });
    } catch (e) {
      printLongLog(String(e));
    }
  }
  closeLoadingOverlay();
  if (!block.isShown) return;
  block.entries = block.entries.filter((e) => !removed.has(e));
  block.entries.push(...added);
  block.storedCount = block.entries.filter((e) => e.pictureId !== undefined).length;
  block.recountCamera();
  block.tellCount();
  block.redraw();
}

/** Fetches a stored picture and puts it into the phone's gallery. */
export async function savePictureToGallery(address: string): Promise<void> {
  if (!(await requestStorageAccess())) return;
  try {
    const { status, bytes } = await fetchRawBytes(address);
    if (status !== 200 || bytes.size === 0) return;
    const result = await gallerySaver().saveImage(bytes, { quality: GALLERY_QUALITY });
    if (result.isSuccess === true) showIconToast(MEDIA_TEXTS.savedToGallery);
  } catch (e) {
    printLongLog(String(e));
  }
}

/** An attachment entry: the picked or taken file, Base64 in `content`. */
export type AttachmentEntry = { path: string; fileName: string; content: string };

async function makeAttachmentEntry(
  recordId: unknown,
  path: string,
  name: string,
): Promise<AttachmentEntry> {
  const file = await readLocalFile(path);
  return {
    path,
    fileName: name !== '' ? name : generatedFileName(recordId, path),
    content: file ? await blobToBase64(file) : '',
  };
}

/** Camera or album picture for the attachment block; it obeys the same size limit. */
export async function attachmentPicture(
  source: 'camera' | 'album',
  recordId: unknown,
): Promise<AttachmentEntry | null> {
  if (!(await passPermissionStep(source))) return null;
  try {
    const picked =
      source === 'camera'
        ? await mediaPicker().takePhoto()
        : await mediaPicker().pickSinglePicture();
    if (!picked) return null;
    const size = (await readLocalFile(picked.path))?.size ?? 0;
    if (!isWithinLimit(size)) {
      showWarningToast(MEDIA_TEXTS.tooLargePhoto);
      return null;
    }
    return await makeAttachmentEntry(recordId, picked.path, '');
  } catch (e) {
    noteCaptureFailure(e);
    return null;
  }
}

/** One file of any type; null when none, or when it is over the limit (with the toast). */
export async function pickAttachmentFile(recordId: unknown): Promise<AttachmentEntry | null> {
  try {
    const file = await mediaPicker().pickFile(SIZE_LIMIT);
    if (!file) return null;
    if (!isWithinLimit(file.size)) {
      showErrorToast(MEDIA_TEXTS.tooLargeFile);
      return null;
    }
    return await makeAttachmentEntry(recordId, file.path ?? '', file.name ?? '');
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    console.log(e instanceof TypeError ? 'Unsupported operation' + text : text);
    return null;
  }
}
