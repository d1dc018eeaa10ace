import type { InputFilter } from './basic-inputs';

export type { InputFilter };

/** Keeps only the characters of the class (a pasted "138 0013" loses its blank). */
function onlyCharacters(pattern: RegExp): InputFilter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (next) =>
    Array.from(next)
      .filter((c) => single.test(c))
      .join('');
}

/** Longer text is no search anyone types; a paste of pages of text would only fail. */
export const SEARCH_MAX_LENGTH = 100;

/** Full-width digits and signs (a Chinese keyboard's "１２３") become their half-width forms. */
export const halfWidth: InputFilter = (next) =>
  next.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));

/** A Chinese keyboard's full stop ("。", or its half-width form) is a decimal row's point. */
const chinesePoint: InputFilter = (next) => next.replace(/[\u3002\uFF61]/g, '.');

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

/**
 * The filters of each text box kind, in the order they run. What they drop cannot change the
 * value (blanks, a number's separators): anything else a box does not take is refused first.
 */
export const KIND_FILTERS = {
  phone: [halfWidth, onlyCharacters(/[0-9-]/)],
  fax: [halfWidth, onlyCharacters(/[0-9\-+]/)],
  decimal: [halfWidth, chinesePoint, onlyCharacters(/[0-9.]/), twoDecimals],
  integer: [halfWidth, onlyCharacters(/[0-9]/)],
  input: [],
  multiInput: [],
} as const satisfies Record<string, readonly InputFilter[]>;

export type TextBoxKind = keyof typeof KIND_FILTERS;

/** The most characters each kind holds (after its filters). */
const KIND_LIMITS = {
  phone: 20,
  fax: 25,
  decimal: 18,
  integer: 15,
  input: 60,
  multiInput: 200,
} as const satisfies Record<TextBoxKind, number>;

/**
 * The characters a box takes beyond what its kind says (an ID number's digits and "X"), one at a
 * time; blanks go quietly, full-width digits become digits, anything else is refused.
 */
export type AcceptedCharacters = { single: RegExp; refusal: BoxRefusal };

export const ID_NUMBER_CHARACTERS: AcceptedCharacters = { single: /[0-9Xx]/, refusal: 'idOnly' };

/** The filters of a box that takes only the accepted characters. */
export const acceptedFilters = (accepted: AcceptedCharacters): InputFilter[] => [
  halfWidth,
  onlyCharacters(accepted.single),
];

const PHONE_CHARACTERS: Partial<Record<TextBoxKind, AcceptedCharacters>> = {
  phone: { single: /[0-9-]/, refusal: 'phoneOnly' },
  fax: { single: /[0-9\-+]/, refusal: 'faxOnly' },
};

/** Whether the text holds a character the rule does not take, blanks aside. */
const hasOtherCharacter = (accepted: AcceptedCharacters, next: string): boolean =>
  Array.from(halfWidth(next, '').replace(/\s/g, '')).some((c) => !accepted.single.test(c));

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
function isRefusedPoint(kind: TextBoxKind, next: string): boolean {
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
function isRefusedCharacter(kind: TextBoxKind, next: string): boolean {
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
function replaceBareZero(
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

type BoxRefusal =
  | 'noSign'
  | 'wholeOnly'
  | 'notNumber'
  | 'twoDecimals'
  | 'phoneOnly'
  | 'faxOnly'
  | 'idOnly'
  | 'tooLong';
/** A refusal for length names the box's limit. */
type BoxEdit = { text: string } | { refusal: BoxRefusal; limit?: number };

type BoxEditContext = {
  /** The caret after the edit, where the box knows it. */
  caret?: number | null;
  /**
   * The box's text is still the one its row came with. Only then is a bare zero the pre-filled
   * one the first key replaces: a zero the user typed is data (postal codes, serial numbers).
   */
  isPrefilled?: boolean;
  /** The characters the box takes, where its kind takes more. */
  accepted?: AcceptedCharacters;
};

/**
 * One edit of a text box of the kind: refused with the reason, or the text it leaves, through
 * the pre-filled zero and the kind's filters. Nothing is cut or dropped unsaid: a character the
 * box does not take is refused, and so is a paste past its limit; a key typed at the limit is
 * not taken, as a full box takes no key.
 */
export function editBoxText(
  kind: TextBoxKind,
  filters: readonly InputFilter[],
  next: string,
  previous: string,
  { caret = null, isPrefilled = false, accepted }: BoxEditContext = {},
): BoxEdit {
  const rule = accepted ?? PHONE_CHARACTERS[kind];
  if (rule && hasOtherCharacter(rule, next)) return { refusal: rule.refusal };
  if (isRefusedSign(kind, next)) return { refusal: 'noSign' };
  if (isRefusedPoint(kind, next)) return { refusal: 'wholeOnly' };
  const typed = isPrefilled ? replaceBareZero(kind, next, previous, caret) : next;
  if (isTypedComma(kind, next, previous) || isRefusedCharacter(kind, typed)) {
    return { refusal: kind === 'integer' ? 'wholeOnly' : 'notNumber' };
  }
  if (isRefusedDecimals(kind, typed)) return { refusal: 'twoDecimals' };
  const text = applyFilters(filters, typed, previous);
  const limit = KIND_LIMITS[kind];
  const length = Array.from(text).length;
  // A text that came longer from the server may still be shortened.
  if (length > limit && length > Array.from(previous).length) {
    const isOneKey = Array.from(next).length === Array.from(previous).length + 1;
    return isOneKey ? { text: previous } : { refusal: 'tooLong', limit };
  }
  return { text };
}

export const TEXT_BOX_KINDS = Object.keys(KIND_FILTERS) as TextBoxKind[];
