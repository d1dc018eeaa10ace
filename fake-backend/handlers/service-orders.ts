/*
 * Serves the engineer's assignments by reading and changing rows of the in-memory tables, so each
 * operation shows in the next query. Look-ups go through the caller's own dispatches, and a row
 * found there is edited in place. The order of calls matters: a fault class must be saved before a
 * dispatch can be accepted or refused, and a finished job must reach a returned status before its
 * first hand-in. The check-item questions are answered from generated rows, while the check-item
 * query and submit work on a stored table.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  textOf as text,
  accountOf as account,
  nowText as now,
  refusal as fail,
  same,
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
  type HandlerContext,
} from '../kit';
import { overdueMachineDetail } from './creditor';

// The engineer's service assignments: the running and the completed list, the detail page's
// look-ups and the operations of its sheet. Every assignment lives in the one "dispatches"
// table; a handed-in one carries its `commitDate`.

type Row = Record<string, unknown>;

/**
 * The array is a filtered copy but its rows are the stored ones: changing a field lasts, while
 * adding or removing a row has to go through `ctx.table`.
 */
const dispatches = (ctx: HandlerContext) =>
  ctx.table('dispatches').filter((r) => r.engineer === account(ctx));
const isCommitted = (r: Row) => !isMissing(r.commitDate);
/**
 * Another engineer's assignment is not found, just like one that does not exist.
 */
const byAssignId = (ctx: HandlerContext, id: unknown) =>
  dispatches(ctx).find((r) => same(r.assignId, id));

/**
 * The running list searches the machine number and the completed list `itemSeqNum`; both also look
 * in the fault description and the customer name. A blank search keeps every row.
 */
function matches(r: Row, key: 'machineNumber' | 'itemSeqNum', wanted: unknown): boolean {
  const w = text(wanted).trim().toUpperCase();
  if (w === '') return true;
  return [r[key], r.detailDescription, r.customerName].some((v) =>
    text(v).toUpperCase().includes(w),
  );
}

const runningList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const rows = dispatches(ctx).filter(
    (r) => !isCommitted(r) && matches(r, 'machineNumber', f.phoneSelect),
  );
  return pageReply(rows, f.page, f.pageSize);
};

const committedList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const rows = dispatches(ctx).filter(
    (r) => isCommitted(r) && matches(r, 'itemSeqNum', f.fuzzyField),
  );
  return pageReply(rows, f.page, f.pageSize);
};

// One path answers two questions: a machine's service detail, or a user's role codes.
const ROLE_CODES: Readonly<Record<string, string[]>> = {
  // ASSIGN1 may assign an approved work-condition report.
  demo: ['SERVICE_ENGINEER', 'SALES_MANAGER', 'ASSIGN1'],
};
const serviceMachineOrRoles: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // The machine question comes first, so a request with both a machine number and a user name gets
  // the machine's answer.
  if (!isMissing(f.machineNumber)) {
    const m = ctx.table('machine_positions').find((r) => r.machineNumber === f.machineNumber);
    return listReply(m ? [{ machineNumber: m.machineNumber, productModel: 'SY215C' }] : []);
  }
  if (!isMissing(f.userName)) {
    // The role codes go out as texts, as the work-condition report reads them.
    return listReply([...(ROLE_CODES[text(f.userName)] ?? [])]);
  }
  return missing('machineNumber');
};

const machineDetail: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.machineNumber)) return missing('machineNumber');
  // The machines of overdue customers, with their working days, come from the credit tables.
  const owed = overdueMachineDetail(ctx, f);
  // A reply from the credit tables wins; the machine positions are read only when there is none.
  if (owed) return owed;
  return listReply(
    ctx.table('machine_positions').filter((r) => r.machineNumber === f.machineNumber),
  );
};

const dispatchDecision: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (f.submitStatus !== 'Y' && f.submitStatus !== 'N') return missing('submitStatus');
  const row = byAssignId(ctx, f.assignId);
  if (!row) return fail('派工单不存在');
  // Accepting sets "yjd", so a second decision on the same dispatch ends here.
  if (row.statusType !== 'ypg') return fail('该派工单已处理');
  // `saveBreakdown` fills `fullPath`. The check stands before the Y/N branch, so a refusal needs
  // the fault class as well.
  if (isMissing(row.fullPath)) return fail('请先选择故障分类');
  if (f.submitStatus === 'Y') {
    row.statusType = 'yjd';
  } else {
    // A refused dispatch goes back to the dispatcher and leaves the engineer's list.
    const table = ctx.table('dispatches');
    // Removal works on the table itself, since splicing the copy from `dispatches` would change
    // nothing. `indexOf` finds the row by identity, as the look-up returned the stored object.
    table.splice(table.indexOf(row), 1);
  }
  return { body: { success: true } };
};

