import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { demoBuild, expect, signIn, test as base } from './harness';
import type { FakeBackend } from '../fake-backend/server';

// Capacitor's web runtime takes a page with `window.androidBridge` for the Android shell and one
// with `window.webkit.messageHandlers.bridge` for the iOS shell: plugin calls leave as messages
// through it, and answers come back through `Capacitor.fromNative`. This core plays the shell's
// side in Chromium for either: it loads the bridge script the shells inject, declares the
// plugins the app ships with, records every call and answers it from per-test handlers (defaults
// keep files, preferences and the keychain or keystore in memory, so a test can look at what the
// app wrote). Each
// platform's stand-in adds its folders, its way in and its own plugins' answers.

type BridgeCall = {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
};

/** A handler's error: the plugin call is rejected with this message (and code, data). */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

type Handler = (options: Record<string, unknown>, call: BridgeCall) => unknown;

const CALLBACK = 'callback';

// Each plugin's methods as the shells declare them; callback methods answer more than once.
const PLUGINS: Record<string, Record<string, 'promise' | 'callback' | 'none'>> = {
  App: methods(
    'exitApp getInfo getState getLaunchUrl minimizeApp toggleBackButtonHandler removeAllListeners',
  ),
  AppLauncher: methods('canOpenUrl openUrl'),
  Camera: methods(
    'getPhoto pickImages pickLimitedLibraryPhotos getLimitedLibraryPhotos checkPermissions requestPermissions',
  ),
  FileOpener: methods('open'),
  FileTransfer: methods('downloadFile uploadFile removeAllListeners'),
  Filesystem: {
    ...methods(
      'readFile writeFile appendFile deleteFile mkdir rmdir readdir getUri stat rename copy checkPermissions requestPermissions downloadFile removeAllListeners',
    ),
    readFileInChunks: CALLBACK,
  },
  Geolocation: {
    ...methods('getCurrentPosition clearWatch checkPermissions requestPermissions'),
    watchPosition: CALLBACK,
  },
  Keyboard: methods(
    'show hide setAccessoryBarVisible setScroll setStyle setResizeMode getResizeMode removeAllListeners',
  ),
  Media: methods(
    'getMedias getMediaByIdentifier getAlbums savePhoto saveVideo createAlbum getAlbumsPath',
  ),
  Preferences: methods('configure get set remove clear keys migrate removeOld'),
  // The secure-storage plugin's native side; its JavaScript side adds the key prefix and JSON.
  // (iOS also has setSynchronizeKeychain, for iCloud, which the app never calls.)
  SecureStorage: methods(
    'internalGetItem internalSetItem internalRemoveItem clearItemsWithPrefix getPrefixedKeys',
  ),
};

function methods(names: string) {
  const out: Record<string, 'promise' | 'callback' | 'none'> = {
    addListener: CALLBACK,
    removeListener: 'none',
  };
  for (const n of names.split(' ')) out[n] = 'promise';
  return out;
}

export const APP_ID = 'com.dealer.service';
/** The key prefix the secure-storage plugin puts before every key. */
const SECURE_PREFIX = 'capacitor-storage_';

const PACKAGE_VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/** The app's name as the shells show it (Info.plist, strings.xml). */
const APP_NAME = '经销商服务';

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** The escaped file URI of a path, as the phone reports one. */
const uriOf = (path: string): string =>
  'file://' + path.split('/').map(encodeURIComponent).join('/');
/** The path a plugin was given as a bare path or as an escaped file URI. */
export const pathOf = (v: unknown): string => {
  const s = text(v);
  return s.startsWith('file://') ? decodeURIComponent(s.slice('file://'.length)) : s;
};

/** The camera and album permissions as the camera plugin reports them. */
export type CameraPermissions = { camera: string; photos: string };

/** The shell's side of the bridge for one page, on either phone platform. */
export class PhoneBridge {
  readonly calls: BridgeCall[] = [];
  /** The phone's files by absolute path. */
  readonly files = new Map<string, Buffer>();
  readonly preferences = new Map<string, string>();
  /** The keychain's or keystore's items by prefixed key, each as the plugin stores it (JSON). */
  readonly secureItems = new Map<string, string>();
  position = { latitude: 28.1941, longitude: 112.9823 };
  appInfo = { name: APP_NAME, id: APP_ID, version: PACKAGE_VERSION, build: '1' };
  /** What the camera plugin answers to a check; a request answers `afterRequest`. */
  private cameraPermissions: CameraPermissions = { camera: 'granted', photos: 'granted' };
  private cameraPermissionsAfterRequest: CameraPermissions | null = null;
  private readonly handlers = new Map<string, Handler>();
  private readonly remote = new Map<string, { status: number; body: Buffer; delayMs?: number }>();
  private readonly listeners: BridgeCall[] = [];
  private page: Page | null = null;

