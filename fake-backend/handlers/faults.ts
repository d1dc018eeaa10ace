/*
 * Answers fault-related requests from in-memory tables. A handler first normalises the request
 * body and replies with the name of the first required field it finds missing, then reads or edits
 * the rows that ctx.table returns. Submits and removals change those arrays in place, so a later
 * query in the same state sees the result. Dispatch parts and feedback parts live in separate
 * tables, and a type code of "01" or "02" in the request picks between them. The exported map at
 * the end ties each handler to its registry path.
 */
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
  textOf as text,
  nowText,
  employeeNameOf,
} from '../kit';

// Fault records: the fault parts of a dispatch ("01") and of a machine fault feedback ("02"),
// their pickers, a dispatch's expenses, short-term fault reports and machine fault feedback.

type Row = Record<string, unknown>;

/**
 * Compares ids through their text form, so a number and its string can match. A missing first id
 * matches nothing, which keeps rows without a parent from pairing with a missing id.
 */
const sameId = (a: unknown, b: unknown): boolean => !isMissing(a) && text(a) === text(b);
/**
 * The new id is one above the highest id present or the floor, whichever is greater. With floor
 * 7100 an empty table gives 7101, and ids 7101 and 7105 give 7106. An id that is not numeric
 * counts as 0.
 */
const nextId = (rows: Row[], key: string, floor: number): number =>
  rows.reduce((m, r) => Math.max(m, Number(r[key]) || 0), floor) + 1;
/**
 * Case-insensitive substring search that succeeds when one of the keys contains the wanted text.
 * An empty search text accepts the row, so a list query without a keyword needs no branch of its
 * own.
 */
const matches = (row: Row, keys: string[], wanted: string): boolean =>
  wanted === '' || keys.some((k) => text(row[k]).toUpperCase().includes(wanted.toUpperCase()));
/**
 * A refusal on business grounds sets no status and signals failure through success: false, unlike
 * the stray-field reply below, which sets 400.
 */
const refused = (message: string): Reply => ({ body: { success: false, message } });
const isMap = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

/** Array bodies escape the generic field check, so every element is checked here. */
function arrayBody(ctx: HandlerContext, required: string[]): Row[] | Reply {
  const body = ctx.req.body;
  // An empty array is turned down like a body that is no array, so callers can count on at least
  // one element.
  if (!Array.isArray(body) || body.length === 0) return missing('[]');
  for (const e of body) {
    if (!isMap(e)) return missing('[]');
    // Object.hasOwn looks at the key and not its value, so even a null apiName is rejected. This
    // check runs before the required fields are looked at.
    const stray = ['apiName', 'sysName'].find((k) => Object.hasOwn(e, k));
    if (stray)
      return { status: 400, body: { success: false, message: `unexpected field ${stray}` } };
    const absent = required.find((k) => isMissing(e[k]));
    if (absent) return missing(absent);
  }
  // The cast holds because the loop has put every element through isMap.
  return body as Row[];
}

/**
 * The two results of arrayBody are told apart by being an array or not, so a Reply must stay a
 * plain object. Callers return it at once and work on the rows otherwise.
 */
const isReply = (v: Row[] | Reply): v is Reply => !Array.isArray(v);

// ---------------------------------------------------------------- fault parts

const dispatchParts = (ctx: HandlerContext) => ctx.table('fault_parts');
const feedbackParts = (ctx: HandlerContext) => ctx.table('feedback_parts');

/**
 * Builds the reply row for a main part. Everything is copied, so relateFaultPartsList exists only
 * in the reply and is not written into the table; the key is left out when no part names this one
 * as its parent.
 */
function withRelated(ctx: HandlerContext, main: Row): Row {
  const related = dispatchParts(ctx)
    .filter((r) => sameId(r.parentFaultId, main.faultId))
    .map((r) => ({ ...r }));
  return related.length > 0 ? { ...main, relateFaultPartsList: related } : { ...main };
}

const faultQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.srvOrderId)) return missing('srvOrderId');
  if (f.faultQueryType === '01') {
    // Only parts without a parent become rows of their own, and paging works on those. A main part
    // 7101 with children 7102 and 7103 is one row that carries a list of two.
    const mains = dispatchParts(ctx).filter(
      (r) => sameId(r.srvOrderId, f.srvOrderId) && isMissing(r.parentFaultId),
    );
    return pageReply(
      mains.map((m) => withRelated(ctx, m)),
      f.page,
      f.pageSize,
    );
  }
  if (f.faultQueryType === '02') {
    // Feedback parts are listed flat, with no nesting under a parent.
    const rows = feedbackParts(ctx).filter((r) => sameId(r.srvOrderId, f.srvOrderId));
    return pageReply(rows, f.page, f.pageSize);
  }
  return missing('faultQueryType');
};

