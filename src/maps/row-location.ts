import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { mapPoint } from '../platform/geo-point';
import { locatedAddressToMap } from './located-address';
import { LocationService } from './location-service';
import { MAP_TEXTS } from './map-texts';

/**
 * The location fix of a "map" form row: one fix on a service object of the row's own, then the
 * address of that point. Resolves with the address's map form (its "address" is what the row
 * shows), or null when the permission is refused or no position comes; either way the overlay
 * is closed, so a refusal never leaves the spinner up.
 *
 * The row has put the overlay up already. This module loads on the row's first use, and a reply
 * that arrived meanwhile may have closed the overlay: showing it again before a fix is here
 * would hold the form under a spinner for as long as the position takes.
 */
export function requestRowLocation(
  service: LocationService = new LocationService(),
): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    service.locateOnceDirect(
      (fix) => {
        showLoadingOverlay(MAP_TEXTS.fetchingPosition);
        const point = mapPoint(fix.latitude ?? 0, fix.longitude ?? 0);
        service.reverseGeocodePosition(point, (answer) => {
          closeLoadingOverlay();
          service.lastFix = answer;
          resolve(locatedAddressToMap(answer));
        });
      },
      () => {
        closeLoadingOverlay();
        resolve(null);
      },
    );
  });
}
