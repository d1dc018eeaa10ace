import { useEffect, useReducer, useState } from 'react';
import { argOr, readOnlyAndData, type ReadOnlyAndData } from '../navigation/route-args';
import { sendApi } from '../net/request-dispatcher';
import { readStoreText } from '../net/settings-store';
import {
  closeLoadingOverlay,
  showErrorToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { useSubmittedClose } from '../ui_kit/page/delayed-close';
import { SendIcon } from '../ui_kit/page/kit-icons';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import {
  DealCard,
  DealListFrame,
  DealRows,
  firstProblem,
  isBlank,
  openDealDetail,
  type DealRecord,
  type DealRow,
} from './deal-form-parts';
import { DEAL_TEXTS as T } from './deal-texts';

const ADD_ROUTE = '/sales_mng/management_victory/victory_add';
const DETAIL_ROUTE = '/sales_mng/management_victory/victory_detail';
const WIN_TYPES = 'DMS_SALE_BUSI_WIN_TYPE';
const WIN_CATEGORIES = 'DMS_SALE_BUSI_WIN_CATEGORY';

type Check = readonly [(r: DealRecord) => boolean, string];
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
const DETAIL_CHECKS: readonly Check[] = [OPPORTUNITY_CHECK, ...CATEGORY_CHECKS];

export const winAddProblem = (r: DealRecord) => firstProblem(r, ADD_CHECKS);
export const winDetailProblem = (r: DealRecord) => firstProblem(r, DETAIL_CHECKS);

function rowsOf(isDetail: boolean, areCodesLocked: boolean): DealRow[] {
  return [
    {
      title: '商机编号',
      key: 'busiOppoNumber',
      kind: 'businessSel',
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

const TEXT_SECTIONS: readonly DealRow[] = [
  { title: '胜战原因', key: 'winReason', kind: 'multiInput', hint: '请输入原因', required: true },
  { title: '总结', key: 'summarize', kind: 'multiInput', hint: '请输入总结', required: true },
  { title: '备注', key: 'remark', kind: 'multiInput', hint: '请输入备注' },
];

const isMap = (v: unknown): v is DealRecord => !!v && typeof v === 'object' && !Array.isArray(v);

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
  const [record] = useState<DealRecord>(() => ({ ...initial }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const closeSubmitted = useSubmittedClose();

  useEffect(() => {
    for (const code of [WIN_CATEGORIES, WIN_TYPES])
      loadCodeList(code, false, (list) => setLists((l) => ({ ...l, [code]: list })));
  }, []);

  const submit = async () => {
    const problem = isDetail ? winDetailProblem(record) : winAddProblem(record);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    if (isDetail) {
      if (!(await showTipAlert({ content: T.confirmSave, cancelText: '取消' }))) return;
      showLoadingOverlay(T.sending);
    }
    record.userName = readStoreText('userName');
    await sendApi('/busiWin/insertOrUpdate', () => closeSubmitted(), {
      body: record,
      onError: (message) => {
        closeLoadingOverlay();
        showErrorToast(T.submitFailed + message);
        unfocusAllFormRows();
      },
    });
  };

  return (
    <PageFrame
      title={title}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar items={[allocActionBarItem(T.submit, <SendIcon />, '#FDD000', submit)]} />
      }
    >
      <div className="dms-deal-form">
        <section className="dms-deal-section">
          <DealRows
            rows={rowsOf(isDetail, areCodesLocked)}
            record={record}
            lists={lists}
            onChanged={redraw}
          />
        </section>
        {TEXT_SECTIONS.map((row) => (
          <section key={row.key} className="dms-deal-section">
            <DealRows rows={[row]} record={record} lists={lists} onChanged={redraw} />
          </section>
        ))}
      </div>
    </PageFrame>
  );
}

/** "/sales_mng/management_victory/victory_add": a new win report. */
export const WinReportAddPage = bindRouteArgs(
  (a) => ({ readOnly: argOr(a, 'readOnly', 'boolean', true) }),
  ({ readOnly }: { readOnly: boolean }) => (
    <WinReportForm title={T.wonAddTitle} initial={{}} isDetail={false} areCodesLocked={readOnly} />
  ),
);

/** "/sales_mng/management_victory/victory_detail": a stored win report, sent back whole. */
export const WinReportDetailPage = bindRouteArgs(readOnlyAndData, ({ data }: ReadOnlyAndData) => (
  <WinReportForm
    title={T.wonDetailTitle}
    initial={isMap(data) ? data : {}}
    isDetail
    areCodesLocked={false}
  />
));

/** "/sales_mng/management_victory/victory_page": the user's won deals. */
export function WonDealListPage() {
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
