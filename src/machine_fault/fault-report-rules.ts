import { FAULT_REPORT_TEXTS } from './fault-texts';
import { isAbsent } from '../platform/plain-values';

/** The short-term fault report as the page holds it and sends it whole. */
export type FaultReportForm = Record<string, unknown>;

export const ENVIRONMENT_LIST = 'DMS_SRV_ENVIRCOND';
export const OPERATION_LIST = 'DMS_SRV_OPERATIONCOND';

/** Form key ← key of the machine archive the machine list hands back. */
const MACHINE_KEYS: readonly (readonly [string, string])[] = [
  ['machineNumber', 'itemSeqNum'],
  ['branchId', 'branchId'],
  ['branchName', 'branchName'],
  ['customerName', 'customerName'],
  ['customerPhone', 'customerPhone'],
  ['srvArchiveId', 'archiveId'],
  ['channelId', 'channelId'],
  ['channelIdMeaning', 'itemType'],
  ['constructionAddr', 'buildingAddress'],
  ['productName', 'itemName'],
  ['productModel', 'itemModel'],
  ['purchaseDate', 'purchaseDate'],
  ['expiredDate', 'machineExpiredDate'],
  ['lastExpiredDate', 'lastExpiredDate'],
];

/** A chosen machine overwrites all its keys; a key the archive lacks becomes empty. */
export function applyReportMachine(form: FaultReportForm, machine: Record<string, unknown>): void {
  for (const [key, from] of MACHINE_KEYS) form[key] = machine[from] ?? null;
}

/** The first failed check of "提交", or null. */
export function reportProblem(form: FaultReportForm, photoCount: number): string | null {
  if (isAbsent(form.machineNumber)) return FAULT_REPORT_TEXTS.chooseMachine;
  // A description typed and then wiped out is no description either.
  if (isAbsent(form.faultDescription) || String(form.faultDescription).trim() === '') {
    return FAULT_REPORT_TEXTS.enterDescription;
  }
  if (photoCount === 0) return FAULT_REPORT_TEXTS.addPhotos;
  return null;
}
