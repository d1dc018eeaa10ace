import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
  textOf as text,
} from '../kit';

// Stock spot checks of the machines in a dealer's stock, and the stock query by place.

const checkQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName) || isMissing(f.username)) return missing('userName');
  const wanted = text(f.phoneSelect).trim().toUpperCase();
  const rows = ctx
    .table('inventory_checks')
    .filter((r) => r.userName === f.userName)
    .filter((r) => wanted === '' || text(r.itemSeqNum).toUpperCase().includes(wanted))
    .map((r) => structuredClone(r));
  return pageReply(rows, f.page, f.pageSize);
};

const SUBMIT_KEYS = ['checkId', 'checkResult', 'srvCheckDetailList'] as const;

const checkSubmit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = SUBMIT_KEYS.find((k) => isMissing(f[k]));
  if (absent) return missing(absent);
  if (!Array.isArray(f.srvCheckDetailList)) return missing('srvCheckDetailList');
  const row = ctx.table('inventory_checks').find((r) => text(r.checkId) === text(f.checkId));
  if (!row) return { body: { success: false, message: '点检单不存在' } };
  Object.assign(row, f, { statusCode: 'AUDITING' });
  return listReply([]);
};

const stockInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['repertoryPlaceCode', 'productGroupCode', 'userName']) {
    if (isMissing(f[k])) return missing(k);
  }
  const model = text(f.model).trim().toUpperCase();
  const rows = ctx
    .table('repertory_info')
    .filter((r) => r.repertoryPlaceCode === f.repertoryPlaceCode)
    .filter((r) => r.productGroupCode === f.productGroupCode)
    .filter((r) => model === '' || text(r.model).toUpperCase().includes(model));
  return listReply(rows);
};

export const STOCK_CHECK_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.inventoryCheckQuery)]: checkQuery,
  [fullPathOf(API_REGISTRY.inventoryCheckSubmit)]: checkSubmit,
  [fullPathOf(API_REGISTRY.queryRepertoryInfoForApp)]: stockInfo,
};
