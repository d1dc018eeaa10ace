import type { TipAlertOptions } from './tip-dialog';
import { FEEDBACK_TEXTS } from './feedback-texts';

export type { TipAlertOptions } from './tip-dialog';

let openCount = 0;
/** The open dialogs' back handlers, the top one last. */
const backHandlers: { run?: () => void }[] = [];

/** Whether a dialog that the back key must not close is showing. */
function isBlockingDialogOpen(): boolean {
  return openCount > 0;
}

/** The back key's press while a dialog shows: the top dialog's own handler takes it, if any. */
export function dialogTakesBack(): boolean {
  if (!isBlockingDialogOpen()) return false;
  backHandlers.at(-1)?.run?.();
  return true;
}

/**
 * The app's one modal message box. Resolves true when the confirm button closed it and
 * undefined when the cancel button did. Neither the back key nor a tap outside closes it.
 */
export function showTipAlert(options: TipAlertOptions = {}): Promise<true | undefined> {
  openCount++;
  const back = { run: options.onBack };
  backHandlers.push(back);
  const forget = () => {
    const i = backHandlers.indexOf(back);
    if (i >= 0) backHandlers.splice(i, 1);
  };
  // The dialog, its widget and the kit's layer styles load with the first dialog, so the first
  // screen does not carry them.
  return Promise.all([import('./tip-dialog'), import('./kit-overlays.css')])
    .then(([{ openTipDialog }]) =>
      openTipDialog(options, () => {
        openCount--;
        forget();
      }),
    )
    .catch((): undefined => {
      // The dialog could not be shown (its code failed to load, or the page is going away).
      openCount = Math.max(0, openCount - 1);
      forget();
      return undefined;
    });
}

/** The "温馨提示" question with "取消" and "确定": true when the user confirmed. */
export async function askToConfirm(content: string): Promise<boolean> {
  const answer = await showTipAlert({
    content,
    cancelText: FEEDBACK_TEXTS.cancel,
    confirmText: FEEDBACK_TEXTS.confirm,
  });
  return answer === true;
}
