import { nativeChannel } from '../platform/native-channel';
import { platformName } from '../platform/device';
import { printLongLog, textForm } from '../net/log';
import { environment } from '../net/env-config';
import { Channel } from '../net/enums';

type VersionInfo = Record<string, unknown> & { versionName?: string };

/** The installed version, as the native side reports it (iOS always reads "2.1.11"). */
export async function readAppVersionInfo(): Promise<VersionInfo> {
  const raw = await nativeChannel().invoke('appVersionInfo');
  const info: VersionInfo = raw && typeof raw === 'object' ? { ...(raw as VersionInfo) } : {};
  if (platformName() === 'ios') info.versionName = '2.1.11';
  return info;
}

const ENV_TEXT = {
  [Channel.prod]: '此版本为正式版本',
  [Channel.uat]: '此版本为uat版本',
} as const;

/** The environment and version text at the foot of the login page; undefined on failure. */
export async function computeVersionLine(): Promise<string | undefined> {
  try {
    const info = await readAppVersionInfo();
    const sdk = await nativeChannel().invoke('getFaceSDKVersion');
    printLongLog('sdk version =================== ' + textForm(sdk));
    const env = environment();
    const envText =
      env === Channel.prod || env === Channel.uat ? ENV_TEXT[env] : '此版本为测试版本';
    const name = info.versionName ? String(info.versionName) : '1.0.0';
    return envText + name;
  } catch {
    return undefined;
  }
}
