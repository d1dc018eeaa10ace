import Dialog, { type Action } from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import './kit-overlays.css';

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
 * Draws the tip alert's dialog (see `showTipAlert`); `onClosed` runs when it closes, by a button
 * or otherwise (the widget kit can clear every dialog).
 */
export function openTipDialog(
  options: TipAlertOptions,
  onClosed: () => void,
): Promise<true | undefined> {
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
  } = options;
  return new Promise<true | undefined>((resolve) => {
    let closed = false;
    const close = (result: true | undefined) => {
      if (closed) return;
      closed = true;
      onClosed();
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
      onClose: onClosed,
      'aria-label': title,
      title: <div style={{ fontSize: 18, textAlign: titleAlign }}>{title}</div>,
      content: contentView ?? <div style={{ fontSize: 14, textAlign: 'center' }}>{content}</div>,
      actions: [actions],
      closeOnMaskClick: false,
      closeOnAction: false,
    });
  });
}
