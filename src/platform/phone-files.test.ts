/*
 * Runs the platform modules for folders, files, downloads, opening, installing, albums and
 * permissions against one in-memory phone. The Capacitor plugins are mocked, and their fake
 * methods read and change the shared phone object: files by absolute path, recorded calls, and
 * switches that make a step fail. A test sets the switches, calls the public function, then
 * inspects the result together with the recorded plugin calls and the files left behind. The hooks
 * reset most of that state and choose Android before each test; tests for iOS switch over before
 * they call anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Options = Record<string, unknown>;
type Progress = (p: Options) => void;

// The plugins' native sides, played by one in-memory phone: files by absolute path.
const phone = vi.hoisted(() => ({
  files: new Map<string, string>(),
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- read by any directory name below
  roots: {
    DATA: '/data/user/0/com.dealer.service/files',
    CACHE: '/data/user/0/com.dealer.service/cache',
    EXTERNAL_STORAGE: '/storage/emulated/0',
  } as Record<string, string>,
  calls: [] as { method: string; options: Options }[],
  progress: new Set<Progress>(),
  download: null as null | ((o: Options) => Promise<unknown>),
  openError: null as null | { message: string },
  albums: [] as { identifier: string; name: string }[],
  permission: { now: 'granted', answer: 'granted' },
}));
const pathOf = (uri: unknown) => decodeURIComponent(String(uri).replace(/^file:\/\//, ''));
/** The file a filesystem call names: a folder and the rest, or a file URI. */
const located = (o: Options) =>
  o.directory ? phone.roots[String(o.directory)] + '/' + String(o.path) : pathOf(o.path);
/**
 * Reads, deletions, listings and permission checks do not go through here, so a test sees their
 * effect in the file map or the result, not in the calls.
 */
const record = (method: string, options: Options) => phone.calls.push({ method, options });
/**
 * Keeps call order, so index 0 is the first call since the hook emptied the list.
 */
const callsTo = (method: string) =>
  phone.calls.filter((c) => c.method === method).map((c) => c.options);

