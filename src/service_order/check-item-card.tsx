/*
 * Shows one check item as a card whose switch saves the solved state at once and whose body opens
 * the detail page. Both this card and that page build their request with `checkItemSubmitRow`, so
 * they send the same set of fields. The card writes its switch state into the `item` object it was
 * given and hands that same object to the detail page. When that page returns a result, an event
 * carrying the order and item ids is posted so that photos can be refreshed.
 */
import { useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { OnOffSwitch } from '../ui_kit/forms/on-off-switch';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { sendOperation, showFailure } from './operation-support';
import { textOf, type OrderRecord } from './order-record';
import {
  CHECK_ITEM_TEXTS as T,
  OPERATION_TYPE_COLORS,
  PICTURE_NEED_TAGS,
} from './service-order-texts';

const CHECK_ITEM_DETAIL_ROUTE = '/widget_demo/assign_check_detail';

/** The keys of a submitted check item, in the order the server reads them. */
const SUBMIT_KEYS = [
  'checkItemId',
  'srvOrderId',
  'checkDescription',
  'pictureFlag',
  'operationType',
  'partsItemId',
  'oilQuantity',
  'filterQuantity',
  'oldSeqNum',
  'oldLotNum',
  'checkResult',
  'solveFlag',
  'usedQuantity',
  'salesNetwork',
  'partsLoanId',
  'partsCode',
  'partsName',
] as const;

/** The one row "checkItemSubmit" carries; absent values go as null. */
export function checkItemSubmitRow(item: Record<string, unknown>): Record<string, unknown> {
  // Copies the listed keys and ignores the rest of the item. Null stands in for undefined because
  // JSON leaves undefined keys out: an item with just `checkItemId` 5 and `solveFlag` 'Y' yields
  // those two, fifteen nulls and `__status`.
  const row: Record<string, unknown> = { __status: 'update' };
  for (const k of SUBMIT_KEYS) row[k] = item[k] === undefined ? null : item[k];
  return row;
}

/**
 * Numbers pass unchanged, including 0; the text "12" becomes 12; empty text, null and undefined
 * become null.
 */
const idOf = (v: unknown): number | null => (typeof v === 'number' ? v : v ? Number(v) : null);

type CheckItemCardProps = {
  item: Record<string, unknown>;
  order: OrderRecord;
  isReadOnly: boolean;
};

/** One check item: its task, whether it is solved, its kind, and its photos once there are any. */
export function CheckItemCard({ item, order, isReadOnly }: CheckItemCardProps) {
  // Read from the item on the first render; after that the switch follows its own state. A value
  // other than 'Y' counts as unsolved.
  const [isSolved, setSolved] = useState(item.solveFlag === 'Y');
  const guard = useSubmitGuard();
  // Undefined for a flag without an entry, in which case the tag is left out.
  const picture = PICTURE_NEED_TAGS[textOf(item.pictureFlag)];
  const operation = textOf(item.operationType);

  // The item is updated before the send because `checkItemSubmitRow` reads `solveFlag` from it.
  // While the request runs, the guard's busy state disables the switch.
  const toggle = (next: boolean) => {
    setSolved(next);
    // Kept in the item too, so the detail page opened next sends the same state.
    item.solveFlag = next ? 'Y' : 'N';
    void guard.run(async () => {
      const sent = await sendOperation('checkItemSubmit', { rows: [checkItemSubmitRow(item)] });
      if (!sent.isOk) showFailure(sent.message);
    });
  };

  const open = async () => {
    // The argument names are easy to mix up: `item` carries the order and `data` carries the check
    // item.
    const result = await navigateToRoute(CHECK_ITEM_DETAIL_ROUTE, {
      args: { readonly: isReadOnly, item: order, data: item },
    });
    // Coming back without a result means there is nothing to refresh.
    if (result === undefined || result === null) return;
    sharedEventBus().post('imageRefresh', { orderId: item.srvOrderId, itemId: item.checkItemId });
  };

  // The whole card reacts to a click, so the photo block stops its clicks from bubbling; otherwise
  // opening a photo would open the detail page too. Photos are read-only here.
  return (
    <div className="dms-service-order-check-item" role="button" onClick={() => void open()}>
      <div className="dms-service-order-check-item-head">
        <div className="dms-service-order-check-item-title">{textOf(item.checkDescription)}</div>
        {isReadOnly ? null : (
          <OnOffSwitch
            checked={isSolved}
            isDisabled={guard.isBusy}
            onChange={toggle}
            ariaLabel={T.solved}
          />
        )}
      </div>
      <div className="dms-service-order-check-item-tags">
        {picture ? (
          <span
            className="dms-service-order-outline-tag"
            style={{ color: picture.color, borderColor: picture.color }}
          >
            {picture.label}
          </span>
        ) : null}
        <span
          className="dms-service-order-outline-tag dms-service-order-operation-tag"
          style={{ color: OPERATION_TYPE_COLORS[operation] }}
        >
          {operation}
        </span>
      </div>
      <div onClick={(e) => e.stopPropagation()} role="presentation">
        <PhotoUploadBlock
          sourceCode="SRV_ORDER"
          pictureTypeCode="CHECK_ITEM"
          sourceHeaderId={idOf(item.srvOrderId)}
          sourceLineId={idOf(item.checkItemId)}
          maximum={100}
          isReadOnly
          isHiddenWhenEmpty
        />
      </div>
    </div>
  );
}
