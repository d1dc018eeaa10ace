/*
 * Pins down how ID numbers are checked, read for a birthday and stored, and how a card scan reply
 * becomes form fields. The cases are tables whose first column is the test name, so a new rule
 * usually means a new row. Expected values are written out by hand and not computed.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayFromIdNumber,
  idNumberOnLeave,
  isValidIdNumber,
  scannedIdCard,
} from './id-card-rules';

describe('resident ID number', () => {
  // In the 15-digit "430104800101123" the six digits after the area part, "800101", give
  // 1980-01-01; the 18-digit form holds "19800101" there. The "blank inside" text is 18 characters
  // long, so it shows that trimming touches only the ends.
  it.each([
    ['15 digits', '430104800101123', true, '1980-01-01'],
    ['18 digits', '430104198001011234', true, '1980-01-01'],
    ['18 ending in X', '43010419991231123X', true, '1999-12-31'],
    ['18 ending in x', '43010420000229123x', true, '2000-02-29'],
    ['blanks around', '  430104198001011234 ', true, '1980-01-01'],
    ['blanks around 15', ' 430104800101123 ', true, '1980-01-01'],
    ['16 digits', '4301041980010112', false, undefined],
    ['19 digits', '4301041980010112345', false, undefined],
    ['17 digits', '43010419800101123', false, undefined],
    ['X not last', '4301041980010112X4', false, undefined],
    ['blank inside', '430104 98001011234', false, undefined],
    ['empty', '', false, undefined],
    ['blanks only', '   ', false, undefined],
  ])('%s', (_name, id, valid, birthday) => {
    expect(isValidIdNumber(id)).toBe(valid);
    // Invalid rows carry no birthday and skip this check, because birthdayFromIdNumber does not
    // validate: an empty text would simply give "--".
    if (birthday) expect(birthdayFromIdNumber(id)).toBe(birthday);
  });

  // The same 16-digit text is refused for type "01" but stored when no type is set, so the format
  // rule depends on the type.
  it.each([
    [
      'ID card, valid: stored trimmed with its birthday',
      '01',
      ' 430104800101123 ',
      { kind: 'store', idNumber: '430104800101123', birthday: '1980-01-01' },
    ],
    ['ID card, invalid: refused', '01', '4301041980010112', { kind: 'refuse' }],
    ['ID card, empty: stored empty', '01', '', { kind: 'store', idNumber: '' }],
    ['another type keeps any text', '02', 'E1234567', { kind: 'store', idNumber: 'E1234567' }],
    [
      'no type keeps any text',
      undefined,
      '4301041980010112',
      { kind: 'store', idNumber: '4301041980010112' },
    ],
  ])('leaving the field: %s', (_name, type, text, outcome) => {
    expect(idNumberOnLeave(type, text)).toEqual(outcome);
  });
});

describe('scan reply', () => {
  // Has no gender, so rows add one where it matters; a later key in the spread overrides the base
  // reply.
  const good = { success: true, name: '张丽', id: '430104199202021234', birthday: '19920202' };
  it.each([
    ['女 gives F', { ...good, gender: '女' }, { gender: 'F', genderMeaning: '女' }],
    ['男 gives M', { ...good, gender: '男' }, { gender: 'M', genderMeaning: '男' }],
    [
      'any other text gives M and is shown',
      { ...good, gender: '未知' },
      { gender: 'M', genderMeaning: '未知' },
    ],
    ['8-digit birthday', { ...good, gender: '男' }, { birthday: '1992-02-02' }],
    [
      'birthday of another length is left out',
      { ...good, birthday: '1992022' },
      { birthday: undefined },
    ],
    ['dated birthday is left out', { ...good, birthday: '1992-02-02' }, { birthday: undefined }],
  ])('%s', (_name, reply, expected) => {
    // Compares only the fields a row lists, so name and number are not checked here.
    expect(scannedIdCard(reply)).toMatchObject(expected);
  });

  // Success must be the boolean true; the text "true" counts as a failed scan.
  it.each([
    ['success false', { ...good, success: false }],
    ['success as text', { ...good, success: 'true' }],
    ['no reply', null],
  ])('%s reads as not scanned', (_name, reply) => {
    expect(scannedIdCard(reply)).toBeNull();
  });
});
