import { isValidPhoneNumber } from '../ui_kit/forms/validation-patterns';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { isEmptyValue, serviceTypeLabel, textOf } from './order-record';
import { ENGINEER_TEXTS, ORDER_CHECK_TEXTS as C, ORDER_TEXTS } from './service-order-texts';
import { isAbsent } from '../platform/plain-values';

/** Every field of one service order by wire key; the rows show it and write it. */
export type ServiceOrderForm = Record<string, unknown>;
type Row = Record<string, unknown>;

const DISPATCH_TYPE = 'XPG';

const hoursText = (v: unknown): string => (isEmptyValue(v) ? '' : String(v));

/** The form a route's order record opens with. */
export function initialOrderForm(data: Row | undefined): ServiceOrderForm {
  if (!data) return {};
  return {
    ...data,
    remark: data.detailDescription,
    dispatchTypeName: ORDER_TEXTS.dispatchTypeName,
    dispatchType: DISPATCH_TYPE,
    operationCondName: '',
    envirType: '',
    serviceType: serviceTypeLabel(data.serviceCategory),
  };
}

// The provider's defaults, in the order they are written; the hours go as text.
const DEFAULT_KEYS = [
  'orderNumber',
  'providerName',
  'serviceType',
  'dispatchTypeName',
  'dispatchType',
  'projectName',
  'repairPerson',
  'repairPhone',
  'operationType',
  'envirType',
  'machineNum',
  'itemType',
  'branchName',
  'customerName',
  'customerPhone',
  'gpsWorkHours',
  'custOfficeHours',
  'buildingRegion',
  'buildingAddress',
  'reorganization',
] as const;

/** What the first "providerQueryService" row writes into the form: all twenty keys. */
export function providerDefaultsOf(row: Row): ServiceOrderForm {
  const out: ServiceOrderForm = {};
  for (const key of DEFAULT_KEYS) {
    if (key === 'dispatchTypeName') out[key] = ORDER_TEXTS.dispatchTypeName;
    else if (key === 'dispatchType') out[key] = DISPATCH_TYPE;
    else if (key === 'gpsWorkHours' || key === 'custOfficeHours') out[key] = hoursText(row[key]);
    else out[key] = row[key] ?? null;
  }
  return out;
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** The first check the form fails, or null when it may go on. */
export function validateServiceOrderForm(f: ServiceOrderForm): string | null {
  const checks: [boolean, string][] = [
    [isBlank(f.serviceCategory), C.serviceCategory],
    [isBlank(f.dispatchType), C.dispatchType],
    [isBlank(f.repairPerson), C.repairPerson],
    [textOf(f.repairPerson).trim() === '', C.repairPersonBlank],
    [isBlank(f.repairPhone), C.repairPhone],
    [!isValidPhoneNumber(textOf(f.repairPhone)), C.repairPhoneFormat],
    [isAbsent(f.envirCond), C.envirCond],
    [isAbsent(f.operationCond), C.operationCond],
    [isBlank(f.custOfficeHours), C.custOfficeHours],
    [isBlank(f.machineNumber), C.machineNumber],
    [isBlank(f.buildingRegion), C.buildingRegion],
    [isBlank(f.buildingAddress), C.buildingAddress],
    [isAbsent(f.serviceVehicle), C.serviceVehicle],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

const MACHINE_FIELDS = [
  'machineNumber',
  'itemType',
  'branchName',
  'customerName',
  'customerPhone',
  'gpsWorkHours',
  'custOfficeHours',
  'buildingRegion',
  'buildingAddress',
  'serviceVehicle',
  'serviceVehicleName',
  'remark',
  'rvqSubjectId',
  'projectName',
] as const;

/** Another service type, or a machine whose check info failed: the machine must be chosen again. */
export function clearMachineFields(f: ServiceOrderForm): void {
  for (const key of MACHINE_FIELDS) f[key] = null;
}

/** A machine from the archive picker. */
export function applyMachine(f: ServiceOrderForm, m: Row): void {
  f.machineNumber = m.itemSeqNum;
  f.srvArchiveId = textOf(m.archiveId);
  f.srvVendorId = m.providerId;
  f.itemType = m.itemType;
  f.branchName = m.branchName;
  f.customerName = m.customerName;
  f.customerPhone = textOf(m.customerPhone);
}

/** The machine's "queryCheckItem" reply: its hours, site and current subject. */
export function applyCheckInfo(f: ServiceOrderForm, reply: Row): void {
  f.gpsWorkHours = hoursText(reply.gpsWorkHours);
  f.buildingAddress = reply.address;
  f.rvqSubjectId = displayTextOf(reply.rvqSubjectId);
  f.projectName = displayTextOf(reply.rvqSubjectName);
}

// ---------------------------------------------------------------- engineers

/** The ticked engineers of the open engineer list, by `personnelId` text, in ticking order. */
export const checkedEngineers = new Map<string, Row>();

export function emptyCheckedEngineers(): void {
  checkedEngineers.clear();
}

/** A tap on an engineer row: ticks it (at the end of the order) or unticks it. */
export function toggleEngineer(record: Row): void {
  const isChecked = record.checked !== true;
  record.checked = isChecked;
  record.primaryFlag = 'N';
  record.remark = ENGINEER_TEXTS.otherRemark;
  const key = textOf(record.personnelId);
  // A key already held keeps its place; one unticked and ticked again goes to the end.
  if (isChecked) checkedEngineers.set(key, record);
  else checkedEngineers.delete(key);
}

/**
 * A row reloaded by a search comes back as a fresh record: when its engineer is already ticked,
 * it shows the tick and takes the held record's place, so what the list shows is what is sent.
 */
export function adoptHeldEngineer(record: Row): void {
  const key = textOf(record.personnelId);
  const held = checkedEngineers.get(key);
  if (!held || held === record) return;
  record.checked = true;
  record.primaryFlag = held.primaryFlag;
  record.remark = held.remark;
  checkedEngineers.set(key, record);
}

/** Makes the engineer at `index` the primary one, every other a helper. */
export function choosePrimary(list: Row[], index: number): void {
  list.forEach((r, i) => {
    r.primaryFlag = i === index ? 'Y' : 'N';
    r.remark = i === index ? ENGINEER_TEXTS.primaryRemark : ENGINEER_TEXTS.otherRemark;
  });
}

const ORDER_KEYS = [
  'buildingAddress',
  'buildingRegion',
  'custOfficeHours',
  'dispatchType',
  'envirCond',
  'machineNumber',
  'operationCond',
  'remark',
  'repairPerson',
  'repairPhone',
  'serviceCategory',
  'serviceVehicle',
  'srvArchiveId',
  'srvVendorId',
] as const;

/** The body of "createOrderService": every key present, a missing one as null. */
export function createOrderBody(order: Row, engineers: Row[], userName: string): Row {
  const body: Row = { orderId: '', username: userName };
  for (const key of ORDER_KEYS) body[key] = order[key] ?? null;
  body.srvAssignEngineerList = engineers.map((e) => ({
    engineerId: e.personnelId,
    primaryFlag: e.primaryFlag,
    remark: e.remark,
  }));
  return body;
}
