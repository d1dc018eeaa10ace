/*
 * Checks that readLocationFix turns numeric text into numbers, leaves out a latitude that is no
 * number, and accepts locTime as the source of locationTime.
 */
import { describe, expect, it } from 'vitest';
import { readLocationFix } from './located-address';

describe('located addresses', () => {
  it('route arguments read coordinates from numbers and number texts only', () => {
    expect(readLocationFix({ latitude: '28.19', longitude: 112 })).toMatchObject({
      latitude: 28.19,
      longitude: 112,
    });
    expect(readLocationFix({ latitude: 'north', locTime: '2024-03-01 09:05:03' })).toEqual({
      locationTime: '2024-03-01 09:05:03',
    });
  });
});