  constructor(
    readonly platform: 'android' | 'ios',
    /** Where each of the filesystem plugin's directories lies on this phone. */
    private readonly directories: Readonly<Record<string, string>>,
  ) {
    this.installDefaults();
  }

  /** Answers `plugin.method` with the handler from now on (a thrown PluginError rejects). */
  on(pluginMethod: string, handler: Handler): void {
    this.handlers.set(pluginMethod, handler);
  }

  /** The value the app keeps in the keychain or keystore under its own key, or undefined. */
  secret(key: string): unknown {
    const data = this.secureItems.get(SECURE_PREFIX + key);
    return data === undefined ? undefined : JSON.parse(data);
  }

  callsTo(pluginId: string, methodName?: string): BridgeCall[] {
    return this.calls.filter(
      (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
    );
  }

  /** URLs the app asked the phone to open. */
  urlsOpened(): unknown[] {
    return this.callsTo('AppLauncher', 'openUrl').map((c) => c.options.url);
  }

  /** How often the app asked the shell to end it. */
  exits(): number {
    return this.callsTo('App', 'exitApp').length;
  }

  /** The listeners the app holds for a plugin's event. */
  listenersOf(pluginId: string, eventName: string): BridgeCall[] {
    return this.listeners.filter(
      (l) => l.pluginId === pluginId && l.options.eventName === eventName,
    );
  }

  /** Fires a plugin event at every listener the app holds for it. */
  async emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    for (const l of this.listenersOf(pluginId, eventName))
      await this.answer(l, { success: true, data, save: true });
  }

  /**
   * Binds to the page before any of its scripts run; call before the first navigation. The
   * platform's script (run before the bridge script) hands each message, as JSON, to
   * `window.__phoneBridgeCall`.
   */
  protected async bind(page: Page, platformScript: string): Promise<void> {
    this.page = page;
    await page.exposeBinding('__phoneBridgeCall', (_source, json: string) => {
      void this.receive(JSON.parse(json) as BridgeCall);
    });
    // The shell's web server hands the page its files under this prefix.
    await page.route('**/_capacitor_file_/**', async (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(
        /^\/_capacitor_file_/,
        '',
      );
      const body = this.files.get(path);
      await (body ? route.fulfill({ body }) : route.fulfill({ status: 404, body: '' }));
    });
    const require = createRequire(import.meta.url);
    const bridgeJs = readFileSync(
      require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
      'utf8',
    );
    const headers = Object.entries(PLUGINS).map(([name, ms]) => ({
      name,
      methods: Object.entries(ms).map(([n, rtype]) =>
        rtype === 'none' ? { name: n } : { name: n, rtype },
      ),
    }));
    await page.addInitScript(
      [
        'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
        platformScript,
        bridgeJs,
        'window.Capacitor.PluginHeaders = ' + JSON.stringify(headers) + ';',
      ].join('\n'),
    );
  }

  private async receive(call: BridgeCall): Promise<void> {
    this.calls.push(call);
    const kind = PLUGINS[call.pluginId]?.[call.methodName];
    if (call.methodName === 'addListener') {
      this.listeners.push(call);
      return;
    }
    if (call.methodName === 'removeListener') {
      const i = this.listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (i >= 0) this.listeners.splice(i, 1);
      return;
    }
    const handler = this.handlers.get(call.pluginId + '.' + call.methodName);
    try {
      if (!kind || !handler)
        throw new PluginError(
          `"${call.pluginId}.${call.methodName}()" is not implemented on ${this.platform}`,
          'UNIMPLEMENTED',
        );
      const data = await handler(call.options, call);
      if (kind === CALLBACK && data === undefined) return;
      await this.answer(call, { success: true, data, save: kind === CALLBACK });
    } catch (e) {
      const err = e instanceof PluginError ? e : new PluginError(String(e));
      await this.answer(call, {
        success: false,
        error: { message: err.message, code: err.code, data: err.data },
      });
    }
  }

  private async answer(call: BridgeCall, result: Record<string, unknown>): Promise<void> {
    const message = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      ...result,
    };
    await this.page
      ?.evaluate((m) => {
        (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(
          m,
        );
      }, message)
      .catch(() => undefined);
  }

  /** An absolute path from a plugin's (path, directory) or file URI. */
  resolvePath(options: Record<string, unknown>): string {
    const path = pathOf(options.path);
    const dir = text(options.directory);
    if (!dir) return path;
    const root = this.directories[dir];
    if (!root) throw new PluginError('Directory ' + dir + ' is not supported');
    return path === '' ? root : root + '/' + path.replace(/^\/+/, '');
  }

