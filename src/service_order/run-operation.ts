/*
 * Carries out the operation picked on the detail page. The dispatcher at the end matches the
 * button by label or target and leads to a page, a question, a face check or a request. Handlers
 * write results into the record held by the page handle and then call `rebuild` to show them.
 * Requests sent here run inside the page's guard, and a failed one ends its handler before the
 * record changes or a reload is posted.
 */
import { appRouter } from '../navigation/router';
import type { ApiName } from '../net/api-registry';
import { userSessionInstance } from '../net/session';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { checkFaceBeforeDeparture } from './departure-face-check';

/**
 * A function rather than a constant, so each request takes the name from the session at the moment
 * it is built.
 */
const userName = () => userSessionInstance().userName;
import {
  COMPLETE_SUBMIT_TARGET,
  DEPARTURE_TARGET,
  OPERATIONS,
  type OperationButton,
} from './operation-buttons';
import { isMap, textOf, type OrderRecord } from './order-record';
import {
  has,
  postHomeAndList,
  postListRefresh,
  sendOperation,
  showFailure,
  type DetailPageHandle,
} from './operation-support';
import { OPERATION_TEXTS as T } from './service-order-texts';

/**
 * Consent means exactly `true`; any other way of leaving the alert counts as a refusal.
 */
function confirm(content: string): Promise<boolean> {
  return showTipAlert({ content, cancelText: T.cancel, confirmText: T.confirm }).then(
    (r) => r === true,
  );
}

/** Opens the operation's page with the record and applies what it hands back. */
async function openOperationPage(page: DetailPageHandle, button: OperationButton): Promise<void> {
  const result = await appRouter().navigateTo(button.target, { args: page.record });
  closeLoadingOverlay();
  // Left without finishing; any other result (the photo pages hand back true) still reloads.
  if (result === null || result === undefined) return;
  // Keys the result lacks leave the record alone: a result with just `processStatus` changes the
  // status and keeps the amount and the path.
  if (isMap(result)) {
    const r = page.record;
    if (has(result, 'processStatus')) r.processStatus = result.processStatus;
    if (has(result, 'totalAmount')) applyAmount(r, result.totalAmount);
    if (has(result, 'fullPath')) r.fullPath = result.fullPath;
  }
  page.rebuild();
  // A `returnFlag` also closes the detail page; the reload is posted whether it closes or not.
  if (isMap(result) && has(result, 'returnFlag')) page.close();
  postHomeAndList(page);
}

// The amount comes back as text; one that is not a number leaves the record's as it was.
function applyAmount(record: OrderRecord, value: unknown): void {
  const n = typeof value === 'number' ? value : Number(textOf(value).trim());
  // The blank test is needed because Number('') is 0 and would overwrite the amount with zero.
  // "12.50" is stored as 12.5, and "abc" gives NaN and is dropped.
  if (textOf(value).trim() !== '' && Number.isFinite(n)) record.totalAmount = n;
}

async function openCustomerCollection(page: DetailPageHandle, button: OperationButton) {
  const result = await appRouter().navigateTo(button.target, { args: page.record });
  // Unlike the general operation page, a result without an amount ends here, and no list reload is
  // posted in either case.
  if (!isMap(result) || !has(result, 'totalAmount')) return;
  applyAmount(page.record, result.totalAmount);
  page.rebuild();
}

function submitDispatchDecision(page: DetailPageHandle, decision: 'Y' | 'N'): Promise<void> {
  return page.guard(async () => {
    showLoadingOverlay(T.wait);
    const sent = await sendOperation('saveExpectedDispatching', {
      submitStatus: decision,
      assignId: page.record.assignId,
    });
    // The overlay goes before either alert is shown, so it does not cover the message.
    closeLoadingOverlay();
    if (!sent.isOk) {
      await showTipAlert({ content: sent.message });
      return;
    }
    // Awaited, so the page stays open until the alert is answered; the reload and the close
    // follow.
    await showTipAlert({ content: decision === 'Y' ? T.accepted : T.rejected });
    postListRefresh(page);
    page.close(true);
  });
}

/** 生成维修 and 完工提交: one request, then the page closes and the lists reload. */
function submitAndClose(page: DetailPageHandle, apiName: ApiName, body: Record<string, unknown>) {
  return page.guard(async () => {
    showLoadingOverlay(T.wait);
    const sent = await sendOperation(apiName, body);
    if (!sent.isOk) {
      showFailure(sent.message);
      return;
    }
    postHomeAndList(page);
    page.close(true);
  });
}

/** 跳过本次 and 返回上一次: the project subject first, then the move along the projects. */
async function moveProject(page: DetailPageHandle, text: string, apiName: ApiName) {
  if (!(await confirm(text))) return;
  const r = page.record;
  await page.guard(async () => {
    // Has to come first: the move below needs the `rvqSubjectId` from this reply.
    const subject = await sendOperation('queryCheckItem', {
      itemSeqNum: r.machineNumber,
      operationType: '01',
      serviceCategory: r.serviceCategory,
      subjectId: '',
      username: userName(),
    });
    if (!subject.isOk) return showFailure(subject.message);
    const s = isMap(subject.reply) ? subject.reply : {};
    const moved = await sendOperation(apiName, {
      rvqSubjectId: s.rvqSubjectId,
      orderId: r.srvOrderId,
      sourceCode: 'CREATE',
      srvArchiveId: r.archiveId,
      username: userName(),
    });
    if (!moved.isOk) return showFailure(moved.message);
    const rows = isMap(moved.reply) && Array.isArray(moved.reply.rows) ? moved.reply.rows : [];
    // No row names no project: the one shown stays.
    if (isMap(rows[0])) r.projectName = rows[0].projectName;
    page.rebuild();
    await showTipAlert({ title: T.doneTitle, content: T.done });
  });
}

/** Runs the operation chosen in the sheet, which has already closed. */
export function onOperationChosen(page: DetailPageHandle, button: OperationButton): void {
  // The order of the tests matters. Skip and back are matched by label before the empty-target
  // test, so they run with or without a target, while the buttons tested after it need one.
  const r = page.record;
  if (button.label === OPERATIONS.skipProject.label) {
    void moveProject(page, T.confirmSkip, 'skip');
  } else if (button.label === OPERATIONS.backProject.label) {
    void moveProject(page, T.confirmBack, 'smsMaintainChangeModify');
  } else if (button.target === '') {
    // 修改车号 has nothing to open yet.
  } else if (button.target === DEPARTURE_TARGET) {
    // The page opens from the callback, so it is up to the face check whether the departure goes
    // ahead.
    void checkFaceBeforeDeparture(page, () => void openOperationPage(page, button));
  } else if (button.label === OPERATIONS.collection.label) {
    void openCustomerCollection(page, button);
  } else if (button.label === OPERATIONS.createRepair.label) {
    void confirm(T.confirmCreate).then((ok) => {
      if (ok) {
        void submitAndClose(page, 'createInspection', {
          userName: userName(),
          username: userName(),
          orderId: r.srvOrderId,
        });
      }
    });
  } else if (button.label === OPERATIONS.accept.label) {
    void submitDispatchDecision(page, 'Y');
  } else if (button.label === OPERATIONS.reject.label) {
    void submitDispatchDecision(page, 'N');
  } else if (button.target === COMPLETE_SUBMIT_TARGET) {
    void confirm(T.confirmCommit).then((ok) => {
      if (ok) void submitAndClose(page, 'finishCommit', { assignId: r.assignId });
    });
  } else {
    void openOperationPage(page, button);
  }
}
