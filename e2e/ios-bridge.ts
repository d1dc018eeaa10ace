import type { Page } from '@playwright/test';
import { bridgeTest, PhoneBridge } from './bridge-core';

const CONTAINER = '/var/mobile/Containers/Data/Application/6F1C2A3B-0D4E-4F5A-8B6C-7D8E9F0A1B2C';

/** Where each of the filesystem plugin's directories lies on an iPhone (DATA is Documents). */
const IOS_DIRECTORIES: Readonly<Record<string, string>> = {
  DOCUMENTS: CONTAINER + '/Documents',
  DATA: CONTAINER + '/Documents',
  LIBRARY: CONTAINER + '/Library',
  LIBRARY_NO_CLOUD: CONTAINER + '/Library/NoCloud',
  CACHE: CONTAINER + '/Library/Caches',
  TEMPORARY: CONTAINER + '/tmp',
};

/**
 * The iOS shell's side: Capacitor's web runtime takes a page with
 * `window.webkit.messageHandlers.bridge` for iOS. The shell answers the runtime's synchronous
 * questions (cookies, HTTP patching) through `prompt`: both stay off, as the app configures them.
 * The console lines the runtime forwards to the shell are dropped.
 */
class IosBridge extends PhoneBridge {
  constructor() {
    super('ios', IOS_DIRECTORIES);
  }

  /** Binds to the page before any of its scripts run; call before the first navigation. */
  install(page: Page): Promise<void> {
    return this.bind(
      page,
      [
        'window.webkit = { messageHandlers: { bridge: { postMessage: function (m) {',
        "  if (m && m.type === 'message' && m.pluginId !== 'Console')",
        '    window.__phoneBridgeCall(JSON.stringify(m));',
        '} } } };',
        'window.prompt = function (m) {',
        "  try { if (/^Capacitor/.test(JSON.parse(m).type)) return 'false'; } catch (e) {}",
        '  return null;',
        '};',
      ].join('\n'),
    );
  }
}

/** Tests on the demo build inside the iOS bridge stand-in, as the Android ones. */
export const iosPhoneTest = bridgeTest(() => new IosBridge());
