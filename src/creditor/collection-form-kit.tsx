import { useRef, useState } from 'react';
import type { ApiName } from '../net/api-registry';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { pageExit } from '../navigation/page-exit';
import { markClosing } from '../ui_kit/page/save-holds';
import {
  closeLoadingOverlay,
  showErrorToast,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { allocActionBarItem, BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { AttachmentPicker } from '../ui_kit/media/attachment-picker';
import type { AttachmentEntry } from '../ui_kit/media/photo-capture';
import { usePageEntry } from '../ui_kit/page/page-shell';
import { usePageExit } from '../navigation/page-exit';
import { CREDITOR_TEXTS as T } from './creditor-texts';

/** More than this many attachments is refused. */
export const MAX_FILES = 9;
const CLOSE_DELAY_MS = 2000;

export type FormMap = Record<string, unknown>;

/** The form as the log may show it: the attachments without their Base64 contents. */
export function loggableBody(body: FormMap): FormMap {
  const param = body.param as { filesysMobileFileInfos?: AttachmentEntry[] } | undefined;
  if (!param || !Array.isArray(param.filesysMobileFileInfos)) return body;
  const files = param.filesysMobileFileInfos.map(({ path, fileName }) => ({ path, fileName }));
  return { ...body, param: { ...param, filesysMobileFileInfos: files } };
}

/** The keys every record form writes at submission, from the customer record and the session. */
export function submissionKeys(customer: FormMap, files: readonly AttachmentEntry[]): FormMap {
  return {
    customerId: customer.customerId,
    userName: userSessionInstance().userName,
    collectId: customer.collectId,
    param: { filesysMobileFileInfos: [...files] },
  };
}

export const askToSubmit = (): Promise<boolean> =>
  showTipAlert({ content: T.askSubmit, confirmText: T.submit, cancelText: T.cancel }).then(
    (r) => r === true,
  );

export function refuseTooManyFiles(files: readonly unknown[]): boolean {
  if (files.length <= MAX_FILES) return false;
  showWarningToast(T.tooManyFiles);
  return true;
}

type Submission = {
  apiName: ApiName;
  /** Builds the body at the moment of sending (the time keys are taken then). */
  body: (now: Date) => FormMap;
  /** Logs the body before sending, without the attachments' contents. */
  isLogged?: boolean;
};

/**
 * Posts a record form and, on success, closes its page 2 s after the toast; the page's saves
 * take no tap meanwhile.
 */
export function useRecordSubmission() {
  const entry = usePageEntry();

  const send = ({ apiName, body, isLogged }: Submission) =>
    new Promise<void>((resolve) => {
      showLoadingOverlay(T.submitting);
      const sent = body(new Date());
      if (isLogged) printLongLog('_data ========= ' + textForm(loggableBody(sent)));
      void sendApi(
        apiName,
        () => {
          closeLoadingOverlay();
          showIconToast(T.submitted);
          if (entry) markClosing(entry);
          // Only this form closes: not a page the user has opened over it meanwhile.
          pageExit(entry).closeAfter(CLOSE_DELAY_MS, 'closeIfOnTop', true);
          resolve();
          return '';
        },
        {
          body: sent,
          onError: (message) => {
            closeLoadingOverlay();
            showErrorToast(T.submitFailed + message);
            resolve();
          },
        },
      );
    });

  return { send };
}

/** The form's fixed bottom bar: "确认" on yellow, "取消" on grey; a submission holds the bar. */
export function FormBottomBar({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const exit = usePageExit();
  return (
    <BottomActionBar
      items={[
        allocActionBarItem(T.submitConfirm, <span aria-hidden>✓</span>, '#FDD000', onConfirm),
        allocActionBarItem(T.cancel, <span aria-hidden>✕</span>, '#E6E6E6', () => {
          exit.close();
        }),
      ]}
    />
  );
}

/** The attachments of a record form, with the "文件" caption once one is picked. */
export function FormAttachments({
  customerId,
  onFiles,
}: {
  customerId: unknown;
  onFiles: (files: AttachmentEntry[]) => void;
}) {
  const [count, setCount] = useState(0);
  const id = useRef(typeof customerId === 'number' ? customerId : null);
  return (
    <>
      {count > 0 ? <div className="dms-creditor-debt-files-caption">{T.files}</div> : null}
      <AttachmentPicker
        isReadOnly={false}
        recordId={id.current}
        onChange={(pictures, documents) => {
          const files = [...pictures, ...documents];
          setCount(files.length);
          onFiles(files);
        }}
      />
    </>
  );
}

export const nowText = (now: Date): string => formatDateTimeSeconds(now);
