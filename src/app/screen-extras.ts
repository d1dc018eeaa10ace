import type { AppRouter } from '../navigation/router';
import { shellPlatform } from '../platform/device';
import { holdTapsWhileArriving } from '../ui_kit/feedback/arrival-pane';
import { giveWayToAndroidKeyboard } from '../ui_kit/forms/keyboard-room';

let isStarted = false;

/**
 * What the app's screens need once the first one shows, started after it has drawn: the pane that
 * holds taps while a page or layer comes in (none does before a first tap), and on Android the
 * room made for the keyboard. Gives the stop of both.
 */
export function startScreenExtras(router: AppRouter): () => void {
  if (isStarted) return () => undefined;
  isStarted = true;
  const stopPane = holdTapsWhileArriving(router);
  const stopKeyboard = shellPlatform() === 'android' ? giveWayToAndroidKeyboard() : undefined;
  return () => {
    isStarted = false;
    stopPane();
    stopKeyboard?.();
  };
}
