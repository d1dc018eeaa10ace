/*
 * Carries a face check from the server's question to the reported outcome. The status query marks
 * the app model and, for a due check, starts a prompt; a confirmed prompt fetches a token, the
 * token starts recognition, and a usable result is posted back. Each step can end the chain early,
 * and nothing is reported unless the last one is reached.
 */
import { createElement } from 'react';
import dayjs from 'dayjs';
import type { AppModel } from '../net/app-model';
import { startFaceRecognition, type RecognitionResult } from '../net/face-recognition';
import { apiClient, runRequest } from '../net/http-client';
import { printLongLog, textForm } from '../net/log';
import { maskIdNumber } from '../net/id-mask';
import { dispatch } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { dmsPath } from '../net/env-config';
import { HOME_TEXTS as T } from './home-texts';
import { textOf } from '../platform/plain-values';

type FaceCheckRow = {
  flag?: unknown;
  name?: unknown;
  idCard?: unknown;
  idCardMask?: unknown;
  message?: unknown;
  planId?: unknown;
};

/**
 * Logs a copy with the ID number passed through the mask; the row itself keeps the full number,
 * which recognition needs later.
 */
function rowForLog(row: FaceCheckRow): string {
  return textForm({ ...row, idCard: maskIdNumber(row.idCard) });
}

/** Asks the server whether a face check is due and, when it is, offers it. */
export function queryFaceCheckStatus(model: AppModel): Promise<void> {
  // The name goes into a query string, so characters such as & or a space must be encoded.
  const userName = encodeURIComponent(userSessionInstance().userName);
  const path = dmsPath() + '/api/dms/person/face/check/status/query?userName=' + userName;
  return runRequest(
    apiClient(),
    path,
    (reply) => {
      // The reply may be the list itself or an object holding it under rows; only the first row is
      // used.
      const rows = Array.isArray(reply) ? reply : reply.rows;
      const row = (Array.isArray(rows) ? rows[0] : undefined) as FaceCheckRow | undefined;
      // Without a row the model's flag keeps its earlier value.
      if (!row) return undefined;
      printLongLog('getUserFaceCheck-item ' + rowForLog(row));
      // Only the boolean true counts as due: a flag of 1 or "true" sets false and shows no prompt.
      model.isFaceCheckDue = row.flag === true;
      // Not awaited, so the status request does not wait for the user's answer.
      if (row.flag === true) void promptFaceCheck(row);
      return undefined;
    },
    { method: 'get' },
  );
}

async function promptFaceCheck(row: FaceCheckRow): Promise<void> {
  const content = createElement(
    'div',
    {
      className: 'dms-face-prompt',
      style: {
        height: 140,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      },
    },
    createElement('div', null, textOf(row.message)),
    createElement('div', null, T.faceName + textOf(row.name)),
    createElement('div', null, T.faceIdCard + textOf(row.idCardMask)),
    createElement('div', null, T.faceGo),
  );
  const confirmed = await showTipAlert({
    title: '温馨提示',
    contentView: content,
    cancelText: T.cancel,
    confirmText: T.confirm,
  });
  if (!confirmed) return;
  printLongLog('去进行人脸识别');
  // The face service's client loads when a check is gone through, not with the home page.
  const { requestFaceServiceToken } = await import('../net/face-service-client');
  // The prompt shows idCardMask, while recognition is given the full idCard.
  await requestFaceServiceToken(
    () => undefined,
    (reply) => void recognise(reply, { iDNum: row.idCard, name: row.name, planId: row.planId }),
  );
}

async function recognise(
  tokenReply: Record<string, unknown>,
  who: { iDNum: unknown; name: unknown; planId: unknown },
): Promise<void> {
  const accessToken = tokenReply.access_token;
  // Without a token the check ends here, with no message and no report.
  if (!accessToken) return;
  const outcome = await startFaceRecognition(String(accessToken), who);
  if (outcome.kind === 'failed') {
    // The browser has no face recognition: tell the user instead of failing silently.
    showWarningToast(outcome.message);
    return;
  }
  const result = outcome.result;
  printLongLog('认证结果' + textForm(result));
  // Only a missing result stops the report; a value such as 0 or false is still sent.
  if (!result || result.result === undefined || result.result === null) {
    printLongLog('未认证');
    return;
  }
  await reportFaceCheckResult(result);
}

/**
 * recogTime is the device's local time when the report is built, not a time taken from the
 * recognition result.
 */
function reportFaceCheckResult(result: RecognitionResult): Promise<void> {
  const body = {
    result: result.result,
    success: result.success,
    message: result.message,
    recogTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    userId: userSessionInstance().userId,
  };
  printLongLog('参数：' + textForm(body));
  return dispatch('/api/dms/person/check/status/result/report', () => undefined, { body });
}
