// The map-search service the app's map layer calls (keyword and nearby search, input tips,
// geocoding and reverse geocoding) over a small set of real places, and the serviceman's
// position reports. Coordinates are GCJ-02 as the vendor's services use them.
import { distanceMetres, mapPoint } from '../../src/platform/geo-point';
import {
  fieldsOf,
  isMissing,
  missing,
  type Handler,
  type HandlerContext,
  type Reply,
} from '../kit';

type City = {
  city: string;
  province: string;
  citycode: string;
  adcode: string;
  center: [number, number];
};
type Place = {
  id: string;
  name: string;
  type: string;
  typecode: string;
  address: string;
  city: string;
  district: string;
  adcode: string;
  tel: string;
  location: [number, number];
};
type Fixture = { cities: City[]; pois: Place[] };

/** Farther than this from every city centre, a point lies in none of our cities. */
const CITY_REACH_M = 60000;

const fixtureOf = (ctx: HandlerContext): Fixture => ctx.state.data['map-places'] as Fixture;

const ok = (body: Record<string, unknown>): Reply => ({
  body: { status: '1', info: 'OK', infocode: '10000', ...body },
});
const invalid = (info: string): Reply => ({
  body: { status: '0', info, infocode: '20000' },
});

/** "lng,lat" into a point; null when it is not two numbers. */
function pointOf(v: string | undefined) {
  const [lng, lat] = String(v ?? '')
    .split(',')
    .map((s) => (s.trim() === '' ? NaN : Number(s)));
  return Number.isFinite(lng) && Number.isFinite(lat) ? mapPoint(lat, lng) : null;
}

const at = (p: Place) => mapPoint(p.location[1], p.location[0]);
const lngLat = (p: Place) => `${p.location[0]},${p.location[1]}`;

function cityOf(f: Fixture, name: string): City | undefined {
  return f.cities.find((c) => c.city === name);
}

/** A city given as name, city code or area code (of the city or one of its districts). */
function matchesCity(f: Fixture, p: Place, city: string): boolean {
  if (!city) return true;
  const c = cityOf(f, p.city);
  return (
    p.city === city ||
    p.city.replace(/市$/, '') === city ||
    c?.citycode === city ||
    c?.adcode === city ||
    p.adcode === city
  );
}

function poiJson(f: Fixture, p: Place, distance?: number): Record<string, unknown> {
  const c = cityOf(f, p.city);
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    typecode: p.typecode,
    address: p.address,
    location: lngLat(p),
    tel: p.tel === '' ? [] : p.tel,
    pname: c?.province ?? '',
    cityname: p.city,
    adname: p.district,
    adcode: p.adcode,
    citycode: c?.citycode ?? '',
    ...(distance === undefined ? {} : { distance: String(Math.round(distance)) }),
  };
}

function pageOf<T>(rows: T[], page: string | undefined, offset: string | undefined): T[] {
  const size = Math.min(25, Math.max(1, Number(offset) || 20));
  const n = Math.max(1, Number(page) || 1);
  return rows.slice((n - 1) * size, n * size);
}

const matchesWord = (p: Place, word: string): boolean =>
  !word || p.name.includes(word) || p.address.includes(word) || p.type.includes(word);

const placeText: Handler = (ctx) => {
  const q = ctx.req.query;
  const f = fixtureOf(ctx);
  const word = (q.keywords ?? '').trim();
  if (!word) return invalid('INVALID_PARAMS: keywords');
  const rows = f.pois.filter((p) => matchesCity(f, p, q.city ?? '') && matchesWord(p, word));
  return ok({
    count: String(rows.length),
    pois: pageOf(rows, q.page, q.offset).map((p) => poiJson(f, p)),
  });
};

const placeAround: Handler = (ctx) => {
  const q = ctx.req.query;
  const f = fixtureOf(ctx);
  const centre = pointOf(q.location);
  if (!centre) return invalid('INVALID_PARAMS: location');
  const radius = Math.min(50000, Math.max(0, Number(q.radius) || 3000));
  const word = (q.keywords ?? '').trim();
  const rows = f.pois
    .map((p) => ({ p, d: distanceMetres(centre, at(p)) }))
    .filter(({ p, d }) => d <= radius && matchesCity(f, p, q.city ?? '') && matchesWord(p, word))
    .sort((a, b) => a.d - b.d);
  return ok({
    count: String(rows.length),
    pois: pageOf(rows, q.page, q.offset).map(({ p, d }) => poiJson(f, p, d)),
  });
};

