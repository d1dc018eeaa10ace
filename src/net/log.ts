import { logSwitch } from './env-config';
import { hideKnownSecrets, loadedLineMasker } from './log-secrets';

export { registerSecret } from './log-secrets';

// The masks' patterns load with the first line they could change, so the first screen, whose
// lines have neither digits nor the keys they look for, does not carry them. A line that could
// change waits for them, and the lines after it wait behind it: the console keeps their order.
const MAY_BE_MASKED = /[0-9\uFF10-\uFF19]|pass|token|secret|authori|bearer|idnum|idcard|phone|tel/i;

/** Whether a mask's pattern could change the text: digits, or a word of a masked key. */
export function mayBeMasked(text: string): boolean {
  return MAY_BE_MASKED.test(text);
}

type Line = { text: string; isLong: boolean };
let waiting: Line[] | null = null;

function write(line: string, isLong: boolean): void {
  if (!isLong || line.length <= 900) {
    console.log(line);
    return;
  }
  for (let i = 0; i < line.length; i += 900) console.log(line.slice(i, i + 900));
}

function print(text: string, isLong: boolean): void {
  // A line no mask could change needs only the known secrets hidden, masks loaded or not.
  if (!waiting && !mayBeMasked(text)) return write(hideKnownSecrets(text), isLong);
  const mask = loadedLineMasker();
  if (mask) return write(mask(text), isLong);
  if (waiting) {
    waiting.push({ text, isLong });
    return;
  }
  waiting = [{ text, isLong }];
  // Lines whose masks cannot load are not printed: never unmasked.
  void import('./log-patterns')
    .catch(() => undefined)
    .then(() => {
      const lines = waiting ?? [];
      waiting = null;
      const loaded = loadedLineMasker();
      if (loaded) for (const l of lines) write(loaded(l.text), l.isLong);
    });
}

let switchValue: boolean | undefined;

/** The switchable log: prints only when the log switch (fixed at the first call) is on. */
export function printLongLog(text: string): void {
  if (switchValue === undefined) switchValue = logSwitch();
  if (!switchValue) return;
  print(String(text), true);
}

/** A console line that prints whatever the switch says. */
export function printAlways(text: string): void {
  print(String(text), false);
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
