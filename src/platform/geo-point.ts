/** A point handed to the map services: latitude clamped, longitude wrapped into [-180, 180). */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** The plain coordinate of a place record; not normalised. */
export type GeoCoordinate = { longitude?: number; latitude?: number };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** ((lon + 180) mod 360) - 180 with a mod that is never negative: 180 → -180, -190 → 170. */
function wrapLongitude(longitude: number): number {
  const m = (((longitude + 180) % 360) + 360) % 360;
  return m - 180;
}

export function mapPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The point's map form, [latitude, longitude]. */
export function pointToList(p: MapPoint): [number, number] {
  return [p.latitude, p.longitude];
}

/**
 * A reply location as a list [latitude, longitude] or a map {latitude, longitude}. Whole numbers
 * count like any other number (a place on a round degree is still a place).
 */
export function parseLocationValue(value: unknown): MapPoint | undefined {
  let lat: unknown;
  let lon: unknown;
  if (Array.isArray(value)) {
    if (value.length !== 2) return undefined;
    [lat, lon] = value as unknown[];
  } else if (value && typeof value === 'object') {
    const m = value as Record<string, unknown>;
    lat = m.latitude;
    lon = m.longitude;
  } else {
    return undefined;
  }
  return isNumber(lat) && isNumber(lon) ? mapPoint(lat, lon) : undefined;
}

export function readGeoCoordinate(value: unknown): GeoCoordinate | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  const c: GeoCoordinate = {};
  if (isNumber(m.longitude)) c.longitude = m.longitude;
  if (isNumber(m.latitude)) c.latitude = m.latitude;
  return c;
}

export function geoCoordinateToMap(c: GeoCoordinate): Record<string, unknown> {
  return { longitude: c.longitude ?? null, latitude: c.latitude ?? null };
}

/** Great-circle distance in metres, for distance filters and nearby lists. */
export function distanceMetres(a: MapPoint, b: MapPoint): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(h)));
}
