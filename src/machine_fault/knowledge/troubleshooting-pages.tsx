/*
 * Leads from a machine, part and symptom to the likely fault causes over four screens. The form
 * collects the choices in a fixed order, and a change higher up empties what depends on it. The
 * part picker returns its row to the form, while the symptom page and the result page receive the
 * form's ids and codes as route arguments. Choices of related symptoms live on the loaded rows
 * until they are confirmed and passed on to the result page. From there an event empties the form
 * before the router goes back to it.
 */
import { useEffect, useRef, useState } from 'react';
import { appRouter, navigateToRoute } from '../../navigation/router';
import { usePageExit } from '../../navigation/page-exit';
import { configValue } from '../../net/env-config';
import { sharedEventBus } from '../../net/event-bus';
import { sendApi } from '../../net/request-dispatcher';
import { showErrorToast } from '../../ui_kit/feedback/overlay';
import { showTipAlert } from '../../ui_kit/feedback/tip-alert';
import { LoadingPicture } from '../../ui_kit/media/loading-picture';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import { FormRow } from '../../ui_kit/forms/form-row';
import { recordList, replyRecords, type Row } from '../../net/api-reply';
import { PullList } from '../../ui_kit/lists/pull-list';
import { useListPager } from '../../ui_kit/lists/use-list-pager';
import { AssetImage } from '../../ui_kit/page/asset-image';
import { EmptyDataPlaceholder } from '../../ui_kit/page/empty-data-placeholder';
import type { RecordArgs } from '../../navigation/route-args';
import { ScrollRegion, TitledPage } from '../../ui_kit/page/page-shell';
import { bindRouteArgs } from '../../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type SymptomArgs, type TroubleResultArgs } from '../fault-route-args';
import { useBusSubscriptions } from '../../ui_kit/page/screen-lifecycle';
import { InfoLinesCard } from '../../ui_kit/widgets/info-lines-card';
import { CheckGroupSelector } from '../../ui_kit/widgets/check-group-selector';
import {
  emptyMachineForm,
  isSet,
  lookupMachineProduct,
  modelChoiceRow,
  openDmsPdf,
  productChoiceRow,
  TileButton,
  type QueryForm,
} from './document-query-pages';
import { KNOWLEDGE_TEXTS as T } from './knowledge-texts';
import {
  MachineNumberField,
  QueryConfirmBar,
  type MachineFieldHandle,
} from './machine-number-field';
import type { RoutePath } from '../../navigation/route-paths';

const FORM_ROUTE = '/repair_assistant/trouble_shooting';
const RESULT_ROUTE = '/repair_assistant/trouble_result_page';
const PART_ROUTE = '/repair_assistant/trouble_part_selector';
const RELATED_ROUTE = '/repair_assistant/trouble_phenomenon_page';

/**
 * Builds a new object on each call, with the part and symptom fields added to those of the machine
 * form. Setting it drops every earlier choice at once.
 */
const emptyTroubleForm = (): QueryForm => ({
  ...emptyMachineForm(),
  partsName: null,
  helperPartsId: null,
  partsSymptName: null,
  partsSymptId: null,
});
/**
 * Stores one value for "not chosen": whatever isSet rejects becomes null.
 */
const orNull = (v: unknown) => (isSet(v) ? v : null);

/** The first missing choice, in the order the form asks for them; null when all are made. */
export function troubleFormGap(form: QueryForm): string | null {
  // The ids are tested, not the names shown. With modelId 1 and productId 2 set, the first two
  // checks pass and the missing helperPartsId gives the text asking for the part.
  if (!isSet(form.modelId)) return T.chooseModel;
  if (!isSet(form.productId)) return T.chooseProduct;
  if (!isSet(form.helperPartsId)) return T.choosePart;
  if (!isSet(form.partsSymptId)) return T.chooseSymptom;
  return null;
}

