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
  decimal: [halfWidth, onlyCharacters(/[0-9.]/), twoDecimals, maxLength(18)],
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
  return (kind === 'decimal' || kind === 'integer') && halfWidth(next, '').includes('-');
}

export const TEXT_BOX_KINDS = Object.keys(KIND_FILTERS) as TextBoxKind[];
