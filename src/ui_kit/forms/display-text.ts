import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** True for null, undefined and the empty text. */
export function isNullOrEmptyText(v: unknown): v is null | undefined | '' {
  return v === null || v === undefined || v === '';
}

/** A record value as rows show it: a real with fixed decimals, anything else as its text. */
export function displayTextOf(value: unknown, fallback = '', decimals = 2): string {
  if (isNullOrEmptyText(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)) {
    return value.toFixed(decimals);
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A value that the server holds as a real (an amount, a price, a ratio), as rows show it: a
 * number always with the decimals, since JSON writes 150000.00 as 150000 and the reply cannot
 * tell them apart; a text (as typed, or as sent) as it is. Counts, ids and codes are not reals:
 * they go through `displayTextOf`.
 */
export function realTextOf(value: unknown, fallback = '', decimals = 2): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(decimals);
  return displayTextOf(value, fallback, decimals);
}

// The server's patterns are written the Java way; dayjs spells year and day in capitals.
function dayjsPattern(pattern: string): string {
  return pattern.replace(/y/g, 'Y').replace(/d/g, 'D');
}

const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export function formatDateTime(date: Date, pattern = DATE_TIME_PATTERN): string {
  return dayjs(date).locale('zh-cn').format(dayjsPattern(pattern));
}

export function formatDateTimeSeconds(date: Date): string {
  return formatDateTime(date, DATE_TIME_PATTERN);
}

export function formatDateOnly(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd');
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss" (or a bare date) as local time; JS would read a bare date as UTC.
 * Null for a text that is not a date.
 */
export function parseDateTimeText(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 ? date : null;
}

/** The date part of a server date text, as "yyyy-MM-dd"; "" when it holds no date. */
export function normalizeDateText(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseDateTimeText(text);
  return date ? formatDateOnly(date) : '';
}
