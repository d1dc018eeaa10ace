import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DrivingRouteResult } from '../maps/driving-route';
import type { MapPoint } from '../platform/geo-point';
import { completionPhotoRules, isWellFormedAmount, sentAmount } from './completion-rules';
import { givenPoint } from './location-detail-page';
import {
  TrackDrawing,
  trackCameraFromPoints,
  trackPointsOf,
  type TrackPoint,
} from './track-drawing';

const p = (locationType: string, latitude: unknown, longitude: unknown = '112.9'): TrackPoint => ({
  locationType,
  latitude,
  longitude,
});

describe('trackPointsOf', () => {
  it('drops archive and branch points and sorts south to north', () => {
    const kept = trackPointsOf([
      p('END', '28.3'),
      p('ARCHIVE', '28.0'),
      p('DEPARTURE', '28.1'),
      p('BRANCH', '27.9'),
      p('ARRIVE', '28.2'),
    ]);
    expect(kept.map((k) => k.locationType)).toEqual(['DEPARTURE', 'ARRIVE', 'END']);
  });

  it('centres on the middle point; one point gets zoom 19', () => {
    const c = trackCameraFromPoints([
      p('DEPARTURE', '28.1'),
      p('ARRIVE', '28.2'),
      p('END', '28.3'),
    ]);
    expect(c.target.latitude).toBe(28.2);
    expect(c.target.longitude).toBeCloseTo(112.9, 9);
    expect(trackCameraFromPoints([p('END', '28.3')]).zoom).toBe(19);
  });
});

type Log = string[];

function host(log: Log, replies: ((r: DrivingRouteResult) => void)[]) {
  return {
    searchRoute: (_a: MapPoint, _b: MapPoint, onRoute: (r: DrivingRouteResult) => void) => {
      log.push('search');
      replies.push(onRoute);
    },
    putMarker: (id: string) => log.push('marker ' + id),
    putPolyline: (id: string) => log.push('line ' + id),
    showProgress: (text: string) => log.push('show ' + text),
    dismissProgress: () => log.push('dismiss'),
    showTimeout: (text: string) => log.push('error ' + text),
    showDone: (text: string) => log.push('done ' + text),
  };
}

const route: DrivingRouteResult = { paths: [{ polyline: '112.9,28.1;112.9,28.2' }] };

describe('TrackDrawing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a reply 12 s after drawing began: the time-out shows at 10 s, then the segment draws', () => {
    const log: Log = [];
    const replies: ((r: DrivingRouteResult) => void)[] = [];
    new TrackDrawing([p('DEPARTURE', '28.1'), p('ARRIVE', '28.2')], host(log, replies)).start();
    // Markers, then segment 0's planning, then the time-out, whose text stays while it plans.
    expect(log).toEqual([
      'marker main/serviceDetail/set-out',
      'show 正在规划路线，请耐心等待...',
      'search',
      'show 开始绘制地图，请耐心等待...',
    ]);
    vi.advanceTimersByTime(10000);
    expect(log.slice(-2)).toEqual(['dismiss', 'error 请求超时！']);
    vi.advanceTimersByTime(2000);
    replies[0](route);
    vi.advanceTimersByTime(200);
    expect(log.slice(-4)).toEqual([
      'show 第1条绘制轨迹中...',
      'line track0',
      'dismiss',
      'done 绘制完毕！',
    ]);
    expect(log.filter((l) => l.startsWith('marker'))).toHaveLength(2);
  });

  it.each([
    ['one point', [p('END', '28.1')]],
    ['an interruption then a restart', [p('INTERRUPT', '28.1'), p('RESTART', '28.2')]],
  ])('%s: no segment, no time-out, no overlay left', (_name, points) => {
    const log: Log = [];
    new TrackDrawing(points, host(log, [])).start();
    vi.advanceTimersByTime(11000);
    expect(log).not.toContain('search');
    expect(log.some((l) => l.startsWith('error') || l.includes('开始绘制'))).toBe(false);
    expect(log.filter((l) => !l.startsWith('marker')).at(-1)).toBe('dismiss');
  });

  it('a second point without longitude: nothing planned, the time-out tells it at 10 s', () => {
    const log: Log = [];
    new TrackDrawing([p('DEPARTURE', '28.1'), p('ARRIVE', '28.2', '')], host(log, [])).start();
    expect(log).toContain('show 开始绘制地图，请耐心等待...');
    expect(log).not.toContain('search');
    vi.advanceTimersByTime(10000);
    expect(log.slice(-2)).toEqual(['dismiss', 'error 请求超时！']);
  });

  it('a reply without a polyline ends the drawing with the overlay gone', () => {
    const log: Log = [];
    const replies: ((r: DrivingRouteResult) => void)[] = [];
    new TrackDrawing([p('DEPARTURE', '28.1'), p('ARRIVE', '28.2')], host(log, replies)).start();
    replies[0]({ paths: [] });
    vi.advanceTimersByTime(11000);
    expect(log.filter((l) => !l.startsWith('marker')).at(-1)).toBe('dismiss');
    expect(log).not.toContain('error 请求超时！');
  });

  it('after closing no further segment is planned and no progress shows', () => {
    const log: Log = [];
    const replies: ((r: DrivingRouteResult) => void)[] = [];
    const d = new TrackDrawing(
      [p('DEPARTURE', '28.1'), p('ARRIVE', '28.2'), p('END', '28.3')],
      host(log, replies),
    );
    d.start();
    d.dispose();
    const before = log.length;
    replies[0](route);
    vi.advanceTimersByTime(11000);
    expect(log.slice(before)).toEqual([]);
  });
});

