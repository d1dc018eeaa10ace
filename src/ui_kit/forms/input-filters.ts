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

const hasThirdDecimal = (t: string): boolean => {
  const dot = t.indexOf('.');
  return dot >= 0 && t.length - dot - 1 >= 3;
};

/**
 * At most two digits after the point; "." alone becomes "0."; anything else not a number is
 * refused. A third decimal, typed or pasted, is refused: the old text stays.
 */
export const twoDecimals: InputFilter = (next, previous) => {
  if (next === '.') return '0.';
  if (next === '-') return next;
  if (next === '' || readsAsNumber(next)) return hasThirdDecimal(next) ? previous : next;
  return previous;
};

// Blanks, and commas before a group of three digits, cannot change a number.
const thousands = /,(?=\d{3}(?!\d))/g;
const bareNumberText = (next: string): string =>
  chinesePoint(halfWidth(next, ''), '').replace(/\s/g, '').replace(thousands, '');

export function applyFilters(filters: readonly InputFilter[], next: string, previous: string) {
  return filters.reduce((text, f) => f(text, previous), next);
}

/** The filters of each text box kind, in the order they run. */
export const KIND_FILTERS = {
  phone: [halfWidth, onlyCharacters(/[0-9-]/), maxLength(20)],
  fax: [halfWidth, onlyCharacters(/[0-9\-+]/), maxLength(25)],
  decimal: [halfWidth, chinesePoint, onlyCharacters(/[0-9.]/), twoDecimals, maxLength(18)],
  integer: [halfWidth, onlyCharacters(/[0-9]/), maxLength(15)],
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

const NUMBER_FORMS = { decimal: /^\d*(\.\d*)?$/, integer: /^\d*$/ } as const;

/**
 * A number box drops quietly only what cannot change the number: blanks and the thousands
 * separators of a pasted number. Any other character it does not take (the "e" of "1e3", a
 * letter between digits, a second point, a comma typed on its own, which may mean a point) is
 * refused: dropped, it would leave another number, 13 for 1e3, 15 for "1,5" typed key by key.
 */
export function isRefusedCharacter(kind: TextBoxKind, next: string): boolean {
  return isNumberKind(kind) && !NUMBER_FORMS[kind].test(bareNumberText(next));
}

const commaCount = (t: string): number => (t.match(/[,\uFF0C]/g) ?? []).length;

/** One key that added a comma to a number box: grouping is taken only from a pasted number. */
const isTypedComma = (kind: TextBoxKind, next: string, previous: string): boolean =>
  isNumberKind(kind) &&
  Array.from(next).length === Array.from(previous).length + 1 &&
  commaCount(next) > commaCount(previous);

/** A decimal box keeps two decimals: a third, typed or pasted, is refused with a word. */
function isRefusedDecimals(kind: TextBoxKind, next: string): boolean {
  return kind === 'decimal' && hasThirdDecimal(bareNumberText(next));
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

export type BoxRefusal = 'noSign' | 'wholeOnly' | 'notNumber' | 'twoDecimals';
export type BoxEdit = { text: string } | { refusal: BoxRefusal };

export type BoxEditContext = {
  /** The caret after the edit, where the box knows it. */
  caret?: number | null;
  /**
   * The box's text is still the one its row came with. Only then is a bare zero the pre-filled
   * one the first key replaces: a zero the user typed is data (postal codes, serial numbers).
   */
  isPrefilled?: boolean;
};

/**
 * One edit of a text box of the kind: refused with the reason, or the text it leaves, through
 * the pre-filled zero and the kind's filters.
 */
export function editBoxText(
  kind: TextBoxKind,
  filters: readonly InputFilter[],
  next: string,
  previous: string,
  { caret = null, isPrefilled = false }: BoxEditContext = {},
): BoxEdit {
  if (isRefusedSign(kind, next)) return { refusal: 'noSign' };
  if (isRefusedPoint(kind, next)) return { refusal: 'wholeOnly' };
  const typed = isPrefilled ? replaceBareZero(kind, next, previous, caret) : next;
  if (isTypedComma(kind, next, previous) || isRefusedCharacter(kind, typed)) {
    return { refusal: kind === 'integer' ? 'wholeOnly' : 'notNumber' };
  }
  if (isRefusedDecimals(kind, typed)) return { refusal: 'twoDecimals' };
  return { text: applyFilters(filters, typed, previous) };
}

export const TEXT_BOX_KINDS = Object.keys(KIND_FILTERS) as TextBoxKind[];