/** "/repair_assistant/trouble_shooting": machine, part and symptom lead to the likely causes. */
export function TroubleshootingPage() {
  const [form, setForm] = useState<QueryForm>(emptyTroubleForm);
  // Null until a machine has been chosen by its number. It lets a model picked by hand empty the
  // number field.
  const field = useRef<MachineFieldHandle | null>(null);
  // The result page posts this event when the user wants a new search; without it the earlier
  // choices would still be filled in.
  useBusSubscriptions({ clearTroubleData: () => setForm(emptyTroubleForm()) });

  // The common way out to the result page and to the related symptoms. Both need a complete form,
  // so the first gap is shown as an error and no page opens.
  const leave = (route: RoutePath) => {
    const gap = troubleFormGap(form);
    if (gap) {
      showErrorToast(gap);
      return;
    }
    // The argument productName carries the form's productCode, the same value the product row
    // displays.
    void navigateToRoute(route, {
      name: route,
      args: {
        partsSymptId: form.partsSymptId,
        productName: form.productCode,
        modelCode: form.modelCode,
      },
    });
  };
  // Used for a part returned by the picture page and for one chosen in the row itself. The symptom
  // is emptied because symptoms are queried by helperPartsId, so the old one may not belong to the
  // new part.
  const applyPart = (part: Row) =>
    setForm((f) => ({
      ...f,
      partsName: orNull(part.partsName),
      helperPartsId: orNull(part.helperPartsId),
      partsSymptName: null,
      partsSymptId: null,
    }));

  return (
    <TitledPage
      title={T.troubleTitle}
      backgroundColor="#F7F7F7"
      bottomBar={<QueryConfirmBar onTap={() => leave(RESULT_ROUTE)} />}
    >
      <MachineNumberField
        onChosen={(machine, handle) => {
          // Kept before the product lookup starts, so the field can be cleared whatever the lookup
          // brings.
          field.current = handle;
          lookupMachineProduct(machine.itemSeqNum, (row) => {
            // Starts from an empty form, so a part or symptom chosen for an earlier machine does
            // not stay beside the new model and product.
            setForm({
              ...emptyTroubleForm(),
              modelId: row.modelId,
              modelCode: row.modelCode,
              productId: row.productId,
              productCode: row.productCode,
            });
            // Anything but an exact true brings the tip, a missing flag included. The form has
            // been filled by then and stays filled.
            if (row.bindHelper !== true) void showTipAlert({ content: T.unsupportedModel });
          });
        }}
      />
      <FormRow
        rowSpec={{ title: T.model, content: form.modelCode ?? '', onePage: true }}
        {...modelChoiceRow('queryModelInfo1', true)}
        onChanged={(r) => {
          const row = r as Row;
          // A model chosen by hand need not match the machine number typed above, so that number
          // is removed.
          field.current?.clear();
          // Product, part and symptom all hang on the model; only the three model fields are
          // filled again.
          setForm({
            ...emptyTroubleForm(),
            modelName: orNull(row.modelName),
            modelCode: orNull(row.modelCode),
            modelId: orNull(row.modelId),
          });
        }}
      />
      <FormRow
        rowSpec={{ title: T.product, content: form.productCode ?? '', onePage: true }}
        {...productChoiceRow(form.modelId, true)}
        beforeTap={() => !isSet(form.modelId)}
        onChanged={(r) => {
          const row = r as Row;
          // Keeps the model but empties part and symptom, because the part query uses both the
          // model code and the product code.
          setForm((f) => ({
            ...f,
            productName: orNull(row.productName),
            productCode: orNull(row.productCode),
            productId: orNull(row.productId),
            partsName: null,
            helperPartsId: null,
            partsSymptName: null,
            partsSymptId: null,
          }));
        }}
      />
      <FormRow
        rowSpec={{ title: T.faultPart, content: form.partsName ?? '' }}
        kind="customApiSelected"
        required
        apiName="queryPartInfo"
        nameKey="partsName"
        queryMap={{ modelCode: form.modelCode, productCode: form.productCode }}
        beforeTap={() => !(isSet(form.modelCode) && isSet(form.productCode))}
        onTap={() =>
          void navigateToRoute(PART_ROUTE, {
            name: PART_ROUTE,
            args: { modelCode: form.modelCode, productCode: form.productCode },
          }).then((r) => {
            // The picker can close without a part; the form then keeps what it had.
            if (r && typeof r === 'object') applyPart(r as Row);
          })
        }
        onChanged={(r) => applyPart(r as Row)}
      />
      <FormRow
        rowSpec={{ title: T.symptom, content: form.partsSymptName ?? '', onePage: true }}
        kind="customApiSelected"
        required
        apiName="queryPartSymptInfo"
        nameKey="partsSymptName"
        queryMap={{ helperPartsId: form.helperPartsId }}
        beforeTap={() => !isSet(form.helperPartsId)}
        onChanged={(r) => {
          const row = r as Row;
          // The symptom is the last link of the chain, so nothing else has to be emptied.
          setForm((f) => ({
            ...f,
            partsSymptName: orNull(row.partsSymptName),
            partsSymptId: orNull(row.partsSymptId),
          }));
        }}
      />
      <FormRow
        rowSpec={{ title: T.relatedSymptom, content: '' }}
        kind="customApiSelected"
        beforeTap={() => !isSet(form.partsSymptId)}
        onTap={() => leave(RELATED_ROUTE)}
      />
    </TitledPage>
  );
}

