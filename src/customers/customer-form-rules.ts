// The customer form's data rules: defaults, the load, the checks before a submit, held
// equipment and region picks. No UI here: the form applies what these return.
import { recordList } from '../net/api-reply';
import { CUSTOMER_CHECKS as M, CUSTOMER_TEXTS } from './customer-texts';
import { ID_CARD_TYPE, type ScannedIdCard } from './id-card-rules';

export type FormData = Record<string, unknown>;

/** Absent, null or the empty text. */
export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '';

const text = (v: unknown): string => (isEmptyValue(v) ? '' : String(v));

/** A mainland mobile number: a 1 and ten more digits, nothing else. */
export const isCustomerMobile = (v: unknown): boolean => /^1\d{10}$/.test(text(v));

export function newCustomerDefaults(userName: string): FormData {
  return {
    losingSingleCustomerReadonly: false,
    userName,
    createdByName: userName,
    ownerPerson: userName,
    taxCategory: '1',
    taxCategoryMeaning: '必须上税',
  };
}

/** The loaded record as the form holds it. */
export function customerFromLoad(record: FormData, userName: string): FormData {
  const joined = (...keys: string[]) => keys.map((k) => text(record[k])).join('');
  return {
    ...record,
    userName,
    losingSingleCustomerReadonly: record.losingSingleCustomer === 'Y',
    address: joined('provinceMeaning', 'cityMeaning', 'countyMeaning'),
    spouseAreaStr: joined('spouseProvinceMeaning', 'spouseCityMeaning', 'spouseCountyMeaning'),
  };
}

// ---------------------------------------------------------------- visibility and marks

export const isSpouseType = (d: FormData) => d.custTypeCode === '01';
export const hasAgentSection = (d: FormData) => !isEmptyValue(d.custTypeCode) && !isSpouseType(d);
export const isLicenceType = (d: FormData) => d.custTypeCode === '02' || d.custTypeCode === '03';
/** The lost-deal rows and checks apply to a deal marked lost here, not to one stored so. */
export const showsLostDeal = (d: FormData) =>
  d.losingSingleCustomer === 'Y' && d.losingSingleCustomerReadonly !== true;
export const isMarried = (d: FormData) => isSpouseType(d) && d.maritalStatus === '02';
export const needsEquipment = (d: FormData) => d.custKindCode === '01' || d.custKindCode === '02';

// ---------------------------------------------------------------- held equipment

export type EquipmentEntry = Record<string, unknown>;

export function newEquipmentEntry(): EquipmentEntry {
  return { brand: '', brandMeaning: '', modelCode: '', count: 0, buyDate: null, workTime: 0 };
}

/** Brand, model, a unit count above 0 and a purchase date; working hours are not asked. */
export function isCompleteEquipment(e: EquipmentEntry): boolean {
  const count = text(e.count).trim();
  return (
    !isEmptyValue(e.brand) &&
    !isEmptyValue(e.modelCode) &&
    /^\d+$/.test(count) &&
    Number(count) > 0 &&
    !isEmptyValue(e.buyDate)
  );
}

export function equipmentOf(d: FormData): EquipmentEntry[] {
  return recordList(d.mdmCustDevices);
}

// ---------------------------------------------------------------- region picks

type RegionPick = {
  country?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  address?: string;
};

/** The form keys one region pick fills: the contact section's, or with a prefix and its own joined key. */
export function regionFields(
  pick: RegionPick,
  prefix: '' | 'spouse' = '',
  joinedKey = prefix ? 'spouseAreaStr' : 'address',
): FormData {
  const k = (name: string) => (prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name);
  return {
    [k('country')]: pick.country,
    [k('province')]: pick.provinceId,
    [k('provinceMeaning')]: pick.provinceName,
    [k('city')]: pick.cityId,
    [k('cityMeaning')]: pick.cityName,
    [k('county')]: pick.areaId,
    [k('countyMeaning')]: pick.areaName,
    [joinedKey]: pick.address,
  };
}

// ---------------------------------------------------------------- scan

/** The keys a successful scan writes; the nationality only when a nation's name holds the card's. */
export function customerScanFields(
  card: ScannedIdCard,
  nations: readonly Record<string, unknown>[],
): FormData {
  const fields: FormData = {
    customerName: card.name,
    certificateType: ID_CARD_TYPE,
    certificateTypeMeaning: CUSTOMER_TEXTS.idCardMeaning,
    certificateNo: card.idNumber,
    gender: card.gender,
    genderMeaning: card.genderMeaning,
  };
  if (card.birthday !== undefined) fields.birthday = card.birthday;
  const nation = nations.find((n) => text(n.meaning).includes(card.ethnic));
  if (nation) {
    fields.nationality = nation.value;
    fields.nationalityMeaning = nation.meaning;
  }
  return fields;
}

// ---------------------------------------------------------------- the checks

export type CheckResult = {
  /** The first failed check's message; null when every check passed. */
  message: string | null;
  /** What the checks write into the form on the way, applied whether or not they pass. */
  updates: FormData;
};

type Check = { fails: (d: FormData) => boolean; message: string; clears?: string };