/** What the server keeps beside the codes the app sends: names looked up by id and code. */
function namesOf(ctx: HandlerContext, row: Row): Row {
  // Both look-ups fall back to empty strings, so the three name fields are set even when the item
  // or unit is unknown.
  const item = ctx.table('mdm_items').find((i) => sameId(i.itemId, row.faultItemId));
  const unit = ctx.table('sales_units').find((u) => sameId(u.unitCode, row.salesNetwork));
  return {
    faultSeqName: item?.itemName ?? '',
    faultSeqCode: item?.itemCode ?? '',
    networkName: unit?.name ?? '',
  };
}

const faultSubmit: Handler = (ctx) => {
  const rows = fieldsOf(ctx.req.body).rows;
  if (!Array.isArray(rows) || rows.length === 0) return missing('rows');
  const table = dispatchParts(ctx);
  const saved: Row[] = [];
  for (const raw of rows) {
    const r = fieldsOf(raw);
    for (const k of ['srvOrderId', 'faultItemId', 'repairTypeCode', 'salesNetwork']) {
      if (isMissing(r[k])) return missing(k);
    }
    // __status and newQuantity steer the request and are taken out here, so that they are not
    // stored with the part.
    const { __status: status, newQuantity: _n, ...values } = r;
    if (status === 'update') {
      const known = table.find((p) => sameId(p.faultId, r.faultId));
      if (!known) return refused('故障件不存在');
      // The looked-up names come last and so override names sent by the app. Stored fields that
      // the request leaves out keep their values.
      Object.assign(known, values, namesOf(ctx, r));
      saved.push({ faultId: known.faultId });
    } else if (status === 'add') {
      // The id is worked out after the previous row was pushed, so two new parts sent together to
      // an empty table get 7101 and 7102.
      const faultId = nextId(table, 'faultId', 7100);
      // Order matters in this object: the fields after the spread replace whatever the app sent
      // under the same names. The parent id is stored as null or a number, and null is what makes
      // faultQuery list the part as a main one.
      table.push({
        ...values,
        ...namesOf(ctx, r),
        faultId,
        parentFaultId: isMissing(r.parentFaultId) ? null : Number(r.parentFaultId),
        sourceCode: 'APP',
      });
      saved.push({ faultId });
    } else {
      return missing('__status');
    }
  }
  return listReply(saved);
};

/**
 * Either condition alone blocks deletion. The sequence number is compared as a string, so a
 * numeric value would not match. Parts added by faultSubmit start with sourceCode 'APP' and are
 * not caught by the first test.
 */
const UNDELETABLE = (r: Row) => r.sourceCode === 'RVQ' || r.faultSeqNum === '9999999999';

const faultRemove: Handler = (ctx) => {
  const rows = fieldsOf(ctx.req.body).rows;
  if (!Array.isArray(rows) || rows.length === 0) return missing('rows');
  for (const raw of rows) {
    const r = fieldsOf(raw);
    if (isMissing(r.faultId)) return missing('faultId');
    // Any type other than "01" selects the feedback table for the moment, but the next line
    // rejects unknown types before the table is touched.
    const table = r.faultDeleteType === '01' ? dispatchParts(ctx) : feedbackParts(ctx);
    if (r.faultDeleteType !== '01' && r.faultDeleteType !== '02') return missing('faultDeleteType');
    const i = table.findIndex((p) => sameId(p.faultId, r.faultId));
    if (i < 0) return refused('故障件不存在');
    if (UNDELETABLE(table[i])) return refused('该故障件不能删除！');
    // The removed row is kept because its id is needed to find the parts that point to it.
    const [gone] = table.splice(i, 1);
    // A main-cause part takes its related parts with it.
    for (let j = table.length - 1; j >= 0; j--) {
      // Going from the end to the start keeps the indexes still to be visited valid after a
      // splice. Only direct children are removed.
      if (sameId(table[j].parentFaultId, gone.faultId)) table.splice(j, 1);
    }
  }
  return listReply([]);
};

/**
 * Creates or updates one feedback part, depending on whether faultId has a value. Unlike
 * faultSubmit it takes a single record and no __status.
 */
