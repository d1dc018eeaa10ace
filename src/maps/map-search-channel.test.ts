/*
 * Checks the map search client from both sides. The first group swaps in a channel that answers
 * with one fixed text, so each test controls the reply and can inspect the arguments sent. The
 * second group runs the same functions through the HTTP layer against a backend started once for
 * the group, which shows that both sides agree on the shapes. The channel in use is state shared
 * by the tests, so it is put back after each one.
 */
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../fake-backend/server';
import {
  httpMapSearch,
  mapSearchChannel,
  setMapSearchChannel,
  type MapSearchChannel,
} from '../platform/map-search';
import { mapPoint } from '../platform/geo-point';
import {
  aroundSearchRequest,
  fetchInputTips,
  poiSearchResultToMap,
  poiToMap,
  reGeocodingRequest,
  searchMapPlacesByKeyword,
  type PoiSearchResult,
} from './map-search-channel';

/**
 * Read before a test replaces the channel; a later read could pick up a fake and carry it into the
 * next test.
 */
const original = mapSearchChannel();
afterEach(() => setMapSearchChannel(original));

/** A channel that answers every method with the given text and records the calls. */
function answering(reply: string | null) {
  // The same array is returned and filled later, so a test can keep it and look after its requests
  // have run.
  const calls: { method: string; args?: Record<string, unknown> }[] = [];
  const channel: MapSearchChannel = {
    async invoke(method, args) {
      calls.push({ method, args });
      return reply;
    },
  };
  setMapSearchChannel(channel);
  return calls;
}

/**
 * Gathers the callbacks in a list, so a search that calls nothing shows up as an empty list.
 */
async function search() {
  const seen: { code: number; result: PoiSearchResult }[] = [];
  await searchMapPlacesByKeyword((code, result) => seen.push({ code, result }), '0731', '广场', 1);
  return seen;
}

describe('map-search channel replies', () => {
  it('hands on the code unjudged and reads the places; an absent count is 0', async () => {
    answering(JSON.stringify({ code: 1000, data: { pois: [{ name: '五一广场', distance: 0 }] } }));
    const [seen] = await search();
    expect(seen.code).toBe(1000);
    expect(seen.result.count).toBe(0);
    expect(poiSearchResultToMap(seen.result)).toMatchObject({
      count: 0,
      pois: [{ name: '五一广场' }],
    });
    // A failing code still reaches the callback here because its data is a map, even an empty one.
    answering(JSON.stringify({ code: 1806, data: {} }));
    expect((await search())[0].code).toBe(1806);
  });

  it.each([
    ['no answer', null],
    ['a null text', 'null'],
  ])('%s calls nothing', async (_name, reply) => {
    // The null reply stops before parsing, while the text 'null' parses to a null value and stops
    // at the check after it.
    answering(reply);
    expect(await search()).toEqual([]);
  });

  it('data of the wrong kind or a broken text fails the call without a callback', async () => {
    // The list parses well and is refused by the reader; the broken text below already fails in
    // JSON.parse.
    answering(JSON.stringify({ code: 1000, data: [1, 2] }));
    await expect(search()).rejects.toThrow();
    answering('{not json');
    await expect(search()).rejects.toThrow();
  });

  it('input tips without an answer are an empty list; a tip location may be whole numbers', async () => {
    answering(null);
    expect(await fetchInputTips('长沙市', '广场')).toEqual([]);
    // The list form is latitude first: [28, 113] becomes latitude 28, longitude 113.
    answering(JSON.stringify({ code: 1000, data: [{ name: 'A', location: [28, 113] }] }));
    expect(await fetchInputTips('长沙市', '广场')).toEqual([
      { name: 'A', location: { latitude: 28, longitude: 113 } },
    ]);
  });

  it('sends the around search with texts for the point, an empty keyword and 20 a page', async () => {
    const calls = answering(JSON.stringify({ code: 1000, data: {} }));
    // The expected values show what mapPoint does before the request: latitude 91 is held at 90
    // and longitude 180 wraps to -180; below, 95 becomes 90 and 190 becomes 190 - 360 = -170.
    await aroundSearchRequest(() => undefined, null, mapPoint(91, 180), 2);
    await reGeocodingRequest(() => undefined, mapPoint(95, 190));
    expect(calls).toEqual([
      {
        method: 'aroundSearch',
        args: {
          keyWord: '',
          latitude: '90',
          longitude: '-180',
          radius: 1000,
          city: null,
          page: 2,
          limit: 20,
        },
      },
      { method: 'reGeocoding', args: { pointJson: '[90,-170]', scope: null } },
    ]);
  });

  it('writes a place back with its optional parts only when known', () => {
    const map = poiToMap({ name: '豫园', location: { latitude: 31.2, longitude: 121.4 } });
    expect(Object.keys(map)).not.toContain('enterLocation');
    // The key order is part of the check: with enterLocation left out, location comes first and
    // district follows.
    expect(Object.keys(map).slice(0, 2)).toEqual(['location', 'district']);
    expect(map).toMatchObject({ name: '豫园', address: null, distance: null });
  });
});

describe('the HTTP search layer over the fake service', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  // Reads backend.url at each request, as the backend exists only once beforeAll has run. The
  // status is not looked at, so a refused request also resolves with its body.
  const getJson = (url: string): Promise<unknown> =>
    new Promise((resolve, reject) => {
      request(backend.url + url, (res) => {
        let text = '';
        // Lets the stream join characters split between two chunks; the Chinese names take several
        // bytes each.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      })
        .on('error', reject)
        .end();
    });

  it('answers code 1000 with places, tips and addresses in the channel shapes', async () => {
    setMapSearchChannel(httpMapSearch('', getJson));
    const seen: PoiSearchResult[] = [];
    await aroundSearchRequest((_c, r) => seen.push(r), null, mapPoint(28.196075, 112.977039), 1);
    expect(seen[0].pois).toHaveLength(20);
    expect(seen[0].pois[0]).toMatchObject({
      name: '五一广场',
      province: '湖南省',
      city: '长沙市',
      district: '芙蓉区',
      distance: 0,
      location: { latitude: 28.196075, longitude: 112.977039 },
    });
    const tips = await fetchInputTips('长沙市', '博物馆');
    expect(tips.map((t) => t.name)).toEqual(['徐州博物馆', '上海博物馆']);
    const addresses: string[] = [];
    await reGeocodingRequest(
      (code, r) => addresses.push(code + ' ' + (r.regeocodeAddress?.formattedAddress ?? '')),
      mapPoint(31.2286, 121.4757),
    );
    expect(addresses).toEqual(['1000 上海市黄浦区人民大道201号']);
  });

  it('turns a transport failure and a refused request into failing codes', async () => {
    // A getJson that rejects must come back as code 1806 through the callback, not as a rejected
    // search; the empty keyword below reaches the backend and gives 20000.
    setMapSearchChannel(httpMapSearch('', () => Promise.reject(new Error('offline'))));
    const codes: number[] = [];
    await searchMapPlacesByKeyword((c) => codes.push(c), '', '广场', 1);
    setMapSearchChannel(httpMapSearch('', getJson));
    await searchMapPlacesByKeyword((c) => codes.push(c), '', '', 1);
    expect(codes).toEqual([1806, 20000]);
  });
});
