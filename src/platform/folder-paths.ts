import { nativeChannel } from './native-channel';
import { platformName } from './device';

/** Where the app may put files: its documents and temporary folders, the public downloads. */
export type FolderPaths = {
  documents(): Promise<string>;
  temporary(): Promise<string>;
  /** The public downloads folder (Android); empty text when the platform reports none. */
  downloads(): Promise<string>;
};

export const webFolderPaths: FolderPaths = {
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

let current: FolderPaths = webFolderPaths;

export function folderPaths(): FolderPaths {
  return current;
}

export function setFolderPaths(p: FolderPaths): void {
  current = p;
}
