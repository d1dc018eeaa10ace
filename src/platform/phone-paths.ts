import type { Directory } from '@capacitor/filesystem';
import { filesystemPlugin } from './plugins';

/** A `file://` address of an absolute path, each piece escaped (spaces, "#", Chinese names). */
export function fileUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The address of a file for the native side: a path escaped as a file URI, others as they are. */
export const fileAddress = (path: string): string =>
  /^[a-z]+:\/\//i.test(path) ? path : fileUri(path);

/** The absolute path a `file://` address (or a bare path) stands for. */
export function pathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length).replace(/^[^/]*/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** A folder of the filesystem plugin that the app writes in. */
type PhoneFolder = 'Data' | 'Cache' | 'ExternalStorage';

/** Where a folder of the filesystem plugin lies, as an absolute path without a trailing "/". */
export async function folderOf(folder: PhoneFolder, path = ''): Promise<string> {
  const { Directory, Filesystem } = await filesystemPlugin();
  const { uri } = await Filesystem.getUri({ directory: Directory[folder], path });
  return pathOfUri(uri).replace(/\/+$/, '');
}

type Root = { directory: Directory; root: string };
let roots: Promise<Root[]> | null = null;

function knownRoots(): Promise<Root[]> {
  roots ??= Promise.all(
    (['Data', 'Cache', 'ExternalStorage'] as const).map(async (folder) => ({
      directory: (await filesystemPlugin()).Directory[folder],
      root: await folderOf(folder),
    })),
  ).catch(() => {
    roots = null;
    return [];
  });
  return roots;
}

/**
 * How the filesystem plugin is told of a file: inside one of its folders by that folder and the
 * rest of the path (Android then asks no read permission for the shared storage), elsewhere by
 * its escaped address; a content address as it is.
 */
export async function pluginLocation(
  path: string,
): Promise<{ path: string; directory?: Directory }> {
  if (path !== fileAddress(path)) {
    for (const { directory, root } of await knownRoots()) {
      if (root !== '' && path.startsWith(root + '/'))
        return { directory, path: path.slice(root.length + 1) };
    }
  }
  return { path: fileAddress(path) };
}
