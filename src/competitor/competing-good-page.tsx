/*
 * Edits one competing product of an opportunity and posts it with competingGoodSubmit. All rows
 * write into a single record held by the work copy. When the page opens, an effect stamps the
 * opportunity id and user name into that record, looks up the competitor id of a stored product
 * and starts loading the code lists. Submitting checks the same record, asks for confirmation and
 * sends it whole, so whatever the rows or the effect put there is what goes out. The route reader
 * bound at the end checks the arguments before the page gets them.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { askToConfirm } from '../ui_kit/feedback/ask-to-confirm';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { realTextOf } from '../ui_kit/forms/display-text';
import { SectionGapDivider } from '../ui_kit/forms/form-labels';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { firstReplyRow } from '../net/api-reply';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { useSubmittedClose } from '../ui_kit/page/delayed-close';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { COMPETING_GOOD_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS, type CompetingGoodArgs } from './competitor-route-args';
import { competingGoodProblem, isCompetitorRecord, shownText, type DealRecord } from './deal-logic';
import { UPLOAD_SETTINGS } from './upload-settings';
import { RecordField, SingleActionBar } from './deal-widgets';

const TYPE_LIST = 'DMS_OPPO_BUSI_PRODUCT_TYPE';
/**
 * Only the entries of TYPE_LIST are kept in this page's state; when one of the other two lists
 * arrives, the page just redraws.
 */
const PRELOADED_LISTS = [TYPE_LIST, 'DMS_BUSI_OPPO_PRODUCT_MODEL', 'SYS.YES_NO'];

/** "/widget_demo/compet_add": a competing product of an opportunity, new or stored. */
function CompetingGoodPage(args: CompetingGoodArgs) {
  // readOnly marks a stored product here: it picks the starting record, the title and the
  // competitor lookup. Whether the submit bar appears depends on showOption alone.
  const { readOnly: isReadOnly, showOption } = args;
  // A stored one is edited in the very row map of the list that opened the page.
  const { current, redraw } = useWorkCopy<DealRecord>(() =>
    isReadOnly && args.data && typeof args.data === 'object' ? (args.data as DealRecord) : {},
  );
  const [types, setTypes] = useState<CodeItem[]>([]);
  const shown = useIsShown();
  const guard = useSubmitGuard();
  const closeSubmitted = useSubmittedClose();
  // Joined like the other record forms, though no photo block of its own reports yet.
  useImageUploadTracker(UPLOAD_SETTINGS);

  useEffect(() => {
    const r = current();
    const userName = userSessionInstance().userName;
    // Both values go into the record now because submit posts the record as it stands and adds
    // nothing to it.
    r.busiOppoId = args.busiOppoId;
    r.userName = userName;
    if (isReadOnly) {
      void sendApi(
        'queryCompetingGoodInfoForApp',
        (reply) => {
          // Only a reply with rows names the competitor; the id is not shown.
          const row = firstReplyRow(reply);
          if (row) r.competitorId = row.competitorId;
          return undefined;
        },
        { body: { compGoodId: r.compGoodId, userName } },
      );
    }
    // The lookup above is not awaited, so the lists start loading without waiting for its reply.
    for (const code of PRELOADED_LISTS) {
      loadCodeList(code, false, (list) => {
        // A list can arrive after the page has gone; state and redraw are then left alone.
        if (!shown.current) return;
        if (code === TYPE_LIST) setTypes(list);
        redraw();
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening work runs once
  }, []);

  const submit = () =>
    guard.run(async () => {
      unfocusAllFormRows();
      // Gives the first problem as a message, or null when the record is complete. An empty record
      // yields only the request for a competitor, although the brand and the other fields are
      // missing too.
      const problem = competingGoodProblem(current());
      if (problem) {
        showWarningToast(problem);
        return;
      }
      // Declining ends the run before the overlay is shown or anything is sent; the edits stay in
      // the record.
      if (!(await askToConfirm(COMPETING_GOOD_TEXTS.askSave))) return;
      showLoadingOverlay('');
      await sendApi(
        'competingGoodSubmit',
        () => {
          // Closing hangs on the reply handler, not on the awaited call: if the handler does not
          // run, the form stays open with its edits.
          closeSubmitted();
          return undefined;
        },
        { body: current() },
      );
    });

  const r = current();
  return (
    <TitledPage
      title={isReadOnly ? COMPETING_GOOD_TEXTS.detailTitle : COMPETING_GOOD_TEXTS.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        showOption ? (
          <SingleActionBar label={COMPETING_GOOD_TEXTS.submit} onPress={submit} />
        ) : undefined
      }
    >
      <RecordField
        record={r}
        field="compName"
        title="竞争对手"
        kind="competSelect"
        page={{ path: '/sale_visit/compet_user_list_page' }}
        required
        onChanged={(v) => {
          // The chooser's true (a competitor was just created) keeps the choice as it was.
          if (!isCompetitorRecord(v)) return;
          // Name and id change as a pair. The row shows the name and the check reads it, while the
          // id only travels along in the body, so a mismatch would not be visible on screen.
          r.compName = v.compName;
          r.competitorId = v.competitorId;
          redraw();
        }}
      />
      <RecordField record={r} field="compGoodBrand" title="竞品品牌" kind="input" required />
      <RecordField
        record={r}
        field="compGoodTypeMeaning"
        title="竞品类型"
        kind="selectRefresh"
        name={TYPE_LIST}
        options={types}
        required
        onChanged={(v) => {
          const entry = v as CodeItem;
          // The code is stored beside its label: the row shows the label and the check before
          // submitting reads it, so the two must change together.
          r.compGoodType = entry.value;
          r.compGoodTypeMeaning = shownText(entry.meaning);
          redraw();
        }}
      />
      <RecordField record={r} field="compGoodModel" title="竞品型号" kind="input" required />
      <RecordField
        record={r}
        field="unitPrice"
        title="单价"
        kind="decimal"
        required
        shownAs={realTextOf}
      />
      <RecordField record={r} field="compGoodCount" title="数量" kind="integer" required />
      <SectionGapDivider />
      <RecordField
        record={r}
        field="configuration"
        title="竞品配置"
        hintText=""
        kind="multiInput"
        required
      />
      <SectionGapDivider />
      <RecordField record={r} field="strategy" title="竞品策略" hintText="" kind="multiInput" />
    </TitledPage>
  );
}

export default bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/widget_demo/compet_add'],
  CompetingGoodPage,
);