const empty = (key: string) => (d: FormData) => isEmptyValue(d[key]);
const role02 = (d: FormData) => d.custRole === '02';

const CHECKS_BEFORE_LICENCE: readonly Check[] = [
  { fails: empty('customerName'), message: M.customerName },
  { fails: empty('custTypeCode'), message: M.custType },
  { fails: empty('custRole'), message: M.custRole },
  {
    fails: (d) => d.custRole === '01' && isEmptyValue(d.losingSingleCustomer),
    message: M.losingSingle,
  },
  { fails: (d) => showsLostDeal(d) && isEmptyValue(d.failType), message: M.failType },
  {
    fails: (d) => showsLostDeal(d) && isEmptyValue(d.competingBrands),
    message: M.competingBrands,
  },
  { fails: (d) => showsLostDeal(d) && isEmptyValue(d.classify), message: M.classify },
  { fails: (d) => showsLostDeal(d) && isEmptyValue(d.modell), message: M.modell },
  { fails: (d) => showsLostDeal(d) && isEmptyValue(d.count), message: M.count },
  {
    fails: (d) => isSpouseType(d) && role02(d) && isEmptyValue(d.nationality),
    message: M.nationality,
  },
  {
    fails: (d) => isLicenceType(d) && role02(d) && isEmptyValue(d.legalRepresentative),
    message: M.legalRepresentative,
  },
  { fails: empty('gender'), message: M.gender },
  { fails: (d) => role02(d) && isEmptyValue(d.educationCode), message: M.education },
  { fails: empty('industryDomainBoss'), message: M.industryDomainBoss },
  { fails: empty('industryDomain'), message: M.industryDomain },
  { fails: (d) => role02(d) && isEmptyValue(d.certificateType), message: M.certificateType },
  { fails: (d) => role02(d) && isEmptyValue(d.certificateNo), message: M.certificateNo },
  { fails: empty('sourceCode'), message: M.source },
  { fails: empty('majorCustFlag'), message: M.majorCust },
  { fails: (d) => role02(d) && isEmptyValue(d.importanceLevel), message: M.importance },
  { fails: empty('taxCategory'), message: M.taxCategory },
  { fails: empty('custKindCode'), message: M.custKind },
  {
    fails: (d) => needsEquipment(d) && equipmentOf(d).length === 0,
    message: M.equipmentMissing,
  },
  {
    fails: (d) => equipmentOf(d).some((e) => !isCompleteEquipment(e)),
    message: M.equipmentIncomplete,
  },
];

const CHECKS_AFTER_LICENCE: readonly Check[] = [
  { fails: empty('address'), message: M.region },
  { fails: empty('detailAddress'), message: M.detailAddress },
  { fails: (d) => role02(d) && isEmptyValue(d.mailingAddress), message: M.mailingAddress },
  { fails: empty('mobilePhone'), message: M.mobilePhone },
  { fails: (d) => !isCustomerMobile(d.mobilePhone), message: M.badMobile, clears: 'mobilePhone' },
  { fails: (d) => isMarried(d) && isEmptyValue(d.spouseName), message: M.spouseName },
  { fails: (d) => isMarried(d) && isEmptyValue(d.spouseCardNo), message: M.spouseCardNo },
  { fails: (d) => isMarried(d) && isEmptyValue(d.spouseMobilePhone), message: M.spouseMobile },
  {
    fails: (d) => isMarried(d) && !isCustomerMobile(d.spouseMobilePhone),
    message: M.badSpouseMobile,
    clears: 'spouseMobilePhone',
  },
  { fails: (d) => isMarried(d) && isEmptyValue(d.spouseAreaStr), message: M.spouseRegion },
  {
    fails: (d) => isMarried(d) && isEmptyValue(d.spouseDetailAddress),
    message: M.spouseDetailAddress,
  },
];

function firstFailure(checks: readonly Check[], d: FormData, updates: FormData): string | null {
  for (const c of checks) {
    if (!c.fails(d)) continue;
    if (c.clears) updates[c.clears] = '';
    return c.message;
  }
  return null;
}

/** The checks in their fixed order, stopping at the first failure. */
export function validateCustomerForm(data: FormData): CheckResult {
  const updates: FormData = {};
  const early = firstFailure(CHECKS_BEFORE_LICENCE, data, updates);
  if (early !== null) return { message: early, updates };
  // The licence number doubles as the tax registration number; copied before the later checks.
  if (isLicenceType(data) && !isEmptyValue(data.businessLicenseNo))
    updates.taxRegistrationNo = data.businessLicenseNo;
  return { message: firstFailure(CHECKS_AFTER_LICENCE, data, updates), updates };
}

/** "客户信息" + "添加"/"更新" + the ending, the lost-deal one while a lost deal is being recorded. */
export function savedMessage(isNew: boolean, data: FormData): string {
  const t = CUSTOMER_TEXTS;
  return (
    t.savedPrefix +
    (isNew ? t.savedAdded : t.savedUpdated) +
    (showsLostDeal(data) ? t.savedLostDealSuffix : t.savedSuffix)
  );
}
