/*
 * Stores and lists lost and won deal reports and the work-condition reports of sales staff. The
 * two deal reports share the same list, detail and save logic, set up with a table and its key
 * names, while work reports have their own because they carry a status and a location check.
 * Checks and refusals come before any write, so a refused request leaves the tables as they were.
 * New rows go to the front of their table, so lists start with the newest.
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
} from '../kit';

// Lost and won deal reports, and work-condition reports with their review status.

type Row = Record<string, unknown>;

const FAILS = 'busi_fails';
const WINS = 'busi_wins';
const REPORTS = 'work_reports';

/**
 * Compared as text, so 7001 and '7001' are the same id. A missing id matches nothing; without that
 * check two absent ids could count as equal.
 */
const sameId = (a: unknown, b: unknown): boolean => !isMissing(a) && text(a) === text(b);
/**
 * One above the highest id, but never below floor + 1: an empty table with floor 7000 gives 7001,
 * and a highest id of 7005 gives 7006. An id that is no number counts as 0.
 */
const nextId = (rows: Row[], key: string, floor: number): number =>
  rows.reduce((m, r) => Math.max(m, Number(r[key]) || 0), floor) + 1;
const refused = (message: string, code?: string): Reply => ({
  body: { success: false, message, ...(code ? { code } : {}) },
});
/**
 * A row is kept if at least one of the fields contains the word, case-sensitively. A blank word
 * returns the given array itself, not a copy.
 */
const found = (rows: Row[], wanted: unknown, keys: readonly string[]): Row[] => {
  const w = text(wanted).trim();
  return w === '' ? rows : rows.filter((r) => keys.some((k) => text(r[k]).includes(w)));
};

function needs(f: Row, keys: readonly string[]): Reply | undefined {
  const absent = keys.find((k) => isMissing(f[k]));
  return absent ? missing(absent) : undefined;
}

/** A list of one user's records, searched in some fields and paged. */
const userList =
  (table: string, searchKey: string, fields: readonly string[]): Handler =>
  (ctx) => {
    const f = fieldsOf(ctx.req.body);
    const absent = needs(f, ['userName']);
    if (absent) return absent;
    const mine = ctx.table(table).filter((r) => r.userName === f.userName);
    return pageReply(found(mine, f[searchKey], fields), f.page, f.pageSize);
  };

const infoOf =
  (table: string, idKey: string): Handler =>
  (ctx) => {
    const f = fieldsOf(ctx.req.body);
    const absent = needs(f, [idKey, 'userName']);
    if (absent) return absent;
    const row = ctx.table(table).find((r) => sameId(r[idKey], f[idKey]));
    // The copy keeps later changes to the reply's top-level fields out of the stored row.
    return listReply(row ? [{ ...row }] : []);
  };

/** Saves a new report (a fresh id and number) or the stored one its id names. */
function upsert(
  ctx: HandlerContext,
  table: string,
  idKey: string,
  numberKey: string,
  prefix: string,
): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = needs(f, ['busiOppoId', 'busiOppoNumber', 'userName']);
  if (absent) return absent;
  const rows = ctx.table(table);
  const stored = isMissing(f[idKey]) ? undefined : rows.find((r) => sameId(r[idKey], f[idKey]));
  // An id that names no row is refused rather than treated as a new report.
  if (!isMissing(f[idKey]) && !stored) return refused('记录不存在');
  if (stored) {
    // Merges the body into the row, so fields the body leaves out keep their stored values.
    Object.assign(stored, f);
    return listReply([stored]);
  }
  const id = nextId(rows, idKey, 7000);
  // The generated keys follow the spread and so win over a blank id in the body. The first row of
  // an empty busi_fails table gets id 7001 and number ZB7001.
  const row = { ...f, [idKey]: id, [numberKey]: prefix + String(id) };
  rows.unshift(row);
  return listReply([row]);
}

const saveFail: Handler = (ctx) => upsert(ctx, FAILS, 'busiFailId', 'busiFailNumber', 'ZB');
const saveWin: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = needs(f, ['winTypeName', 'winCategoryName']);
  // A missing type or category ends the request here, before upsert can store anything.
  return absent ?? upsert(ctx, WINS, 'busiWinId', 'busiWinNumber', 'ZS');
};

// ---------------------------------------------------------------- work-condition reports

const STATUS_NAMES: Record<string, string> = {
  NEW: '新建',
  MODIFY: '返回修改',
  REJECTED: '不通过',
  AUDITING: '审核中',
  CANCELLED: '作废',
  APPROVED: '审核通过',
};

const workList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = needs(f, ['userName']);
  if (absent) return absent;
  const mine = ctx.table(REPORTS).filter((r) => r.reporter === f.userName);
  // Both counts are taken before the search, so they cover all the user's reports however few rows
  // the search leaves. They travel on each row, so an empty result carries none.
  const createNum = mine.length;
  const approvedNum = mine.filter((r) => r.statusCode === 'APPROVED').length;
  const rows = found(mine, f.phoneSelect, ['workConditionName', 'reporter', 'statusCodeName']).map(
    (r) => ({ ...r, createNum, approvedNum }),
  );
  return pageReply(rows, f.pageNum ?? f.page, f.pageSize);
};

