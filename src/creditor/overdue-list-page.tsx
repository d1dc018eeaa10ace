/*
 * Lists overdue customers page by page, with a keyword search and three sort choices, and opens
 * the detail page with the tapped row. The current keyword and sort code live in refs: the search
 * bar and the sort bar each write their own ref and then call the same reload, which posts both
 * values on the shared event bus. The first request uses a separate parameter object built once
 * from the route arguments.
 */
import { useRef, useState } from 'react';
import { openPage, CREDITOR_ROUTES } from './creditor-routes';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import { SortToggleBar } from '../ui_kit/forms/sort-toggle-bar';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { isNullOrEmptyText } from '../ui_kit/forms/display-text';
import {
  initialSortOptions,
  sortAfterTap,
  startOrderType,
  type SortOption,
} from './collection-logic';
import { OverdueCustomerRow } from './collection-rows';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { dismissKeyboard, KeywordSearchBar } from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

const API_NAME = 'debtsOrderQuery';

/** The three sort options with their arrows; a tap reports the new `orderType`. */
export function OverdueSortBar({ onSort }: { onSort: (orderType: string) => void }) {
  // The initializer function runs only on the first render, so later renders keep the arrows the
  // user has set.
  const [options, setOptions] = useState<SortOption[]>(() =>
    initialSortOptions([T.sortAmount, T.sortAssigned, T.sortOverdue]),
  );
  return (
    <SortToggleBar
      // The bar moves the tapped item itself; it gets copies so the page's state stays its own.
      items={options.map((o) => ({ ...o }))}
      onChange={(isAscending, index) => {
        // The next state is worked out from the page's own options, not from the copies handed to
        // the bar. One call yields both the new arrows and the matching sort code, so the two
        // can't drift apart.
        const next = sortAfterTap(options, index, isAscending);
        setOptions(next.options);
        onSort(next.orderType);
      }}
    />
  );
}

/** "逾期清单": the overdue customers the collection staff work through. */
function OverdueListPage({ data: args }: WholeMapArgs) {
  const userName = userSessionInstance().userName;
  // A missing name becomes an empty string here, which keeps String() from turning null into the
  // text "null" in the search bar.
  const startName = isNullOrEmptyText(args.customerName) ? '' : String(args.customerName);
  const keyword = useRef(startName);
  // Kept in a ref because nothing on screen is drawn from it; it is only read when a request is
  // put together.
  const orderType = useRef(startOrderType(args.templateCode));
  // The first request names no customer (null); later ones send the keyword, "" included.
  const [baseParams] = useState(() => ({
    userName,
    orderType: orderType.current,
    customerName: startName === '' ? null : startName,
  }));

  // Reads the refs at the moment of the call, so a caller must store its new value first. Both
  // values go out each time: a new sort keeps the last searched keyword, and a new search keeps
  // the chosen sort.
  const reload = () => {
    dismissKeyboard();
    sharedEventBus().post('customRefreshUpdate', {
      apiName: API_NAME,
      params: { customerName: keyword.current, userName, orderType: orderType.current },
    });
  };

  return (
    <TitledPage title={T.overdueTitle} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-list-page">
        <KeywordSearchBar
          hint={T.overdueSearchHint}
          initial={startName}
          onSearch={(k) => {
            keyword.current = k;
            reload();
          }}
        />
        <OverdueSortBar
          onSort={(code) => {
            // Stored before reload; the other way round, the event would carry the previous sort
            // code.
            orderType.current = code;
            reload();
          }}
        />
        <ScrollRegion className="dms-creditor-debt-list-body">
          <RefreshListView
            head={{ sysName: 'zel', apiName: API_NAME }}
            baseParams={baseParams}
            searchNames=""
            pageSize={10}
            separatorHeight={8}
            onLoaded={dismissKeyboard}
            itemBuilder={(_i, row) => (
              <div
                role="button"
                onClick={() => {
                  dismissKeyboard();
                  openPage(CREDITOR_ROUTES.overdueDetail, row);
                }}
              >
                <OverdueCustomerRow row={row} />
              </div>
            )}
          />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/overdue_page'],
  OverdueListPage,
);
