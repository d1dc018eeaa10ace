import { describe, expect, it } from 'vitest';
import {
  ID_NUMBER_CHARACTERS,
  KIND_FILTERS,
  acceptedFilters,
  applyFilters,
  editBoxText,
  isRefusedSign,
  type TextBoxKind,
} from './input-filters';

// Each case types `next` into a box holding `previous`; the filters drop only what cannot change
// the value (what else a box does not take, and its length limit, are the edit's to refuse).
const cases: [TextBoxKind, string, string, string][] = [
  ['phone', '', '138 0013-8000', '1380013-8000'],
  ['fax', '', '+86-10-1234 5678', '+86-10-12345678'],
  ['decimal', '', '.', '0.'],
  ['decimal', '12.3', '12.34', '12.34'],
  ['decimal', '12.34', '12.345', '12.34'],
  ['decimal', '12.3', '12.93', '12.93'],
  ['decimal', '', '12.345', ''],
  ['decimal', '1', '12.3456', '1'],
  ['decimal', '', '１２．５', '12.5'],
  ['phone', '', '１３８００１３８０００', '13800138000'],
  ['fax', '', '＋８６－１０', '+86-10'],
  ['integer', '', '１２３', '123'],
  ['decimal', '12', '1a2', '12'],
  ['decimal', '1.2', '1.2.', '1.2'],
  ['decimal', '1', '', ''],
  ['integer', '', '12a3.4', '1234'],
];

describe('text box filters', () => {
  it.each(cases)('%s: %j then %j gives %j', (kind, previous, next, kept) => {
    expect(applyFilters(KIND_FILTERS[kind], next, previous)).toBe(kept);
  });

  it('a refusal for length names the limit the message shows', () => {
    expect(editBoxText('phone', KIND_FILTERS.phone, '1'.repeat(22), '')).toEqual({
      refusal: 'tooLong',
      limit: 20,
    });
  });

  it.each([
    ['decimal', '-5', true],
    ['integer', '－５', true],
    ['decimal', '5', false],
    ['phone', '010-1234', false],
  ] as const)('%s refuses the sign of %j: %s', (kind, text, refused) => {
    expect(isRefusedSign(kind, text)).toBe(refused);
  });
});

describe('one edit of a number box', () => {
  // kind, the box's text, the text after the keystroke, the caret after it, what the box keeps
  it.each([
    ['decimal', '0', '30', 1, '3'],
    ['decimal', '3', '35', 2, '35'],
    ['decimal', '0', '05', 2, '5'],
    ['decimal', '0', '0.', 2, '0.'],
    ['decimal', '0', '.0', 1, '0.'],
    ['decimal', '0.00', '0.003', 5, '3'],
    ['decimal', '0.00', '70.00', 1, '7'],
    ['decimal', '0', '35', null, '35'],
    ['decimal', '0', '30', null, '3'],
    ['decimal', '10', '150', 2, '150'],
    ['decimal', '0.5', '0.57', 4, '0.57'],
    ['decimal', '0.', '0.12', 4, '0.12'],
    ['decimal', '0.0', '0.05', 4, '0.05'],
    ['integer', '0', '20', 1, '2'],
    ['integer', '0', '02', 2, '2'],
    ['integer', '0', '00', 1, '0'],
    ['integer', '', '0', 1, '0'],
    ['phone', '0', '01', 2, '01'],
    // A Chinese keyboard's full stop is the point of a decimal row, typed or pasted.
    ['decimal', '2', '2。', 2, '2.'],
    ['decimal', '', '2。5', null, '2.5'],
    ['decimal', '', '100｡5', null, '100.5'],
    ['decimal', '', '。', 1, '0.'],
    ['decimal', '0', '0。', 2, '0.'],
    // Blanks and thousands separators cannot change the number: they go quietly.
    ['decimal', '', '1,234.5', null, '1234.5'],
    ['decimal', '', '１，２３４．５', null, '1234.5'],
    ['decimal', '', ' 12.5 ', null, '12.5'],
    ['integer', '', '1 000　000', null, '1000000'],
    ['decimal', '0.00', '0.00.', 5, '0.'],
  ] as const)('%s %j typed to %j (caret %j) keeps %j', (kind, before, after, caret, kept) => {
    const edit = editBoxText(kind, KIND_FILTERS[kind], after, before, { caret, isPrefilled: true });
    expect(edit).toEqual({ text: kept });
  });

  it.each([
    ['integer', '2', '2.', 'wholeOnly'],
    ['integer', '123', '123.5', 'wholeOnly'],
    ['integer', '2', '2．', 'wholeOnly'],
    ['integer', '0', '0.', 'wholeOnly'],
    ['integer', '2', '-2', 'noSign'],
    ['decimal', '2', '-2', 'noSign'],
    ['integer', '2', '2。', 'wholeOnly'],
    ['integer', '2', '2｡5', 'wholeOnly'],
    // What the box does not take, where dropping it would leave another number.
    ['integer', '13', '1e3', 'wholeOnly'],
    ['integer', '', '1e3', 'wholeOnly'],
    ['integer', '12', '1a2', 'wholeOnly'],
    ['integer', '', '1,5', 'wholeOnly'],
    ['integer', '', '12元', 'wholeOnly'],
    ['decimal', '13', '1e3', 'notNumber'],
    ['decimal', '1.2', '1.2.', 'notNumber'],
    ['decimal', '1.2', '1.2。', 'notNumber'],
    ['decimal', '12', '1x2', 'notNumber'],
    ['decimal', '0', 'e', 'notNumber'],
    ['decimal', '', '1,23.5', 'notNumber'],
    ['integer', '12', '12,', 'wholeOnly'],
  ] as const)('%s %j typed to %j is refused (%s)', (kind, before, after, refusal) => {
    expect(editBoxText(kind, KIND_FILTERS[kind], after, before)).toEqual({ refusal });
  });
});

