import { blobToBase64 } from './base64';
import { shellPlatform } from './device';
import { mediaPlugin } from './plugins';
import { compressToJpeg, GALLERY_QUALITY } from './image-compress';
import { offerDownload, writeLocalFile } from './local-files';

export type GallerySaveResult = { isSuccess: boolean; filePath?: string; errorMessage?: string };

/** Puts a picture into the phone's photo gallery. */
export type GallerySaver = {
  saveImage(bytes: Blob, options: { quality: number; name?: string }): Promise<GallerySaveResult>;
};

let saved = 0;

export const webGallerySaver: GallerySaver = {
  async saveImage(bytes, { quality, name }) {
    // A browser has no gallery: the picture becomes a download of its own.
    try {
      const jpeg = await compressToJpeg(bytes, quality);
      const path = `/gallery/${name ?? `IMG_${Date.now()}_${++saved}`}.jpg`;
      await writeLocalFile(path, jpeg);
      return { isSuccess: offerDownload(path), filePath: path };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

/** The album Android keeps the app's pictures in: a folder of the app's own media folder. */
const ANDROID_ALBUM = '经销商服务';

async function androidAlbum(): Promise<string> {
  const { Media } = await mediaPlugin();
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (a) => a.name === ANDROID_ALBUM && a.identifier.startsWith(path),
    )?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ANDROID_ALBUM });
  const made = await find();
  if (!made) throw new Error('no album ' + ANDROID_ALBUM);
  return made;
}

/** The album plugin: Android files the picture in the app's album, iOS in the camera roll. */
const phoneGallerySaver: GallerySaver = {
  async saveImage(bytes, { quality, name }) {
    try {
      const jpeg = await compressToJpeg(bytes, quality);
      const { Media } = await mediaPlugin();
      const r = await Media.savePhoto({
        path: 'data:image/jpeg;base64,' + (await blobToBase64(jpeg)),
        albumIdentifier: shellPlatform() === 'android' ? await androidAlbum() : undefined,
        fileName: name,
      });
      return { isSuccess: true, filePath: r.filePath ?? r.identifier };
    } catch (e) {
      const message = (e as { message?: unknown } | null)?.message;
      return { isSuccess: false, errorMessage: typeof message === 'string' ? message : String(e) };
    }
  },
};

let current: GallerySaver | null = null;

export function gallerySaver(): GallerySaver {
  return current ?? (shellPlatform() ? phoneGallerySaver : webGallerySaver);
}

export function setGallerySaver(s: GallerySaver | null): void {
  current = s;
}

export { GALLERY_QUALITY };
