/*
 * Serves the phone's position and the map lookups through one service, created on first use. Every
 * position request asks for permission first, then creates or reuses a platform client, attaches a
 * handler, sets options and starts it; incoming maps pass through readLocationFix. The registry
 * holds the clients by key, the continuous listener's cached fix and the callers waiting for a
 * one-shot fix, while the service itself keeps the last fix and a separate direct client.
 * Geocoding and place searches go to the map search channel and ask for no permission.
 */
import { LocationErrorType } from './location-error-type';
import { printLongLog } from '../net/log';
import {
  DEFAULT_CLIENT_OPTIONS,
  locationPlatform,
  type LocationClient,
  type LocationClientOptions,
  type PermissionStatus,
} from '../platform/location-client';
import { mapPoint, type MapPoint } from '../platform/geo-point';
import { hasCoordinates, readLocationFix, type LocatedAddress } from './located-address';
import {
  aroundSearchRequest,
  fetchInputTips,
  geocodeAddress,
  reGeocodingRequest,
  searchMapPlacesByKeyword,
  type InputTip,
  type PoiSearchResult,
  type SearchCallback,
  type StreetNumberInfo,
} from './map-search-channel';

type FixCallback = (fix: LocatedAddress) => void;
type LocationErrorCallback = (error: LocationErrorType) => void;

/** The key of one-shot fixes; continuous tracking uses keys chosen by the caller. */
export const ONCE_LOCATION_KEY = 'onceLocation';

/**
 * The three option sets build on each other by spreading, so a change here also reaches the
 * continuous and direct ones unless they override it.
 */
const ONE_SHOT_OPTIONS: LocationClientOptions = {
  ...DEFAULT_CLIENT_OPTIONS,
  purposeKey: 'purposeKey',
};

const CONTINUOUS_OPTIONS: LocationClientOptions = {
  ...ONE_SHOT_OPTIONS,
  intervalMs: 30000,
  onceLocation: false,
  sensorEnable: true,
  distanceFilter: 100,
};

/** The direct fix of the location rows: not single-fix mode, stopped after its first fix. */
const DIRECT_OPTIONS: LocationClientOptions = {
  ...ONE_SHOT_OPTIONS,
  onceLocation: false,
  purposeKey: '',
};

/**
 * This table is also the refusal rule: a status added here is refused by judgePermission, not just
 * logged.
 */
const PERMISSION_LOG: Readonly<Partial<Record<PermissionStatus, string>>> = {
  denied: '拒绝',
  limited: '限制',
  permanentlyDenied: '永久拒绝',
};

/** Refused (denied, limited, permanently denied, or no answer) is false; anything else true. */
export function judgePermission(status: PermissionStatus | null): boolean {
  const s = status ?? 'denied';
  if (s === 'granted') return true;
  const refusal = PERMISSION_LOG[s];
  printLongLog(refusal ?? '其他状态');
  return refusal === undefined;
}

/** The listener clients by key, and the latest fix of any continuous listener. */
class LocationListenerRegistry {
  readonly clients = new Map<string, LocationClient>();
  /**
   * Filled only by continuous listeners and read by getLocationOnce.
   */
  cachedFix: LocatedAddress | null = null;
  /** Everyone waiting for the pending one-shot fix. */
  onceWaiters: { onSuccess: FixCallback; onError?: LocationErrorCallback }[] = [];

  /**
   * Does nothing for an unknown key, so a second stop is harmless and leaves the cached fix alone.
   */
  stop(key: string): void {
    const client = this.clients.get(key);
    if (!client) return;
    client.stop();
    client.destroy();
    // Cleared whichever key is stopped, so a later one-shot request does not get a position from
    // before the stop.
    this.cachedFix = null;
    this.clients.delete(key);
  }
}

let registry: LocationListenerRegistry | undefined;

export function locationListenerRegistry(): LocationListenerRegistry {
  return (registry ??= new LocationListenerRegistry());
}

/** The street-number text of a reverse-geocoded address: street and number as one text. */
function streetNumberText(s: StreetNumberInfo | undefined): string | undefined {
  if (!s) return undefined;
  // Missing and empty parts are dropped before joining: '解放西路' and '188号' give '解放西路188号', and a
  // number alone gives just the number.
  const t = [s.street, s.number].filter((x) => x).join('');
  return t || undefined;
}

