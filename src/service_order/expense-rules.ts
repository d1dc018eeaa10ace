import { EXPENSE_TEXTS } from './expense-texts';

/** One expense line of a dispatch, as the server sends it and gets it back. */
export type ExpenseRecord = Record<string, unknown>;

export const EXPENSE_NAME_LIST = 'DMS_EXPENSE_NAME';

// A decimal as the amount box takes it: digits with at most one point, and at least one digit.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The amount of a line as a number: a number as it is, a text read as a decimal, else 0. */
function lineAmount(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** The sum of the amounts of all lines. */
export function expenseTotal(lines: readonly ExpenseRecord[]): number {
  return lines.reduce((sum, l) => sum + lineAmount(l.expenseAmount), 0);
}

/** The header total, always with two decimals. */
export function expenseTotalText(lines: readonly ExpenseRecord[]): string {
  return expenseTotal(lines).toFixed(2);
}

export function newExpenseLine(assignId: unknown): ExpenseRecord {
  return {
    expenseRecordId: null,
    assignId,
    expenseAmount: 0.0,
    expenseName: null,
    expenseNameMeaning: '',
    expenseRemark: '',
  };
}

/**
 * The first failed check of a save, or null. An amount counts only when it reads as a number
 * above zero, so that "0", "." and the like are refused as the number zero is, and the total
 * shown is what the server gets.
 */
export function expenseProblem(lines: readonly ExpenseRecord[]): string | null {
  if (lines.length === 0) return EXPENSE_TEXTS.noLines;
  const isIncomplete = (l: ExpenseRecord) =>
    l.expenseName === null || l.expenseName === undefined || !(lineAmount(l.expenseAmount) > 0);
  return lines.some(isIncomplete) ? EXPENSE_TEXTS.lineIncomplete : null;
}
