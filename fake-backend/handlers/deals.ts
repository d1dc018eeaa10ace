/*
 * Runs the deal order cycle of editing, submitting and deciding, and keeps the competitors,
 * competing goods and sales lookups beside it. Submitting an order locks it and files an approval
 * row under its order number; a decision then updates the order and that row and adds a history
 * entry. The tabs and their counts read the same approval rows, so they agree without stored
 * totals. Handlers demand a user name in many bodies, but where rows are limited to a user, the
 * account comes from the request context.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { DEAL_ORDER_COMPARED_KEYS } from '../../src/competitor/deal-logic';
import {
  accountOf,
  fieldsOf,
  isMissing,
  listReply,
  missing,
  nowText,
  pageReply,
  refusal,
  textOf,
  type Handler,
  type HandlerContext,
  type Reply,
  employeeNameOf,
} from '../kit';

// Deal orders, their approvals, competitors and competing goods, and the sales queries.
// Deal orders live in one table ("deal_orders") whichever list or detail shows them.

type Row = Record<string, unknown>;

/**
 * Ignores case, and a blank word matches everything. Callers trim the word first, so a word of
 * spaces does not hide all rows.
 */
const contains = (v: unknown, wanted: string): boolean =>
  wanted === '' || textOf(v).toLowerCase().includes(wanted.toLowerCase());

/**
 * Orders and their approval rows both take their label from here, so the two show the same wording
 * for a status.
 */
const STATUS_MEANING: Readonly<Record<string, string>> = {
  NEW: '草稿',
  AUDITING: '审核中',
  APPROVED: '审核完成',
  REJECTED: '不通过',
  RETURNED: '返回修改',
};
/**
 * Orders with one of these statuses can be neither saved nor submitted. NEW and RETURNED are left
 * out on purpose of the check: those orders go on being edited.
 */
const LOCKED = new Set(['AUDITING', 'APPROVED', 'REJECTED']);

/** The fields the salesperson may change; the rest of an order is the server's. */
const EDITABLE_KEYS = [
  ...DEAL_ORDER_COMPARED_KEYS,
  'configurationGift',
  'replacemnetImformation',
  'oldmachineImformation',
] as const;

const SUMMARY_KEYS = [
  'dealorderId',
  'dealorderNum',
  'customerId',
  'customerName',
  'reviewStatus',
  'reviewStatusMeaning',
  'totalNumber',
  'deliveryWayMeaning',
  'quoteTotalAmount',
  'createFormDate',
] as const;

/**
 * Copies only keys the order has, so a list row does not carry undefined fields.
 */
const summaryOf = (order: Row): Row =>
  Object.fromEntries(SUMMARY_KEYS.filter((k) => k in order).map((k) => [k, order[k]]));

// Who an approval row concerns is the server's business, not part of the row it answers.
const HIDDEN_APPROVAL_KEYS = new Set(['pendingFor', 'approvedBy', 'submitUserName']);
const approvalRowOf = (row: Row): Row =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !HIDDEN_APPROVAL_KEYS.has(k)));

/** The counts of the user's three approval tabs, taken from the rows the tabs list. */
export function approveCountsOf(ctx: HandlerContext): Record<string, number> {
  const user = accountOf(ctx);
  const rows = ctx.table('approvals');
  // Counts by the same three keys that approveList filters on, but without its search word. One
  // row can count under more than one key, so the sums need not equal the number of rows.
  const count = (key: string) => rows.filter((r) => r[key] === user).length;
  return {
    toDoCount: count('pendingFor'),
    approvedCount: count('approvedBy'),
    submittedCount: count('submitUserName'),
  };
}

// ---------------------------------------------------------------- approvals

