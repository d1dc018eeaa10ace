import { isE2eBuild } from './device';
import { exposeFake, NOT_AVAILABLE } from './native-channel';

export type InstallRequest = { url: string; fileName: string; sha256?: string };

/** Downloads an Android package and hands it to the system installer. */
export type PackageInstaller = { install(request: InstallRequest): Promise<void> };

/** The browser cannot install a package. */
export const webPackageInstaller: PackageInstaller = {
  async install() {
    throw new Error(NOT_AVAILABLE);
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

let current: PackageInstaller = isE2eBuild
  ? exposeFake('installer', fakePackageInstaller())
  : webPackageInstaller;

export function packageInstaller(): PackageInstaller {
  return current;
}

export function setPackageInstaller(p: PackageInstaller): void {
  current = p;
}
