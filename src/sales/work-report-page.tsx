import { useEffect, useRef, useState } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { readOnlyAndData, type ReadOnlyAndData } from '../navigation/route-args';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateTimeSeconds, parseDateTimeText } from '../ui_kit/forms/display-text';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import type { FormRowKind } from '../ui_kit/forms/form-row-types';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { firstReplyRow, replyRows, recordList } from '../net/api-reply';
import { useDelayedClose } from '../ui_kit/page/delayed-close';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { openWorkConditionTypePicker } from '../ui_kit/pickers/work-condition-picker';
import { ExpandablePanel } from '../ui_kit/widgets/expandable-panel';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import { WORK_TEXTS as T } from './deal-texts';
import {
  SEND_ACTIONS,
  TOTAL_KEYS,
  EQUIPMENT_TYPES,
  actionsAtTap,
  addressTextOf,
  applyLoadedReport,
  blankEquipmentRow,
  canChangePhotos,
  checkWorkReportComplete,
  classSelectorOf,
  dealEquipmentRows,
  equipmentListForSending,
  holdingTotal,
  initWorkReportDraft,
  newEquipmentTables,
  resetFormForClassification,
  type ActionCode,
  type ActionLabel,
  type EquipmentTables,
  type EquipmentType,
  type WorkForm,
} from './work-report-rules';
import './deals.css';
import { isMap, textOf } from '../platform/plain-values';

type MainRow = {
  title: string;
  key: string;
  kind: FormRowKind;
  hint?: string;
  list?: string;
  codeKey?: string;
  required?: boolean;
  /** 1 project rows, 2 enterprise rows; absent: always shown. */
  group?: 1 | 2;
};

const CLASS_LIST = 'WORK_CONDITION_CLASSIFICATION';
const MAIN_ROWS: readonly MainRow[] = [
  {
    title: '工况分类',
    key: 'workConditionClassifyName',
    kind: 'selectRefresh',
    list: CLASS_LIST,
    required: true,
  },
  {
    title: '工况类别',
    key: 'workConditionTypeName',
    kind: 'custom',
    hint: '请选择工况类别',
    required: true,
  },
  {
    title: '工况/企业名称',
    key: 'workConditionName',
    kind: 'input',
    hint: '请输入工况/企业名称',
    required: true,
  },
  {
    title: '是否为岚拓客户',
    key: 'qmCustomerFlagMeaning',
    kind: 'selectRefresh',
    list: 'SYS.YES_NO',
    codeKey: 'qmCustomerFlag',
    required: true,
  },
  { title: '施工方', key: 'constructionCompany', kind: 'input', hint: '请输入施工方' },
  { title: '施工地址', key: 'constructionAddress', kind: 'location', required: true },
  {
    title: '建设类别',
    key: 'constructionCategoryName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_CONS_CATEGORY',
    codeKey: 'constructionCategory',
    required: true,
    group: 1,
  },
  {
    title: '所处阶段',
    key: 'stageName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_STAGE',
    codeKey: 'stage',
    group: 1,
  },
  {
    title: '施工周期(月)',
    key: 'constructionPeriod',
    kind: 'decimal',
    hint: '请输入施工周期(月)',
    group: 1,
  },
  {
    title: '投资性质',
    key: 'investNatureName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_INVEST_NATURE',
    codeKey: 'investNature',
    required: true,
    group: 1,
  },
  { title: '工程规模', key: 'projectScale', kind: 'input', hint: '请输入工程规模', group: 1 },
  { title: '投资金额(万)', key: 'investAmount', kind: 'decimal', hint: '请输入投资金额', group: 1 },
  { title: '项目启动时间', key: 'projectStartTime', kind: 'newDatePicker', group: 1 },
  { title: '项目结束时间', key: 'projectEndTime', kind: 'newDatePicker', group: 1 },
  {
    title: '年产量',
    key: 'annualOutputName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_ANNUAL_OUTPUT',
    codeKey: 'annualOutput',
    group: 2,
  },
  {
    title: '企业性质',
    key: 'companyNatureName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_COMPANY_NATURE',
    codeKey: 'companyNature',
    required: true,
    group: 2,
  },
  {
    title: '运营状态',
    key: 'operationStatusName',
    kind: 'selectRefresh',
    list: 'DMS_CHANNEL_OPERATION_STATUS',
    codeKey: 'operationStatus',
    required: true,
    group: 2,
  },
];
const BRAND_LIST = 'DMS_OLD_MACHINE_BRAND';
const CODE_LISTS = [
  ...new Set([...MAIN_ROWS.flatMap((r) => (r.list ? [r.list] : [])), BRAND_LIST]),
];
const PANEL_TITLES: Record<EquipmentType, string> = {
  1: '装载机保有设备总量',
  2: '挖掘机保有设备总量',
  3: '其他保有设备总量',
};
const ACTION_ICONS: Record<ActionLabel, string> = {
  保存: 'main/serviceDetail/save@3x',
  作废: 'main/serviceDetail/jieshu@3x',
  提交: 'main/serviceDetail/jianchaxiangmu@3x',
  分配: 'main/serviceDetail/distribute@3x',
  编辑: 'main/serviceDetail/jianchaxiangmu@3x',
};
const ACTION_CODES: Partial<Record<ActionLabel, ActionCode>> = {
  保存: '01',
  作废: '03',
  提交: '02',
};

