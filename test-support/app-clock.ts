// The calendar of the app's time zone, whatever zone the machine running the tests is in. The
// browser under test runs in Asia/Shanghai, and so does the dealer-management server the fake
// back end stands in for; China keeps UTC+8 all year, so a fixed offset is exact.

export const APP_TIME_ZONE = 'Asia/Shanghai';

const OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A date whose UTC fields read as the app zone's wall clock at `at`. */
const wallClock = (at: number) => new Date(at + OFFSET_MS);

/** The app zone's calendar fields of an instant; `month` counts from 1. */
export function appFields(at: number | Date = Date.now()) {
  const w = wallClock(Number(at));
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    hours: w.getUTCHours(),
    minutes: w.getUTCMinutes(),
    seconds: w.getUTCSeconds(),
  };
}

/**
 * The instant of a wall-clock time in the app's zone. Out-of-range fields carry over as in
 * `Date.UTC`: day 0 is the last day of the month before.
 */
export function appInstant(year: number, month: number, day: number, h = 0, m = 0, s = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, h, m, s) - OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" as the app's zone reads the instant (now by default). */
export function appDateTime(at: number | Date = Date.now()): string {
  const f = appFields(at);
  return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
}

/** "yyyy-MM-dd": the app zone's day of the instant, moved by `days` (negative: earlier). */
export function appDay(days = 0, at: number | Date = Date.now()): string {
  return appDateTime(Number(at) + days * DAY_MS).slice(0, 10);
}

/** The instant `days` days before `at`'s day in the app's zone, at hour `h` there. */
export function appDaysAgo(days: number, h = 10, at: number | Date = Date.now()): Date {
  const f = appFields(at);
  return appInstant(f.year, f.month, f.day - days, h);
}

/**
 * The app zone's days (each moved by `days`) from the instant `since` until now: one day, or two
 * once midnight has passed there. A test that takes `Date.now()` before an act accepts either, so
 * it holds when the date turns while it runs.
 */
function appDaysSince(since: number, days = 0): string[] {
  return [...new Set([appDay(days, since), appDay(days)])];
}

/**
 * A pattern for a text that holds one of `appDaysSince`'s days, after `prefix`; `exact`: the
 * text is that and nothing else.
 */
export function appDayPattern(
  since: number,
  {
    days = 0,
    prefix = '',
    exact = false,
  }: { days?: number; prefix?: string; exact?: boolean } = {},
): RegExp {
  const any = `${prefix}(${appDaysSince(since, days).join('|')})`;
  return new RegExp(exact ? `^${any}$` : any);
}
