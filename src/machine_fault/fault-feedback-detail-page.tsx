/*
 * Shows one machine fault feedback and lets the user edit, save and submit it. Two objects carry
 * the data: `record`, the working copy of the row from the route, and `copy`, which the editable
 * rows write to. Edits reach `record` through `applyFeedbackEdits`, on save or on submit, and the
 * submitted body is built from `record` afterwards. Two code lists load once the page is open and
 * add their labels to `record`. All these are changes in place, so `redraw` is called to show
 * them.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { rowWorkCopy } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sendApi } from '../net/request-dispatcher';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import { OperationSheetBar } from '../ui_kit/forms/operation-sheet-bar';
import type { FormRowKind } from '../ui_kit/forms/form-row-types';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { useSubmittedClose } from '../ui_kit/page/delayed-close';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS } from './fault-route-args';
import { loadCodeList } from '../ui_kit/pickers/code-lists';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import type { IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import {
  CLAIM_TYPE_LIST,
  REPORT_WAY_LIST,
  applyFeedbackEdits,
  feedbackEditCopy,
  feedbackSubmitBody,
  inPeriodLabel,
  labelOfCode,
} from './fault-feedback-rules';
import { FAULT_FEEDBACK_TEXTS as T } from './fault-texts';
import './machine-fault.css';

/**
 * `value` is read afresh at each render, while `edit` names the key of the edit copy to write. For
 * an editable line both must refer to the same key, or the row would not show what was entered.
 */
type Line = {
  title: string;
  value: unknown;
  kind?: FormRowKind;
  required?: boolean;
  /** Writes the edit copy; a line without it is read-only. */
  edit?: string;
};

