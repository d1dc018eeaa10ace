import { sharedEventBus } from '../net/event-bus';
import type { ApiName } from '../net/api-registry';
import type { ReplyValue } from '../net/http-client';
import { sendApi } from '../net/request-dispatcher';
import { closeLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import type { OrderRecord } from './order-record';
import { COMMITTED_LIST_API, RUNNING_LIST_API } from './dispatch-list-apis';
import { hasOwnKey } from '../platform/plain-values';

/** What an operation needs of the detail page it runs on. */
export type DetailPageHandle = {
  /** The order record the page shows and hands on; operations write into it. */
  record: OrderRecord;
  isCompleted: boolean;
  rebuild: () => void;
  /** Closes the detail page itself, whatever is on top. */
  close: (result?: unknown) => void;
  /** One posting at a time (the page's submit guard). */
  guard: (task: () => Promise<void>) => Promise<void>;
};

export const has = (m: Record<string, unknown>, k: string) =>
  hasOwnKey(m, k) && m[k] !== undefined && m[k] !== null;

/** The list the page was opened from reloads. */
export function postListRefresh(page: DetailPageHandle): void {
  sharedEventBus().post('customRefreshUpdate', {
    apiName: page.isCompleted ? COMMITTED_LIST_API : RUNNING_LIST_API,
  });
}

export function postHomeAndList(page: DetailPageHandle): void {
  sharedEventBus().post('messageUpdate');
  postListRefresh(page);
}

/** The dispatcher's own answer to a failure, for the sends that must also know it ended. */
export function showFailure(message: string): void {
  closeLoadingOverlay();
  void showTipAlert({ content: message });
}

export type Sent = { isOk: true; reply: ReplyValue } | { isOk: false; message: string };

/** One request of an operation, as a value; run it inside the page's guard. */
export function sendOperation(apiName: ApiName, body: Record<string, unknown>): Promise<Sent> {
  return new Promise((resolve) => {
    void sendApi(apiName, (reply) => void resolve({ isOk: true, reply }), {
      body,
      onError: (message) => resolve({ isOk: false, message }),
    });
  });
}
