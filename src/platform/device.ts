export type PlatformName = 'android' | 'ios' | 'web';

type NativeBridge = { getPlatform?: () => string };

/** Build mode: the end-to-end build swaps in fakes for what a browser cannot do. */
export const isE2eBuild = import.meta.env.MODE === 'e2e';

/** End-to-end builds hand their fakes to the test driver through one window property. */
export function exposeFake<T>(name: string, fake: T): T {
  const w = window as unknown as { __dmsFakes?: Record<string, unknown> };
  w.__dmsFakes = { ...(w.__dmsFakes ?? {}), [name]: fake };
  return fake;
}

// Only the end-to-end build lets its driver play another platform (for the platform's link forms).
let e2ePlatform: PlatformName | null = null;
if (isE2eBuild) {
  exposeFake('device', {
    setPlatform(p: PlatformName | null) {
      e2ePlatform = p;
    },
  });
}

/**
 * The operating system the app runs on; the browser build answers "web". The native shell
 * injects its bridge before any script runs, so no plugin code is needed to ask.
 */
export function platformName(): PlatformName {
  return e2ePlatform ?? shellPlatform() ?? 'web';
}

/**
 * The phone shell the app runs in, or null in a browser: the services that reach the phone's
 * own facilities choose their implementation by it. A driver's stand-in platform never counts,
 * so the end-to-end build keeps its browser services and fakes.
 */
export function shellPlatform(): 'android' | 'ios' | null {
  const p = (globalThis as { Capacitor?: NativeBridge }).Capacitor?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : null;
}
