import type { ReactNode } from 'react';
import type { Action } from 'antd-mobile/es/components/dialog';
import { FEEDBACK_TEXTS } from './feedback-texts';

export type TipAlertOptions = {
  content?: string;
  /** When false the buttons only run their callbacks and leave the dialog open. */
  autoClose?: boolean;
  cancelText?: string;
  onCancel?: () => void;
  contentView?: ReactNode;
  confirmText?: string;
  onConfirm?: () => void;
  titleAlign?: 'left' | 'center' | 'right';
  title?: string;
  /** Runs when the back key is pressed on the dialog; it never closes the dialog itself. */
  onBack?: () => void;
};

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
  const {
    content = '',
    autoClose = true,
    cancelText,
    onCancel,
    contentView,
    confirmText = '确定',
    onConfirm,
    titleAlign = 'center',
    title = '温馨提示',
    onBack,
  } = options;
  openCount++;
  const back = { run: onBack };
  backHandlers.push(back);
  const forget = () => {
    const i = backHandlers.indexOf(back);
    if (i >= 0) backHandlers.splice(i, 1);
  };
  // The dialog widget and the kit's layer styles load with the first dialog, so the first screen
  // does not carry them.
  return Promise.all([
    import('antd-mobile/es/components/dialog'),
    import('./kit-overlays.css'),
  ])
    .then(
      ([{ default: Dialog }]) =>
        new Promise<true | undefined>((resolve) => {
          let closed = false;
          const close = (result: true | undefined) => {
            if (closed) return;
            closed = true;
            openCount--;
            forget();
            handler.close();
            resolve(result);
          };
          const actions: Action[] = [];
          if (cancelText !== undefined) {
            actions.push({
              key: 'cancel',
              text: cancelText,
              style: { color: 'rgba(0,0,0,0.38)' },
              onClick: () => {
                if (autoClose) close(undefined);
                onCancel?.();
              },
            });
          }
          actions.push({
            key: 'confirm',
            text: confirmText,
            style: { color: '#FC9637' },
            onClick: () => {
              if (autoClose) close(true);
              onConfirm?.();
            },
          });
          const handler = Dialog.show({
            'aria-label': title,
            title: <div style={{ fontSize: 18, textAlign: titleAlign }}>{title}</div>,
            content: contentView ?? (
              <div style={{ fontSize: 14, textAlign: 'center' }}>{content}</div>
            ),
            actions: [actions],
            closeOnMaskClick: false,
            closeOnAction: false,
          });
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
