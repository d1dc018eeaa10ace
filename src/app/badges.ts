import type { AppModel } from '../net/app-model';
import type { ApiReply, ReplyValue } from '../net/http-client';
import { callApi } from '../net/request-dispatcher';
import { queryFaceCheckStatus } from './face-check';
import { entryHasPermission, homeMenus, setMenuCount } from './home-menus';

/** What the badge refresh needs of the home page. */
type BadgeView = {
  isShown(): boolean;
  redraw(): void;
  showFaceCheckEntry(): void;
};

const asReply = (r: ReplyValue): ApiReply => (Array.isArray(r) ? {} : r);

/** A count as the server sends it; null leaves the badge as it was. */
function count(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function applyApproveCount(reply: ReplyValue): boolean {
  const rows = asReply(reply).rows;
  if (!Array.isArray(rows) || rows.length === 0) return false;
  const row = rows[0] as Record<string, unknown>;
  setMenuCount('approveNum', homeMenus().sales, count(row.toDoCount));
  return true;
}

export function applyOrderCounts(reply: ReplyValue): void {
  const r = asReply(reply);
  const { service } = homeMenus();
  setMenuCount('APP_ASSIGN_COMPLETE', service, count(r.orderNum));
  setMenuCount('APP_SERVICE_ASSIGN', service, count(r.assignNum));
  setMenuCount('APP_FAULT_FEEDBACK', service, count(r.feedbackNum));
  setMenuCount('APP_INVENTORY_CHECK', service, count(r.inventoryNum));
}

/** Whether the user is asked for face checks: one who visits customers or collects debts. */
export function hasFaceCheck(): boolean {
  const m = homeMenus();
  return (
    entryHasPermission('APP_SALE_VISIT', m.sales) ||
    (entryHasPermission('APP_LS_COLLECT_PT', m.collection) &&
      entryHasPermission('APP_LS_COLLECT_HISTORY', m.collection))
  );
}

/** Reloads the to-do counts; resolves when the refresh indicator should close (after 1 s). */
export function refreshHomeCounts(model: AppModel, view: BadgeView): Promise<void> {
  void callApi(model, 'getApproveNum', (reply) => {
    if (applyApproveCount(reply)) view.redraw();
  });
  void callApi(model, 'getPersonOrderNum', (reply) => {
    if (!view.isShown()) return;
    applyOrderCounts(reply);
    view.redraw();
  });
  if (hasFaceCheck()) {
    view.showFaceCheckEntry();
    void queryFaceCheckStatus(model);
  }
  return new Promise((done) => setTimeout(done, 1000));
}
