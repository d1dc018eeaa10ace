import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { fieldsOf, isMissing, listReply, missing, type Handler } from '../kit';
import { rowsOfOpportunity, sameId, searchedPage, text } from './opportunities';

// Sales visits: a save stores the form and answers the stored row, whose `visitId` the screen
// then hands to its photo blocks. Each user sees only the visits recorded under their name.

const FIRST_VISIT_ID = 9000;
const VISITS = 'sale_visits';
const OPPORTUNITIES = 'business_opportunities';

const createVisit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const key of ['userName', 'customerName']) if (isMissing(f[key])) return missing(key);
  const visits = ctx.table(VISITS);
  const known = isMissing(f.visitId) ? undefined : visits.find((v) => sameId(v.visitId, f.visitId));
  if (known) {
    Object.assign(known, f, { updateFormDate: '2024-06-01 10:00:00' });
    return listReply([known]);
  }
  const visitId = visits.reduce((m, v) => Math.max(m, Number(v.visitId)), FIRST_VISIT_ID) + 1;
  const row = { ...f, visitId };
  // Newest first, as the server lists them.
  visits.unshift(row);
  return listReply([row]);
};

const visitList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  return searchedPage(ctx.table(VISITS), f, 'phoneSelect', [
    'customerName',
    'visitContent',
    'customerPhone',
  ]);
};

const visitInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.visitId)) return missing('visitId');
  if (isMissing(f.userName)) return missing('userName');
  return listReply(ctx.table(VISITS).filter((v) => sameId(v.visitId, f.visitId)));
};

/** The number of earlier visits to a customer, as the first (and only) row. */
const countByCustomer: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  if (isMissing(f.userName)) return missing('userName');
  const n = ctx.table(VISITS).filter((v) => sameId(v.customerId, f.customerId)).length;
  return listReply([n]);
};

/** Turns a visit with purchase intent into an opportunity at the first stage. */
const createOpportunityFromVisit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.visitId)) return missing('visitId');
  if (isMissing(f.userName)) return missing('userName');
  const visit = ctx.table(VISITS).find((v) => sameId(v.visitId, f.visitId));
  if (!visit) return { body: { success: false, message: '拜访记录不存在' } };
  if (!isMissing(visit.bussinessOppoId))
    return { body: { success: false, message: '该拜访已生成商机' } };
  const opportunities = ctx.table(OPPORTUNITIES);
  const busiOppoId = opportunities.reduce((m, o) => Math.max(m, Number(o.busiOppoId)), 7500) + 1;
  const busiOppoName = text(visit.customerName) + '拜访商机';
  opportunities.unshift({
    busiOppoId,
    userName: f.userName,
    busiOppoNumber: 'SJ2024' + busiOppoId,
    customerId: visit.customerId,
    customerName: visit.customerName,
    mobilePhone: visit.customerPhone,
    busiOppoName,
    busiOppoStatus: '01',
    busiOppoStatusName: '初步沟通',
    createFormDate: '2024-06-01 10:00:00',
    dealorderFlag: 'N',
    closed: 'N',
  });
  Object.assign(visit, { bussinessOppoId: busiOppoId, bussinessOppoName: busiOppoName });
  return { body: { success: true, rows: [], total: 0 } };
};

const visitsOfOpportunity = rowsOfOpportunity(VISITS, 'bussinessOppoId');

export const VISIT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.createVisitInfo)]: createVisit,
  [fullPathOf(API_REGISTRY.getVisitList)]: visitList,
  [fullPathOf(API_REGISTRY.getVisitInfo)]: visitInfo,
  [fullPathOf(API_REGISTRY.queryCountByCustomerId)]: countByCustomer,
  [fullPathOf(API_REGISTRY.createBusiOppo)]: createOpportunityFromVisit,
  [fullPathOf(API_REGISTRY.visitListByBusiOppoForApp)]: visitsOfOpportunity,
};
