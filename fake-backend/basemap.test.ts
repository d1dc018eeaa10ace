// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acrossAntimeridian, basemapTile, tileBounds, worldPoint, type Ring } from './basemap';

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

  /** Straight steps of a tile's outlines that cross it from its left edge to its right. */
  const crossings = (svg: string) =>
    [...svg.matchAll(/ d="([^"]*)"/g)].flatMap((m) =>
      m[1].split('M').flatMap((sub) => {
        const xy = (sub.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
        const found: string[] = [];
        for (let i = 2; i + 1 < xy.length; i += 2) {
          const [ax, ay, bx, by] = [xy[i - 2], xy[i - 1], xy[i], xy[i + 1]];
          const isInside = ay > 0 && ay < 256 && by > 0 && by < 256;
          if (isInside && Math.abs(bx - ax) >= 263) found.push(`${ax},${ay} ${bx},${by}`);
        }
        return found;
      }),
    );

  it('cuts the outlines that cross the 180° meridian there, at every zoom out to the world', () => {
    for (const z of [0, 1, 2, 3]) {
      for (let x = 0; x < 2 ** z; x++) {
        for (let y = 0; y < 2 ** z; y++) {
          const svg = basemapTile(`/basemap/${z}/${x}/${y}.svg`) ?? '';
          expect(crossings(svg), `tile ${z}/${x}/${y}`).toEqual([]);
        }
      }
    }
    // Chukotka's east end still shows, at the map's left edge beside Alaska.
    const chukotka = pixelOf(-172, 66, 3).tile;
    expect(basemapTile(`/basemap/3/${chukotka[0]}/${chukotka[1]}.svg`)).toContain('fill-rule');
  });

  it('draws a ring across the meridian on both sides, and one round the pole to the pole', () => {
    const ring = (xs: number[], ys: number[]): Ring => ({
      pts: Float64Array.from(xs.flatMap((x, i) => [x, ys[i]])),
      minX: Math.min(...xs),
      maxX: Math.max(...xs),
      minY: Math.min(...ys),
      maxY: Math.max(...ys),
    });
    const spans = (rs: Ring[]) => rs.map((r) => [r.minX, r.maxX].map((v) => +v.toFixed(3)));
    const pointsOf = (rs: Ring[]) => rs.map((r) => Array.from(r.pts, (v) => +v.toFixed(3)));
    // An island from 179° E to 179° W: its two steps across the edge would span the world.
    const island = ring([0.998, 0.002, 0.002, 0.998, 0.998], [0.3, 0.3, 0.31, 0.31, 0.3]);
    for (const asFill of [true, false]) {
      expect(spans(acrossAntimeridian(island, asFill))).toEqual([
        [0.998, 1.002],
        [-0.002, 0.002],
      ]);
    }
    // Round the south pole: it starts where it crosses; filled, it closes along the pole.
    const round = ring([0.2, 0.6, 0.99, 0.01, 0.2], [0.9, 0.9, 0.9, 0.95, 0.9]);
    const line = [0.01, 0.95, 0.2, 0.9, 0.2, 0.9, 0.6, 0.9, 0.99, 0.9];
    expect(pointsOf(acrossAntimeridian(round, false))).toEqual([line]);
    expect(pointsOf(acrossAntimeridian(round, true))).toEqual([[...line, 0.99, 1, 0.01, 1]]);
    const plain = ring([0.2, 0.3, 0.3, 0.2], [0.4, 0.4, 0.5, 0.4]);
    expect(acrossAntimeridian(plain, true)).toEqual([plain]);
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
