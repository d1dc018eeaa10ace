import { appRouter } from '../../navigation/router';
import type { TipAlertOptions } from './tip-dialog';

export type { TipAlertOptions } from './tip-dialog';

/**
 * The app's one modal message box. Resolves true when the confirm button closed it and
 * undefined when the cancel button did. Neither the back key nor a tap outside closes it: the
 * key reaches neither the page beneath nor a sheet under the dialog.
 */
export function showTipAlert(options: TipAlertOptions = {}): Promise<true | undefined> {
  const release = appRouter().addBackLayer(options.onBackKey ?? (() => undefined), {
    isOverPages: true,
  });
  // The dialog, its widget and the kit's layer styles load with the first dialog, so the first
  // screen does not carry them.
  return import('./tip-dialog')
    .then(({ openTipDialog }) => openTipDialog(options, release))
    .catch((): undefined => {
      // The dialog could not be shown (its code failed to load, or the page is going away).
      release();
      return undefined;
    });
}
