/*
 * Looks up a deal order, or the approval steps of a form, by number, after replying with the first
 * required field that is absent.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { fieldsOf, isMissing, listReply, missing, type Handler } from '../kit';

// Deal orders and their approval history, looked up by the order number.

const dealOrder: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.dealorderNum)) return missing('dealorderNum');
  if (isMissing(f.userName)) return missing('userName');
  // Exact match, type included; an unknown number gives an empty list.
  return listReply(ctx.table('deal_orders').filter((o) => o.dealorderNum === f.dealorderNum));
};

const approveHistory: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.formNumber)) return missing('formNumber');
  if (isMissing(f.formType)) return missing('formType');
  if (isMissing(f.userName)) return missing('userName');
  // Number and type must both match, so equal numbers of different form types stay apart.
  const rows = ctx
    .table('approve_history')
    .filter((h) => h.formNumber === f.formNumber && h.formType === f.formType);
  return listReply(rows);
};

export const DEAL_ORDER_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryDealOrderInfoForApp)]: dealOrder,
  [fullPathOf(API_REGISTRY.getApproveHistory)]: approveHistory,
};
