import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { FAULT_FEEDBACK_TEXTS } from './fault-texts';

/** One machine fault feedback, as the list hands it to the detail page. */
type FaultFeedbackRecord = Record<string, unknown>;

export const CLAIM_TYPE_LIST = 'DMS_SRV_FAULT_CLAIM_TYPE';
export const REPORT_WAY_LIST = 'DMS_SRV_SOURCE_CODE';

const EDITABLE_KEYS = ['macWorkHours', 'detailDescription', 'remark'] as const;

/** The three values the page lets the user edit, copied when it opens. */
export function feedbackEditCopy(record: FaultFeedbackRecord): Record<string, unknown> {
  return Object.fromEntries(EDITABLE_KEYS.map((k) => [k, record[k]]));
}

/** "保存": the edit copy into the record; a key missing from the copy becomes empty. */
export function applyFeedbackEdits(
  record: FaultFeedbackRecord,
  copy: Record<string, unknown>,
): void {
  for (const k of EDITABLE_KEYS) record[k] = copy[k] ?? '';
}

/** What "feedbackSubmit" sends, each the record's value. */
export function feedbackSubmitBody(record: FaultFeedbackRecord): Record<string, unknown> {
  const keys = [
    'feedbackId',
    'orderId',
    'macWorkHours',
    'reportPerson',
    'reportPhone',
    'reportWay',
    'detailDescription',
    'remark',
  ];
  return Object.fromEntries(keys.map((k) => [k, record[k]]));
}

/** "是" for "Y", "否" for "N", nothing for anything else. */
export function inPeriodLabel(flag: unknown): string {
  if (flag === 'Y') return FAULT_FEEDBACK_TEXTS.yes;
  if (flag === 'N') return FAULT_FEEDBACK_TEXTS.no;
  return '';
}

/** The label under `key` of the first entry whose value equals the code; empty when none. */
export function labelOfCode(list: readonly CodeItem[], code: unknown, key: string): string {
  const entry = list.find((e) => e.value === code);
  const label = entry?.[key];
  return label === undefined || label === null ? '' : String(label);
}
