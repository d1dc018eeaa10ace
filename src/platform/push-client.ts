import { exposeFake } from './native-channel';
import { isE2eBuild } from './device';

/** The vendor push client, as far as the app uses it. */
export type PushClient = {
  setup(appKey: string, channel: string): Promise<void>;
  setAlias(sequence: number, alias: string): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
};

/** A browser has no vendor push: set-up and alias calls are kept locally and go nowhere. */
export function localPushClient() {
  const state = { appKey: '', channel: '', alias: null as string | null, log: [] as string[] };
  const client: PushClient & { state: typeof state } = {
    state,
    async setup(appKey, channel) {
      state.appKey = appKey;
      state.channel = channel;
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
  };
  return client;
}

let current: PushClient = isE2eBuild ? exposeFake('push', localPushClient()) : localPushClient();

export function pushClient(): PushClient {
  return current;
}

export function setPushClient(client: PushClient): void {
  current = client;
}
