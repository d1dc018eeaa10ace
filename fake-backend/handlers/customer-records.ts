/*
 * Answers the requests for what is held on one customer by searching the fake's tables. Most
 * handlers come from two factories that need only a table name and the body keys to compare; a few
 * written out by hand cover searches and special cases. A handler first reads the body, replies
 * with the first missing name if there is one, and only then goes to its table. An address
 * collected for a position is written into the stored row, so later position lists show it.
 */
import { seeded as seededCreditTables } from './creditor';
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
} from '../kit';

// What the dealer holds on one customer, read by the overview's tabs and record pages, and the
// positions of branches and information points that sales staff collect.

type Row = Record<string, unknown>;

/**
 * Both sides go through Number, so a body value '5001' matches a stored 5001. Text that is no
 * number, or an absent key, becomes NaN and equals nothing, while null and '' become 0, which is
 * why the body's keys are checked for presence first.
 */
const sameNumber = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Every name the operation requires, checked before anything is read. */
function absentOf(f: Row, required: readonly string[]): Reply | null {
  // The order of the list decides the reply: with several names absent, only the first is
  // reported.
  const name = required.find((k) => isMissing(f[k]));
  return name ? missing(name) : null;
}

/**
 * A paged list of one table: `required` must be in the body; `match` names the body keys whose
 * numbers a row must carry (body key → row key).
 */
function pagedTable(
  table: string,
  required: readonly string[],
  match: Readonly<Record<string, string>>,
): Handler {
  return (ctx) => {
    const f = fieldsOf(ctx.req.body);
    // The match keys are required too, after the explicit names, so a list cannot be asked for
    // without the id that narrows it. A request to queryGuarantee with an empty body is told about
    // userName, not accountId.
    const absent = absentOf(f, [...required, ...Object.keys(match)]);
    if (absent) return absent;
    // A row stays only if every pair agrees. An empty match would let the whole table through.
    const rows = ctx
      .table(table)
      .filter((r) => Object.entries(match).every(([body, key]) => sameNumber(r[key], f[body])));
    return pageReply(rows, f.page, f.pageSize);
  };
}

/** One record of a table, found by texts and numbers of the body (body key = row key). */
function oneRecord(table: string, required: readonly string[], keys: readonly string[]): Handler {
  return (ctx) => {
    const f = fieldsOf(ctx.req.body);
    const absent = absentOf(f, [...required, ...keys]);
    if (absent) return absent;
    // The type of the body's value picks the comparison. A number is compared as a number;
    // anything else is compared as text, because Number would make '007' and '7' the same key.
    const found = ctx
      .table(table)
      .find((r) =>
        keys.every((k) =>
          typeof f[k] === 'number' ? sameNumber(r[k], f[k]) : text(r[k]) === text(f[k]),
        ),
      );
    // No match is a normal answer with an empty list, not a refusal.
    return listReply(found ? [found] : []);
  };
}

/** Contracts serve the customer's tab and the credit pages too, which send no user name. */
const contractByNumber = oneRecord('contracts', [], ['contractNumber']);
/**
 * The seeding step must run first: the lookup reads its tables from the context that step returns.
 */
const contractDetail: Handler = (ctx) => contractByNumber(seededCreditTables(ctx));

function archiveHistory(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = absentOf(f, ['userName', 'archiveId', 'queryType']);
  if (absent) return absent;
  // The row filter below compares with ===, so a queryType sent as '3' would pass the presence
  // check and then quietly match nothing. Refusing it here tells the caller why.
  if (typeof f.archiveId !== 'number' || typeof f.queryType !== 'number')
    return { body: { success: false, message: 'archiveId 和 queryType 须为数字' } };
  const rows = ctx
    .table('archive_histories')
    .filter((r) => r.archiveId === f.archiveId && r.queryType === f.queryType);
  // Without a form number the caller gets the paged history of that type; with one, a list of at
  // most one record.
  if (isMissing(f.formNum)) return pageReply(rows, f.page, f.pageSize);
  // A fault record is asked for by its fault form number, a repair by its repair number.
  const formKey =
    f.queryType === 3 ? 'faultformNum' : f.queryType === 4 ? 'repairNumber' : 'formNum';
  // With queryType 3 the wanted number is compared with faultformNum, with 4 with repairNumber,
  // and with other types with formNum. The match is exact, type included.
  return listReply(rows.filter((r) => r[formKey] === f.formNum).slice(0, 1));
}

function employees(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = absentOf(f, ['userName']);
  if (absent) return absent;
  // Despite its key, phoneSelect is searched in the employee's name and user name. Blank or only
  // spaces lists everyone, and the search is case-sensitive.
  const wanted = text(f.phoneSelect).trim();
  const rows = ctx
    .table('employees')
    .filter(
      (e) =>
        wanted === '' || text(e.employeeName).includes(wanted) || text(e.userName).includes(wanted),
    );
  return pageReply(rows, f.page, f.pageSize);
}

