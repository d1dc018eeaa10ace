/*
 * Pins the numbers behind the track map: distance between two points, camera zoom for that
 * distance, and how loosely typed route and location records are read. The records go through a
 * reader and, for routes, back out to a plain map, so the tests see both what is accepted and
 * which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { mapPoint } from '../platform/geo-point';
import { drivingRouteResultToMap, polylinePoints, readDrivingRouteResult } from './driving-route';
import { readLocationFix } from './located-address';
import { greatCircleKm, zoomForDistance } from './track-camera';

describe('greatCircleKm', () => {
  it('uses a 6378.137 km sphere and rounds to 4 decimals', () => {
    // One degree of a meridian on that sphere: 2πr / 360.
    expect(greatCircleKm(mapPoint(0, 0), mapPoint(1, 0))).toBe(111.3195);
    expect(greatCircleKm(mapPoint(28.1, 112.9), mapPoint(28.1, 112.9))).toBe(0);
  });
});

describe('zoomForDistance', () => {
  // 1000 misses the row that ends below 1000 and falls into the wider one, giving 5, while 1000.5
  // is over the limit and gives 3. Lower bounds count, so 0.025 still gives 18. NaN fails each
  // comparison and ends at the closing 19.
  it.each([
    [1000, 5],
    [1000.5, 3],
    [999.9, 4],
    [500, 4],
    [300, 5],
    [150, 6],
    [3, 12],
    [0.03, 18],
    [0.025, 18],
    [0.01, 19],
    [0, 19],
    [Number.NaN, 19],
  ])('%s km → %s', (d, zoom) => expect(zoomForDistance(d)).toBe(zoom));
});

describe('driving route records', () => {
  it('reads lists only when their key is there and writes keys in order', () => {
    const r = readDrivingRouteResult({
      paths: [
        {
          polyline: '112.9,28.1;113,28.2',
          distance: 1200,
          strategy: 7,
          steps: [
            {
              road: '五一大道',
              cities: [{ city: '长沙', num: 2.7, districts: [{ name: '芙蓉区', center: [1, 2] }] }],
            },
          ],
        },
      ],
    });
    const path = drivingRouteResultToMap(r).paths as Record<string, unknown>[];
    expect(Object.keys(path[0])).toEqual([
      'restriction',
      'polyline',
      'distance',
      'steps',
      'totalTrafficLights',
      'duration',
      'strategy',
      'tollDistance',
      'tolls',
    ]);
    // The number 7 is not taken as a strategy, yet the key is still written, with null.
    expect(path[0].strategy).toBeNull();
    const step = (path[0].steps as Record<string, unknown>[])[0];
    // A list key is treated differently: the step came without `tmcs`, so the key is absent and
    // not null.
    expect('tmcs' in step).toBe(false);
    const city = (step.cities as Record<string, unknown>[])[0];
    // 2.7 becomes 2: the fraction is cut off, not rounded.
    expect(city.num).toBe(2);
    expect((city.districts as Record<string, unknown>[])[0]).toMatchObject({
      name: '芙蓉区',
      center: [1, 2],
    });
  });

  it('keeps an empty path list and gives {} without one', () => {
    expect(drivingRouteResultToMap(readDrivingRouteResult({ paths: [] }))).toEqual({ paths: [] });
    expect(drivingRouteResultToMap(readDrivingRouteResult({}))).toEqual({});
  });

  it('splits a polyline into points, longitude first', () => {
    // The piece "bad" holds no coordinate pair and is dropped without failing the rest.
    expect(polylinePoints('112.9,28.1;113,28.2;bad')).toEqual([
      { latitude: 28.1, longitude: 112.9 },
      { latitude: 28.2, longitude: 113 },
    ]);
  });
});

describe('readLocationFix', () => {
  // Numeric text is converted, and text that is no number reads as undefined.
  it.each([
    [36, 36],
    ['36.5', 36.5],
    ['北纬', undefined],
  ])('latitude %j reads as %s', (given, read) => {
    const fix = readLocationFix({ latitude: given, locTime: '2024-05-01 08:00:00' });
    expect(fix.latitude).toBe(read);
    expect(fix.locationTime).toBe('2024-05-01 08:00:00');
  });
});
