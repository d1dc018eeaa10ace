/*
 * Checks the shared phone and identity patterns in two ways: each text against the phone patterns
 * one by one, then through the three functions that callers use. The first table shows how far the
 * patterns overlap, since a plain run of digits can fit several of them. The later tables cover
 * what the functions add on top, namely the handling of missing text and of surrounding blanks.
 */
import { describe, expect, it } from 'vitest';
import {
  ValidationPatterns as P,
  isIdNumber,
  isMobileNumber,
  isValidPhoneNumber,
} from './validation-patterns';

type Name = keyof typeof P;
const PHONE: Name[] = [
  'mobileNumberPattern',
  'oneLeadingMobilePattern',
  'areaCodeLandlinePattern',
  'shortLandlinePattern',
  'extensionLandlinePattern',
  'shortNumberPattern',
];

describe('phone and identity patterns', () => {
  it.each<[string, Name[]]>([
    [
      '13812345678',
      [
        'mobileNumberPattern',
        'oneLeadingMobilePattern',
        'areaCodeLandlinePattern',
        'shortLandlinePattern',
      ],
    ],
    ['12812345678', ['oneLeadingMobilePattern', 'areaCodeLandlinePattern', 'shortLandlinePattern']],
    ['138 1234 5678', []],
    ['+8613812345678', []],
    ['0512-12345678', ['areaCodeLandlinePattern']],
    ['0512-12345678-123', []],
    ['0512-1234567-123', ['extensionLandlinePattern']],
    ['010-12345678-1', ['extensionLandlinePattern']],
    ['123456789012', ['shortLandlinePattern', 'extensionLandlinePattern']],
    ['1234567-12', ['shortLandlinePattern']],
    ['123', ['shortNumberPattern']],
    ['12', []],
  ])('%s matches %j', (text, matching) => {
    // filter keeps the order of PHONE and toEqual compares order, so the names in a table row must
    // stand in PHONE's order.
    expect(PHONE.filter((n) => P[n].test(text))).toEqual(matching);
  });

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310', true],
    ['1101051949123100', false],
    ['1101051949123100211', false],
    ['11010519491231002Y', false],
    ['abc', false],
  ])('identity number %s: %s', (text, ok) => {
    // Only length and characters count: 15 digits, or 17 digits and a digit or X. The check digit
    // is not computed from the others.
    expect(isIdNumber(text)).toBe(ok);
  });

  it.each<[string | null | undefined, boolean, boolean]>([
    // text, isMobileNumber, isValidPhoneNumber
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    ['   ', false, false],
    [' 13812345678 ', false, true],
    ['13812345678', true, true],
    ['12812345678', false, true],
    ['0512-12345678', false, true],
    ['12', false, false],
  ])('%j: mobile %s, valid phone %s', (text, mobile, valid) => {
    // Only the phone check trims, so ' 13812345678 ' fails here and passes the next line.
    expect(isMobileNumber(text)).toBe(mobile);
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});
