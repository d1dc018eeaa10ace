import { isMap, textOf } from './plain-values';
import { takeHandoverCalls, type HandoverMethod } from './map-sdk';

/** The methods of the map-search channel; every answer is a JSON text or null. */
type MapSearchMethod =
  | HandoverMethod
  | 'keywordsSearch'
  | 'aroundSearch'
  | 'inputTips'
  | 'geocoding'
  | 'reGeocoding'
  | 'routeSearch';

export type MapSearchChannel = {
  invoke(method: MapSearchMethod, args?: Record<string, unknown>): Promise<string | null>;
};

/** Result codes of the channel: the vendor's success code and our own two failures. */
const SEARCH_CODES = { ok: 1000, network: 1806, server: 1900 } as const;

type Json = Record<string, unknown>;
/** Fetches one search address and gives the decoded reply; fails on transport errors. */
type SearchFetch = (url: string) => Promise<unknown>;

const text = (v: unknown): string | null =>
  v === undefined || v === null || (Array.isArray(v) && v.length === 0) ? null : String(v);

/** "lng,lat" as the search service writes it. */
function coordinate(v: unknown): { longitude: number; latitude: number } | null {
  if (typeof v !== 'string') return null;
  const [lng, lat] = v.split(',').map((s) => Number(s));
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null;
}

function numberOrNull(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function poiOf(p: Json): Json {
  return {
    location: coordinate(p.location),
    name: text(p.name),
    address: text(p.address),
    province: text(p.pname),
    city: text(p.cityname),
    district: text(p.adname),
    adcode: text(p.adcode),
    citycode: text(p.citycode),
    typecode: text(p.typecode),
    type: text(p.type),
    tel: text(p.tel),
    uid: text(p.id),
    distance: numberOrNull(p.distance),
  };
}

function tipOf(t: Json): Json {
  const at = coordinate(t.location);
  return {
    name: text(t.name),
    district: text(t.district),
    address: text(t.address),
    adcode: text(t.adcode),
    typecode: text(t.typecode),
    uid: text(t.id),
    location: at ? [at.latitude, at.longitude] : null,
  };
}

function geocodeOf(g: Json): Json {
  const at = coordinate(g.location);
  return {
    formattedAddress: text(g.formatted_address),
    province: text(g.province),
    city: text(g.city),
    citycode: text(g.citycode),
    district: text(g.district),
    township: text(g.township),
    adcode: text(g.adcode),
    level: text(g.level),
    country: text(g.country),
    location: at ? [at.latitude, at.longitude] : null,
  };
}

function regeocodeOf(r: Json): Json {
  const c = isMap(r.addressComponent) ? r.addressComponent : {};
  const s = isMap(c.streetNumber) ? c.streetNumber : {};
  const at = coordinate(s.location);
  return {
    regeocodeAddress: {
      formattedAddress: text(r.formatted_address),
      addressComponent: {
        country: text(c.country),
        province: text(c.province),
        city: text(c.city),
        citycode: text(c.citycode),
        district: text(c.district),
        adcode: text(c.adcode),
        township: text(c.township),
        towncode: text(c.towncode),
        neighborhood: text(c.neighborhood),
        building: text(c.building),
        streetNumber: {
          street: text(s.street),
          number: text(s.number),
          direction: text(s.direction),
          distance: numberOrNull(s.distance),
          location: at ? [at.latitude, at.longitude] : null,
        },
      },
      pois: Array.isArray(r.pois) ? r.pois : [],
    },
  };
}

/** The vendor's driving path (snake_case keys) in the channel's camelCase form. */
function drivingPathOf(p: Json): Json {
  const steps = Array.isArray(p.steps) ? p.steps.filter(isMap) : [];
  return {
    restriction: numberOrNull(p.restriction),
    // The web service gives points per step only; the path's line joins them.
    polyline: text(p.polyline) ?? (steps.map((s) => text(s.polyline) ?? '').join(';') || null),
    distance: numberOrNull(p.distance),
    steps: steps.map((s) => ({
      orientation: text(s.orientation),
      assistantAction: text(s.assistant_action),
      tollDistance: numberOrNull(s.toll_distance),
      tollRoad: text(s.toll_road),
      road: text(s.road),
      action: text(s.action),
      instruction: text(s.instruction),
      polyline: text(s.polyline),
      duration: numberOrNull(s.duration),
      distance: numberOrNull(s.distance),
      tolls: numberOrNull(s.tolls),
    })),
    totalTrafficLights: numberOrNull(p.traffic_lights),
    duration: numberOrNull(p.duration),
    strategy: text(p.strategy),
    tollDistance: numberOrNull(p.toll_distance),
    tolls: numberOrNull(p.tolls),
  };
}

/** "[[lat,lon],[lat,lon],...]" as the service's "lon,lat" origin, destination and way points. */
function wayPointsQuery(json: string): Record<string, string> {
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    list = [];
  }
  const points = (Array.isArray(list) ? list : [])
    .filter((p): p is unknown[] => Array.isArray(p) && p.length === 2)
    .map(([lat, lon]) => `${textOf(lon)},${textOf(lat)}`);
  const query: Record<string, string> = {
    origin: points[0] ?? '',
    destination: points[points.length - 1] ?? '',
  };
  if (points.length > 2) query.waypoints = points.slice(1, -1).join(';');
  return query;
}

