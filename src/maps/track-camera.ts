import type { MapPoint } from '../platform/geo-point';

/** Earth radius of the track map's distance, in km (the location layer uses another). */
const TRACK_RADIUS_KM = 6378.137;

/** Haversine distance in km, rounded to 4 decimals. */
export function greatCircleKm(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180;
  const lat1 = a.latitude * rad;
  const lat2 = b.latitude * rad;
  const h =
    Math.sin((lat1 - lat2) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin(((a.longitude - b.longitude) * rad) / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(h)) * TRACK_RADIUS_KM;
  return Math.trunc(d * 10000 + 0.5) / 10000;
}

// [lower bound, upper bound, zoom], first match wins. The third row's bound really is 5000:
// it also takes exactly 1000 km, which the first two rows leave out.
const ZOOM_ROWS: readonly (readonly [number, number, number])[] = [
  [500, 1000, 4],
  [200, 5000, 5],
  [100, 200, 6],
  [50, 100, 7],
  [30, 50, 8],
  [20, 30, 9],
  [10, 20, 10],
  [5, 10, 11],
  [2, 5, 12],
  [1, 2, 13],
  [0.5, 1, 14],
  [0.2, 0.5, 15],
  [0.1, 0.2, 16],
  [0.05, 0.1, 17],
  [0.025, 0.05, 18],
];

/** The camera zoom that shows a track whose ends lie d km apart. */
export function zoomForDistance(d: number): number {
  if (d > 1000) return 3;
  for (const [low, high, zoom] of ZOOM_ROWS) if (d >= low && d < high) return zoom;
  return 19;
}