type Outcome = { text: string; refused: string[] };

/**
 * Appends each piece in turn at the end of a box that came with `content`, as the box does: one
 * piece per key when typed, the whole text when pasted.
 */
function enter(kind: TextBoxKind | 'idNumber', content: string, pieces: string[]): Outcome {
  const isId = kind === 'idNumber';
  const box: TextBoxKind = isId ? 'input' : kind;
  const filters = isId ? acceptedFilters(ID_NUMBER_CHARACTERS) : KIND_FILTERS[box];
  const accepted = isId ? ID_NUMBER_CHARACTERS : undefined;
  let text = content;
  let isPrefilled = true;
  const refused: string[] = [];
  for (const piece of pieces) {
    const next = text + piece;
    const edit = editBoxText(box, filters, next, text, {
      caret: next.length,
      isPrefilled,
      accepted,
    });
    if ('refusal' in edit) refused.push(edit.refusal);
    else [text, isPrefilled] = [edit.text, false];
  }
  return { text, refused };
}

describe('what the user enters is kept as entered or refused with a reason', () => {
  it.each([
    // Leading zeros: only the pre-filled zero gives way to the first key.
    ['integer', '', 'typed', '010010', '010010', []],
    ['integer', '', 'pasted', '010010', '010010', []],
    ['integer', '', 'typed', '0012345', '0012345', []],
    ['integer', '0', 'typed', '0012345', '0012345', []],
    ['integer', '0', 'pasted', '0012345', '0012345', []],
    ['integer', '0', 'typed', '35', '35', []],
    ['decimal', '0.00', 'typed', '0.5', '0.5', []],
    ['decimal', '', 'typed', '05', '05', []],
    ['phone', '', 'typed', '0471-6280000', '0471-6280000', []],
    // A comma typed on its own may mean the point: it is refused, never taken as grouping.
    ['integer', '', 'typed', '1,5', '15', ['wholeOnly']],
    ['decimal', '', 'typed', '1,5', '15', ['notNumber']],
    ['decimal', '', 'typed', '1，5', '15', ['notNumber']],
    ['integer', '', 'pasted', '1,5', '', ['wholeOnly']],
    ['decimal', '', 'pasted', '1,5', '', ['notNumber']],
    ['decimal', '', 'pasted', '1,234.5', '1234.5', []],
    // Separators go before the length is judged; a paste past the limit is refused whole, and
    // typing stops at it.
    ['integer', '', 'pasted', '2023 0415 0010 01', '20230415001001', []],
    ['integer', '', 'pasted', '1,234,567,890,123', '1234567890123', []],
    ['integer', '', 'pasted', '123,456,789,012,345', '123456789012345', []],
    ['integer', '', 'pasted', '1,234,567,890,123,456', '', ['tooLong']],
    ['integer', '', 'typed', '1234567890123456', '123456789012345', []],
    ['decimal', '', 'pasted', '1,234,567,890,123,456.5', '1234567890123456.5', []],
    ['decimal', '', 'pasted', '1,234,567,890,123,456.55', '', ['tooLong']],
    ['decimal', '', 'pasted', '1'.repeat(30), '', ['tooLong']],
    ['decimal', '', 'pasted', '123456789012345.50', '123456789012345.50', []],
    ['decimal', '', 'typed', '1'.repeat(19), '1'.repeat(18), []],
    ['decimal', '12', 'pasted', '3'.repeat(17), '12', ['tooLong']],
    ['phone', '', 'pasted', '138 0013 8000 1234 5678 9', '13800138000123456789', []],
    ['phone', '', 'pasted', '138 0013 8000 1234 5678 90', '', ['tooLong']],
    ['phone', '', 'pasted', '138 0013 8000', '13800138000', []],
    ['phone', '', 'typed', '1'.repeat(21), '1'.repeat(20), []],
    ['fax', '', 'pasted', '9'.repeat(26), '', ['tooLong']],
    ['fax', '', 'typed', '9'.repeat(26), '9'.repeat(25), []],
    ['input', '', 'pasted', 'x'.repeat(61), '', ['tooLong']],
    ['multiInput', '', 'pasted', '长'.repeat(201), '', ['tooLong']],
    ['multiInput', '', 'pasted', '长'.repeat(200), '长'.repeat(200), []],
    // Phone and fax boxes refuse what they do not take, where dropping it changes the number.
    ['phone', '', 'pasted', '0512-66668888 转 123', '', ['phoneOnly']],
    ['phone', '', 'pasted', '+86 139 0731 9999', '', ['phoneOnly']],
    ['phone', '', 'pasted', '(0731)8888-6666', '', ['phoneOnly']],
    ['phone', '', 'pasted', '2.555', '', ['phoneOnly']],
    ['phone', '', 'pasted', '1e3', '', ['phoneOnly']],
    ['phone', '0731', 'typed', '-8888x', '0731-8888', ['phoneOnly']],
    ['phone', '', 'pasted', '０５１２－６６６６８８８８', '0512-66668888', []],
    ['fax', '', 'pasted', '+86 731 8888 6666', '+8673188886666', []],
    ['fax', '', 'pasted', '(0731)8888-6666', '', ['faxOnly']],
    ['fax', '', 'pasted', '0731-8888-6666 转 1', '', ['faxOnly']],
    // ID numbers: full-width digits are digits; anything but digits and "X" is refused.
    ['idNumber', '', 'pasted', '４３０１０２１９９００１０１１２３４', '430102199001011234', []],
    ['idNumber', '43010219900101123', 'typed', '４', '430102199001011234', []],
    ['idNumber', '', 'pasted', '43010219900101123X', '43010219900101123X', []],
    ['idNumber', '', 'pasted', '4301 0219 9001 0112 34', '430102199001011234', []],
    ['idNumber', '', 'pasted', '430102-19900101-1234', '', ['idOnly']],
    ['idNumber', '', 'pasted', '身份证430102199001011234', '', ['idOnly']],
    ['idNumber', '', 'pasted', '4'.repeat(61), '', ['tooLong']],
    // A third decimal is refused, typed or pasted; the old text stays.
    ['decimal', '', 'pasted', '2.555', '', ['twoDecimals']],
    ['decimal', '2.5', 'pasted', '55', '2.5', ['twoDecimals']],
    ['decimal', '', 'typed', '2.555', '2.55', ['twoDecimals']],
    // A point at either end is the number the box shows.
    ['decimal', '', 'typed', '.5', '0.5', []],
    ['decimal', '', 'pasted', '.5', '.5', []],
    ['decimal', '', 'typed', '5.', '5.', []],
    ['decimal', '', 'pasted', '5.', '5.', []],
    // What earlier mends keep: the Chinese full stop, "1e3", the sign.
    ['decimal', '', 'typed', '2。5', '2.5', []],
    ['integer', '', 'pasted', '1e3', '', ['wholeOnly']],
    ['decimal', '', 'typed', '-5', '5', ['noSign']],
  ] as const)('%s from %j, %s %j: %j', (kind, content, how, input, text, refused) => {
    // A refused paste leaves the box as it was.
    if (how === 'pasted' && refused.length > 0) expect(text).toBe(content);
    const pieces = how === 'typed' ? Array.from(input) : [input];
    expect(enter(kind, content, pieces)).toEqual({ text, refused });
  });
});
