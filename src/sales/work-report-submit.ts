/*
 * Sends a work report to the server, either from the form's own actions or as an assignment to
 * chosen employees. Both paths fill the shared form with operation fields, show the loading
 * overlay and call `send` inside one submit guard. A successful reply shows a toast and schedules
 * the page to close; reply code 10001 instead asks the user and may send the same form again.
 */
import { navigateToRoute } from '../navigation/router';
import { firstReplyRow, recordList } from '../net/api-reply';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { isMap, textOf } from '../platform/plain-values';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { WorkCopy } from '../ui_kit/forms/work-copy';
import type { useDelayedClose } from '../ui_kit/page/delayed-close';
import { WORK_TEXTS as T } from './deal-texts';
import {
  SEND_ACTIONS,
  checkWorkReportComplete,
  equipmentListForSending,
  type ActionCode,
  type EquipmentTables,
  type WorkForm,
} from './work-report-rules';

type WorkReportSubmitInput = {
  work: WorkCopy<WorkForm>;
  tables: EquipmentTables;
  userName: string;
  closeLater: ReturnType<typeof useDelayedClose>;
};

/** The report's sends: save, submit and void, and the assignment to employees. */
export function useWorkReportSubmit({ work, tables, userName, closeLater }: WorkReportSubmitInput) {
  const guard = useSubmitGuard();
  // Filled in place and then used as the request body, so the fields set before a send stay on the
  // form afterwards.
  const form = work.copy;

  const send = (code: ActionCode, sent: WorkForm): Promise<void> => {
    const action = SEND_ACTIONS[code];
    return sendApi(
      'modifyWork',
      (reply) => {
        showIconToast(action.done);
        const saved = firstReplyRow(reply);
        // Photos need the id from the reply, since a new report has none before it is saved. Code
        // '01' alone triggers this.
        if (code === '01' && saved) sharedImageUpload(saved.formId);
        closeLater(action.closeMs, true);
      },
      {
        body: sent,
        onError: (message, errorCode, map) => {
          // A map in the error reply takes precedence over the separate error code. Comparing as
          // text lets 10001 match as a number or a string.
          const replyCode = isMap(map) ? map.code : errorCode;
          if (textOf(replyCode) === '10001') {
            void showTipAlert({
              content: T.nearbyHead + message + T.nearbyTail,
              confirmText: T.confirm,
              cancelText: T.cancel,
            }).then((isConfirmed) => {
              if (!isConfirmed) return;
              // Changing the flag on the same body marks the repeat as confirmed by the user.
              // Declining sends nothing.
              sent.submitFlag = 2;
              // The overlay was closed below while the question was still open, so it has to be
              // shown again.
              showLoadingOverlay(T.sending);
              void guard.run(() => send(code, sent));
            });
          } else {
            // A failed assignment shows a fixed text in place of the server's message.
            showIconToast(code === '04' ? T.assignFailed : message);
          }
          unfocusAllFormRows();
          closeLoadingOverlay();
        },
      },
    );
  };

  const sharedImageUpload = (formId: unknown) =>
    sharedEventBus().post('imageUpload', { orderId: formId });

  const submitWorkReport = (code: ActionCode) =>
    guard.run(async () => {
      // Checked before the form is stamped or the overlay appears, so an incomplete report is left
      // as it was.
      const problem = checkWorkReportComplete(form);
      if (problem) {
        showWarningToast(problem);
        return;
      }
      unfocusAllFormRows();
      showLoadingOverlay(T.sending);
      // Later saves keep the first reporter and date.
      if (!form.formId) {
        form.reporter = userName;
        form.reportDate = formatDateTimeSeconds(new Date());
      }
      const action = SEND_ACTIONS[code];
      form.operationType = action.operationType;
      form.username = userName;
      form.submitFlag = action.submitFlag;
      // Equipment is edited outside the form and has to be merged in just before sending.
      form.channelEquipmentList = equipmentListForSending(form, tables);
      // Awaited so that the guard covers the whole request.
      await send(code, form);
    });

  const assignWorkReport = async () => {
    const picked = await navigateToRoute('/work_report/distribute_employee', {
      name: '/work_report/distribute_employee',
    });
    if (picked === undefined || picked === null) return;
    // Only the ids travel: employees 7 and 9 become `[7, 9]`.
    form.empIdList = recordList(picked).map((e) => e.employeeId);
    form.operationType = '01';
    form.submitFlag = 2;
    form.username = userName;
    showLoadingOverlay(T.sending);
    // The guard starts after the choice, so it is not held while the chooser is open.
    await guard.run(() => send('04', form));
  };

  return { submitWorkReport, assignWorkReport };
}
