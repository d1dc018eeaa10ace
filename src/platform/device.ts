import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The operating system the app runs on; the browser build answers "web". */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Build mode: the end-to-end build swaps in fakes for what a browser cannot do. */
export const isE2eBuild = import.meta.env.MODE === 'e2e';
export const isTestRun = import.meta.env.MODE === 'test';
