/*
 * Lists fault cases with search and a filter drawer, and shows a case's document above buttons for
 * praising or recommending it. The list page owns the query; the drawer edits a draft that is
 * merged into it on confirm, and a refresh event then carries the new parameters to the list.
 * Opening a case waits for the preview to close and reloads only if feedback was given there. That
 * signal and the panel's visible choices live in the module-level caseFilter object, which draws
 * nothing by itself, so code that changes it must also trigger a redraw where the change should
 * show.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { dmsPath } from '../../net/env-config';
import { sharedEventBus } from '../../net/event-bus';
import { buildHeaders } from '../../net/headers';
import { printLongLog, textForm } from '../../net/log';
import { dispatch } from '../../net/request-dispatcher';
import { userSessionInstance } from '../../net/session';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
} from '../../ui_kit/feedback/overlay';
import { showTipAlert } from '../../ui_kit/feedback/tip-alert';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import { FormRow } from '../../ui_kit/forms/form-row';
import { untilDone, useSubmitGuard } from '../../ui_kit/forms/submit-guard';
import { firstReplyRow, replyRecords, type Row } from '../../net/api-reply';
import { SearchableListPage } from '../../ui_kit/lists/searchable-list-page';
import { FilePreview } from '../../ui_kit/media/pdf-preview-page';
import {
  FilterIcon,
  NotRecommendIcon,
  PinIcon,
  RecommendIcon,
  RecommendOnIcon,
  ThumbIcon,
} from '../../ui_kit/page/kit-icons';
import { ScrollRegion, TitledPage } from '../../ui_kit/page/page-shell';
import { bindRouteArgs } from '../../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type CasePreviewArgs } from '../fault-route-args';
import { openEquipmentTypePicker } from '../../ui_kit/pickers/level-pickers';
import type { LevelEntry } from '../../ui_kit/pickers/level-picker';
import { SideDrawer } from '../../ui_kit/widgets/home-widgets';
import { ColouredTag, InfoLinesCard } from '../../ui_kit/widgets/info-lines-card';
import { CheckGroupSelector } from '../../ui_kit/widgets/check-group-selector';
import { ChoiceChipGroup } from '../../ui_kit/widgets/choice-chip-group';
import { InheritedValueHolder } from '../../ui_kit/widgets/inherited-value-holder';
import { KNOWLEDGE_TEXTS as T } from './knowledge-texts';
import './knowledge.css';

/**
 * Serves both as the list's path and as the url in the refresh event, so the two stay the same.
 */
const CASE_PATH = '/api/srv/faultCase/queryFaultCase';
const CATALOGUE_PATH = '/api/srv/faultCase/initCatelog';
const PREVIEW_ROUTE = '/widget/pdf_recommendation';
/**
 * The order matters: caseFilter.topIndex is a position in this array and the chips are drawn in
 * the same order. Index 0 sends isTop '1', index 1 sends '2', and -1 means no choice.
 */
const PIN_OPTIONS = [
  { name: T.pinned, code: '1' },
  { name: T.notPinned, code: '2' },
] as const;

// Shared by the list, its filter panel and the case page for the life of the list.
const caseFilter = { topIndex: -1, catalogueText: '', hasChanged: false };

type CaseQuery = Record<string, unknown>;

/** "确定": the panel's keys over the query; a pin choice cleared in the panel leaves it too. */
export function mergeCaseFilter(query: CaseQuery, panel: CaseQuery): CaseQuery {
  // The panel wins over the query. Spreading can't remove a key, so a cleared pin choice needs the
  // delete: query { type: '1', isTop: '1' } with panel { type: '1' } gives { type: '1' }.
  const merged = { ...query, ...panel };
  if (!('isTop' in panel)) delete merged.isTop;
  return merged;
}

/** The date-time of a case up to its first "."; nothing when absent. */
const caseTimeText = (v: unknown): string => displayTextOf(v).split('.')[0];

