/*
 * Lets the user fill in one check item's quantities, old part number, sales outlet and photos, or
 * view them in read-only mode. Edits go into a work copy made once from the route's `data`, and
 * fields are changed in place, with a redraw where the page must show a value the user did not
 * type. Submitting saves the record first, then marks the copy as saved, and finally hands the
 * order id to the photo tracker. A failed save stops before the last two steps.
 */
import { useEffect, useState } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import { rowWorkCopy } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { SubmitActionBar } from '../ui_kit/forms/bottom-action-bar';
import { FormRow } from '../ui_kit/forms/form-row';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS, type CheckItemDetailArgs } from './service-route-args';
import { loadRegionConfig } from '../ui_kit/pickers/region-table';
import { checkItemSubmitRow } from './check-item-card';
import { numberOrNull } from './completion-rules';
import { CHECK_DETAIL_TEXTS as T, OUTLET_TEXTS } from './completion-texts';
import { sendOperation, showFailure } from './operation-support';
import { isEmptyValue, isMap, textOf } from './order-record';
import { PICTURE_NEED_TAGS } from './service-order-texts';
import './completion.css';

const idOf = numberOrNull;

/** A quantity typed in a whole-number row: the number, or null when the box is empty. */
const quantityOf = (v: unknown): number | null => {
  // Null is tested before truncating because `Math.trunc(null)` would give 0, turning an empty box
  // into a real quantity. 3.7 becomes 3.
  const n = numberOrNull(v);
  return n === null ? null : Math.trunc(n);
};

/**
 * Pairs a title with the form field it edits. `as const` keeps the field names as literal types.
 */
const QUANTITY_ROWS = [
  [T.oilQuantity, 'oilQuantity'],
  [T.filterQuantity, 'filterQuantity'],
] as const;

/** The record id the photos are stored under: the saved row's order, else the item's own. */
function savedOrderIdOf(reply: unknown, item: Record<string, unknown>): unknown {
  // The reply is untyped, so each level is checked before it is read. Rows holding `srvOrderId` 42
  // give 42; an empty or malformed reply falls back to the item's own id.
  const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows : [];
  const first: unknown = rows[0];
  const saved = isMap(first) ? first.srvOrderId : undefined;
  return isEmptyValue(saved) ? item.srvOrderId : saved;
}

/** "/widget_demo/assign_check_detail": one check item's quantities, old part, outlet and photos. */
function CheckItemDetailPage({ isReadOnly, order, data }: CheckItemDetailArgs) {
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  // The initializer runs once per mount, so a redraw does not discard what has been entered.
  const [work] = useState(() => rowWorkCopy(data));
  const form = work.copy;
  // Fixed at mount, so the photo block keeps the same record and line for as long as the page is
  // open.
  const [ids] = useState(() => ({
    recordId: idOf(form.srvOrderId),
    lineId: idOf(form.checkItemId),
  }));
  const redraw = useRedraw();

  // Loaded in the background for editable pages. A failure is swallowed, so the page remains
  // usable without the table.
  useEffect(() => {
    if (!isReadOnly) void loadRegionConfig().catch(() => undefined);
  }, [isReadOnly]);

  const pickSalesOutlet = async () => {
    const outlet = await navigateToRoute('/widget_demo/sales_outlets', {
      name: OUTLET_TEXTS.title,
      args: order.srvVendorId,
    });
    // Leaving the outlet page without a choice keeps the current outlet.
    if (!isMap(outlet)) return;
    // `networkName` is for display and is not among the submitted keys; `salesNetwork` carries the
    // code that is sent. Set both, or the page would show one outlet and save another.
    form.networkName = outlet.name;
    form.salesNetwork = outlet.unitCode;
    redraw();
  };

  const submit = async () => {
    const sent = await sendOperation('checkItemSubmit', { rows: [checkItemSubmitRow(form)] });
    // Returning here leaves the entered values on the page for another try and starts no photo
    // step.
    if (!sent.isOk) {
      showFailure(sent.message);
      return;
    }
    work.keepSaved();
    // Has to follow the save, because the photos are filed under the order id that the reply may
    // supply.
    void photos.afterSave({ orderId: savedOrderIdOf(sent.reply, form) });
  };

  const row = (title: string, content: unknown) => ({ title, content, hintText: '' });
  const picture = PICTURE_NEED_TAGS[textOf(form.pictureFlag)];

  // Read-only mode removes the submit bar and locks the editable rows. The description, operation
  // type, photo need and part fields are locked in both modes.
  return (
    <PageFrame
      title={T.title}
      backgroundColor="#F7F7F7"
      bottomBar={isReadOnly ? undefined : <SubmitActionBar label={T.submit} onPress={submit} />}
    >
      <div className="dms-service-order-check-detail-description">
        {textOf(form.checkDescription)}
      </div>
      <FormRow rowSpec={row(T.operationType, form.operationType)} kind="text" readOnly />
      <FormRow rowSpec={row(T.needsPhoto, picture?.label ?? '')} kind="text" readOnly />
      <FormRow rowSpec={row(T.partsCode, form.partsCode)} kind="text" readOnly />
      <FormRow rowSpec={row(T.partsName, form.partsName)} kind="text" readOnly />
      {QUANTITY_ROWS.map(([title, key]) => (
        <FormRow
          key={key}
          rowSpec={row(title, form[key])}
          kind="integer"
          readOnly={isReadOnly}
          onChanged={(v) => {
            // Normalised on each change, so the form holds a whole number or null and never the
            // raw text.
            form[key] = quantityOf(v);
          }}
        />
      ))}
      <FormRow
        rowSpec={row(T.oldSeqNum, form.oldSeqNum)}
        kind="input"
        readOnly={isReadOnly}
        onChanged={(v) => {
          // Kept exactly as typed, with no conversion to a number.
          form.oldSeqNum = v;
        }}
      />
      <FormRow
        rowSpec={row(T.salesNetwork, form.networkName)}
        kind="custom"
        readOnly={isReadOnly}
        onTap={() => void pickSalesOutlet()}
      />
      <div className="dms-service-order-completion-photos">
        <PhotoUploadBlock
          sourceCode="SRV_ORDER"
          pictureTypeCode="CHECK_ITEM"
          sourceHeaderId={ids.recordId}
          sourceLineId={ids.lineId}
          maximum={100}
          isReadOnly={isReadOnly}
          onCount={photos.countOf('CHECK_ITEM')}
        />
      </div>
    </PageFrame>
  );
}

/**
 * The card passes `readonly`, `item` and `data`, while the page takes `isReadOnly`, `order` and
 * `data`; the reader for this path stands between the two, so a renamed argument must be changed
 * there as well.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/assign_check_detail'],
  CheckItemDetailPage,
);
