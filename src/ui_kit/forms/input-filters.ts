import type { InputFilter } from './basic-inputs';

export type { InputFilter };

/** Keeps only the characters of the class (a pasted "138 0013" loses its blank). */
export function onlyCharacters(pattern: RegExp): InputFilter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (next) =>
    Array.from(next)
      .filter((c) => single.test(c))
      .join('');
}

/** Longer text is no search anyone types; a paste of pages of text would only fail. */
export const SEARCH_MAX_LENGTH = 100;

/** Cuts the text at n characters. */
export function maxLength(n: number): InputFilter {
  return (next) => (Array.from(next).length > n ? Array.from(next).slice(0, n).join('') : next);
}

/** Full-width digits and signs (a Chinese keyboard's "１２３") become their half-width forms. */
export const halfWidth: InputFilter = (next) =>
  next.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));

/** A Chinese keyboard's full stop ("。", or its half-width form) is a decimal row's point. */
export const chinesePoint: InputFilter = (next) => next.replace(/[\u3002\uFF61]/g, '.');

const readsAsNumber = (t: string): boolean =>
  t.trim() === t && t !== '.' && Number.isFinite(Number(t));

/**
 * At most two digits after the point; "." alone becomes "0."; anything else not a number is
 * refused. A third decimal typed is refused; a pasted number keeps its first two decimals.
 */
export const twoDecimals: InputFilter = (next, previous) => {
  if (next === '.') return '0.';
  if (next === '-') return next;
  if (next === '' || readsAsNumber(next)) {
    const dot = next.indexOf('.');
    if (dot < 0 || next.length - dot - 1 < 3) return next;
    const isPaste = Array.from(next).length - Array.from(previous).length > 1;
    return isPaste ? next.slice(0, dot + 3) : previous;
  }
  return previous;
};

export function applyFilters(filters: readonly InputFilter[], next: string, previous: string) {
  return filters.reduce((text, f) => f(text, previous), next);
}

/** The filters of each text box kind, in the order they run. */
export const KIND_FILTERS = {
  phone: [halfWidth, onlyCharacters(/[0-9-]/), maxLength(20)],
  fax: [halfWidth, onlyCharacters(/[0-9\-+]/), maxLength(25)],
  decimal: [halfWidth, chinesePoint, onlyCharacters(/[0-9.]/), twoDecimals, maxLength(18)],
  integer: [halfWidth, maxLength(15), onlyCharacters(/[0-9]/)],
  input: [maxLength(60)],
  multiInput: [maxLength(200)],
} as const satisfies Record<string, readonly InputFilter[]>;

export type TextBoxKind = keyof typeof KIND_FILTERS;

/**
 * Kinds that take no sign. Their filters would drop a "-" and keep the digits, turning -5 into 5
 * unnoticed: such a text is refused and the user told instead.
 */
export function isRefusedSign(kind: TextBoxKind, next: string): boolean {
  return isNumberKind(kind) && halfWidth(next, '').includes('-');
}

/**
 * An integer box takes no point. Its filter would drop it and keep the digits, turning 2.5 into
 * 25 unnoticed: such a text is refused and the user told instead.
 */
export function isRefusedPoint(kind: TextBoxKind, next: string): boolean {
  return kind === 'integer' && chinesePoint(halfWidth(next, ''), '').includes('.');
}

export const isNumberKind = (kind: TextBoxKind): kind is 'decimal' | 'integer' =>
  kind === 'decimal' || kind === 'integer';

// A comma before a group of three digits, or last (one being typed), groups thousands.
const thousands = /,(?=\d{3}(?!\d)|$)/g;
const NUMBER_FORMS = { decimal: /^\d*(\.\d*)?$/, integer: /^\d*$/ } as const;

/**
 * A number box drops quietly only what cannot change the number: blanks and thousands
 * separators. Any other character it does not take (the "e" of "1e3", a letter between digits,
 * a second point) is refused: dropped, it would leave another number, 13 for 1e3.
 */
export function isRefusedCharacter(kind: TextBoxKind, next: string): boolean {
  if (!isNumberKind(kind)) return false;
  const bare = chinesePoint(halfWidth(next, ''), '').replace(/\s/g, '').replace(thousands, '');
  return !NUMBER_FORMS[kind].test(bare);
}

/**
 * A number box's pre-filled zero ("0", "0.00"), which the next keystroke replaces. "0." and
 * "0.0" are not: they are on the way to 0.05.
 */
export function isBareZero(kind: TextBoxKind, text: string): boolean {
  return isNumberKind(kind) && /^0(\.00+)?$/.test(text);
}

/**
 * What was typed into a box that held only its pre-filled zero: the zero gives way, so a 35
 * typed before a right-aligned "0" is 35, not 350. A point typed after a lone "0" keeps it.
 * `caret` is the caret after the edit; without it the typed text is sought at either end.
 */
export function replaceBareZero(
  kind: TextBoxKind,
  next: string,
  previous: string,
  caret: number | null,
): string {
  if (!isBareZero(kind, previous) || next.length <= previous.length) return next;
  const added = next.length - previous.length;
  const at =
    caret !== null && caret >= added && caret <= next.length
      ? caret - added
      : next.startsWith(previous)
        ? previous.length
        : next.endsWith(previous)
          ? 0
          : -1;
  // Not an insertion into the zero (a paste over a selection, say): taken as it came.
  if (at < 0 || next.slice(0, at) + next.slice(at + added) !== previous) return next;
  const typed = next.slice(at, at + added);
  if (previous === '0' && at === 1 && typed.startsWith('.')) return next;
  return typed;
}

export type BoxEdit = { text: string } | { refusal: 'noSign' | 'wholeOnly' | 'notNumber' };

/**
 * One edit of a text box of the kind: refused with the reason, or the text it leaves, through
 * the pre-filled zero and the kind's filters.
 */
export function editBoxText(
  kind: TextBoxKind,
  filters: readonly InputFilter[],
  next: string,
  previous: string,
  caret: number | null = null,
): BoxEdit {
  if (isRefusedSign(kind, next)) return { refusal: 'noSign' };
  if (isRefusedPoint(kind, next)) return { refusal: 'wholeOnly' };
  const typed = replaceBareZero(kind, next, previous, caret);
  if (isRefusedCharacter(kind, typed)) {
    return { refusal: kind === 'integer' ? 'wholeOnly' : 'notNumber' };
  }
  return { text: applyFilters(filters, typed, previous) };
}

export const TEXT_BOX_KINDS = Object.keys(KIND_FILTERS) as TextBoxKind[];
