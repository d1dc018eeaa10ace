import { platformName } from './device';
import { cameraPlugin } from './plugins';
import { compressToJpeg } from './image-compress';
import { fileNameOf, noteLocalFile, readLocalFile, writeLocalFile } from './local-files';
import { pathOfUri } from './phone-paths';
import { folderPaths } from './folder-paths';
import { refusalOf, type MediaAccess } from './camera-permission';

/** A picture chosen in the album; `id` identifies it across openings of the picker. */
export type AlbumAsset = { readonly id: string; readonly name: string; readonly source: Blob };

/** A photo from the camera, already compressed, stored under `path`. */
export type CameraPhoto = { path: string; bytes: Blob };

export type PickedFile = { path: string; name: string; size: number };

type AlbumPickOptions = {
  max: number;
  /** Pictures chosen before: the picker shows them ticked and counts them within `max`. */
  selected: readonly AlbumAsset[];
  accentColor: string;
  title: string;
  allPicturesText: string;
  limitText: string;
  iconName: string;
};

/** Camera, album and file picking, as the photo and attachment blocks ask for them. */
export type MediaPicker = {
  /**
   * Rear camera, JPEG quality 60; null when the user took none. A refusal of the camera (or, for
   * the album, of its pictures) rejects with PermissionRefusedError.
   */
  takePhoto(): Promise<CameraPhoto | null>;
  /**
   * The whole new selection, null when cancelled; it may run past `max` where the picker cannot
   * stop the user there.
   */
  pickAlbumPhotos(options: AlbumPickOptions): Promise<AlbumAsset[] | null>;
  /** The album picture as JPEG at quality 60. */
  albumPhotoBytes(asset: AlbumAsset): Promise<Blob>;
  /** One album picture, JPEG quality 60, stored under the returned path. */
  pickSinglePicture(): Promise<{ path: string } | null>;
  /**
   * One file of any type. One over `maxBytes` (by the size the chooser reports) is not copied
   * into the app's files: its `path` is empty.
   */
  pickFile(maxBytes?: number): Promise<PickedFile | null>;
};

type ChooseOptions = { accept?: string; multiple?: boolean; capture?: 'environment' };

/** Opens the browser's file chooser; null when the user cancels it. */
function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[] | null> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (multiple) input.multiple = true;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.picker = capture ? 'camera' : multiple ? 'album' : 'file';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      done(files && files.length ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let counter = 0;
const uniquePart = (): string => `${Date.now()}${++counter}`;

const extensionOf = (name: string): string => {
  const i = name.lastIndexOf('.');
  return i >= 0 ? name.slice(i) : '';
};

async function storeCompressed(source: Blob, name: string): Promise<CameraPhoto> {
  const bytes = await compressToJpeg(source);
  const base = name.replace(/\.[^.]*$/, '') || 'image';
  const path = `${await folderPaths().temporary()}/image_picker_${uniquePart()}_${base}.jpg`;
  await writeLocalFile(path, bytes);
  return { path, bytes };
}

async function nativePhoto(access: MediaAccess): Promise<CameraPhoto | null> {
  const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
  const photo = await Camera.getPhoto({
    quality: 60,
    resultType: CameraResultType.Uri,
    source: access === 'camera' ? CameraSource.Camera : CameraSource.Photos,
  }).catch(async (e: unknown) => {
    throw await refusalOf(e, access);
  });
  if (!photo.webPath) return null;
  const bytes = await (await fetch(photo.webPath)).blob();
  if (photo.path) {
    // The camera has written the file already.
    const path = pathOfUri(photo.path);
    noteLocalFile(path);
    return { path, bytes };
  }
  const path = `${await folderPaths().temporary()}/image_picker_${uniquePart()}.jpg`;
  await writeLocalFile(path, bytes);
  return { path, bytes };
}

const isPhone = (): boolean => platformName() !== 'web';

export const webMediaPicker: MediaPicker = {
  async takePhoto() {
    if (isPhone()) return nativePhoto('camera');
    const files = await chooseFiles({ accept: 'image/*', capture: 'environment' });
    return files ? storeCompressed(files[0], files[0].name) : null;
  },
  async pickAlbumPhotos({ max, selected }) {
    // A browser's chooser cannot show earlier choices ticked, nor stop at the limit: it adds to
    // them, and a choice beyond the limit comes back whole for the block to trim and say so.
    if (max - selected.length <= 0) return null;
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    if (!files) return null;
    const added = files.map((f) => ({
      id: `album-${uniquePart()}-${f.name}`,
      name: f.name,
      source: f,
    }));
    return [...selected, ...added];
  },
  albumPhotoBytes(asset) {
    return compressToJpeg(asset.source);
  },
  async pickSinglePicture() {
    if (isPhone()) return nativePhoto('album');
    const files = await chooseFiles({ accept: 'image/*' });
    return files ? storeCompressed(files[0], files[0].name) : null;
  },
  async pickFile(maxBytes = Infinity) {
    const files = await chooseFiles({});
    if (!files) return null;
    const f = files[0];
    // On a phone the copy crosses the bridge as text: a large video would stall the web view.
    if (f.size > maxBytes) return { path: '', name: f.name, size: f.size };
    const path = `${await folderPaths().temporary()}/file_picker/${uniquePart()}${extensionOf(f.name)}`;
    await writeLocalFile(path, f);
    return { path, name: f.name, size: f.size };
  },
};

let current: MediaPicker = webMediaPicker;

export function mediaPicker(): MediaPicker {
  return current;
}

export function setMediaPicker(p: MediaPicker): void {
  current = p;
}

export { fileNameOf, readLocalFile };
