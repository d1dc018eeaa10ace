/*
 * Decides whether an engineer may go on to the departure page, asking the server first whether a
 * face check is due. The reply is narrowed to a duty, the duty is mapped to one of four steps, and
 * the step leads to departing at once, to face recognition or to the running-assignment check. The
 * `depart` callback is the single way forward: a path that fails or is given up returns without
 * calling it.
 */
import { requestFaceServiceToken } from '../net/face-service-client';
import { startFaceRecognition } from '../net/face-recognition';
import { printLongLog, textForm } from '../net/log';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { isMap } from './order-record';
import { sendOperation, showFailure, type DetailPageHandle } from './operation-support';
import { OPERATION_TEXTS as T } from './service-order-texts';

/** The server's word on whether this engineer must pass a face check before departing. */
type FaceDuty = {
  /**
   * The three flags are checked to be booleans before a row counts as a duty; the optional fields
   * below are not checked and stay unknown.
   */
  needVerify: boolean;
  overTime: boolean;
  remind: boolean;
  remindMsg?: unknown;
  iDNum?: unknown;
  name?: unknown;
  planId?: unknown;
};

/** The first row of the face query, when it holds the three truth values. */
export function faceDutyOf(reply: unknown): FaceDuty | null {
  // `success` must be exactly true, and an empty `rows` falls out at the next check because its
  // first row is undefined.
  if (!isMap(reply) || reply.success !== true || !Array.isArray(reply.rows)) return null;
  const row: unknown = reply.rows[0];
  if (!isMap(row)) return null;
  const flags = [row.needVerify, row.overTime, row.remind];
  // A missing flag or the text 'true' voids the whole duty; otherwise 'false' as text would count
  // as true in the later tests.
  if (!flags.every((f) => typeof f === 'boolean')) return null;
  return row as FaceDuty;
}

/** Which way the departure goes for a duty. */
export function departureStepFor(duty: FaceDuty): 'depart' | 'compulsory' | 'offered' | 'count' {
  // The order is the rule: no need to verify beats everything, and overdue beats reminded.
  // needVerify true with overTime and remind both true gives 'compulsory'.
  if (duty.needVerify !== true) return 'depart';
  if (duty.overTime) return 'compulsory';
  if (duty.remind) return 'offered';
  return 'count';
}

/** The running-assignment check; its success lets the departure page open. */
async function checkRunningAssignments(page: DetailPageHandle, depart: () => void): Promise<void> {
  showLoadingOverlay(T.wait);
  const sent = await sendOperation('queryCountOfRunAssignForApp', {
    username: userSessionInstance().userName,
    assignId: page.record.assignId,
  });
  // Closed before the result is looked at, so the wait overlay is gone for both the alert and the
  // departure.
  closeLoadingOverlay();
  if (!sent.isOk) {
    void showTipAlert({ content: sent.message });
    return;
  }
  depart();
}

/**
 * Started without being awaited, so the departure does not wait for the record to be stored, and a
 * failed report does not hold it back.
 */
function reportDepartureFaceResult(page: DetailPageHandle, result: Record<string, unknown>): void {
  void page.guard(async () => {
    const sent = await sendOperation('faceRecord', {
      success: true,
      result: true,
      recogTime: formatDateTimeSeconds(new Date()),
      userId: userSessionInstance().userId,
      logId: result.logId,
      score: result.score,
      verifyStatus: result.verifyStatus,
      riskLevel: result.riskLevel,
    });
    // The departure page is already open: the alert shows over it.
    if (!sent.isOk) showFailure(sent.message);
  });
}

async function runDepartureFaceRecognition(
  page: DetailPageHandle,
  depart: () => void,
  duty: FaceDuty,
): Promise<void> {
  // Turns the callback-style token request into one value. The first resolve counts: the reply if
  // it arrives, null on failure, and null from the final `then` when the request ends with neither
  // callback having run.
  const token = await new Promise<Record<string, unknown> | null>((resolve) => {
    void requestFaceServiceToken(
      () => {
        closeLoadingOverlay();
        resolve(null);
      },
      (reply) => resolve(reply),
    ).then(() => resolve(null));
  });
  const accessToken = token?.access_token;
  // No token ends the attempt without departing.
  if (!accessToken) return;
  const outcome = await startFaceRecognition(String(accessToken), duty);
  if (outcome.kind === 'failed') {
    // A device without face recognition says so; a failed recognition says nothing.
    if (outcome.isUnavailable) showWarningToast(outcome.message);
    return;
  }
  printLongLog('====================temp====== ' + textForm(outcome.result));
  const result = outcome.result;
  // An outcome that did not fail may still carry no success; departing needs `success` to be
  // exactly true.
  if (!result || result.success !== true) return;
  reportDepartureFaceResult(page, isMap(result.result) ? result.result : {});
  depart();
}

/** 出发: the face duty decides whether the departure page opens, after which check. */
export async function checkFaceBeforeDeparture(
  page: DetailPageHandle,
  depart: () => void,
): Promise<void> {
  const sent = await sendOperation('faceQuery', { userName: userSessionInstance().userName });
  if (!sent.isOk) {
    showFailure(sent.message);
    return;
  }
  const duty = faceDutyOf(sent.reply);
  // A reply that is no proper duty stops here silently, without departing.
  if (!duty) return;
  const step = departureStepFor(duty);
  if (step === 'depart') {
    depart();
  } else if (step === 'compulsory') {
    // This alert has no cancel text and its answer is not used: recognition follows once it
    // settles.
    await showTipAlert({ content: T.faceCompulsory });
    await runDepartureFaceRecognition(page, depart, duty);
  } else if (step === 'offered') {
    const ok = await showTipAlert({
      content: String(duty.remindMsg ?? ''),
      cancelText: T.cancel,
      confirmText: T.confirm,
    });
    // Declining the offer does not block the departure; it leads to the same running-assignment
    // check as a duty that is neither overdue nor reminded.
    if (ok) await runDepartureFaceRecognition(page, depart, duty);
    else await checkRunningAssignments(page, depart);
  } else {
    await checkRunningAssignments(page, depart);
  }
}
