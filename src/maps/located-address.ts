/** One position with its address: a fix, a reverse-geocoding answer, or a route argument. */
export type LocatedAddress = {
  callbackTime?: string;
  locationTime?: string;
  locationType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  bearing?: number;
  speed?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;
  errorCode?: number;
  errorInfo?: string;
};

/** The map keys in their written order. */
const LOCATED_ADDRESS_KEYS = [
  'callbackTime',
  'locationTime',
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'bearing',
  'speed',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
  'errorCode',
  'errorInfo',
] as const satisfies readonly (keyof LocatedAddress)[];

/**
 * Read like the real numbers below, then truncated.
 */
const INTEGER_KEYS = ['locationType', 'errorCode'] as const;
const REAL_KEYS = ['accuracy', 'altitude', 'bearing', 'speed'] as const;
/**
 * locationTime is missing here because it has two possible source keys and is read separately in
 * readLocationFix.
 */
const TEXT_KEYS = [
  'callbackTime',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
  'errorInfo',
] as const;

/** A number, or a text holding one; anything else reads as absent. */
function readReal(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Blank text is refused first, since Number('') is 0 and would read as a real coordinate on the
  // equator or the zero meridian.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function readText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  // Numbers are kept as text, so an adCode sent as 430100 becomes '430100'.
  return typeof v === 'string' ? v : String(v);
}

/** Reads a fix map (from the location layer or from route arguments). */
export function readLocationFix(map: unknown): LocatedAddress {
  // Null, an array or a plain value counts as an empty map, so the result is an empty record and
  // nothing throws. Callers detect that case with hasCoordinates.
  const m =
    map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  const out: LocatedAddress = {};
  const lat = readReal(m.latitude);
  const lon = readReal(m.longitude);
  // Fields are set only when a value was read, so an absent one has no key at all; the exact
  // toEqual checks in the tests rely on this.
  if (lat !== undefined) out.latitude = lat;
  if (lon !== undefined) out.longitude = lon;
  for (const k of INTEGER_KEYS) {
    const n = readReal(m[k]);
    // Both 12.7 and '12.7' end up as 12.
    if (n !== undefined) out[k] = Math.trunc(n);
  }
  for (const k of REAL_KEYS) {
    const n = readReal(m[k]);
    if (n !== undefined) out[k] = n;
  }
  for (const k of TEXT_KEYS) {
    const t = readText(m[k]);
    if (t !== undefined) out[k] = t;
  }
  // locTime counts only when locationTime is null or undefined; an empty locationTime text still
  // wins.
  const time = readText(m.locationTime ?? m.locTime);
  if (time !== undefined) out.locationTime = time;
  return out;
}

/** All 21 keys in order, absent fields as null. */
export function locatedAddressToMap(a: LocatedAddress): Record<string, unknown> {
  // The ?? replaces only null and undefined, so a speed of 0 or an empty text is written as it is.
  return Object.fromEntries(LOCATED_ADDRESS_KEYS.map((k) => [k, a[k] ?? null]));
}

export function hasCoordinates(
  a: LocatedAddress,
): a is LocatedAddress & { latitude: number; longitude: number } {
  // Compares with undefined instead of testing truthiness, because 0 is a valid latitude and
  // longitude.
  return a.latitude !== undefined && a.longitude !== undefined;
}
