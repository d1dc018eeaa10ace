import type { ReactNode } from 'react';
import type { Action } from 'antd-mobile/es/components/dialog';
import { appRouter } from '../../navigation/router';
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
  /** Runs on the back key while the dialog shows; the dialog stays open either way. */
  onBackKey?: () => void;
};

/**
 * The app's one modal message box. Resolves true when the confirm button closed it and
 * undefined when the cancel button did. Neither the back key nor a tap outside closes it: the
 * key reaches neither the page beneath nor a sheet under the dialog.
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
    onBackKey = () => undefined,
  } = options;
  const release = appRouter().addBackLayer(onBackKey, { isOverPages: true });
  // The dialog widget loads with the first dialog, so the first screen does not carry it.
  return import('antd-mobile/es/components/dialog')
    .then(
      ({ default: Dialog }) =>
        new Promise<true | undefined>((resolve) => {
          let closed = false;
          const close = (result: true | undefined) => {
            if (closed) return;
            closed = true;
            release();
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
            // However the dialog goes (the widget kit can clear every dialog), the key is freed.
            onClose: release,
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
      release();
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
