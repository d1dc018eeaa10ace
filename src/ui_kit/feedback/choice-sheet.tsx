import { ActionSheet } from 'antd-mobile';
import './kit-overlays.css';
import { FEEDBACK_TEXTS } from './feedback-texts';

export type SheetChoice = { text: string; run: () => void };

/**
 * The action sheet of choices over a separate "取消". A choice closes it before it runs, unless
 * `staysOpen`: then only "取消" (or a tap beside it) closes it.
 */
export function showChoiceSheet(
  choices: SheetChoice[],
  { staysOpen = false }: { staysOpen?: boolean } = {},
): { close: () => void } {
  const handler = ActionSheet.show({
    actions: choices.map((c, i) => ({ key: String(i), text: c.text })),
    cancelText: FEEDBACK_TEXTS.cancel,
    onAction: (action) => {
      if (!staysOpen) handler.close();
      choices[Number(action.key)]?.run();
    },
  });
  return { close: () => handler.close() };
}
