import type { AppRouter } from '../navigation/router';
import { shellPlatform } from '../platform/device';
import { holdTapsWhileArriving } from '../ui_kit/feedback/arrival-pane';

let isStarted = false;

/** Android's room for the keyboard, loaded there only: the browser and iOS make it themselves. */
function makeRoomForKeyboard(): () => void {
  let isLive = true;
  const stop = import('../ui_kit/forms/keyboard-room').then((m) =>
    isLive ? m.giveWayToAndroidKeyboard() : undefined,
  );
  return () => {
    isLive = false;
    void stop.then((s) => s?.()).catch(() => undefined);
  };
}

/**
 * What the app's screens need once the first one shows, started after it has drawn: the pane that
 * holds taps while a page or layer comes in (none does before a first tap), and on Android the
 * room made for the keyboard. Gives the stop of both.
 */
export function startScreenExtras(router: AppRouter): () => void {
  if (isStarted) return () => undefined;
  isStarted = true;
  const stopPane = holdTapsWhileArriving(router);
  const stopKeyboard = shellPlatform() === 'android' ? makeRoomForKeyboard() : undefined;
  return () => {
    isStarted = false;
    stopPane();
    stopKeyboard?.();
  };
}