const faultInfoSubmit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['username', 'feedbackId', 'srvOrderId', 'faultItemCode', 'supplierCode']) {
    if (isMissing(f[k])) return missing(k);
  }
  // The key itself must be present although its value may be empty: an empty faultId asks for a
  // new part, while leaving the key out is an error.
  if (!Object.hasOwn(f, 'faultId')) return missing('faultId');
  const table = feedbackParts(ctx);
  // username is required in the request but is not stored with the part.
  const { username: _u, ...values } = f;
  const supplier = ctx.table('suppliers').find((s) => s.supplyCompCode === f.supplierCode);
  // An unknown supplier code is accepted and leaves the name empty. The name set here replaces one
  // sent by the app.
  const named = { ...values, supplierName: supplier?.supplyComyName ?? '' };
  if (isMissing(f.faultId)) {
    const faultId = nextId(table, 'faultId', 7200);
    table.push({ ...named, faultId });
    return listReply([{ faultId }]);
  }
  const known = table.find((p) => sameId(p.faultId, f.faultId));
  if (!known) return refused('故障件不存在');
  // The stored id is put back last, so an id sent as a string does not replace a numeric one in
  // the table.
  Object.assign(known, named, { faultId: known.faultId });
  return listReply([{ faultId: known.faultId }]);
};

// ---------------------------------------------------------------- pickers

const mdmItemQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.orderId)) return missing('orderId');
  const code = text(f.itemCode).trim();
  // The name is tested for being empty before it reaches matches, because an empty search text
  // accepts every row and would undo the filter by code.
  const name = text(f.itemName).trim();
  const rows = ctx
    .table('mdm_items')
    .filter(
      (r) => matches(r, ['itemCode'], code) || (name !== '' && matches(r, ['itemName'], name)),
    );
  return pageReply(rows, f.page, f.pageSize);
};

const unitQueryall: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (!Object.hasOwn(f, 'parentId')) return missing('parentId');
  // An empty parentId lists units of every level, and a given one only its direct children. The
  // key must be sent in both cases.
  const rows = ctx
    .table('sales_units')
    .filter((r) => isMissing(f.parentId) || sameId(r.parentId, f.parentId));
  return pageReply(rows, f.page, f.pageSize);
};

const supplierQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.phoneSelect).trim();
  const rows = ctx
    .table('suppliers')
    .filter((r) => matches(r, ['supplyCompCode', 'supplyComyName'], wanted));
  return pageReply(rows, f.page, f.pageSize);
};

// ---------------------------------------------------------------- expenses

const queryExpenseRecord: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.assignId)) return missing('assignId');
  const rows = ctx.table('expense_records').filter((r) => sameId(r.assignId, f.assignId));
  return listReply(rows.map((r) => ({ ...r })));
};

const saveExpenseRecord: Handler = (ctx) => {
  const lines = arrayBody(ctx, ['assignId', 'expenseName']);
  if (isReply(lines)) return lines;
  // Written as a negated comparison so that NaN fails too: "abc", 0 and -5 are refused, "12.5"
  // passes. All lines are checked before the first write, so one bad amount leaves the table
  // unchanged.
  const bad = lines.find((l) => !(Number(l.expenseAmount) > 0));
  if (bad) return refused('费用金额不正确');
  const table = ctx.table('expense_records');
  for (const line of lines) {
    const known = table.find((r) => sameId(r.expenseRecordId, line.expenseRecordId));
    const amount = Number(line.expenseAmount);
    // The numeric amount goes last, so the table holds a number even when the app sent a string. A
    // line that finds no stored row is appended under a fresh id, whatever id it carried.
    if (known) Object.assign(known, line, { expenseAmount: amount });
    else
      table.push({
        ...line,
        expenseAmount: amount,
        expenseRecordId: nextId(table, 'expenseRecordId', 9100),
      });
  }
  return listReply([]);
};

const removeExpenseRecord: Handler = (ctx) => {
  const lines = arrayBody(ctx, ['expenseRecordId']);
  if (isReply(lines)) return lines;
  const table = ctx.table('expense_records');
  for (const line of lines) {
    // The index is looked up again for each line, since every splice shifts the rows behind it.
    const i = table.findIndex((r) => sameId(r.expenseRecordId, line.expenseRecordId));
    if (i < 0) return refused('费用记录不存在');
    table.splice(i, 1);
  }
  return listReply([]);
};

// ---------------------------------------------------------------- short-term fault reports

/** The provider the demo's service staff work for. */
export const PROVIDER = { salesOrganization: 'P1001', providerName: '长沙岚拓服务商' };
const REPORTER_PHONE = '13800000001';

