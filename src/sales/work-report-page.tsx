/*
 * Runs the page on which a work-condition report is written, viewed and sent. A new report starts
 * from a draft; a stored one is fetched once on opening, and its status decides whether the rows
 * are locked and which actions the sheet offers. The form map, the equipment tables and the lock
 * are held here and handed to the sections, while the rules module makes the decisions and
 * useWorkReportSubmit does the sending. Photos are handled on a page of their own, whose result
 * comes back into the form.
 */
import { useEffect, useRef, useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import type { ReadOnlyAndData } from '../navigation/route-args';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { firstReplyRow, replyRows, recordList } from '../net/api-reply';
import { useDelayedClose } from '../ui_kit/page/delayed-close';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SALES_ROUTE_READERS } from './sales-route-args';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import { WORK_TEXTS as T } from './deal-texts';
import {
  EQUIPMENT_TYPES,
  actionsAtTap,
  applyLoadedReport,
  canChangePhotos,
  classSelectorOf,
  dealEquipmentRows,
  initWorkReportDraft,
  newEquipmentTables,
  type ActionCode,
  type ActionLabel,
  type EquipmentTables,
  type WorkForm,
} from './work-report-rules';
import {
  CODE_LISTS,
  HoldingPanel,
  RelatedCustomersPanel,
  WorkDataInfoSection,
  WorkMainRows,
  WorkRemarksSection,
} from './work-report-sections';
import { useWorkReportSubmit } from './work-report-submit';
import './deals.css';
import { isMap } from '../platform/plain-values';

/**
 * Typed over all labels, so a label added to ActionLabel does not compile until it has an icon
 * here.
 */
const ACTION_ICONS: Record<ActionLabel, string> = {
  保存: 'main/serviceDetail/save@3x',
  作废: 'main/serviceDetail/jieshu@3x',
  提交: 'main/serviceDetail/jianchaxiangmu@3x',
  分配: 'main/serviceDetail/distribute@3x',
  编辑: 'main/serviceDetail/jianchaxiangmu@3x',
};
/**
 * Holds only the labels that go through submitWorkReport; runAction handles the other two itself.
 */
const ACTION_CODES: Partial<Record<ActionLabel, ActionCode>> = {
  保存: '01',
  作废: '03',
  提交: '02',
};

