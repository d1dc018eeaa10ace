import { textOf } from '../platform/plain-values';
// The resident ID number and the ID-card scan, as the customer and contact forms read them.

/** The certificate type code of the resident ID card. */
export const ID_CARD_TYPE = '01';

const ID_15 = /^\d{15}$/;
const ID_18 = /^\d{17}[\dXx]$/;

/** The number as the forms keep it: blanks around it would shift every position read from it. */
export function cleanIdNumber(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).trim();
}

/** 15 digits, or 17 digits and a last digit, "X" or "x"; blanks around are ignored. */
export function isValidIdNumber(text: unknown): boolean {
  const id = cleanIdNumber(text);
  return ID_15.test(id) || ID_18.test(id);
}

/** The birth date a valid number holds, "yyyy-MM-dd"; a 15-digit number's year is in the 1900s. */
export function birthdayFromIdNumber(text: unknown): string {
  const id = cleanIdNumber(text);
  if (id.length === 15) return `19${id.slice(6, 8)}-${id.slice(8, 10)}-${id.slice(10, 12)}`;
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
}

/** What leaving the ID number field does to the form: store it (with a birthday), or refuse it. */
type IdNumberOutcome = { kind: 'store'; idNumber: string; birthday?: string } | { kind: 'refuse' };

export function idNumberOnLeave(idType: unknown, text: string): IdNumberOutcome {
  const id = cleanIdNumber(text);
  if (idType !== ID_CARD_TYPE || id === '') return { kind: 'store', idNumber: id };
  if (!isValidIdNumber(id)) return { kind: 'refuse' };
  return { kind: 'store', idNumber: id, birthday: birthdayFromIdNumber(id) };
}

/** The reply of the native ID-card reader. */
export type IdCardScanReply = {
  success?: unknown;
  name?: unknown;
  id?: unknown;
  birthday?: unknown;
  gender?: unknown;
  ethnic?: unknown;
};

/** What a successful scan puts into a form, under neutral names. */
export type ScannedIdCard = {
  name: string;
  idNumber: string;
  /** Absent when the reply's birthday is not 8 digits: the form's birthday then stays. */
  birthday?: string;
  gender: 'F' | 'M';
  genderMeaning: string;
  ethnic: string;
};

/** The fields of a scan reply; null when the card was not read. */
export function scannedIdCard(reply: IdCardScanReply | null | undefined): ScannedIdCard | null {
  if (!reply || reply.success !== true) return null;
  const birthday = textOf(reply.birthday);
  const genderText = textOf(reply.gender);
  return {
    name: textOf(reply.name),
    idNumber: cleanIdNumber(reply.id),
    birthday: /^\d{8}$/.test(birthday)
      ? `${birthday.slice(0, 4)}-${birthday.slice(4, 6)}-${birthday.slice(6, 8)}`
      : undefined,
    gender: genderText === '女' ? 'F' : 'M',
    genderMeaning: genderText,
    ethnic: textOf(reply.ethnic),
  };
}
