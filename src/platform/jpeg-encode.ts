// The one compression routine, shared by the worker and the main-thread fallback.

/** What a phone's canvas can hold (iOS); a larger canvas draws nothing. */
export const MAX_CANVAS_PIXELS = 16_777_216;

export type EncodeRequest = { id: number; blob: Blob; quality: number };
export type EncodeReply = { id: number; blob?: Blob; error?: string };

/** Width and height that keep the picture within the canvas limit, aspect kept. */
export function fittedSize(width: number, height: number, maxPixels = MAX_CANVAS_PIXELS) {
  if (width * height <= maxPixels) return { width, height };
  const scale = Math.sqrt(maxPixels / (width * height));
  let w = Math.max(1, Math.floor(width * scale));
  let h = Math.max(1, Math.floor(height * scale));
  while (w * h > maxPixels) {
    if (w >= h) w -= 1;
    else h -= 1;
  }
  return { width: w, height: h };
}

type Canvas2d = {
  drawImage(image: ImageBitmap, x: number, y: number, w: number, h: number): void;
};

/** Decodes with the picture's EXIF orientation applied, re-encodes as JPEG. */
export async function encodeJpeg(
  blob: Blob,
  quality: number,
  makeCanvas: (
    w: number,
    h: number,
  ) => {
    context: Canvas2d | null;
    toBlob: (type: string, quality: number) => Promise<Blob | null>;
  },
): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = makeCanvas(width, height);
    if (!canvas.context) throw new Error('no 2d context');
    canvas.context.drawImage(bitmap, 0, 0, width, height);
    const out = await canvas.toBlob('image/jpeg', quality);
    if (!out) throw new Error('encoding failed');
    return out;
  } finally {
    bitmap.close();
  }
}

export function offscreenCanvas(w: number, h: number) {
  const c = new OffscreenCanvas(w, h);
  return {
    context: c.getContext('2d') as Canvas2d | null,
    toBlob: (type: string, quality: number) => c.convertToBlob({ type, quality }),
  };
}
