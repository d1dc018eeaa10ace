import { androidKeyboard, type KeyboardWatch } from '../../platform/keyboard';

/**
 * Makes room for the on-screen keyboard where the web view does not shrink for it (Android 15
 * and later, edge to edge): the app's pages end above the keyboard by as much as it covers,
 * less what the web view already gave, and the focused row scrolls into view. While it shows
 * the root carries `dms-keyboard-open`, so floating buttons can step aside.
 */
export function giveWayToKeyboard(watch: KeyboardWatch): () => void {
  const root = document.documentElement;
  // The web view's height with no keyboard: a shrink below it is room already made.
  let fullHeight = window.innerHeight;
  let isOpen = false;
  const onResize = () => {
    if (!isOpen) fullHeight = window.innerHeight;
  };
  window.addEventListener('resize', onResize);
  const stop = watch((height) => {
    isOpen = height > 0;
    if (!isOpen) {
      root.style.removeProperty('--dms-keyboard-inset');
      root.classList.remove('dms-keyboard-open');
      return;
    }
    const room = Math.max(0, Math.round(height - (fullHeight - window.innerHeight)));
    root.style.setProperty('--dms-keyboard-inset', room + 'px');
    root.classList.add('dms-keyboard-open');
    requestAnimationFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body)
        focused.scrollIntoView({ block: 'nearest' });
    });
  });
  return () => {
    stop();
    window.removeEventListener('resize', onResize);
  };
}

/** Android's keyboard, heard through its plugin. */
export function giveWayToAndroidKeyboard(): () => void {
  return giveWayToKeyboard(androidKeyboard);
}
