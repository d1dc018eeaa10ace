import { exposeFake } from './native-channel';
import { isE2eBuild } from './device';

export type PrivacyState = { hasContains: boolean; hasShow: boolean; hasAgree: boolean };

/** Key and privacy hand-over of the map and location layer. */
export type MapSdk = {
  setApiKey(keys: { android: string; ios: string }): void;
  updatePrivacyStatement(update: Partial<PrivacyState>): void;
  recordPrivacy(state: PrivacyState): void;
};

export function localMapSdk() {
  const state = {
    keys: null as { android: string; ios: string } | null,
    privacy: { hasContains: false, hasShow: false, hasAgree: false } as PrivacyState,
    recorded: [] as PrivacyState[],
  };
  const sdk: MapSdk & { state: typeof state } = {
    state,
    setApiKey(keys) {
      state.keys = keys;
    },
    updatePrivacyStatement(update) {
      state.privacy = { ...state.privacy, ...update };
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
