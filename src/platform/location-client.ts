import type { Position } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import dayjs from 'dayjs';
import { distanceMetres, mapPoint, type MapPoint } from './geo-point';
import { platformName } from './device';
import { geolocationPlugin } from './plugins';
import { mapSearchChannel } from './map-search';
import { isMap } from './plain-values';

/** What a run-time permission request can answer. */
export type PermissionStatus =
  'granted' | 'denied' | 'limited' | 'permanentlyDenied' | 'restricted';

export type LocationClientOptions = {
  intervalMs: number;
  needAddress: boolean;
  highAccuracy: boolean;
  onceLocation: boolean;
  sensorEnable: boolean;
  pausesAutomatically: boolean;
  desiredAccuracy: 'best';
  /** Metres a position must move before it is delivered again; -1: no filter. */
  distanceFilter: number;
  fullAccuracy: boolean;
  purposeKey: string;
};

/** A fix as the location layer delivers it: the keys of a located address. */
export type FixMap = Record<string, unknown>;

export type LocationClient = {
  setOptions(options: LocationClientOptions): void;
  start(): void;
  stop(): void;
  /** Stops and drops every listener: the fix stream is closed. */
  destroy(): void;
  onFix(listener: (fix: FixMap) => void): () => void;
};

export type LocationPlatform = {
  requestPermission(): Promise<PermissionStatus | null>;
  /** A client whose fixes reach only its own listeners. */
  createClient(key: string, background: boolean): LocationClient;
  openAppSettings(): Promise<void>;
};

// The vendor's error codes travel inside a fix; the browser's three kinds map onto them.
const FIX_ERRORS: Readonly<Record<number, { code: number; info: string }>> = {
  1: { code: 12, info: '缺少定位权限' },
  2: { code: 13, info: '定位失败，位置信息不可用' },
  3: { code: 14, info: '定位超时' },
};

const TIME = 'YYYY-MM-DD HH:mm:ss';

type Json = Record<string, unknown>;
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Positions from the browser are WGS-84; the maps and searches work in GCJ-02 inside China. */
function toMapDatum(latitude: number, longitude: number): MapPoint {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return mapPoint(lat, lng);
}

async function addressOf(point: MapPoint): Promise<Json> {
  try {
    const reply = await mapSearchChannel().invoke('reGeocoding', {
      pointJson: JSON.stringify([point.latitude, point.longitude]),
      scope: null,
    });
    const decoded: unknown = reply === null ? null : JSON.parse(reply);
    if (!isMap(decoded) || decoded.code !== 1000 || !isMap(decoded.data)) return {};
    const r = isMap(decoded.data.regeocodeAddress) ? decoded.data.regeocodeAddress : {};
    const c = isMap(r.addressComponent) ? r.addressComponent : {};
    const s = isMap(c.streetNumber) ? c.streetNumber : {};
    return {
      country: textOf(c.country),
      province: textOf(c.province),
      city: textOf(c.city),
      district: textOf(c.district),
      street: textOf(s.street),
      streetNumber: textOf(s.number),
      cityCode: textOf(c.citycode),
      adCode: textOf(c.adcode),
      address: textOf(r.formattedAddress),
    };
  } catch {
    // A fix without its address is still a fix.
    return {};
  }
}

async function fixOf(pos: Position, needAddress: boolean): Promise<FixMap> {
  const c = pos.coords;
  const point = toMapDatum(c.latitude, c.longitude);
  return {
    callbackTime: dayjs().format(TIME),
    locationTime: dayjs(pos.timestamp).format(TIME),
    locationType: 1,
    latitude: point.latitude,
    longitude: point.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    bearing: c.heading,
    speed: c.speed,
    ...(needAddress ? await addressOf(point) : {}),
    errorCode: 0,
    errorInfo: 'success',
  };
}

function errorFix(err: unknown): FixMap {
  const code = isMap(err) && typeof err.code === 'number' ? err.code : 2;
  const e = FIX_ERRORS[code] ?? FIX_ERRORS[2];
  return { callbackTime: dayjs().format(TIME), errorCode: e.code, errorInfo: e.info };
}

/** A one-shot, high-accuracy fix with its address. */
export const DEFAULT_CLIENT_OPTIONS: LocationClientOptions = {
  intervalMs: 2000,
  needAddress: true,
  highAccuracy: true,
  onceLocation: true,
  sensorEnable: false,
  pausesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  fullAccuracy: true,
  purposeKey: '',
};

type WatchListener = (pos: Position | null, err?: unknown) => void;

// One position stream for the whole app: every client that watches shares it, and a one-shot
// request made while it runs is answered from it. Two GPS streams side by side cost battery,
// and some platforms (headless browsers among them) feed only one of them.
const shared = {
  listeners: new Set<WatchListener>(),
  id: null as Promise<string | null> | null,
  latest: null as Position | null,
};
const WATCH_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

