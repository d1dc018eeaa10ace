import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import './kit-overlays.css';
import { createRoot } from 'react-dom/client';
import { appRouter } from '../../navigation/router';
import { FEEDBACK_TEXTS } from './feedback-texts';
import './phone-chooser-dialog.css';

type PhoneChooserOptions = {
  title?: string;
  listView: ReactNode;
  confirmText?: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
};

/** The centred dialog in which the user picks one of a customer's phone numbers. */
export function showPhoneNumberChooser({
  title = FEEDBACK_TEXTS.phoneChooserTitle,
  listView,
  confirmText = FEEDBACK_TEXTS.confirm,
  onConfirm,
}: PhoneChooserOptions): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // The back key closes it as its ✕ does.
  const release = appRouter().addBackLayer(() => close());
  const close = () => {
    release();
    root.unmount();
    host.remove();
  };
  root.render(
    <CenterPopup
      visible
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: 'none' }}
      closeOnMaskClick={false}
    >
      <div className="dms-chooser" role="dialog" aria-label={title}>
        <div className="dms-chooser-top">
          <div className="dms-chooser-title">{title}</div>
          <button
            type="button"
            className="dms-chooser-close"
            aria-label={FEEDBACK_TEXTS.close}
            onClick={close}
          >
            ✕
          </button>
        </div>
        {/* The numbers may outgrow the dialog: the list scrolls from the keyboard too. */}
        <div className="dms-chooser-list" tabIndex={0} role="region" aria-label={title}>
          {listView}
        </div>
        <button
          type="button"
          className="dms-chooser-confirm"
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
    </CenterPopup>,
  );
}