const inputTips: Handler = (ctx) => {
  const q = ctx.req.query;
  const f = fixtureOf(ctx);
  const word = (q.keywords ?? '').trim();
  if (!word) return invalid('INVALID_PARAMS: keywords');
  const city = q.city ?? '';
  const limit = q.citylimit === 'true';
  const found = f.pois.filter((p) => matchesWord(p, word) && (!limit || matchesCity(f, p, city)));
  // Places of the asked city come first, as the vendor's tips do.
  const own = found.filter((p) => matchesCity(f, p, city));
  const rest = found.filter((p) => !own.includes(p));
  const tips = [...own, ...rest].slice(0, 10).map((p) => {
    const c = cityOf(f, p.city);
    return {
      id: p.id,
      name: p.name,
      district: (c && c.province !== c.city ? c.province : '') + p.city + p.district,
      adcode: p.adcode,
      location: lngLat(p),
      address: p.address,
      typecode: p.typecode,
    };
  });
  return ok({ count: String(tips.length), tips });
};

function regionText(c: City, district: string): string {
  return (c.province === c.city ? '' : c.province) + c.city + district;
}

const geocode: Handler = (ctx) => {
  const f = fixtureOf(ctx);
  const address = (ctx.req.query.address ?? '').trim();
  if (!address) return invalid('INVALID_PARAMS: address');
  const hit = f.pois.find((p) => {
    const c = cityOf(f, p.city);
    const full = c ? regionText(c, p.district) + p.address : p.address;
    return address.includes(p.name) || address.endsWith(p.address) || full === address;
  });
  if (!hit) return ok({ count: '0', geocodes: [] });
  const c = cityOf(f, hit.city);
  return ok({
    count: '1',
    geocodes: [
      {
        formatted_address: c ? regionText(c, hit.district) + hit.address : hit.address,
        country: '中国',
        province: c?.province ?? '',
        city: hit.city,
        citycode: c?.citycode ?? '',
        district: hit.district,
        adcode: hit.adcode,
        location: lngLat(hit),
        level: '兴趣点',
      },
    ],
  });
};

/** Splits "解放西路188号" into its street and number. */
function streetParts(address: string): { street: string; number: string } {
  const m = /^(.*?(?:大道|路|街|巷))(.*)$/.exec(address);
  return m ? { street: m[1], number: m[2] } : { street: address, number: '' };
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;

function directionFrom(from: { latitude: number; longitude: number }, to: typeof from): string {
  const angle =
    (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
  return DIRECTIONS[Math.round((((angle % 360) + 360) % 360) / 45) % 8];
}

const reverseGeocode: Handler = (ctx) => {
  const f = fixtureOf(ctx);
  const point = pointOf(ctx.req.query.location);
  if (!point) return invalid('INVALID_PARAMS: location');
  const city = f.cities
    .map((c) => ({ c, d: distanceMetres(point, mapPoint(c.center[1], c.center[0])) }))
    .filter(({ d }) => d <= CITY_REACH_M)
    .sort((a, b) => a.d - b.d)[0]?.c;
  if (!city) return ok({ regeocode: { formatted_address: [], addressComponent: {}, pois: [] } });
  const near = f.pois
    .filter((p) => p.city === city.city)
    .map((p) => ({ p, d: distanceMetres(point, at(p)) }))
    .sort((a, b) => a.d - b.d)[0];
  const { street, number } = streetParts(near.p.address);
  return ok({
    regeocode: {
      formatted_address: regionText(city, near.p.district) + near.p.address,
      addressComponent: {
        country: '中国',
        province: city.province,
        // The vendor leaves a municipality's city empty: its province is the city.
        city: city.province === city.city ? [] : city.city,
        citycode: city.citycode,
        district: near.p.district,
        adcode: near.p.adcode,
        township: [],
        streetNumber: {
          street,
          number,
          location: lngLat(near.p),
          direction: directionFrom(at(near.p), point),
          distance: String(Math.round(near.d)),
        },
      },
      pois: [],
    },
  });
};

/** The serviceman's position report: kept as a request (the tests read it) and acknowledged. */
const saveServiceUser: Handler = (ctx) => {
  const body = fieldsOf(ctx.req.body);
  for (const key of ['userName', 'longitude', 'latitude', 'keepingDate']) {
    if (isMissing(body[key])) return missing(key);
  }
  if (typeof body.longitude !== 'number' || typeof body.latitude !== 'number') {
    return { body: { success: false, message: '经纬度格式不正确' } };
  }
  ctx.table('serviceUserPositions').push({ ...body });
  return { body: { success: true, rows: [], total: 0 } };
};

export const MAP_HANDLERS: Readonly<Record<string, Handler>> = {
  'GET /mapsearch/place/text': placeText,
  'GET /mapsearch/place/around': placeAround,
  'GET /mapsearch/assistant/inputtips': inputTips,
  'GET /mapsearch/geocode/geo': geocode,
  'GET /mapsearch/geocode/regeo': reverseGeocode,
  '/api/srv/process/saveServiceUser': saveServiceUser,
};
