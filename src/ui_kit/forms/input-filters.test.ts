import { describe, expect, it } from 'vitest';
import { KIND_FILTERS, applyFilters, isRefusedSign, type TextBoxKind } from './input-filters';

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