/**
 * Empty display text becomes "--", so a cause line never ends after its label.
 */
const dashIfMissing = (v: unknown): string => displayTextOf(v) || '--';

function FaultCauseCard({ cause }: { cause: Row }) {
  // The title also goes to the work guide as its name, so a cause without a module name opens it
  // under "--".
  const title = dashIfMissing(cause.faultModuleName);
  return (
    <InfoLinesCard
      title={title}
      isFullLines
      lines={[
        T.causeReason + dashIfMissing(cause.faultCauseName),
        T.causeCheck + dashIfMissing(cause.faultCauseReason),
        T.causeSolution + dashIfMissing(cause.faultCauseSolution),
        T.causeFrequency + dashIfMissing(cause.causeInitFreq),
      ]}
      bodyTrailing={
        <TileButton
          name={T.workGuide}
          icon="home/icon_work_guide"
          onTap={() => openDmsPdf(displayTextOf(cause.faultCauseGuide), title)}
        />
      }
    />
  );
}

/** "/repair_assistant/trouble_result_page": the related choices and the likely causes. */
function TroubleshootingResult(args: TroubleResultArgs) {
  // 0 shows the related choices, 1 the likely causes. The pager belongs to the page and not to the
  // tab, so loaded causes remain when the user switches.
  const [tab, setTab] = useState(0);
  const pager = useListPager({
    apiName: 'queryFaultCauseList',
    isFaultCauseList: true,
    // The pager supplies the page number; the symptom and the related choices stay the same for
    // every page of ten.
    bodyFor: (page) => ({
      page,
      pageSize: 10,
      partsSymptId: args.partsSymptId ?? null,
      resymptChooseId: args.resymptChooseId,
    }),
  });
  useEffect(() => {
    // Starts at once although the first tab does not show the causes, so they may already be there
    // when the second tab is opened.
    pager.reloadList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when the page opens
  }, []);
  const chosen = args.resymptChooseList;
  const rows = pager.paging.rows;
  // The event empties the form, and popUntil then leaves the pages above it: this one and, if the
  // user came that way, the related symptoms.
  const backToForm = () => {
    sharedEventBus().post('clearTroubleData', { clearTroubleData: true });
    appRouter().popUntil(FORM_ROUTE);
  };
  return (
    <TitledPage
      title={T.troubleTitle}
      backgroundColor="#F7F7F7"
      actions={[
        <button key="search" type="button" className="dms-bar-text-button" onClick={backToForm}>
          {T.search}
        </button>,
      ]}
    >
      <FormRow kind="text" rowSpec={{ title: T.model, content: displayTextOf(args.modelCode) }} />
      <FormRow
        kind="text"
        showDivider={false}
        rowSpec={{ title: T.product, content: displayTextOf(args.productName) }}
      />
      <div style={{ height: 8 }} />
      <CheckGroupSelector
        items={[T.relatedSymptom, T.troubleTitle]}
        mode="tab"
        width={Math.min(window.innerWidth, 480) - 16}
        padding={{ left: 8, right: 8 }}
        onTap={setTab}
      />
      {tab === 0 ? (
        chosen.length === 0 ? (
          <EmptyDataPlaceholder />
        ) : (
          chosen.map((g, i) => (
            <FormRow
              key={i}
              kind="text"
              rowSpec={{
                title: displayTextOf(g.relateSymptName),
                content: displayTextOf(g.selectOptionName),
              }}
            />
          ))
        )
      ) : (
        <PullList
          rows={rows}
          footer={pager.footer}
          firstPageLoads={pager.firstPageLoads}
          onRefresh={pager.refresh}
          onLoadMore={pager.loadMoreRows}
          empty={pager.paging.isEmpty ? <EmptyDataPlaceholder /> : undefined}
          renderRow={(i) => (rows[i] ? <FaultCauseCard cause={rows[i]} /> : <div />)}
        />
      )}
    </TitledPage>
  );
}

