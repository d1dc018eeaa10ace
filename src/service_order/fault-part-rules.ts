import { FAULT_PART_TEXTS } from './fault-part-texts';
import { SERVICE_COMMITTED } from './order-record';
import { isAbsent } from '../platform/plain-values';

/** One fault part of a dispatch as the list and the forms hold it. */
export type DispatchFaultPart = Record<string, unknown>;

/** Which of the two part forms: a main-cause part or a part that failed with it. */
export type FaultPartKind = 'main' | 'related';

type FaultPartAccess = {
  /** No part may be added, deleted or edited. */
  readonly: boolean;
  /** The main-cause form may still change the part number and the outlet. */
  isModify: boolean;
  /** The service order whose parts are shown; sent as `srvOrderId`. */
  serviceOrderId: unknown;
};

/** What the dispatch record allows on its fault parts, fixed when the list opens. */
export function faultPartAccess(record: Record<string, unknown>): FaultPartAccess {
  const audit = record.supAuditStatus;
  const isCommittedView = record.serviceFlag === SERVICE_COMMITTED;
  const isZgzp = record.serviceType === 'ZGZP';
  const readonly =
    (isAbsent(audit) && isCommittedView) || audit === 'COMMITTED' || audit === 'FINISHED' || isZgzp;
  return {
    readonly,
    isModify: isZgzp,
    serviceOrderId: isCommittedView ? record.orderId : record.srvOrderId,
  };
}

/** Parts that came from the fault-knowledge platform, or carry the placeholder number. */
export function isUndeletablePart(part: DispatchFaultPart): boolean {
  return part.faultSeqNum === '9999999999' || part.sourceCode === 'RVQ';
}

export const REPAIR_METHOD_LIST = 'DMS_FAULT_REPAIR_METHOD';
export const HANDLE_METHOD_LIST = 'DMS_FAULT_HANDLE_METHOD';

const DIRECT_REPAIR = 'ZJ';
const REPLACE = 'GH';
const RETURN_TO_MAKER = 'FHLG';
const NOT_RETURNED = 'BFH';
const CLEARED_HANDLING = 'B';
const ELSEWHERE = 'YDCL';

/** The handle-method row is locked while the repair action is a direct repair. */
export const isHandleMethodLocked = (part: DispatchFaultPart): boolean =>
  part.repairTypeCode === DIRECT_REPAIR;

/**
 * A new repair action drops the handling chosen before it: a direct repair means the part is not
 * returned, any other action leaves the handling to choose again.
 */
export function applyRepairAction(part: DispatchFaultPart, entry: Record<string, unknown>): void {
  part.repairTypeDesc = entry.meaning;
  part.repairTypeCode = entry.value;
  if (entry.value === DIRECT_REPAIR) {
    part.handleMethodDesc = FAULT_PART_TEXTS.notReturned;
    part.handleMethodCode = NOT_RETURNED;
  } else {
    part.handleMethodDesc = '';
    part.handleMethodCode = CLEARED_HANDLING;
  }
}

/** The picked part-code row, written into the part. */
export function applyPickedPartCode(part: DispatchFaultPart, row: Record<string, unknown>): void {
  part.faultItemId = row.itemId;
  part.faultSeqCode = row.itemCode;
  part.faultSeqName = row.itemName;
  part.faultTypeCode = row.typeCode;
  part.faultLotNum = row.partsLotNum;
}

export function applyPickedSalesNetwork(
  part: DispatchFaultPart,
  row: Record<string, unknown>,
): void {
  part.salesNetwork = row.unitCode;
  part.networkName = row.name;
}

/** The first failed check, or null when the part may be saved. */
export function faultPartProblem(part: DispatchFaultPart, kind: FaultPartKind): string | null {
  const t = FAULT_PART_TEXTS;
  if (isAbsent(part.faultItemId)) return kind === 'main' ? t.choosePart : t.chooseRelatedPart;
  if (isAbsent(part.repairTypeCode)) return t.chooseRepairAction;
  if (isAbsent(part.salesNetwork)) return t.chooseSalesNetwork;
  if (part.handleMethodCode === RETURN_TO_MAKER && part.repairTypeCode !== REPLACE) {
    return t.returnOnlyWhenReplaced;
  }
  return null;
}

const SUBMIT_KEYS = [
  'faultId',
  'faultTypeCode',
  'parentFaultId',
  'srvOrderId',
  'faultItemId',
  'faultSeqNum',
  'faultLotNum',
  'faultQuantity',
  'newQuantity',
  'repairTypeCode',
  'handleMethodCode',
  'claimFlag',
  'salesNetwork',
  '__status',
] as const;

/** The one row "faultSubmit" takes, keys in the server's order; an absent key goes as null. */
export function faultSubmitRow(
  part: DispatchFaultPart,
  orderId: unknown,
  isEditing: boolean,
): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const key of SUBMIT_KEYS) {
    if (key === 'srvOrderId') row[key] = orderId ?? null;
    else if (key === 'newQuantity') row[key] = 1;
    else if (key === '__status') row[key] = isEditing ? 'update' : 'add';
    else row[key] = part[key] ?? null;
  }
  return row;
}

/** Defaults a new part starts with, before the user touches anything. */
export function startNewPart(part: DispatchFaultPart): void {
  part.faultQuantity = 1;
  part.claimFlag = 'Y';
}

type PhotoGroup = { caption: string; pictureTypeCode: string };

/** The photo groups of a main-cause part: five always, five more for handling elsewhere. */
export function faultPhotoGroups(handleMethodCode: unknown): readonly PhotoGroup[] {
  const all = FAULT_PART_TEXTS.photoGroups.map((caption, i) => ({
    caption,
    pictureTypeCode: 'FAULT_' + String(i + 1).padStart(3, '0'),
  }));
  return handleMethodCode === ELSEWHERE ? all : all.slice(0, 5);
}

/** A quantity as a whole number; a missing or unreadable one counts as 0. */
export function wholeQuantity(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