const faultReportList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.keyWord).trim();
  // Filtering yields a new array, so the sort does not reorder the table itself. Dates are
  // compared as text in descending order.
  const rows = ctx
    .table('fault_reports')
    .filter((r) => r.userName === f.userName)
    .filter((r) => matches(r, ['machineNumber', 'reportPerson'], wanted))
    .sort((a, b) => text(b.reportDate).localeCompare(text(a.reportDate)));
  return pageReply(rows, f.page, f.pageSize);
};

const queryFaultReport: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  // Without a reportId the reply is a prefilled form and not a stored report; nothing is written
  // until createFaultReport is called.
  if (isMissing(f.reportId)) {
    // A new report: the server's defaults for the person who files it.
    return listReply([
      { reportPerson: employeeNameOf(ctx, f.userName), reportPhone: REPORTER_PHONE },
    ]);
  }
  // An unknown id gives an empty list, not a refusal.
  const report = ctx.table('fault_reports').find((r) => sameId(r.reportId, f.reportId));
  return listReply(report ? [{ ...report }] : []);
};

const createFaultReport: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // userName is stored with the report, and faultReportList finds a person's reports by it.
  for (const k of ['userName', 'machineNumber', 'faultDescription']) {
    if (isMissing(f[k])) return missing(k);
  }
  const table = ctx.table('fault_reports');
  const reportId = nextId(table, 'reportId', 5000);
  // The id and date follow the spread, so values sent by the app cannot replace them. The first
  // report in an empty table gets 5001.
  table.push({ ...f, reportId, reportDate: nowText() });
  return listReply([{ reportId }]);
};

// ---------------------------------------------------------------- machine fault feedback

const feedbackQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.phoneSelect).trim();
  const rows = ctx
    .table('fault_feedback')
    .filter((r) => r.userName === f.userName)
    .filter((r) => matches(r, ['itemSeqNum'], wanted));
  return pageReply(
    rows.map((r) => ({ ...r })),
    f.page,
    f.pageSize,
  );
};

/**
 * The only fields feedbackSubmit copies from the request. Other keys are ignored, so a submit
 * cannot change the record's id or its userName.
 */
const FEEDBACK_FIELDS = [
  'macWorkHours',
  'reportPerson',
  'reportPhone',
  'reportWay',
  'detailDescription',
  'remark',
];

const feedbackSubmit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.feedbackId)) return missing('feedbackId');
  if (isMissing(f.orderId)) return missing('orderId');
  const known = ctx.table('fault_feedback').find((r) => sameId(r.feedbackId, f.feedbackId));
  if (!known) return refused('故障反馈不存在');
  // A key sent with an empty value clears the stored field, while an absent key leaves it as it
  // was.
  for (const k of FEEDBACK_FIELDS) if (Object.hasOwn(f, k)) known[k] = f[k];
  known.formStatus = 'AUDITING';
  return listReply([]);
};

// ---------------------------------------------------------------- machine look-ups

const providerQueryService: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // The key is username in lower case here, as in faultInfoSubmit; the list queries above check
  // userName.
  if (isMissing(f.username)) return missing('username');
  return listReply([{ ...PROVIDER }]);
};

/**
 * Keys are full paths derived from the registry, so a path changed there carries over without an
 * edit here.
 */
export const FAULT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.faultQuery)]: faultQuery,
  [fullPathOf(API_REGISTRY.faultSubmit)]: faultSubmit,
  [fullPathOf(API_REGISTRY.faultRemove)]: faultRemove,
  [fullPathOf(API_REGISTRY.faultInfoSubmit)]: faultInfoSubmit,
  [fullPathOf(API_REGISTRY.mdmItemQuery)]: mdmItemQuery,
  [fullPathOf(API_REGISTRY.unitQueryall)]: unitQueryall,
  [fullPathOf(API_REGISTRY.supplierQuery)]: supplierQuery,
  [fullPathOf(API_REGISTRY.queryExpenseRecord)]: queryExpenseRecord,
  [fullPathOf(API_REGISTRY.saveExpenseRecord)]: saveExpenseRecord,
  [fullPathOf(API_REGISTRY.removeExpenseRecord)]: removeExpenseRecord,
  [fullPathOf(API_REGISTRY.faultReportList)]: faultReportList,
  [fullPathOf(API_REGISTRY.queryFaultReport)]: queryFaultReport,
  [fullPathOf(API_REGISTRY.createFaultReport)]: createFaultReport,
  [fullPathOf(API_REGISTRY.feedbackQuery)]: feedbackQuery,
  [fullPathOf(API_REGISTRY.feedbackSubmit)]: feedbackSubmit,
  [fullPathOf(API_REGISTRY.providerQueryService)]: providerQueryService,
};
