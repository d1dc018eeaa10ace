import { encodeJpeg, type EncodeReply } from './jpeg-encode';
import { isE2eBuild } from './device';
import { exposeFake } from './native-channel';

/** JPEG quality of camera and album photos. */
const PHOTO_QUALITY = 0.6;
/** JPEG quality of pictures saved into the gallery. */
export const GALLERY_QUALITY = 0.8;

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const waiting = new Map<number, (r: EncodeReply) => void>();

function encodeWorker(): Worker | undefined {
  if (workerBroken || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return undefined;
  }
  if (!worker) {
    try {
      worker = new Worker(new URL('./jpeg-encode-worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (e: MessageEvent<EncodeReply>) => {
        const done = waiting.get(e.data.id);
        waiting.delete(e.data.id);
        done?.(e.data);
      };
      worker.onerror = () => {
        workerBroken = true;
        worker = undefined;
        for (const [id, done] of waiting) done({ id, error: 'worker failed' });
        waiting.clear();
      };
    } catch {
      workerBroken = true;
      return undefined;
    }
  }
  return worker;
}

function mainThreadCanvas(w: number, h: number) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return {
    context: c.getContext('2d'),
    toBlob: (type: string, quality: number) =>
      new Promise<Blob | null>((done) => c.toBlob(done, type, quality)),
  };
}

/**
 * The end-to-end build lets the test driver pad the encoder's output, since no real picture
 * that a browser can decode stays over the upload limit once compressed.
 */
const e2eCompressor = isE2eBuild ? exposeFake('compressor', { padToBytes: 0 }) : null;

function padded(blob: Blob): Blob {
  const size = e2eCompressor?.padToBytes ?? 0;
  return size > blob.size
    ? new Blob([blob, new Uint8Array(size - blob.size)], { type: blob.type })
    : blob;
}

/** Re-encodes a picture as JPEG at the given quality, its orientation applied. */
export async function compressToJpeg(picture: Blob, quality = PHOTO_QUALITY): Promise<Blob> {
  const w = encodeWorker();
  if (w) {
    const id = nextId++;
    const reply = await new Promise<EncodeReply>((done) => {
      waiting.set(id, done);
      w.postMessage({ id, blob: picture, quality });
    });
    if (reply.blob) return padded(reply.blob);
    // A browser whose worker cannot encode still gets its photo, on the main thread.
  }
  return padded(await encodeJpeg(picture, quality, mainThreadCanvas));
}
