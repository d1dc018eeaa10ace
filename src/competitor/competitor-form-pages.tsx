/*
 * Creates and edits competitors through setCompetitor, with one set of rows shared by a full form
 * and a quick one. The rows write straight into the work-copy record, and each form posts that
 * record whole. For a stored competitor the full form first fetches the record with getCompetitor
 * and offers saving only once it is loaded; it then asks for confirmation, saves, shows a tip and
 * closes. The quick form fetches no record and asks no confirmation, but checks the phone number
 * and closes from the reply handler.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { useCloseWhenDone, useSubmittedClose } from '../ui_kit/page/delayed-close';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { askToConfirm } from '../ui_kit/feedback/ask-to-confirm';
import { SectionGapDivider } from '../ui_kit/forms/form-labels';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { COMPETITOR_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS, type CompetitorDetailArgs } from './competitor-route-args';
import { COMPETITOR_PHONE_PATTERN, isBlankValue, shownText, type DealRecord } from './deal-logic';
import { UPLOAD_SETTINGS } from './upload-settings';
import { RecordField, SingleActionBar } from './deal-widgets';

/**
 * Names both the list that is loaded and the picker row that shows it, so the options and the row
 * refer to the same codes.
 */
const THREAT_LIST = 'DMS_SALE_COMP_THREAT_LEVEL';

/** The nine fields of a new competitor, all empty. */
const NEW_COMPETITOR_KEYS = [
  'compName',
  'compPhone',
  'compNetwork',
  'compFax',
  'compThreatLevelMeaning',
  'compThreatLevel',
  'compAddress',
  'compMarketPolicy',
  'remark',
] as const;

/** The threat-level code list, loaded when the page opens. */
function useThreatLevels(): CodeItem[] {
  const [list, setList] = useState<CodeItem[]>([]);
  const shown = useIsShown();
  useEffect(() => {
    // Items that arrive after the page has gone are dropped instead of being put into state.
    loadCodeList(THREAT_LIST, false, (items) => shown.current && setList(items));
  }, [shown]);
  return list;
}

type RowsProps = {
  record: DealRecord;
  threatLevels: CodeItem[];
  /** The quick form names the phone row apart and takes the fax as plain text. */
  isQuick: boolean;
  /**
   * Called without a value once the label and the code are both in the record. Writing to the
   * record does not render by itself, so both forms pass their redraw here.
   */
  onThreatChosen: () => void;
};

/** The competitor's rows; every change goes straight into the record. */
function CompetitorRows({ record, threatLevels, isQuick, onThreatChosen }: RowsProps) {
  const r = record;
  // isQuick also takes away the hint of the threat row and its empty default entry, so only the
  // full form passes those two texts.
  return (
    <>
      <RecordField record={r} field="compName" title="竞争对手名称" kind="input" required />
      <RecordField
        record={r}
        field="compPhone"
        title={isQuick ? '竞品对手联系方式' : '竞争对手联系方式'}
        kind="phone"
      />
      <RecordField record={r} field="compNetwork" title="网站" kind="input" />
      <RecordField record={r} field="compFax" title="传真" kind={isQuick ? 'input' : 'fax'} />
      <RecordField
        record={r}
        field="compThreatLevelMeaning"
        title="威胁程度"
        hintText={isQuick ? undefined : COMPETITOR_TEXTS.threatHint}
        kind="selectRefresh"
        name={THREAT_LIST}
        options={threatLevels}
        defaultValue={isQuick ? undefined : COMPETITOR_TEXTS.emptyEntry}
        onChanged={(v) => {
          const entry = v as CodeItem;
          r.compThreatLevelMeaning = entry.meaning;
          // The "空" entry carries no value: the level is then the empty text.
          r.compThreatLevel = entry.value ?? '';
          onThreatChosen();
        }}
      />
      <RecordField record={r} field="compAddress" title="地址" kind="input" />
      <SectionGapDivider />
      <RecordField
        record={r}
        field="compMarketPolicy"
        title="营销策略"
        hintText=""
        kind="multiInput"
      />
      <SectionGapDivider />
      <RecordField record={r} field="remark" title="备注" hintText="" kind="multiInput" />
    </>
  );
}

