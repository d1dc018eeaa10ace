import { nativeChannel } from './native-channel';
import { platformName, shellPlatform } from './device';
import { folderOf } from './phone-paths';

/** Where the app may put files: its documents and temporary folders, the public downloads. */
type FolderPaths = {
  documents(): Promise<string>;
  temporary(): Promise<string>;
  /** The public downloads folder (Android); empty text when the platform reports none. */
  downloads(): Promise<string>;
};

const webFolderPaths: FolderPaths = {
  async documents() {
    return '/app/Documents';
  },
  async temporary() {
    return '/app/Library/Caches';
  },
  async downloads() {
    if (platformName() === 'android') {
      try {
        const v = await nativeChannel().invoke('getDownloadsPath', {
          channel: 'android_path_provider',
        });
        return typeof v === 'string' ? v : '';
      } catch {
        return '';
      }
    }
    return '/Download';
  },
};

/**
 * The phone's own folders: the app's private files (on iOS its Documents), its cache (on iOS
 * Library/Caches) and, on Android, the shared Download folder the file manager shows.
 */
export function phoneFolderPaths(platform: 'android' | 'ios'): FolderPaths {
  const cached = new Map<string, Promise<string>>();
  const once = (key: string, find: () => Promise<string>) => {
    let p = cached.get(key);
    if (!p) {
      // A failed look-up is asked again next time rather than remembered.
      p = find().catch((e: unknown) => {
        cached.delete(key);
        throw e;
      });
      cached.set(key, p);
    }
    return p;
  };
  return {
    documents: () => once('documents', () => folderOf('Data')),
    temporary: () => once('temporary', () => folderOf('Cache')),
    async downloads() {
      if (platform !== 'android') return '';
      try {
        return await once('downloads', () => folderOf('ExternalStorage', 'Download'));
      } catch {
        return '';
      }
    },
  };
}

let phone: { platform: string; paths: FolderPaths } | null = null;

export function folderPaths(): FolderPaths {
  const platform = shellPlatform();
  if (!platform) return webFolderPaths;
  if (phone?.platform !== platform) phone = { platform, paths: phoneFolderPaths(platform) };
  return phone.paths;
}
