/*
 * Serves the one-key feedback records, the repair parts and the fault causes. The feedback
 * handlers share the onekey_feedback table: modify creates or edits a row, submit moves it to
 * AUDITING, and list and view read it back. Parts and causes are only filtered and returned.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  textOf as text,
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
} from '../kit';

// The paged lists of the one-key feedback and the repair assistant, and the one-key records
// themselves: saved, read and submitted on the table the list reads.

const oneKeyFeedbackList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  // Upper-cased once here and compared with upper-cased fields, so "ab1" finds "XAB100". The text
  // may match the machine number or the feedback number.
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

/**
 * Returns the stored row itself, so modify and submit can write to it, while view copies it first.
 * A missing id finds nothing.
 */
const oneKeyRecord = (ctx: Parameters<Handler>[0], id: unknown) =>
  ctx.table('onekey_feedback').find((r) => !isMissing(id) && text(r.oneFeedbackId) === text(id));

const oneKeyView: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.oneFeedbackId)) return missing('oneFeedbackId');
  const row = oneKeyRecord(ctx, f.oneFeedbackId);
  return listReply(row ? [{ ...row }] : []);
};

// A record with id 0 is new: it gets the next id and the number the list shows.
const oneKeyModify: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['oneTypeNo', 'probClassNo', 'draftMan', 'telephone', 'statusCode']) {
    if (isMissing(f[k])) return missing(k);
  }
  const table = ctx.table('onekey_feedback');
  // An absent or non-numeric id becomes NaN, fails this test and is treated as new, just like 0.
  if (Number(f.oneFeedbackId) > 0) {
    const row = oneKeyRecord(ctx, f.oneFeedbackId);
    if (!row) return { body: { success: false, message: '一键反馈不存在' } };
    Object.assign(row, f);
    return listReply([{ oneFeedbackId: row.oneFeedbackId }]);
  }
  // The floor of 9000 makes 9001 the first id in an empty table, which gives the number
  // YJFK20249001.
  const oneFeedbackId = table.reduce((m, r) => Math.max(m, Number(r.oneFeedbackId) || 0), 9000) + 1;
  const number = 'YJFK2024' + String(oneFeedbackId).padStart(4, '0');
  // Inserted at the front, so the newest record leads the list. userName is taken from the grant
  // and overrides the body, because the list filters by it.
  table.unshift({ ...f, oneFeedbackId, oneFeedbackNumber: number, userName: ctx.grant?.userName });
  return listReply([{ oneFeedbackId }]);
};

const oneKeySubmit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (!(Number(f.oneFeedbackId) > 0)) return missing('oneFeedbackId');
  const row = oneKeyRecord(ctx, f.oneFeedbackId);
  if (!row) return { body: { success: false, message: '一键反馈不存在' } };
  // The status comes last, so a statusCode in the request cannot keep the record out of AUDITING.
  Object.assign(row, f, { statusCode: 'AUDITING' });
  return listReply([]);
};

const partInfo: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // Each filter applies only when its code is sent; with both, a part must match both.
  const rows = ctx
    .table('repair_parts')
    .filter((r) => isMissing(f.modelCode) || r.modelCode === f.modelCode)
    .filter((r) => isMissing(f.productCode) || r.productCode === f.productCode);
  // Asked without paging fields, the server answers every part at once.
  return isMissing(f.page) ? listReply(rows) : pageReply(rows, f.page, f.pageSize);
};

const faultCauses: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (!Array.isArray(f.resymptChooseId)) return missing('resymptChooseId');
  // The requested id is converted to a number for a strict comparison, so "12" finds rows that
  // hold 12.
  const rows = ctx
    .table('fault_causes')
    .filter((r) => isMissing(f.partsSymptId) || r.partsSymptId === Number(f.partsSymptId));
  return pageReply(rows, f.page, f.pageSize);
};

export const LIST_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.query)]: oneKeyFeedbackList,
  [fullPathOf(API_REGISTRY.view)]: oneKeyView,
  [fullPathOf(API_REGISTRY.modify)]: oneKeyModify,
  [fullPathOf(API_REGISTRY.submit)]: oneKeySubmit,
  [fullPathOf(API_REGISTRY.queryPartInfo)]: partInfo,
  [fullPathOf(API_REGISTRY.queryFaultCauseList)]: faultCauses,
};
