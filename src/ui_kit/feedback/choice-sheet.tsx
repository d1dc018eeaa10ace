import { ActionSheet } from 'antd-mobile';
import { appRouter } from '../../navigation/router';
import './kit-overlays.css';
import { FEEDBACK_TEXTS } from './feedback-texts';
import { dialogHost } from './dialog-host';

export type SheetChoice = { text: string; run: () => void };

/**
 * The action sheet of choices over a separate "取消". A choice closes it before it runs, unless
 * `staysOpen`: then only "取消" (or a tap beside it, or the back key) closes it.
 */
export function showChoiceSheet(
  choices: SheetChoice[],
  {
    staysOpen = false,
    label = FEEDBACK_TEXTS.choose,
  }: { staysOpen?: boolean; /** The sheet's name for assistive tools. */ label?: string } = {},
): { close: () => void } {
  const layer = dialogHost(label, '.adm-action-sheet');
  // The back key closes the sheet as "取消" does, and leaves the page beneath alone.
  const release = appRouter().addBackLayer(() => void handler.close());
  const handler = ActionSheet.show({
    onClose: () => {
      layer.hide();
      release();
    },
    getContainer: () => layer.host,
    afterClose: layer.remove,
    actions: choices.map((c, i) => ({ key: String(i), text: c.text })),
    cancelText: FEEDBACK_TEXTS.cancel,
    onAction: (action) => {
      if (!staysOpen) handler.close();
      choices[Number(action.key)]?.run();
    },
  });
  return { close: () => handler.close() };
}
