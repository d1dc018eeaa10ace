/*
 * Shows the service orders as a searchable list of cards. The frame and the list inside it get the
 * same API name, which ties the frame's reload to this list. A tap opens the order form read-only
 * with the row's own record, while the add button leads to the same route with `readOnly: false`
 * and no record.
 */
import { navigateToRoute } from '../navigation/router';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { ColouredTag, InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { serviceTypeLabel, textOf, type OrderRecord } from './order-record';
import {
  ORDER_STATUS_COLORS,
  ORDER_STATUS_LABELS,
  ORDER_TEXTS as O,
  SERVICE_ORDER_TEXTS as T,
} from './service-order-texts';
import './service-order.css';

const ORDER_LIST_API = 'serviceOrderQuery';
const ORDER_FORM_ROUTE = '/service_order/order_add';

function ServiceOrderRow({ record }: { record: OrderRecord }) {
  // One text serves as the look-up key and as the fallback: "NEW" shows 草稿, while a code missing
  // from the table shows as it came. The colour depends on "CLOSED" alone, so an unknown code gets
  // the `other` colour.
  const status = textOf(record.statusCode);
  return (
    <InfoLinesCard
      title={T.machineNumber + textOf(record.machineNumber)}
      trailing={
        <span className="dms-service-order-assign-tags">
          <StatusTag
            text={ORDER_STATUS_LABELS[status] ?? status}
            background={
              status === 'CLOSED' ? ORDER_STATUS_COLORS.closed : ORDER_STATUS_COLORS.other
            }
          />
          {record.qmFlag === 'N' ? <ColouredTag text={T.selfOwned} /> : null}
        </span>
      }
      lines={[
        T.customerName + textOf(record.customerName),
        T.serviceType + serviceTypeLabel(record.serviceCategory),
        O.serviceTime + textOf(record.modifieDate),
        T.description + textOf(record.detailDescription),
      ]}
      onTap={() =>
        void navigateToRoute(ORDER_FORM_ROUTE, { args: { readOnly: true, data: record } })
      }
    />
  );
}

/** The orders of the user's provider; "+" opens a new one, which reloads the list once made. */
export default function ServiceOrderListPage() {
  return (
    <ListScreenFrame
      title={O.listTitle}
      addRoute={ORDER_FORM_ROUTE}
      addArgs={{ readOnly: false }}
      reloadApiName={ORDER_LIST_API}
    >
      <SearchableListPage
        apiName={ORDER_LIST_API}
        searchHint={T.searchHint}
        rowBuilder={(_i, row) => <ServiceOrderRow record={row} />}
      />
    </ListScreenFrame>
  );
}
