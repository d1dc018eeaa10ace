/*
 * Answers the home screen's requests: counts, personnel and online state, face check, version and
 * two small HTML pages. Most replies are read from one fixture in ctx.state.data.home, looked up
 * by the account of the request. The online switch edits the same personnel row that the personnel
 * query returns, so the change shows in the next query. Approval counts come from the deals
 * handlers instead.
 */
import { randomBytes } from 'node:crypto';
import { fullPathOf, API_REGISTRY } from '../../src/net/api-registry';
import {
  accountOf as account,
  fieldsOf,
  isMissing,
  missing,
  type Handler,
  type HandlerContext,
  type Reply,
} from '../kit';
import { approveCountsOf } from './deals';

type HomeFixture = {
  /**
   * The outer key of these three records is a user name; an absent user is a normal case that the
   * handlers below answer without failing.
   */
  orderCounts: Record<string, Record<string, number>>;
  personnel: Record<string, Record<string, string>>;
  faceCheck: Record<string, Record<string, unknown>>;
  version: Record<string, unknown>;
};

// The face service accepts the demo build's obviously fake credentials.
const FACE_CLIENT = { id: 'demo-face-client-id-0000', secret: 'demo-face-client-secret-00000000' };

const home = (ctx: HandlerContext) => ctx.state.data.home as HomeFixture;

function approveNum(ctx: HandlerContext): Reply {
  return { body: { success: true, rows: [approveCountsOf(ctx)], total: 1 } };
}

function personOrderNum(ctx: HandlerContext): Reply {
  // The counts are spread next to success and not wrapped in rows. An account without counts gets
  // success alone.
  return { body: { success: true, ...(home(ctx).orderCounts[account(ctx)] ?? {}) } };
}

function personnel(ctx: HandlerContext): Reply {
  const row = home(ctx).personnel[account(ctx)];
  return { body: { success: true, rows: row ? [row] : [], total: row ? 1 : 0 } };
}

function updateOnline(ctx: HandlerContext): Reply {
  const { isOnline } = fieldsOf(ctx.req.body);
  const row = home(ctx).personnel[account(ctx)];
  // Checked before the isOnline value, so an account without a personnel row gets this message
  // even when the value is wrong too.
  if (!row) return { body: { success: false, message: '当前用户不是服务人员' } };
  if (isOnline !== 'Y' && isOnline !== 'N')
    return { body: { success: false, message: '缺少参数 isOnline' } };
  // Writes to the fixture row itself; a copy would lose the change before the next query.
  row.isOnline = isOnline;
  return { body: { success: true } };
}

function faceStatus(ctx: HandlerContext): Reply {
  // The user comes from the query string here, not from the account of the request.
  const row = home(ctx).faceCheck[ctx.req.query.userName ?? ''];
  return { body: { success: true, rows: row ? [row] : [], total: row ? 1 : 0 } };
}

function faceToken(ctx: HandlerContext): Reply {
  const q = ctx.req.query;
  if (
    q.grant_type !== 'client_credentials' ||
    q.client_id !== FACE_CLIENT.id ||
    q.client_secret !== FACE_CLIENT.secret
  ) {
    // Failure follows the OAuth error shape, with error and error_description, and not the success
    // flag used elsewhere.
    return {
      status: 401,
      body: { error: 'invalid_client', error_description: 'unknown client id' },
    };
  }
  // Twelve random bytes give a token of 24 hex characters. The lifetime is in seconds: 2592000 is
  // 30 days.
  return { body: { access_token: randomBytes(12).toString('hex'), expires_in: 2592000 } };
}

/** The tile-tap record: the app ignores the reply, the server keeps who opened what. */
function operationRecord(ctx: HandlerContext): Reply {
  const { userName, referer } = fieldsOf(ctx.req.body);
  if (isMissing(userName)) return missing('userName');
  if (isMissing(referer)) return missing('referer');
  return { body: { success: true } };
}

/**
 * Replies through raw with its own content type, since these pages are HTML and not JSON. The body
 * argument is inserted as markup.
 */
const page = (title: string, body: string): Reply => ({
  raw: {
    contentType: 'text/html; charset=utf-8',
    data: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
  },
});

export const homeHandlers: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.getApproveNum)]: approveNum,
  [fullPathOf(API_REGISTRY.getPersonOrderNum)]: personOrderNum,
  [fullPathOf(API_REGISTRY.queryPersonnelByUser)]: personnel,
  [fullPathOf(API_REGISTRY.updatePersonnelIsOnline)]: updateOnline,
  '/api/user/operationRecord': operationRecord,
  'GET /api/version/query': (ctx) => ({
    body: { success: true, rows: [home(ctx).version], total: 1 },
  }),
  'GET /api/dms/person/face/check/status/query': faceStatus,
  '/api/dms/person/check/status/result/report': () => ({ body: { success: true } }),
  '/oauth/2.0/token': faceToken,
  'GET /QmCal/Calculation.html': () =>
    page(
      '加价计算器',
      '<h3>加价计算器</h3><p>整机售价 = 底价 × (1 + 加价率)</p><a id="next" href="/QmCal/Result.html">查看计算结果</a>',
    ),
  'GET /QmCal/Result.html': () =>
    page('计算结果', '<h3>计算结果</h3><p>加价后售价：¥ 1,080,000</p>'),
};
