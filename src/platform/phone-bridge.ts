import { platformName, type PlatformName } from './device';
import { dialString, linkLauncher } from './link-launcher';
import { nativeChannel } from './native-channel';
import { isMap } from './plain-values';

/** What the native side read from a resident ID card; `success` is true only for a read card. */
export type IdCardScanReply = {
  success: boolean;
  name?: string;
  id?: string;
  /** Eight digits: year, month, day. */
  birthday?: string;
  gender?: string;
  ethnic?: string;
} & Record<string, unknown>;

/** Scans an ID card; a channel failure or an unreadable reply counts as a failed scan. */
export async function startIdCardOcr(): Promise<IdCardScanReply> {
  try {
    const reply = await nativeChannel().invoke('startOcr');
    if (!isMap(reply)) return { success: false };
    return { ...reply, success: reply.success === true };
  } catch {
    return { success: false };
  }
}

/** Asks the phone to dial; nothing waits for it and a failure is not shown. */
export function dialPhoneNumber(number: string): void {
  void nativeChannel()
    .invoke('dialNumber', number)
    .catch(() => undefined);
}

/** The messaging link of a platform: Android and iOS write the body apart; others have none. */
export function smsLink(number: string, body: string, platform: PlatformName): string {
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
  const encoded = encodeURIComponent(body);
  // The number is escaped as a dialled one is, so it cannot end early or bring a body of its own.
  const to = dialString(number);
  if (platform === 'android') return 'sms:' + to + '?body=' + encoded;
  if (platform === 'ios') return 'sms:' + to + '&body=' + encoded;
  return '';
}

/** Opens the messaging app with a prepared text; on other platforms nothing opens. */
export async function openSmsLink(number: string, body: string): Promise<void> {
  const link = smsLink(number, body, platformName());
  if (link === '') return;
  await linkLauncher()
    .open(link)
    .catch(() => false);
}
