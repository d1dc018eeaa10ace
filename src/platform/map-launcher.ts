import { isE2eBuild } from './device';
import { NotAvailableError, exposeFake } from './native-channel';

/** A map app installed on the phone, as the launcher names it. */
export type MapApp = { name: string; type: string };

/** A point to show in a map app; the title is the marker's caption. */
export type MapMarker = { type: string; latitude: number; longitude: number; title: string };

/** The phone's installed map apps, and a marker shown in one of them. */
export type MapLauncher = {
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

let current: MapLauncher = isE2eBuild
  ? exposeFake('mapLauncher', fakeMapLauncher())
  : webMapLauncher;

export function mapLauncher(): MapLauncher {
  return current;
}

export function setMapLauncher(launcher: MapLauncher): void {
  current = launcher;
}