/**
 * The pinned tag needs isTop to be the number 1; a text "1" would not show it. An empty remark
 * shows as "--" and an empty praise count as "0".
 */
function FaultCaseCard({ row, onTap }: { row: Row; onTap: () => void }) {
  return (
    <InfoLinesCard
      title={displayTextOf(row.faultCaseName)}
      trailing={
        row.isTop === 1 ? (
          <ColouredTag
            text={T.pinned}
            leading={<PinIcon fontSize={10} />}
            background="#FDD000"
            color="#343434"
          />
        ) : undefined
      }
      lines={[
        T.fitModels + displayTextOf(row.channelModel),
        T.remark + (displayTextOf(row.remark) || '--'),
      ]}
      footer={
        <div className="dms-machine-fault-case-footer">
          <span>{caseTimeText(row.fileUpdateTime)}</span>
          <span>
            <ThumbIcon fontSize={12} /> {displayTextOf(row.praiseNum) || '0'}
          </span>
        </div>
      }
      onTap={onTap}
    />
  );
}

/**
 * Edits go into a draft, and the list's query stays untouched until confirm. The pin index and the
 * equipment text are the exception: they are written to caseFilter at once and so survive closing
 * the drawer, which unmounts this panel.
 */
function FaultCaseFilterPanel({
  query,
  onReset,
  onConfirm,
}: {
  query: CaseQuery;
  onReset: () => void;
  onConfirm: (panel: CaseQuery) => void;
}) {
  // The draft is a ref, so typing doesn't redraw the panel; handlers that change something visible
  // call redraw themselves.
  const panel = useRef<CaseQuery>({});
  const [catalogue, setCatalogue] = useState<LevelEntry[]>([]);
  // Lasts only as long as the panel is mounted, unlike the display text in caseFilter.
  const chosenNode = useRef<LevelEntry | null>(null);
  // True until a type has been picked in this panel, and again after a reset; the picker gets it
  // as its second argument.
  const restart = useRef(true);
  const [, redraw] = useState(0);

  // Runs once each time the drawer opens, as the panel is mounted anew. Until the reply arrives
  // the picker is given an empty catalogue.
  useEffect(() => {
    void dispatch(
      CATALOGUE_PATH,
      (reply) => {
        setCatalogue(replyRecords(reply));
        return undefined;
      },
      { body: { type: 1 } },
    );
  }, []);

  // Every drawing starts from the list's filter and the choices that outlive the panel.
  printLongLog('loadStateInfo before ' + textForm(panel.current));
  // Copies the query only into an empty draft, so later drawings keep the edits. The query always
  // has a type, so the draft doesn't become empty again when the pin choice is deleted.
  if (Object.keys(panel.current).length === 0) Object.assign(panel.current, query);
  // Puts back a pin choice made before the drawer was last closed, even if it was never confirmed.
  if (caseFilter.topIndex >= 0) panel.current.isTop = PIN_OPTIONS[caseFilter.topIndex].code;
  if (chosenNode.current) panel.current.catalogId = chosenNode.current.id;
  printLongLog('loadStateInfo after ' + textForm(panel.current));

  const pickCatalogue = async () => {
    const picked = await openEquipmentTypePicker(catalogue, restart.current);
    // Leaving the picker without a result keeps the former choice and its text.
    if (!picked) return;
    printLongLog('==========value ' + textForm(picked));
    caseFilter.catalogueText = picked.display;
    chosenNode.current = picked.selected;
    if (picked.selected) panel.current.catalogId = picked.selected.id;
    restart.current = false;
    redraw((n) => n + 1);
  };

  return (
    <div className="dms-machine-fault-case-panel" data-testid="case-filter">
      <ScrollRegion className="dms-machine-fault-case-panel-rows">
        <FormRow
          kind="input"
          textAlign="left"
          rowSpec={{
            title: T.caseName,
            content: displayTextOf(panel.current.caseName),
            hintText: T.caseSearchHint,
          }}
          onChanged={(t) => {
            // No redraw is needed here; the next drawing for another reason passes this text back
            // as the field's content.
            panel.current.caseName = t;
          }}
        />
        <FormRow
          kind="custom"
          textAlign="left"
          rowSpec={{
            title: T.equipmentType,
            content: caseFilter.catalogueText,
            hintText: T.chooseHint,
          }}
          onTap={() => void pickCatalogue()}
        />
        <div className="dms-machine-fault-case-panel-label">{T.pinned}</div>
        <InheritedValueHolder data={caseFilter.topIndex}>
          <ChoiceChipGroup
            chips={PIN_OPTIONS.map((o) => (
              <span key={o.code} style={{ fontSize: 12, padding: '0 8px' }}>
                {o.name}
              </span>
            ))}
            spacing={6}
            radius={16}
            background="#fff"
            chosenFill="#22FDD000"
            otherFill="#F7F8FA"
            otherBorder="#F7F8FA"
            canClear
            onChange={(i) => {
              // A cleared chip arrives as a negative index. Both the index and the draft key must
              // go: with the index left in place, the next drawing would set isTop again.
              caseFilter.topIndex = i;
              if (i < 0) delete panel.current.isTop;
              else panel.current.isTop = PIN_OPTIONS[i].code;
              redraw((n) => n + 1);
            }}
          />
        </InheritedValueHolder>
      </ScrollRegion>
      <div className="dms-machine-fault-case-panel-buttons">
        <CheckGroupSelector
          items={[T.reset, T.confirm]}
          mode="button"
          selectedIndex={1}
          width={200}
          height={40}
          radius={20}
          onTap={(i) => {
            // Reset empties the draft so that the next drawing refills it from the query onReset
            // has just restored. The pin index and chosen node must be cleared too, or that
            // drawing would copy them back in. The drawer stays open, and no refresh event is
            // posted until confirm.
            if (i === 0) {
              onReset();
              caseFilter.topIndex = -1;
              caseFilter.catalogueText = '';
              panel.current = {};
              restart.current = true;
              chosenNode.current = null;
              redraw((n) => n + 1);
              return;
            }
            printLongLog('========data ' + textForm(panel.current));
            // Hands over a copy, so later edits to the draft can't change the list's query.
            onConfirm({ ...panel.current });
          }}
        />
      </div>
    </div>
  );
}