describe('completion photo pages', () => {
  it.each([
    [{ srvOrderId: 6013 }, 6013, false],
    [{ srvOrderId: 6013, supAuditStatus: 'COMMITTED' }, 6013, true],
    [{ srvOrderId: 6013, supAuditStatus: 'FINISHED' }, 6013, true],
    [{ serviceFlag: 'serviceCommitted', orderId: 6101, srvOrderId: 1 }, 6101, true],
    [{ serviceFlag: 'serviceCommitted', orderId: 6102, supAuditStatus: 'TOMODIFY' }, 6102, false],
    [{ serviceFlag: 'serviceCommitted', orderId: '6106', supAuditStatus: 'COMMITTED' }, 6106, true],
  ])('%j → record %s, read-only %s', (record, recordId, isReadOnly) => {
    expect(completionPhotoRules(record)).toEqual({ recordId, isReadOnly });
  });
});

describe('inputs of the receipt and the location page', () => {
  it.each([
    ['350.5', true],
    [1200, true],
    ['0', true],
    ['.', false],
    ['0.', true],
    ['.5', true],
    ['5.', true],
    ['1.2.3', false],
    ['1..', false],
    ['', false],
    ['-3', false],
  ])('amount %j well-formed: %s', (amount, ok) => expect(isWellFormedAmount(amount)).toBe(ok));

  it.each([
    ['.5', '0.5'],
    ['5.', '5'],
    ['0.', '0'],
    [' 350.50 ', '350.50'],
    [1200, 1200],
  ])('amount %j is sent as %j', (amount, sent) => expect(sentAmount(amount)).toBe(sent));

  it.each([
    [
      { lat: '28.19', lon: '112.97' },
      { latitude: 28.19, longitude: 112.97 },
    ],
    [
      { lat: 36.05, lon: 190 },
      { latitude: 36.05, longitude: -170 },
    ],
    [
      { lat: 95, lon: '-190' },
      { latitude: 90, longitude: 170 },
    ],
    [{ lat: '28.19' }, null],
    [{ lat: '28.19', lon: '' }, null],
    [{ lat: 'abc', lon: '112' }, null],
    [{}, null],
  ])('%j → %j', (args, point) => {
    const at = givenPoint(args);
    if (point === null) expect(at).toBeNull();
    else {
      expect(at?.latitude).toBeCloseTo(point.latitude, 9);
      expect(at?.longitude).toBeCloseTo(point.longitude, 9);
    }
  });
});
