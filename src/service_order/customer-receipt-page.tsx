/*
 * Records the amount a customer paid for a dispatch and sends it to the server. One receipt
 * object, filled from the record when the page opens, is changed in place by the input row and
 * read again by submit. Submit checks the amount, normalises it, sends it, waits for the success
 * alert and then closes the page with the amount as its result. In read-only mode there is no
 * submit bar.
 */
import { useState } from 'react';
import { usePageEntry } from '../navigation/page-context';
import { appRouter } from '../navigation/router';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { SubmitActionBar } from '../ui_kit/forms/bottom-action-bar';
import { realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import type { RecordArgs } from '../navigation/route-args';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import { sendOperation, showFailure } from './operation-support';
import { isWellFormedAmount, sentAmount } from './completion-rules';
import { RECEIPT_TEXTS as T } from './completion-texts';
import { committedReadOnly, isEmptyValue, textOf, type OrderRecord } from './order-record';
import './completion.css';

/** What "saveReceivableAmount" is sent, filled from the dispatch record when the page opens. */
function receiptMapOf(record: OrderRecord, isReadOnly: boolean): Record<string, unknown> {
  return {
    assignId: record.assignId,
    orderId: isEmptyValue(record.orderId) ? record.srvOrderId : record.orderId,
    totalAmount: isReadOnly && isEmptyValue(record.totalAmount) ? 0 : record.totalAmount,
  };
}

/** "/customer_collection": what the customer paid for a dispatch. */
function CustomerReceiptPage({ record }: RecordArgs) {
  useImageUploadTracker({ offersContinueUpload: false, closesWithoutResult: false });
  const entry = usePageEntry();
  const [isReadOnly] = useState(() => committedReadOnly(record));
  // Kept in state for its stable identity, not to trigger renders: edits are written into this
  // object and submit reads them from it.
  const [receipt] = useState(() => receiptMapOf(record, isReadOnly));
  // Built once from the opening amount; typing changes the receipt but not this spec.
  const [rowSpec] = useState(() => ({
    title: T.amount,
    // A recorded amount has two decimals; the read-only page's stand-in for none is a plain 0.
    content: isEmptyValue(record.totalAmount)
      ? receipt.totalAmount
      : realTextOf(receipt.totalAmount),
    hintText: '',
  }));

  const submit = async () => {
    // "1.2.3" is no amount: only a well-formed one is sent.
    if (isEmptyValue(receipt.totalAmount) || !isWellFormedAmount(receipt.totalAmount)) {
      showWarningToast(T.enterAmount);
      return;
    }
    // The typed text is normalised after the check, so ".5" goes out as "0.5" and "5." as "5". The
    // receipt itself keeps the text as entered.
    const amount = sentAmount(receipt.totalAmount);
    // totalAmount comes after the spread so that the normalised amount replaces the typed one.
    const sent = await sendOperation('saveReceivableAmount', { ...receipt, totalAmount: amount });
    if (!sent.isOk) {
      showFailure(sent.message);
      return;
    }
    await showTipAlert({ title: T.savedTitle, content: T.saved, confirmText: T.confirm });
    // Reached after the alert has settled. The opener gets the amount that was sent, not the one
    // typed: "5." comes back as "5". Without a page entry the page stays open.
    if (entry) appRouter().close(entry.id, { totalAmount: textOf(amount) });
  };

  return (
    <PageFrame
      title={T.title}
      backgroundColor="#F7F7F7"
      bottomBar={isReadOnly ? undefined : <SubmitActionBar label={T.submit} onPress={submit} />}
    >
      <MarkedSectionHeader title={T.title} />
      <FormRow
        rowSpec={rowSpec}
        kind="decimal"
        required
        readOnly={isReadOnly}
        onChanged={(v) => {
          // Changed in place without a render; the next submit picks it up.
          receipt.totalAmount = v;
        }}
      />
    </PageFrame>
  );
}

export default bindRouteArgs(SERVICE_ROUTE_READERS['/customer_collection'], CustomerReceiptPage);
