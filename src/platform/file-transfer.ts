import { shellPlatform } from './device';
import { filesystemPlugin, fileTransferPlugin } from './plugins';
import { noteLocalFile } from './local-files';
import { fileUri, pluginLocation } from './phone-paths';

type DownloadOptions = {
  headers?: Record<string, unknown>;
  /** Bytes received so far, and the whole size when the server told it. */
  onProgress?: (received: number, total: number | null) => void;
};

/** An HTTP download straight into a file: the size written; a failed transfer rejects. */
type FileDownloader = {
  download(url: string, path: string, options?: DownloadOptions): Promise<{ size: number }>;
};

/** Why a transfer failed, from the plugin's error: its message, and the HTTP status if any. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
  }
}

function downloadError(e: unknown): DownloadError {
  const err = (typeof e === 'object' && e !== null ? e : {}) as {
    message?: unknown;
    data?: { httpStatus?: unknown };
  };
  const status = typeof err.data?.httpStatus === 'number' ? err.data.httpStatus : undefined;
  return new DownloadError(typeof err.message === 'string' ? err.message : String(e), status);
}

/** The phone's own transfer: the file is written natively and never passes through the page. */
export const phoneDownloader: FileDownloader = {
  async download(url, path, { headers, onProgress } = {}) {
    // The page's relative addresses mean nothing to the native side.
    const address = new URL(url, window.location.href).href;
    const { FileTransfer } = await fileTransferPlugin();
    const listener = onProgress
      ? await FileTransfer.addListener('progress', (p) => {
          if (p.type === 'download' && p.url === address)
            onProgress(p.bytes, p.lengthComputable ? p.contentLength : null);
        })
      : null;
    const sent: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers ?? {})) sent[k] = String(v);
    try {
      await FileTransfer.downloadFile({
        url: address,
        // Android takes the bare path (and then lists a public file in the media store); iOS a URL.
        path: shellPlatform() === 'ios' ? fileUri(path) : path,
        headers: sent,
        progress: onProgress !== undefined,
      });
    } catch (e) {
      throw downloadError(e);
    } finally {
      await listener?.remove();
    }
    noteLocalFile(path);
    const { Filesystem } = await filesystemPlugin();
    const { size } = await Filesystem.stat(await pluginLocation(path));
    return { size };
  },
};

/** The phone's own HTTP download into a file; null in a browser, which fetches through the page. */
export function fileDownloader(): FileDownloader | null {
  return shellPlatform() ? phoneDownloader : null;
}
