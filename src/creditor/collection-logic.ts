import { formatDateOnly, formatDateTime } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';

// ---------------------------------------------------------------- overdue list sorting

export type SortOption = { label: string; order: number };

/** The `orderType` codes of each option, in its first and its second direction. */
const SORT_CODES = [
  ['11', '12'],
  ['21', '22'],
  ['31', '32'],
] as const;

const START_ORDER_TYPE = '11';

export function initialSortOptions(labels: readonly [string, string, string]): SortOption[] {
  return labels.map((label, i) => ({ label, order: i === 0 ? 1 : 0 }));
}

/**
 * After a tap has moved the tapped option on (to 1 when the bar reports ascending, else 2):
 * every other option is unsorted, and the code is the tapped option's for its direction.
 */
export function sortAfterTap(
  options: readonly SortOption[],
  index: number,
  isAscending: boolean,
): { options: SortOption[]; orderType: string } {
  const tapped = options[index].label;
  const next = options.map((o) => ({
    ...o,
    order: o.label !== tapped ? 0 : isAscending ? 1 : 2,
  }));
  return { options: next, orderType: SORT_CODES[index][isAscending ? 0 : 1] };
}

/** Opened from an overdue message template, the list starts sorted by assignment time. */
export function startOrderType(templateCode: unknown): string {
  return templateCode === 'debt' || templateCode === 'overdo' ? '21' : START_ORDER_TYPE;
}

// ---------------------------------------------------------------- overdue customer row

export const CURRENT_MONTH_GREEN = '#C9F2D5';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Light green for a customer collected in the current calendar month, else white. */
export function overdueRowBackground(lastAssDate: unknown, now: Date = new Date()): string {
  if (typeof lastAssDate !== 'string') return '#FFFFFF';
  const m = DATE_TIME.exec(lastAssDate);
  if (!m) return '#FFFFFF';
  const monthKey = (y: number, mo: number) => `${y}年${mo}月`;
  const same = monthKey(+m[1], +m[2]) === monthKey(now.getFullYear(), now.getMonth() + 1);
  return same ? CURRENT_MONTH_GREEN : '#FFFFFF';
}

// ---------------------------------------------------------------- start-work query

/**
 * The day n calendar months before d, at midnight; a target month too short for d's day gives
 * the first of the month after it (31 March minus one month is 1 March).
 */
export function monthsBefore(n: number, d: Date): Date {
  const total = d.getFullYear() * 12 + d.getMonth() - n;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  const length = new Date(year, month + 1, 0).getDate();
  return length >= d.getDate() ? new Date(year, month, d.getDate()) : new Date(year, month + 1, 1);
}

type QuickRange = { label: string; start: Date };

/** The three quick ranges, computed once when the query page opens. */
export function quickRanges(
  now: Date,
  labels: readonly [string, string, string],
): readonly QuickRange[] {
  return [
    { label: labels[0], start: new Date(now.getTime() - 7 * 24 * 3600 * 1000) },
    { label: labels[1], start: monthsBefore(1, now) },
    { label: labels[2], start: monthsBefore(3, now) },
  ];
}

/** A quick range is lit while the start is its first day and the end is today. */
export function isRangeSelected(range: QuickRange, start: Date, end: Date, today: Date): boolean {
  return (
    formatDateOnly(start) === formatDateOnly(range.start) &&
    formatDateOnly(end) === formatDateOnly(today)
  );
}

/** The date as the query page shows it: "MM月dd日" over the year. */
export function dayAndYear(date: Date): { day: string; year: string } {
  return { day: formatDateTime(date, 'MM月dd日'), year: formatDateTime(date, 'yyyy') };
}

/** Total working hours and the daily average; with no days the average is 0, not a division by 0. */
export function workTotals(rows: readonly Row[]): { total: string; average: string } {
  const minutes = rows.reduce((sum, r) => {
    const v = Number(r.totalDuration);
    return (
      sum +
      (r.totalDuration === null || r.totalDuration === undefined || !Number.isFinite(v) ? 0 : v)
    );
  }, 0);
  const hours = minutes / 60;
  const average = rows.length === 0 ? 0 : hours / rows.length;
  return { total: hours.toFixed(2) + 'h', average: average.toFixed(2) + 'h' };
}
