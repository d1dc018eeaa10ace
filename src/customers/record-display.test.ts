/*
 * Runs a table of record values through the four display rules and then through the row's own
 * formatter, so the texts compared are the final ones.
 */
import { describe, expect, it } from 'vitest';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { ruleValue } from './record-display';

/**
 * Marks a key the record lacks, as distinct from a key that holds null.
 */
const MISSING = Symbol('missing');

// What a read-only row shows: "as sent" values are formatted by the row itself.
const shown = (rule: Parameters<typeof ruleValue>[0], value: unknown) => {
  const record: Record<string, unknown> = value === MISSING ? {} : { v: value };
  return displayTextOf(ruleValue(rule, record.v));
};

describe('record display rules', () => {
  it.each([
    // value, as sent, text, date, yes/no
    [12, '12', '12', '12', '否'],
    [12.5, '12.50', '12.5', '12.5', '否'],
    [null, '', '', '', '否'],
    [MISSING, '', '', '', '否'],
    ['', '', '', '', '否'],
    ['2023-04-01 08:30:00', '2023-04-01 08:30:00', '2023-04-01 08:30:00', '2023-04-01', '否'],
    ['Y', 'Y', 'Y', 'Y', '是'],
    ['y', 'y', 'y', 'y', '否'],
    ['N', 'N', 'N', 'N', '否'],
  ])('%s: as sent %j, text %j, date %j, yes/no %j', (value, asSent, text, date, yesNo) => {
    // The reals show why the rules differ: 12.5 "as sent" is still a number when formatted and
    // gives "12.50", while "text" hands over the string "12.5".
    expect([
      shown('asSent', value),
      shown('text', value),
      shown('date', value),
      shown('yesNo', value),
    ]).toEqual([asSent, text, date, yesNo]);
  });
});
