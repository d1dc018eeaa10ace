/*
 * Table-driven checks that coordinates are clamped and wrapped, and that a reply location of the
 * wrong shape yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { mapPoint, parseLocationValue } from './geo-point';

describe('map points', () => {
  // Longitude -541 goes to -361, remainder -1, then 359 and finally 179; 180 itself becomes -180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [91, 180, 90, -180],
    [36.1, 120.4, 36.1, 120.4],
    [0, -180, 0, -180],
    [10, 540, 10, -180],
    [10, -541, 10, 179],
  ])('(%s, %s) is normalised to (%s, %s)', (lat, lon, wantLat, wantLon) => {
    const p = mapPoint(lat, lon);
    expect(p.latitude).toBe(wantLat);
    // Adding and subtracting 180 and 360 can leave a rounding error in 120.4, whereas clamping
    // returns latitude exactly.
    expect(p.longitude).toBeCloseTo(wantLon, 9);
  });

  it.each([
    ['a map', { latitude: 36.5, longitude: 117.0 }, { latitude: 36.5, longitude: 117 }],
    ['a list', [36.5, 117.0], { latitude: 36.5, longitude: 117 }],
    ['whole numbers', { latitude: 36, longitude: 117 }, { latitude: 36, longitude: 117 }],
    ['a wrapped list', [95, 190], { latitude: 90, longitude: -170 }],
    ['a text', '36.5,117.0', undefined],
    ['a text inside', { latitude: '36.5', longitude: 117 }, undefined],
    ['a short list', [36.5], undefined],
    ['nothing', null, undefined],
  ])('a reply location given as %s', (_name, value, want) => {
    expect(parseLocationValue(value)).toEqual(want);
  });
});