type Skill = { smsSpecSkillsId: unknown; smsSpecSkillsName: unknown; parentSkillsId: unknown };

/**
 * Climbs from a skill to its root, whose parent is "0", and returns the names root first. For a
 * skill 12 under a root 5 the result is the name of 5, then that of 12. An unknown id anywhere on
 * the way makes the whole path null. The parents must not form a loop, or the recursion would not
 * end.
 */
function skillPath(skills: Skill[], id: unknown): string[] | null {
  const node = skills.find((s) => same(s.smsSpecSkillsId, id));
  if (!node) return null;
  if (text(node.parentSkillsId) === '0') return [text(node.smsSpecSkillsName)];
  const above = skillPath(skills, node.parentSkillsId);
  return above ? [...above, text(node.smsSpecSkillsName)] : null;
}

const skillTree: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.itemSeqNum)) return missing('itemSeqNum');
  return listReply(ctx.table('service_skills'));
};

const saveBreakdown: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.orderId)) return missing('orderId');
  if (isMissing(f.specialSkill)) return missing('specialSkill');
  // Resolved before anything is written, so an unknown fault class leaves the dispatches
  // unchanged.
  const path = skillPath(ctx.table('service_skills') as Skill[], f.specialSkill);
  if (!path) return fail('故障分类不存在');
  const rows = dispatches(ctx).filter((r) => same(r.srvOrderId, f.orderId));
  if (rows.length === 0) return fail('服务订单不存在');
  // An order can have several dispatches; all of the engineer's own get the same class, which
  // opens the way for `dispatchDecision`.
  for (const r of rows) {
    r.specialSkill = text(f.specialSkill);
    r.fullPath = path.join('/');
  }
  return { body: { success: true } };
};

const createInspection: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName) || isMissing(f.username)) return missing('userName');
  const row = dispatches(ctx).find((r) => same(r.srvOrderId, f.orderId));
  if (!row) return fail('服务订单不存在');
  if (row.isInspection !== 'Y') return fail('该订单不是巡检订单');
  // Clearing the flag makes a repeated request fail on the check above, so one inspection raises
  // one repair.
  row.isInspection = 'N';
  const table = ctx.table('dispatches');
  // The highest id is taken over the whole table, other engineers' rows included, because ids must
  // be unique across it. An id that is no number counts as 0, and an empty table would give 1.
  const assignId = table.reduce((m, r) => Math.max(m, Number(r.assignId) || 0), 0) + 1;
  // The repair it raises arrives as a new dispatch of the same machine.
  const { fullPath: _f, projectName: _p, isInspection: _i, ...kept } = row;
  // The kept fields are spread first so that the new values override them. With a highest id of
  // 7020 the dispatch gets assignId 7021, srvOrderId 6021 and number PG2024007021. Leaving out
  // `fullPath` means the repair needs its own fault class before it can be decided.
  table.push({
    ...kept,
    assignId,
    srvOrderId: assignId - 1000,
    assignNumber: `PG2024${String(assignId).padStart(6, '0')}`,
    statusType: 'ypg',
    processStatus: 'UNRESERVED',
    serviceType: 'WXFW',
    serviceCategory: 'WXFW',
    assignDate: now(),
  });
  return { body: { success: true } };
};

const COMMITTABLE = new Set(['RETURNED', 'RETURN']);
/**
 * A first hand-in depends on the process status; a job already handed in may go again only while
 * its audit status is "TOMODIFY". Writing "COMMITTED" below closes that door until the audit
 * status changes.
 */
const finishCommit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.assignId)) return missing('assignId');
  const row = byAssignId(ctx, f.assignId);
  if (!row) return fail('派工单不存在');
  const canCommit = isCommitted(row)
    ? row.supAuditStatus === 'TOMODIFY'
    : COMMITTABLE.has(text(row.processStatus));
  if (!canCommit) return fail('当前状态不能完工提交');
  row.commitDate = now();
  row.supAuditStatus = 'COMMITTED';
  return { body: { success: true } };
};

// The projects an on-site order works through, in order; skip and back move along them.
const PROJECTS = ['50小时保养', '250小时保养', '500小时保养', '1000小时保养', '巡检'];
/**
 * The ids follow the order of the projects, from RVQ-SUBJECT-01 to RVQ-SUBJECT-05.
 */
