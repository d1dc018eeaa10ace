export type PlatformName = 'android' | 'ios' | 'web';

type NativeBridge = { getPlatform?: () => string };

/**
 * The operating system the app runs on; the browser build answers "web". The native shell
 * injects its bridge before any script runs, so no plugin code is needed to ask.
 */
export function platformName(): PlatformName {
  const p = (globalThis as { Capacitor?: NativeBridge }).Capacitor?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Build mode: the end-to-end build swaps in fakes for what a browser cannot do. */
export const isE2eBuild = import.meta.env.MODE === 'e2e';
export const isTestRun = import.meta.env.MODE === 'test';
