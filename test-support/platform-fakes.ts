// Stand-ins of the platform layers that unit tests drive: answers queued or set by the test,
// every call recorded.
import type { GallerySaveResult, GallerySaver } from '../src/platform/gallery-saver';
import type {
  FixMap,
  LocationClient,
  LocationClientOptions,
  LocationPlatform,
  PermissionStatus,
} from '../src/platform/location-client';
import { writeLocalFile } from '../src/platform/local-files';
import type {
  AlbumAsset,
  CameraPhoto,
  MediaPicker,
  PickedFile,
} from '../src/platform/media-picker';
import type { SecureStorage } from '../src/platform/secure-storage';

/** A platform whose permission answer and fixes tests drive. */
export function fakeLocationPlatform() {
  type FakeClient = LocationClient & {
    key: string;
    background: boolean;
    options?: LocationClientOptions;
    starts: number;
    stops: number;
    destroyed: boolean;
    listeners: Set<(fix: FixMap) => void>;
  };
  const state = {
    status: 'granted' as PermissionStatus | null,
    clients: [] as FakeClient[],
    settingsOpened: 0,
  };
  const platform: LocationPlatform & {
    state: typeof state;
    /** Delivers a fix to the live client of the key. */
    emit(key: string, fix: FixMap): void;
    live(key: string): FakeClient | undefined;
  } = {
    state,
    async requestPermission() {
      return state.status;
    },
    createClient(key, background) {
      const listeners = new Set<(fix: FixMap) => void>();
      const c: FakeClient = {
        key,
        background,
        starts: 0,
        stops: 0,
        destroyed: false,
        listeners,
        setOptions(o) {
          c.options = o;
        },
        start() {
          c.starts++;
        },
        stop() {
          c.stops++;
        },
        destroy() {
          c.destroyed = true;
          listeners.clear();
        },
        onFix(l) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
      };
      state.clients.push(c);
      return c;
    },
    async openAppSettings() {
      state.settingsOpened++;
    },
    live(key) {
      return state.clients.find((c) => c.key === key && !c.destroyed);
    },
    emit(key, fix) {
      const c = platform.live(key);
      if (c) for (const l of [...c.listeners]) l(fix);
    },
  };
  return platform;
}

type Queued<T> = T | Error | (() => Promise<T>);

/** A picker whose answers tests queue; every call is recorded. */
export function fakeMediaPicker() {
  const queues = {
    takePhoto: [] as Queued<CameraPhoto | null>[],
    pickAlbumPhotos: [] as Queued<AlbumAsset[] | null>[],
    pickSinglePicture: [] as Queued<{ path: string } | null>[],
    pickFile: [] as Queued<PickedFile | null>[],
  };
  const calls: { method: string; args?: unknown }[] = [];
  async function next<T>(q: Queued<T>[]): Promise<T | null> {
    const a = q.shift();
    if (a === undefined) return null;
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? (a as () => Promise<T>)() : a;
  }
  const picker: MediaPicker & { queues: typeof queues; calls: typeof calls } = {
    queues,
    calls,
    takePhoto: () => (calls.push({ method: 'takePhoto' }), next(queues.takePhoto)),
    pickAlbumPhotos: (options) => (
      calls.push({ method: 'pickAlbumPhotos', args: options }),
      next(queues.pickAlbumPhotos)
    ),
    albumPhotoBytes: async (asset) => (
      calls.push({ method: 'albumPhotoBytes', args: asset.id }),
      asset.source
    ),
    pickSinglePicture: () => (
      calls.push({ method: 'pickSinglePicture' }),
      next(queues.pickSinglePicture)
    ),
    pickFile: (maxBytes) => (
      calls.push({ method: 'pickFile', args: maxBytes }),
      next(queues.pickFile)
    ),
  };
  return picker;
}

/** A stored file of the given size, for tests: the bytes themselves do not matter. */
export function storedTestFile(path: string, size: number, type = 'image/jpeg'): CameraPhoto {
  const bytes = new Blob([new Uint8Array(size)], { type });
  void writeLocalFile(path, bytes);
  return { path, bytes };
}

/** A gallery that records each save and answers with `result`. */
export function fakeGallerySaver(result: GallerySaveResult = { isSuccess: true }) {
  const saves: { size: number; quality: number }[] = [];
  const saver: GallerySaver & { saves: typeof saves; result: GallerySaveResult } = {
    saves,
    result,
    async saveImage(bytes, { quality }) {
      saves.push({ size: bytes.size, quality });
      return saver.result;
    },
  };
  return saver;
}

/** A secure store in memory; `entries` shows what it holds. */
export function memorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async read(key) {
      return entries.get(key) ?? null;
    },
    async write(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