/** "/machine_fault/fault_detail": one machine fault feedback, completed and submitted here. */
function FaultFeedbackDetailPage({ row }: { row: unknown }) {
  const closeSubmitted = useSubmittedClose();
  // The initializer runs once per mount. A new working copy at each render would lose the labels
  // and saved edits written into the old one.
  const [work] = useState(() => rowWorkCopy(row));
  const record = work.copy;
  const { copy, redraw } = useWorkCopy(() => feedbackEditCopy(record));
  const guard = useSubmitGuard();

  // The record holds codes, and these lists supply the texts for them. Both rows stay without a
  // looked-up label until their list arrives, and the two lists may arrive in either order because
  // each sets its own field.
  useEffect(() => {
    let isLive = true;
    loadCodeList(CLAIM_TYPE_LIST, false, (list) => {
      if (!isLive) return;
      record.claimTypeDesc = labelOfCode(list, record.claimType, 'meaning');
      redraw();
    });
    // The second list is requested 20 ms after the first.
    const later = setTimeout(() => {
      // This list names its entries under `description`.
      loadCodeList(REPORT_WAY_LIST, false, (list) => {
        if (!isLive) return;
        record.reportWayDesc = labelOfCode(list, record.reportWay, 'description');
        redraw();
      });
    }, 20);
    // Both steps are needed: clearing the timer stops a request that has not started yet, and the
    // flag makes a list that arrives after closing go unused.
    return () => {
      isLive = false;
      clearTimeout(later);
    };
  }, [record, redraw]);

  // The edits have to be in `record` before `keepSaved` is called. The page stays open, and the
  // redraw is needed because changing `record` in place does not make React render.
  const save = () => {
    applyFeedbackEdits(record, copy);
    work.keepSaved();
    showIconToast(T.saved);
    unfocusAllFormRows();
    redraw();
  };

  // The order matters: `feedbackSubmitBody` reads `record`, so edits applied after it would be
  // left out of the request. The whole task runs inside the guard, and the promise it returns
  // lasts until `sendApi` has settled.
  const submit = () =>
    guard.run(async () => {
      // What is on screen is what goes: unsaved edits are applied first.
      applyFeedbackEdits(record, copy);
      unfocusAllFormRows();
      showLoadingOverlay(T.submitting);
      await sendApi(
        'feedbackSubmit',
        () => {
          // The overlay is taken down before the page closes, so that it is not left standing over
          // the page underneath.
          closeLoadingOverlay();
          closeSubmitted();
        },
        { body: feedbackSubmitBody(record) },
      );
    });

  // Rebuilt at each render, and the action bar gets them through a function.
  const tiles: IconActionEntry[] = [
    {
      label: T.machinePhotos,
      icon: 'main/serviceDetail/zhengjizhaopian@3x',
      // This route takes the bare feedback id as its arguments, unlike the parts route below,
      // which takes an object that also holds the order id.
      action: () =>
        void navigateToRoute('/machine_fault/machine_photo', { args: record.feedbackId }),
    },
    {
      label: T.faultParts,
      icon: 'main/serviceDetail/guzhangjian@3x',
      action: () =>
        void navigateToRoute('/machine_fault/fault_parts', {
          args: { feedbackId: record.feedbackId, orderId: record.orderId },
        }),
    },
    { label: T.save, icon: 'main/serviceDetail/save@3x', action: save },
    { label: T.submit, icon: 'main/serviceDetail/guzhangjian@3x', action: () => void submit() },
  ];

  // Lines with `edit` take their value from `copy`, the others from `record`. A new editable field
  // therefore needs its key in both places here, and `applyFeedbackEdits` has to carry it over.
  // The report way is drawn as a select row but has no `edit`, so it is read-only and shows the
  // label found in the code list.
  const sections: [string, Line[]][] = [
    [
      T.basic,
      [
        { title: T.machineNumber, value: record.itemSeqNum },
        { title: T.feedbackNumber, value: record.feedbackNumber },
        { title: T.claimType, value: record.claimTypeDesc },
        { title: T.branch, value: record.branchName },
        { title: T.orderNumber, value: record.orderNumber },
        { title: T.productName, value: record.productName },
        { title: T.productModel, value: record.productModel },
        { title: T.inPeriod, value: inPeriodLabel(record.inPeriodFlag) },
        {
          title: T.workHours,
          value: copy.macWorkHours,
          kind: 'decimal',
          required: true,
          edit: 'macWorkHours',
        },
        { title: T.expiredDate, value: record.expiredDate },
      ],
    ],
    [
      T.customerInfo,
      [
        { title: T.customerName, value: record.customerName },
        { title: T.mobilePhone, value: record.mobilePhone },
        { title: T.detailAddress, value: record.detailAddress },
      ],
    ],
    [
      T.service,
      [
        { title: T.reportPerson, value: record.reportPerson },
        { title: T.reportPhone, value: record.reportPhone },
        { title: T.reportWay, value: record.reportWayDesc, kind: 'selectRefresh', required: true },
      ],
    ],
    [
      T.remarks,
      [
        {
          title: T.handling,
          value: copy.detailDescription,
          kind: 'multiInput',
          edit: 'detailDescription',
        },
        { title: T.remark, value: copy.remark, kind: 'multiInput', edit: 'remark' },
      ],
    ],
  ];

  // Titles serve as React keys, so section titles must differ from each other, and so must the
  // line titles within a section.
  return (
    <PageFrame
      title={T.detailTitle}
      backgroundColor="#F7F7F7"
      bottomBar={<OperationSheetBar label={T.actions} entries={() => tiles} />}
    >
      <div className="dms-machine-fault-fault-form">
        {sections.map(([title, lines]) => (
          <section key={title} className="dms-machine-fault-fault-section">
            <MarkedSectionHeader title={title} />
            {lines.map((line) => (
              <FormRow
                key={line.title}
                rowSpec={{ title: line.title, content: line.value }}
                kind={line.kind ?? 'text'}
                name={line.kind === 'selectRefresh' ? REPORT_WAY_LIST : undefined}
                required={line.required}
                readOnly={line.edit === undefined}
                onChanged={
                  line.edit === undefined
                    ? undefined
                    : (v) => {
                        // Writes without a redraw. Editing the remark sets `copy.remark`, and that
                        // value waits there until save or submit moves it into `record`.
                        copy[line.edit as string] = v;
                      }
                }
              />
            ))}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * The reader turns the route's arguments into the `row` property; the page itself treats the row
 * as unknown and leaves its reading to `rowWorkCopy`.
 */
export default bindRouteArgs(
  FAULT_ROUTE_READERS['/machine_fault/fault_detail'],
  FaultFeedbackDetailPage,
);
