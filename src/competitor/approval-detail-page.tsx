/*
 * Shows one deal order under approval with its past decisions, and opens the opinion form for a
 * new one. Two requests start from mounting, the order at once and the history a second later;
 * each fills its own state, from which the page redraws. The loaded order also gates the decision
 * buttons, as its id goes to the form. A result coming back from the form closes this page in
 * turn.
 */
import { useEffect, useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import { usePageExit } from '../navigation/page-exit';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { firstReplyRow, replyRecords, type Row } from '../net/api-reply';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { cancelActiveTimer, useIsShown } from '../ui_kit/page/screen-lifecycle';
import { APPROVAL_BASIC_ROWS, APPROVAL_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS, type ApprovalDetailArgs } from './competitor-route-args';
import { shownText, type DealRecord } from './deal-logic';
import { TextRows } from './deal-widgets';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';

const FORM_ROUTE = '/approval/approval_form';
const HISTORY_DELAY_MS = 1000;

/**
 * Entries appear in the order of the reply; nothing is sorted here. The index works as a key
 * because the list is replaced as a whole and the rows hold no state.
 */
function HistoryTimeline({ entries }: { entries: readonly Row[] }) {
  return (
    <div className="dms-competitor-timeline">
      <div className="dms-competitor-timeline-line" />
      {entries.map((e, i) => {
        // Anything but exactly "PASS", a missing code included, gets the "other" dot and the
        // #FB5640 opinion text.
        const isPass = e.approveResultCode === 'PASS';
        return (
          <div
            key={i}
            className="dms-competitor-timeline-entry"
            data-testid="approval-history-entry"
          >
            <div className="dms-competitor-timeline-head">
              <span className="dms-competitor-timeline-dot-cell">
                <span
                  className="dms-competitor-timeline-dot"
                  data-result={isPass ? 'pass' : 'other'}
                  style={{ background: isPass ? '#2AD670' : '#FB5640' }}
                />
              </span>
              <span className="dms-competitor-timeline-result">
                {shownText(e.approveResultName)}
              </span>
              <span className="dms-competitor-timeline-time">{shownText(e.approveTime)}</span>
            </div>
            <div className="dms-competitor-timeline-name">{shownText(e.approveName)}</div>
            <div
              className="dms-competitor-timeline-opinion"
              style={{ color: isPass ? '#666666' : '#FB5640' }}
            >
              {shownText(e.approveOpinion)}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "/approval/approval_detail": one deal-order approval, its history and the two decisions. */
function ApprovalDetailPage({ formNumber, formTypeCode, showApproval }: ApprovalDetailArgs) {
  const exit = usePageExit();
  const [order, setOrder] = useState<DealRecord>({});
  const [history, setHistory] = useState<Row[]>([]);
  // Read through .current when a reply arrives, so the handlers see the page's state at that
  // moment and not the one at mounting.
  const shown = useIsShown();

  useEffect(() => {
    const userName = userSessionInstance().userName;
    showLoadingOverlay(APPROVAL_TEXTS.loading);
    void sendApi(
      'queryDealOrderInfoForApp',
      (reply) => {
        // A reply without rows keeps the empty record: the decisions then stay inert.
        const row = firstReplyRow(reply);
        if (row && shown.current) setOrder(row);
        return undefined;
      },
      { body: { dealorderNum: formNumber, userName } },
    );
    // The second counts from mounting, not from the order's reply, so on a slow connection the
    // history may arrive first. Neither handler relies on the other.
    const timer = setTimeout(() => {
      void sendApi(
        'getApproveHistory',
        (reply) => {
          // A reply after the page closed is dropped, and leaves whatever overlay is up alone.
          if (!shown.current) return '';
          setHistory(replyRecords(reply));
          return undefined;
        },
        { body: { formNumber, formType: formTypeCode, userName } },
      );
    }, HISTORY_DELAY_MS);
    // Covers a page left before the history request has gone out; once it is sent, the check in
    // its handler takes over.
    return () => cancelActiveTimer(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening loads run once
  }, []);

  // Both buttons come here and differ only in the action. Nothing is decided on this page: the
  // form receives the id, type code and action, and sends them with the opinion.
  const decide = async (action: 'PASS' | 'REJECT') => {
    // Until the order has loaded there is no dealorderId to hand over, so a tap does nothing.
    if (shownText(order.dealorderNum) === '') return;
    const result = await navigateToRoute(FORM_ROUTE, {
      name: FORM_ROUTE,
      args: { approveId: order.dealorderId, approveTypeCode: formTypeCode, approveAction: action },
    });
    // Returning without a result keeps the page open, so the user can still decide. Any other
    // value, even false, would close it. After a successful submit the form closes with true, and
    // the true passed on here makes the approval list refresh.
    if (result !== undefined && result !== null) exit.close(true);
  };

  // The buttons depend on showApproval, which the approval list sets only for rows opened from its
  // first tab.
  return (
    <TitledPage
      title={APPROVAL_TEXTS.detailTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        showApproval ? (
          <BottomActionBar
            items={[
              allocActionBarItem(APPROVAL_TEXTS.reject, null, '#FB5640', () => decide('REJECT')),
              allocActionBarItem(APPROVAL_TEXTS.pass, null, '#FDD000', () => decide('PASS')),
            ]}
          />
        ) : undefined
      }
    >
      <MarkedSectionHeader title={APPROVAL_TEXTS.basicInfo} />
      <TextRows record={order} rows={APPROVAL_BASIC_ROWS} />
      <MarkedSectionHeader title={APPROVAL_TEXTS.history} />
      <HistoryTimeline entries={history} />
    </TitledPage>
  );
}

export default bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/approval/approval_detail'],
  ApprovalDetailPage,
);
