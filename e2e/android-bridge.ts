import type { Locator, Page } from '@playwright/test';
import { expect } from './harness';
import { APP_ID, bridgeTest, PhoneBridge, PluginError, pathOf, text } from './bridge-core';

/** Where each of the filesystem plugin's directories lies on an Android phone. */
const ANDROID_DIRECTORIES: Readonly<Record<string, string>> = {
  DOCUMENTS: '/storage/emulated/0/Documents',
  DATA: `/data/user/0/${APP_ID}/files`,
  LIBRARY: `/data/user/0/${APP_ID}/files`,
  LIBRARY_NO_CLOUD: `/data/user/0/${APP_ID}/files`,
  CACHE: `/data/user/0/${APP_ID}/cache`,
  TEMPORARY: `/data/user/0/${APP_ID}/cache`,
  EXTERNAL: `/storage/emulated/0/Android/data/${APP_ID}/files`,
  EXTERNAL_CACHE: `/storage/emulated/0/Android/data/${APP_ID}/cache`,
  EXTERNAL_STORAGE: '/storage/emulated/0',
};
// The album plugin keeps the app's albums as folders of its media folder.
const ALBUMS = `/storage/emulated/0/Android/media/${APP_ID}`;

/**
 * The Android shell's side: Capacitor's web runtime takes a page with `window.androidBridge` for
 * Android, and its messages arrive here as JSON. Adds the album plugin's answers.
 */
export class AndroidBridge extends PhoneBridge {
  readonly albums: { identifier: string; name: string }[] = [];
  /** Pictures put into the album: where, and the bytes. */
  readonly savedPhotos: { albumIdentifier: string; fileName: string; bytes: Buffer }[] = [];

  constructor() {
    super('android', ANDROID_DIRECTORIES);
    this.installAlbum();
  }

  /** Binds to the page before any of its scripts run; call before the first navigation. */
  install(page: Page): Promise<void> {
    return this.bind(
      page,
      'window.androidBridge = { postMessage: function (m) { window.__phoneBridgeCall(m); } };',
    );
  }

  /** Presses the back key once the app listens to it. */
  async pressBack(): Promise<void> {
    await expect
      .poll(() =>
        this.callsTo('App', 'addListener').filter((c) => c.options.eventName === 'backButton'),
      )
      .toHaveLength(1);
    await this.emit('App', 'backButton', { canGoBack: false });
  }

  /**
   * Taps the control and presses the back key in the same moment, as a slow phone delivers a
   * tap and a press queued together: the press arrives before whatever the tap opens has drawn.
   */
  async tapThenBack(target: Locator): Promise<void> {
    const [listener] = this.listenersOf('App', 'backButton');
    if (!listener) throw new Error('the app does not listen to the back key');
    await target.evaluate((el: HTMLElement, callbackId) => {
      el.click();
      (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative({
        callbackId,
        pluginId: 'App',
        methodName: 'addListener',
        success: true,
        save: true,
        data: { canGoBack: false },
      });
    }, listener.callbackId);
  }

  /**
   * The keyboard rising over the bottom `height` pixels of the screen, as on Android 15 edge to
   * edge: the web view keeps its height and the keyboard plugin reports the keyboard's.
   */
  async showKeyboard(height: number): Promise<void> {
    await expect.poll(() => this.listenersOf('Keyboard', 'keyboardWillShow').length).toBe(1);
    await this.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: height });
    await this.emit('Keyboard', 'keyboardDidShow', { keyboardHeight: height });
  }

  async hideKeyboard(): Promise<void> {
    await this.emit('Keyboard', 'keyboardWillHide', {});
  }

  private installAlbum(): void {
    this.on('Media.getAlbumsPath', () => ({ path: ALBUMS }));
    this.on('Media.getAlbums', () => ({ albums: this.albums.map((a) => ({ ...a })) }));
    this.on('Media.createAlbum', (o) => {
      if (this.albums.some((a) => a.name === text(o.name)))
        throw new PluginError('Album already exists');
      this.albums.push({ identifier: ALBUMS + '/' + text(o.name), name: text(o.name) });
    });
    this.on('Media.savePhoto', (o) => {
      const album = text(o.albumIdentifier);
      if (!this.albums.some((a) => a.identifier === album))
        throw new PluginError('Album identifier is required');
      const source = text(o.path);
      const data = /^data:[^;]*;base64,(.*)$/s.exec(source);
      const bytes = data ? Buffer.from(data[1], 'base64') : this.files.get(pathOf(source));
      if (!bytes) throw new PluginError('The file does not exist');
      const fileName = text(o.fileName) || 'IMG_' + Date.now();
      this.savedPhotos.push({ albumIdentifier: album, fileName, bytes });
      return { filePath: album + '/' + fileName + '.jpg' };
    });
  }
}

/** Tests on the demo build inside the Android bridge stand-in. */
export const phoneTest = bridgeTest(() => new AndroidBridge());
