import { describe, expect, it } from 'vitest';
import {
  KIND_FILTERS,
  applyFilters,
  editBoxText,
  isRefusedSign,
  type TextBoxKind,
} from './input-filters';

// Each case types `next` into a box holding `previous`.
const cases: [TextBoxKind, string, string, string][] = [
  ['phone', '', '138 0013-8000', '1380013-8000'],
  ['phone', '', '1'.repeat(21), '1'.repeat(20)],
  ['phone', '', '+86(10)', '8610'],
  ['fax', '', '+86-10-1234 5678', '+86-10-12345678'],
  ['fax', '', '9'.repeat(26), '9'.repeat(25)],
  ['decimal', '', '.', '0.'],
  ['decimal', '12.3', '12.34', '12.34'],
  ['decimal', '12.34', '12.345', '12.34'],
  ['decimal', '12.3', '12.93', '12.93'],
  ['decimal', '', '12.345', '12.34'],
  ['decimal', '1', '12.3456', '12.34'],
  ['decimal', '', '１２．５', '12.5'],
  ['phone', '', '１３８００１３８０００', '13800138000'],
  ['fax', '', '＋８６－１０', '+86-10'],
  ['integer', '', '１２３', '123'],
  ['decimal', '12', '1a2', '12'],
  ['decimal', '1.2', '1.2.', '1.2'],
  ['decimal', '1', '', ''],
  ['decimal', '', '1'.repeat(19), '1'.repeat(18)],
  ['integer', '', '12a3.4', '1234'],
  ['integer', '', '9'.repeat(16), '9'.repeat(15)],
  ['input', '', 'x'.repeat(61), 'x'.repeat(60)],
  ['multiInput', '', '长'.repeat(201), '长'.repeat(200)],
];

describe('text box filters', () => {
  it.each(cases)('%s: %j then %j gives %j', (kind, previous, next, kept) => {
    expect(applyFilters(KIND_FILTERS[kind], next, previous)).toBe(kept);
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
    ['integer', '12', '12,', 3, '12'],
    ['decimal', '0.00', '0.00.', 5, '0.'],
  ] as const)('%s %j typed to %j (caret %j) keeps %j', (kind, before, after, caret, kept) => {
    expect(editBoxText(kind, KIND_FILTERS[kind], after, before, caret)).toEqual({ text: kept });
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
  ] as const)('%s %j typed to %j is refused (%s)', (kind, before, after, refusal) => {
    expect(editBoxText(kind, KIND_FILTERS[kind], after, before)).toEqual({ refusal });
  });
});
