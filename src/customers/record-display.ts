// How the read-only record pages turn a record value into what a row shows.
import { displayTextOf, isNullOrEmptyText, normalizeDateText } from '../ui_kit/forms/display-text';

export type DisplayRule = 'asSent' | 'text' | 'date' | 'yesNo';

/**
 * The "text" rule: whole numbers as digits, reals in their shortest form, texts unchanged. It
 * hands the row a string, so the row does not format a number a second time.
 */
function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  return displayTextOf(value);
}

/** The date part of a date or date-time text; a text that holds no date shows as it came. */
export function dateText(value: unknown): string {
  if (isNullOrEmptyText(value)) return '';
  if (typeof value !== 'string') return plainText(value);
  return normalizeDateText(value) || value;
}

/** "是" only for exactly "Y". */
export const yesNoText = (value: unknown): string => (value === 'Y' ? '是' : '否');

/** What a row is handed under the rule: "as sent" passes the value for the row to format. */
export function ruleValue(rule: DisplayRule, value: unknown): unknown {
  switch (rule) {
    case 'asSent':
      return value;
    case 'text':
      return plainText(value);
    case 'date':
      return dateText(value);
    case 'yesNo':
      return yesNoText(value);
  }
}

/** A list line's value: the fallback for a missing one, never "undefined" or "null". */
export const lineValue = (value: unknown, fallback = ''): string =>
  isNullOrEmptyText(value) ? fallback : plainText(value);
