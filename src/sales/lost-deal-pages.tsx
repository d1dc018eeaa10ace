/*
 * Lists lost deals and lets a user report a new one or change a stored one, with photos. The list
 * opens the form route with empty data for a new deal, or goes through a detail query by
 * `busiFailId` for a stored one. The form works on one mutable record shared by the rows, the
 * class picker and the submit step, so a change made in place needs a redraw to show. Submitting
 * checks the record, asks for confirmation, settles whether the deal is new, and saves it; photos
 * follow after the save because they need the deal's id.
 */
import { useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { LOST_OPPORTUNITY_PICK_PAGE } from './sales-row-pages';
import { useCloseWhenDone } from '../ui_kit/page/delayed-close';
import type { ReadOnlyAndData } from '../navigation/route-args';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { readStoreText } from '../net/settings-store';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { isNullOrEmptyText } from '../ui_kit/forms/display-text';
import { RecordCreate } from '../ui_kit/forms/record-create';
import { integerIdOf } from '../platform/integer-id';
import { firstReplyRow } from '../net/api-reply';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SALES_ROUTE_READERS } from './sales-route-args';
import { openProductPicker } from '../ui_kit/pickers/product-pickers';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import {
  DealCard,
  DealFormFrame,
  DealListFrame,
  dealTextRows,
  isMap,
  firstProblem,
  isBlank,
  openDealDetail,
  type DealRecord,
  type DealRow,
} from './deal-form-parts';
import { DEAL_TEXTS as T } from './deal-texts';
import { useCodeLists } from './sales-form-parts';

/**
 * Has to stay equal to the key in `DEAL_PAGES` and to the key read from `SALES_ROUTE_READERS`
 * below, or the list would open a path with no form behind it.
 */
const FORM_ROUTE = '/sales_mng/management_defeat/defeat_detail';
/**
 * Used both as a row's `list` and in the `useCodeLists` call, so a further choice row needs its
 * list named in both places.
 */
const FAIL_TYPES = 'DMS_SALE_BUSINESS_FAILURE_TYPE';
const FAIL_CATEGORIES = 'DMS_SALE_BUSI_FAIL_CATEGORY';
const PHOTO_SOURCE = 'SALE_BUSINESS';

/**
 * The two choice rows fill a pair of fields: the shown name under `key` and its code under
 * `codeKey`, as with `failTypeName` and `failType`. The `custom` row names neither a list nor a
 * page; its value comes from `pickClasses`.
 */
const MAIN_ROWS: readonly DealRow[] = [
  {
    title: '商机编号',
    key: 'busiOppoNumber',
    kind: 'failBusinessSelected',
    page: LOST_OPPORTUNITY_PICK_PAGE,
    hint: '请选择商机编号',
    required: true,
  },
  { title: '商机名称', key: 'busiOppoName', kind: 'text', hint: T.none, readOnly: true },
  // Typed text stays in the row: the report keeps the picked opportunity's customer.
  {
    title: '客户名称',
    key: 'customerName',
    kind: 'input',
    hint: '请输入客户名称',
    readOnly: false,
  },
  {
    title: '战败类型',
    key: 'failTypeName',
    kind: 'selectRefresh',
    list: FAIL_TYPES,
    codeKey: 'failType',
    hint: '请选择战败类型',
    required: true,
  },
  { title: '参与竞争品牌', key: 'competingBrands', kind: 'input', hint: '输入参与竞争品牌' },
  {
    title: '战败分类',
    key: 'failCategoryName',
    kind: 'selectRefresh',
    list: FAIL_CATEGORIES,
    codeKey: 'failCategory',
    hint: '请选择战败分类',
    required: true,
  },
  { title: '产品分类', key: 'classify', kind: 'custom', hint: '请选择产品分类', required: true },
  { title: '对手成交信息', key: 'dealInformation', kind: 'input', hint: '输入对手成交信息' },
  { title: '对手成交方式', key: 'dealWay', kind: 'input', hint: '输入对手成交方式' },
  { title: '对手型号', key: 'model', kind: 'input', hint: '输入对手型号' },
  { title: '对手数量', key: 'count', kind: 'integer', hint: '输入对手数量' },
  { title: '对手价格', key: 'price', kind: 'decimal', hint: '输入对手价格' },
  { title: '对手战胜策略', key: 'winStrategy', kind: 'input', hint: '输入对手战胜策略' },
];

const TEXT_SECTIONS = dealTextRows({
  title: '败战原因',
  key: 'failReason',
  kind: 'multiInput',
  hint: '请输入原因',
  required: true,
});

/**
 * Each main row marked required has its check here, so the mark and the check must change
 * together. Choices are tested by name, not by code: a record with `failType` set but a blank
 * `failTypeName` still fails.
 */
const CHECKS: readonly (readonly [(r: DealRecord) => boolean, string])[] = [
  [(r) => isBlank(r.busiOppoNumber), '请选择商机编号'],
  [(r) => isBlank(r.failTypeName), '请选择战败类型'],
  [(r) => isBlank(r.failCategoryName), '请选择战败分类'],
  [(r) => isBlank(r.classify), '请选择产品分类'],
  [(r) => isBlank(r.failReason), '请填写败战原因'],
  [(r) => isBlank(r.summarize), '请填写总结'],
];