const workDetail: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = needs(f, ['username', 'formId']);
  if (absent) return absent;
  const row = ctx.table(REPORTS).find((r) => sameId(r.formId, f.formId));
  // A deep copy, since a report can hold nested values such as empIdList that a shallow copy would
  // still share.
  return listReply(row ? [structuredClone(row)] : []);
};

const KM_PER_DEGREE = 111.2;

/** Rule of this fake: a site within 1 km of another stored site needs a confirmed resend. */
function nearbySite(rows: Row[], f: Row): Row | undefined {
  const lat = Number(f.latitude);
  const lon = Number(f.longitude);
  // Without usable coordinates there is nothing to compare, so the check is passed over. A
  // coordinate of 0 counts as absent.
  if (!lat || !lon) return undefined;
  return rows.find((r) => {
    // A report saved again must not be stopped by its own stored site, and cancelled sites no
    // longer count.
    if (sameId(r.formId, f.formId) || r.statusCode === 'CANCELLED') return false;
    const dLat = (Number(r.latitude) - lat) * KM_PER_DEGREE;
    // A degree of longitude shrinks with the cosine of the latitude. At latitude 60, a site 0.01
    // degrees east is 0.556 km away and counts as near, while one 0.01 degrees north is 1.112 km
    // away and does not.
    const dLon = (Number(r.longitude) - lon) * KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
    return Math.hypot(dLat, dLon) < 1;
  });
}

const NEXT_STATUS: Record<string, string> = { '01': 'NEW', '02': 'AUDITING', '03': 'CANCELLED' };

const modifyWork: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const absent = needs(f, ['username', 'operationType', 'submitFlag']);
  if (absent) return absent;
  const rows = ctx.table(REPORTS);
  const stored = isMissing(f.formId) ? undefined : rows.find((r) => sameId(r.formId, f.formId));
  if (!isMissing(f.formId) && !stored) return refused('提报记录不存在');
  // A non-empty employee list turns the request into an assignment: only empIdList changes, and
  // status and location are left alone. A request without formId has no stored report and is
  // refused as not approved.
  const isAssign = Array.isArray(f.empIdList) && f.empIdList.length > 0;
  if (isAssign) {
    if (stored?.statusCode !== 'APPROVED') return refused('只有审核通过的提报可以分配');
    stored.empIdList = f.empIdList;
    return listReply([{ formId: stored.formId }]);
  }
  if (Number(f.submitFlag) !== 2) {
    const near = nearbySite(rows, f);
    // The message carries the name of the nearby report and the code tells this refusal from the
    // others; sending again with submitFlag 2 skips the check.
    if (near) return refused(text(near.workConditionName), '10001');
  }
  // An operation type outside the table is saved as NEW.
  const statusCode = NEXT_STATUS[text(f.operationType)] ?? 'NEW';
  const saved: Row = { ...f, statusCode, statusCodeName: STATUS_NAMES[statusCode] };
  // These keys steer the request and are no part of the report; username is still read from the
  // body below.
  for (const k of ['operationType', 'submitFlag', 'username', 'operationTypeFlag']) delete saved[k];
  if (stored) {
    Object.assign(stored, saved);
    return listReply([{ formId: stored.formId }]);
  }
  const formId = nextId(rows, 'formId', 8300);
  rows.unshift({
    ...saved,
    formId,
    formNumber: 'GK' + String(formId),
    reporter: f.reporter ?? f.username,
    reportDate: f.reportDate ?? nowText(),
  });
  // The draft photos, stored under record id 0, now belong to the report.
  const claimed = Array.isArray(f.relationIdList) ? f.relationIdList : [];
  for (const p of ctx.table('pictures')) {
    // Only pictures still under id 0 are taken over, so a listed id that already belongs to
    // another report stays there. The ids are compared without conversion.
    if (p.sourceHeaderId === 0 && claimed.includes(p.relationId)) p.sourceHeaderId = formId;
  }
  return listReply([{ formId }]);
};

export const DEAL_REPORT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryBusiFailList)]: userList(FAILS, 'param', [
    'busiOppoNumber',
    'busiOppoName',
  ]),
  [fullPathOf(API_REGISTRY.queryBusiFailInfo)]: infoOf(FAILS, 'busiFailId'),
  [fullPathOf(API_REGISTRY.insertOrUpdateBusiFail)]: saveFail,
  [fullPathOf(API_REGISTRY.queryBusiWinList)]: userList(WINS, 'selectParam', [
    'customerName',
    'busiWinNumber',
    'busiOppoNumber',
    'customerPhone',
  ]),
  [fullPathOf(API_REGISTRY.queryBusiWinInfo)]: infoOf(WINS, 'busiWinId'),
  [fullPathOf(API_REGISTRY['/busiWin/insertOrUpdate'])]: saveWin,
  [fullPathOf(API_REGISTRY.getWorkList)]: workList,
  [fullPathOf(API_REGISTRY.getWorkDetail)]: workDetail,
  [fullPathOf(API_REGISTRY.modifyWork)]: modifyWork,
};