/** "/competitor/competitor_detail": a new competitor ({isAdd: true}) or one loaded by id. */
function CompetitorDetailForm({ data: args, isAdd }: CompetitorDetailArgs) {
  // Until the server's record arrives the page holds its route map.
  const { current, replace, redraw } = useWorkCopy<DealRecord>(() =>
    isAdd ? Object.fromEntries(NEW_COMPETITOR_KEYS.map((k) => [k, ''])) : args,
  );
  const threatLevels = useThreatLevels();
  const shown = useIsShown();
  const guard = useSubmitGuard();
  const closeWhenDone = useCloseWhenDone();
  // The flag says whether there is a record to wait for. It is false for a new competitor, where
  // the effect below returns without sending a request.
  const load = useDetailLoad(!isAdd);

  useEffect(() => {
    if (isAdd) return;
    showLoadingOverlay('');
    void sendApi(
      'getCompetitor',
      (reply) => {
        // A reply for a page that has gone is dropped before it touches the load state or the
        // record.
        if (!shown.current) return undefined;
        const row = load.recordOf(reply);
        // Without a usable row the work copy is left as it was, and the load state decides whether
        // the failure view takes the place of the rows.
        if (row) {
          replace(row);
        }
        return undefined;
      },
      {
        body: { competitorId: args.competitorId, userName: userSessionInstance().userName },
        onError: load.onError,
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening load runs once
  }, []);

  const save = () =>
    guard.run(async () => {
      const r = current();
      // The button is already hidden until the load is done; this check guards the handler itself.
      // Without it the route map, such as {isAdd: false, competitorId: 7001}, could be posted as
      // if it were the competitor.
      if (!load.isLoaded) return;
      // The name is the only field this form insists on; unlike the quick form, it does not test
      // the phone number before saving.
      if (isBlankValue(r.compName)) {
        showWarningToast(COMPETITOR_TEXTS.nameRequired);
        return;
      }
      if (!(await askToConfirm(COMPETITOR_TEXTS.askSave))) return;
      // Stamped only after the confirmation, so a declined save adds nothing to the record.
      r.userName = userSessionInstance().userName;
      showLoadingOverlay('');
      // Carries the success out of the reply handler, so that the tip and the closing come after
      // sendApi has settled. If the handler never runs, the flag stays false and the form remains
      // open with its edits.
      let isSaved = false;
      await sendApi(
        'setCompetitor',
        () => {
          isSaved = true;
          return undefined;
        },
        { body: r },
      );
      if (isSaved) {
        closeWhenDone(
          showTipAlert({ title: COMPETITOR_TEXTS.saveTitle, content: COMPETITOR_TEXTS.saved }),
          true,
        );
      }
    });

  return (
    <TitledPage
      title={isAdd ? COMPETITOR_TEXTS.newTitle : COMPETITOR_TEXTS.detailTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        load.isLoaded ? (
          <SingleActionBar label={COMPETITOR_TEXTS.confirm} onPress={save} />
        ) : undefined
      }
    >
      {load.state.status === 'failed' ? (
        <DetailLoadFailure load={load} />
      ) : (
        <CompetitorRows
          record={current()}
          threatLevels={threatLevels}
          isQuick={false}
          onThreatChosen={redraw}
        />
      )}
    </TitledPage>
  );
}

/** "/widget_demo/compet_user_add": creates a competitor from the competitor chooser. */
export function NewCompetitorPage() {
  // The record starts with the user name alone, so the name and phone may have no key yet when
  // submit runs; it reads both through shownText instead of comparing the raw values.
  const { current, redraw } = useWorkCopy<DealRecord>(() => ({
    userName: userSessionInstance().userName,
  }));
  const threatLevels = useThreatLevels();
  const guard = useSubmitGuard();
  const closeSubmitted = useSubmittedClose();
  // Joined like the other record forms, though no photo block of its own reports yet.
  useImageUploadTracker(UPLOAD_SETTINGS);

  const submit = () =>
    guard.run(async () => {
      const r = current();
      // The name is checked before the phone: with an empty name and a malformed number, only the
      // message about the name appears.
      if (shownText(r.compName) === '') {
        showWarningToast(COMPETITOR_TEXTS.enterName);
        return;
      }
      const phone = shownText(r.compPhone);
      // The phone is optional. An empty text skips the pattern, and only a number that was
      // actually entered can be refused.
      if (phone !== '' && !COMPETITOR_PHONE_PATTERN.test(phone)) {
        showWarningToast(COMPETITOR_TEXTS.badPhone);
        return;
      }
      showLoadingOverlay('');
      await sendApi(
        'setCompetitor',
        () => {
          // Unlike the full form, this one closes directly from the reply handler and shows no tip
          // of its own first.
          closeSubmitted();
          return undefined;
        },
        { body: r },
      );
    });

  return (
    <TitledPage
      title={COMPETITOR_TEXTS.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={<SingleActionBar label={COMPETITOR_TEXTS.submit} onPress={submit} />}
    >
      <CompetitorRows
        record={current()}
        threatLevels={threatLevels}
        isQuick
        onThreatChosen={redraw}
      />
    </TitledPage>
  );
}

/**
 * The reader wraps the route map before the form sees it: {isAdd: true} arrives as {data: {isAdd:
 * true}, isAdd: true}. That is why the form takes data under the name args.
 */
export const CompetitorDetailPage = bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/competitor/competitor_detail'],
  CompetitorDetailForm,
);
