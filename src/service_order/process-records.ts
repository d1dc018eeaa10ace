import { PROCESS_TYPES, PROCESS_TYPE_ROWS, type ProcessRow } from './service-order-texts';
import { textOf } from './order-record';

/** The heading name of a process type; the empty text for none or an unknown code. */
export function processTypeLabel(code: unknown): string {
  const c = textOf(code);
  return PROCESS_TYPES.find(([k]) => k === c)?.[1] ?? '';
}

export function processRowsOf(code: unknown): readonly ProcessRow[] {
  return PROCESS_TYPE_ROWS[textOf(code)] ?? [];
}

/** The timeline line of an entry: 60 high, 30 more for each detail line. */
export function timelineHeight(code: unknown): number {
  return 60 + 30 * processRowsOf(code).length;
}