const SUBJECTS = PROJECTS.map((name, i) => ({ id: `RVQ-SUBJECT-0${i + 1}`, name }));
const SUBJECT_ID = SUBJECTS[0].id;
// One machine has a long list of proposed items, so its list pages.
const MANY_ITEMS_MACHINE = 'SY215001';
const ITEM_OPERATIONS = ['检查', '更换', '实施', '维修', '增加'];

/** The subject a check-item question lands on: "02" the next one, "03" the one before. */
function subjectFor(operationType: unknown, subjectId: unknown) {
  // `findIndex` gives -1 for an unknown or missing id; raising it to 0 makes such a request start
  // from the first subject.
  const at = Math.max(
    0,
    SUBJECTS.findIndex((s) => s.id === text(subjectId)),
  );
  const step = operationType === '02' ? 1 : operationType === '03' ? -1 : 0;
  // Clamped at both ends: "02" on the last subject gives min(4, 5) = 4 and stays there, where
  // `moveProject` answers no rows instead.
  return SUBJECTS[Math.min(SUBJECTS.length - 1, Math.max(0, at + step))];
}

/** GPS hours of the seeded machines, as the GPS platform knows them. */
const GPS_HOURS: Record<string, number> = { SY215001: 3520.5, SY215008: 812 };

/** What the server knows of a machine for a new order: its GPS hours and its current project. */
export const machineOrderInfo = (itemSeqNum: unknown) => ({
  gpsWorkHours: GPS_HOURS[text(itemSeqNum)] ?? 0,
  projectName: subjectFor('01', '').name,
});

const checkItemSubject: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // The loop returns at the first missing field, so the order of the names decides which one the
  // refusal mentions.
  for (const k of ['itemSeqNum', 'operationType', 'serviceCategory', 'username'] as const)
    if (isMissing(f[k])) return missing(k);
  const subject = subjectFor(f.operationType, f.subjectId);
  const archive = ctx.table('service_archives').find((r) => same(r.itemSeqNum, f.itemSeqNum));
  const count = text(f.itemSeqNum) === MANY_ITEMS_MACHINE ? 25 : 3;
  // The operations repeat every five items and the picture flag alternates. The seventh item, i =
  // 6, gets operation 6 % 5 = 1, 更换, and flag "1".
  const rows = Array.from({ length: count }, (_, i) => ({
    checkDescription: `${subject.name}检查项${i + 1}`,
    operationType: ITEM_OPERATIONS[i % ITEM_OPERATIONS.length],
    pictureFlag: i % 2 === 0 ? '1' : '0',
  }));
  // Only the paged body is taken from the reply, so the subject, hours and address can be laid
  // beside its fields.
  const page = pageReply(rows, f.page, f.pageSize).body as Record<string, unknown>;
  return {
    body: {
      ...page,
      rvqSubjectId: subject.id,
      rvqSubjectName: subject.name,
      // The machine's GPS hours come at the top level of the reply, beside the check items.
      gpsWorkHours: GPS_HOURS[text(f.itemSeqNum)] ?? 0,
      address: archive ? archive.buildingAddress : null,
    },
  };
};

/**
 * One factory serves both directions, +1 to skip and -1 to go back. The step is stored on the
 * dispatch, so the next call continues from there.
 */
function moveProject(step: 1 | -1): Handler {
  return (ctx) => {
    const f = fieldsOf(ctx.req.body);
    for (const k of ['rvqSubjectId', 'orderId', 'sourceCode', 'username'] as const)
      if (isMissing(f[k])) return missing(k);
    if (f.rvqSubjectId !== SUBJECT_ID) return fail('检查项目主题不存在');
    const row = dispatches(ctx).find((r) => same(r.srvOrderId, f.orderId));
    if (!row) return fail('服务订单不存在');
    // From 250小时保养 at index 1, a skip gives 2, 500小时保养. A project not in the list has index -1, so
    // a skip lands on the first one and a step back finds none.
    const next = PROJECTS.indexOf(text(row.projectName)) + step;
    // Past either end there is no project to move to: the server answers no rows.
    if (next < 0 || next >= PROJECTS.length) return listReply([]);
    row.projectName = PROJECTS[next];
    return listReply([{ projectName: row.projectName, srvOrderId: row.srvOrderId }]);
  };
}

/**
 * Looked up in two steps: `users` turns a user name into a key of `duties`. A user without a duty
 * gets an empty list.
 */
type FaceDuties = { duties: Record<string, Row>; users: Record<string, string> };

