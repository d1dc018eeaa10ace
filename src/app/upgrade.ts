import { apiClient, runRequest } from '../net/http-client';
import { platformName } from '../platform/device';
import { linkLauncher } from '../platform/link-launcher';
import { exitApp } from '../platform/native-channel';
import { InstallError, packageFileName, packageInstaller } from '../platform/package-installer';
import { requestStorageAccess } from '../ui_kit/media/permissions';
import {
  closeLoadingOverlay,
  showErrorToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { printLongLog } from '../net/log';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { environment } from '../net/env-config';
import { Channel } from '../net/enums';
import { HOME_TEXTS as T } from './home-texts';
import { readAppVersionInfo } from './version-line';

type VersionCompare = 'big' | 'sub' | 'none';

function versionParts(v: string): [number, number, number] | null {
  const pieces = v.split('.');
  if (pieces.some((p) => !/^\d+$/.test(p.trim()))) return null;
  const n = pieces.slice(0, 3).map((p) => Number.parseInt(p, 10));
  while (n.length < 3) n.push(0);
  return [n[0], n[1], n[2]];
}

/**
 * "big" for a newer major or minor number, "sub" for a newer patch, "none" otherwise. The first
 * position that differs decides: an installed version newer than the offered one is never an
 * update (offering it, forced, would lock the user out).
 */
export function compareVersionNames(installed: string, newest: string): VersionCompare | null {
  const a = versionParts(installed);
  const b = versionParts(newest);
  if (!a || !b) return null;
  for (let i = 0; i < 3; i++) {
    if (a[i] === b[i]) continue;
    if (a[i] > b[i]) return 'none';
    return i < 2 ? 'big' : 'sub';
  }
  return 'none';
}

type VersionRecord = {
  versionNumber?: unknown;
  isForced?: unknown;
  appUrl?: unknown;
  versionRemark?: unknown;
  /** SHA-256 of the package, when the server publishes one. */
  sha256?: unknown;
};

const ENVIRONMENT_PARAM = {
  [Channel.prod]: 'prd',
  [Channel.uat]: 'uat',
  [Channel.dev]: 'dev',
} as const;

class AppUpdateChecker {
  checkUpgrade(): Promise<void> {
    const query = {
      environment: ENVIRONMENT_PARAM[environment()],
      appType: platformName() === 'android' ? 'Android' : 'iOS',
    };
    return runRequest(
      apiClient(),
      '/api/version/query',
      (reply) => {
        const rows = Array.isArray(reply) ? reply : reply.rows;
        const row = (Array.isArray(rows) ? rows[0] : undefined) as VersionRecord | undefined;
        if (row) void this.#offer(row);
        return undefined;
      },
      // A failed check shows nothing: the next set-up of the home page asks again.
      { method: 'get', body: query, onError: () => undefined },
    );
  }

  async #offer(row: VersionRecord): Promise<void> {
    if (typeof row.versionNumber !== 'string') return;
    let installed: string;
    try {
      installed = String((await readAppVersionInfo()).versionName ?? '');
    } catch {
      return;
    }
    const compare = compareVersionNames(installed, row.versionNumber);
    if (compare !== 'big' && compare !== 'sub') return;
    const isForced = row.isForced === 'y' || row.isForced === 'Y';
    const appUrl = typeof row.appUrl === 'string' ? row.appUrl : '';
    const sha256 = typeof row.sha256 === 'string' ? row.sha256 : undefined;
    const content = T.upgradeContent + (row.versionRemark ? String(row.versionRemark) : '');
    if (isForced) {
      // The dialog stays, so "确定" tries again; once an attempt has failed the back key may
      // also leave the app (Android), or the user would be held by an update that cannot come.
      let hasFailed = false;
      void showTipAlert({
        title: T.upgradeTitle,
        content,
        confirmText: T.confirm,
        autoClose: false,
        onConfirm: () =>
          void startAppUpdate(appUrl, sha256).then((isUnderWay) => {
            if (!isUnderWay) hasFailed = true;
          }),
        onBackKey: () => {
          if (hasFailed) exitApp();
        },
      });
      return;
    }
    const confirmed = await showTipAlert({
      title: T.upgradeTitle,
      content,
      cancelText: T.cancel,
      confirmText: T.confirm,
    });
    if (confirmed) await startAppUpdate(appUrl, sha256);
  }
}

let checker: AppUpdateChecker | undefined;

export function appUpdateCheckerInstance(): AppUpdateChecker {
  return (checker ??= new AppUpdateChecker());
}

let isUpdating = false;

const FAILURE_TEXTS = {
  download: T.upgradeDownloadFailed,
  checksum: T.upgradeChecksumFailed,
  install: T.upgradeInstallFailed,
} as const;

/** What the user reads when an update stops: where it stopped. */
function failureText(e: unknown): string {
  return e instanceof InstallError ? FAILURE_TEXTS[e.stage] : T.upgradeDownloadFailed;
}

/** The download's share as the overlay shows it; held back until the start toast has faded. */
function progressShower(): { report: (share: number | null) => void; end(): void } {
  let share: number | null = null;
  let isShown = false;
  const show = () => {
    showLoadingOverlay(
      T.upgradeProgress + (share === null ? '' : ' ' + Math.floor(share * 100) + '%'),
    );
  };
  const timer = setTimeout(() => {
    isShown = true;
    show();
  }, 2500);
  return {
    report(s) {
      share = s;
      if (isShown) show();
    },
    end() {
      clearTimeout(timer);
      if (isShown) closeLoadingOverlay();
    },
  };
}

// The server's link leaves the app only for a secure page, or on iOS for the App Store or an
// in-house distribution manifest; any other scheme (script, plain HTTP) is not followed.
const UPGRADE_SCHEMES: Readonly<Partial<Record<string, RegExp>>> = {
  ios: /^(https|itms-apps|itms-appss|itms-services):/i,
};

function isUpgradeLink(url: string): boolean {
  return (UPGRADE_SCHEMES[platformName()] ?? /^https:/i).test(url.trim());
}

/**
 * Carries out a confirmed update: true when it is under way (the link opened, the package
 * handed to the installer, or a download already running); false when it stopped, having said
 * why once.
 */
export async function startAppUpdate(appUrl: string, sha256?: string): Promise<boolean> {
  if (appUrl.trim() === '') {
    showErrorToast(T.upgradeNoUrl);
    return false;
  }
  if (platformName() !== 'android') {
    const launcher = linkLauncher();
    if (isUpgradeLink(appUrl) && (await launcher.canOpen(appUrl)) && (await launcher.open(appUrl)))
      return true;
    showErrorToast(T.upgradeLinkUnopenable);
    return false;
  }
  // A second press while the package downloads starts no second download.
  if (isUpdating) return true;
  if (!(await requestStorageAccess())) return false;
  // A package fetched over plain HTTP could be swapped on the way.
  if (!/^https:\/\//i.test(appUrl)) {
    showErrorToast(T.upgradeUnsafeUrl);
    return false;
  }
  isUpdating = true;
  showWarningToast(T.upgradeDownloading, 2000);
  const progress = progressShower();
  try {
    await packageInstaller().install(
      { url: appUrl, fileName: packageFileName(), sha256 },
      progress.report,
    );
    return true;
  } catch (e) {
    printLongLog(String(e));
    showErrorToast(failureText(e));
    return false;
  } finally {
    progress.end();
    isUpdating = false;
  }
}
