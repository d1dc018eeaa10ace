/*
 * Pins how an installed version name is weighed against an offered one, and that the update
 * checker is created once and then shared.
 */
import { describe, expect, it } from 'vitest';
import { appUpdateCheckerInstance, compareVersionNames } from './upgrade';

describe('compareVersionNames', () => {
  // Missing parts count as zero, so "2.1" equals "2.1.0"; a fourth part is ignored.
  it.each([
    ['2.1.11', '2.1.11', 'none'],
    ['2.1.11', '2.1.12', 'sub'],
    ['2.1.11', '2.2.0', 'big'],
    ['2.1.11', '3.0.0', 'big'],
    // An installed version newer than the offered one is never an update.
    ['2.1.11', '2.0.20', 'none'],
    ['2.0.5', '1.9.0', 'none'],
    ['2.1', '2.1.0', 'none'],
    ['2.1.11.4', '2.1.11', 'none'],
    ['2.1.11', '2.1.x', null],
  ])('installed %s, newest %s → %s', (installed, newest, expected) => {
    expect(compareVersionNames(installed, newest)).toBe(expected);
  });
});

it('the update checker is one object for the run', () => {
  expect(appUpdateCheckerInstance()).toBe(appUpdateCheckerInstance());
});
