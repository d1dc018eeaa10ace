import { exposeFake } from './native-channel';
import { isE2eBuild, platformName } from './device';

type PrivacyState = { hasContains: boolean; hasShow: boolean; hasAgree: boolean };

/** Key and privacy hand-over of the map and location layer. */
type MapSdk = {
  setApiKey(keys: { android: string; ios: string }): void;
  updatePrivacyStatement(update: Partial<PrivacyState>): void;
  recordPrivacy(state: PrivacyState): void;
};

/** The channel calls that carry the keys and the consent. */
export type HandoverMethod = 'initKey' | 'updatePrivacyShow' | 'updatePrivacyAgree';
type HandoverCall = { method: HandoverMethod; args: Record<string, unknown> };

// Calls made before the search channel is first used; it takes them, in order, at that moment.
let pending: HandoverCall[] = [];

/** The hand-over calls not yet delivered, emptied by taking them. */
export function takeHandoverCalls(): HandoverCall[] {
  const calls = pending;
  pending = [];
  return calls;
}

/**
 * Keys and consent go to the search channel as its "initKey" and privacy calls; the location
 * layer keeps the recorded consent. State is kept so end-to-end tests can read the hand-over.
 * The calls wait until the channel is first used, so the first screen does not load it.
 */
function localMapSdk() {
  const state = {
    keys: null as { android: string; ios: string } | null,
    privacy: { hasContains: false, hasShow: false, hasAgree: false } as PrivacyState,
    recorded: [] as PrivacyState[],
  };
  const send = (method: HandoverMethod, args: Record<string, unknown>) => {
    pending.push({ method, args });
  };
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