// Vitest moves the mocks above the imports, which is why phone is created with vi.hoisted. The
// helpers above are ordinary constants; that works because the fake methods use them when called,
// not while the mock is being built.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: phone.permission.now }),
    requestPermissions: async () => ({ publicStorage: phone.permission.answer }),
    getUri: async (o: Options) => {
      record('getUri', o);
      // A test removes an entry from roots to play a phone that cannot name the folder; the lookup
      // then fails as a rejected call.
      const root = phone.roots[String(o.directory)];
      if (!root) throw new Error('no such directory');
      return { uri: encodeURI('file://' + root + (o.path ? '/' + String(o.path) : '')) };
    },
    writeFile: async (o: Options) => {
      record('writeFile', o);
      // The map holds file contents as base64 text, as the plugin passes binary data. Anything put
      // in directly by a test has to be encoded with btoa too, or stat and the readers decode
      // nonsense.
      phone.files.set(located(o), String(o.data));
      return { uri: String(o.path) };
    },
    readFile: async (o: Options) => {
      const data = phone.files.get(located(o));
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    deleteFile: async (o: Options) => {
      if (!phone.files.delete(located(o))) throw new Error('File does not exist');
    },
    readdir: async (o: Options) => {
      const dir = located(o).replace(/\/$/, '');
      // Lists direct children: the part before the last slash must equal the folder, so
      // "/c/x/a.apk" is not listed for "/c". Folders have no entries of their own, so an unknown
      // folder gives an empty list, not an error.
      const names = [...phone.files.keys()]
        .filter((p) => p.slice(0, p.lastIndexOf('/')) === dir)
        .map((p) => p.slice(dir.length + 1));
      return { files: names.map((name) => ({ name, type: 'file' })) };
    },
    stat: async (o: Options) => {
      const data = phone.files.get(located(o));
      if (data === undefined) throw new Error('File does not exist');
      // Counts decoded bytes, not base64 characters: "anBlZw==" is 8 characters long but reports
      // 4. An empty file reports 0, which the empty-package case relies on.
      return { type: 'file', size: atob(data).length, uri: String(o.path) };
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    // Listeners are kept in a set so that a test can see whether the downloader removed its own
    // when the transfer ended.
    addListener: async (_event: string, l: Progress) => {
      phone.progress.add(l);
      return { remove: async () => void phone.progress.delete(l) };
    },
    downloadFile: async (o: Options) => {
      record('downloadFile', o);
      // An override replaces the whole transfer: no progress is sent and no file appears unless
      // the override writes one.
      if (phone.download) return phone.download(o);
      const body = 'downloaded ' + String(o.url);
      // The first event belongs to another address and has to be ignored; the second carries the
      // requested address and 4 bytes of the body's length.
      for (const l of phone.progress) {
        l({ type: 'download', url: 'https://elsewhere.example/x', bytes: 1, contentLength: 9 });
        l({
          type: 'download',
          url: o.url,
          bytes: 4,
          contentLength: body.length,
          lengthComputable: true,
        });
      }
      // The target arrives as a plain path on Android and as a file URI on iOS; pathOf brings both
      // to the same key.
      phone.files.set(pathOf(o.path), btoa(body));
      return { path: o.path };
    },
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (o: Options) => {
      // Recorded before the possible rejection, so a refused open still counts as a call.
      record('open', o);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the plugin rejects with a plain object, not an Error
      if (phone.openError) throw phone.openError;
    },
  },
}));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/com.dealer.service' }),
    // Hands out copies, so a caller that changes an album does not change the phone's list.
    getAlbums: async () => ({ albums: phone.albums.map((a) => ({ ...a })) }),
    createAlbum: async (o: Options) => {
      record('createAlbum', o);
      // The new album joins the list that getAlbums reads, so a second save can find it by name.
      // Its identifier is the albums path plus the name.
      phone.albums.push({
        identifier: '/storage/emulated/0/Android/media/com.dealer.service/' + String(o.name),
        name: String(o.name),
      });
    },
    savePhoto: async (o: Options) => {
      record('savePhoto', o);
      return { filePath: String(o.albumIdentifier) + '/IMG_1.jpg' };
    },
  },
}));
vi.mock('@capacitor/camera', () => ({
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  Camera: {
    getPhoto: async () => {
      // The space in the name is deliberate: the plugin returns an escaped URI, so the picker has
      // to decode it to arrive at the real path.
      const path = phone.roots.CACHE + '/JPEG 1.jpg';
      phone.files.set(path, btoa('camera jpeg'));
      return { path: 'file://' + encodeURI(path), webPath: '/_capacitor_file_' + path };
    },
  },
}));
// Pictures go into the album as they come; the re-encoding has tests of its own.
vi.mock('./image-compress', () => ({
  GALLERY_QUALITY: 0.8,
  // Returns the very same Blob, so the bytes handed to savePhoto can be compared exactly.
  compressToJpeg: async (b: Blob) => b,
}));

import { folderPaths, phoneFolderPaths } from './folder-paths';
import { localFileUrl, readLocalFile, writeLocalFile } from './local-files';
import { DownloadError, fileDownloader } from './file-transfer';
import { fileOpener } from './file-opener';
import { gallerySaver } from './gallery-saver';
import { InstallError, packageInstaller } from './package-installer';
import { storagePermission } from './storage-permission';
import { mediaPicker } from './media-picker';

/**
 * The global with its getPlatform is all that the tests supply to choose a phone platform, so a
 * switch in the middle of a test affects the calls that follow it.
 */
function onPlatform(platform: 'android' | 'ios') {
  (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => platform };
}

// The phone object outlives each test, so collections are emptied in place and the failure
// switches turned off. The roots and the permission are not reset here: a test that changes a root
// puts it back, and the permission cases set their own values.
beforeEach(() => {
  phone.files.clear();
  phone.calls.length = 0;
  phone.progress.clear();
  phone.download = null;
  phone.openError = null;
  phone.albums.length = 0;
  onPlatform('android');
});
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('folders on a phone', () => {
  it('are the app files, its cache and, on Android, the shared Download folder', async () => {
    const android = phoneFolderPaths('android');
    expect([
      await android.documents(),
      await android.temporary(),
      await android.downloads(),
    ]).toEqual([
      '/data/user/0/com.dealer.service/files',
      '/data/user/0/com.dealer.service/cache',
      '/storage/emulated/0/Download',
    ]);
    expect(await phoneFolderPaths('ios').downloads()).toBe('');
  });

  it('a downloads folder the phone cannot name is empty text, and is asked again', async () => {
    const paths = phoneFolderPaths('android');
    // The root is put back before the second question to the same paths object. Getting the folder
    // then proves that the earlier failure was not remembered as the answer.
    const root = phone.roots.EXTERNAL_STORAGE;
    delete phone.roots.EXTERNAL_STORAGE;
    expect(await paths.downloads()).toBe('');
    phone.roots.EXTERNAL_STORAGE = root;
    expect(await paths.downloads()).toBe('/storage/emulated/0/Download');
  });
});