/** "/repair_assistant/trouble_case": the fault-case library, searched and filtered. */
export function FaultCaseListPage() {
  // The initialiser runs once per mount and clears what an earlier visit left in the module-level
  // filter before the panel can read it.
  const [query, setQuery] = useState<CaseQuery>(() => {
    caseFilter.topIndex = -1;
    caseFilter.catalogueText = '';
    caseFilter.hasChanged = false;
    return { type: '1' };
  });
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const userName = userSessionInstance().userName;
  // type and userName come last, so nothing in the stored query can replace them.
  const current: CaseQuery = { ...query, type: '1', userName };
  // Tests whether the keys are present, whatever their value, which is why clearing a pin choice
  // deletes the key. A search by name alone doesn't colour the filter button.
  const isFiltered = 'catalogId' in current || 'isTop' in current;

  // The event carries the new parameters itself, because setQuery takes effect only at the next
  // render. A missing case name becomes '', so the key is always sent and an old search text is
  // replaced.
  const reload = (q: CaseQuery) => {
    const next = { ...q };
    if (next.caseName === undefined || next.caseName === null) next.caseName = '';
    setQuery(next);
    sharedEventBus().post('customRefreshUpdate', { url: CASE_PATH, params: next });
  };

  const open = async (row: Row) => {
    // The whole row travels along, since the feedback bar reads its id, statuses and counts.
    // title, url and headers come after the spread and win over row fields of the same name.
    const args = {
      ...row,
      title: displayTextOf(row.faultCaseName),
      url:
        dmsPath() + '/api/srv/faultCase/casePreview?faultCaseId=' + displayTextOf(row.faultCaseId),
      headers: buildHeaders(),
    };
    await navigateToRoute(PREVIEW_ROUTE, { name: PREVIEW_ROUTE, args });
    printLongLog('刷新页面------------');
    // The flag was set by the feedback bar while the preview was open. It is cleared before
    // reloading, so a later visit without feedback leaves the list as it is.
    if (caseFilter.hasChanged) {
      caseFilter.hasChanged = false;
      reload(current);
    }
  };

  return (
    <TitledPage title={T.casesTitle} backgroundColor="#F7F7F7">
      {/* The search field follows the case name, also when the filter panel sets it. */}
      <InheritedValueHolder data={displayTextOf(query.caseName)}>
        <SearchableListPage
          head={{}}
          path={CASE_PATH}
          baseParams={current}
          searchHint={T.caseSearchHint}
          searchKey="caseName"
          initialSearch={displayTextOf(query.caseName)}
          onSearch={(t) => {
            printLongLog('value ' + t);
            reload({ ...current, caseName: t });
          }}
          trailing={
            <button
              type="button"
              className="dms-machine-fault-case-filter-button dms-tap-target"
              style={{ color: isFiltered ? '#FDD000' : '#343434' }}
              onClick={() => setDrawerOpen(true)}
            >
              <FilterIcon fontSize={16} />
              {T.filter}
            </button>
          }
          rowBuilder={(_i, row) => <FaultCaseCard row={row} onTap={() => void open(row)} />}
        />
      </InheritedValueHolder>
      <SideDrawer side="right" isOpen={isDrawerOpen} onClose={() => setDrawerOpen(false)}>
        {isDrawerOpen ? (
          <FaultCaseFilterPanel
            query={current}
            onReset={() => setQuery({ type: '1', userName })}
            onConfirm={(panel) => {
              // Merges with the query as it stands, so the keys the panel doesn't hold are kept,
              // apart from the pin choice.
              reload(mergeCaseFilter(current, panel));
              setDrawerOpen(false);
            }}
          />
        ) : null}
      </SideDrawer>
    </TitledPage>
  );
}

