/*
 * Plans driving routes over the map search channel and converts the reply between plain maps and
 * typed records. The shape tables drive both directions: readShape and readField walk them to read
 * a reply, writeShape walks them to write a record back, and both recurse wherever a field is a
 * list. searchDrivingRoute parses the reply text, reads its data through the tables and hands code
 * and result to the callback. polylinePoints is a separate step that turns the polyline text of a
 * path or step into points.
 */
import { mapSearchChannel } from '../platform/map-search';
import { pointToList, type MapPoint } from '../platform/geo-point';
import { isMap } from '../platform/plain-values';

// The driving-route reply records. Each is read from a map and written back with its keys in
// the order below; a list is read only when its key is there, and written only when it exists.

type Json = Record<string, unknown>;
/**
 * 'any' passes a value through unchecked, and a list names the shape of its entries, so nested
 * records need no code of their own.
 */
type Field = 'text' | 'number' | 'integer' | 'any' | { list: Shape };
type Shape = readonly (readonly [string, Field])[];

const DISTRICT: Shape = [
  ['center', 'any'],
  ['adcode', 'text'],
  ['polylines', 'any'],
  ['citycode', 'text'],
  ['level', 'text'],
  ['districts', 'any'],
  ['name', 'text'],
];
const CITY: Shape = [
  ['citycode', 'text'],
  ['num', 'integer'],
  ['districts', { list: DISTRICT }],
  ['city', 'text'],
  ['adcode', 'text'],
];
const TMC: Shape = [
  ['status', 'text'],
  ['distance', 'number'],
  ['polyline', 'text'],
];
const STEP: Shape = [
  ['orientation', 'text'],
  ['assistantAction', 'text'],
  ['cities', { list: CITY }],
  ['tollDistance', 'number'],
  ['tollRoad', 'text'],
  ['road', 'text'],
  ['action', 'text'],
  ['instruction', 'text'],
  ['tmcs', { list: TMC }],
  ['polyline', 'text'],
  ['duration', 'number'],
  ['distance', 'number'],
  ['tolls', 'number'],
];
const PATH: Shape = [
  ['restriction', 'number'],
  ['polyline', 'text'],
  ['distance', 'number'],
  ['steps', { list: STEP }],
  ['totalTrafficLights', 'number'],
  ['duration', 'number'],
  ['strategy', 'text'],
  ['tollDistance', 'number'],
  ['tolls', 'number'],
];
const RESULT: Shape = [['paths', { list: PATH }]];

type DrivingStep = Json & { polyline?: string };
type DrivingPath = Json & { polyline?: string; steps?: DrivingStep[] };
export type DrivingRouteResult = { paths?: DrivingPath[] };

/**
 * Gives undefined for a missing value and for text or lists of the wrong type; readShape then
 * leaves the key out instead of failing the whole reply.
 */
function readField(v: unknown, f: Field): unknown {
  if (v === undefined || v === null) return undefined;
  if (f === 'any') return v;
  if (f === 'text') return typeof v === 'string' ? v : undefined;
  if (f === 'number') return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  // Truncates toward zero: a num of 3.9 reads as 3.
  if (f === 'integer') return typeof v === 'number' ? Math.trunc(v) : undefined;
  // Entries that are not maps are dropped, so the list read can be shorter than the one received.
  return Array.isArray(v) ? v.filter(isMap).map((m) => readShape(m, f.list)) : undefined;
}

function readShape(m: Json, shape: Shape): Json {
  const out: Json = {};
  for (const [key, f] of shape) {
    const v = readField(m[key], f);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

function writeShape(r: Json, shape: Shape): Json {
  const out: Json = {};
  for (const [key, f] of shape) {
    const v = r[key];
    if (typeof f === 'object') {
      // An absent list leaves its key out, while an absent plain field is written as null below.
      if (Array.isArray(v)) out[key] = v.map((e) => writeShape(e as Json, f.list));
    } else {
      out[key] = v === undefined ? null : v;
    }
  }
  return out;
}

export function readDrivingRouteResult(data: Json): DrivingRouteResult {
  return readShape(data, RESULT);
}

export function drivingRouteResultToMap(r: DrivingRouteResult): Json {
  return writeShape(r, RESULT);
}

type DrivingRouteCallback = (code: number, result: DrivingRouteResult) => void;

/**
 * Plans a driving route through the way points. An answer that is no JSON object, or has no
 * `data`, calls nothing: the caller's drawing then goes no further.
 */
export async function searchDrivingRoute(
  wayPoints: readonly MapPoint[],
  onResult: DrivingRouteCallback,
): Promise<void> {
  // The call stands outside the try, so a failing channel rejects the returned promise; only
  // unreadable JSON ends quietly.
  const reply = await mapSearchChannel().invoke('routeSearch', {
    wayPointsJson: JSON.stringify(wayPoints.map(pointToList)),
    drivingMode: 0,
  });
  if (reply === null) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return;
  }
  if (!isMap(decoded) || !isMap(decoded.data)) return;
  // A code sent as the text '1000' arrives as the number 1000.
  onResult(Math.trunc(Number(decoded.code)), readDrivingRouteResult(decoded.data));
}

/** A "lon,lat;lon,lat" polyline as points; pairs that are not two numbers are skipped. */
export function polylinePoints(polyline: string): { latitude: number; longitude: number }[] {
  // Longitude comes first in the text and is swapped by name at the end. Blank parts become NaN
  // because Number('') is 0, which would pass as a coordinate: '112.9,28.1;,5' gives one point.
  return polyline
    .split(';')
    .map((pair) => pair.split(',').map((s) => (s.trim() === '' ? NaN : Number(s))))
    .filter(([lon, lat]) => Number.isFinite(lon) && Number.isFinite(lat))
    .map(([lon, lat]) => ({ latitude: lat, longitude: lon }));
}
