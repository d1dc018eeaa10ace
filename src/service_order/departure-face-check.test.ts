/*
 * Pins the two pure steps of the departure check: reading a duty from a reply, and choosing the
 * way to depart from its three flags. The first table fixes the precedence of the flags, the
 * second the replies that must give null.
 */
import { describe, expect, it } from 'vitest';
import { departureStepFor, faceDutyOf } from './departure-face-check';

/**
 * Wraps one row as an accepted reply, so a case varies the row alone.
 */
const reply = (row: unknown) => ({ success: true, rows: [row] });
const duty = (needVerify: boolean, overTime: boolean, remind: boolean) =>
  faceDutyOf(reply({ needVerify, overTime, remind }));

describe('the face duty before departure', () => {
  it.each([
    ['no duty, even when overdue', duty(false, true, true), 'depart'],
    ['overdue, also when reminded', duty(true, true, true), 'compulsory'],
    ['reminded', duty(true, false, true), 'offered'],
    ['neither', duty(true, false, false), 'count'],
  ])('%s: %s', (_name, d, step) => {
    // A null duty falls through to the comparison and fails the case there.
    expect(d && departureStepFor(d)).toBe(step);
  });

  it.each([
    [
      'a refused reply',
      { success: false, rows: [{ needVerify: true, overTime: true, remind: true }] },
    ],
    ['a reply without success', { rows: [{ needVerify: true, overTime: true, remind: true }] }],
    ['no rows', { success: true, rows: [] }],
    ['a flag missing', reply({ needVerify: true, overTime: false })],
    ['a flag as text', reply({ needVerify: 'true', overTime: false, remind: false })],
  ])('%s gives no duty: nothing happens', (_name, r) => {
    expect(faceDutyOf(r)).toBeNull();
  });
});
