import { shellPlatform } from './device';
import { appPlugin } from './load-once';

/** The phone's back key: each press reaches the handler, and nothing else acts on it. */
type BackKey = {
  /** Answers the stop. */
  subscribe(onBack: () => void): () => void;
};

/** The browser's Back stands for the back key: one history entry is kept to come back to. */
export const historyBackKey: BackKey = {
  subscribe(onBack) {
    history.pushState({ dms: true }, '');
    const onPop = () => {
      history.pushState({ dms: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

/**
 * Android's back key through the app plugin, loaded only on the phone. A listener turns off the
 * web view's own history step and the shell's exit, so the app alone decides what a press does.
 */
export const androidBackKey: BackKey = {
  subscribe(onBack) {
    let isLive = true;
    const handle = appPlugin().then(({ App }) =>
      App.addListener('backButton', () => {
        if (isLive) onBack();
      }),
    );
    return () => {
      isLive = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

/** iOS has no back key; its web view keeps the browser's history, as in the browser. */
export function backKey(): BackKey {
  return shellPlatform() === 'android' ? androidBackKey : historyBackKey;
}
