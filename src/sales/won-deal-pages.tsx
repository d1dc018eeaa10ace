/*
 * Shows the list of won deals and wraps one win report form as both the add page and the detail
 * page. A tap on a card asks for the stored deal on its way to the detail route, whose data
 * becomes the form's starting record; the add page starts from an empty one. The form edits its
 * own copy, picks its checks by isDetail and sends the whole record to the same insert-or-update
 * call in both cases.
 */
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { WON_OPPORTUNITY_PICK_PAGE } from './sales-row-pages';
import type { ReadOnlyAndData } from '../navigation/route-args';
import { sendApi } from '../net/request-dispatcher';
import { readStoreText } from '../net/settings-store';
import {
  closeLoadingOverlay,
  showErrorToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { useSubmittedClose } from '../ui_kit/page/delayed-close';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SALES_ROUTE_READERS } from './sales-route-args';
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
 * Both paths are spelled out again as SALES_ROUTE_READERS keys further down, so a changed route
 * has to be changed there too.
 */
const ADD_ROUTE = '/sales_mng/management_victory/victory_add';
const DETAIL_ROUTE = '/sales_mng/management_victory/victory_detail';
/**
 * The two list names are used twice, to load the lists in WinReportForm and as the list of a row
 * in rowsOf; both uses must name the same list.
 */
const WIN_TYPES = 'DMS_SALE_BUSI_WIN_TYPE';
const WIN_CATEGORIES = 'DMS_SALE_BUSI_WIN_CATEGORY';

/**
 * The function returns true when the record fails, and the text is the warning for that failure.
 */
type Check = readonly [(r: DealRecord) => boolean, string];
/**
 * True for '' and for text like '  ', which trims to nothing; null, undefined and numbers give
 * false.
 */
const isSpaceOnly = (v: unknown) => typeof v === 'string' && v.trim() === '';
const OPPORTUNITY_CHECK: Check = [(r) => isBlank(r.busiOppoNumber), '请选择商机编号'];
const CATEGORY_CHECKS: readonly Check[] = [
  [(r) => isBlank(r.winCategoryName), '请填写胜战分类'],
  [(r) => isSpaceOnly(r.winCategoryName), '胜战分类不可以为空'],
];
const ADD_CHECKS: readonly Check[] = [
  OPPORTUNITY_CHECK,
  [(r) => isBlank(r.winTypeName), '请选择胜战类型'],
  ...CATEGORY_CHECKS,
  [(r) => isBlank(r.summarize), '请填写总结'],
];
/**
 * Leaves out the win type and the summary that ADD_CHECKS asks for, so a stored report can be sent
 * without them.
 */
const DETAIL_CHECKS: readonly Check[] = [OPPORTUNITY_CHECK, ...CATEGORY_CHECKS];

const winAddProblem = (r: DealRecord) => firstProblem(r, ADD_CHECKS);
const winDetailProblem = (r: DealRecord) => firstProblem(r, DETAIL_CHECKS);

/**
 * The two flags act on different rows: isDetail turns the customer name from fixed text into an
 * input, while areCodesLocked only locks the win type and category.
 */
function rowsOf(isDetail: boolean, areCodesLocked: boolean): DealRow[] {
  return [
    {
      title: '商机编号',
      key: 'busiOppoNumber',
      kind: 'businessSel',
      page: WON_OPPORTUNITY_PICK_PAGE,
      hint: '请选择商机编号',
      required: true,
    },
    { title: '商机名称', key: 'busiOppoName', kind: 'text', hint: T.none, readOnly: true },
    isDetail
      ? {
          title: '客户名称',
          key: 'customerName',
          kind: 'input',
          hint: '请输入客户名称',
          required: true,
        }
      : {
          title: '客户名称',
          key: 'customerName',
          kind: 'text',
          hint: '请输入客户名称',
          readOnly: true,
        },
    {
      title: '胜战类型',
      key: 'winTypeName',
      kind: 'selectRefresh',
      list: WIN_TYPES,
      codeKey: 'winType',
      hint: '请选择胜战类型',
      required: true,
      readOnly: areCodesLocked,
    },
    {
      title: '胜战分类',
      key: 'winCategoryName',
      kind: 'selectRefresh',
      list: WIN_CATEGORIES,
      codeKey: 'winCategory',
      hint: '请选择胜战分类',
      required: true,
      readOnly: areCodesLocked,
    },
  ];
}

