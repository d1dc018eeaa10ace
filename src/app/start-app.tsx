import { createRoot } from 'react-dom/client';
import { isE2eBuild } from '../platform/device';
import { exposeFake } from '../platform/native-channel';
import type { ApiName } from '../net/api-registry';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import { mapSdk } from '../platform/map-sdk';
import { printAlways, printLongLog } from '../net/log';
import { AppRoot } from './app-root';
import { Channel } from './enums';
import {
  envMaps,
  environment,
  jpushAppKey,
  jpushChannel,
  mapApiKeyIos,
  mapKeyForAndroid,
  selectEnvironment,
} from './env-config';
import { setUpPush } from './push';
import { chooseLanguage } from './locale';
import { configRoutes } from './route-table';
import { appRouter } from './router';

type Registration = { name: string; register: () => void };

// The web build's services are the plugins' web sides; each is installed before anything runs.
const PLATFORM_SERVICES: Registration[] = [
  { name: 'image picker', register: () => undefined },
  { name: 'app folder paths', register: () => undefined },
  { name: 'key-value store', register: () => undefined },
  { name: 'link opener', register: () => undefined },
];

function registerPlatformServices(): void {
  for (const s of PLATFORM_SERVICES) {
    try {
      s.register();
    } catch (e) {
      printAlways(`registering ${s.name} failed: ${String(e)}; the app may not work as expected`);
      throw e;
    }
  }
}

// Uncaught errors of asynchronous work are dropped, as the app has always done.
function installGuards(): void {
  window.addEventListener('error', (e) => e.preventDefault());
  window.addEventListener('unhandledrejection', (e) => e.preventDefault());
}

export function startApp(container: HTMLElement): void {
  registerPlatformServices();
  installGuards();
  selectEnvironment(Channel.prod, envMaps.production);
  printLongLog('_channel = ' + Channel.textOf(environment()));
  printLongLog('channel = ' + Channel.textOf(Channel.prod));

  const sdk = mapSdk();
  const privacy = { hasContains: true, hasShow: true, hasAgree: true };
  sdk.setApiKey({ android: mapKeyForAndroid(), ios: mapApiKeyIos() });
  sdk.recordPrivacy(privacy);
  sdk.updatePrivacyStatement({ hasContains: true, hasShow: true });
  sdk.updatePrivacyStatement({ hasAgree: true });
  sdk.recordPrivacy(privacy);

  setUpPush(jpushAppKey(), jpushChannel());

  chooseLanguage(navigator.language || 'zh-CN');

  const router = appRouter();
  configRoutes(router);
  if (isE2eBuild) {
    // Lets end-to-end tests put several screens' requests in flight at once.
    exposeFake('router', router);
    exposeFake('bus', sharedEventBus());
    // The media layer has no screen of its own yet: tests drive compression and downloads here.
    exposeFake('media', {
      compress: (picture: Blob) =>
        import('../platform/image-compress').then((m) => m.compressToJpeg(picture)),
      saveAttachment: (url: string, name: string) =>
        import('../ui_kit/file-download').then((m) =>
          m.saveAttachmentToDevice(url, name).then((t) => t.finished),
        ),
    });
    // The kit's pickers without routes of their own, and a form of many row kinds, for tests.
    exposeFake('kit', {
      open: (what: string, arg?: unknown) =>
        import('../ui_kit/kit-e2e-driver').then((m) => m.openForTest(what, arg)),
    });
    exposeFake('net', {
      sendApi: (name: ApiName) =>
        void import('../net/request-dispatcher').then(({ sendApi }) =>
          sendApi(name, () => undefined, { body: { userName: userSessionInstance().userName } }),
        ),
    });
  }
  // The first route is on the stack before the first render, so the login form draws at once.
  void router.navigateTo('/login');
  createRoot(container).render(<AppRoot />);
}
