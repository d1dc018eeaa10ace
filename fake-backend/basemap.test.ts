// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { basemapTile, tileBounds, worldPoint } from './basemap';

// Changsha's centre in WGS-84, as a phone's GPS gives it.
const CHANGSHA = [112.9823, 28.1941] as const;

/** Where a WGS-84 point falls in a zoom's tile grid: tile and pixel within it. */
function pixelOf(lon: number, lat: number, z: number) {
  const [x, y] = worldPoint(lon, lat).map((v) => v * 2 ** z * 256);
  return { tile: [Math.floor(x / 256), Math.floor(y / 256)], px: [x % 256, y % 256] };
}

describe('projection', () => {
  it('shifts a point to GCJ-02 before projecting it, as the app places its markers', () => {
    // Unshifted, the point would sit at 124.8, 108.6 of this tile: some 500 m off.
    const at = pixelOf(...CHANGSHA, 12);
    expect(at.tile).toEqual([3333, 1713]);
    expect(at.px[0]).toBeCloseTo(141.04, 1);
    expect(at.px[1]).toBeCloseTo(119.9, 1);
  });

  it('gives a tile the longitudes and latitudes of its edges', () => {
    const b = tileBounds(12, 3333, 1713);
    expect(b.west).toBeCloseTo(112.939453, 6);
    expect(b.east).toBeCloseTo(113.027344, 6);
    expect(b.north).toBeCloseTo(28.22697, 5);
    expect(b.south).toBeCloseTo(28.149503, 5);
    expect(tileBounds(0, 0, 0)).toMatchObject({ west: -180, east: 180 });
    expect(tileBounds(0, 0, 0).north).toBeCloseTo(85.0511, 4);
  });
});

describe('tiles', () => {
  const numbersOf = (svg: string) =>
    [...svg.matchAll(/ d="([^"]*)"/g)]
      .flatMap((m) => m[1].match(/-?\d+(\.\d+)?/g) ?? [])
      .map(Number);

  it('draws land, borders and names where they are, clipped to the tile', () => {
    const hunan = pixelOf(...CHANGSHA, 6).tile;
    const svg = basemapTile(`/basemap/6/${hunan[0]}/${hunan[1]}.svg`) ?? '';
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain('>湖南</text>');
    expect(svg).toContain('fill-rule="evenodd"');
    const coords = numbersOf(svg);
    expect(coords.length).toBeGreaterThan(100);
    expect(Math.min(...coords)).toBeGreaterThanOrEqual(-4.1);
    expect(Math.max(...coords)).toBeLessThanOrEqual(260.1);
    // Close in, the districts are named.
    const city = pixelOf(...CHANGSHA, 12).tile;
    expect(basemapTile(`/basemap/12/${city[0]}/${city[1]}.svg`)).toMatch(/>(天心|芙蓉|雨花)区</);
  });

  it('leaves the open sea plain', () => {
    // The Southern Ocean between New Zealand and Chile.
    expect(basemapTile('/basemap/4/1/10.svg')).not.toContain('<path');
  });

  it.each([
    '/basemap/3/8/0.svg',
    '/basemap/3/0/8.svg',
    '/basemap/20/0/0.svg',
    '/basemap/a/0/0.svg',
    '/basemap/1/0/0.png',
    '/basemap/1/0/0.svg/..',
  ])('answers nothing for %s', (path) => {
    expect(basemapTile(path)).toBeUndefined();
  });
});
