import { useEffect, useRef, useState } from 'react';
import { argsMap } from '../navigation/route-args';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { firstReplyRow, replyRecords, type Row } from '../net/api-reply';

/** Review statuses under which the order is no longer the salesperson's to change. */
const LOCKED_STATUSES = ['REJECTED', 'APPROVED', 'AUDITING'];

type DealOrderDetailState = {
  /** The order as the server sent it; empty until it arrives. */
  record: Row;
  /** A copy of the order's entries, to tell the user's edits from what was loaded. */
  editCopy: Row;
  history: Row[];
  isEditable: boolean;
};

/** What "/deal_order/deal_order_detail" passes to its page: the whole map, unchecked. */
/**
 * The deal-order page's start: the order, then its approval history, asked at once; the
 * replies are taken in whichever order they come.
 */
export function useDealOrderDetail(args: unknown): DealOrderDetailState {
  const [state, setState] = useState<DealOrderDetailState>({
    record: {},
    editCopy: {},
    history: [],
    isEditable: false,
  });
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    const dealorderNum = argsMap(args).dealorderNum;
    const userName = userSessionInstance().userName;
    showLoadingOverlay('');
    void sendApi(
      'queryDealOrderInfoForApp',
      (reply) => {
        const first = firstReplyRow(reply);
        if (!isShown.current || !first) return undefined;
        setState((s) => ({
          ...s,
          record: first,
          editCopy: { ...first },
          isEditable: !LOCKED_STATUSES.includes(String(first.reviewStatus ?? '')),
        }));
        return undefined;
      },
      { body: { dealorderNum, userName } },
    );
    showLoadingOverlay('');
    void sendApi(
      'getApproveHistory',
      (reply) => {
        if (isShown.current) setState((s) => ({ ...s, history: replyRecords(reply) }));
        return undefined;
      },
      { body: { formNumber: dealorderNum, formType: 'DEAL_ORDER', userName } },
    );
    return () => {
      isShown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page starts once, with the arguments it was opened with
  }, []);
  return state;
}
