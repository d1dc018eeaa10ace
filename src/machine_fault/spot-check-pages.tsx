/*
 * Leads from a list of spot checks to one check's form and on to its check points. The list row
 * travels as route argument to the detail, which edits a copy of it and submits that copy as a
 * whole. The check points page receives the copy's point list and reports each chosen result back
 * over the event bus, by position in that list. Photos take a separate path: they are uploaded
 * from the check points page, not with the submit. A detail that closes with a result makes the
 * list's refresh event go out.
 */
import { useState } from 'react';
import { useRedraw, useWorkCopy } from '../ui_kit/forms/work-copy';
import { argsMap } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { OperationSheetBar } from '../ui_kit/forms/operation-sheet-bar';
import type { FormRowKind } from '../ui_kit/forms/form-row-types';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { useSubmittedClose } from '../ui_kit/page/delayed-close';
import { EmptyDataPlaceholder } from '../ui_kit/page/empty-data-placeholder';
import { SendIcon } from '../ui_kit/page/kit-icons';
import { PageFrame, TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { useBusSubscriptions } from '../ui_kit/page/screen-lifecycle';
import { InfoLinesCard, OutlinedTag, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import type { IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import {
  checkItemsOf,
  spotCheckSubmitBody,
  spotCheckWorkCopy,
  type SpotCheckItem,
  type SpotCheckRecord,
} from './spot-check-rules';
import {
  CHECK_POINT_RESULTS,
  CHECK_RESULTS,
  PHOTO_REQUIREMENT,
  SPOT_CHECK_STATUS,
  SPOT_CHECK_TEXTS as T,
} from './spot-check-texts';
import { FAULT_ROUTE_READERS, type SpotCheckItemsArgs } from './fault-route-args';
import './machine-fault.css';
import { textOf } from '../platform/plain-values';

/**
 * Names both the list's query and the list meant by the refresh event, so the two uses have to
 * stay equal.
 */
const API_NAME = 'inventoryCheckQuery';
const DETAIL_ROUTE = '/spot_check/spot_check_detail';
const DETAIL_ITEMS_ROUTE = '/spot_check/spot_check_detail/spot_check_item';
/**
 * Carries { index, result }; CheckPointRow posts it and the detail page listens for it.
 */
const ITEM_EVENT = 'spotCheckItemUpdate';
/**
 * Empty values are caught first because Number(null) and Number('') are both 0, which would pass
 * for a real id. '15' gives 15, while text that is not a number gives NaN.
 */
const idOf = (v: unknown): number | null =>
  v === undefined || v === null || v === '' ? null : Number(v);

// ---------------------------------------------------------------- the list

function SpotCheckRow({ row }: { row: Row }) {
  // A status code without an entry leaves this undefined, and the card then has no tag.
  const status = SPOT_CHECK_STATUS[textOf(row.statusCode)];
  const open = async () => {
    // A detail closed without a result gives undefined or null here, and the list is not asked to
    // refresh.
    const result = await navigateToRoute(DETAIL_ROUTE, { name: DETAIL_ROUTE, args: row });
    if (result === undefined || result === null) return;
    sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
  };
  return (
    <InfoLinesCard
      title={textOf(row.itemSeqNum)}
      trailing={status ? <StatusTag text={status.label} background={status.color} /> : undefined}
      lines={[
        T.person + textOf(row.personName),
        T.subject + textOf(row.subjectName),
        T.checkedDate + textOf(row.checkedDate),
      ]}
      onTap={() => void open()}
    />
  );
}

/** "/spot_check/spot_check_page": the user's spot checks, opened for one machine by a push. */
function SpotCheckListPage({ machineNumber }: { machineNumber?: string }) {
  return (
    <TitledPage title={T.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={API_NAME}
        searchHint={T.searchHint}
        initialSearch={machineNumber}
        rowBuilder={(_i, row) => <SpotCheckRow row={row} />}
      />
    </TitledPage>
  );
}

export const SpotCheckList = bindRouteArgs(
  FAULT_ROUTE_READERS['/spot_check/spot_check_page'],
  SpotCheckListPage,
);

// ---------------------------------------------------------------- the detail

type Line = {
  title: string;
  key: string;
  kind?: FormRowKind;
  /**
   * Left out, the row is read-only; editing has to be granted line by line.
   */
  isEditable?: boolean;
  /** A sum of money: two decimals however the reply writes it. */
  isAmount?: boolean;
};

/**
 * Only the running hours can be changed here. The number kinds on the cost and hour rows affect
 * how they are shown, not whether they can be edited.
 */
const BASIC: readonly Line[] = [
  { title: T.machineNumber, key: 'itemSeqNum' },
  { title: T.productName, key: 'itemName' },
  { title: T.branch, key: 'branchName' },
  { title: T.pickupDate, key: 'pickupDate' },
  { title: T.runHours, key: 'machineRunHour', kind: 'decimal', isEditable: true },
  { title: T.personName, key: 'personName' },
  { title: T.checkTime, key: 'checkedDate' },
  { title: T.subjectName, key: 'subjectName' },
  { title: T.serviceCost, key: 'serviceCost', kind: 'decimal', isAmount: true },
  { title: T.serviceHour, key: 'serviceHour', kind: 'integer' },
];

const TEST: readonly Line[] = [
  { title: T.testResult, key: 'sceneTestResult', kind: 'input', isEditable: true },
  { title: T.faultReason, key: 'faultReason', kind: 'input', isEditable: true },
  { title: T.reasonAnalysis, key: 'reasonAnalysis', kind: 'input', isEditable: true },
];

/** "/spot_check/spot_check_detail": one spot check, completed and submitted here. */
function SpotCheckDetailPage({ row }: { row: SpotCheckRecord }) {
  // Back leaves the list's row as the server sent it; the page and its points work on a copy.
  const { copy: record, redraw } = useWorkCopy(() => spotCheckWorkCopy(row));
  const guard = useSubmitGuard();
  const closeSubmitted = useSubmittedClose();

  // The result is written to this page's copy, since that is what the submit sends. The index
  // counts positions in the list handed to the check points page, so checkItemsOf has to keep that
  // order. An index that matches no item is ignored.
  useBusSubscriptions({
    [ITEM_EVENT]: (e) => {
      const p = argsMap(e.params);
      const item = checkItemsOf(record)[Number(p.index)];
      if (!item) return;
      item.checkPointResult = p.result;
      redraw();
    },
  });

  // The body is built from the copy only after the fields have lost focus, so a change delivered
  // at that moment is still included. Results picked on the check points page are already in the
  // copy through ITEM_EVENT.
  const submit = () =>
    guard.run(async () => {
      unfocusAllFormRows();
      showLoadingOverlay(T.submitting);
      await sendApi(
        'inventoryCheckSubmit',
        () => {
          // The overlay goes before the page starts to close, and both happen only in the reply
          // handler.
          closeLoadingOverlay();
          closeSubmitted();
        },
        { body: spotCheckSubmitBody(record) },
      );
    });

  const tiles: IconActionEntry[] = [
    {
      label: T.items,
      icon: 'main/spotCheck/spotCheckProject@3x',
      // The points come from the working copy, so results chosen earlier show again when the page
      // is reopened. A record without points sends an empty list, which opens the placeholder
      // instead of failing.
      action: () =>
        void navigateToRoute(DETAIL_ITEMS_ROUTE, {
          name: DETAIL_ITEMS_ROUTE,
          args: { list: record.srvCheckDetailList ?? [] },
        }),
    },
    {
      label: T.submitAll,
      icon: 'main/serviceDetail/wangongtijiao@3x',
      action: () => void submit(),
    },
  ];

  // Builds a row bound to one key of the copy. An amount goes through realTextOf for display only;
  // the stored value is not changed by it. The number kinds get an empty hint.
  const line = (l: Line) => (
    <FormRow
      key={l.key}
      rowSpec={{
        title: l.title,
        content: l.isAmount ? realTextOf(record[l.key]) : record[l.key],
        ...(l.kind === 'decimal' || l.kind === 'integer' ? { hintText: '' } : {}),
      }}
      kind={l.kind ?? 'text'}
      readOnly={!l.isEditable}
      onChanged={(v) => {
        // Stored without a redraw, as no other row on this page is computed from these keys.
        record[l.key] = v;
      }}
    />
  );

  return (
    <PageFrame
      title={T.detailTitle}
      backgroundColor="#F7F7F7"
      bottomBar={<OperationSheetBar label={T.actions} entries={() => tiles} />}
    >
      <div className="dms-machine-fault-fault-form">
        <section className="dms-machine-fault-fault-section">
          <MarkedSectionHeader title={T.basic} />
          {BASIC.map(line)}
          <FormRow
            rowSpec={{
              title: T.status,
              content: SPOT_CHECK_STATUS[textOf(record.statusCode)]?.label ?? '',
            }}
            readOnly
          />
        </section>
        <section className="dms-machine-fault-fault-section">
          <MarkedSectionHeader title={T.testSection} />
          {TEST.map(line)}
          <FormRow
            rowSpec={{ title: T.checkResult, content: record.checkResultDesc }}
            kind="selected"
            options={CHECK_RESULTS.map((c) => ({ ...c }))}
            nameKey="meaning"
            onChanged={(v) => {
              // The code and its text are set together, because the row shows checkResultDesc
              // while checkResult holds the chosen code. Without the redraw the row would keep its
              // old content.
              const choice = argsMap(v);
              record.checkResult = choice.value;
              record.checkResultDesc = choice.meaning;
              redraw();
            }}
          />
          {line({ title: T.remark, key: 'remark', kind: 'input', isEditable: true })}
        </section>
      </div>
    </PageFrame>
  );
}

export const SpotCheckDetail = bindRouteArgs(
  FAULT_ROUTE_READERS['/spot_check/spot_check_detail'],
  SpotCheckDetailPage,
);

// ---------------------------------------------------------------- the check points

const RESULT_CHOICES = Object.entries(CHECK_POINT_RESULTS).map(([value, r]) => ({
  value,
  meaning: r.label,
}));

/**
 * Shows one check point and lets its result be picked from a list page. A pick changes the item in
 * place for this row and is also posted for the detail page. The photo block files pictures under
 * the check's id and the point's own line id.
 */
function CheckPointRow({
  item,
  index,
  countOf,
}: {
  item: SpotCheckItem;
  index: number;
  /**
   * Called with 'point-0', 'point-1' and so on, which gives each row its own count. A shared key
   * would mix the pending photos of different points.
   */
  countOf: (key: string) => (all: number, pending: number) => void;
}) {
  // The item is a plain object changed in place, which React does not notice, so the row has to
  // redraw itself after a pick.
  const redraw = useRedraw();
  // No entry for the flag means no photo tag at all.
  const photo = PHOTO_REQUIREMENT[textOf(item.rvqPictureFlag)];
  // An unset or unknown result has no entry either, but its tag stays as a grey '--', because
  // tapping that tag is the way to pick a result.
  const result = CHECK_POINT_RESULTS[textOf(item.checkPointResult)];
  const pick = async () => {
    // Each choice is copied, so the list page cannot change the shared RESULT_CHOICES entries.
    const choice = await navigateToRoute('/widget/base_selected_page', {
      name: '单选列表',
      args: { code: '', refresh: false, list: RESULT_CHOICES.map((c) => ({ ...c })) },
    });
    // Leaving the list page without a choice keeps the earlier result and posts nothing.
    if (!choice || typeof choice !== 'object') return;
    const value = (choice as Record<string, unknown>).value;
    item.checkPointResult = value;
    redraw();
    // The detail finds its item by this index, so it must be the row's position in the list that
    // was passed in, starting at 0.
    sharedEventBus().post(ITEM_EVENT, { index, result: value });
  };
  return (
    <div className="dms-machine-fault-check-point" data-testid="check-point">
      <div className="dms-machine-fault-check-point-title">{textOf(item.operationType)}</div>
      <div className="dms-machine-fault-check-point-minor">{textOf(item.checkDescription)}</div>
      <div className="dms-machine-fault-check-point-tags">
        {photo ? <OutlinedTag text={photo.label} color={photo.color} /> : null}
        <OutlinedTag
          text={result?.label ?? '--'}
          color={result?.color ?? '#B2B2B2'}
          onTap={() => void pick()}
        />
      </div>
      <PhotoUploadBlock
        sourceHeaderId={idOf(item.checkId)}
        sourceLineId={idOf(item.checkDetailId)}
        sourceCode="SRV_INVENTORY"
        pictureTypeCode="INVENTORY_PIC"
        maximum={100}
        onCount={countOf(`point-${index}`)}
      />
    </div>
  );
}

/** "点检项目": the check points of a spot check, their results and photos. */
function SpotCheckItemsPage({ list, buttonText }: SpotCheckItemsArgs) {
  // Decided once, on the first render; a list that later grows or shrinks does not switch between
  // placeholder and rows. An empty list also hides the upload button.
  const [isEmpty] = useState(() => list.length === 0);
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  // Only the photos go from here; the results reach the server with the detail's submit.
  const upload = () => {
    // With nothing pending the user gets a warning and no upload starts. No order id is passed,
    // unlike in the feedback form, since each block already has its check and line ids.
    if (photos.pendingPhotoCount() === 0) showWarningToast(T.noPendingPhotos);
    else photos.uploadPhotos();
  };
  return (
    <PageFrame
      title={T.itemsTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        isEmpty ? undefined : (
          <BottomActionBar
            items={[allocActionBarItem(buttonText, <SendIcon />, '#FDD000', upload)]}
          />
        )
      }
    >
      {isEmpty ? (
        <EmptyDataPlaceholder />
      ) : (
        <div className="dms-machine-fault-fault-form dms-machine-fault-check-points">
          {list.map((item, i) => (
            <CheckPointRow key={i} item={item} index={i} countOf={photos.countOf} />
          ))}
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The route opened from the detail's tile, where picked results find a listener for ITEM_EVENT.
 */
export const SpotCheckDetailItems = bindRouteArgs(
  FAULT_ROUTE_READERS['/spot_check/spot_check_detail/spot_check_item'],
  SpotCheckItemsPage,
);
/**
 * The same page under a second path; only the reader that turns the route arguments into list and
 * buttonText is looked up separately.
 */
export const SpotCheckItems = bindRouteArgs(
  FAULT_ROUTE_READERS['/spot_check/spot_check_item'],
  SpotCheckItemsPage,
);
