import { API_REGISTRY, fullPathOf, type ApiName } from '../src/net/api-registry';

// What a test may tell the fake back end to answer, shared by the unit tests' in-process server
// and the end-to-end harness: an operation goes by its name, so a misspelt one fails the type
// check, and only paths that are no operation go by path.

type Operations = typeof API_REGISTRY;
/** The wire path of each operation, as the registry spells it. */
type OperationPath = {
  [N in ApiName]: `${Operations[N]['prefix']}${Operations[N]['path']}`;
}[ApiName];

/**
 * A path of the fake back end that is no operation of the registry (sign-on, the version query,
 * picture upload and download): operations are named, so a misspelt one fails the type check.
 */
export type OtherPath<P extends string> = P extends OperationPath | ApiName
  ? never
  : P extends `/${string}`
    ? P
    : never;

/** Where a scripted reply answers: an operation by name, or another path of the back end. */
type ScriptTarget<P extends string = string> =
  { api: ApiName; path?: undefined } | { path: OtherPath<P>; api?: undefined };

/** The wire path an operation is posted to. */
export const pathOf = (api: ApiName): string => fullPathOf(API_REGISTRY[api]);

export type Script<P extends string = string> = ScriptTarget<P> & {
  times?: number;
  status?: number;
  body?: unknown;
  /** Content-Type of a text body; plain text when absent. */
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
};
