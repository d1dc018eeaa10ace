// The contact form's data rules: defaults, the load, the scan and the checks before a save.
import { CONTACT_TEXTS as M, CUSTOMER_TEXTS } from './customer-texts';
import {
  isCustomerMobile,
  isEmptyValue,
  type CheckResult,
  type FormData,
} from './customer-form-rules';
import { ID_CARD_TYPE, type ScannedIdCard } from './id-card-rules';

type ContactScope = {
  customerId?: number | null;
  customerName?: string | null;
  customerNumber?: string | null;
};

/**
 * Gender is preset, so a new contact passes that check unless the user empties it. The relation
 * has no default and has to be picked before validateContact passes.
 */
export function newContactDefaults(scope: ContactScope, userName: string): FormData {
  return {
    customerId: scope.customerId,
    customerName: scope.customerName,
    customerNumber: scope.customerNumber,
    userName,
    country: CUSTOMER_TEXTS.country,
    gender: 'M',
    genderMeaning: '男',
    importance: '02',
    importanceMeaning: '重要',
  };
}

/**
 * Rebuilds the joined address from the three region names, since validateContact tests that key
 * for the region. With "湖南省", "长沙市" and no county it becomes "湖南省长沙市". userName and address come
 * after the spread, so they win over keys of the same name in the record.
 */
export function contactFromLoad(record: FormData, userName: string): FormData {
  const name = (k: string) => (isEmptyValue(record[k]) ? '' : String(record[k]));
  return {
    ...record,
    userName,
    address: name('provinceName') + name('cityName') + name('countyName'),
  };
}

export function contactScanFields(card: ScannedIdCard): FormData {
  const fields: FormData = {
    contactName: card.name,
    idType: ID_CARD_TYPE,
    idTypeMeaning: CUSTOMER_TEXTS.idCardMeaning,
    idNumber: card.idNumber,
    gender: card.gender,
    genderMeaning: card.genderMeaning,
  };
  // Set only when present, so the result has no birthday key holding undefined.
  if (card.birthday !== undefined) fields.birthday = card.birthday;
  return fields;
}

/**
 * Order decides which message the user sees. An empty mobile also fails the pattern check, so the
 * emptiness check has to stand before it.
 */
const CHECKS: readonly { fails: (d: FormData) => boolean; message: string; clears?: string }[] = [
  { fails: (d) => isEmptyValue(d.contactName), message: M.contactName },
  { fails: (d) => isEmptyValue(d.gender), message: M.gender },
  { fails: (d) => !isEmptyValue(d.idType) && isEmptyValue(d.idNumber), message: M.idNumber },
  { fails: (d) => isEmptyValue(d.custRelation), message: M.custRelation },
  { fails: (d) => isEmptyValue(d.address), message: M.region },
  { fails: (d) => isEmptyValue(d.detailAddress), message: M.detailAddress },
  { fails: (d) => isEmptyValue(d.mobileNum), message: M.mobile },
  { fails: (d) => !isCustomerMobile(d.mobileNum), message: M.badMobile, clears: 'mobileNum' },
];

/**
 * Stops at the first failure. With all else filled, "2390731000" gives the bad-mobile message and
 * updates of { mobileNum: '' }.
 */
export function validateContact(data: FormData): CheckResult {
  for (const c of CHECKS) {
    if (!c.fails(data)) continue;
    return { message: c.message, updates: c.clears ? { [c.clears]: '' } : {} };
  }
  return { message: null, updates: {} };
}
