/*
 * Lists the check items of one order, one card per row, with the search bar hidden. The read-only
 * flag and the order id are worked out from the route's record, then go to the cards and to the
 * query. The leave handler closes the page with that same order object as its result.
 */
import { useState } from 'react';
import type { RecordArgs } from '../navigation/route-args';
import { usePageBack, usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CheckItemCard } from './check-item-card';
import { committedReadOnly, isEmptyValue } from './order-record';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { CHECK_ITEM_TEXTS as T } from './service-order-texts';

/** The check items of an order; leaving hands the order back so the detail page refreshes. */
function CheckItemsPage({ record: order }: RecordArgs) {
  // The initialiser runs once, so a later change to the order object does not switch the mode
  // while the page is open.
  const [isReadOnly] = useState(() => committedReadOnly(order));
  // A filled orderId wins and is sent under the name srvOrderId; the record's own srvOrderId is
  // the fall-back.
  const srvOrderId = isEmptyValue(order.orderId) ? order.srvOrderId : order.orderId;

  const exit = usePageExit();
  const leave = () => exit.closeIfOnTop(order);
  usePageBack(leave);

  return (
    <PageFrame appBar={<PageAppBar title={T.title} />}>
      <SearchableListPage
        apiName="checkItemQuery"
        showSearchBar={false}
        sendsHiddenSearchKey
        baseParams={{ srvOrderId }}
        rowBuilder={(_i, row) => <CheckItemCard item={row} order={order} isReadOnly={isReadOnly} />}
      />
    </PageFrame>
  );
}

export default bindRouteArgs(SERVICE_ROUTE_READERS['/widget_demo/assign_check'], CheckItemsPage);
