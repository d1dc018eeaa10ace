import { localFileUrl } from './local-files';

/** Opens a stored file in an app that handles its type. */
export type FileOpener = { open(path: string): Promise<{ opened: boolean }> };

type TypeHandler = (path: string) => boolean;
const handlers = new Map<string, TypeHandler>();

/** The app's own viewers take the types they can show (the PDF preview takes ".pdf"). */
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

export function fakeFileOpener() {
  const opened: string[] = [];
  const opener: FileOpener & { opened: string[] } = {
    opened,
    async open(path) {
      opened.push(path);
      return { opened: true };
    },
  };
  return opener;
}

let current: FileOpener = webFileOpener;

export function fileOpener(): FileOpener {
  return current;
}

export function setFileOpener(o: FileOpener): void {
  current = o;
}