/** "/work_report/work_report_add": a new work-condition report, or a stored one by its status. */
function WorkReportPage({ readOnly, data }: ReadOnlyAndData) {
  // The draft starts with flag 2, so a new report offers save and submit. A stored report stays an
  // empty map until its details arrive.
  const work = useWorkCopy<WorkForm>(() => (readOnly ? {} : initWorkReportDraft()));
  const form = work.copy;
  // Starts from the route argument but then follows the loaded status and the edit action. The
  // readOnly argument itself goes on meaning "a stored report".
  const [isReadOnly, setReadOnly] = useState(readOnly);
  // Stays fixed while the page is open, and 0 stands for a new report. A formId of "8301" gives
  // 8301; a missing or non-numeric one gives 0.
  const [reportId] = useState(() => (readOnly && isMap(data) ? Number(data.formId) || 0 : 0));
  const [tables, setTables] = useState<EquipmentTables>(newEquipmentTables);
  const [panels, setPanels] = useState<Record<string, boolean>>({});
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [actions, setActions] = useState<ActionLabel[]>([]);
  // What the photo page is handed on each visit. Nothing drawn here depends on it, so a ref
  // without a redraw is enough.
  const draft = useRef<{ hideDraft: boolean; draftImageList: unknown[] }>({
    hideDraft: true,
    draftImageList: [],
  });
  const closeLater = useDelayedClose();
  const userName = userSessionInstance().userName;
  const { submitWorkReport, assignWorkReport } = useWorkReportSubmit({
    work,
    tables,
    userName,
    closeLater,
  });

  useEffect(() => {
    printLongLog('widget.data = ' + textForm(data ?? null));
    // Each list arrives on its own; merging into the latest state keeps one reply from wiping out
    // another, whatever their order.
    for (const code of CODE_LISTS)
      loadCodeList(code, false, (list) => setLists((l) => ({ ...l, [code]: list })));
    if (!readOnly) return;
    showLoadingOverlay('加载中...');
    void sendApi(
      'getWorkDetail',
      (reply) => {
        const row = firstReplyRow(reply);
        // A reply without the report leaves the page empty and locked, as opened.
        if (!row) return;
        // The lock comes from the status: NEW and MODIFY open the rows, while APPROVED or an
        // unknown status keeps them locked.
        const loaded = applyLoadedReport(row);
        work.replace(loaded.form);
        setReadOnly(loaded.isReadOnly);
        setTables(dealEquipmentRows(row.channelEquipmentList));
        // Must follow work.replace, or the loaded form would overwrite the role flag. A report
        // without equipment rows never asks for the role.
        if (recordList(row.channelEquipmentList).length > 0) askAssignRole();
      },
      { body: { username: userName, formId: reportId } },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  // The reply may come late without harm, because actionsAtTap reads hasASSIGN only when the
  // button is tapped.
  const askAssignRole = () =>
    void sendApi(
      'queryRoleCodeListByUserName',
      (reply) => {
        if (replyRows(reply).some((code) => code === 'ASSIGN1')) work.update({ hasASSIGN: true });
      },
      { body: { userName } },
    );

  const selector = classSelectorOf(form.workConditionClassify);
  // Runs on every render and writes straight into the work copy, so a zero coordinate that enters
  // after loading is cleared as well.
  for (const k of ['latitude', 'longitude']) if (form[k] === 0) form[k] = null;

  // The flag stays 6; isEidtAgain is what makes actionsAtTap offer only submit from now on and
  // lets canChangePhotos accept an approved report.
  const startEditAgain = () => {
    setActions(['提交']);
    setReadOnly(false);
    work.update({ isEidtAgain: true });
  };

  // Edit is the fallback, so a new label with no code and no branch of its own would start
  // editing.
  const runAction = (label: ActionLabel) => {
    const code = ACTION_CODES[label];
    if (code) void submitWorkReport(code);
    else if (label === '分配') void assignWorkReport();
    else startEditAgain();
  };

  // A report under audit gets an explanation instead of the sheet. Otherwise the actions are
  // worked out at the tap, from the form as it is then.
  const showWorkActionSheet = () => {
    if (form.operationTypeFlag === 4) {
      void showTipAlert({ title: T.tipTitle, content: T.auditingAlert });
      return;
    }
    const next = actionsAtTap(form);
    if (form.operationTypeFlag === 6 && form.isEidtAgain === true) setReadOnly(false);
    setActions(next);
    setSheetOpen(true);
  };

  // A key not yet in the map counts as closed, so the first toggle opens the panel.
  const togglePanel = (key: string) => setPanels((p) => ({ ...p, [key]: !p[key] }));

  const openWorkConditionPhotos = async () => {
    if (reportId > 0) draft.current.hideDraft = false;
    const result = await navigateToRoute('/work_report/work_report_Photo', {
      name: '/work_report/work_report_Photo',
      args: {
        readOnly: canChangePhotos(form, isReadOnly),
        data: { formId: reportId, ...draft.current },
      },
    });
    // Only a new report takes the result over; for a stored one it is ignored, as it is when the
    // photo page returns no map.
    if (!isMap(result) || reportId > 0) return;
    const images = recordList(result.draftImageList);
    draft.current = { hideDraft: result.hideDraft === true, draftImageList: images };
    // Keeps the ids in the form in step with the draft images: images with relationId 7 and 9 give
    // [7, 9].
    work.update({ relationIdList: images.map((d) => d.relationId) });
  };

  const entries: IconActionEntry[] = actions.map((label) => ({
    label,
    icon: ACTION_ICONS[label],
    action: () => runAction(label),
  }));
  // Only changes the button's look and text; it stays tappable so that the tip can explain why
  // nothing is offered.
  const isAuditing = form.operationTypeFlag === 4;

  // The equipment panels appear for selector 2 only, in line with equipmentListForSending, which
  // sends no rows for a project.
  return (
    <PageFrame title={T.formTitle} backgroundColor="#F7F7F7">
      <div className="dms-sales-deal-form">
        <section className="dms-sales-deal-section">
          <WorkMainRows work={work} isReadOnly={isReadOnly} lists={lists} />
          <RelatedCustomersPanel
            work={work}
            isReadOnly={isReadOnly}
            isExpanded={panels.customers === true}
            onToggle={() => togglePanel('customers')}
          />
          {selector === 2
            ? EQUIPMENT_TYPES.map((type) => (
                <HoldingPanel
                  key={type}
                  type={type}
                  work={work}
                  tables={tables}
                  setTables={setTables}
                  isReadOnly={isReadOnly}
                  lists={lists}
                  isExpanded={panels[type] === true}
                  onToggle={() => togglePanel(String(type))}
                />
              ))
            : null}
          <div
            className="dms-sales-work-photo-row"
            role="button"
            onClick={() => void openWorkConditionPhotos()}
          >
            <span>{T.photos}</span>
            <span>›</span>
          </div>
        </section>
        <WorkRemarksSection work={work} isReadOnly={isReadOnly} />
        {reportId >= 1 ? <WorkDataInfoSection form={form} /> : null}
      </div>
      <button
        type="button"
        className="dms-sales-work-fab"
        style={{ background: isAuditing ? '#9E9E9E' : '#FDD000' }}
        onClick={showWorkActionSheet}
      >
        {isAuditing ? T.auditing : T.operate}
      </button>
      <IconGridPopup visible={isSheetOpen} entries={entries} onClose={() => setSheetOpen(false)} />
    </PageFrame>
  );
}

export default bindRouteArgs(SALES_ROUTE_READERS['/work_report/work_report_add'], WorkReportPage);
