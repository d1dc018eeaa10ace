import { mapLauncher, type MapApp } from '../platform/map-launcher';
import { showChoiceSheet } from '../ui_kit/feedback/choice-sheet';
import { MAP_APP_NAMES, NAVIGATION_TEXTS as T } from './service-order-texts';

type Destination = { latitude: number; longitude: number };

/** The chooser's name of a map app: its own for the known kinds, else the launcher's. */
function mapAppDisplayName(app: MapApp): string {
  return MAP_APP_NAMES[app.type] ?? app.name;
}

/**
 * Lets the engineer pick an installed map app and shows the destination there. The sheet stays
 * open after a choice, until "取消"; with no map app it offers only an inert line. Once the page
 * that asked (`ownerId`) has closed, while the installed apps were still being looked up, no
 * sheet shows.
 */
export async function chooseNavigationApp(
  point: Destination,
  title: string,
  onChosen?: (app: MapApp) => void,
  ownerId?: number,
): Promise<void> {
  const launcher = mapLauncher();
  let apps: MapApp[];
  try {
    apps = await launcher.installedMaps();
  } catch {
    apps = [];
  }
  const hasNone = apps.length === 0;
  const entries = (hasNone ? [{ name: T.noMapApp, type: '' }] : apps).map((a) => ({
    ...a,
    name: hasNone ? a.name : mapAppDisplayName(a),
  }));
  showChoiceSheet(
    entries.map((app) => ({
      text: app.name,
      run: () => {
        if (hasNone) return;
        launcher
          .showMarker({
            type: app.type,
            latitude: point.latitude,
            longitude: point.longitude,
            title,
          })
          .then(
            () => onChosen?.(app),
            () => undefined,
          );
      },
    })),
    { staysOpen: true, ownerId },
  );
}
