/*
 * Lists the main-cause parts of a dispatch as expandable cards with their related parts inside,
 * and lets them be added, opened and deleted. Access rules are worked out once from the record and
 * decide which controls appear and what the forms are told. The list is not edited locally: a form
 * that returns a result, or a successful delete, posts a refresh event under the query's name.
 */
import { useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { showErrorToast } from '../ui_kit/feedback/overlay';
import { askToConfirm } from '../ui_kit/feedback/ask-to-confirm';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { type Row, recordList } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { AddCircleIcon, DeleteIcon } from '../ui_kit/page/kit-icons';
import type { RecordArgs } from '../navigation/route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { ExpandablePanel } from '../ui_kit/widgets/expandable-panel';
import { IconLabelChip } from '../ui_kit/widgets/icon-label-chip';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import { faultPartAccess, isUndeletablePart, type DispatchFaultPart } from './fault-part-rules';
import { FAULT_PART_TEXTS as T } from './fault-part-texts';
import './fault-parts.css';
import type { RoutePath } from '../navigation/route-paths';

/**
 * Names the query, the refresh event's target and the frame's reload in one place; if these
 * differed, a reload would miss the list.
 */
const API_NAME = 'faultQuery';
const MAIN_FORM = '/service_assign/order_parts_info';
const RELATED_FORM = '/service_assign/sub_parts_info';

/**
 * The page holds no handle on the list, so the request goes over the shared event bus.
 */
function reload(): void {
  sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
}

/** Opens a part form; a save there (any result) reloads the list. */
async function openForm(route: RoutePath, args: Record<string, unknown>): Promise<void> {
  const result = await navigateToRoute(route, { name: route, args });
  // Closing a form without a result, undefined or null, leaves the list as it is. A result such as
  // false or 0 still reloads.
  if (result !== undefined && result !== null) reload();
}

/**
 * Serves main-cause and related parts alike; callers differ in the question they pass.
 */
async function confirmDelete(message: string, part: DispatchFaultPart): Promise<void> {
  // Tested before asking, so nobody confirms a deletion that is then refused.
  if (isUndeletablePart(part)) {
    showErrorToast(T.cannotDelete);
    return;
  }
  if (!(await askToConfirm(message))) return;
  // The whole record goes, a main-cause part with its related parts.
  await sendApi(
    'faultRemove',
    (reply) => {
      // The row stays on screen until the server reports success as exactly true; then the list is
      // fetched anew.
      if ((reply as Record<string, unknown>).success === true) reload();
    },
    { body: { rows: [{ ...part, faultDeleteType: '01' }] } },
  );
}

const quantityText = (v: unknown) => displayTextOf(v) + T.pieces;

/** "/service_assign/order_parts_page": the main-cause parts of a dispatch and their related parts. */
function DispatchFaultPartsPage({ record }: RecordArgs) {
  // Taken once when the page opens, so the mode cannot change between two forms opened from here.
  const [access] = useState(() => faultPartAccess(record));
  // Keyed by row index, not by part, so an entry holds for one load only. Each load replaces the
  // whole map, which keeps it from pointing at shifted rows after a delete: three rows give {0:
  // true, 1: true, 2: true}.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  const { readonly, isModify, serviceOrderId: orderId } = access;
  // Spread into the arguments of both forms, for adding as well as for editing, so they get the
  // order and the resolved id together.
  const base = { order: record, orderId };

  // A tap opens the related part's form even in read-only mode; the flag goes along so that the
  // form knows, and just the delete button is left out.
  const relatedRow = (part: DispatchFaultPart, i: number) => (
    <div
      key={i}
      className="dms-service-order-related-part"
      role="button"
      onClick={() => void openForm(RELATED_FORM, { ...base, editing: true, item: part, readonly })}
    >
      <span className="dms-service-order-related-part-name">
        {displayTextOf(part.faultSeqName)}
      </span>
      <span className="dms-service-order-related-part-quantity">
        {quantityText(part.faultQuantity)}
      </span>
      {readonly ? null : (
        <button
          type="button"
          className="dms-service-order-related-part-delete"
          aria-label={T.delete}
          onClick={(e) => {
            // Without this the click would bubble to the row and open the form behind the delete
            // question.
            e.stopPropagation();
            void confirmDelete(T.askDeleteRelated, part);
          }}
        >
          <DeleteIcon />
        </button>
      )}
    </div>
  );

  const card = (index: number, part: DispatchFaultPart) => {
    // The related parts come nested in the main part's row, so they need no request of their own
    // and are refreshed with it.
    const related = recordList(part.relateFaultPartsList) as DispatchFaultPart[];
    // isModify goes to the main form; the related form is not given it.
    const openMain = () =>
      void openForm(MAIN_FORM, { ...base, editing: true, item: part, readonly, isModify });
    // Swiping deletes the main part. It takes the read-only flag as a prop, whereas the controls
    // inside the card are left out by the page itself.
    return (
      <SwipeRow
        isReadOnly={readonly}
        label={
          <>
            <DeleteIcon /> {T.delete}
          </>
        }
        onAction={() => void confirmDelete(T.askDeleteMain, part)}
      >
        <div className="dms-service-order-fault-card">
          <ExpandablePanel
            isExpanded={expanded[index] === true}
            onToggle={(was) => setExpanded((e) => ({ ...e, [index]: !was }))}
            header={
              <div
                className="dms-service-order-fault-card-head"
                role="button"
                onClick={(e) => {
                  // The arrow opens and closes the section; the rest of the header opens the part.
                  e.stopPropagation();
                  // Opens the form instead of toggling, as the click has been kept from the panel
                  // around the header.
                  openMain();
                }}
              >
                <div className="dms-service-order-fault-card-title">
                  {displayTextOf(part.faultSeqName)}
                </div>
                <div className="dms-service-order-fault-card-quantity">
                  {T.quantity + displayTextOf(part.faultQuantity) + T.pieces}
                </div>
              </div>
            }
          >
            {related.map(relatedRow)}
            {readonly ? null : (
              <div className="dms-service-order-fault-card-chip">
                <IconLabelChip
                  icon={<AddCircleIcon />}
                  label={T.addRelated}
                  background="#F7F7F7"
                  onPressed={() =>
                    void openForm(RELATED_FORM, {
                      ...base,
                      editing: false,
                      item: { parentFaultId: part.faultId ?? '' },
                      readonly: false,
                    })
                  }
                />
              </div>
            )}
          </ExpandablePanel>
        </div>
      </SwipeRow>
    );
  };

  // Adding from the frame starts a main-cause part with an empty item; a related part is added
  // from the chip inside a card, which passes that card's faultId as parentFaultId. Both are
  // hidden from a read-only dispatch, so their arguments can state readonly: false outright.
  return (
    <ListScreenFrame
      title={T.listTitle}
      addRoute={MAIN_FORM}
      addArgs={{ ...base, editing: false, item: {}, readonly: false, isModify }}
      reloadApiName={API_NAME}
      canAdd={!readonly}
      backgroundColor="#F7F7F7"
    >
      <RefreshListView
        head={{ sysName: 'zel', apiName: API_NAME }}
        baseParams={{ page: 1, pageSize: 10, srvOrderId: orderId, faultQueryType: '01' }}
        separatorHeight={8}
        itemBuilder={(i, row: Row) => card(i, row)}
        onLoaded={(_page, _isEmpty, _hasMore, rows) =>
          // Every card is open after a load or a reload.
          setExpanded(Object.fromEntries(rows.map((_r, i) => [i, true])))
        }
      />
    </ListScreenFrame>
  );
}

/**
 * The record prop comes from this route's reader, so the page is not rendered with raw route
 * arguments.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/order_parts_page'],
  DispatchFaultPartsPage,
);