const approveList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const queryType = textOf(f.queryType);
  // A type outside the three is answered like an absent one. This check also makes the lookup and
  // cast below hold.
  if (!['1', '2', '3'].includes(queryType)) return missing('queryType');
  const user = accountOf(ctx);
  const key = { '1': 'pendingFor', '2': 'approvedBy', '3': 'submitUserName' }[queryType] as string;
  const wanted = textOf(f.keyWord).trim();
  // The hidden keys are needed to pick the rows, so they are stripped only in the last step.
  const rows = ctx
    .table('approvals')
    .filter((r) => r[key] === user)
    .filter((r) => contains(r.formNumber, wanted) || contains(r.submitName, wanted))
    .map(approvalRowOf);
  return pageReply(rows, f.page, f.pageSize);
};

const handleApprove: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const name of ['formId', 'wfCode', 'auditAction', 'userName']) {
    if (isMissing(f[name])) return missing(name);
  }
  // Checked apart from the names above because an empty opinion is allowed; only a value that is
  // no string is refused.
  if (typeof f.auditOpinion !== 'string') return missing('auditOpinion');
  if (f.auditAction !== 'PASS' && f.auditAction !== 'REJECT') return missing('auditAction');
  if (f.wfCode !== 'DEAL_ORDER') return refusal('不支持的审批类型');
  // The form id is the order's dealorderId, and '501' works as well as 501. The approval row is
  // then found by the order number, not by this id.
  const order = ctx.table('deal_orders').find((o) => o.dealorderId === Number(f.formId));
  if (!order) return refusal('成交单不存在');
  const user = accountOf(ctx);
  // The row must be waiting for this very user. Once decided, its pendingFor is empty, so a second
  // decision finds nothing and is refused.
  const row = ctx
    .table('approvals')
    .find((r) => r.formNumber === order.dealorderNum && r.pendingFor === user);
  if (!row) return refusal('该单据不在您的待审批列表中');

  const isPass = f.auditAction === 'PASS';
  const status = isPass ? 'APPROVED' : 'REJECTED';
  // Writing starts only here, after the last refusal, so a refused decision cannot leave order and
  // approval row out of step.
  order.reviewStatus = status;
  order.reviewStatusMeaning = STATUS_MEANING[status];
  order.dealorderStatusMeaning = isPass ? '已生效' : '已关闭';
  // Clearing pendingFor takes the row off the first tab, and approvedBy puts it on the second, for
  // a rejection as well as for a pass.
  Object.assign(row, {
    pendingFor: '',
    approvedBy: user,
    formStatusCode: status,
    formStatusName: STATUS_MEANING[status],
  });
  // The approval history lookup selects by formNumber and formType, so both must be stored exactly
  // as it asks for them.
  ctx.table('approve_history').push({
    formNumber: order.dealorderNum,
    formType: 'DEAL_ORDER',
    approveResultCode: f.auditAction,
    approveResultName: isPass ? '审批通过' : '驳回',
    approveTime: nowText(),
    approveName: employeeNameOf(ctx),
    approveOpinion: f.auditOpinion,
  });
  return { body: { success: true } };
};

// ---------------------------------------------------------------- deal orders

const dealOrderList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = textOf(f.customerName).trim();
  // Only orders of the signed-in salesperson are listed; the body's userName must be there but
  // does not choose them.
  const rows = ctx
    .table('deal_orders')
    .filter((o) => o.salesUserName === accountOf(ctx) && contains(o.customerName, wanted))
    .map(summaryOf);
  return pageReply(rows, f.page, f.pageSize);
};

/** The order a save or submit names, if the salesperson may still change it. */
function editableOrder(ctx: HandlerContext): { order: Row } | { refusal: Reply } {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return { refusal: missing('userName') };
  if (isMissing(f.dealorderNum)) return { refusal: missing('dealorderNum') };
  const order = ctx.table('deal_orders').find((o) => o.dealorderNum === f.dealorderNum);
  if (!order) return { refusal: refusal('成交单不存在') };
  if (LOCKED.has(textOf(order.reviewStatus)))
    return { refusal: refusal('当前状态的成交单不能修改') };
  // This function writes as well as checks: once the order is known to be open, the body's
  // editable fields are stored. The test is for the key, so a sent null or '' overwrites the old
  // value while an absent key keeps it.
  for (const key of EDITABLE_KEYS) if (key in f) order[key] = f[key];
  return { order };
}

