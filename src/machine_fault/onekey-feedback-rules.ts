import { isValidPhoneNumber } from '../ui_kit/forms/validation-patterns';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { ONEKEY_FORM_TEXTS as T } from './onekey-feedback-texts';
import { hasOwnKey } from '../platform/plain-values';

/** One one-key feedback as the page holds it and sends it whole. */
export type OneKeyFeedbackRecord = Record<string, unknown>;

export const ONEKEY_LISTS = {
  environment: 'DMS_SRV_ENVIRCOND',
  workSituation: 'DMS_RVQ_WORK_SITU_NO',
  problemClass: 'DMS_RVQ_PROB_CLASS_NO',
  channel: 'DMS_LS_CHANNELID',
  type: 'DMS_RVQ_ONE_TYPE_NO',
  department: 'DMS_RVQ_ONE_DEPT_NO',
  operation: 'DMS_SRV_OPERATIONCOND',
  yesNo: 'RVQ_YES_NO',
} as const;

/** The feedback type of parts feedback, the only one with the parts section. */
export const PARTS_FEEDBACK_TYPE = '03';

const CLASSES_OF_TYPE: Readonly<Record<string, readonly string[]>> = {
  '01': ['01', '02', '03'],
  '02': ['04', '05', '06'],
  '03': ['04', '05', '06'],
};

/** The problem classes a feedback type allows, in list order; none for another or no type. */
export function problemClassesForType(options: readonly CodeItem[], type: unknown): CodeItem[] {
  const allowed = typeof type === 'string' ? CLASSES_OF_TYPE[type] : undefined;
  if (!allowed) return [];
  return options.filter((o) => allowed.includes(String(o.value)));
}

export type FeedbackAction = 'save' | 'submit' | 'auditing';

/** The tiles of "操作" for a saved record's status. */
export function feedbackActionsForStatus(status: unknown): FeedbackAction[] {
  if (status === 'NEW' || status === 'RETURNED') return ['save', 'submit'];
  if (status === 'AUDITING') return ['auditing'];
  return [];
}

/** A record the server has not stored yet. */
export const isNewFeedback = (r: OneKeyFeedbackRecord): boolean =>
  r.oneFeedbackId === undefined || r.oneFeedbackId === null || Number(r.oneFeedbackId) === 0;

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The first failed check before the record may be saved, or null. */
export function oneKeyFeedbackProblem(r: OneKeyFeedbackRecord): string | null {
  if (isEmpty(r.oneTypeNo)) return T.chooseType;
  if (isEmpty(r.probClassNo)) return T.chooseClass;
  if (isEmpty(r.draftMan)) return T.enterDraftMan;
  if (String(r.draftMan).trim() === '') return T.blankDraftMan;
  if (isEmpty(r.telephone)) return T.enterPhone;
  if (!isValidPhoneNumber(String(r.telephone))) return T.badPhone;
  return null;
}

/** Record key ← key of the machine archive the machine list hands back. */
const MACHINE_KEYS: readonly (readonly [string, string])[] = [
  ['mssMachineNumber', 'itemSeqNum'],
  ['branchId', 'branchId'],
  ['branchName', 'branchName'],
  ['customerName', 'customerName'],
  ['customerPhone', 'customerPhone'],
  ['srvArchiveId', 'archiveId'],
  ['sccChannelId', 'channelId'],
  ['sccChannelName', 'itemType'],
  ['constructionAddr', 'buildingAddress'],
  ['mssProdTypeName', 'itemName'],
  ['mssMacModelCode', 'itemModel'],
  ['macBuyDate', 'purchaseDate'],
  ['mssProductNumber', 'itemCode'],
];

/** A chosen machine writes all its keys into the record. */
export function applyChosenMachine(
  r: OneKeyFeedbackRecord,
  machine: Record<string, unknown>,
): void {
  for (const [key, from] of MACHINE_KEYS) r[key] = machine[from];
}

/** "是"/"否" of the handling flags; a value outside the table shows nothing. */
const YES_NO_BY_FLAG = {
  isSupport: { '1': '是', '0': '否' },
  isOa: { '1': '是', '0': '否' },
  oaStatus: { '1': '是', '2': '否' },
} as const satisfies Record<string, Record<string, string>>;

export function flagLabel(flag: keyof typeof YES_NO_BY_FLAG, value: unknown): string {
  const table: Record<string, string> = YES_NO_BY_FLAG[flag];
  return typeof value === 'string' && hasOwnKey(table, value) ? table[value] : '';
}
