/*
 * Lists approvals under three tabs and keeps the list, the tab counts and the home page in step
 * through the shared event bus. A tab tap changes the list's parameters and posts a refresh event,
 * which also makes this page reload its counts. Tapping a deal order opens the detail page, whose
 * result decides whether another refresh is posted.
 */
import { useEffect, useRef, useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import { AppModel } from '../net/app-model';
import { sharedEventBus } from '../net/event-bus';
import { callApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import type { Row } from '../net/api-reply';
import { firstReplyRow } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { useBusSubscriptions, useIsShown } from '../ui_kit/page/screen-lifecycle';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { APPROVAL_TEXTS } from './competitor-texts';
import { approvalTagColor, shownText } from './deal-logic';
import { TabButton } from '../ui_kit/widgets/tab-button';
import './competitor.css';

const API_NAME = 'getApproveList';
const DETAIL_ROUTE = '/approval/approval_detail';
const COUNT_KEYS = ['toDoCount', 'approvedCount', 'submittedCount'] as const;
const TYPE_NAMES: Readonly<Record<string, string>> = { DEAL_ORDER: APPROVAL_TEXTS.dealOrderType };

/**
 * A name in the row wins, even an empty one. Only a missing or null name falls back to the table,
 * so DEAL_ORDER without a name reads as dealOrderType, and an unknown code gives an empty string.
 */
const typeNameOf = (row: Row): string =>
  row.formTypeName === undefined || row.formTypeName === null
    ? (TYPE_NAMES[shownText(row.formTypeCode)] ?? '')
    : String(row.formTypeName);

function ApprovalTabBar({
  counts,
  current,
  onTap,
}: {
  counts: readonly unknown[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="dms-competitor-approval-tabs" role="tablist">
      {APPROVAL_TEXTS.tabs.map((label, i) => (
        <TabButton
          key={label}
          isSelected={i === current}
          className={
            i === current
              ? 'dms-competitor-approval-tab dms-competitor-approval-tab-on'
              : 'dms-competitor-approval-tab'
          }
          onClick={() => onTap(i)}
        >
          <span className="dms-competitor-approval-tab-count">{shownText(counts[i])}</span>
          <span className="dms-competitor-approval-tab-label">{label}</span>
        </TabButton>
      ))}
    </div>
  );
}

/** "/approval/approval_list": the approver's inbox in three tabs, each with its count. */
export default function ApprovalListPage() {
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState<unknown[]>([0, 0, 0]);
  const model = useRef(new AppModel()).current;
  const shown = useIsShown();
  // Updated on each render, so a row callback kept from an earlier render still sees the tab
  // selected now.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const loadCounts = () =>
    callApi(model, 'getApproveNum', (reply) => {
      const row = firstReplyRow(reply);
      // Without a row, or once the page has gone, the previous counts stay as they are.
      if (!row || !shown.current) return;
      setCounts(COUNT_KEYS.map((k) => row[k]));
    });

  useEffect(() => {
    void loadCounts();
    // Leaving the inbox tells the home page to refresh its badges.
    return () => sharedEventBus().post('messageUpdate');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts load once here; later loads follow the refresh events
  }, []);
  // The handler ignores the event's payload, so the counts reload whichever apiName it carries,
  // including the events posted by tapTab and open below.
  useBusSubscriptions({ customRefreshUpdate: () => void loadCounts() });

  const tapTab = (i: number) => {
    // State changes only with the next render, so the event carries the new queryType itself. Tab
    // indexes start at 0 and query types at 1: tapping the third tab, index 2, sends "3".
    setTab(i);
    sharedEventBus().post('customRefreshUpdate', {
      apiName: API_NAME,
      params: { queryType: String(i + 1) },
    });
  };

  const open = async (row: Row) => {
    const typeName = typeNameOf(row);
    // Other form types get a warning that starts with their name, and no page opens.
    if (row.formTypeCode !== 'DEAL_ORDER') {
      showWarningToast(typeName + APPROVAL_TEXTS.notYet);
      return;
    }
    const result = await navigateToRoute(DETAIL_ROUTE, {
      name: DETAIL_ROUTE,
      args: {
        formNumber: row.formNumber,
        formTypeCode: row.formTypeCode,
        showApproval: tabRef.current === 0,
      },
    });
    // Going back without a decision yields no result and posts nothing. After a submitted decision
    // the detail page returns true, and the counts are loaded again.
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
    }
  };

  const rowOf = (row: Row) => {
    // The tag hangs on the code, not the name: a row with a code but an empty status name shows
    // the fallback text, while a row with only a name shows no tag.
    const hasCode = row.formStatusCode !== undefined && row.formStatusCode !== null;
    return (
      <InfoLinesCard
        title={typeNameOf(row) + '：' + shownText(row.formNumber)}
        trailing={
          hasCode ? (
            <StatusTag
              text={shownText(row.formStatusName) || APPROVAL_TEXTS.auditingFallback}
              background={approvalTagColor(row.formStatusCode)}
            />
          ) : undefined
        }
        lines={[
          APPROVAL_TEXTS.submitter + shownText(row.submitName),
          APPROVAL_TEXTS.submitTime + shownText(row.submitTime),
        ]}
        onTap={() => void open(row)}
      />
    );
  };

  return (
    <TitledPage title={APPROVAL_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={API_NAME}
        baseParams={{ queryType: String(tab + 1), userName: userSessionInstance().userName }}
        searchHint={APPROVAL_TEXTS.searchHint}
        searchKey="keyWord"
        header={<ApprovalTabBar counts={counts} current={tab} onTap={tapTab} />}
        rowBuilder={(_i, row) => rowOf(row)}
      />
    </TitledPage>
  );
}