  /** The path of a filesystem directory on this phone. */
  directory(name: string): string {
    return this.directories[name];
  }

  private installDefaults(): void {
    const prefs = this.preferences;
    this.on('Preferences.get', (o) => ({ value: prefs.get(text(o.key)) ?? null }));
    this.on('Preferences.set', (o) => void prefs.set(text(o.key), text(o.value)));
    this.on('Preferences.remove', (o) => void prefs.delete(text(o.key)));
    this.on('Preferences.keys', () => ({ keys: [...prefs.keys()] }));
    this.on('Preferences.clear', () => void prefs.clear());
    this.on('Preferences.configure', () => undefined);

    const secrets = this.secureItems;
    const prefixed = (prefix: string) => [...secrets.keys()].filter((k) => k.startsWith(prefix));
    this.on('SecureStorage.internalGetItem', (o) => ({
      data: secrets.get(text(o.prefixedKey)) ?? null,
    }));
    this.on(
      'SecureStorage.internalSetItem',
      (o) => void secrets.set(text(o.prefixedKey), text(o.data)),
    );
    this.on('SecureStorage.internalRemoveItem', (o) => ({
      success: secrets.delete(text(o.prefixedKey)),
    }));
    this.on('SecureStorage.getPrefixedKeys', (o) => ({ keys: prefixed(text(o.prefix)) }));
    this.on('SecureStorage.clearItemsWithPrefix', (o) => {
      for (const k of prefixed(text(o.prefix))) secrets.delete(k);
    });

    this.on('App.getInfo', () => this.appInfo);
    this.on('App.getState', () => ({ isActive: true }));
    this.on('App.getLaunchUrl', () => ({ url: '' }));
    this.on('App.exitApp', () => undefined);
    this.on('App.minimizeApp', () => undefined);
    this.on('App.toggleBackButtonHandler', () => undefined);
    this.on('App.removeAllListeners', () => undefined);

    const fix = () => ({
      timestamp: Date.now(),
      coords: { ...this.position, accuracy: 5, altitude: null, heading: null, speed: null },
    });
    const granted = { location: 'granted', coarseLocation: 'granted' };
    this.on('Geolocation.checkPermissions', () => granted);
    this.on('Geolocation.requestPermissions', () => granted);
    this.on('Geolocation.getCurrentPosition', fix);
    this.on('Geolocation.watchPosition', fix);
    this.on('Geolocation.clearWatch', () => undefined);

    this.on('Camera.checkPermissions', () => ({ ...this.cameraPermissions }));
    this.on('Camera.requestPermissions', () => {
      if (this.cameraPermissionsAfterRequest)
        this.cameraPermissions = this.cameraPermissionsAfterRequest;
      return { ...this.cameraPermissions };
    });
    this.on('Camera.getPhoto', () => {
      throw new PluginError('User cancelled photos app');
    });

    this.installFilesystem();
    this.installTransfers();

    this.on('FileOpener.open', () => undefined);
    this.on('AppLauncher.canOpenUrl', () => ({ value: true }));
    this.on('AppLauncher.openUrl', () => ({ completed: true }));
  }

  /**
   * The camera (or the album, through the camera plugin) refuses as it opens, in the plugin's
   * words; `then` is what the plugin holds from then on.
   */
  refuseCameraOpening(access: 'camera' | 'photos', then?: CameraPermissions): void {
    this.on('Camera.getPhoto', () => {
      if (then) this.cameraPermissions = then;
      throw new PluginError('User denied access to ' + access);
    });
  }

  /** Camera and album permissions from now on; `afterRequest` is what a request turns them to. */
  setCameraPermissions(now: CameraPermissions, afterRequest: CameraPermissions | null = null) {
    this.cameraPermissions = now;
    this.cameraPermissionsAfterRequest = afterRequest;
  }

