/*
 * Lists the fault parts of one service order and lets the user add, open or delete them. Adding
 * and opening both lead to the same form route, told apart by the `editing` flag. A deletion is
 * confirmed, sent, and then announced on the shared event bus under the list's API name, which
 * makes the list load again.
 */
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { askToConfirm } from '../ui_kit/feedback/ask-to-confirm';
import type { Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { DeleteIcon } from '../ui_kit/page/kit-icons';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type FaultPartsArgs } from './fault-route-args';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import { FAULT_PART_INFO_TEXTS as T } from './fault-texts';
import { textOf } from '../platform/plain-values';

/**
 * One name for the query, the frame's reload and the refresh event; they have to stay equal for a
 * reload to find this list.
 */
const API_NAME = 'faultQuery';
const FORM_ROUTE = '/machine_fault/parts_info';

function reload(): void {
  sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
}

/**
 * Nothing is sent unless the user confirms. The ids come from the row itself, not from the page's
 * arguments.
 */
async function removePart(row: Row): Promise<void> {
  if (!(await askToConfirm(T.askDelete))) return;
  await sendApi(
    'faultRemove',
    (reply) => {
      // Only a success reaches here; the list stays as it was after any failure.
      if ((reply as Record<string, unknown>).success === true) reload();
    },
    {
      body: {
        rows: [
          {
            faultId: row.faultId,
            srvOrderId: row.srvOrderId,
            parentFaultId: null,
            faultDeleteType: '02',
          },
        ],
      },
    },
  );
}

/** "/machine_fault/fault_parts": the fault parts of one machine fault feedback. */
function FaultPartsListPage({ feedbackId, orderId }: FaultPartsArgs) {
  // Swiping offers the deletion, tapping opens the form. The row itself is handed over, not a
  // copy: the form edits its own copy and writes back into this row after a successful save.
  const card = (row: Row) => (
    <SwipeRow
      label={
        <>
          <DeleteIcon /> {T.delete}
        </>
      }
      onAction={() => void removePart(row)}
    >
      <InfoLinesCard
        title={textOf(row.faultItemCode)}
        lines={[T.materialName + textOf(row.faultItemName), T.quantity + textOf(row.faultQuantity)]}
        onTap={() =>
          void navigateToRoute(FORM_ROUTE, {
            name: FORM_ROUTE,
            args: { editing: true, item: row, feedbackId, orderId },
          })
        }
      />
    </SwipeRow>
  );
  // The order id selects the rows. The feedback id takes no part in the query and is only carried
  // to the form, which needs it for saving and for photos. An added part starts from an empty item
  // that the form fills with defaults.
  return (
    <ListScreenFrame
      title={T.listTitle}
      addRoute={FORM_ROUTE}
      addArgs={{ editing: false, item: {}, feedbackId, orderId }}
      reloadApiName={API_NAME}
      backgroundColor="#F7F7F7"
    >
      <RefreshListView
        head={{ sysName: 'zel', apiName: API_NAME }}
        baseParams={{ page: 1, pageSize: 10, srvOrderId: orderId, faultQueryType: '02' }}
        separatorHeight={8}
        itemBuilder={(_i, row) => card(row)}
      />
    </ListScreenFrame>
  );
}

export default bindRouteArgs(FAULT_ROUTE_READERS['/machine_fault/fault_parts'], FaultPartsListPage);