/** Joins the shared stream; the answer leaves it, and the last to leave stops it. */
export function watchSharedPosition(listener: WatchListener): () => void {
  shared.listeners.add(listener);
  if (shared.id === null) {
    shared.id = geolocationPlugin()
      .then(({ Geolocation }) =>
        Geolocation.watchPosition(WATCH_OPTIONS, (pos, err) => {
          if (pos) shared.latest = pos;
          for (const l of [...shared.listeners]) l(pos, err);
        }),
      )
      .catch((err: unknown) => {
        for (const l of [...shared.listeners]) l(null, err);
        return null;
      });
  } else if (shared.latest) {
    // A new watch starts with where the phone is, as the platform's own watch would.
    const latest = shared.latest;
    queueMicrotask(() => {
      if (shared.listeners.has(listener)) listener(latest);
    });
  }
  return () => {
    if (!shared.listeners.delete(listener) || shared.listeners.size > 0) return;
    const id = shared.id;
    shared.id = null;
    shared.latest = null;
    void id?.then((watchId) => {
      if (watchId === null) return;
      void geolocationPlugin()
        .then(({ Geolocation }) => Geolocation.clearWatch({ id: watchId }))
        .catch(() => undefined);
    });
  };
}

/**
 * One fix: the running stream's last one (a watch reports every move, so its last fix is where
 * the phone is), its first one, or a request of its own when no stream runs.
 */
export function currentPosition(geo: PositionOptions & { timeout: number }): Promise<Position> {
  if (shared.id === null)
    return geolocationPlugin().then(({ Geolocation }) => Geolocation.getCurrentPosition(geo));
  if (shared.latest) return Promise.resolve(shared.latest);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      leave();
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a position error's shape: code 3, timed out
      reject({ code: 3 });
    }, geo.timeout);
    const leave = watchSharedPosition((pos, err) => {
      clearTimeout(timer);
      leave();
      if (pos) resolve(pos);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the position error as the source gave it
      else reject(err);
    });
  });
}

/** A client over the browser's (or Capacitor's) geolocation. */
function geolocationClient(): LocationClient {
  const listeners = new Set<(fix: FixMap) => void>();
  let options = DEFAULT_CLIENT_OPTIONS;
  // Results of a run that was stopped meanwhile are dropped.
  let run = 0;
  let leaveWatch: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let latest: Position | null = null;
  let lastSent: MapPoint | null = null;

  const emit = (fix: FixMap, forRun: number) => {
    if (forRun !== run) return;
    for (const l of [...listeners]) l(fix);
  };
  const send = (pos: Position, forRun: number) => {
    lastSent = toMapDatum(pos.coords.latitude, pos.coords.longitude);
    void fixOf(pos, options.needAddress).then((fix) => emit(fix, forRun));
  };
  const halt = () => {
    run++;
    leaveWatch?.();
    leaveWatch = null;
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    setOptions(o) {
      options = o;
    },
    start() {
      halt();
      const thisRun = run;
      const geo = { enableHighAccuracy: options.highAccuracy, timeout: 10000, maximumAge: 0 };
      if (options.onceLocation) {
        currentPosition(geo).then(
          (pos) => send(pos, thisRun),
          (err: unknown) => emit(errorFix(err), thisRun),
        );
        return;
      }
      lastSent = null;
      // A move past the distance filter is delivered at once, otherwise once an interval.
      leaveWatch = watchSharedPosition((pos, err) => {
        if (thisRun !== run) return;
        if (!pos) {
          emit(errorFix(err), thisRun);
          return;
        }
        latest = pos;
        const here = toMapDatum(pos.coords.latitude, pos.coords.longitude);
        const moved = lastSent ? distanceMetres(lastSent, here) : Infinity;
        if (!lastSent || (options.distanceFilter > 0 && moved >= options.distanceFilter)) {
          send(pos, thisRun);
        }
      });
      timer = setInterval(
        () => {
          if (latest) send(latest, thisRun);
        },
        Math.max(1000, options.intervalMs),
      );
    },
    stop: halt,
    destroy() {
      halt();
      listeners.clear();
    },
    onFix(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The browser asks for the permission on the first fix; a refused prompt reads as denied. */
async function browserPermission(): Promise<PermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return null;
  let state = 'prompt';
  try {
    state = (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No permissions interface: ask by trying.
  }
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

const webLocationPlatform: LocationPlatform = {
  async requestPermission() {
    if (platformName() === 'web') return browserPermission();
    try {
      const { Geolocation } = await geolocationPlugin();
      const s = await Geolocation.requestPermissions({ permissions: ['location'] });
      return s.location === 'granted' ? 'granted' : 'denied';
    } catch {
      return null;
    }
  },
  createClient: () => geolocationClient(),
  async openAppSettings() {
    // The browser has no settings page of its own to open; the user grants it in the site
    // settings, and the next start asks again.
  },
};

let current: LocationPlatform = webLocationPlatform;

export function locationPlatform(): LocationPlatform {
  return current;
}

export function setLocationPlatform(p: LocationPlatform): void {
  current = p;
}
