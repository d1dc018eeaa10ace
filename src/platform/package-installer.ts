import { isE2eBuild, shellPlatform } from './device';
import { phoneDownloader } from './file-transfer';
import { openInSystem, PACKAGE_TYPE } from './file-opener';
import { folderPaths } from './folder-paths';
import { listLocalFiles, readLocalFile, removeLocalFile } from './local-files';
import { exposeFake, NOT_AVAILABLE } from './native-channel';

type InstallRequest = { url: string; fileName: string; sha256?: string };

/** Share of the package received so far (0 to 1); null while the size is not known. */
export type InstallProgress = (share: number | null) => void;

/**
 * Where an installation stopped: the package did not arrive, it is not the published one (its
 * checksum differs), or the installer said no.
 */
export class InstallError extends Error {
  constructor(
    readonly stage: 'download' | 'checksum' | 'install',
    message: string,
  ) {
    super(message);
  }
}

/** Downloads an Android package and hands it to the system installer. */
type PackageInstaller = {
  install(request: InstallRequest, onProgress?: InstallProgress): Promise<void>;
};

/** The browser cannot install a package. */
const webPackageInstaller: PackageInstaller = {
  async install() {
    throw new Error(NOT_AVAILABLE);
  },
};

async function sha256Hex(bytes: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await bytes.arrayBuffer());
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// The names the app gives its packages; the earlier ones are of no further use.
const PACKAGE_NAME = /^dms_\d+\.apk$/;

/** A new package's file name: "dms_" and the time in milliseconds. */
export const packageFileName = (): string => 'dms_' + Date.now() + '.apk';

/**
 * Android: the package goes into the app's cache folder under the given name and, once whole
 * (and matching its published checksum), to the system installer.
 */

const androidPackageInstaller: PackageInstaller = {
  async install({ url, fileName, sha256 }, onProgress) {
    const folder = await folderPaths().temporary();
    for (const name of await listLocalFiles(folder))
      if (PACKAGE_NAME.test(name)) await removeLocalFile(folder + '/' + name);
    const path = folder + '/' + fileName;
    const size = await phoneDownloader
      .download(url, path, {
        onProgress: (n, total) => onProgress?.(total ? Math.min(1, n / total) : null),
      })
      .then(
        (r) => r.size,
        (e: unknown) => {
          throw new InstallError('download', e instanceof Error ? e.message : String(e));
        },
      );
    if (size <= 0) {
      await removeLocalFile(path);
      throw new InstallError('download', 'empty package');
    }
    const bytes = sha256 ? await readLocalFile(path) : undefined;
    if (sha256 && (!bytes || (await sha256Hex(bytes)) !== sha256.toLowerCase())) {
      // A package that is not the published one is never offered to the installer.
      await removeLocalFile(path);
      throw new InstallError('checksum', 'package altered');
    }
    const r = await openInSystem(path, PACKAGE_TYPE);
    if (!r.opened) throw new InstallError('install', r.message ?? '');
  },
};

export function fakePackageInstaller() {
  const requests: InstallRequest[] = [];
  return {
    requests,
    async install(request: InstallRequest) {
      requests.push(request);
    },
  };
}

let current: PackageInstaller | null = isE2eBuild
  ? exposeFake('installer', fakePackageInstaller())
  : null;

export function packageInstaller(): PackageInstaller {
  return current ?? (shellPlatform() === 'android' ? androidPackageInstaller : webPackageInstaller);
}

export function setPackageInstaller(p: PackageInstaller | null): void {
  current = p;
}