  private installFilesystem(): void {
    const files = this.files;
    const dirs = new Set<string>(Object.values(this.directories));
    const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/'));
    const exists = (p: string) => files.has(p) || dirs.has(p);
    const missing = () => new PluginError('File does not exist', 'OS-PLUG-FILE-0008');
    const ensureParent = (p: string, recursive: boolean) => {
      const parent = parentOf(p);
      if (dirs.has(parent) || parent === '') return;
      if (!recursive) throw new PluginError('Parent folder does not exist', 'OS-PLUG-FILE-0006');
      for (let d = parent; d !== '' && !dirs.has(d); d = parentOf(d)) dirs.add(d);
    };
    const bytesOf = (o: Record<string, unknown>) =>
      o.encoding ? Buffer.from(text(o.data), 'utf8') : Buffer.from(text(o.data), 'base64');
    const statOf = (p: string) => ({
      type: files.has(p) ? 'file' : 'directory',
      size: files.get(p)?.length ?? 0,
      ctime: Date.now(),
      mtime: Date.now(),
      uri: uriOf(p),
      name: p.slice(p.lastIndexOf('/') + 1),
    });

    this.on('Filesystem.checkPermissions', () => ({ publicStorage: 'granted' }));
    this.on('Filesystem.requestPermissions', () => ({ publicStorage: 'granted' }));
    this.on('Filesystem.getUri', (o) => ({ uri: uriOf(this.resolvePath(o)) }));
    this.on('Filesystem.writeFile', (o) => {
      const p = this.resolvePath(o);
      ensureParent(p, o.recursive === true);
      files.set(p, bytesOf(o));
      return { uri: uriOf(p) };
    });
    this.on('Filesystem.readFile', (o) => {
      const bytes = files.get(this.resolvePath(o));
      if (!bytes) throw missing();
      return { data: bytes.toString(o.encoding ? 'utf8' : 'base64') };
    });
    this.on('Filesystem.deleteFile', (o) => {
      if (!files.delete(this.resolvePath(o))) throw missing();
    });
    this.on('Filesystem.stat', (o) => {
      const p = this.resolvePath(o);
      if (!exists(p)) throw missing();
      return statOf(p);
    });
    this.on('Filesystem.readdir', (o) => {
      const p = this.resolvePath(o);
      if (!dirs.has(p)) throw missing();
      const names = new Set<string>();
      for (const f of [...files.keys(), ...dirs])
        if (f.startsWith(p + '/')) names.add(f.slice(p.length + 1).split('/')[0]);
      return { files: [...names].map((n) => statOf(p + '/' + n)) };
    });
  }

  // Downloads go to the real address (the fake back end), or to one the test serves itself, and
  // land in the in-memory files.
  private installTransfers(): void {
    this.on('FileTransfer.downloadFile', async (o) => {
      const url = text(o.url);
      const path = pathOf(o.path);
      const fail = (code: string, message: string, extra: Record<string, unknown> = {}) =>
        new PluginError(message, code, { source: url, target: path, ...extra });
      const served = this.remote.get(url);
      let { status, body } = served ?? { status: 0, body: Buffer.alloc(0) };
      if (!served) {
        const headers: Record<string, string> = {};
        if (o.headers && typeof o.headers === 'object')
          for (const [k, v] of Object.entries(o.headers)) headers[k] = String(v);
        try {
          const res = await fetch(url, { headers });
          status = res.status;
          body = Buffer.from(await res.arrayBuffer());
        } catch (e) {
          throw fail('OS-PLUG-FLTR-0008', String(e));
        }
      }
      if (status < 200 || status >= 300)
        throw fail('OS-PLUG-FLTR-0010', 'HTTP error: ' + status, {
          httpStatus: status,
          body: body.toString('utf8'),
        });
      const report = (n: number) =>
        o.progress === true
          ? this.emit('FileTransfer', 'progress', {
              type: 'download',
              url,
              bytes: n,
              contentLength: body.length,
              lengthComputable: true,
            })
          : Promise.resolve();
      await report(Math.floor(body.length / 2));
      if (served?.delayMs) await new Promise((r) => setTimeout(r, served.delayMs));
      await report(body.length);
      this.files.set(path, body);
      return { path };
    });
  }

  /** Answers downloads of the address itself, as a server elsewhere would. */
  serve(url: string, reply: { status?: number; body?: Buffer | string; delayMs?: number }): void {
    this.remote.set(url, {
      status: reply.status ?? 200,
      body: Buffer.from(reply.body ?? ''),
      delayMs: reply.delayMs,
    });
  }
}

/**
 * Tests on the demo build (the phone's own build, with no end-to-end fakes) inside a bridge
 * stand-in: the fake back end serves `dist/` (or E2E_DEMO_DIST).
 */
export function bridgeTest<B extends PhoneBridge>(
  make: () => B & { install(p: Page): Promise<void> },
) {
  return base.extend<{ bridge: B }, { backend: FakeBackend }>({
    backend: demoBuild(),
    bridge: async ({ page }, use) => {
      const bridge = make();
      await bridge.install(page);
      await use(bridge);
    },
  });
}

/** Signs in and checks the app took the page for the shell and kept the sign-in in its store. */
export async function signInOnShell(page: Page, bridge: PhoneBridge): Promise<void> {
  await signIn(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe(bridge.platform);
  // The sign-in is kept in the phone's own store, not the browser's.
  expect(bridge.callsTo('Preferences', 'set').length).toBeGreaterThan(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
}
