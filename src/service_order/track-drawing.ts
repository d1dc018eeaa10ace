import { mapPoint, type MapPoint } from '../platform/geo-point';
import { polylinePoints, type DrivingRouteResult } from '../maps/driving-route';
import { greatCircleKm, zoomForDistance } from '../maps/track-camera';
import { TRACK_TEXTS as T } from './completion-texts';
import { isBlank } from '../platform/plain-values';

export type TrackPoint = { locationType?: unknown; latitude?: unknown; longitude?: unknown };

/** Marker icon per kind of position; other kinds get no marker. */
const TRACK_ICONS: Readonly<Record<string, string>> = {
  DEPARTURE: 'main/serviceDetail/set-out',
  ARRIVE: 'main/serviceDetail/arrive@3x',
  INTERRUPT: 'main/serviceDetail/interrupt@3x',
  RESTART: 'main/serviceDetail/zd-set-out',
  END: 'main/serviceDetail/end@3x',
  RETURN: 'main/serviceDetail/backend@3x',
};

export const TRACK_COLOR = '#6E81F5';
const HIDDEN_KINDS = new Set(['ARCHIVE', 'BRANCH']);
const STEP_MS = 200;
const DRAW_TIMEOUT_MS = 10000;

/** A coordinate for sorting and the camera: a missing or unreadable one counts as 0. */
function coordinateOf(v: unknown): number {
  const n = isBlank(v) ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
}

const pointOf = (p: TrackPoint): MapPoint =>
  mapPoint(coordinateOf(p.latitude), coordinateOf(p.longitude));

/** The points the map shows: without archive and branch points, south to north. */
export function trackPointsOf(rows: readonly TrackPoint[]): TrackPoint[] {
  return rows
    .filter((r) => !HIDDEN_KINDS.has(String(r.locationType)))
    .sort((a, b) => coordinateOf(a.latitude) - coordinateOf(b.latitude));
}

/** Centred on the middle point, zoomed so that the first and last point both show. */
export function trackCameraFromPoints(points: readonly TrackPoint[]) {
  const centre = pointOf(points[Math.floor(points.length / 2)]);
  const km = greatCircleKm(pointOf(points[0]), pointOf(points[points.length - 1]));
  return { target: centre, zoom: zoomForDistance(km), bearing: 0, tilt: 0 };
}

type TrackDrawingHost = {
  /** Plans the drive between two points; the callback may never come. */
  searchRoute: (from: MapPoint, to: MapPoint, onRoute: (r: DrivingRouteResult) => void) => void;
  putMarker: (id: string, at: MapPoint) => void;
  putPolyline: (id: string, points: MapPoint[]) => void;
  showProgress: (text: string) => void;
  dismissProgress: () => void;
  showTimeout: (text: string) => void;
  showDone: (text: string) => void;
};

/**
 * Puts one marker per kind of position and draws the drive between consecutive positions, one
 * segment at a time. Every way it ends leaves no progress overlay up; after `dispose` nothing
 * further is planned or shown.
 */
export class TrackDrawing {
  #closed = false;
  #timeout: ReturnType<typeof setTimeout> | null = null;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly points: readonly TrackPoint[],
    private readonly host: TrackDrawingHost,
  ) {}

  start(): void {
    this.#addMarker(0);
    // A track with no first segment to plan ends at once, and no time-out is armed; otherwise
    // segment 0 starts planning and the time-out's text is what stays up while it does.
    const endsAtOnce = this.points.length <= 1 || this.#isBreak(0);
    this.#nextSegment(0);
    if (!endsAtOnce) this.#armTimeout();
  }

  #isBreak(i: number): boolean {
    return (
      this.points[i].locationType === 'INTERRUPT' && this.points[i + 1].locationType === 'RESTART'
    );
  }

  dispose(): void {
    this.#closed = true;
    this.#cancelTimeout();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  #later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (!this.#closed) run();
    }, ms);
    this.#timers.add(t);
  }

  #armTimeout(): void {
    this.#progress(T.drawing);
    this.#timeout = setTimeout(() => {
      this.#timeout = null;
      if (this.#closed) return;
      // The drawing goes on if a reply still comes; the page is not kept blocked meanwhile.
      this.host.dismissProgress();
      this.host.showTimeout(T.timedOut);
    }, DRAW_TIMEOUT_MS);
  }

  #cancelTimeout(): void {
    if (this.#timeout !== null) clearTimeout(this.#timeout);
    this.#timeout = null;
  }

  #progress(text: string): void {
    if (this.#closed) this.host.dismissProgress();
    else this.host.showProgress(text);
  }

  #addMarker(i: number): void {
    const p = this.points[i];
    const icon = TRACK_ICONS[String(p.locationType)];
    if (icon && !isBlank(p.latitude) && !isBlank(p.longitude))
      this.host.putMarker(icon, pointOf(p));
    if (i < this.points.length - 1) this.#later(STEP_MS, () => this.#addMarker(i + 1));
  }

  #nextSegment(i: number): void {
    const n = this.points.length;
    if (n > 1 && i >= n - 1) {
      this.host.dismissProgress();
      this.host.showDone(T.done);
      return;
    }
    if (n <= 1 || this.#isBreak(i)) {
      this.#endEarly();
      return;
    }
    const a = this.points[i];
    const b = this.points[i + 1];
    if ([a.latitude, a.longitude, b.latitude, b.longitude].some(isBlank)) {
      // At segment 0 the armed time-out still tells the user; later nothing else is coming.
      if (i > 0) this.host.dismissProgress();
      return;
    }
    if (i === 0) this.#progress(T.planning);
    this.host.searchRoute(pointOf(a), pointOf(b), (r) => this.#onRoute(i, r));
  }

  #endEarly(): void {
    this.#cancelTimeout();
    this.host.dismissProgress();
  }

  #onRoute(i: number, r: DrivingRouteResult): void {
    if (this.#closed) return;
    this.#progress(T.segment(i + 1));
    this.#cancelTimeout();
    const line = r.paths?.[0]?.polyline;
    if (typeof line !== 'string' || line === '') {
      this.host.dismissProgress();
      return;
    }
    const points = polylinePoints(line).map((p) => mapPoint(p.latitude, p.longitude));
    this.host.putPolyline('track' + i, points);
    this.#later(STEP_MS, () => this.#nextSegment(i + 1));
  }
}
