import { describe, expect, it } from 'vitest';
import {
  PHONE_PATTERN_NAMES,
  ValidationPatterns,
  isMobileNumber,
  type PatternName,
} from './validation-patterns';

const ALL = [...PHONE_PATTERN_NAMES, 'idNumberPattern'] as PatternName[];

describe('validation patterns', () => {
  it.each<[string, PatternName[]]>([
    [
      '13812345678',
      [
        'mobileNumberPattern',
        'shortLandlinePattern',
        'areaCodeLandlinePattern',
        'oneLeadingMobilePattern',
      ],
    ],
    ['12812345678', ['shortLandlinePattern', 'areaCodeLandlinePattern', 'oneLeadingMobilePattern']],
    ['138 1234 5678', []],
    ['+8613812345678', []],
    ['0516-12345678', ['areaCodeLandlinePattern']],
    ['0516-12345678-123', []],
    ['0516-1234567-123', ['extensionLandlinePattern']],
    ['010-12345678-1', ['extensionLandlinePattern']],
    ['1234567-12', ['shortLandlinePattern']],
    ['123', ['shortNumberPattern']],
    ['12', []],
    ['123456789012', ['extensionLandlinePattern', 'shortLandlinePattern']],
    ['11010519491231002x', ['idNumberPattern']],
    ['11010519491231002X', ['idNumberPattern']],
    ['110105194912310', ['extensionLandlinePattern', 'idNumberPattern']],
    ['1101051949123100', ['extensionLandlinePattern']],
    ['1101051949123100234', []],
    ['11010519491231002Y', []],
    ['abc', []],
  ])('%s matches %j', (text, names) => {
    expect(ALL.filter((n) => ValidationPatterns[n].test(text))).toEqual(
      ALL.filter((n) => names.includes(n)),
    );
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
  ])('isMobileNumber(%j) is %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });

  it('a pattern is built once and kept', () => {
    expect(ValidationPatterns.mobileNumberPattern).toBe(ValidationPatterns.mobileNumberPattern);
  });
});
