import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
  type HandlerContext,
  type Reply,
  accountOf,
  employeeNameOf,
  nowText,
} from '../kit';

// Business opportunities with their products and competing products. Each user sees the
// opportunities recorded under their name; a closed one, or one with a deal order, takes no
// further changes, as on the real server.

const OPPORTUNITIES = 'business_opportunities';
const PRODUCTS = 'busi_products';
const COMPETING = 'competing_goods';
const ORDER_NUMBERS = 'product_order_numbers';
const NOW = '2024-06-01 10:00:00';

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
export const sameId = (a: unknown, b: unknown): boolean => !isMissing(a) && text(a) === text(b);

/**
 * The user's rows, of one customer when the body names one, holding the search text (the body's
 * `searchKey`) in one of the fields; paged as the body asks.
 */
export function searchedPage(
  rows: Record<string, unknown>[],
  f: Record<string, unknown>,
  searchKey: string,
  fields: readonly string[],
): Reply {
  const wanted = text(f[searchKey]).trim();
  const found = rows
    .filter((r) => r.userName === f.userName)
    .filter((r) => isMissing(f.customerId) || sameId(r.customerId, f.customerId))
    .filter((r) => wanted === '' || fields.some((k) => text(r[k]).includes(wanted)));
  return pageReply(found, f.page, f.pageSize);
}
const refused = (message: string): Reply => ({ body: { success: false, message } });

function requireAll(f: Record<string, unknown>, keys: readonly string[]): Reply | undefined {
  const absent = keys.find((k) => isMissing(f[k]));
  return absent ? missing(absent) : undefined;
}

const opportunityOf = (ctx: HandlerContext, id: unknown) =>
  ctx.table(OPPORTUNITIES).find((o) => sameId(o.busiOppoId, id));

const isLocked = (o: Record<string, unknown>): boolean =>
  o.dealorderFlag === 'Y' || o.closed === 'Y';

const opportunityList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const inStatus = ctx
    .table(OPPORTUNITIES)
    .filter((o) => isMissing(f.busiOppoStatus) || o.busiOppoStatus === f.busiOppoStatus);
  // The lists send their search text as `keyWord`; the customer's picker sends `keyWord` empty
  // and its text as `phoneSelect`.
  const searchKey = text(f.keyWord).trim() === '' ? 'phoneSelect' : 'keyWord';
  return searchedPage(inStatus, f, searchKey, [
    'customerName',
    'busiOppoStatusName',
    'mobilePhone',
  ]);
};

const opportunityInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, ['busiOppoId', 'userName']);
  if (absent) return absent;
  const o = opportunityOf(ctx, f.busiOppoId);
  return listReply(o ? [o] : []);
};

const STAGE_NAMES: Record<string, string> = {
  '01': '初步沟通',
  '02': '需求确认',
  '03': '产品报价',
  '04': '赢单',
  '05': '失单',
};

/** A new record (no id) or the whole of a stored one. */
const saveOpportunity: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, ['userName', 'customerName', 'busiOppoName', 'busiOppoStatus']);
  if (absent) return absent;
  if (!STAGE_NAMES[text(f.busiOppoStatus)]) return refused('商机阶段不正确');
  const table = ctx.table(OPPORTUNITIES);
  if (!isMissing(f.busiOppoId)) {
    const known = opportunityOf(ctx, f.busiOppoId);
    if (!known) return refused('商机不存在');
    if (isLocked(known)) return refused('商机已关闭或已生成成交单，不能修改');
    Object.assign(known, f, { updateFormDate: NOW });
    return listReply([known]);
  }
  const busiOppoId = table.reduce((m, o) => Math.max(m, Number(o.busiOppoId)), 7500) + 1;
  const row = {
    ...f,
    busiOppoId,
    busiOppoNumber: 'SJ2024' + busiOppoId,
    busiOppoStatusName: STAGE_NAMES[text(f.busiOppoStatus)],
    mobilePhone: f.mobilePhone ?? f.customerPhone,
    createFormName: employeeNameOf(ctx),
    createFormDate: NOW,
    dealorderFlag: 'N',
    closed: 'N',
  };
  table.unshift(row);
  return listReply([row]);
};

const DEAL_ORDERS = 'deal_orders';
/** The down payment share the dealer quotes when the opportunity names none. */
const DEFAULT_DOWN_PAYMENT_RATIO = 0.3;
const amount = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const cents = (v: number): number => Math.round(v * 100) / 100;

/** The quote figures the server keeps from the opportunity's products. */
function requote(ctx: HandlerContext, o: Record<string, unknown>): void {
  const products = ctx.table(PRODUCTS).filter((p) => sameId(p.busiOppoId, o.busiOppoId));
  const total = cents(products.reduce((s, p) => s + amount(p.unitPrice) * amount(p.count), 0));
  o.totalNumber = products.reduce((s, p) => s + amount(p.count), 0);
  o.quoteTotalAmount = total;
  if (isMissing(o.downPaymentRatio)) o.downPaymentRatio = DEFAULT_DOWN_PAYMENT_RATIO;
  if (isMissing(o.downPaymentAmount))
    o.downPaymentAmount = cents(total * amount(o.downPaymentRatio));
}

