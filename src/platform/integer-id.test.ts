/*
 * Checks which server values count as an integer id and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { integerIdOf } from './integer-id';

describe('an id as the server sent it', () => {
  // 9007199254740991 is the largest safe integer, at 16 digits; the 20-digit text already fails
  // the pattern.
  it.each([
    [880, 880],
    ['880', 880],
    ['0', 0],
    [0, 0],
    ['9007199254740991', 9007199254740991],
    ['', undefined],
    [' 880', undefined],
    ['88.0', undefined],
    ['1e3', undefined],
    [12.5, undefined],
    ['12345678901234567890', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
    [true, undefined],
  ])('%j reads as %j', (sent, id) => {
    expect(integerIdOf(sent)).toBe(id);
  });
});
