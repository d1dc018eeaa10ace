import {
  AUDIT_STATUS_STYLES,
  DETAIL_TEXTS,
  DISPATCH_STATUS_STYLES,
  SERVICE_CATEGORY_LABELS,
  SERVICE_KIND_LABELS,
  UNKNOWN_DISPATCH_STYLE,
  type StatusStyle,
} from './service-order-texts';

/**
 * One service assignment as the dispatch lists carry it. The detail page and every page it
 * opens share the one map, so what a step hands back shows everywhere.
 */
export type OrderRecord = Record<string, unknown>;

import { isMap, textOf } from '../platform/plain-values';

export { isMap, textOf };

export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The mark the completed list puts on a record before it opens the detail page. */
export const SERVICE_COMMITTED = 'serviceCommitted';

/** Sub-pages of a handed-in assignment are read-only, unless the audit sent it back. */
export function committedReadOnly(args: OrderRecord | null | undefined): boolean {
  return args?.serviceFlag === SERVICE_COMMITTED && args?.supAuditStatus !== 'TOMODIFY';
}

/** The label of a `serviceCategory`: repair or on-site service, else nothing. */
export function serviceTypeLabel(category: unknown): string {
  return SERVICE_CATEGORY_LABELS[textOf(category)] ?? '';
}

export function serviceKindLabel(serviceType: unknown): string {
  return SERVICE_KIND_LABELS[textOf(serviceType)] ?? '';
}

/** Status of a working assignment; an empty or unknown one has no label. */
export function dispatchStatusStyle(status: unknown): StatusStyle {
  return DISPATCH_STATUS_STYLES[textOf(status)] ?? UNKNOWN_DISPATCH_STYLE;
}

/** Status of a handed-in assignment; none, empty or unknown reads "已结束". */
export function auditStatusStyle(status: unknown): StatusStyle {
  return AUDIT_STATUS_STYLES[textOf(status)] ?? AUDIT_STATUS_STYLES.default;
}

/** The completed variant names the machine by `itemSeqNum`, the working one `machineNumber`. */
export function machineNumberKey(isCompleted: boolean): 'itemSeqNum' | 'machineNumber' {
  return isCompleted ? 'itemSeqNum' : 'machineNumber';
}

/** A score: "0" when missing, a number without decimals (4.6 → "5"), a text as it came. */
export function scoreText(v: unknown): string {
  if (isEmptyValue(v)) return '0';
  if (typeof v === 'number' && Number.isFinite(v)) return v.toFixed(0);
  return textOf(v);
}

/** "Y" and "N" exactly; anything else shows nothing. */
export function yesNoText(v: unknown): string {
  if (v === 'Y') return DETAIL_TEXTS.yes;
  if (v === 'N') return DETAIL_TEXTS.no;
  return '';
}
