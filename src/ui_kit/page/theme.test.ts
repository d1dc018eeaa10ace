import { describe, expect, it } from 'vitest';
import { primarySwatch } from './theme';

describe('primary swatch', () => {
  it('gives the ten shades of the base colour', () => {
    const hex = Object.fromEntries(
      Object.entries(primarySwatch()).map(([k, v]) => [k, v.toString(16).toUpperCase()]),
    );
    expect(hex).toEqual({
      50: 'FFFEE573',
      100: 'FFFEE366',
      200: 'FFFEDE4D',
      300: 'FFFDD933',
      400: 'FFFDD519',
      500: 'FFFDD000',
      600: 'FFE4BB00',
      700: 'FFCAA600',
      800: 'FFB19200',
      900: 'FF987D00',
    });
  });
});
