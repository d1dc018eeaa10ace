import { shellPlatform } from './device';
import { fileOpenerPlugin } from './plugins';
import { mimeTypeOf, offerDownload } from './local-files';
import { fileAddress } from './phone-paths';

/**
 * Opens a stored file in an app that handles its type; `message` says why it could not, and
 * `isKeptOnly` that the file is of a kind the app never hands on (it stays where it was saved).
 */
export type FileOpener = {
  open(
    path: string,
    contentType?: string,
  ): Promise<{ opened: boolean; message?: string; isKeptOnly?: boolean }>;
};

const extensionOf = (path: string): string => /\.[^./\\]+$/.exec(path)?.[0].toLowerCase() ?? '';

// What a system installer takes (Android's packages and bundles, iOS's apps and profiles): a
// file the app downloaded is never handed to one.
const INSTALLER_EXTENSIONS = new Set([
  '.apk',
  '.apks',
  '.apkm',
  '.xapk',
  '.aab',
  '.ipa',
  '.mobileconfig',
  '.mobileprovision',
]);

export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

function isInstallerFile(path: string, contentType = mimeTypeOf(path)): boolean {
  return INSTALLER_EXTENSIONS.has(extensionOf(path)) || contentType === PACKAGE_TYPE;
}

type TypeHandler = (path: string) => boolean;
const handlers = new Map<string, TypeHandler>();

/** The app's own viewers take the types they can show in a browser (the PDF preview: ".pdf"). */
export function registerInAppViewer(extension: string, handler: TypeHandler): void {
  handlers.set(extension.toLowerCase(), handler);
}

/**
 * The browser shows what the app's own viewers show; any other file is saved as a download,
 * never opened as a page, which would run with the app's origin.
 */
const webFileOpener: FileOpener = {
  async open(path) {
    const own = handlers.get(extensionOf(path));
    if (own) return { opened: own(path) };
    return { opened: offerDownload(path) };
  },
};

/**
 * The system's opener: the file goes to the app that handles its type. The type is named from
 * the extension, since the opener cannot read one from a Chinese file name.
 */
const phoneFileOpener: FileOpener = {
  async open(path, contentType = mimeTypeOf(path)) {
    if (isInstallerFile(path, contentType)) return { opened: false, isKeptOnly: true };
    return openInSystem(path, contentType);
  },
};

/** Hands a file to the system as it is; only for files the app made itself (its own package). */
export async function openInSystem(
  path: string,
  contentType: string | undefined,
): Promise<{ opened: boolean; message?: string }> {
  try {
    const { FileOpener: NativeOpener } = await fileOpenerPlugin();
    await NativeOpener.open({ filePath: fileAddress(path), contentType, openWithDefault: true });
    return { opened: true };
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message;
    return { opened: false, message: typeof message === 'string' ? message : String(e) };
  }
}

export function fileOpener(): FileOpener {
  return shellPlatform() ? phoneFileOpener : webFileOpener;
}