const updateDealOrder: Handler = (ctx) => {
  const found = editableOrder(ctx);
  // Nothing is left to save at this point, since editableOrder has already stored the fields.
  return 'refusal' in found ? found.refusal : { body: { success: true } };
};

const submitDealOrder: Handler = (ctx) => {
  // Submitting therefore also saves edits sent in the same body, and an order already under review
  // is turned away here.
  const found = editableOrder(ctx);
  if ('refusal' in found) return found.refusal;
  const { order } = found;
  const user = accountOf(ctx);
  order.reviewStatus = 'AUDITING';
  order.reviewStatusMeaning = STATUS_MEANING.AUDITING;
  order.dealorderStatusMeaning = '已提交';
  const approvals = ctx.table('approvals');
  // An order has one approval row, so submitting it again after a return refreshes that row
  // instead of adding a second.
  const known = approvals.find((r) => r.formNumber === order.dealorderNum);
  const row = {
    formStatusCode: 'AUDITING',
    formStatusName: STATUS_MEANING.AUDITING,
    submitTime: nowText(),
    submitUserName: user,
  };
  // An existing row keeps its pendingFor and approvedBy. A new one starts with both empty and
  // shows up under the submitter's own tab.
  if (known) Object.assign(known, row);
  else
    approvals.push({
      formNumber: order.dealorderNum,
      formTypeCode: 'DEAL_ORDER',
      formTypeName: '成交单审批',
      submitName: employeeNameOf(ctx),
      pendingFor: '',
      approvedBy: '',
      ...row,
    });
  return { body: { success: true } };
};

// ---------------------------------------------------------------- competitors

const COMPETITOR_KEYS = [
  'compName',
  'compPhone',
  'compNetwork',
  'compFax',
  'compThreatLevel',
  'compThreatLevelMeaning',
  'compAddress',
  'compMarketPolicy',
  'remark',
] as const;
const FIRST_COMPETITOR_ID = 7000;

const competitorList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = textOf(f.phoneSelect).trim();
  const rows = ctx
    .table('competitors')
    .filter((c) => c.userName === accountOf(ctx) && contains(c.compName, wanted));
  return pageReply(rows, f.page, f.pageSize);
};

const competitor: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.competitorId)) return missing('competitorId');
  if (isMissing(f.userName)) return missing('userName');
  const row = ctx.table('competitors').find((c) => c.competitorId === Number(f.competitorId));
  return listReply(row ? [row] : []);
};

const setCompetitor: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  // The name is trimmed for this test, so one of spaces only is refused. It is needed for an
  // update as well as for a new competitor.
  if (isMissing(textOf(f.compName).trim())) return refusal('竞争对手名称不能为空');
  const table = ctx.table('competitors');
  // Copies only the listed keys, so an id or user name in the body cannot replace the stored one.
  const fields = Object.fromEntries(COMPETITOR_KEYS.filter((k) => k in f).map((k) => [k, f[k]]));
  if (!isMissing(f.competitorId)) {
    const known = table.find((c) => c.competitorId === Number(f.competitorId));
    if (!known) return refusal('竞争对手不存在');
    Object.assign(known, fields);
    return listReply([known]);
  }
  // One above the highest id: 7001 for an empty table, 7004 when the highest is 7003. Rows need a
  // numeric id, because a single NaN would spread through Math.max to the result.
  const competitorId =
    table.reduce((m, c) => Math.max(m, Number(c.competitorId)), FIRST_COMPETITOR_ID) + 1;
  const row = { competitorId, ...fields, userName: accountOf(ctx) };
  table.push(row);
  return listReply([row]);
};

// ---------------------------------------------------------------- competing goods

const GOOD_REQUIRED = [
  'busiOppoId',
  'competitorId',
  'compName',
  'compGoodBrand',
  'compGoodType',
  'compGoodModel',
  'unitPrice',
  'compGoodCount',
  'configuration',
  'userName',
] as const;
/**
 * The required names are part of the stored ones, so a new required field is kept without a second
 * entry. That includes userName, which is stored here as the body sends it.
 */
