import { useState } from 'react';
import { argsMap, usePageEntry } from '../navigation/page-context';
import { usePageBack, usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { CheckItemCard } from './check-item-card';
import { committedReadOnly, isEmptyValue, type OrderRecord } from './order-record';
import { CHECK_ITEM_TEXTS as T } from './service-order-texts';

/** The check items of an order; leaving hands the order back so the detail page refreshes. */
export default function CheckItemsPage() {
  const entry = usePageEntry();
  const [order] = useState<OrderRecord>(() => argsMap(entry?.args));
  const [isReadOnly] = useState(() => committedReadOnly(order));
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
