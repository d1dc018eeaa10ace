// Readers of untyped values (replies, route arguments, stored maps), shared by every layer.

/** A plain object, not an array or null. */
export const isMap = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A value as text; null and undefined read as "", and so does a map where a text belongs (a bad
 * reply's): its "[object Object]" says nothing.
 */
export const textOf = (v: unknown): string =>
  v === undefined || v === null || isMap(v) ? '' : String(v);

/** Not given: null or undefined; '' is a given value (see `isBlank`). */
export const isAbsent = (v: unknown): boolean => v === undefined || v === null;

/** Nothing to show or send: null, undefined or ''. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The value itself when it is a plain object, else undefined. */
export const asMap = (v: unknown): Record<string, unknown> | undefined =>
  isMap(v) ? v : undefined;

/** Whether a table has the key itself; the oldest web views the app runs on lack Object.hasOwn. */
export const hasOwnKey = (table: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);