const GOOD_KEYS = [...GOOD_REQUIRED, 'compGoodTypeMeaning', 'strategy'] as const;
const FIRST_GOOD_ID = 8000;

const competingGood: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.compGoodId)) return missing('compGoodId');
  const row = ctx.table('competing_goods').find((g) => g.compGoodId === Number(f.compGoodId));
  return listReply(row ? [row] : []);
};

const submitCompetingGood: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const name of GOOD_REQUIRED) if (isMissing(f[name])) return missing(name);
  // The competitor must exist for an update too, and this is settled before the goods table is
  // touched.
  if (!ctx.table('competitors').some((c) => c.competitorId === Number(f.competitorId)))
    return refusal('竞争对手不存在');
  const table = ctx.table('competing_goods');
  const fields = Object.fromEntries(GOOD_KEYS.filter((k) => k in f).map((k) => [k, f[k]]));
  // With an id the stored good is changed and an unknown id is refused; without one a new good is
  // added. Both answer with the full row, which tells the caller the new id.
  if (!isMissing(f.compGoodId)) {
    const known = table.find((g) => g.compGoodId === Number(f.compGoodId));
    if (!known) return refusal('竞品不存在');
    Object.assign(known, fields);
    return listReply([known]);
  }
  // The first good in an empty table gets 8001.
  const compGoodId = table.reduce((m, g) => Math.max(m, Number(g.compGoodId)), FIRST_GOOD_ID) + 1;
  const row = { compGoodId, ...fields };
  table.push(row);
  return listReply([row]);
};

// ---------------------------------------------------------------- sales queries

const productList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  // One search word serves two columns: orderNumber is looked for in the order number and in the
  // model name.
  const wanted = textOf(f.orderNumber).trim();
  const rows = ctx
    .table('products')
    .filter((p) => contains(p.orderNumber, wanted) || contains(p.productModelMeaning, wanted));
  return pageReply(rows, f.page, f.pageSize);
};

const productConfig: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  if (isMissing(f.orderNumber)) return missing('orderNumber');
  // Unlike the product list, this needs the exact order number; part of one finds nothing.
  const rows = ctx.table('product_configs').filter((c) => c.orderNumber === f.orderNumber);
  return pageReply(rows, f.page, f.pageSize);
};

const dishonest: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = textOf(f.certificateNo).trim();
  // Part of an id number is enough to match, and a blank certificateNo lists the whole table.
  const rows = ctx.table('dishonest').filter((r) => contains(r.idNumber, wanted));
  return pageReply(rows, f.page, f.pageSize);
};

/**
 * Handlers are keyed by full path, so two entries that resolve to the same path would leave only
 * the later one in place.
 */
export const DEAL_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.getApproveList)]: approveList,
  [fullPathOf(API_REGISTRY.handleApprove)]: handleApprove,
  [fullPathOf(API_REGISTRY.queryDealOrderListForApp)]: dealOrderList,
  [fullPathOf(API_REGISTRY.dealorderForAppUpdate)]: updateDealOrder,
  [fullPathOf(API_REGISTRY.dealorderForAppSubmit)]: submitDealOrder,
  [fullPathOf(API_REGISTRY.getCompetitorList)]: competitorList,
  [fullPathOf(API_REGISTRY.getCompetitor)]: competitor,
  [fullPathOf(API_REGISTRY.setCompetitor)]: setCompetitor,
  [fullPathOf(API_REGISTRY.queryCompetingGoodInfoForApp)]: competingGood,
  [fullPathOf(API_REGISTRY.competingGoodSubmit)]: submitCompetingGood,
  [fullPathOf(API_REGISTRY.queryProdManage)]: productList,
  [fullPathOf(API_REGISTRY.queryProdConf)]: productConfig,
  [fullPathOf(API_REGISTRY.queryDishonest)]: dishonest,
};