const lostDealProblem = (r: DealRecord) => firstProblem(r, CHECKS);

/** "/sales_mng/management_defeat/defeat_detail": a new lost deal, or a stored one to change. */
function LostDealPage({ readOnly, data }: ReadOnlyAndData) {
  const { copy: record, redraw } = useWorkCopy<DealRecord>(() => {
    // Route data that is not a map gives an empty record, which the submit step treats as a new
    // deal because it has no `busiFailId`.
    const r = isMap(data) ? data : {};
    r.userName = userSessionInstance().userName;
    return r;
  });
  const lists = useCodeLists([FAIL_TYPES, FAIL_CATEGORIES]);
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  const closeWhenDone = useCloseWhenDone();
  // Kept in state so that repeated submits on this page go through the same instance.
  const [creating] = useState(() => new RecordCreate());

  const pickClasses = async () => {
    const picked = await openProductPicker('opportunityClass', record.classify);
    // A picker that ends without a choice leaves the earlier classes as they were.
    if (picked === undefined || picked === null) return;
    record.classify = picked;
    redraw();
  };

  const submit = async () => {
    const problem = lostDealProblem(record);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    if (!(await showTipAlert({ content: T.confirmSave, cancelText: '取消' }))) return;
    // Overwrites the session name set on opening, so the saved body carries the name from the
    // settings store.
    record.userName = readStoreText('userName');
    const isCreate = isNullOrEmptyText(record.busiFailId);
    if (isCreate) {
      // For a deal without an id, `undefined` ends the submit, `null` goes on as a new deal, and
      // any other value becomes the id of the deal to change.
      const target = await creating.target();
      if (target === undefined) return;
      if (target !== null) record.busiFailId = target;
    }
    // Tested again because the step above may have just filled the id. With a target of 57,
    // `isCreate` is true but this is false, so the reply is read as for a stored deal and
    // `confirm` is not called.
    const isStillCreate = isNullOrEmptyText(record.busiFailId);
    let afterSave: Promise<void> | undefined;
    await sendApi(
      'insertOrUpdateBusiFail',
      (reply) => {
        // With no photos waiting, nothing more needs the id, so the page closes with true after
        // the tip.
        if (photos.pendingPhotoCount() < 1) {
          closeWhenDone(showTipAlert({ title: T.tipTitle, content: T.saved }), true);
          return;
        }
        // A changed deal takes its id from the reply's first row, or else keeps the one it was
        // sent with.
        const id = isStillCreate
          ? creating.confirm(reply, 'busiFailId')
          : (integerIdOf(firstReplyRow(reply)?.busiFailId) ?? integerIdOf(record.busiFailId));
        if (id === undefined && isStillCreate) return;
        // Saved: a second "提交" after a failed upload changes this deal, it makes no other.
        if (id !== undefined) record.busiFailId = id;
        afterSave = photos.afterSave({ orderId: id });
      },
      { body: record },
    );
    // The reply callback hands its upload promise out through `afterSave`, so the submit stays
    // pending until the upload settles. When no upload began, this is undefined and passes at
    // once.
    await afterSave;
  };

  return (
    <DealFormFrame
      title={readOnly ? T.lostDetailTitle : T.lostAddTitle}
      mainRows={MAIN_ROWS}
      textRows={TEXT_SECTIONS}
      record={record}
      lists={lists}
      onChanged={redraw}
      onTap={() => void pickClasses()}
      onSubmit={submit}
    >
      <section className="dms-sales-deal-section">
        <MarkedSectionHeader title={T.photos} />
        <PhotoUploadBlock
          sourceHeaderId={record.busiFailId}
          sourceCode={PHOTO_SOURCE}
          pictureTypeCode=""
          maximum={9}
          isReadOnly={false}
          onCount={photos.countOf('deal')}
        />
      </section>
    </DealFormFrame>
  );
}

export const LostDealFormPage = bindRouteArgs(
  SALES_ROUTE_READERS['/sales_mng/management_defeat/defeat_detail'],
  LostDealPage,
);

/** "/sales_mng/management_defeat/defeat_page": the user's lost deals. */
export function LostDealListPage() {
  return (
    <DealListFrame
      title={T.lostListTitle}
      apiName="queryBusiFailList"
      searchHint={T.lostSearchHint}
      searchKey="param"
      addRoute={FORM_ROUTE}
      addArgs={{ readOnly: false, data: {} }}
      rowBuilder={(row) => (
        <DealCard
          numberLabel={T.lostNumber}
          number={row.busiFailNumber}
          row={row}
          kind={row.failType}
          kindColor="#F44336"
          // A stored deal saved again leaves the list as it is.
          onTap={() =>
            openDealDetail('queryBusiFailInfo', { busiFailId: row.busiFailId }, FORM_ROUTE)
          }
        />
      )}
    />
  );
}
