/*
 * Sends place, tip and address lookups through the current map search channel and turns the JSON
 * text that comes back into typed records. Four of the lookups share callChannel, which decodes
 * the reply, lets a reader check its data and then calls back with code and result; the input tips
 * have their own path and return a list. The readers drop absent fields, while the writers turn
 * records back into plain maps with null for most unknown values. A place can therefore go out to
 * another page as a map and be read in again.
 */
import { mapSearchChannel } from '../platform/map-search';
import {
  geoCoordinateToMap,
  parseLocationValue,
  pointToList,
  readGeoCoordinate,
  type GeoCoordinate,
  type MapPoint,
} from '../platform/geo-point';
import { isMap, asMap } from '../platform/plain-values';

/**
 * A decoded object whose fields are still unchecked; the readers test or convert each one they
 * give a type.
 */
type Json = Record<string, unknown>;

type PoiImage = { title?: string; url?: string };
type PoiExtensionInfo = { cost?: number; openTime?: unknown; rating?: number };
type SubPoiRecord = {
  address?: string;
  uid?: string;
  distance?: number;
  location?: GeoCoordinate;
  sname?: string;
  subtype?: string;
  name?: string;
};

/** One place of the map search. */
export type PoiRecord = {
  enterLocation?: GeoCoordinate;
  location?: GeoCoordinate;
  district?: string;
  province?: string;
  typecode?: string;
  tel?: string;
  hasIndoorMap?: boolean;
  businessArea?: string;
  images?: PoiImage[];
  parkingType?: string;
  city?: string;
  /**
   * Kept as unknown and passed through as it came; only null is turned into an absent field.
   */
  exitLocation?: unknown;
  adcode?: string;
  name?: string;
  type?: string;
  subPOIs?: SubPoiRecord[];
  shopID?: string;
  gridcode?: string;
  uid?: string;
  website?: string;
  pcode?: string;
  distance?: number;
  email?: string;
  extensionInfo?: PoiExtensionInfo;
  direction?: string;
  citycode?: string;
  postcode?: string;
  address?: string;
  indoorData?: unknown;
};

type SuggestedCity = { city?: string; citycode?: string; adcode?: string };
/**
 * The places, count and suggested cities are present even when the data map is empty, so callers
 * can read pois.length directly. The count is the reply's own number: it is 0 when missing, even
 * if places came along.
 */
export type PoiSearchResult = {
  searchSuggestionKeywords?: string[];
  pois: PoiRecord[];
  count: number;
  searchSuggestionCitys: SuggestedCity[];
};
export type InputTip = {
  district?: string;
  address?: string;
  typecode?: string;
  uid?: string;
  /**
   * Read by parseLocationValue, which also takes a list such as [28, 113], unlike the place
   * records with their readGeoCoordinate.
   */
  location?: MapPoint;
  adcode?: string;
  name?: string;
};
type GeocodeAddress = {
  formattedAddress?: string;
  province?: string;
  city?: string;
  citycode?: string;
  district?: string;
  township?: string;
  adcode?: string;
  neighborhood?: string;
  building?: string;
  postcode?: string;
  level?: string;
  country?: string;
  location?: MapPoint;
};
type GeocodeResult = { geocodeAddressList: GeocodeAddress[] };
export type StreetNumberInfo = {
  direction?: string;
  number?: string;
  street?: string;
  location?: MapPoint;
  distance?: number;
};
type AddressComponent = {
  neighborhood?: string;
  building?: string;
  province?: string;
  countryCode?: string;
  city?: string;
  citycode?: string;
  district?: string;
  adcode?: string;
  streetNumber?: StreetNumberInfo;
  country?: string;
  township?: string;
  towncode?: string;
};
/**
 * The address is absent when the reply holds none, so callers must be ready for an empty object
 * under a successful code.
 */
type ReverseGeocodeResult = {
  regeocodeAddress?: {
    formattedAddress?: string;
    addressComponent?: AddressComponent;
    roadinters?: unknown;
    roads?: unknown;
    pois?: unknown;
    aois?: unknown;
  };
};

/** Thrown when a reply's data has the wrong shape; the operation then fails. */
class SearchReplyError extends Error {}

/**
 * Numbers become text too, so a code sent as 430100 reads as '430100'. Null and absent both become
 * undefined, which defined() then removes.
 */
function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}
/**
 * Takes real finite numbers only: 0 is kept, while the text '12' reads as absent.
 */
