import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  fieldsOf,
  isMissing,
  listReply,
  missing,
  type Handler,
  textOf as text,
  same,
} from '../kit';

// The completion of a dispatch: the customer's payment, the engineer's recorded track, and the
// driving route between two points of it.

const saveReceivableAmount: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['assignId', 'orderId', 'totalAmount'] as const)
    if (isMissing(f[k])) return missing(k);
  const amount = Number(text(f.totalAmount).trim());
  if (!/^\d+(\.\d+)?$/.test(text(f.totalAmount).trim()) || !Number.isFinite(amount))
    return { body: { success: false, message: '收款金额格式不正确' } };
  const row = ctx.table('dispatches').find((r) => same(r.assignId, f.assignId));
  if (!row) return { body: { success: false, message: '派工单不存在' } };
  row.totalAmount = amount;
  return { body: { success: true } };
};

const serviceTrack: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.assignId)) return missing('assignId');
  if (isMissing(f.userName)) return missing('userName');
  const rows = ctx
    .table('service_tracks')
    .filter((r) => same(r.assignId, f.assignId))
    .map(({ assignId: _a, ...point }) => point);
  return listReply(rows);
};

/** "lon,lat" into its two numbers; null when it is not two numbers. */
function lonLat(v: string | undefined): [number, number] | null {
  const [lon, lat] = text(v)
    .split(',')
    .map((s) => (s.trim() === '' ? NaN : Number(s)));
  return Number.isFinite(lon) && Number.isFinite(lat) ? [lon, lat] : null;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A straight drive with one bend: origin, the corner, destination. */
const drivingRoute: Handler = (ctx) => {
  const from = lonLat(ctx.req.query.origin);
  const to = lonLat(ctx.req.query.destination);
  if (!from || !to) return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
  const corner: [number, number] = [round6(to[0]), round6(from[1])];
  const line = (ps: [number, number][]) => ps.map((p) => p.join(',')).join(';');
  return {
    body: {
      status: '1',
      info: 'OK',
      infocode: '10000',
      route: {
        origin: from.join(','),
        destination: to.join(','),
        paths: [
          {
            distance: '1200',
            duration: '300',
            strategy: '速度最快',
            tolls: '0',
            toll_distance: '0',
            traffic_lights: '2',
            restriction: '0',
            steps: [
              { instruction: '向东行驶', road: '五一大道', polyline: line([from, corner]) },
              { instruction: '向北行驶', road: '黄兴中路', polyline: line([corner, to]) },
            ],
          },
        ],
      },
    },
  };
};

export const COMPLETION_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.saveReceivableAmount)]: saveReceivableAmount,
  [fullPathOf(API_REGISTRY.querySrvProcessTrackForApp)]: serviceTrack,
  'GET /mapsearch/direction/driving': drivingRoute,
};