/**
 * Depends on no flag, so it is built once for both pages, unlike rowsOf, which runs on each
 * render.
 */
const TEXT_SECTIONS = dealTextRows({
  title: '胜战原因',
  key: 'winReason',
  kind: 'multiInput',
  hint: '请输入原因',
  required: true,
});

/** The win report form; the detail page asks first and covers the page while it sends. */
function WinReportForm({
  title,
  initial,
  isDetail,
  areCodesLocked,
}: {
  title: string;
  initial: DealRecord;
  isDetail: boolean;
  areCodesLocked: boolean;
}) {
  // The spread is shallow: changing a top-level key leaves the initial record alone, but nested
  // values are still shared with it.
  const { copy: record, redraw } = useWorkCopy<DealRecord>(() => ({ ...initial }));
  const lists = useCodeLists([WIN_CATEGORIES, WIN_TYPES]);
  const closeSubmitted = useSubmittedClose();

  const submit = async () => {
    const problem = isDetail ? winDetailProblem(record) : winAddProblem(record);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    if (isDetail) {
      // Asked before the overlay goes up, so the question is not covered; a declined question
      // leaves the form open with its edits. The add page skips both steps.
      if (!(await showTipAlert({ content: T.confirmSave, cancelText: '取消' }))) return;
      showLoadingOverlay(T.sending);
    }
    // Written into the work copy just before the send, so the stored name replaces whatever
    // userName a loaded report came with.
    record.userName = readStoreText('userName');
    await sendApi('/busiWin/insertOrUpdate', () => closeSubmitted(), {
      body: record,
      // Only a success calls closeSubmitted, so after a failure the page stays open and the edited
      // record can be sent again.
      onError: (message) => {
        closeLoadingOverlay();
        showErrorToast(T.submitFailed + message);
        unfocusAllFormRows();
      },
    });
  };

  return (
    <DealFormFrame
      title={title}
      mainRows={rowsOf(isDetail, areCodesLocked)}
      textRows={TEXT_SECTIONS}
      record={record}
      lists={lists}
      onChanged={redraw}
      onSubmit={submit}
    />
  );
}

/** "/sales_mng/management_victory/victory_add": a new win report. */
export const WinReportAddPage = bindRouteArgs(
  SALES_ROUTE_READERS['/sales_mng/management_victory/victory_add'],
  ({ readOnly }: { readOnly: boolean }) => (
    <WinReportForm title={T.wonAddTitle} initial={{}} isDetail={false} areCodesLocked={readOnly} />
  ),
);

/** "/sales_mng/management_victory/victory_detail": a stored win report, sent back whole. */
export const WinReportDetailPage = bindRouteArgs(
  SALES_ROUTE_READERS['/sales_mng/management_victory/victory_detail'],
  ({ data }: ReadOnlyAndData) => (
    <WinReportForm
      title={T.wonDetailTitle}
      initial={isMap(data) ? data : {}}
      isDetail
      areCodesLocked={false}
    />
  ),
);

/** "/sales_mng/management_victory/victory_page": the user's won deals. */
export function WonDealListPage() {
  // The readOnly value in addArgs is the one WinReportAddPage takes as areCodesLocked, so false
  // leaves type and category open for choosing in a new report.
  return (
    <DealListFrame
      title={T.wonListTitle}
      apiName="queryBusiWinList"
      searchHint={T.wonSearchHint}
      searchKey="selectParam"
      addRoute={ADD_ROUTE}
      addArgs={{ readOnly: false }}
      rowBuilder={(row) => (
        <DealCard
          numberLabel={T.wonNumber}
          number={row.busiWinNumber}
          row={row}
          kind={row.winTypeName}
          kindColor="#4CAF50"
          onTap={() =>
            openDealDetail('queryBusiWinInfo', { busiWinId: row.busiWinId }, DETAIL_ROUTE)
          }
        />
      )}
    />
  );
}