/** Midnight of the day a stored "yyyy-MM-dd…" text names. */
const dayOf = (v: unknown): Date | null => parseDateTimeText(textOf(v).slice(0, 10));

/** "/work_report/work_report_add": a new work-condition report, or a stored one by its status. */
function WorkReportPage({ readOnly, data }: ReadOnlyAndData) {
  const [form, setForm] = useState<WorkForm>(() => (readOnly ? {} : initWorkReportDraft()));
  const [isReadOnly, setReadOnly] = useState(readOnly);
  const [reportId] = useState(() => (readOnly && isMap(data) ? Number(data.formId) || 0 : 0));
  const [tables, setTables] = useState<EquipmentTables>(newEquipmentTables);
  const [panels, setPanels] = useState<Record<string, boolean>>({});
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [actions, setActions] = useState<ActionLabel[]>([]);
  const redraw = useRedraw();
  const draft = useRef<{ hideDraft: boolean; draftImageList: unknown[] }>({
    hideDraft: true,
    draftImageList: [],
  });
  const guard = useSubmitGuard();
  const closeLater = useDelayedClose();
  const userName = userSessionInstance().userName;

  useEffect(() => {
    printLongLog('widget.data = ' + textForm(data ?? null));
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
        const loaded = applyLoadedReport(row);
        setForm(loaded.form);
        setReadOnly(loaded.isReadOnly);
        setTables(dealEquipmentRows(row.channelEquipmentList));
        if (recordList(row.channelEquipmentList).length > 0) askAssignRole();
      },
      { body: { username: userName, formId: reportId } },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  const askAssignRole = () =>
    void sendApi(
      'queryRoleCodeListByUserName',
      (reply) => {
        if (replyRows(reply).some((code) => code === 'ASSIGN1'))
          setForm((f) => ({ ...f, hasASSIGN: true }));
      },
      { body: { userName } },
    );

  const selector = classSelectorOf(form.workConditionClassify);
  for (const k of ['latitude', 'longitude']) if (form[k] === 0) form[k] = null;

  // ------------------------------------------------------------ sending

  const send = (code: ActionCode, sent: WorkForm): Promise<void> => {
    const action = SEND_ACTIONS[code];
    return sendApi(
      'modifyWork',
      (reply) => {
        showIconToast(action.done);
        const saved = firstReplyRow(reply);
        if (code === '01' && saved) sharedImageUpload(saved.formId);
        closeLater(action.closeMs, true);
      },
      {
        body: sent,
        onError: (message, errorCode, map) => {
          const replyCode = isMap(map) ? map.code : errorCode;
          if (textOf(replyCode) === '10001') {
            void showTipAlert({
              content: T.nearbyHead + message + T.nearbyTail,
              confirmText: T.confirm,
              cancelText: T.cancel,
            }).then((isConfirmed) => {
              if (!isConfirmed) return;
              sent.submitFlag = 2;
              showLoadingOverlay(T.sending);
              void guard.run(() => send(code, sent));
            });
          } else {
            showIconToast(code === '04' ? T.assignFailed : message);
          }
          unfocusAllFormRows();
          closeLoadingOverlay();
        },
      },
    );
  };

  const sharedImageUpload = (formId: unknown) =>
    sharedEventBus().post('imageUpload', { orderId: formId });

  const submitWorkReport = (code: ActionCode) =>
    guard.run(async () => {
      const problem = checkWorkReportComplete(form);
      if (problem) {
        showWarningToast(problem);
        return;
      }
      unfocusAllFormRows();
      showLoadingOverlay(T.sending);
      if (!form.formId) {
        form.reporter = userName;
        form.reportDate = formatDateTimeSeconds(new Date());
      }
      const action = SEND_ACTIONS[code];
      form.operationType = action.operationType;
      form.username = userName;
      form.submitFlag = action.submitFlag;
      form.channelEquipmentList = equipmentListForSending(form, tables);
      await send(code, form);
    });

  const assignWorkReport = async () => {
    const picked = await navigateToRoute('/work_report/distribute_employee', {
      name: '/work_report/distribute_employee',
    });
    if (picked === undefined || picked === null) return;
    form.empIdList = recordList(picked).map((e) => e.employeeId);
    form.operationType = '01';
    form.submitFlag = 2;
    form.username = userName;
    showLoadingOverlay(T.sending);
    await guard.run(() => send('04', form));
  };

  const startEditAgain = () => {
    setActions(['提交']);
    setReadOnly(false);
    setForm((f) => ({ ...f, isEidtAgain: true }));
  };

  const runAction = (label: ActionLabel) => {
    const code = ACTION_CODES[label];
    if (code) void submitWorkReport(code);
    else if (label === '分配') void assignWorkReport();
    else startEditAgain();
  };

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

  // ------------------------------------------------------------ rows

  const chooseCode = (row: MainRow, item: unknown) => {
    if (!isMap(item)) return;
    if (row.list === CLASS_LIST) {
      setForm(resetFormForClassification(form, item));
      return;
    }
    form[row.key] = item.meaning;
    if (row.codeKey) form[row.codeKey] = item.value;
    redraw();
  };

  const chooseDate = (row: MainRow, date: unknown) => {
    if (!(date instanceof Date)) return;
    if (row.key === 'projectStartTime') {
      form.projectStartTime = formatDateTimeSeconds(date);
      const end = dayOf(form.projectEndTime);
      if (end && date > end) form.projectEndTime = null;
    } else {
      const start = dayOf(form.projectStartTime);
      if (start && date < start) {
        form.projectEndTime = null;
        void showTipAlert({ title: T.tipTitle, content: T.endBeforeStart });
      } else {
        form.projectEndTime = formatDateTimeSeconds(date);
      }
    }
    redraw();
  };

  const chooseType = async () => {
    const picked = await openWorkConditionTypePicker(form.workSortCodeValueId);
    if (!picked) return;
    form.workConditionTypeName = picked.workConditionTypeName;
    form.workConditionType = picked.workConditionType;
    redraw();
  };

  const chooseAddress = (place: unknown) => {
    if (!isMap(place)) return;
    form.constructionAddress = addressTextOf(place);
    const at = isMap(place.location) ? place.location : {};
    form.longitude = at.longitude;
    form.latitude = at.latitude;
    redraw();
  };

  const change = (row: MainRow) => (v: unknown) => {
    if (row.kind === 'selectRefresh') return chooseCode(row, v);
    if (row.kind === 'newDatePicker') return chooseDate(row, v);
    if (row.kind === 'location') return chooseAddress(v);
    form[row.key] = v;
  };

  const mainRow = (row: MainRow) => {
    const isDate = row.kind === 'newDatePicker';
    return (
      <FormRow
        key={row.key + JSON.stringify(form.workConditionClassify ?? null)}
        rowSpec={{
          title: row.title,
          content: isDate ? textOf(form[row.key]).slice(0, 10) : form[row.key],
          hintText: row.hint,
          ...(row.kind === 'location' ? { lat: form.latitude, lng: form.longitude } : {}),
        }}
        kind={row.kind}
        required={row.required}
        readOnly={isReadOnly}
        name={row.list}
        options={row.list ? lists[row.list] : undefined}
        onChanged={change(row)}
        onTap={row.kind === 'custom' ? () => void chooseType() : undefined}
      />
    );
  };

  // ------------------------------------------------------------ panels

  const togglePanel = (key: string) => setPanels((p) => ({ ...p, [key]: !p[key] }));

  const addRelatedCustomers = async () => {
    const picked = await navigateToRoute('/work_report/custom_list_select', {
      name: '/work_report/custom_list_select',
    });
    if (picked === undefined || picked === null) return;
    const kept = [...recordList(form.channelRelatedCustList)];
    for (const c of recordList(picked))
      if (!kept.some((k) => textOf(k.customerId) === textOf(c.customerId))) kept.push(c);
    setForm((f) => ({ ...f, channelRelatedCustList: kept }));
  };

  const removeCustomer = (i: number) => {
    if (isReadOnly) return;
    const kept = recordList(form.channelRelatedCustList).filter((_c, n) => n !== i);
    setForm((f) => ({ ...f, channelRelatedCustList: kept }));
  };

  const recomputeHoldingTotal = (type: EquipmentType, rows = tables[type]) =>
    setForm((f) => ({ ...f, [TOTAL_KEYS[type]]: holdingTotal(rows) }));

  const removeHolding = (type: EquipmentType, i: number) => {
    if (isReadOnly) return;
    const rows = tables[type].filter((_r, n) => n !== i);
    setTables((t) => ({ ...t, [type]: rows }));
    recomputeHoldingTotal(type, rows);
  };

  const addHolding = (type: EquipmentType) =>
    setTables((t) => ({ ...t, [type]: [...t[type], blankEquipmentRow(type)] }));

  const holdingPanel = (type: EquipmentType) => (
    <ExpandablePanel
      key={type}
      isExpanded={panels[type] === true}
      onToggle={() => togglePanel(String(type))}
      header={
        <div className="dms-sales-work-panel-total">
          <span>{PANEL_TITLES[type]}</span>
          <span>{textOf(form[TOTAL_KEYS[type]] ?? 0) || '0'}</span>
        </div>
      }
    >
      {tables[type].map((r, i) => (
        <SwipeRow key={i} onAction={() => removeHolding(type, i)}>
          <div className="dms-sales-work-holding">
            <FormRow
              rowSpec={{ title: '品牌', content: r.equipmentBrand }}
              kind="selectRefresh"
              name={BRAND_LIST}
              options={lists[BRAND_LIST]}
              onChanged={(v) => {
                if (isMap(v)) r.equipmentBrand = v.meaning;
              }}
            />
            <FormRow
              rowSpec={{ title: '型号', content: r.equipmentModel, hintText: '请输入型号' }}
              kind="input"
              onChanged={(v) => {
                r.equipmentModel = v;
              }}
            />
            <FormRow
              rowSpec={{ title: '数量', content: r.equipmentQuantity, hintText: '请输入数量' }}
              kind="integer"
              onChanged={(v) => {
                r.equipmentQuantity = v;
              }}
              onFocusChanged={(hasFocus) => {
                if (!hasFocus) recomputeHoldingTotal(type);
              }}
            />
          </div>
        </SwipeRow>
      ))}
      {isReadOnly ? null : (
        <button type="button" className="dms-sales-work-add" onClick={() => addHolding(type)}>
          {T.add}
        </button>
      )}
    </ExpandablePanel>
  );

  const openWorkConditionPhotos = async () => {
    if (reportId > 0) draft.current.hideDraft = false;
    const result = await navigateToRoute('/work_report/work_report_Photo', {
      name: '/work_report/work_report_Photo',
      args: {
        readOnly: canChangePhotos(form, isReadOnly),
        data: { formId: reportId, ...draft.current },
      },
    });
    if (!isMap(result) || reportId > 0) return;
    const images = recordList(result.draftImageList);
    draft.current = { hideDraft: result.hideDraft === true, draftImageList: images };
    setForm((f) => ({ ...f, relationIdList: images.map((d) => d.relationId) }));
  };

  const entries: IconActionEntry[] = actions.map((label) => ({
    label,
    icon: ACTION_ICONS[label],
    action: () => runAction(label),
  }));
  const isAuditing = form.operationTypeFlag === 4;

  return (
    <PageFrame title={T.formTitle} backgroundColor="#F7F7F7">
      <div className="dms-sales-deal-form">
        <section className="dms-sales-deal-section">
          {MAIN_ROWS.filter((r) => r.group === undefined || r.group === selector).map(mainRow)}
          <ExpandablePanel
            isExpanded={panels.customers === true}
            onToggle={() => togglePanel('customers')}
            header={<div className="dms-sales-work-panel-total">{T.relatedCustomers}</div>}
          >
            {recordList(form.channelRelatedCustList).map((c, i) => (
              <SwipeRow key={textOf(c.customerId) + i} onAction={() => removeCustomer(i)}>
                <div className="dms-sales-work-customer">
                  <div className="dms-sales-deal-line">
                    <span className="dms-sales-work-customer-name">{textOf(c.customerName)}</span>
                    <span>{textOf(c.customerNumber)}</span>
                  </div>
                  <div className="dms-sales-deal-line">
                    <span>☎ {textOf(c.contractPhone)}</span>
                    <span>{textOf(c.custRoleName)}</span>
                  </div>
                </div>
              </SwipeRow>
            ))}
            {isReadOnly ? null : (
              <button
                type="button"
                className="dms-sales-work-add"
                onClick={() => void addRelatedCustomers()}
              >
                {T.add}
              </button>
            )}
          </ExpandablePanel>
          {selector === 2 ? EQUIPMENT_TYPES.map(holdingPanel) : null}
          <div
            className="dms-sales-work-photo-row"
            role="button"
            onClick={() => void openWorkConditionPhotos()}
          >
            <span>{T.photos}</span>
            <span>›</span>
          </div>
        </section>
        <section className="dms-sales-deal-section">
          <SectionHeaderRow title={T.remarks} leading={<span />} />
          <FormRow
            rowSpec={{
              title: '重要信息描述',
              content: form.importantInfoDesc,
              hintText: '请输入重要信息描述',
            }}
            kind="multiInput"
            required
            readOnly={isReadOnly}
            onChanged={(v) => {
              form.importantInfoDesc = v;
            }}
          />
          <FormRow
            rowSpec={{ title: '备注', content: form.remark, hintText: '请输入备注' }}
            kind="multiInput"
            onChanged={(v) => {
              form.remark = v;
            }}
          />
        </section>
        {reportId >= 1 ? (
          <section className="dms-sales-deal-section">
            <SectionHeaderRow title={T.dataInfo} leading={<span />} />
            <FormRow rowSpec={{ title: '提单人', content: form.reporter }} />
            <FormRow rowSpec={{ title: '提单日期', content: form.reportDate }} />
            <FormRow rowSpec={{ title: '归属人', content: form.empName }} />
          </section>
        ) : null}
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

export default bindRouteArgs(readOnlyAndData, WorkReportPage);
