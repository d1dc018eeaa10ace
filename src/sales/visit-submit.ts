/*
 * Gives a visit page two actions behind one submit guard: sending the visit form, and having the
 * server make an opportunity from the visit's id. A save needs a finished load and a form that
 * passes visitFormMessage, and then hands the request to confirmAndSave. The opportunity request
 * goes out directly and ends in a tip whose confirmation runs closeOnConfirm.
 */
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { untilDone, useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import type { useDetailLoad } from '../ui_kit/page/detail-load';
import type { usePageEntry } from '../ui_kit/page/page-shell';
import { closeOnConfirm, confirmAndSave, failureThen } from './sales-form-parts';
import { SALES_TEXTS, VISIT_TEXTS } from './sales-texts';
import { visitFormMessage, type VisitVariant } from './visit-rules';

type VisitSubmitInput = {
  form: Record<string, unknown>;
  variant: VisitVariant;
  load: ReturnType<typeof useDetailLoad>;
  entry: ReturnType<typeof usePageEntry>;
  tracker: ReturnType<typeof useImageUploadTracker>;
};

/** The visit's save, and the opportunity a stored visit can make. */
export function useVisitSubmit({ form, variant, load, entry, tracker }: VisitSubmitInput) {
  const guard = useSubmitGuard();

  const save = () =>
    guard.run(async () => {
      // Before the load is done the tap ends silently, so a form that is not filled yet is neither
      // checked nor sent.
      if (!load.isLoaded) return;
      unfocusAllFormRows();
      const message = visitFormMessage(form, variant);
      if (message) {
        showWarningToast(message);
        return;
      }
      await confirmAndSave({
        apiName: 'createVisitInfo',
        // Built on call as a copy, so the form gains no userName; the session's name comes last
        // and replaces one the form already holds.
        body: () => ({ ...form, userName: userSessionInstance().userName }),
        entry,
        photos: { tracker, idKey: 'visitId', record: form },
      });
    });

  const createOpportunity = () =>
    guard.run(() =>
      untilDone((done) => {
        showLoadingOverlay('');
        void sendApi(
          'createBusiOppo',
          () => {
            closeLoadingOverlay();
            void showTipAlert({
              title: SALES_TEXTS.hint,
              content: VISIT_TEXTS.opportunityCreated,
              onConfirm: closeOnConfirm(entry, true),
            });
            // The tip is not awaited, so the guarded run ends while it is still open. The failure
            // path gets the same done through failureThen.
            done();
            return undefined;
          },
          {
            body: { visitId: form.visitId, userName: userSessionInstance().userName },
            onError: failureThen(done),
          },
        );
      }),
    );

  return { save, createOpportunity };
}
