import { isE2eBuild } from './device';

/** The app's own native method channel. */
export type NativeChannel = {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
};

export const NOT_AVAILABLE = '当前设备不支持该功能';

export class NotAvailableError extends Error {
  constructor(method: string) {
    super(`${NOT_AVAILABLE} (${method})`);
  }
}

/** The browser side: it knows the app version from the build and little else. */
export const webNativeChannel: NativeChannel = {
  async invoke(method) {
    switch (method) {
      case 'appVersionInfo':
        return { versionName: __APP_VERSION__ };
      case 'getFaceSDKVersion':
        return 'none';
      case 'exit':
        // A browser tab cannot end itself; leaving the page is the nearest thing.
        return null;
      default:
        throw new NotAvailableError(method);
    }
  },
};

type FakeAnswer = { value?: unknown; error?: string };

/** A channel whose answers tests set per method; every call is recorded. */
export function fakeNativeChannel(base: NativeChannel = webNativeChannel) {
  const answers = new Map<string, FakeAnswer>();
  const calls: { method: string; args?: Record<string, unknown> }[] = [];
  const channel: NativeChannel & {
    answer(method: string, answer: FakeAnswer): void;
    calls: typeof calls;
  } = {
    calls,
    answer(method, answer) {
      answers.set(method, answer);
    },
    async invoke(method, args) {
      calls.push({ method, args });
      const a = answers.get(method);
      if (!a) return base.invoke(method, args);
      if (a.error !== undefined) throw new Error(a.error);
      return a.value;
    },
  };
  return channel;
}

let current: NativeChannel = isE2eBuild
  ? exposeFake('native', fakeNativeChannel())
  : webNativeChannel;

export function nativeChannel(): NativeChannel {
  return current;
}

export function setNativeChannel(channel: NativeChannel): void {
  current = channel;
}

/** End-to-end builds hand their fakes to the test driver through one window property. */
export function exposeFake<T>(name: string, fake: T): T {
  const w = window as unknown as { __dmsFakes?: Record<string, unknown> };
  w.__dmsFakes = { ...(w.__dmsFakes ?? {}), [name]: fake };
  return fake;
}
