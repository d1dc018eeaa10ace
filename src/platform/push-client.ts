import { exposeFake } from './native-channel';
import { isE2eBuild } from './device';

export type PushPayload = Record<string, unknown>;

type PushHandlers = {
  onReceiveNotification: (payload: PushPayload) => void;
  onOpenNotification: (payload: PushPayload) => void;
  onReceiveMessage: (payload: PushPayload) => void;
};

type PushSetup = { appKey: string; channel: string; production: boolean; debug: boolean };

/** The vendor push client, as far as the app uses it. */
type PushClient = {
  addEventHandler(handlers: PushHandlers): void;
  /** Whether the client itself shows notifications while the app is in the foreground. */
  setShowInForeground(isShown: boolean): void;
  setAuth(isEnabled: boolean): void;
  setBadge(count: number): Promise<void>;
  setup(options: PushSetup): void;
  requestPermission(): void;
  getRegistrationID(): Promise<string>;
  setAlias(sequence: number, alias: string): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
  clearAllNotifications(): void;
};

/** A browser has no vendor push: every call goes nowhere, and no notification ever arrives. */
const webPushClient: PushClient = {
  addEventHandler() {},
  setShowInForeground() {},
  setAuth() {},
  async setBadge() {},
  setup() {},
  requestPermission() {},
  async getRegistrationID() {
    return 'web-local';
  },
  async setAlias() {},
  async deleteAlias() {},
  clearAllNotifications() {},
};

/**
 * The browser's client for the end-to-end build: calls are kept locally, and the test driver
 * delivers notifications through `deliver`.
 */
function localPushClient() {
  const state = {
    setup: null as PushSetup | null,
    alias: null as string | null,
    badge: 0,
    cleared: 0,
    log: [] as string[],
    handlers: [] as PushHandlers[],
  };
  const client: PushClient & {
    state: typeof state;
    deliver(kind: 'receive' | 'open' | 'message', payload: PushPayload): void;
  } = {
    ...webPushClient,
    state,
    addEventHandler(h) {
      state.handlers.push(h);
    },
    async setBadge(count) {
      state.badge = count;
    },
    setup(options) {
      state.setup = options;
      state.log.push('setup');
    },
    async setAlias(_sequence, alias) {
      state.alias = alias;
      state.log.push('setAlias:' + alias);
    },
    async deleteAlias() {
      state.alias = null;
      state.log.push('deleteAlias');
    },
    clearAllNotifications() {
      state.cleared++;
    },
    deliver(kind, payload) {
      for (const h of state.handlers) {
        if (kind === 'receive') h.onReceiveNotification(payload);
        else if (kind === 'open') h.onOpenNotification(payload);
        else h.onReceiveMessage(payload);
      }
    },
  };
  return client;
}

const current: PushClient = isE2eBuild ? exposeFake('push', localPushClient()) : webPushClient;

export function pushClient(): PushClient {
  return current;
}
