/// <reference lib="webworker" />
import { encodeJpeg, offscreenCanvas, type EncodeReply, type EncodeRequest } from './jpeg-encode';

// Photo compression off the main thread, so the page keeps answering taps meanwhile.
self.onmessage = (e: MessageEvent<EncodeRequest>) => {
  const { id, blob, quality } = e.data;
  encodeJpeg(blob, quality, offscreenCanvas).then(
    (out) => self.postMessage({ id, blob: out } satisfies EncodeReply),
    (err: unknown) => self.postMessage({ id, error: String(err) } satisfies EncodeReply),
  );
};