type Request = { path: string; query: Record<string, string>; read: (reply: Json) => unknown };

function requestFor(method: MapSearchMethod, a: Json): Request | null {
  const places = (reply: Json) => {
    const pois = Array.isArray(reply.pois) ? reply.pois.filter(isMap).map(poiOf) : [];
    return { pois, count: numberOrNull(reply.count) ?? pois.length };
  };
  switch (method) {
    case 'keywordsSearch':
      return {
        path: '/mapsearch/place/text',
        query: {
          keywords: textOf(a.keyWord),
          city: textOf(a.cityCode),
          page: textOf(a.page),
          offset: textOf(a.limit),
        },
        read: places,
      };
    case 'aroundSearch':
      return {
        path: '/mapsearch/place/around',
        query: {
          keywords: textOf(a.keyWord),
          location: `${textOf(a.longitude)},${textOf(a.latitude)}`,
          radius: textOf(a.radius),
          city: textOf(a.city),
          page: textOf(a.page),
          offset: textOf(a.limit),
        },
        read: places,
      };
    case 'inputTips':
      return {
        path: '/mapsearch/assistant/inputtips',
        query: {
          keywords: textOf(a.newText),
          city: textOf(a.city),
          citylimit: String(!!a.cityLimit),
        },
        read: (reply) => (Array.isArray(reply.tips) ? reply.tips.filter(isMap).map(tipOf) : []),
      };
    case 'geocoding':
      return {
        path: '/mapsearch/geocode/geo',
        query: { address: textOf(a.address), city: textOf(a.cityOrAdcode) },
        read: (reply) => ({
          geocodeAddressList: Array.isArray(reply.geocodes)
            ? reply.geocodes.filter(isMap).map(geocodeOf)
            : [],
        }),
      };
    case 'reGeocoding': {
      let point: unknown;
      try {
        point = JSON.parse(textOf(a.pointJson));
      } catch {
        point = null;
      }
      const [lat, lng] = Array.isArray(point) ? (point as unknown[]) : [];
      return {
        path: '/mapsearch/geocode/regeo',
        query: { location: `${textOf(lng)},${textOf(lat)}` },
        read: (reply) => regeocodeOf(isMap(reply.regeocode) ? reply.regeocode : {}),
      };
    }
    case 'routeSearch':
      return {
        path: '/mapsearch/direction/driving',
        query: { ...wayPointsQuery(textOf(a.wayPointsJson)), strategy: textOf(a.drivingMode) },
        read: (reply) => {
          const route = isMap(reply.route) ? reply.route : {};
          return {
            paths: Array.isArray(route.paths) ? route.paths.filter(isMap).map(drivingPathOf) : [],
          };
        },
      };
    default:
      return null;
  }
}

/**
 * The channel over an HTTP search service (base address a build setting, empty = this origin).
 * The service answers {status "1", ...} as the vendor's web service does; this layer turns that
 * into the channel's {code, data} text, so a transport failure is a failing code, not silence.
 */
export function httpMapSearch(baseUrl: string, fetchJson: SearchFetch): MapSearchChannel {
  const state = { apiKey: '', privacyShown: false, privacyAgreed: false };
  return {
    async invoke(method, args = {}) {
      if (method === 'initKey') {
        state.apiKey = textOf(args.apiKey);
        return 'SUCCESS';
      }
      if (method === 'updatePrivacyShow') {
        state.privacyShown = args.hasShow === true && args.hasContains === true;
        return null;
      }
      if (method === 'updatePrivacyAgree') {
        state.privacyAgreed = args.hasAgree === true;
        return null;
      }
      const req = requestFor(method, args);
      if (!req) return null;
      const url =
        baseUrl.replace(/\/$/, '') + req.path + '?' + new URLSearchParams(req.query).toString();
      let reply: unknown;
      try {
        reply = await fetchJson(url);
      } catch {
        return JSON.stringify({
          code: SEARCH_CODES.network,
          data: method === 'inputTips' ? [] : {},
        });
      }
      if (!isMap(reply) || reply.status !== '1') {
        const info = isMap(reply) ? Number(reply.infocode) : NaN;
        const code = Number.isFinite(info) && info !== 10000 ? info : SEARCH_CODES.server;
        return JSON.stringify({ code, data: method === 'inputTips' ? [] : {} });
      }
      return JSON.stringify({ code: SEARCH_CODES.ok, data: req.read(reply) });
    },
  };
}

// A timer of its own: the oldest web views the app runs on lack AbortSignal.timeout.
const browserFetch: SearchFetch = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), 10000);
  try {
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new Error(`map search ${res.status}`);
    return (await res.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
};

// Every build, the end-to-end one included, searches over HTTP (there: the fake back end).
let current: MapSearchChannel = httpMapSearch(
  import.meta.env.DMS_MAP_SEARCH_URL ?? '',
  browserFetch,
);

export function mapSearchChannel(): MapSearchChannel {
  // The keys and consent handed over at start-up reach the channel before its first request.
  for (const call of takeHandoverCalls())
    void current.invoke(call.method, call.args).catch(() => undefined);
  return current;
}

export function setMapSearchChannel(channel: MapSearchChannel): void {
  current = channel;
}
