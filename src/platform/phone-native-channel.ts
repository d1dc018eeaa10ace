import type { PlatformName } from './device';
import { appPlugin } from './load-once';

type Channel = {
  invoke(method: string, args?: Record<string, unknown> | string): Promise<unknown>;
};

/**
 * The phone side: the installed package's version and (on Android) the exit go through the app's
 * plugins. The dialler and the vendors' ID-card, face and push SDKs, which have no plugin, answer
 * as in the browser.
 */
export function phoneNativeChannel(platform: Exclude<PlatformName, 'web'>, web: Channel): Channel {
  return {
    async invoke(method, args) {
      switch (method) {
        case 'appVersionInfo': {
          const info = await (await appPlugin()).App.getInfo();
          return { versionName: info.version, versionCode: info.build };
        }
        case 'exit':
          // iOS lets no app end itself: there the user leaves by the home gesture.
          if (platform === 'android') await (await appPlugin()).App.exitApp();
          return null;
        default:
          return web.invoke(method, args);
      }
    },
  };
}