describe('files on a phone', () => {
  it('are written as real files and read back, whatever their names hold', async () => {
    // The name holds Chinese characters, a space and "#"; an unescaped "#" would end the path in a
    // URL and lose the extension.
    const path = (await folderPaths().documents()) + '/维修 手册#2.pdf';
    await writeLocalFile(path, new Blob(['%PDF-1.4 body']));
    // Named within its folder, so Android asks no permission for files of its own.
    expect(callsTo('writeFile')[0]).toMatchObject({
      directory: 'DATA',
      path: '维修 手册#2.pdf',
      recursive: true,
    });
    // The Blob was written without a type, so the PDF type expected here has to be worked out when
    // the file is read.
    const back = await readLocalFile(path);
    expect(back?.type).toBe('application/pdf');
    expect(await back?.text()).toBe('%PDF-1.4 body');
    expect(localFileUrl(path)).toMatch(/^file:\/\//);
    // A missing file is an ordinary answer, undefined, although the plugin itself rejects.
    expect(await readLocalFile(path + '.missing')).toBeUndefined();
    expect(localFileUrl(path + '.missing')).toBeUndefined();
  });
});

describe('a camera photo on a phone', () => {
  it("is the camera's own file: shown by the web view and read back, not written again", async () => {
    // The web view's address of the photo has no server behind it here, so fetch answers with the
    // same bytes that the camera fake stores.
    vi.stubGlobal('fetch', async () => new Response('camera jpeg'));
    const photo = await mediaPicker().takePhoto();
    // Removed before the checks, so the read at the end cannot take its bytes from the stubbed
    // fetch.
    vi.unstubAllGlobals();
    const path = phone.roots.CACHE + '/JPEG 1.jpg';
    expect(photo?.path).toBe(path);
    expect(callsTo('writeFile')).toEqual([]);
    expect(localFileUrl(path)).toBe('file://' + path.replace(' ', '%20'));
    expect(await (await readLocalFile(path))?.text()).toBe('camera jpeg');
  });
});

describe('downloads on a phone', () => {
  it('go natively into the file, with progress of their own address only', async () => {
    const seen: [number, number | null][] = [];
    const path = '/storage/emulated/0/Download/a.pdf';
    // The address is relative on purpose: native code has no page to resolve it against, so the
    // plugin must receive an absolute one. The numeric header must likewise arrive as text.
    const r = await fileDownloader()!.download('/api/pub/downloadFile?fileId=7', path, {
      headers: { 'User-Agent': 'App', n: 1 },
      onProgress: (n, total) => seen.push([n, total]),
    });
    const url = new URL('/api/pub/downloadFile?fileId=7', window.location.href).href;
    expect(callsTo('downloadFile')[0]).toEqual({
      url,
      path,
      headers: { 'User-Agent': 'App', n: '1' },
      progress: true,
    });
    // One pair for two events: the 1 of 9 bytes reported for the other address is missing.
    expect(seen).toEqual([[4, ('downloaded ' + url).length]]);
    expect(r.size).toBe(('downloaded ' + url).length);
    expect(await (await readLocalFile(path))?.text()).toBe('downloaded ' + url);
    // The listener goes with the download.
    expect(phone.progress.size).toBe(0);
  });

  it('take a URL on iOS, and report a server refusal with its status', async () => {
    onPlatform('ios');
    phone.download = async () => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the plugin rejects with a plain object, not an Error
      throw { message: 'HTTP error', code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } };
    };
    // One promise serves both checks below, so a single download is started and both look at the
    // same error. The plugin's plain object must have become a DownloadError, with the status
    // lifted out of its data.
    const failed = fileDownloader()!.download('https://dms.example/x', '/var/Documents/a b.pdf');
    await expect(failed).rejects.toBeInstanceOf(DownloadError);
    await expect(failed).rejects.toMatchObject({ message: 'HTTP error', httpStatus: 404 });
    // On iOS the plugin gets a file URI with the space escaped; the Android test above expects the
    // plain path.
    expect(callsTo('downloadFile')[0].path).toBe('file:///var/Documents/a%20b.pdf');
  });
});

