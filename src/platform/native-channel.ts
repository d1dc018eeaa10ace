import { exposeFake, isE2eBuild } from './device';
import { linkLauncher } from './link-launcher';

export { exposeFake };

/** The app's own native method channel. */
export type NativeChannel = {
  /** The argument is a map, or a bare text where the native side takes one ("dialNumber"). */
  invoke(method: string, args?: Record<string, unknown> | string): Promise<unknown>;
};

export const NOT_AVAILABLE = '当前设备不支持该功能';

export class NotAvailableError extends Error {
  constructor(method: string) {
    super(`${NOT_AVAILABLE} (${method})`);
  }
}

/** The browser side: it knows the app version from the build and little else. */
export const webNativeChannel: NativeChannel = {
  async invoke(method, args) {
    switch (method) {
      case 'dialNumber': {
        // The browser hands "tel:" links to the phone's dialler, where there is one.
        const number = typeof args === 'string' ? args : '';
        if (number !== '') await linkLauncher().open('tel:' + number);
        return null;
      }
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
  const calls: { method: string; args?: Record<string, unknown> | string }[] = [];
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
