import { exposeFake } from './native-channel';
import { isE2eBuild, platformName } from './device';
import type { MapSearchChannel } from './map-search';

export type PrivacyState = { hasContains: boolean; hasShow: boolean; hasAgree: boolean };

/** Key and privacy hand-over of the map and location layer. */
export type MapSdk = {
  setApiKey(keys: { android: string; ios: string }): void;
  updatePrivacyStatement(update: Partial<PrivacyState>): void;
  recordPrivacy(state: PrivacyState): void;
};

/**
 * Keys and consent go to the search channel as its "initKey" and privacy calls; the location
 * layer keeps the recorded consent. State is kept so end-to-end tests can read the hand-over.
 * The search channel loads with the first call, in the order of the calls, so the first screen
 * does not carry it.
 */
export function localMapSdk(channel?: () => MapSearchChannel) {
  let loaded: Promise<() => MapSearchChannel> | null = null;
  const searchChannel = () =>
    (loaded ??= channel
      ? Promise.resolve(channel)
      : import('./map-search').then((m) => m.mapSearchChannel));
  const state = {
    keys: null as { android: string; ios: string } | null,
    privacy: { hasContains: false, hasShow: false, hasAgree: false } as PrivacyState,
    recorded: [] as PrivacyState[],
  };
  const send = (method: Parameters<MapSearchChannel['invoke']>[0], args: Record<string, unknown>) =>
    void searchChannel()
      .then((c) => c().invoke(method, args))
      .catch(() => undefined);
  const sdk: MapSdk & { state: typeof state } = {
    state,
    setApiKey(keys) {
      state.keys = keys;
      send('initKey', { apiKey: platformName() === 'ios' ? keys.ios : keys.android });
    },
    updatePrivacyStatement(update) {
      state.privacy = { ...state.privacy, ...update };
      if (update.hasShow !== undefined || update.hasContains !== undefined) {
        send('updatePrivacyShow', {
          hasShow: state.privacy.hasShow,
          hasContains: state.privacy.hasContains,
        });
      }
      if (update.hasAgree !== undefined)
        send('updatePrivacyAgree', { hasAgree: state.privacy.hasAgree });
    },
    recordPrivacy(p) {
      state.recorded.push({ ...p });
    },
  };
  return sdk;
}

const current: MapSdk = isE2eBuild ? exposeFake('mapSdk', localMapSdk()) : localMapSdk();

export function mapSdk(): MapSdk {
  return current;
}
