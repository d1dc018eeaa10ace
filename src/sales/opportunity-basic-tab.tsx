/*
 * Loads one stored opportunity, lets the user correct it while it is open, and offers the actions
 * that save it, lower its stage, close it, create its deal order or add a product. Two objects
 * matter: `record` is the loaded working copy that the rows edit, while `data` comes from the
 * parent and stands for the stage last known to be stored. Comparing the two reveals a stage
 * change that was not saved. The save, stage, closing and order actions run through one submit
 * guard, and the ones that send directly finish by calling `done` on success and on failure.
 */
import { useState } from 'react';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { untilDone, useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { ScrollRegion, usePageEntry } from '../ui_kit/page/page-shell';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import {
  excavatorFlagOf,
  firstMissingField,
  isCommunicationRequired,
  isDownPaymentRequired,
  isMissingValue,
  isOpportunityOpen,
  lowerStageOf,
  stageNumber,
  type OpportunityRecord,
} from './opportunity-record';
import { OPPORTUNITY_LIST_NAMES, OpportunityMainRows, OpportunityNotes } from './opportunity-rows';
import {
  RecordDataInfoSection,
  SectionGap,
  SectionTitle,
  closeOnConfirm,
  useCodeLists,
  useRecord,
  confirmAndSave,
  failureThen,
} from './sales-form-parts';
import { useOpening } from './use-opening';
import { OPPORTUNITY_TEXTS, SALES_TEXTS } from './sales-texts';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { openThenReload } from './scoped-list';

const t = OPPORTUNITY_TEXTS;

/** "基本信息": the stored opportunity, its corrections and its actions. */
export function OpportunityBasicInfoTab({ data }: { data: OpportunityRecord }) {
  const entry = usePageEntry();
  const isShown = useIsShown();
  const { record, replace, redraw } = useRecord();
  const lists = useCodeLists(OPPORTUNITY_LIST_NAMES);
  // False until a record has loaded and proved to be open, so neither the action bar nor editable
  // rows appear before that or after a failed load.
  const [isEditable, setEditable] = useState(false);
  // Both start false and follow stage picks made in this tab; loading a record does not set them.
  const [flags, setFlags] = useState({ communication: false, downPayment: false });
  const [salesMan, setSalesMan] = useState<Record<string, unknown>>({});
  const [isSheetOpen, setSheetOpen] = useState(false);
  const guard = useSubmitGuard();
  const load = useDetailLoad(true);
  const userName = () => userSessionInstance().userName;

  useOpening(() => {
    showLoadingOverlay(SALES_TEXTS.loading);
    void sendApi(
      'getBusinessBasic',
      (reply) => {
        // A reply that arrives when the tab is no longer shown is dropped before it can touch any
        // state.
        if (!isShown.current) return undefined;
        // No record in the reply: the tab says so and stays read-only.
        const loaded = load.recordOf(reply);
        if (!loaded) return undefined;
        const r = { ...loaded };
        // The excavator flag is derived from the machine type, so it is worked out before the
        // record goes on screen. Without a machine type, the loaded fields stay as they came.
        if (!isMissingValue(r.machineType)) Object.assign(r, excavatorFlagOf(r.machineType));
        r.userName = userName();
        const people = r.saleEmployeeList;
        // Just the first employee is shown as the salesman. A missing or empty list leaves the
        // empty object, and the row then has no name to show.
        if (Array.isArray(people) && people.length > 0) setSalesMan(people[0] as Row);
        setEditable(isOpportunityOpen(r));
        replace(r);
        return undefined;
      },
      { body: { busiOppoId: data.busiOppoId, userName: userName() }, onError: load.onError },
    );
  });

  const pickStage = (e: CodeItem) => {
    // A pick may keep or raise the stage but not lower it; going down is left to `lowerStage`. The
    // redraw after a refusal draws the row from the unchanged record again.
    if (stageNumber(e.value) < stageNumber(record.busiOppoStatus)) {
      void showTipAlert({ title: SALES_TEXTS.hint, content: t.stageRefused });
      redraw();
      return;
    }
    record.busiOppoStatus = e.value;
    record.busiOppoStatusName = e.meaning;
    // Both requirements are worked out from the newly picked code, so the next check in
    // `isComplete` uses the rules of the new stage, not those of the stored one.
    setFlags({
      communication: isCommunicationRequired(e.value),
      downPayment: isDownPaymentRequired(e.value),
    });
    redraw();
  };

  const isComplete = (): boolean => {
    const message = firstMissingField(record, {
      isDetail: true,
      isCommunicationRequired: flags.communication,
      isDownPaymentRequired: flags.downPayment,
    });
    if (message) showWarningToast(message);
    // Null is the one result that counts as complete, and it lets the calling action go on.
    return message === null;
  };

  /** Sends the record with the given changes; they enter the record only once the save holds. */
  const sendRecord = (changes: Record<string, unknown>, onSaved: () => void, done: () => void) =>
    void sendApi(
      'setBusiness',
      () => {
        // The order matters: the record takes the changes first, so that `onSaved` sees them, and
        // `done` comes last to end the wait in `untilDone`. A failed request skips this callback,
        // leaving the record unchanged, and reaches `done` through `onError`.
        Object.assign(record, changes);
        onSaved();
        done();
        return undefined;
      },
      {
        body: { ...record, ...changes, userName: userName() },
        onError: failureThen(done),
      },
    );

  const save = () =>
    guard.run(async () => {
      if (!isComplete()) return;
      await confirmAndSave({
        apiName: 'setBusiness',
        // Unlike `sendRecord`, this adds no changes of its own, since the rows have already
        // written theirs into the record. The user name is read again at the time of sending.
        body: () => ({ ...record, userName: userName() }),
        entry,
      });
    });

  const lowerStage = () =>
    guard.run(async () => {
      const lowered = lowerStageOf(record.busiOppoStatus);
      // No lower stage exists for the current one, so the user is told and nothing is sent.
      if (!lowered) {
        await showTipAlert({ content: t.lowestStage });
        return;
      }
      // The whole record goes along with the lowered stage, so other edits not yet saved are
      // stored too. There is no completeness check on this path.
      await untilDone((done) =>
        sendRecord(
          { busiOppoStatus: lowered.code, busiOppoStatusName: lowered.name },
          () =>
            void showTipAlert({
              content: t.stageLowered,
              onConfirm: () => {
                // Brings the parent's object in line with the saved stage. Until the tip is
                // confirmed, `record` holds the new code and `data` the old one, which
                // `createDealOrder` would take for an unsaved change.
                data.busiOppoStatus = lowered.code;
                redraw();
                // Announces the change under the list's API name, so that a subscriber can tell
                // which list is out of date.
                sharedEventBus().post('customRefreshUpdate', { apiName: 'getBusinessList' });
              },
            }),
          done,
        ),
      );
    });

  const closeOpportunity = () =>
    guard.run(async () => {
      // Closing sends the full record, so it must pass the same check as a save. 'Y' travels as a
      // change and not as an edit, so a failed request does not leave the record marked closed.
      if (!isComplete()) return;
      await untilDone((done) =>
        sendRecord(
          { closed: 'Y' },
          () =>
            void showTipAlert({ content: t.closedDone, onConfirm: closeOnConfirm(entry, true) }),
          done,
        ),
      );
    });

  const createDealOrder = () =>
    guard.run(async () => {
      // This tests the stored stage, not the one on screen. With '03' in `data` and an unsaved
      // '04' in `record`, the action stops here.
      if (data.busiOppoStatus !== '04') {
        await showTipAlert({ title: SALES_TEXTS.hint, content: t.onlyWonDeals });
        return;
      }
      // Reached only when the stored stage is '04'. A different stage in `record` means the screen
      // and the stored opportunity disagree, so no order is made from it.
      if (data.busiOppoStatus !== record.busiOppoStatus) {
        await showTipAlert({ title: SALES_TEXTS.hint, content: t.stageChanged });
        return;
      }
      await untilDone(
        (done) =>
          void sendApi(
            'createDealOrder',
            () => {
              // The request carries just the id and user name, so the flag is set on the record by
              // hand once the order exists. Other unsaved edits are not sent.
              record.dealorderFlag = 'Y';
              void showTipAlert({
                title: SALES_TEXTS.hint,
                content: t.dealOrderDone,
                onConfirm: closeOnConfirm(entry, true),
              });
              done();
              return undefined;
            },
            {
              body: { busiOppoId: data.busiOppoId, userName: userName() },
              onError: failureThen(done),
            },
          ),
      );
    });

  // Passes the id and stage from `data`, so a stage picked here but not saved does not reach the
  // product page.
  const addProduct = async () => {
    unfocusAllFormRows();
    // The products tab and the product count follow a product added from here.
    await openThenReload(
      '/widget_demo/product_add',
      {
        readOnly: false,
        busiOppoId: data.busiOppoId,
        busiOppoStatus: data.busiOppoStatus,
        data: {},
      },
      'queryBusinessProd',
    );
  };

  // Rebuilt on each render, so every action works with the current flags. The `void` drops the
  // promise, as the guard inside each action already handles repeated taps.
  const actions: IconActionEntry[] = [
    { label: SALES_TEXTS.save, icon: 'pre-sales/customer/save-2@3x', action: () => void save() },
    { label: t.lowerStage, icon: 'pre-sales/customer/visit@3x', action: () => void lowerStage() },
    {
      label: t.closeOpportunity,
      icon: 'pre-sales/customer/business-opportunity@3x',
      action: () => void closeOpportunity(),
    },
    {
      label: t.createDealOrder,
      icon: 'pre-sales/customer/bankcard',
      action: () => void createDealOrder(),
    },
  ];
  const readOnly = !isEditable;
  // After a failed load the form is hidden but stays mounted, with the failure notice above it.
  // The quote figures and photos are read-only even while the opportunity can be edited.
  return (
    <div className="dms-sales-tab-body">
      <ScrollRegion className="dms-sales-tab-scroll">
        <DetailLoadFailure load={load} />
        <div className="dms-sales-form" hidden={load.state.status === 'failed'}>
          <SectionTitle title={SALES_TEXTS.basicInfo} />
          <OpportunityMainRows
            record={record}
            lists={lists}
            isDetail
            isEditable={isEditable}
            isCustomerFixed={false}
            isCommunicationRequired={flags.communication}
            onStagePicked={pickStage}
            redraw={redraw}
          />
          <SectionGap />
          <SectionTitle title={t.quoteInfo} />
          <FormRow
            rowSpec={{ title: t.totalNumber, content: record.totalNumber }}
            kind="integer"
            readOnly
          />
          <FormRow
            rowSpec={{ title: t.quoteTotal, content: realTextOf(record.quoteTotalAmount) }}
            kind="decimal"
            readOnly
          />
          <FormRow
            rowSpec={{ title: t.downPaymentRatio, content: realTextOf(record.downPaymentRatio) }}
            kind="decimal"
            readOnly
          />
          <FormRow
            rowSpec={{ title: t.downPayment, content: realTextOf(record.downPaymentAmount) }}
            kind="decimal"
            required={flags.downPayment}
            readOnly
          />
          <SectionGap />
          <OpportunityNotes
            record={record}
            readOnly={readOnly}
            isCommunicationRequired={flags.communication}
          />
          <SectionGap />
          <SectionTitle title={SALES_TEXTS.photos} />
          <PhotoUploadBlock
            sourceHeaderId={data.busiOppoId}
            sourceCode="SALE_BUSI_OPPO"
            pictureTypeCode=""
            isReadOnly
          />
          <RecordDataInfoSection
            title={SALES_TEXTS.dataInfo}
            rows={[
              [t.createdBy, record.createFormName],
              [t.createdOn, record.createFormDate],
              [t.changedBy, record.updateFormName],
              [t.changedOn, record.updateFormDate],
              [t.salesMan, salesMan.name],
            ]}
          />
        </div>
      </ScrollRegion>
      {isEditable ? (
        <BottomActionBar
          items={[
            allocActionBarItem(t.operate, null, '#FDD000', () => {
              // Ends any typing in the rows before the sheet covers them.
              unfocusAllFormRows();
              setSheetOpen(true);
            }),
            allocActionBarItem(t.addProduct, null, '#E6E6E6', () => void addProduct()),
          ]}
        />
      ) : null}
      <IconGridPopup visible={isSheetOpen} entries={actions} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

/**
 * Types the cast of the first employee; a type alias may be declared below its use.
 */
type Row = Record<string, unknown>;
