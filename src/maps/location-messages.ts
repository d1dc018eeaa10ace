import { LocationErrorType } from './location-error-type';
import { MAP_TEXTS } from './map-texts';

/** What the user is told when a page could not get a position. */
export function locationErrorText(error: LocationErrorType): string {
  return error === LocationErrorType.errPermission
    ? MAP_TEXTS.locationRefused
    : MAP_TEXTS.locationFailed;
}
