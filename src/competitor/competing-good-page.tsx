import { useEffect, useReducer, useRef, useState } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showIconToast, showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { SectionGapDivider } from '../ui_kit/forms/form-labels';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { replyRows } from '../ui_kit/lists/list-pager';
import { TitledPage, argsMap, useRouteArgs } from '../ui_kit/page/page-shell';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { COMPETING_GOOD_TEXTS } from './competitor-texts';
import { competingGoodProblem, isCompetitorRecord, shownText, type DealRecord } from './deal-logic';
import { useCloseAfter } from './page-close';
import { BottomActionBar, allocActionBarItem } from './pending-kit';

const TYPE_LIST = 'DMS_OPPO_BUSI_PRODUCT_TYPE';
const PRELOADED_LISTS = [TYPE_LIST, 'DMS_BUSI_OPPO_PRODUCT_MODEL', 'SYS.YES_NO'];

/** "/widget_demo/compet_add": a competing product of an opportunity, new or stored. */
export default function CompetingGoodPage() {
  const args = argsMap(useRouteArgs());
  const isReadOnly = args.readOnly === true;
  const showOption = args.showOption === true;
  // A stored one is edited in the very row map of the list that opened the page.
  const record = useRef<DealRecord>(
    isReadOnly && args.data && typeof args.data === 'object' ? (args.data as DealRecord) : {},
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [types, setTypes] = useState<CodeItem[]>([]);
  const shown = useIsShown();
  const guard = useSubmitGuard();
  const closeAfter = useCloseAfter();
  const isDone = useRef(false);
  // TODO(kit): join the shared photo-upload tracker here once it exists.

  useEffect(() => {
    const r = record.current;
    const userName = userSessionInstance().userName;
    r.busiOppoId = args.busiOppoId;
    r.userName = userName;
    if (isReadOnly) {
      void sendApi(
        'queryCompetingGoodInfoForApp',
        (reply) => {
          // Only a reply with rows names the competitor; the id is not shown.
          const row = replyRows(reply)[0];
          if (row) r.competitorId = row.competitorId;
          return undefined;
        },
        { body: { compGoodId: r.compGoodId, userName } },
      );
    }
    for (const code of PRELOADED_LISTS) {
      loadCodeList(code, false, (list) => {
        if (!shown.current) return;
        if (code === TYPE_LIST) setTypes(list);
        redraw();
      });
    }
    // The opening work runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    guard.run(async () => {
      if (isDone.current) return;
      unfocusAllFormRows();
      const problem = competingGoodProblem(record.current);
      if (problem) {
        showWarningToast(problem);
        return;
      }
      const isConfirmed = await showTipAlert({
        content: COMPETING_GOOD_TEXTS.askSave,
        confirmText: COMPETING_GOOD_TEXTS.confirm,
        cancelText: COMPETING_GOOD_TEXTS.cancel,
      });
      if (!isConfirmed) return;
      showLoadingOverlay('');
      await sendApi(
        'competingGoodSubmit',
        () => {
          isDone.current = true;
          showIconToast(COMPETING_GOOD_TEXTS.submitted);
          closeAfter(true);
          return undefined;
        },
        { body: record.current },
      );
    });

  const r = record.current;
  const row = (title: string, key: string, hintText?: string) => ({
    title,
    content: shownText(r[key]),
    ...(hintText === undefined ? {} : { hintText }),
  });
  const store = (key: string) => (v: unknown) => (r[key] = v);
  return (
    <TitledPage
      title={isReadOnly ? COMPETING_GOOD_TEXTS.detailTitle : COMPETING_GOOD_TEXTS.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        showOption ? (
          <BottomActionBar
            items={[allocActionBarItem(COMPETING_GOOD_TEXTS.submit, null, '#FDD000', submit)]}
          />
        ) : undefined
      }
    >
      <FormRow
        rowSpec={row('竞争对手', 'compName')}
        kind="competSelect"
        required
        onChanged={(v) => {
          // The chooser's true (a competitor was just created) keeps the choice as it was.
          if (!isCompetitorRecord(v)) return;
          r.compName = v.compName;
          r.competitorId = v.competitorId;
          redraw();
        }}
      />
      <FormRow
        rowSpec={row('竞品品牌', 'compGoodBrand')}
        kind="input"
        required
        onChanged={store('compGoodBrand')}
      />
      <FormRow
        rowSpec={row('竞品类型', 'compGoodTypeMeaning')}
        kind="selectRefresh"
        name={TYPE_LIST}
        options={types}
        required
        onChanged={(v) => {
          const entry = v as CodeItem;
          r.compGoodType = entry.value;
          r.compGoodTypeMeaning = shownText(entry.meaning);
          redraw();
        }}
      />
      <FormRow
        rowSpec={row('竞品型号', 'compGoodModel')}
        kind="input"
        required
        onChanged={store('compGoodModel')}
      />
      <FormRow
        rowSpec={row('单价', 'unitPrice')}
        kind="decimal"
        required
        onChanged={store('unitPrice')}
      />
      <FormRow
        rowSpec={row('数量', 'compGoodCount')}
        kind="integer"
        required
        onChanged={store('compGoodCount')}
      />
      <SectionGapDivider />
      <FormRow
        rowSpec={row('竞品配置', 'configuration', '')}
        kind="multiInput"
        required
        onChanged={store('configuration')}
      />
      <SectionGapDivider />
      <FormRow
        rowSpec={row('竞品策略', 'strategy', '')}
        kind="multiInput"
        onChanged={store('strategy')}
      />
    </TitledPage>
  );
}