/** The app's one entry to the phone's position. */
export class LocationService {
  /** The last good fix of any kind. */
  lastFix: LocatedAddress = {};
  #directClient: LocationClient | null = null;

  async requestLocationPermission(): Promise<boolean> {
    let status: PermissionStatus | null;
    try {
      status = await locationPlatform().requestPermission();
    } catch {
      // A request that throws counts as no answer and so as a refusal; callers then get
      // errPermission instead of a rejected promise.
      status = null;
    }
    return judgePermission(status);
  }

  /** One fix; answered from the continuous listener's fix when one is cached. */
  getLocationOnce(onSuccess: FixCallback, onError?: LocationErrorCallback): void {
    // Returns at once; the callbacks run later, even when a cached fix is ready.
    void this.requestLocationPermission().then((granted) => {
      if (!granted) {
        onError?.(LocationErrorType.errPermission);
        return;
      }
      // Looked up after the permission wait, so a fix that arrived in the meantime is used.
      const reg = locationListenerRegistry();
      if (reg.cachedFix) {
        this.#answerOnce(reg.cachedFix, [{ onSuccess, onError }]);
        return;
      }
      // Must come before the check for a pending client, or a caller that returns there would
      // never be answered.
      reg.onceWaiters.push({ onSuccess, onError });
      // A request while one is pending waits for the same fix instead of restarting it.
      if (reg.clients.has(ONCE_LOCATION_KEY)) return;
      const client = locationPlatform().createClient(ONCE_LOCATION_KEY, false);
      client.onFix((map) => {
        // The list is emptied before anyone is called, so each waiter is answered once. A callback
        // that asks again joins only after its own permission check, when this handler has
        // finished and freed the key.
        const waiters = reg.onceWaiters;
        reg.onceWaiters = [];
        this.#answerOnce(readLocationFix(map), waiters);
        reg.stop(ONCE_LOCATION_KEY);
      });
      // No await lies between the has check and this line, so two requests cannot both create a
      // client.
      reg.clients.set(ONCE_LOCATION_KEY, client);
      client.setOptions(ONE_SHOT_OPTIONS);
      client.start();
    });
  }