describe('opening a file on a phone', () => {
  // The type follows the extension. A name without one is still opened, with the type left
  // undefined for the system to settle.
  it.each([
    ['/d/维修 手册#2.pdf', 'application/pdf'],
    ['/d/表.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/d/notes', undefined],
  ])('%s goes to the system opener typed %s', async (path, type) => {
    expect(await fileOpener().open(path)).toEqual({ opened: true });
    expect(callsTo('open')[0]).toMatchObject({ contentType: type, openWithDefault: true });
    // The address is escaped piece by piece, so the native side finds the very name.
    expect(callsTo('open')[0].filePath).toBe(
      'file://' + path.split('/').map(encodeURIComponent).join('/'),
    );
  });

  // Either sign is enough: the extension, compared without regard to case, or the type passed in.
  // The last row has a harmless name but is typed as a package, and is kept back as well.
  it.each([
    ['/d/报价单.apk', undefined],
    ['/d/BUNDLE.XAPK', undefined],
    ['/d/app.ipa', undefined],
    ['/d/wifi.mobileconfig', undefined],
    ['/d/合同.pdf', 'application/vnd.android.package-archive'],
  ])(
    'keeps %s (typed %s) from the opener, which would pass it to an installer',
    async (path, type) => {
      expect(await fileOpener().open(path, type)).toEqual({ opened: false, isKeptOnly: true });
      expect(callsTo('open')).toEqual([]);
    },
  );

  it('says why a file could not be opened', async () => {
    // The opener reports a refusal as a result and does not reject; packageInstaller is what turns
    // such a result into an InstallError.
    phone.openError = { message: 'Activity not found: no app' };
    expect(await fileOpener().open('/d/a.dwg')).toEqual({
      opened: false,
      message: 'Activity not found: no app',
    });
  });
});

describe('the Android package installer', () => {
  // Without a sha256 the checksum step is skipped, so tests that use this request unchanged go
  // from the size check straight to the installer.
  const request = { url: 'https://dms.example/app.apk', fileName: 'dms_1700000000000.apk' };
  const apk = '/data/user/0/com.dealer.service/cache/dms_1700000000000.apk';

  it('downloads the package under its name, tells the progress, and hands it to the installer', async () => {
    // Here the share is 4 / 38, about 0.11: the body is "downloaded " (11 characters) followed by
    // the 27 characters of the address.
    const shares: (number | null)[] = [];
    await packageInstaller().install(request, (s) => shares.push(s));
    expect(callsTo('downloadFile')[0]).toMatchObject({ url: request.url, path: apk });
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.every((s) => s !== null && s > 0 && s <= 1)).toBe(true);
    expect(callsTo('open')).toEqual([
      {
        filePath: 'file://' + apk,
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ]);
  });

  it('removes the packages of earlier downloads first, and nothing else of the cache', async () => {
    const cache = '/data/user/0/com.dealer.service/cache/';
    // The first two names match the installer's pattern of "dms_", digits and ".apk". The name
    // "dms.apk" has no underscore or digits, so it must survive along with the photo.
    for (const name of ['dms_1600000000000.apk', 'dms_1650000000000.apk', 'photo.jpg', 'dms.apk'])
      phone.files.set(cache + name, btoa('old'));
    await packageInstaller().install(request);
    const left = [...phone.files.keys()].filter((p) => p.startsWith(cache)).sort();
    // The order is that of a plain sort: "." comes before "_", so "dms.apk" stands ahead of the
    // new package.
    expect(left).toEqual([cache + 'dms.apk', apk, cache + 'photo.jpg']);
  });

  it('installs a package only when it matches its published checksum', async () => {
    // Must equal the text that the fake downloadFile writes, since the digest is computed from it
    // and not from the stored file.
    const body = 'downloaded ' + request.url;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(body));
    // Upper case on purpose: the installer's own digest is lower case, so the match holds only
    // because it lowers the published one before comparing.
    const sha256 = [...new Uint8Array(digest)]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
    await packageInstaller().install({ ...request, sha256 });
    expect(callsTo('open')).toHaveLength(1);

    // The right length, 64 hex digits, but not the digest of the body. This run first removes the
    // package left by the run above, downloads it again and deletes it on the mismatch, so the
    // count of opens stays at 1 and no file remains.
    const altered = packageInstaller().install({ ...request, sha256: '00'.repeat(32) });
    await expect(altered).rejects.toMatchObject({ stage: 'checksum' });
    expect(callsTo('open')).toHaveLength(1);
    expect(phone.files.has(apk)).toBe(false);
  });

  it.each([
    [
      'a failed download',
      () => {
        // The rejection is a plain object. Its message survives only if the downloader wraps it in
        // an Error, because the installer would otherwise turn it into "[object Object]".
        phone.download = async () => {
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- the plugin rejects with a plain object, not an Error
          throw { message: 'Network error', code: 'OS-PLUG-FLTR-0008' };
        };
      },
      'download',
      'Network error',
    ],
    [
      'an empty package',
      () => {
        // The transfer succeeds but leaves a file of 0 bytes, so it is the installer's size check
        // that stops here, under the same stage as a failed download.
        phone.download = async (o) => void phone.files.set(pathOf(o.path), '');
      },
      'download',
      'empty package',
    ],
    [
      "the installer's refusal",
      () => {
        // Download and size check pass; the refusal comes from the opener, whose message becomes
        // that of the InstallError.
        phone.openError = { message: 'Activity not found: installer' };
      },
      'install',
      'Activity not found: installer',
    ],
  ])('stops with %s, saying where', async (_name, arrange, stage, message) => {
    // Runs after the hook has cleared the switches, so a row's failure lasts for its own test.
    arrange();
    const r = packageInstaller().install(request);
    await expect(r).rejects.toBeInstanceOf(InstallError);
    await expect(r).rejects.toMatchObject({ stage, message });
  });
});