/** The deal order made from a won opportunity: its customer, figures and products, a draft. */
function dealOrderOf(ctx: HandlerContext, o: Record<string, unknown>): Record<string, unknown> {
  const orders = ctx.table(DEAL_ORDERS);
  const dealorderId = orders.reduce((m, d) => Math.max(m, Number(d.dealorderId) || 0), 8500) + 1;
  const products = ctx.table(PRODUCTS).filter((p) => sameId(p.busiOppoId, o.busiOppoId));
  return {
    dealorderId,
    dealorderNum: 'CJD2024' + dealorderId,
    busiOppoNumber: o.busiOppoNumber,
    customerId: o.customerId,
    customerName: o.customerName,
    contractPhone: o.mobilePhone ?? o.customerPhone,
    detailAddress: o.constructionAddress,
    downPaymentRatio: o.downPaymentRatio,
    deliveryWayMeaning: o.deliveryWayName,
    downPaymentAmount: o.downPaymentAmount,
    totalNumber: o.totalNumber,
    earnestMoney: o.earnestMoney,
    quoteTotalAmount: o.quoteTotalAmount,
    reviewStatus: 'NEW',
    reviewStatusMeaning: '草稿',
    dealorderStatusMeaning: '草稿',
    createFormDate: nowText().slice(0, 10),
    dealorderProductList: products.map((p) => ({
      dealOrderNumber: p.busiOrderNumber,
      count: amount(p.count),
      dealProductModel: p.busiProductModelMeaning ?? p.busiProductModel,
      unitPrice: amount(p.unitPrice),
      dealProductType: p.busiProductTypeMeaning ?? p.busiProductType,
      replacement: p.replacement,
      configuration: p.configuration,
    })),
    saleDealorderHistory: [],
    salesUserName: accountOf(ctx),
  };
}

const createDealOrder: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, ['busiOppoId', 'userName']);
  if (absent) return absent;
  const o = opportunityOf(ctx, f.busiOppoId);
  if (!o) return refused('商机不存在');
  if (o.busiOppoStatus !== '04') return refused('只有赢单状态的商机才能生成成交单');
  if (isLocked(o)) return refused('该商机已生成成交单');
  o.dealorderFlag = 'Y';
  ctx.table(DEAL_ORDERS).unshift(dealOrderOf(ctx, o));
  return listReply([]);
};

/** The paged rows of one table that belong to the opportunity the body names under `key`. */
export function rowsOfOpportunity(table: string, key = 'busiOppoId'): Handler {
  return (ctx) => {
    const f = fieldsOf(ctx.req.body);
    const absent = requireAll(f, [key, 'userName']);
    if (absent) return absent;
    const rows = ctx.table(table).filter((r) => sameId(r[key], f[key]));
    return pageReply(rows, f.page, f.pageSize);
  };
}

const productsOf = rowsOfOpportunity(PRODUCTS);

const productInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, ['busiProductId', 'userName']);
  if (absent) return absent;
  return listReply(ctx.table(PRODUCTS).filter((p) => sameId(p.busiProductId, f.busiProductId)));
};

const orderNumbers: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, ['productType', 'productModel', 'userName']);
  if (absent) return absent;
  return listReply(
    ctx
      .table(ORDER_NUMBERS)
      .filter((r) => r.productType === f.productType && r.productModel === f.productModel),
  );
};

const addProduct: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = requireAll(f, [
    'busiOppoId',
    'userName',
    'busiProductType',
    'busiProductModel',
    'busiOrderNumber',
    'unitPrice',
    'count',
    'preorderDate',
  ]);
  if (absent) return absent;
  const o = opportunityOf(ctx, f.busiOppoId);
  if (!o) return refused('商机不存在');
  if (isLocked(o)) return refused('商机已关闭或已生成成交单，不能添加产品');
  const table = ctx.table(PRODUCTS);
  const busiProductId = table.reduce((m, p) => Math.max(m, Number(p.busiProductId)), 6500) + 1;
  const row = { ...f, busiProductId, busiOppoStatus: o.busiOppoStatus };
  table.push(row);
  requote(ctx, o);
  return listReply([row]);
};

const competingGoods = rowsOfOpportunity(COMPETING);

export const OPPORTUNITY_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.getBusinessList)]: opportunityList,
  [fullPathOf(API_REGISTRY.getBusinessBasic)]: opportunityInfo,
  [fullPathOf(API_REGISTRY.setBusiness)]: saveOpportunity,
  [fullPathOf(API_REGISTRY.createDealOrder)]: createDealOrder,
  [fullPathOf(API_REGISTRY.queryBusinessProd)]: productsOf,
  [fullPathOf(API_REGISTRY.queryProd)]: productInfo,
  [fullPathOf(API_REGISTRY.queryProductOrderNumberForApp)]: orderNumbers,
  [fullPathOf(API_REGISTRY.addProd)]: addProduct,
  [fullPathOf(API_REGISTRY.getBusinessCompetitive)]: competingGoods,
};
