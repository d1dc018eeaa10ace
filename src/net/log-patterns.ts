import { maskIdNumber } from './id-mask';
import { hideKnownSecrets, setLineMasker } from './log-secrets';

/** The keys whose values the log hides. */
export const SECRET_KEY_NAMES = [
  'password',
  'passWord',
  'client_secret',
  'access_token',
  'refresh_token',
  'accessToken',
  'token',
  'Authorization',
  'authorization',
];
const SECRET_KEYS = SECRET_KEY_NAMES.join('|');

const quoted = new RegExp(`(["']?)(${SECRET_KEYS})\\1(\\s*[:=]\\s*)(["'])(?:(?!\\4).)*\\4`, 'g');
const query = new RegExp(`([?&]|\\b)(${SECRET_KEYS})=([^&\\s"',}]+)`, 'g');
const bare = new RegExp(`\\b(${SECRET_KEYS})(\\s*:\\s*)(?!["'])([^,}\\s][^,}]*)`, 'g');
const bearer = /Bearer\s+[^\s"',}]+/g;

// Identity and phone numbers keep their ends, so a line still tells whose check it was.
const ID_KEYS = 'iDNum|idCard|\\w*[Pp]hone\\w*|tel|\\w*Tel';
const quotedId = new RegExp(`(["']?)(${ID_KEYS})\\1(\\s*[:=]\\s*)(["'])((?:(?!\\4).)*)\\4`, 'g');
const queryId = new RegExp(`([?&])(${ID_KEYS})=([^&\\s"',}]+)`, 'g');
// Any other identity number is known by its form, under whatever key or none: a 6-digit region,
// an 8-digit birth date, 3 digits and a digit or X (or the old 15: 6, 6 and 3), as a run of its
// own, in half- or full-width digits, whole or written in its groups with blanks or hyphens
// ("320501 19880101 2345", "320501-1988-01-01-2345"); a mobile number likewise by its 11 digits
// from 13 to 19 ("138 1234 5678", "+86 13812345678"). Runs of other lengths or groupings (bank
// cards, timestamps, long record numbers) are neither, nor the digits on either side of a
// decimal point (a coordinate such as 38.349999999999994). Birth dates inside are not checked:
// a number the forms accepted with an impossible date is still somebody's.
const D = '[0-9\uFF10-\uFF19]';
const GAP = '[ \u3000]?[-\uFF0D]?[ \u3000]?';
// The character before a run is matched, not looked behind at: iOS before 16.4 cannot parse a
// lookbehind, and the first screen would not start there.
const idByForm = new RegExp(
  `(^|[^0-9\uFF10-\uFF19.\uFF0E])` +
    `(${D}{6}${GAP}${D}{4}${GAP}${D}{2}${GAP}${D}{2}${GAP}${D}{3}[0-9\uFF10-\uFF19Xx\uFF38\uFF58]` +
    `|${D}{6}${GAP}${D}{6}${GAP}${D}{3}` +
    // a mobile number, with or without the country code
    `|(?:\\+?86${GAP})?1[3-9]${D}${GAP}${D}{4}${GAP}${D}{4})` +
    `(?!${D}|[.\uFF0E]${D})`,
  'g',
);

/** Masks the digits of a run found by its form, its blanks and hyphens kept where they stood. */
function maskIdRun(run: string): string {
  const chars = Array.from(run);
  const digitAt = chars.flatMap((c, i) => (/[ \u3000\-\uFF0D]/.test(c) ? [] : [i]));
  const hidden = new Set(digitAt.slice(3, -4));
  return chars.map((c, i) => (hidden.has(i) ? '*' : c)).join('');
}

/** Every mask of the log: tokens, passwords and secrets by their keys, identity and phone numbers. */
export function maskSecrets(text: string): string {
  const out = text
    .replace(
      quoted,
      (_m, q: string, k: string, sep: string, quote: string) =>
        `${q}${k}${q}${sep}${quote}***${quote}`,
    )
    .replace(query, (_m, pre: string, k: string) => `${pre}${k}=***`)
    .replace(bare, (_m, k: string, sep: string) => `${k}${sep}***`)
    .replace(bearer, 'Bearer ***')
    .replace(
      quotedId,
      (_m, q: string, k: string, sep: string, quote: string, v: string) =>
        `${q}${k}${q}${sep}${quote}${maskIdNumber(v)}${quote}`,
    )
    .replace(queryId, (_m, pre: string, k: string, v: string) => `${pre}${k}=${maskIdNumber(v)}`)
    .replace(idByForm, (_m, before: string, run: string) => before + maskIdRun(run));
  return hideKnownSecrets(out);
}

// Loaded, these masks serve every line the log prints from now on.
setLineMasker(maskSecrets);
