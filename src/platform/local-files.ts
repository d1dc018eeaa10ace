// The runtime itself, not a plugin: a file's address is answered synchronously.
import { Capacitor } from '@capacitor/core';
import { base64ToBlob, blobToBase64 } from './base64';
import { shellPlatform } from './device';
import { filesystemPlugin } from './plugins';
import { fileAddress, pluginLocation } from './phone-paths';

// Files the app writes or picks, by absolute path. On a phone they are real files in the app's
// folders and outlive the run; in the browser the bytes are kept in memory under a path of the
// same shape, so the rest of the app treats paths alike (extension rules, viewers, openers).

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.txt': 'text/plain',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.mp4': 'video/mp4',
};

/** The type of a file by its extension; undefined when the extension is not a known one. */
export function mimeTypeOf(path: string): string | undefined {
  const ext = /\.[^./\\]+$/.exec(path)?.[0].toLowerCase() ?? '';
  return MIME_TYPES[ext];
}

export function fileNameOf(path: string): string {
  const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Where files live: the phone's own folders, or the page's memory. */
type FileStore = {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
  remove(path: string): Promise<void>;
  /** The names of the files in a folder; none for a missing one. */
  list(folder: string): Promise<string[]>;
  /** An address the page can show the file from. */
  url(path: string): string | undefined;
};

const memory = new Map<string, Blob>();
const urls = new Map<string, string>();

const memoryStore: FileStore = {
  async write(path, data) {
    const old = urls.get(path);
    if (old) URL.revokeObjectURL(old);
    urls.delete(path);
    memory.set(path, data);
  },
  async read(path) {
    return memory.get(path);
  },
  async remove(path) {
    const old = urls.get(path);
    if (old) URL.revokeObjectURL(old);
    urls.delete(path);
    memory.delete(path);
  },
  async list(folder) {
    const prefix = folder + '/';
    return [...memory.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  },
  url(path) {
    const blob = memory.get(path);
    if (!blob) return undefined;
    let url = urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      urls.set(path, url);
    }
    return url;
  },
};

/** Real files through the filesystem plugin; the web view shows them through its own server. */
const phoneFileStore: FileStore = {
  async write(path, data) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.writeFile({
      ...(await pluginLocation(path)),
      data: await blobToBase64(data),
      recursive: true,
    });
  },
  async read(path) {
    try {
      const { Filesystem } = await filesystemPlugin();
      const { data } = await Filesystem.readFile(await pluginLocation(path));
      const type = mimeTypeOf(path) ?? 'application/octet-stream';
      return typeof data === 'string' ? base64ToBlob(data, type) : data;
    } catch {
      return undefined;
    }
  },
  async remove(path) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.deleteFile(await pluginLocation(path)).catch(() => undefined);
  },
  async list(folder) {
    try {
      const { Filesystem } = await filesystemPlugin();
      const { files } = await Filesystem.readdir(await pluginLocation(folder));
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      return [];
    }
  },
  url(path) {
    return Capacitor.convertFileSrc(fileAddress(path));
  },
};

const store = (): FileStore => (shellPlatform() ? phoneFileStore : memoryStore);

// Paths this run wrote or was handed (a camera photo): the viewers tell them from links by it.
const known = new Set<string>();

export async function writeLocalFile(path: string, data: Blob): Promise<void> {
  await store().write(path, data);
  known.add(path);
}

/** The file's bytes; undefined when there is no such file. */
export function readLocalFile(path: string): Promise<Blob | undefined> {
  return store().read(path);
}

/** Deletes the file; a missing one is no error. */
export async function removeLocalFile(path: string): Promise<void> {
  known.delete(path);
  await store().remove(path);
}

/** The names of the files in a folder (not of its sub-folders); none for a missing folder. */
export function listLocalFiles(folder: string): Promise<string[]> {
  return store().list(folder);
}

/** A file that already lies at the path (the camera wrote it), from now on known as local. */
export function noteLocalFile(path: string): void {
  known.add(path);
}

/** Whether this run wrote or was handed a file at the path. */
export function hasLocalFile(path: string): boolean {
  return known.has(path);
}

/** An address the page can show or fetch the file from; undefined when no such file. */
export function localFileUrl(path: string): string | undefined {
  return known.has(path) ? store().url(path) : undefined;
}

/** Hands a stored file to the browser's own download, so the user finds it in the downloads. */
export function offerDownload(path: string, name = fileNameOf(path)): boolean {
  const url = memoryStore.url(path);
  if (!url) return false;
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}