/**
 * Accepts counts as numbers or as text: "12" gives 12, while null, undefined and non-numeric text
 * give 0.
 */
const countOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * A zero count is left out: 0 gives the bare name, 3 gives the name followed by "(3)".
 */
const labelOf = (name: string, count: number) => (count === 0 ? name : `${name}(${count})`);

/** Praise, recommend and not recommend, each sent at once; a change makes the list reload. */
function CaseFeedbackBar({ record }: { record: Record<string, unknown> }) {
  // Read from the record once, when the bar is mounted; after that only successful replies change
  // it. A recommendStatus of 1 or 3 lights one of two buttons, so they can't both start lit.
  const [state, setState] = useState(() => ({
    praised: record.praiseStatus === 1,
    recommended: record.recommendStatus === 1,
    notRecommended: record.recommendStatus === 3,
    praiseNum: countOf(record.praiseNum),
    recommendNum: countOf(record.recommendNum),
    unRecommendNum: countOf(record.unRecommendNum),
  }));
  // One guard serves the three buttons, so their requests go through the same lock.
  const guard = useSubmitGuard();
  const userName = userSessionInstance().userName;

  // Shared by the three actions, with apply holding what differs. done is called on a reply as
  // well as on an error, because the promise given to the guard would otherwise stay open. The
  // case id is added after the body and can't be overridden by it.
  const send = (
    path: string,
    body: Record<string, unknown>,
    apply: (first: Row) => void,
  ): Promise<void> =>
    untilDone((done) => {
      showLoadingOverlay(T.working);
      void dispatch(
        path,
        (reply) => {
          done();
          // An empty reply still reaches apply, as {}, and the count it sets then reads 0.
          apply(firstReplyRow(reply) ?? {});
          // Set only on success, so a failed request doesn't cause a reload of the list.
          caseFilter.hasChanged = true;
          return undefined;
        },
        {
          body: { ...body, faultCaseId: record.faultCaseId },
          onError: (message) => {
            done();
            closeLoadingOverlay();
            void showTipAlert({ content: message });
          },
        },
      );
    });

  // The status sent is the one wanted, not the current one: an unpraised case sends 1 and a
  // praised one sends 2. The button flips only after the reply, and the count comes from the
  // server instead of being added up here.
  const praise = () =>
    guard.run(() =>
      send(
        '/api/srv/faultCase/casePraise',
        { praiseUser: userName, praiseStatus: state.praised ? 2 : 1 },
        (first) => {
          const praised = !state.praised;
          showIconToast(praised ? T.praised : T.praiseWithdrawn);
          setState((s) => ({ ...s, praised, praiseNum: countOf(first.praiseNum) }));
        },
      ),
    );
  const recommend = () => {
    // While "not recommended" is lit this button does nothing, so that choice has to be withdrawn
    // first.
    if (state.notRecommended) return;
    void guard.run(() =>
      send(
        '/api/srv/faultCase/caseRecommend',
        { recommendUser: userName, recommendStatus: 1 },
        (first) => {
          showIconToast(T.done);
          setState((s) => ({
            ...s,
            recommended: !s.recommended,
            recommendNum: countOf(first.recommendNum),
          }));
        },
      ),
    );
  };
  const notRecommend = () => {
    // The counterpart of the check in recommend; together they keep the two opposite choices from
    // being lit at once.
    if (state.recommended) return;
    void guard.run(() =>
      send(
        '/api/srv/faultCase/caseRecommend',
        { recommendUser: userName, recommendStatus: 3 },
        (first) => {
          showIconToast(T.done);
          setState((s) => ({
            ...s,
            notRecommended: !s.notRecommended,
            unRecommendNum: countOf(first.unRecommendNum),
          }));
        },
      ),
    );
  };

  // isOn drives both the yellow face and aria-pressed, so the visible and the announced state
  // agree.
  const button = (label: string, isOn: boolean, icon: ReactNode, onTap: () => void) => (
    <button
      type="button"
      className="dms-machine-fault-feedback-button"
      aria-pressed={isOn}
      onClick={onTap}
    >
      <span
        className="dms-machine-fault-feedback-face"
        style={{ background: isOn ? '#FDD000' : '#FFFFFF' }}
      >
        {icon}
      </span>
      {label}
    </button>
  );
  return (
    <div className="dms-machine-fault-feedback-bar" data-testid="case-feedback">
      {button(
        labelOf(T.praise, state.praiseNum),
        state.praised,
        <ThumbIcon fontSize={16} />,
        () => void praise(),
      )}
      {button(
        labelOf(T.recommend, state.recommendNum),
        state.recommended,
        state.recommended ? <RecommendOnIcon fontSize={16} /> : <RecommendIcon fontSize={16} />,
        recommend,
      )}
      {button(
        labelOf(T.notRecommend, state.unRecommendNum),
        state.notRecommended,
        <NotRecommendIcon fontSize={16} />,
        notRecommend,
      )}
    </div>
  );
}

/** "/widget/pdf_recommendation": a fault case's document over its feedback bar. */
function CasePreview({ url, headers, title, record }: CasePreviewArgs) {
  return (
    <FilePreview
      url={url}
      headers={headers}
      title={title}
      isSavedPdf={false}
      footView={<CaseFeedbackBar record={record} />}
    />
  );
}

/**
 * The route reader turns the arguments passed by the list page into the props of CasePreview,
 * including the record the feedback bar works on.
 */
export const CasePreviewPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/widget/pdf_recommendation'],
  CasePreview,
);