const faceQuery: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const d = ctx.state.data.face_duties as FaceDuties;
  const duty = d.duties[d.users[text(f.userName)] ?? ''];
  return listReply(duty ? [duty] : []);
};

const faceRecord: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['userId', 'recogTime', 'logId', 'verifyStatus'] as const)
    if (isMissing(f[k])) return missing(k);
  // Stores a shallow copy, so the saved report is an object separate from the parsed fields.
  ctx.table('face_reports').push({ ...f });
  return { body: { success: true } };
};

const RUNNING_NOW = new Set(['DEPARTURED', 'RESTART', 'ARRIVED']);
const RUNNING_LIMIT = 5;
const runningCount: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.username)) return missing('username');
  if (isMissing(f.assignId)) return missing('assignId');
  // The job about to start is left out of its own count. Four others under way pass with a total
  // of 4; a fifth brings the refusal.
  const n = dispatches(ctx).filter(
    (r) =>
      !isCommitted(r) && RUNNING_NOW.has(text(r.processStatus)) && !same(r.assignId, f.assignId),
  ).length;
  if (n >= RUNNING_LIMIT) return fail(`您当前有${n}条进行中的派工，请完成后再出发`);
  return { body: { success: true, total: n } };
};

const processRecords: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  // Takes the id as a non-empty text only; a number is refused as missing before any record is
  // compared.
  if (typeof f.assignId !== 'string' || f.assignId === '') return missing('assignId');
  return listReply(ctx.table('process_records').filter((r) => same(r.assignId, f.assignId)));
};

const checkItems: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.srvOrderId)) return missing('srvOrderId');
  const rows = ctx.table('check_items').filter((r) => same(r.srvOrderId, f.srvOrderId));
  return pageReply(rows, f.page, f.pageSize);
};

const NO_ROWS_ORDER = 6014;

/**
 * Applies the rows one after another to the stored items and collects these for the reply. An
 * empty or non-array `rows` is refused.
 */
const submitCheckItem: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const rows = Array.isArray(f.rows) ? (f.rows as unknown[]) : [];
  if (rows.length === 0) return missing('rows');
  const saved: Row[] = [];
  for (const r of rows.map(fieldsOf)) {
    if (r.__status !== 'update') return missing('__status');
    const item = ctx.table('check_items').find((i) => same(i.checkItemId, r.checkItemId));
    if (!item) return fail('检查项目不存在');
    // `__status` only tells what to do with the row, so it is stripped before the merge. Fields
    // the request leaves out keep their stored values, and the reply carries the whole item.
    const { __status: _s, ...values } = r;
    Object.assign(item, values);
    saved.push(item);
  }
  // Items of a patrol order are saved without the server handing them back.
  if (saved.some((i) => same(i.srvOrderId, NO_ROWS_ORDER))) return { body: { success: true } };
  return listReply(saved);
};

/**
 * Skip and back are the same handler built with opposite steps; `smsMaintainChangeModify` is the
 * one that goes back.
 */
export const SERVICE_ORDER_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryAllAssignInfos)]: runningList,
  [fullPathOf(API_REGISTRY.queryCommitted)]: committedList,
  [fullPathOf(API_REGISTRY.queryServiceMachineDetail)]: serviceMachineOrRoles,
  [fullPathOf(API_REGISTRY.queryMachineDetail)]: machineDetail,
  [fullPathOf(API_REGISTRY.saveExpectedDispatching)]: dispatchDecision,
  [fullPathOf(API_REGISTRY.selectSpecialSkillTree)]: skillTree,
  [fullPathOf(API_REGISTRY.saveBreakdownForOrder)]: saveBreakdown,
  [fullPathOf(API_REGISTRY.createInspection)]: createInspection,
  [fullPathOf(API_REGISTRY.finishCommit)]: finishCommit,
  [fullPathOf(API_REGISTRY.queryCheckItem)]: checkItemSubject,
  [fullPathOf(API_REGISTRY.skip)]: moveProject(1),
  [fullPathOf(API_REGISTRY.smsMaintainChangeModify)]: moveProject(-1),
  [fullPathOf(API_REGISTRY.faceQuery)]: faceQuery,
  [fullPathOf(API_REGISTRY.faceRecord)]: faceRecord,
  [fullPathOf(API_REGISTRY.queryCountOfRunAssignForApp)]: runningCount,
  [fullPathOf(API_REGISTRY.recordQueryWithSrvAssign)]: processRecords,
  [fullPathOf(API_REGISTRY.checkItemQuery)]: checkItems,
  [fullPathOf(API_REGISTRY.checkItemSubmit)]: submitCheckItem,
};
