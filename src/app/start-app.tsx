import { createRoot } from 'react-dom/client';
import { mapSdk } from '../platform/map-sdk';
import { printLongLog } from '../net/log';
import { AppRoot } from './app-root';
import { wireLayers } from './wire-layers';
import { Channel } from '../net/enums';
import {
  envMaps,
  environment,
  jpushAppKey,
  jpushChannel,
  mapApiKeyIos,
  mapKeyForAndroid,
  selectEnvironment,
} from '../net/env-config';
import { setUpPush } from './push';
import { chooseLanguage } from './locale';
import { configRoutes } from './route-table';
import { appRouter } from '../navigation/router';
import { quietCaughtDrawErrors } from '../ui_kit/page/page-boundary';

// Uncaught errors of asynchronous work are dropped, as the app has always done.
function installGuards(): void {
  window.addEventListener('error', (e) => e.preventDefault());
  window.addEventListener('unhandledrejection', (e) => e.preventDefault());
}

export function startApp(container: HTMLElement): void {
  // Start-up runs once the bundle has been evaluated: a console line (the first route's) with the
  // bundle's top level on its stack makes an attached debugger or test driver work out source
  // positions for the whole bundle, which held the first screen back by tens of milliseconds.
  queueMicrotask(() => start(container));
}

function start(container: HTMLElement): void {
  wireLayers();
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
  quietCaughtDrawErrors();
  // The first route is on the stack before the first render, so the login form draws at once.
  void router.navigateTo('/login');
  createRoot(container).render(<AppRoot />);
}
