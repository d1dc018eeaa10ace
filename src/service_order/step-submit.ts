import { getLocationOnce } from '../maps/location-service';
import { sendApi } from '../net/request-dispatcher';
import type { ReplyValue } from '../net/http-client';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { textOf } from './order-record';
import { STEP_TEXTS as T } from './service-order-texts';

/** One step as it is sent: the page's rows fill it, the coordinates come last. */
export type ProcessRecord = Record<string, unknown>;

/** What a step page hands back to the assignment page after a send. */
export type StepResult = { processStatus: string; returnFlag?: true };

export function newProcessRecord(): ProcessRecord {
  return {
    evenDate: null,
    evenAddress: null,
    evenReason: null,
    nextDate: null,
    takeHour: null,
    takeKilometre: null,
    remark: null,
  };
}

const isPresent = (v: unknown) => v !== undefined && v !== null;

/** Both coordinates held: the send needs no fix of its own. */
function hasStepCoordinates(record: ProcessRecord): boolean {
  return isPresent(record.attribute1) && isPresent(record.attribute2);
}

/** The body of "serviceAssignSubmit": one row, the whole record, the id as text. */
export function stepBody(record: ProcessRecord, assignId: unknown, processStatus: string) {
  return { rows: [{ assignId: textOf(assignId), processStatus, processRecord: record }] };
}

export type StepSend = {
  record: ProcessRecord;
  assignId: unknown;
  processStatus: string;
  /** Closes the step page with its result. */
  close: (result: StepResult) => void;
  /** Runs after the success toast instead of closing the page. */
  followUp?: (reply: ReplyValue) => void;
};

/** Sends the step as the record holds it; resolves once the outcome is handled. */
export function submitDispatchStep(s: StepSend): Promise<void> {
  return new Promise((resolve) => {
    showLoadingOverlay(T.submitting);
    void sendApi(
      'serviceAssignSubmit',
      (reply) => {
        showIconToast(T.done);
        if (s.followUp) s.followUp(reply);
        else s.close({ processStatus: s.processStatus });
        resolve();
        return undefined;
      },
      {
        body: stepBody(s.record, s.assignId, s.processStatus),
        // The dispatcher's own alert, and the guard must know the send has ended.
        onError: (message) => {
          closeLoadingOverlay();
          void showTipAlert({ content: message });
          resolve();
        },
      },
    );
  });
}

/** Takes a fix unless the record holds both coordinates, then sends the step. */
export function submitStepWithLocation(s: StepSend): Promise<void> {
  if (hasStepCoordinates(s.record)) return submitDispatchStep(s);
  return new Promise<boolean>((resolve) => {
    showLoadingOverlay(T.locating);
    getLocationOnce(
      (fix) => {
        closeLoadingOverlay();
        s.record.attribute1 = fix.latitude ?? null;
        s.record.attribute2 = fix.longitude ?? null;
        resolve(true);
      },
      () => {
        closeLoadingOverlay();
        void showTipAlert({ content: T.locationFailed });
        resolve(false);
      },
    );
  }).then((isFixed) => (isFixed ? submitDispatchStep(s) : undefined));
}
