import { ActionSheet } from 'antd-mobile';
import { appRouter } from '../../navigation/router';
import './kit-overlays.css';
import { FEEDBACK_TEXTS } from './feedback-texts';
import { popupLevelStyle } from './back-layer';
import { dialogHost } from './dialog-host';

type SheetChoice = { text: string; run: () => void };

type ChoiceSheetOptions = {
  /** Only "取消" (or a tap beside it, or the back key) closes it; a choice leaves it open. */
  staysOpen?: boolean;
  /** The page that asks for it: once that page has closed, the sheet is not shown. */
  ownerId?: number;
  /** The sheet's name for assistive tools. */
  label?: string;
};

/**
 * The action sheet of choices over a separate "取消". A choice closes it before it runs, unless
 * `staysOpen`.
 */
export function showChoiceSheet(
  choices: SheetChoice[],
  { staysOpen = false, ownerId, label = FEEDBACK_TEXTS.choose }: ChoiceSheetOptions = {},
): { close: () => void } {
  const router = appRouter();
  if (ownerId !== undefined && !router.isOpen(ownerId)) return { close: () => undefined };
  const layer = dialogHost(label, '.adm-action-sheet');
  // The back key closes the sheet as "取消" does, and leaves the page beneath alone. The key is
  // given back as soon as the sheet starts to close: the widget skips its `onClose` for a sheet
  // closed before it has drawn.
  const release = router.addBackLayer(() => close());
  const handler = ActionSheet.show({
    onClose: () => {
      layer.hide();
      release();
    },
    afterClose: () => {
      release();
      layer.remove();
    },
    getContainer: () => layer.host,
    popupStyle: popupLevelStyle(release.level),
    actions: choices.map((c, i) => ({ key: String(i), text: c.text })),
    cancelText: FEEDBACK_TEXTS.cancel,
    onAction: (action) => {
      if (!staysOpen) close();
      choices[Number(action.key)]?.run();
    },
  });
  const close = () => {
    release();
    handler.close();
  };
  return { close };
}