function positions(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  // Two separate keys that differ only in case, and both must be sent. Only userName selects rows
  // below.
  const absent = absentOf(f, ['userName', 'username']);
  if (absent) return absent;
  const wanted = text(f.branchOrInfoName).trim();
  const rows = ctx
    .table('positions')
    .filter((p) => p.userName === f.userName)
    .filter((p) => wanted === '' || text(p.branchOrInfoName).includes(wanted));
  return pageReply(rows, f.page, f.pageSize);
}

function collectAddress(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = absentOf(f, ['username', 'branchOrInfoId', 'tableName', 'detailAddress']);
  if (absent) return absent;
  // The id is matched together with its table name, so the same number under two table names stays
  // two positions.
  const known = ctx
    .table('positions')
    .find((p) => sameNumber(p.branchOrInfoId, f.branchOrInfoId) && p.tableName === f.tableName);
  if (!known) return { body: { success: false, message: '网点不存在' } };
  // Changes the stored row in place; there is no separate save step.
  Object.assign(known, {
    detailAddress: f.detailAddress,
    latitude: f.latitude,
    longitude: f.longitude,
  });
  return { body: { success: true } };
}

/**
 * The pair of customer and item number finds the archive; username must be present but does not
 * take part in the search.
 */
const archiveInfo = oneRecord('service_archives', ['username'], ['customerId', 'itemSeqNum']);

/**
 * The user name is spelled userName in some entries and username in others, and the check is
 * case-sensitive, so keep each entry's spelling. In the factory-made handlers it is only checked
 * for presence and does not limit the rows.
 */
export const CUSTOMER_RECORD_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryGuarantee)]: pagedTable('guarantors', ['userName'], {
    accountId: 'accountId',
  }),
  [fullPathOf(API_REGISTRY.queryContract)]: pagedTable('contracts', ['userName'], {
    customerId: 'customerId',
  }),
  [fullPathOf(API_REGISTRY.queryCustomerDealOrderListForApp)]: pagedTable(
    'deal_orders',
    ['userName'],
    { customerId: 'customerId' },
  ),
  [fullPathOf(API_REGISTRY.getRepayPlanList)]: pagedTable('repay_plans', [], {
    customerId: 'customerId',
  }),
  [fullPathOf(API_REGISTRY.queryAccount)]: pagedTable('bank_accounts', [], {
    customerId: 'customerId',
  }),
  [fullPathOf(API_REGISTRY.getCallNoteList)]: pagedTable('call_notes', [], {
    customerId: 'customerId',
  }),
  [fullPathOf(API_REGISTRY.srvArchiveListForApp)]: pagedTable('service_archives', ['username'], {
    customerId: 'customerId',
  }),
  [fullPathOf(API_REGISTRY.queryServiceOrder)]: pagedTable(
    'customer_service_orders',
    ['userName'],
    { customerId: 'customerId' },
  ),
  [fullPathOf(API_REGISTRY.queryForSimple360ByCustomer)]: pagedTable(
    'return_visits',
    ['userName'],
    { customerId: 'customerId' },
  ),
  [fullPathOf(API_REGISTRY.maintenList)]: pagedTable('parts_warranties', ['userName'], {
    archiveId: 'archiveId',
  }),
  [fullPathOf(API_REGISTRY.queryEmployeeList)]: employees,
  [fullPathOf(API_REGISTRY.getPositionList)]: positions,
  [fullPathOf(API_REGISTRY.getDetailInfo)]: oneRecord(
    'call_notes',
    [],
    ['customerId', 'callNoteNumber'],
  ),
  [fullPathOf(API_REGISTRY.queryGuaranteeDetail)]: oneRecord(
    'guarantors',
    ['userName'],
    ['guarantorId'],
  ),
  [fullPathOf(API_REGISTRY.queryOrderDetail)]: oneRecord(
    'customer_service_orders',
    [],
    ['orderId', 'orderNumber'],
  ),
  [fullPathOf(API_REGISTRY.serviceBackDetail)]: oneRecord(
    'return_visits',
    ['userName'],
    ['customerId', 'completionNumber'],
  ),
  [fullPathOf(API_REGISTRY.queryContractDetail)]: contractDetail,
  [fullPathOf(API_REGISTRY.contractProductInfoForApp)]: oneRecord(
    'contract_products',
    ['userName'],
    ['machineNumber'],
  ),
  [fullPathOf(API_REGISTRY.srvArchiveInfoForApp)]: archiveInfo,
  [fullPathOf(API_REGISTRY.querySrvArchiveHistoryForApp)]: archiveHistory,
  [fullPathOf(API_REGISTRY.collectionAddress)]: collectAddress,
};