export const TroubleshootingResultPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/repair_assistant/trouble_result_page'],
  TroubleshootingResult,
);

/** The picture of a fault part on the fault-knowledge server; empty without a path. */
function faultPartPicture(part: Row): string {
  // Without a path the result is '' and not the bare host, so no request is made up from the host
  // alone. If the configured host is not text, the path is returned without one.
  const path = displayTextOf(part.caseFilePath);
  if (path === '') return '';
  const host = configValue('rvqHost');
  return (typeof host === 'string' ? host : '') + path;
}

function FaultPartTile({ part, width }: { part: Row; width: number }) {
  // Closing with the part hands the whole row to the page that opened the picker, where applyPart
  // reads its name and id.
  const exit = usePageExit();
  // Keeps the picture at 172 to 130: a tile 224 wide gets a picture about 169 high.
  const pictureHeight = (width * 130) / 172;
  return (
    <div
      className="dms-machine-fault-part-tile"
      role="button"
      data-testid="fault-part"
      onClick={() => exit.close(part)}
    >
      <div className="dms-machine-fault-part-tile-picture" style={{ height: pictureHeight }}>
        <LoadingPicture
          src={faultPartPicture(part)}
          className="dms-machine-fault-cover"
          spinnerSize={40}
          spinnerColor="#CECECE"
          fallback={<AssetImage name="icon_default_image2" width={52} height={52} />}
        />
      </div>
      <div className="dms-machine-fault-part-tile-name">{displayTextOf(part.partsName)}</div>
    </div>
  );
}

/** "/repair_assistant/trouble_part_selector": the parts of a model as pictures. */
function FaultPartGrid({ record: query }: RecordArgs) {
  // The record from the form, with its model and product codes, is the request body as it stands.
  // The page number is not used, since the parts come as one page.
  const pager = useListPager({ apiName: 'queryPartInfo', isOnePage: true, bodyFor: () => query });
  const { reloadList } = pager;
  useEffect(() => reloadList(), [reloadList]);
  const rows = pager.paging.rows;
  // Two columns on a page of at most 480: 24 and 8 are taken off before halving, so a 375 wide
  // window gives (375 - 32) / 2 = 171.5 per tile.
  const width = (Math.min(window.innerWidth, 480) - 24 - 8) / 2;
  // The pull list gets one single row that draws the whole grid. Refreshing by pulling still
  // works, while loading more is switched off.
  return (
    <TitledPage title={T.choosePart} backgroundColor="#F7F7F7">
      <PullList
        rows={[rows]}
        footer="idle"
        canLoadMore={false}
        onRefresh={pager.refresh}
        onLoadMore={() => undefined}
        empty={pager.paging.isEmpty ? <EmptyDataPlaceholder /> : undefined}
        renderRow={() => (
          <div className="dms-machine-fault-part-grid">
            {rows.map((part, i) => (
              <FaultPartTile key={i} part={part} width={width} />
            ))}
          </div>
        )}
      />
    </TitledPage>
  );
}

export const FaultPartPicker = bindRouteArgs(
  FAULT_ROUTE_READERS['/repair_assistant/trouble_part_selector'],
  FaultPartGrid,
);

/**
 * A row from the server together with the choice made on it. tap and reset write both fields
 * straight onto the loaded row.
 */
type SymptomGroup = Row & { selectOption?: unknown; selectOptionName?: unknown };

/**
 * Only null and undefined mean "no choice"; an option id of 0 or '' would count as chosen.
 */
const isChosen = (g: SymptomGroup) => g.selectOption !== undefined && g.selectOption !== null;

/** The groups with a choice first, then the others, each part in the server's order. */
export function chosenFirst(groups: readonly SymptomGroup[]): SymptomGroup[] {
  // Both filters keep the order they are given and the result is a new array, so switching the
  // view back restores the server's order.
  return [...groups.filter(isChosen), ...groups.filter((g) => !isChosen(g))];
}

const options = (g: SymptomGroup): Row[] => recordList(g.relateSymptChooseList);

