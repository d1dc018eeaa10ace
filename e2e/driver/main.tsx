// The end-to-end build's entry: the app as shipped, plus handles the test driver reaches
// through the window. Only `vite build --mode e2e` loads this file.
import '../../src/app/app.css';
import { startApp } from '../../src/app/start-app';
import type { ApiName } from '../../src/net/api-registry';
import { sharedEventBus } from '../../src/net/event-bus';
import { userSessionInstance } from '../../src/net/session';
import { appRouter } from '../../src/navigation/router';
import { exposeFake } from '../../src/platform/native-channel';

startApp(document.getElementById('root') as HTMLElement);

// The link service loads with the app's first link; its fake is there from the start here.
void import('../../src/platform/link-launcher');

// Lets end-to-end tests put several screens' requests in flight at once.
exposeFake('router', appRouter());
exposeFake('bus', sharedEventBus());
// The media layer has no screen of its own yet: tests drive compression and downloads here.
exposeFake('media', {
  compress: (picture: Blob) =>
    import('../../src/platform/image-compress').then((m) => m.compressToJpeg(picture)),
  saveAttachment: (url: string, name: string) =>
    import('../../src/ui_kit/media/file-download').then((m) =>
      m.saveAttachmentToDevice(url, name).then((t) => t.finished),
    ),
});
// The kit's pickers without routes of their own, and a form of many row kinds, for tests.
exposeFake('kit', {
  open: (what: string, arg?: unknown) =>
    import('./kit-driver').then((m) => m.openForTest(what, arg)),
});
exposeFake('net', {
  sendApi: (name: ApiName) =>
    void import('../../src/net/request-dispatcher').then(({ sendApi }) =>
      sendApi(name, () => undefined, { body: { userName: userSessionInstance().userName } }),
    ),
});
