import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  textOf as text,
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
  type HandlerContext,
  type Reply,
  nowText,
  employeeNameOf,
} from '../kit';

// The customer records of the dealer's staff and their contacts. One customer table serves the
// list, the detail load (also the credit pages' "overdoCustDetail", the same path) and the save.

const FIRST_CUSTOMER_ID = 5000;
const FIRST_CONTACT_ID = 7000;

const customers = (ctx: HandlerContext) => ctx.table('customers');
const contacts = (ctx: HandlerContext) => ctx.table('contacts');

const nextId = (rows: Record<string, unknown>[], key: string, floor: number): number =>
  rows.reduce((m, r) => Math.max(m, Number(r[key]) || 0), floor) + 1;

const notFound = (what: string): Reply => ({ body: { success: false, message: `${what}不存在` } });

/** The list's rows, newest first as the table keeps them: the keys row cards and pickers read. */
function customerList(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.customerName).trim();
  const rows = customers(ctx)
    .filter((c) => c.ownerPerson === f.userName)
    .filter(
      (c) =>
        wanted === '' ||
        text(c.customerName).includes(wanted) ||
        text(c.mobilePhone).includes(wanted),
    );
  return pageReply(rows, f.page, f.pageSize);
}

/** The whole record, found by id or, without one, by name. */
function customerDetail(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId) && isMissing(f.customerName)) return missing('customerId');
  const found = customers(ctx).find((c) =>
    isMissing(f.customerId)
      ? c.customerName === f.customerName
      : Number(c.customerId) === Number(f.customerId),
  );
  return listReply(found ? [found] : []);
}

const CUSTOMER_REQUIRED = ['userName', 'customerName', 'custTypeCode', 'custRole', 'mobilePhone'];

/** Creates a customer when the body has no `customerId`, else updates that one. */
function saveCustomer(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = CUSTOMER_REQUIRED.find((k) => isMissing(f[k]));
  if (absent) return missing(absent);
  const table = customers(ctx);
  // The screen's own flag is no part of the record.
  const { losingSingleCustomerReadonly: _flag, ...record } = f;
  if (!isMissing(f.customerId)) {
    const known = table.find((c) => Number(c.customerId) === Number(f.customerId));
    if (!known) return notFound('客户');
    Object.assign(known, record, {
      lastUpdatedByName: employeeNameOf(ctx),
      lastUpdateDate: nowText(),
    });
    return listReply([known]);
  }
  const customerId = nextId(table, 'customerId', FIRST_CUSTOMER_ID);
  const row = {
    ...record,
    customerId,
    customerNumber: 'KH' + String(customerId).padStart(8, '0'),
    ownerPerson: text(f.ownerPerson) || f.userName,
    createdByName: text(f.createdByName) || f.userName,
    creationDate: nowText(),
  };
  table.unshift(row);
  return listReply([row]);
}

/** A bank card number is only generated for a customer who has bought. */
function icbcApply(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  const known = customers(ctx).find((c) => Number(c.customerId) === Number(f.customerId));
  if (!known) return notFound('客户');
  if (known.custRole !== '02')
    return { body: { success: false, message: '非成交客户不能申请卡号' } };
  known.icbcCardApplied = 'Y';
  return { body: { success: true } };
}

/** A customer's contacts, as the contact form saves them. */
function contactList(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  const rows = contacts(ctx).filter((c) => Number(c.customerId) === Number(f.customerId));
  return pageReply(rows, f.page, f.pageSize);
}

function contactDetail(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.contactId)) return missing('contactId');
  const found = contacts(ctx).find((c) => Number(c.contactId) === Number(f.contactId));
  return listReply(found ? [found] : []);
}

const CONTACT_REQUIRED = ['userName', 'customerId', 'contactName', 'gender', 'mobileNum'];

/** Creates a contact without `contactId`, else updates it; the customer must exist. */
function saveContact(ctx: HandlerContext): Reply {
  const f = fieldsOf(ctx.req.body);
  const absent = CONTACT_REQUIRED.find((k) => isMissing(f[k]));
  if (absent) return missing(absent);
  if (!customers(ctx).some((c) => Number(c.customerId) === Number(f.customerId)))
    return notFound('客户');
  const table = contacts(ctx);
  if (!isMissing(f.contactId)) {
    const known = table.find((c) => Number(c.contactId) === Number(f.contactId));
    if (!known) return notFound('联系人');
    Object.assign(known, f, { lastUpdatedName: employeeNameOf(ctx), lastUpdateDate: nowText() });
    return { body: { success: true } };
  }
  const contactId = nextId(table, 'contactId', FIRST_CONTACT_ID);
  table.push({
    ...f,
    contactId,
    contactNumber: 'LXR' + String(contactId).padStart(8, '0'),
    createdName: employeeNameOf(ctx),
    creationDate: nowText(),
  });
  return { body: { success: true } };
}

export const CUSTOMER_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryCustDetailList)]: customerList,
  [fullPathOf(API_REGISTRY.queryOverdueCustDetail)]: customerDetail,
  [fullPathOf(API_REGISTRY.updateNewCustomer)]: saveCustomer,
  [fullPathOf(API_REGISTRY.customerIcbcApply)]: icbcApply,
  [fullPathOf(API_REGISTRY.getContactDetailInfo)]: contactDetail,
  [fullPathOf(API_REGISTRY.contactInsert)]: saveContact,
  [fullPathOf(API_REGISTRY.getContactList)]: contactList,
};
