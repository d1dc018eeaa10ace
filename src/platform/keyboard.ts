import { keyboardPlugin } from './plugins';

/** Hears the on-screen keyboard: its height over the bottom of the screen, 0 once it has gone. */
export type KeyboardWatch = (onHeight: (height: number) => void) => () => void;

/**
 * Android's keyboard through the keyboard plugin, loaded only on the phone (the browser and iOS's
 * web view make room for the keyboard themselves). On Android 15 and
 * later an app built for SDK 35 runs edge to edge, and Capacitor 7 then leaves the web view its
 * full height under the keyboard: the plugin's height is what the page must give way by.
 */
export const androidKeyboard: KeyboardWatch = (onHeight) => {
  let isLive = true;
  const handles = keyboardPlugin().then(({ Keyboard }) =>
    Promise.all([
      Keyboard.addListener('keyboardWillShow', (e) => isLive && onHeight(e.keyboardHeight)),
      Keyboard.addListener('keyboardDidShow', (e) => isLive && onHeight(e.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => isLive && onHeight(0)),
    ]),
  );
  return () => {
    isLive = false;
    void handles.then((hs) => hs.forEach((h) => void h.remove())).catch(() => undefined);
  };
};
