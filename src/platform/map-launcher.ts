import { phoneLinkLauncher } from './link-launcher';
import { isE2eBuild, shellPlatform, type PlatformName } from './device';
import { NotAvailableError, exposeFake } from './native-channel';

/** A map app installed on the phone, as the launcher names it. */
export type MapApp = { name: string; type: string };

/** A point to show in a map app; the title is the marker's caption. */
export type MapMarker = { type: string; latitude: number; longitude: number; title: string };

/** The phone's installed map apps, and a marker shown in one of them. */
type MapLauncher = {
  installedMaps(): Promise<MapApp[]>;
  showMarker(marker: MapMarker): Promise<void>;
};

/** A browser has no map apps to hand a point to. */
export const webMapLauncher: MapLauncher = {
  async installedMaps() {
    return [];
  },
  async showMarker() {
    throw new NotAvailableError('showMarker');
  },
};

type Phone = Exclude<PlatformName, 'web'>;

/** The name a map app goes by, and how the phone is asked whether it is installed. */
type MapAppLink = {
  app: MapApp;
  /** A scheme it answers, or (Android) its package name; none: always there. */
  probe?: string;
  /** Its marker link; the coordinates arrive as text. */
  marker(lat: string, lng: string, title: string): string;
};

// The Chinese map apps want to know which app sent the point.
const SOURCE = 'com.dealer.service';
// Strict escaping: a bracket left as it is would end the label of a geo: link.
const q = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );

type Marker = MapAppLink['marker'];
const link = (name: string, type: string, probe: string | undefined, marker: Marker) => ({
  app: { name, type },
  probe,
  marker,
});
// Every point the app holds is GCJ-02, the datum of Chinese maps. Amap's dev=0 and Baidu's
// coord_type=gcj02 say so; Tencent and Apple Maps in China read GCJ-02 by default and Google
// draws its China road map in it, so their links carry no datum.
const amap = (scheme: string) =>
  link(
    '高德地图',
    'amap',
    scheme + '://',
    (lat, lng, title) =>
      `${scheme}://viewMap?sourceApplication=${SOURCE}&poiname=${q(title)}&lat=${lat}&lon=${lng}&dev=0`,
  );
const baidu = (src: string) =>
  link(
    '百度地图',
    'baidu',
    'baidumap://',
    (lat, lng, title) =>
      `baidumap://map/marker?location=${lat},${lng}&title=${q(title)}&content=&coord_type=gcj02&src=${src}`,
  );
const tencent = link(
  '腾讯地图',
  'tencent',
  'qqmap://',
  (lat, lng, title) =>
    `qqmap://map/marker?marker=coord:${lat},${lng};title:${q(title)};addr:&referer=${SOURCE}`,
);

/** The map apps each phone is asked about, in the order the chooser lists them. */
const MAP_APP_LINKS: Readonly<Record<Phone, readonly MapAppLink[]>> = {
  android: [
    amap('androidamap'),
    baidu('andr.' + SOURCE),
    tencent,
    link(
      '谷歌地图',
      'google',
      'com.google.android.apps.maps',
      (lat, lng, title) => `geo:${lat},${lng}?q=${lat},${lng}(${q(title)})`,
    ),
  ],
  ios: [
    amap('iosamap'),
    baidu('ios.' + SOURCE),
    tencent,
    link(
      '谷歌地图',
      'google',
      'comgooglemaps://',
      (lat, lng) => `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}`,
    ),
    link(
      '苹果地图',
      'apple',
      undefined,
      (lat, lng, title) => `maps://?ll=${lat},${lng}&q=${q(title)}`,
    ),
  ],
};

// Six decimals are a tenth of a metre, and never an exponent.
const degrees = (v: number, limit: number): string => {
  if (!Number.isFinite(v) || Math.abs(v) > limit) throw new Error('no such point: ' + v);
  return v.toFixed(6);
};

/** The phone's map apps, asked one by one; a point is shown by the app's own marker link. */
export function phoneMapLauncher(platform: Phone): MapLauncher {
  const links = MAP_APP_LINKS[platform];
  return {
    async installedMaps() {
      const found = await Promise.all(
        links.map((l) =>
          l.probe === undefined ? Promise.resolve(true) : phoneLinkLauncher.canOpen(l.probe),
        ),
      );
      return links.filter((_, i) => found[i]).map((l) => ({ ...l.app }));
    },
    async showMarker(marker) {
      const link = links.find((l) => l.app.type === marker.type);
      if (!link) throw new Error('no such map app: ' + marker.type);
      const url = link.marker(
        degrees(marker.latitude, 90),
        degrees(marker.longitude, 180),
        marker.title,
      );
      if (!(await phoneLinkLauncher.open(url))) throw new Error('map app did not open');
    },
  };
}

const phoneLaunchers = { android: phoneMapLauncher('android'), ios: phoneMapLauncher('ios') };

/** Lists the apps a test sets and records every marker; `failNext` makes the next one fail. */
export function fakeMapLauncher() {
  const fake = {
    apps: [] as MapApp[],
    markers: [] as MapMarker[],
    isFailingNext: false,
    setApps(apps: MapApp[]): void {
      fake.apps = apps.map((a) => ({ ...a }));
    },
    failNext(): void {
      fake.isFailingNext = true;
    },
    async installedMaps(): Promise<MapApp[]> {
      return fake.apps.map((a) => ({ ...a }));
    },
    async showMarker(marker: MapMarker): Promise<void> {
      if (fake.isFailingNext) {
        fake.isFailingNext = false;
        throw new Error('map app did not open');
      }
      fake.markers.push({ ...marker });
    },
  };
  return fake;
}

let current: MapLauncher | null = isE2eBuild ? exposeFake('mapLauncher', fakeMapLauncher()) : null;

export function mapLauncher(): MapLauncher {
  if (current) return current;
  const platform = shellPlatform();
  return platform ? phoneLaunchers[platform] : webMapLauncher;
}

export function setMapLauncher(launcher: MapLauncher): void {
  current = launcher;
}
