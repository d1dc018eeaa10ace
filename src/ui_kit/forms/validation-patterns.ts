// The phone and identity-number patterns every form checks with. Regular expression literals
// are compiled once, when this module loads, and shared by all callers.

/** 11 digits whose first two are 13 to 19. */
const mobileNumberPattern =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
/** Area code, number and extension. */
const extensionLandlinePattern =
  /^(([0-9]{12,16})|([0-9]{3}-[0-9]{8}-[0-9]{1,5})|([0-9]{4}-[0-9]{7}-[0-9]{1,5}))$/;
/** Number and extension. */
const shortLandlinePattern = /^(([0-9]{8,13})|([0-9]{7,8}-[0-9]{1,5}))$/;
/** Area code and number. */
const areaCodeLandlinePattern = /^(([0-9]{11})|([0-9]{3}-[0-9]{8})|([0-9]{4}-[0-9]{7,8}))$/;
/** Short and service numbers. */
const shortNumberPattern = /^[0-9]{3,8}$/;
const oneLeadingMobilePattern = /^1\d{10}$/;
/** 15 digits, or 17 digits and a check digit or X. */
const idNumberPattern = /^(\d{15}|\d{17}[\dXx])$/;

export const ValidationPatterns = {
  mobileNumberPattern,
  extensionLandlinePattern,
  shortLandlinePattern,
  areaCodeLandlinePattern,
  shortNumberPattern,
  oneLeadingMobilePattern,
  idNumberPattern,
} as const;

const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text === null || text === undefined || text === '';

/** A mobile number as the visit form wants it; an empty text is not one. */
export function isMobileNumber(text: string | null | undefined): boolean {
  return !isEmpty(text) && mobileNumberPattern.test(text);
}

// The order the service forms try them in; the first match wins.
const PHONE_PATTERNS = [
  oneLeadingMobilePattern,
  shortNumberPattern,
  areaCodeLandlinePattern,
  shortLandlinePattern,
  extensionLandlinePattern,
  mobileNumberPattern,
];

/** Any phone form the service forms accept, ignoring surrounding white space. */
export function isValidPhoneNumber(text: string | null | undefined): boolean {
  if (isEmpty(text)) return false;
  const t = text.trim();
  return PHONE_PATTERNS.some((p) => p.test(t));
}

/** A resident identity number. */
export function isIdNumber(text: string | null | undefined): boolean {
  return !isEmpty(text) && idNumberPattern.test(text);
}