function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}
/**
 * Gives undefined for anything but a list, so a caller can tell a missing list from an empty one.
 * Entries that are not maps are skipped without failing the rest.
 */
function mapsOf(v: unknown): Json[] | undefined {
  return Array.isArray(v) ? v.filter(isMap) : undefined;
}
/** Drops the fields that stayed absent, so records compare and spread cleanly. */
function defined<T extends object>(o: T): T {
  // Only undefined is removed; 0, false, null and empty text stay. The result is a new object, and
  // the cast holds as long as the fields that may be undefined are optional in T.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Drives the loop in fillPoiFromMap. The literal types from "as const" let that loop assign text
 * to each key. A new text field needs an entry here, in PoiRecord and in poiToMap, or it is lost
 * on one of the two ways.
 */
const TEXT_POI_KEYS = [
  'district',
  'province',
  'typecode',
  'tel',
  'businessArea',
  'parkingType',
  'city',
  'adcode',
  'name',
  'type',
  'shopID',
  'gridcode',
  'uid',
  'website',
  'pcode',
  'email',
  'direction',
  'citycode',
  'postcode',
  'address',
] as const;

function readSubPoi(m: Json): SubPoiRecord {
  return defined({
    address: text(m.address),
    uid: text(m.uid),
    distance: num(m.distance),
    location: readGeoCoordinate(m.location),
    sname: text(m.sname),
    subtype: text(m.subtype),
    name: text(m.name),
  });
}

/** Fills a place record from its map form (also from a place another page handed back). */
export function fillPoiFromMap(m: Json): PoiRecord {
  // Fields that need more than a text conversion are read here. The "?? undefined" on untyped
  // values makes null count as absent, so that defined() can drop it.
  const poi: PoiRecord = {
    enterLocation: readGeoCoordinate(m.enterLocation),
    location: readGeoCoordinate(m.location),
    hasIndoorMap: typeof m.hasIndoorMap === 'boolean' ? m.hasIndoorMap : undefined,
    images: mapsOf(m.images)?.map((i) => defined({ title: text(i.title), url: text(i.url) })),
    exitLocation: m.exitLocation ?? undefined,
    subPOIs: mapsOf(m.subPOIs)?.map(readSubPoi),
    distance: num(m.distance),
    extensionInfo: isMap(m.extensionInfo)
      ? defined({
          cost: num(m.extensionInfo.cost),
          openTime: m.extensionInfo.openTime ?? undefined,
          rating: num(m.extensionInfo.rating),
        })
      : undefined,
    indoorData: m.indoorData ?? undefined,
  };
  // Must run before defined(), since it writes undefined for each text key the map lacks.
  for (const k of TEXT_POI_KEYS) poi[k] = text(m[k]);
  return defined(poi);
}

/**
 * JSON text leaves out undefined fields but keeps null ones, so this keeps the key visible to the
 * receiver. Values such as 0 and false pass unchanged.
 */
const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The map form handed back to the page that opened a place page, keys in this order. */
export function poiToMap(p: PoiRecord): Json {
  const out: Json = {};
  // The two coordinates here, the images, the sub-places and the extension info are left out when
  // unknown; the other keys are written with null. Assignment order is the key order, so moving a
  // line changes the output.
  if (p.enterLocation) out.enterLocation = geoCoordinateToMap(p.enterLocation);
  if (p.location) out.location = geoCoordinateToMap(p.location);
  out.district = orNull(p.district);
  out.province = orNull(p.province);
  out.typecode = orNull(p.typecode);
  out.tel = orNull(p.tel);
  out.hasIndoorMap = orNull(p.hasIndoorMap);
  out.businessArea = orNull(p.businessArea);
  // An empty list is still written as an empty list; only an absent one leaves the key out.
  if (p.images) out.images = p.images.map((i) => ({ title: orNull(i.title), url: orNull(i.url) }));
  out.parkingType = orNull(p.parkingType);
  out.city = orNull(p.city);
  out.exitLocation = orNull(p.exitLocation);
  out.adcode = orNull(p.adcode);
  out.name = orNull(p.name);
  out.type = orNull(p.type);
  // Inside a sub-place the location is written as null when unknown, unlike the location of the
  // place itself.
  if (p.subPOIs)
    out.subPOIs = p.subPOIs.map((s) => ({
      address: orNull(s.address),
      uid: orNull(s.uid),
      distance: orNull(s.distance),
      location: s.location ? geoCoordinateToMap(s.location) : null,
      sname: orNull(s.sname),
      subtype: orNull(s.subtype),
      name: orNull(s.name),
    }));
  out.shopID = orNull(p.shopID);
  out.gridcode = orNull(p.gridcode);
  out.uid = orNull(p.uid);
  out.website = orNull(p.website);
  out.pcode = orNull(p.pcode);
  out.distance = orNull(p.distance);
  out.email = orNull(p.email);
  if (p.extensionInfo)
    out.extensionInfo = {
      cost: orNull(p.extensionInfo.cost),
      openTime: orNull(p.extensionInfo.openTime),
      rating: orNull(p.extensionInfo.rating),
    };
  out.direction = orNull(p.direction);
  out.citycode = orNull(p.citycode);
  out.postcode = orNull(p.postcode);
  out.address = orNull(p.address);
  out.indoorData = orNull(p.indoorData);
  return out;
}

/**
 * Refuses data that is not a map before any field is read; the error rejects the caller's promise.
 * Inside a valid map the reader is lenient: a missing or odd list of places counts as empty.
 */
function readPoiSearchResult(data: unknown): PoiSearchResult {
  if (!isMap(data)) throw new SearchReplyError('search data is not a map');
  const keywords = Array.isArray(data.searchSuggestionKeywords)
    ? data.searchSuggestionKeywords.map(String)
    : undefined;
  return defined({
    searchSuggestionKeywords: keywords,
    pois: (mapsOf(data.pois) ?? []).map(fillPoiFromMap),
    count: num(data.count) ?? 0,
    searchSuggestionCitys: (mapsOf(data.searchSuggestionCitys) ?? []).map((c) =>
      defined({ city: text(c.city), citycode: text(c.citycode), adcode: text(c.adcode) }),
    ),
  });
}

/**
 * The reverse of readPoiSearchResult. Absent keywords become null, while the places and cities
 * stay lists, empty if need be.
 */
export function poiSearchResultToMap(r: PoiSearchResult): Json {
  return {
    searchSuggestionKeywords: r.searchSuggestionKeywords ?? null,
    pois: r.pois.map(poiToMap),
    count: r.count,
    searchSuggestionCitys: r.searchSuggestionCitys.map((c) => ({
      city: orNull(c.city),
      citycode: orNull(c.citycode),
      adcode: orNull(c.adcode),
    })),
  };
}

function readInputTip(m: Json): InputTip {
  return defined({
    district: text(m.district),
    address: text(m.address),
    typecode: text(m.typecode),
    uid: text(m.uid),
    location: parseLocationValue(m.location),
    adcode: text(m.adcode),
    name: text(m.name),
  });
}

function readGeocodeAddress(m: Json): GeocodeAddress {
  return defined({
    formattedAddress: text(m.formattedAddress),
    province: text(m.province),
    city: text(m.city),
    citycode: text(m.citycode),
    district: text(m.district),
    township: text(m.township),
    adcode: text(m.adcode),
    neighborhood: text(m.neighborhood),
    building: text(m.building),
    postcode: text(m.postcode),
    level: text(m.level),
    country: text(m.country),
    location: parseLocationValue(m.location),
  });
}

/**
 * A map without an address list is a valid answer with no addresses; only data that is not a map
 * fails.
 */
function readGeocodeResult(data: unknown): GeocodeResult {
  if (!isMap(data)) throw new SearchReplyError('geocode data is not a map');
  return { geocodeAddressList: (mapsOf(data.geocodeAddressList) ?? []).map(readGeocodeAddress) };
}

function readReverseGeocodeResult(data: unknown): ReverseGeocodeResult {
  if (!isMap(data)) throw new SearchReplyError('reverse geocode data is not a map');
  // No address is a result, not an error, so the callback still runs with an empty object.
  if (!isMap(data.regeocodeAddress)) return {};
  const r = data.regeocodeAddress;
  const c = isMap(r.addressComponent) ? r.addressComponent : undefined;
  // Looks for the street number only once the component above it is known to be a map; each
  // missing level leaves out everything beneath it.
  const s = c && isMap(c.streetNumber) ? c.streetNumber : undefined;
  return {
    regeocodeAddress: defined({
      formattedAddress: text(r.formattedAddress),
      roadinters: r.roadinters ?? undefined,
      roads: r.roads ?? undefined,
      pois: r.pois ?? undefined,
      aois: r.aois ?? undefined,
      addressComponent: c
        ? defined({
            neighborhood: text(c.neighborhood),
            building: text(c.building),
            province: text(c.province),
            countryCode: text(c.countryCode),
            city: text(c.city),
            citycode: text(c.citycode),
            district: text(c.district),
            adcode: text(c.adcode),
            country: text(c.country),
            township: text(c.township),
            towncode: text(c.towncode),
            streetNumber: s
              ? defined({
                  direction: text(s.direction),
                  number: text(s.number),
                  street: text(s.street),
                  location: parseLocationValue(s.location),
                  distance: num(s.distance),
                })
              : undefined,
          })
        : undefined,
    }),
  };
}

/**
 * Runs at most once per call and before the promise of that call resolves. An error thrown inside
 * it rejects that promise.
 */
export type SearchCallback<T> = (code: number, result: T) => void;

/**
 * One channel call: null or undecodable answers call nothing; a reply with data of the wrong
 * kind fails the returned promise. The code is handed on unjudged (1000 is success).
 */
async function callChannel<T>(
  method: 'keywordsSearch' | 'aroundSearch' | 'geocoding' | 'reGeocoding',
  args: Json,
  read: (data: unknown) => T,
  onResult: SearchCallback<T>,
): Promise<void> {
  // Looks the channel up on each call, so one set with setMapSearchChannel applies from the next
  // request on.
  const reply = await mapSearchChannel().invoke(method, args);
  if (reply === null) return;
  const decoded: unknown = JSON.parse(reply);
  if (decoded === null || decoded === undefined) return;
  const m = asMap(decoded) ?? {};
  // A code sent as text counts as well: '1000' gives 1000. A missing code gives NaN, which equals
  // no number, so a caller's test against 1000 takes it for a failure.
  const code = Math.trunc(Number(m.code));
  // The reader runs before the callback, so a caller never gets a half-read result. This holds for
  // failing codes too: without a data map the promise rejects and the code is not handed on.
  onResult(code, read(m.data));
}

/**
 * Fetches one page of up to 20 places. The city code and keyword go out as given, empty or not.
 */
export function searchMapPlacesByKeyword(
  onResult: SearchCallback<PoiSearchResult>,
  cityCode: string,
  keyword: string,
  page: number,
): Promise<void> {
  return callChannel(
    'keywordsSearch',
    { keyWord: keyword, cityCode, page, limit: 20 },
    readPoiSearchResult,
    onResult,
  );
}

/** Places within 1000 m of an already normalised point; the keyword is always empty. */
export function aroundSearchRequest(
  onResult: SearchCallback<PoiSearchResult>,
  city: string | null | undefined,
  point: MapPoint,
  page: number,
): Promise<void> {
  // The coordinates travel as text, so 28.196075 goes out as '28.196075'. An absent city is sent
  // as null, which keeps its key in the request.
  return callChannel(
    'aroundSearch',
    {
      keyWord: '',
      latitude: String(point.latitude),
      longitude: String(point.longitude),
      radius: 1000,
      city: city ?? null,
      page,
      limit: 20,
    },
    readPoiSearchResult,
    onResult,
  );
}

/**
 * Resolves with the tips instead of calling back, and does not look at the reply's code. No answer
 * gives an empty list, but an answer whose data is not a list rejects, so callers need to handle
 * both.
 */
export async function fetchInputTips(city: string, keyword: string): Promise<InputTip[]> {
  const reply = await mapSearchChannel().invoke('inputTips', {
    newText: keyword,
    city,
    cityLimit: false,
  });
  if (reply === null) return [];
  const decoded: unknown = JSON.parse(reply);
  if (decoded === null || decoded === undefined) return [];
  const data = (asMap(decoded) ?? {}).data;
  if (!Array.isArray(data)) throw new SearchReplyError('tips data is not a list');
  return data.filter(isMap).map(readInputTip);
}

/**
 * The result is a list, so a callback has to expect no address as well as several.
 */
export function geocodeAddress(
  address: string,
  onResult: SearchCallback<GeocodeResult>,
): Promise<void> {
  return callChannel('geocoding', { address, cityOrAdcode: null }, readGeocodeResult, onResult);
}

export function reGeocodingRequest(
  onResult: SearchCallback<ReverseGeocodeResult>,
  point: MapPoint,
): Promise<void> {
  // The point is a JSON text inside the arguments, latitude first: '[90,-170]'.
  return callChannel(
    'reGeocoding',
    { pointJson: JSON.stringify(pointToList(point)), scope: null },
    readReverseGeocodeResult,
    onResult,
  );
}