/** "/repair_assistant/trouble_phenomenon_page": at most one option per related phenomenon. */
function RelatedSymptoms(args: SymptomArgs) {
  const [groups, setGroups] = useState<SymptomGroup[]>([]);
  const [isChosenFirst, setChosenFirst] = useState(false);
  // Choices are written into the row objects, which React does not notice; raising this counter is
  // what draws the page again.
  const [, redraw] = useState(0);

  useEffect(() => {
    void sendApi(
      'queryRelateSymptInfo',
      (reply) => {
        // New rows replace the old ones together with the choices stored on them.
        setGroups(replyRecords(reply));
        return undefined;
      },
      { body: { partsSymptId: args.partsSymptId ?? null }, onError: (m) => showErrorToast(m) },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when the page opens
  }, []);

  // Worked out on each draw, so with the switch on a group moves up as soon as it gets a choice
  // and down again when it loses it.
  const shown = isChosenFirst ? chosenFirst(groups) : groups;
  const tap = (g: SymptomGroup, o: Row) => {
    // Tapping the chosen option takes the choice back, tapping another one replaces it: with 3
    // chosen, 3 leads to null and 7 leads to 7. The name left behind after taking back is not
    // passed on, because confirm keeps only groups with a selectOption.
    if (isChosen(g) && g.selectOption === o.resymptChooseId) g.selectOption = null;
    else {
      g.selectOption = o.resymptChooseId;
      g.selectOptionName = o.resymptChooseName;
    }
    redraw((n) => n + 1);
  };
  // Clears the groups in place and stays on the page; the chosen-first switch keeps its position.
  const reset = () => {
    for (const g of groups) {
      g.selectOption = null;
      g.selectOptionName = null;
    }
    redraw((n) => n + 1);
  };
  const confirm = () => {
    // Filters groups and not shown, so the result page gets the server's order whichever view is
    // on. Choosing nothing is allowed: both lists are then empty and the first result tab shows
    // its placeholder.
    const chosen = groups.filter(isChosen);
    // The ids serve the cause query, and the full rows let the result page show names without
    // another request. Symptom, product and model are handed through from the form.
    void navigateToRoute(RESULT_ROUTE, {
      name: RESULT_ROUTE,
      args: {
        resymptChooseId: chosen.map((g) => g.selectOption),
        resymptChooseList: chosen,
        partsSymptId: args.partsSymptId,
        productName: args.productName,
        modelCode: args.modelCode,
      },
    });
  };
  const check = (on: boolean) =>
    on ? 'ic_check_select_circle_yellow' : 'ic_check_normal_circle_grey';

  // The placeholder also stands while the request is running and after it failed. The bar with
  // reset and confirm appears only once there are groups.
  return (
    <TitledPage title={T.relatedTitle} backgroundColor="#F7F7F7">
      {groups.length === 0 ? (
        <EmptyDataPlaceholder />
      ) : (
        <div className="dms-machine-fault-symptom-page">
          <ScrollRegion className="dms-machine-fault-symptom-groups">
            {shown.map((g, i) => (
              <div key={i} className="dms-machine-fault-symptom-group" data-testid="symptom-group">
                <div className="dms-machine-fault-symptom-name">
                  {displayTextOf(g.relateSymptName)}
                  {isChosen(g) ? (
                    <AssetImage data-testid="top-tag" name="top_tag" width={24} height={24} />
                  ) : null}
                </div>
                <div className="dms-machine-fault-symptom-options">
                  {options(g).map((o, k) => {
                    // Without the isChosen test an option lacking an id would look checked in an
                    // untouched group, since undefined equals undefined.
                    const on = isChosen(g) && g.selectOption === o.resymptChooseId;
                    return (
                      <div
                        key={k}
                        className="dms-machine-fault-symptom-option"
                        role="checkbox"
                        aria-checked={on}
                        onClick={() => tap(g, o)}
                      >
                        <AssetImage name={check(on)} width={18} height={18} />
                        {displayTextOf(o.resymptChooseName)}
                      </div>
                    );
                  })}
                </div>
              </div>
            ))}
          </ScrollRegion>
          <div className="dms-machine-fault-symptom-bar">
            <div
              className="dms-machine-fault-chosen-first"
              role="checkbox"
              aria-checked={isChosenFirst}
              onClick={() => setChosenFirst((v) => !v)}
            >
              <AssetImage name={check(isChosenFirst)} width={20} height={20} />
              {T.chosenFirst}
            </div>
            <CheckGroupSelector
              items={[T.reset, T.confirm]}
              mode="button"
              selectedIndex={0}
              width={200}
              height={45}
              radius={22}
              onTap={(i) => (i === 0 ? reset() : confirm())}
            />
          </div>
        </div>
      )}
    </TitledPage>
  );
}

export const RelatedSymptomPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/repair_assistant/trouble_phenomenon_page'],
  RelatedSymptoms,
);
