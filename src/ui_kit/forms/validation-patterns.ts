// The phone and identity number patterns every form checks against. Each is anchored, so the
// whole text must match; they are compiled once, at first use.

const SOURCES = {
  mobileNumberPattern:
    '^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\\d{8}$',
  extensionLandlinePattern:
    '^(([0-9]{12,16})|([0-9]{3}\\-[0-9]{8}\\-[0-9]{1,5})|([0-9]{4}\\-[0-9]{7}\\-[0-9]{1,5}))$',
  shortLandlinePattern: '^(([0-9]{8,13})|([0-9]{7,8}\\-[0-9]{1,5}))$',
  areaCodeLandlinePattern: '^(([0-9]{11})|([0-9]{3}\\-[0-9]{8})|([0-9]{4}\\-[0-9]{7,8}))$',
  shortNumberPattern: '^[0-9]{3,8}$',
  oneLeadingMobilePattern: '^1\\d{10}$',
  idNumberPattern: '^(\\d{15}|\\d{17}[\\dXx])$',
} as const;

export type PatternName = keyof typeof SOURCES;

const compiled = new Map<PatternName, RegExp>();

function pattern(name: PatternName): RegExp {
  let re = compiled.get(name);
  if (!re) compiled.set(name, (re = new RegExp(SOURCES[name])));
  return re;
}

/** The seven patterns, read-only; each is built on first read and kept. */
export const ValidationPatterns: Readonly<Record<PatternName, RegExp>> = Object.defineProperties(
  {} as Record<PatternName, RegExp>,
  Object.fromEntries(
    (Object.keys(SOURCES) as PatternName[]).map((name) => [
      name,
      { get: () => pattern(name), enumerable: true },
    ]),
  ),
);

/** A mainland mobile number: 11 digits starting 13 to 19. False for an empty text. */
export function isMobileNumber(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  return ValidationPatterns.mobileNumberPattern.test(text);
}

/** The six phone patterns; `idNumberPattern` is for identity numbers only. */
export const PHONE_PATTERN_NAMES: readonly PatternName[] = [
  'mobileNumberPattern',
  'extensionLandlinePattern',
  'shortLandlinePattern',
  'areaCodeLandlinePattern',
  'shortNumberPattern',
  'oneLeadingMobilePattern',
];
