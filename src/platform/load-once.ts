/**
 * A phone plugin's module, imported on first use and then kept, so the browser never downloads
 * it. The promise carries the module, never the plugin: a plugin proxy answers `then` as a
 * native method, and a promise resolving to it would call that.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

// The plugins that modules of the first screen reach; the others are in plugins.ts.

/** The app plugin: the back key, the installed version and the exit. */
export const appPlugin = loadOnce(() => import('@capacitor/app'));

type AsyncMethods = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * A stand-in for an object that loads on first use: each of the named methods loads it, then
 * passes the call on.
 */
export function callingThrough<T extends AsyncMethods>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  return Object.fromEntries(
    methods.map((name) => [name, async (...args: never[]) => (await load())[name](...args)]),
  ) as T;
}