describe('saving a picture to the album on a phone', () => {
  it("files it in the app's album on Android, made the first time", async () => {
    // The first save finds no album and creates one; the second must find it by name, so exactly
    // one createAlbum call is expected below.
    const first = await gallerySaver().saveImage(new Blob(['jpeg']), { quality: 0.8 });
    await gallerySaver().saveImage(new Blob(['jpeg']), { quality: 0.8 });
    expect(callsTo('createAlbum')).toEqual([{ name: '经销商服务' }]);
    const album = '/storage/emulated/0/Android/media/com.dealer.service/经销商服务';
    expect(first).toEqual({ isSuccess: true, filePath: album + '/IMG_1.jpg' });
    expect(callsTo('savePhoto')[0]).toEqual({
      path: 'data:image/jpeg;base64,' + btoa('jpeg'),
      albumIdentifier: album,
      fileName: undefined,
    });
  });

  it('puts it in the camera roll on iOS, and reports a refusal as a failure', async () => {
    onPlatform('ios');
    await gallerySaver().saveImage(new Blob(['jpeg']), { quality: 0.8 });
    // Without an album identifier the plugin saves to the camera roll, so no album may be created
    // either.
    expect(callsTo('savePhoto')[0].albumIdentifier).toBeUndefined();
    expect(callsTo('createAlbum')).toEqual([]);

    onPlatform('android');
    // The import yields the mocked module, whose Media object the saver also uses, so the spy
    // reaches the saver's call. It rejects once and then falls back to the fake.
    const { Media } = await import('@capacitor-community/media');
    vi.spyOn(Media, 'savePhoto').mockRejectedValueOnce({ message: 'Permission denied' });
    expect(await gallerySaver().saveImage(new Blob(['jpeg']), { quality: 0.8 })).toEqual({
      isSuccess: false,
      errorMessage: 'Permission denied',
    });
  });
});

describe('the storage permission on a phone', () => {
  // The columns are the plugin's state now, its answer to a request, and what status and request
  // should return. A state that can still be asked about reads as denied; permanentlyDenied comes
  // only from a request answered with denied.
  it.each([
    ['granted', 'granted', 'granted', 'granted'],
    // Not asked yet: the request shows the system prompt.
    ['prompt', 'granted', 'denied', 'granted'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied', 'denied'],
    // The system no longer asks: only the settings page can grant it.
    ['denied', 'denied', 'denied', 'permanentlyDenied'],
  ])('%s, answered %s, reads %s then %s', async (now, answer, status, requested) => {
    // The fake does not carry an answer over into the present state, so status and request each
    // read their own column.
    phone.permission = { now, answer };
    expect(await storagePermission().status()).toBe(status);
    expect(await storagePermission().request()).toBe(requested);
  });
});
