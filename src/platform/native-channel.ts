import { exposeFake, isE2eBuild, shellPlatform } from './device';
import { callingThrough, loadOnce } from './load-once';

export { exposeFake };

/** The app's own native method channel. */
type NativeChannel = {
  /** The argument is a map, or a bare text where the native side takes one ("dialNumber"). */
  invoke(method: string, args?: Record<string, unknown> | string): Promise<unknown>;
};

export const NOT_AVAILABLE = '当前设备不支持该功能';

/** Its message is shown to the user as it is; the method is for the log. */
export class NotAvailableError extends Error {
  constructor(readonly method: string) {
    super(NOT_AVAILABLE);
  }
}

/**
 * Hands the number to the dialler as a link: the app places no call itself. The link service
 * loads with the first call, not with the first screen.
 */
async function dial(args: Record<string, unknown> | string | undefined): Promise<null> {
  const number = typeof args === 'string' ? args.trim() : '';
  if (number === '') return null;
  const { linkLauncher, telLink } = await import('./link-launcher');
  await linkLauncher().open(telLink(number));
  return null;
}

/** The browser side: it knows the app version from the build and little else. */
export const webNativeChannel: NativeChannel = {
  async invoke(method, args) {
    switch (method) {
      case 'dialNumber':
        return dial(args);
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

// The phone side loads with its first call, not with the first screen.
const loadPhoneChannel = loadOnce(() => import('./phone-native-channel'));

const phoneChannels = {
  android: callingThrough(
    () => loadPhoneChannel().then((m) => m.phoneNativeChannel('android', webNativeChannel)),
    ['invoke'],
  ),
  ios: callingThrough(
    () => loadPhoneChannel().then((m) => m.phoneNativeChannel('ios', webNativeChannel)),
    ['invoke'],
  ),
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

let current: NativeChannel | null = isE2eBuild ? exposeFake('native', fakeNativeChannel()) : null;

export function nativeChannel(): NativeChannel {
  if (current) return current;
  const platform = shellPlatform();
  return platform ? phoneChannels[platform] : webNativeChannel;
}

/** Ends the app where the phone lets it (Android); a failure changes nothing. */
export function exitApp(): void {
  void nativeChannel()
    .invoke('exit')
    .catch(() => undefined);
}

export function setNativeChannel(channel: NativeChannel): void {
  current = channel;
}
