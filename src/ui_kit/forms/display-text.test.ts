/*
 * Pins down how record values and server dates turn into row text, mostly as tables of input and
 * expected output. The number cases set the two functions apart: 12 stays "12" in displayTextOf,
 * while realTextOf pads 0 to "0.00".
 */
import { describe, expect, it } from 'vitest';
import {
  displayTextOf,
  realTextOf,
  formatDateOnly,
  formatDateTimeSeconds,
  normalizeDateText,
  parseDateTimeText,
} from './display-text';

describe('displayTextOf', () => {
  // A single space is not empty, so it keeps its place over the fallback. JSON.parse turns 12.0
  // into the number 12, which leaves no decimals to show.
  it.each([
    [undefined, undefined, ''],
    [null, '-', '-'],
    ['', '-', '-'],
    [' ', '-', ' '],
    [12.5, undefined, '12.50'],
    [12, undefined, '12'],
    [JSON.parse('12.0') as number, undefined, '12'],
    [150000, undefined, '150000'],
    ['abc', undefined, 'abc'],
  ])('%j (fallback %j) shows %j', (value, fallback, shown) => {
    expect(displayTextOf(value, fallback)).toBe(shown);
  });
});

describe('realTextOf', () => {
  it.each([
    [150000, '150000.00'],
    [JSON.parse('20000.00') as number, '20000.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [-3, '-3.00'],
    ['20000', '20000'],
    ['12.3', '12.3'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(realTextOf(value)).toBe(shown);
  });

  it('gives the fallback for a missing value', () => {
    expect(realTextOf(null, '-')).toBe('-');
  });
});

describe('dates', () => {
  it('reads server texts as local time and writes the two patterns', () => {
    const d = parseDateTimeText('2024-03-01 09:05:03');
    expect(d && formatDateTimeSeconds(d)).toBe('2024-03-01 09:05:03');
    const bare = parseDateTimeText('2024-03-01');
    expect(bare && formatDateOnly(bare)).toBe('2024-03-01');
    expect(bare?.getHours()).toBe(0);
    expect(normalizeDateText('2023-05-01 08:30:00')).toBe('2023-05-01');
    // Date rolls February 30 over to March 2; the month no longer matches, so the text counts as
    // no date.
    expect(normalizeDateText('2023-02-30')).toBe('');
    expect(normalizeDateText(null)).toBe('');
  });
});