  #answerOnce(fix: LocatedAddress, waiters: LocationListenerRegistry['onceWaiters']): void {
    // A fix without coordinates reaches every waiter as errLocation and leaves lastFix unchanged.
    if (!hasCoordinates(fix)) {
      for (const w of waiters) w.onError?.(LocationErrorType.errLocation);
      return;
    }
    this.lastFix = fix;
    for (const w of waiters) w.onSuccess(fix);
  }

  /** Fixes under the key until the key is stopped. */
  startContinuousLocation(
    background: boolean,
    onFix: FixCallback,
    key: string,
    onError?: LocationErrorCallback,
  ): void {
    void this.requestLocationPermission().then((granted) => {
      if (!granted) {
        onError?.(LocationErrorType.errPermission);
        return;
      }
      const reg = locationListenerRegistry();
      let client = reg.clients.get(key);
      // For a key already in use the first call's handler and callbacks stay in place; a later
      // call only applies the options and starts the client again. To change the callback, stop
      // the key first.
      if (!client) {
        client = locationPlatform().createClient(key, background);
        client.onFix((map) => {
          // An empty map from the platform is reported and the cached fix stays as it was.
          if (!map) {
            onError?.(LocationErrorType.errLocationChange);
            return;
          }
          const fix = readLocationFix(map);
          reg.cachedFix = fix;
          this.lastFix = fix;
          onFix(fix);
        });
        reg.clients.set(key, client);
      }
      client.setOptions(CONTINUOUS_OPTIONS);
      client.start();
    });
  }

  stopLocationListener(key: string): void {
    locationListenerRegistry().stop(key);
  }

  /** The direct fix of the location rows, on the service's own client. */
  locateOnceDirect(onSuccess: FixCallback, onError?: LocationErrorCallback): void {
    void this.requestLocationPermission().then((granted) => {
      if (!granted) {
        onError?.(LocationErrorType.errPermission);
        return;
      }
      // Only one direct client is kept at a time; a new request destroys the one still waiting.
      this.#directClient?.destroy();
      const client = locationPlatform().createClient('directLocation', false);
      this.#directClient = client;
      client.onFix((map) => {
        printLongLog('once Location callback ' + JSON.stringify(map));
        const fix = readLocationFix(map);
        // The client is not in single-fix mode, so it has to be stopped by hand after its first
        // fix.
        client.stop();
        client.destroy();
        // A newer request may already have stored its own client here, and that one must not be
        // forgotten.
        if (this.#directClient === client) this.#directClient = null;
        if (!hasCoordinates(fix)) {
          onError?.(LocationErrorType.errLocation);
          return;
        }
        this.lastFix = fix;
        onSuccess(fix);
      });
      client.setOptions(DIRECT_OPTIONS);
      client.start();
    });
  }

  /** The address of a point; a failed lookup still answers with the point. */
  reverseGeocodePosition(
    point: { latitude: number; longitude: number },
    onAddress: FixCallback,
  ): void {
    printLongLog('reGeocodingX');
    // Brings the point into range first, and the answer carries this point, not the caller's: 95,
    // 190 is reported as 90, -170.
    const p = mapPoint(point.latitude, point.longitude);
    const bare: LocatedAddress = { latitude: p.latitude, longitude: p.longitude };
    reGeocodingRequest((_code, result) => {
      const r = result.regeocodeAddress;
      const c = r?.addressComponent;
      // A copy, so bare stays free of address fields for the failure answer.
      const fix: LocatedAddress = { ...bare };
      // Empty texts are skipped like missing ones, so the field is absent from the fix and not ''.
      if (r?.formattedAddress) fix.address = r.formattedAddress;
      if (c?.country) fix.country = c.country;
      if (c?.province) fix.province = c.province;
      if (c?.city) fix.city = c.city;
      if (c?.district) fix.district = c.district;
      const street = streetNumberText(c?.streetNumber);
      if (street) fix.streetNumber = street;
      onAddress(fix);
    }, p).catch(() => onAddress(bare));
  }

  searchPlacesAround(
    latitude: number,
    longitude: number,
    page: number,
    onResult: SearchCallback<PoiSearchResult>,
    city?: string | null,
  ): Promise<void> {
    return aroundSearchRequest(onResult, city, mapPoint(latitude, longitude), page);
  }

  searchPlacesByKeyword(
    cityCode: string,
    keyword: string,
    page: number,
    onResult: SearchCallback<PoiSearchResult>,
  ): Promise<void> {
    return searchMapPlacesByKeyword(onResult, cityCode, keyword, page);
  }

  fetchInputTips(city: string, keyword: string): Promise<InputTip[]> {
    return fetchInputTips(city, keyword);
  }

  /** The point of an address; errGeo when none comes back. */
  geocodeToFix(address: string, onSuccess: FixCallback, onError?: LocationErrorCallback): void {
    printLongLog('GeocodingX');
    geocodeAddress(address, (_code, result) => {
      // Takes the first match only; an empty list gives undefined here and ends in errGeo, as does
      // a failed request. The point found is not stored as lastFix, since it is not the phone's
      // position.
      const at = result.geocodeAddressList[0]?.location;
      if (at) onSuccess({ latitude: at.latitude, longitude: at.longitude });
      else onError?.(LocationErrorType.errGeo);
    }).catch(() => onError?.(LocationErrorType.errGeo));
  }
}

let service: LocationService | undefined;

/**
 * Callers share one instance, and with it lastFix and the direct client.
 */
export function locationServiceInstance(): LocationService {
  return (service ??= new LocationService());
}

/** Module-level forms of the service's operations, as callers elsewhere name them. */
export function getLocationOnce(onSuccess: FixCallback, onError?: LocationErrorCallback): void {
  locationServiceInstance().getLocationOnce(onSuccess, onError);
}

export function stopLocationListener(key: string): void {
  locationServiceInstance().stopLocationListener(key);
}

export function reverseGeocodePosition(point: MapPoint, onAddress: FixCallback): void {
  locationServiceInstance().reverseGeocodePosition(point, onAddress);
}

export function resetLocationForTests(): void {
  // Drops the references only, so the next access builds new objects; clients still running are
  // not stopped here.
  registry = undefined;
  service = undefined;
}
