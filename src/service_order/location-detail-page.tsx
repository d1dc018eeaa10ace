/*
 * Shows one place on a map with a button that hands it to a navigation app. The point comes from
 * the route's coordinates when both are usable; otherwise the address is geocoded once after the
 * page opens, under a loading overlay. Map and button appear only when a point is known, so a
 * failed lookup leaves the frame empty.
 */
import { useEffect, useState } from 'react';
import { locationServiceInstance } from '../maps/location-service';
import { mapPoint, type MapPoint } from '../platform/geo-point';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { assetImagePath } from '../ui_kit/page/asset-files';
import type { RecordArgs } from '../navigation/route-args';
import { PageFrame, usePageEntry } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { MapViewBox } from '../ui_kit/widgets/map-view-box';
import { numberOrNull } from './completion-rules';
import { LOCATION_TEXTS as T } from './completion-texts';
import { chooseNavigationApp } from './navigation-app-chooser';
import { textOf } from './order-record';
import './completion.css';

/**
 * Serves both as the marker's id on the map and as the name of its image asset.
 */
const LOCATION_MARKER = 'main/serviceDetail/defalutMarker';

/**
 * The given point, or none: a `lat` or `lon` that is missing, empty or no number leaves the
 * address to be geocoded rather than putting a marker at longitude 0.
 */
export function givenPoint(args: Record<string, unknown>): MapPoint | null {
  const lat = numberOrNull(args.lat);
  const lon = numberOrNull(args.lon);
  // The test is against null and not for truthiness, so a coordinate of 0 still counts as given.
  return lat === null || lon === null ? null : mapPoint(lat, lon);
}

/** "/service_assign/assign_machine_map": one place on the map, with navigation to it. */
function LocationDetailPage({ record: args }: RecordArgs) {
  // Passed to the chooser as the owner, so that no sheet opens if this page closes during the app
  // lookup.
  const entryId = usePageEntry()?.id;
  const address = textOf(args.address);
  // The initializer runs on the first render only; arguments that change later do not move the
  // point.
  const [point, setPoint] = useState<MapPoint | null>(() => givenPoint(args));

  useEffect(() => {
    if (point) return;
    // Geocoding may answer after the page has closed. The flag then keeps the late answer from
    // setting state or closing an overlay that is no longer this page's.
    let isLive = true;
    showLoadingOverlay('');
    locationServiceInstance().geocodeToFix(
      address,
      (fix) => {
        if (!isLive) return;
        closeLoadingOverlay();
        // A fix may lack either coordinate; the point then stays null and no map is drawn.
        if (fix.latitude !== undefined && fix.longitude !== undefined)
          setPoint(mapPoint(fix.latitude, fix.longitude));
      },
      () => {
        if (isLive) closeLoadingOverlay();
      },
    );
    // Once isLive is false the callbacks skip closing the overlay, so leaving during a lookup has
    // to close it here.
    return () => {
      isLive = false;
      closeLoadingOverlay();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- geocoded once, when the page opens without a point
  }, []);

  return (
    <PageFrame title={T.title} isEdgeToEdge>
      <div className="dms-service-order-location-map">
        {point ? (
          <>
            <MapViewBox
              initialCamera={{ target: point, zoom: 12, bearing: 0, tilt: 0 }}
              onCreated={(map) =>
                map.putMarker({
                  id: LOCATION_MARKER,
                  position: point,
                  iconUrl: assetImagePath(LOCATION_MARKER),
                  iconSize: [40, 40],
                  title: address,
                  hasInfoWindow: true,
                })
              }
            />
            <button
              type="button"
              className="dms-service-order-location-navigate"
              onClick={() => void chooseNavigationApp(point, address, undefined, entryId)}
            >
              {T.navigate}
            </button>
          </>
        ) : null}
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/assign_machine_map'],
  LocationDetailPage,
);
