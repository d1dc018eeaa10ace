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
      writeLocalFile(path, jpeg);
      return { isSuccess: offerDownload(path), filePath: path };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

export function fakeGallerySaver(result: GallerySaveResult = { isSuccess: true }) {
  const saves: { size: number; quality: number }[] = [];
  const saver: GallerySaver & { saves: typeof saves; result: GallerySaveResult } = {
    saves,
    result,
    async saveImage(bytes, { quality }) {
      saves.push({ size: bytes.size, quality });
      return saver.result;
    },
  };
  return saver;
}

let current: GallerySaver = webGallerySaver;

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(s: GallerySaver): void {
  current = s;
}

export { GALLERY_QUALITY };
