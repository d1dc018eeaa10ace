/*
 * Lists deal orders with a search by customer name and opens the tapped one. SearchableListPage
 * fetches the rows and calls back for each to be drawn; a row passes just the order number on, and
 * the detail page loads the rest itself. When that page hands a result back, an event on the
 * shared bus asks for the list to be refreshed.
 */
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { StatusTag } from '../ui_kit/widgets/info-lines-card';
import { DEAL_ORDER_TEXTS } from './competitor-texts';
import { dealOrderTagColor, shownText } from './deal-logic';
import './competitor.css';

/**
 * Names both the list's request and the list meant by the refresh event, so the two must stay the
 * same value.
 */
const API_NAME = 'queryDealOrderListForApp';
const DETAIL_ROUTE = '/deal_order/deal_order_detail';

/**
 * The tag takes its text from reviewStatusMeaning but its colour from the code in reviewStatus:
 * 'AUDITING' gives #FC9637, and a code missing from the table gives the grey fallback under the
 * server's own text.
 */
function DealOrderRow({ row }: { row: Row }) {
  const open = async () => {
    // Awaited because the value it resolves to is the detail page's result, which decides about
    // the refresh below.
    const result = await navigateToRoute(DETAIL_ROUTE, {
      name: DETAIL_ROUTE,
      args: { dealorderNum: row.dealorderNum },
    });
    // Only a submission hands a result back; a save or Back leaves the list as it is.
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
    }
  };
  return (
    <div className="dms-competitor-deal-row" role="button" onClick={() => void open()}>
      <div className="dms-competitor-deal-row-head">
        <span className="dms-deal-row-number">{shownText(row.dealorderNum)}</span>
        <StatusTag
          text={shownText(row.reviewStatusMeaning)}
          background={dealOrderTagColor(row.reviewStatus)}
        />
      </div>
      <div className="dms-competitor-deal-row-divider" />
      <div className="dms-competitor-deal-row-pair">
        <span>{DEAL_ORDER_TEXTS.count + shownText(row.totalNumber) + DEAL_ORDER_TEXTS.unit}</span>
        <span>{DEAL_ORDER_TEXTS.way + shownText(row.deliveryWayMeaning)}</span>
      </div>
      <div className="dms-competitor-deal-row-pair">
        <span>{DEAL_ORDER_TEXTS.amount + shownText(row.quoteTotalAmount)}</span>
        <span>{DEAL_ORDER_TEXTS.created + shownText(row.createFormDate)}</span>
      </div>
      <div className="dms-competitor-deal-row-customer">
        {DEAL_ORDER_TEXTS.customer + shownText(row.customerName)}
      </div>
    </div>
  );
}

/** "/competitor/deal_order_page": the user's deal orders, searched by customer name. */
export default function DealOrderListPage() {
  return (
    <TitledPage title={DEAL_ORDER_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={API_NAME}
        searchHint={DEAL_ORDER_TEXTS.searchHint}
        searchKey="customerName"
        rowBuilder={(_i, row) => <DealOrderRow row={row} />}
      />
    </TitledPage>
  );
}
