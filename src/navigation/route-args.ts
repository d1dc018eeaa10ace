// Typed reading of route arguments. A page is opened with a map whose keys its callers always
// pass; a missing or mistyped required key is a fault of the calling code, reported as a
// `RouteArgsError` (the page shows the error page instead of half-working).

import { argsMap, isArgMap, type ArgMap } from './page-context';
import type { RoutePath } from './route-paths';
import { isAbsent } from '../platform/plain-values';

export { argsMap, isArgMap, type ArgMap };

/** A route argument map that breaks its page's contract. */
export class RouteArgsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgsError';
  }
}

export type RouteReader<T> = (args: unknown) => T;

/** A folder's readers by route path: only paths of the app's route list, each giving props. */
export type RouteReaders = { readonly [P in RoutePath]?: RouteReader<object> };

type ArgKind = 'boolean' | 'integer' | 'real' | 'text' | 'list' | 'map' | 'any';

type KindValue = {
  boolean: boolean;
  integer: number;
  real: number;
  text: string;
  list: unknown[];
  map: ArgMap;
  any: unknown;
};

const IS_KIND: Record<ArgKind, (v: unknown) => boolean> = {
  boolean: (v) => typeof v === 'boolean',
  integer: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  list: (v) => Array.isArray(v),
  map: isArgMap,
  any: () => true,
};

function checked<K extends ArgKind>(key: string, v: unknown, kind: K): KindValue[K] {
  if (!IS_KIND[kind](v)) {
    throw new RouteArgsError(`${key}: ${kind} expected, got ${JSON.stringify(v) ?? String(v)}`);
  }
  return v as KindValue[K];
}

/** A key that must be present with its type. */
export function requiredArg<K extends ArgKind>(args: unknown, key: string, kind: K): KindValue[K] {
  const v = argsMap(args)[key];
  if (v === undefined) throw new RouteArgsError(`${key}: required`);
  return checked(key, v, kind);
}

/** A key that may be absent or null (both read as undefined). */
export function optionalArg<K extends ArgKind>(
  args: unknown,
  key: string,
  kind: K,
): KindValue[K] | undefined {
  const v = argsMap(args)[key];
  return isAbsent(v) ? undefined : checked(key, v, kind);
}

/** A key whose absence, or null, gives the default. */
export function argOr<K extends ArgKind>(
  args: unknown,
  key: string,
  kind: K,
  fallback: KindValue[K],
): KindValue[K] {
  return optionalArg(args, key, kind) ?? fallback;
}

/** Several required keys at once. */
export function requiredKeys<S extends Record<string, ArgKind>>(
  args: unknown,
  kinds: S,
): { [P in keyof S]: KindValue[S[P]] } {
  if (args === undefined || args === null) throw new RouteArgsError('arguments: required');
  const out = {} as { [P in keyof S]: KindValue[S[P]] };
  for (const key of Object.keys(kinds) as (keyof S & string)[]) {
    out[key] = requiredArg(args, key, kinds[key]);
  }
  return out;
}

/** A page's own copy of a row its list handed over, and the way back into that row. */
type RowWorkCopy = {
  /** What the page shows and edits. */
  copy: ArgMap;
  /** After a successful save: the list's row takes the copy's values, so reopening shows them. */
  keepSaved: () => void;
};

/**
 * Edits stay off the list's row, so leaving without a save leaves the row as the server sent
 * it; a save that went through writes into the row, where it lives until the list reloads.
 */
export function rowWorkCopy(row: unknown): RowWorkCopy {
  const source = isArgMap(row) ? row : undefined;
  const copy: ArgMap = { ...source };
  return { copy, keepSaved: () => void (source && Object.assign(source, copy)) };
}

// ------------------------------------------------------------- the shapes of the feature pages

export type ReadOnlyAndData = { readOnly: boolean; data: unknown };

/** `readOnly`, true when absent or null, and `data` as it is. */
export function readOnlyAndData(args: unknown): ReadOnlyAndData {
  return { readOnly: argOr(args, 'readOnly', 'boolean', true), data: argsMap(args).data };
}

/** The arguments themselves, which must be present; `isChecked` also wants a map. */
export function wholeMap(args: unknown, { isChecked }: { isChecked: boolean }): unknown {
  if (args === undefined || args === null) throw new RouteArgsError('arguments: required');
  if (isChecked && !isArgMap(args)) throw new RouteArgsError('arguments: map expected');
  return args;
}

/** The arguments map itself, or an empty map when there are none. */
export function wholeMapOrEmpty(args: unknown): ArgMap {
  if (args === undefined || args === null) return {};
  if (!isArgMap(args)) throw new RouteArgsError('arguments: map expected');
  return args;
}

export type RecordArgs = { record: ArgMap };

/** A page that shows or works on the record it was handed; a bare value or none is an empty one. */
export const recordArgs: RouteReader<RecordArgs> = (a) => ({ record: argsMap(a) });

export type BareArgs = { value: unknown };

/** A page opened with one bare value (an id, a number), passed on as it came. */
export const bareArgs: RouteReader<BareArgs> = (a) => ({ value: a });
