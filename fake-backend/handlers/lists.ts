import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { textOf as text, fieldsOf, isMissing, missing, pageReply, type Handler } from '../kit';

// The paged lists of the one-key feedback and the repair assistant.

const oneKeyFeedbackList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.mssMachineNumber).trim().toUpperCase();
  const rows = ctx
    .table('onekey_feedback')
    .filter((r) => r.userName === f.userName)
    .filter(
      (r) =>
        wanted === '' ||
        text(r.mssMachineNumber).toUpperCase().includes(wanted) ||
        text(r.oneFeedbackNumber).toUpperCase().includes(wanted),
    );
  return pageReply(rows, f.page, f.pageSize);
};

const partInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const rows = ctx
    .table('repair_parts')
    .filter((r) => isMissing(f.modelCode) || r.modelCode === f.modelCode);
  return pageReply(rows, f.page ?? 1, f.pageSize ?? 10);
};

const faultCauses: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (!Array.isArray(f.resymptChooseId)) return missing('resymptChooseId');
  const rows = ctx
    .table('fault_causes')
    .filter((r) => isMissing(f.partsSymptId) || r.partsSymptId === Number(f.partsSymptId));
  return pageReply(rows, f.page, f.pageSize);
};

export const LIST_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.query)]: oneKeyFeedbackList,
  [fullPathOf(API_REGISTRY.queryPartInfo)]: partInfo,
  [fullPathOf(API_REGISTRY.queryFaultCauseList)]: faultCauses,
};
