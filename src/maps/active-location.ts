import dayjs from 'dayjs';
import { LocationErrorType } from './location-error-type';
import { printLongLog } from '../net/log';
import { dispatch } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { locationPlatform } from '../platform/location-client';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { hasCoordinates, type LocatedAddress } from './located-address';
import { locationServiceInstance } from './location-service';
import { MAP_TEXTS } from './map-texts';

/** The listener key of the home page's tracking. */
export const ACTIVE_LOCATION_KEY = 'onActiveName';
export const SERVICE_USER_PATH = '/api/srv/process/saveServiceUser';

/** What the home page hands over: its tracking flag (on from the start) and the user's grant. */
type TrackingPage = {
  setTrackingActive(isActive: boolean): void;
  /** True when the user holds a service permission; only such users are tracked. */
  hasServicePermission(): boolean;
  /** Not read: the grants come from the home menus, which every login fills. */
  readonly functionCodes?: readonly string[];
};

function formatKeepingDate(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Posts one position. A fix without coordinates (an error fix) is not reported: the server
 * would record the engineer at latitude 0, longitude 0.
 */
function reportServicemanLocation(fix: LocatedAddress): void {
  if (!hasCoordinates(fix)) {
    printLongLog('location fix without coordinates not reported: ' + String(fix.errorInfo ?? ''));
    return;
  }
  const body = {
    userName: userSessionInstance().userName,
    longitude: fix.longitude,
    latitude: fix.latitude,
    keepingDate: formatKeepingDate(),
  };
  void dispatch(
    SERVICE_USER_PATH,
    // Returning '' leaves alone any loading overlay another screen shows meanwhile.
    () => '',
    {
      body,
      onError: (message, code, data) =>
        printLongLog(
          'msg = ' + message + ',code = ' + code + ',data= ' + JSON.stringify(data ?? null),
        ),
    },
  );
}

/** The permission prompt; once the settings page was opened tracking may start again. */
function askLocationSettings(page: TrackingPage): void {
  void showTipAlert({ content: MAP_TEXTS.locationSettingsPrompt }).then((confirmed) => {
    if (confirmed !== true) return;
    void locationPlatform()
      .openAppSettings()
      .catch(() => undefined)
      .finally(() => page.setTrackingActive(false));
  });
}

/** Starts reporting the serviceman's position while the home page is open. */
export function startActiveLocationTracking(page: TrackingPage): void {
  if (!page.hasServicePermission()) return;
  page.setTrackingActive(true);
  locationServiceInstance().startContinuousLocation(
    false,
    reportServicemanLocation,
    ACTIVE_LOCATION_KEY,
    (error) => {
      if (error === LocationErrorType.errPermission) askLocationSettings(page);
    },
  );
}

/** Stops the repeated updates kept under the listener key; an unknown key does nothing. */
export function stopLocationListener(key: string): void {
  locationServiceInstance().stopLocationListener(key);
}
