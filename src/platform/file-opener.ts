import { FileOpener as NativeOpener } from '@capacitor-community/file-opener';
import { shellPlatform } from './device';
import { localFileUrl, mimeTypeOf } from './local-files';
import { fileAddress } from './phone-paths';

/** Opens a stored file in an app that handles its type; `message` says why it could not. */
export type FileOpener = {
  open(path: string, contentType?: string): Promise<{ opened: boolean; message?: string }>;
};

type TypeHandler = (path: string) => boolean;
const handlers = new Map<string, TypeHandler>();

/** The app's own viewers take the types they can show in a browser (the PDF preview: ".pdf"). */
export function registerInAppViewer(extension: string, handler: TypeHandler): void {
  handlers.set(extension.toLowerCase(), handler);
}

export const webFileOpener: FileOpener = {
  async open(path) {
    const ext = /\.[^./\\]+$/.exec(path)?.[0].toLowerCase() ?? '';
    const own = handlers.get(ext);
    if (own) return { opened: own(path) };
    const url = localFileUrl(path);
    if (!url) return { opened: false };
    return { opened: window.open(url, '_blank') !== null };
  },
};

/**
 * The system's opener: the file goes to the app that handles its type (a package to the
 * installer). The type is named from the extension, since the opener cannot read one from a
 * Chinese file name.
 */
export const phoneFileOpener: FileOpener = {
  async open(path, contentType = mimeTypeOf(path)) {
    try {
      await NativeOpener.open({ filePath: fileAddress(path), contentType, openWithDefault: true });
      return { opened: true };
    } catch (e) {
      const message = (e as { message?: unknown } | null)?.message;
      return { opened: false, message: typeof message === 'string' ? message : String(e) };
    }
  },
};

export function fileOpener(): FileOpener {
  return shellPlatform() ? phoneFileOpener : webFileOpener;
}
