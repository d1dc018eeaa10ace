import { logSwitch } from './env-config';

const SECRET_KEYS = [
  'password',
  'passWord',
  'client_secret',
  'access_token',
  'refresh_token',
  'accessToken',
  'token',
  'Authorization',
  'authorization',
].join('|');

const quoted = new RegExp(`(["']?)(${SECRET_KEYS})\\1(\\s*[:=]\\s*)(["'])(?:(?!\\4).)*\\4`, 'g');
const query = new RegExp(`([?&]|\\b)(${SECRET_KEYS})=([^&\\s"',}]+)`, 'g');
const bare = new RegExp(`\\b(${SECRET_KEYS})(\\s*:\\s*)(?!["'])([^,}\\s][^,}]*)`, 'g');
const bearer = /Bearer\s+[^\s"',}]+/g;

// Identity numbers keep their ends, so a line still tells whose check it was.
const ID_KEYS = 'iDNum|idCard';
const quotedId = new RegExp(`(["']?)(${ID_KEYS})\\1(\\s*[:=]\\s*)(["'])((?:(?!\\4).)*)\\4`, 'g');
const queryId = new RegExp(`([?&])(${ID_KEYS})=([^&\\s"',}]+)`, 'g');
// Any other identity number is known by its form, under whatever key or none: 17 digits and a
// digit or X, or 15 digits, as a run of its own. Runs of other lengths (phones, bank cards,
// timestamps, long record numbers) are not identity numbers, nor the digits on either side of a
// decimal point (a coordinate such as 38.349999999999994). Birth dates inside are not checked: a
// number the forms accepted with an impossible date is still somebody's.
const idByForm = /(?<![\d.])(?:\d{17}[\dXx]|\d{15})(?!\d|\.\d)/g;

/** Keeps the first three and last four characters of an identifying number. */
export function maskIdNumber(id: unknown): string {
  const s = id === undefined || id === null ? '' : String(id);
  if (s.length <= 6) return '*'.repeat(s.length);
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4);
}

const knownSecrets = new Set<string>();

/** Values the log must never show, whatever form they appear in (token, password). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function maskSecrets(text: string): string {
  let out = text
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
    .replace(idByForm, maskIdNumber);
  for (const s of knownSecrets) out = out.split(s).join('***');
  return out;
}

let switchValue: boolean | undefined;

/** The switchable log: prints only when the log switch (fixed at the first call) is on. */
export function printLongLog(text: string): void {
  if (switchValue === undefined) switchValue = logSwitch();
  if (!switchValue) return;
  const line = maskSecrets(String(text));
  if (line.length <= 900) {
    console.log(line);
    return;
  }
  for (let i = 0; i < line.length; i += 900) console.log(line.slice(i, i + 900));
}

/** A console line that prints whatever the switch says. */
export function printAlways(text: string): void {
  console.log(maskSecrets(String(text)));
}

/** Tests reset the switch between cases. */
export function resetLogSwitchForTests(value?: boolean): void {
  switchValue = value;
}

/** Dart-like text form of a map or list, as the logs print them. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
