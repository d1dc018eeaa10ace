/*
 * Draws the sections of a work-condition report: main rows, related customers, held equipment,
 * remarks and filing data. Most handlers write straight into the shared `work.copy` and call
 * `redraw` when the screen must follow; customer lists and equipment totals go through
 * `work.update`, and a new classification through `work.replace`. Equipment rows live apart from
 * the form in `tables`, so a change there has to bring the matching total in the form up to date.
 * Selectable values arrive in `lists`, keyed by the names gathered in `CODE_LISTS`.
 */
import type { Dispatch, SetStateAction } from 'react';
import { navigateToRoute } from '../navigation/router';
import { recordList } from '../net/api-reply';
import { isMap, textOf } from '../platform/plain-values';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateTimeSeconds, parseDateTimeText } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import type { FormRowKind } from '../ui_kit/forms/form-row-types';
import type { WorkCopy } from '../ui_kit/forms/work-copy';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { openWorkConditionTypePicker } from '../ui_kit/pickers/work-condition-picker';
import { ExpandablePanel } from '../ui_kit/widgets/expandable-panel';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import { WORK_TEXTS as T } from './deal-texts';
import {
  TOTAL_KEYS,
  addressTextOf,
  blankEquipmentRow,
  classSelectorOf,
  holdingTotal,
  resetFormForClassification,
  type EquipmentTables,
  type EquipmentType,
  type WorkForm,
} from './work-report-rules';

// The sections of the work-condition report form, each over the page's one work copy.

type MainRow = {
  title: string;
  /**
   * Form field the row shows. For a coded choice this holds the label, while the code goes to
   * `codeKey`.
   */
  key: string;
  kind: FormRowKind;
  hint?: string;
  list?: string;
  /**
   * Form field that takes the picked item's `value`. When it is absent, `chooseCode` has no code
   * field to write.
   */
  codeKey?: string;
  required?: boolean;
  /** 1 project rows, 2 enterprise rows; absent: always shown. */
  group?: 1 | 2;
};

/**
 * Shared by the row table and `chooseCode`, which recognises the classification row by this list
 * name rather than by its key.
 */
const CLASS_LIST = 'WORK_CONDITION_CLASSIFICATION';
/**
 * Array order is display order. A `list` name must match a key of `lists`, or the row gets no
 * options.
 */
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
/**
 * Used by the equipment rows and not by `MAIN_ROWS`, so it has to be added to `CODE_LISTS` by
 * hand.
 */
const BRAND_LIST = 'DMS_OLD_MACHINE_BRAND';
/**
 * Names of the lists the sections look up in `lists`. The Set keeps a name once even if several
 * rows share it, and rows without a list add nothing.
 */
export const CODE_LISTS = [
  ...new Set([...MAIN_ROWS.flatMap((r) => (r.list ? [r.list] : [])), BRAND_LIST]),
];
const PANEL_TITLES: Record<EquipmentType, string> = {
  1: '装载机保有设备总量',
  2: '挖掘机保有设备总量',
  3: '其他保有设备总量',
};
/** Midnight of the day a stored "yyyy-MM-dd…" text names. */
const dayOf = (v: unknown): Date | null => parseDateTimeText(textOf(v).slice(0, 10));

type SectionProps = { work: WorkCopy<WorkForm>; isReadOnly: boolean };
type ListsProp = { lists: Record<string, CodeItem[]> };

/** The report's own rows; the classification decides which group of rows shows. */
export function WorkMainRows({ work, isReadOnly, lists }: SectionProps & ListsProp) {
  // Writing to `form` changes the shared copy but paints nothing by itself, hence the `redraw`
  // calls in the handlers below.
  const { copy: form, redraw } = work;
  // Compared with each row's `group` in the final filter, so it must be recomputed from the
  // current classification on each render.
  const selector = classSelectorOf(form.workConditionClassify);

  // Stores a picked code item. The classification takes its own path because it resets the form
  // instead of filling one field.
  const chooseCode = (row: MainRow, item: unknown) => {
    if (!isMap(item)) return;
    if (row.list === CLASS_LIST) {
      // The reset builds the form that takes the place of the current one. Returning here keeps
      // the lines below from writing to the form that was just replaced.
      work.replace(resetFormForClassification(form, item));
      return;
    }
    // Label and code are written together so they cannot disagree: choosing a stage puts `meaning`
    // in `stageName` and `value` in `stage`.
    form[row.key] = item.meaning;
    if (row.codeKey) form[row.codeKey] = item.value;
    redraw();
  };

  // Keeps the end from preceding the start, whichever of the two is edited. The project dates are
  // the two `newDatePicker` rows, so the else branch is the end date.
  const chooseDate = (row: MainRow, date: unknown) => {
    if (!(date instanceof Date)) return;
    if (row.key === 'projectStartTime') {
      form.projectStartTime = formatDateTimeSeconds(date);
      // The start wins when it is moved past the end. With an end on the 8th, choosing a start on
      // the 10th stores the 10th and clears the end, without a message.
      const end = dayOf(form.projectEndTime);
      if (end && date > end) form.projectEndTime = null;
    } else {
      const start = dayOf(form.projectStartTime);
      if (start && date < start) {
        // An end before the start is refused with a tip, and an end stored earlier is cleared too.
        // With a start on the 10th, choosing the 8th leaves the end empty.
        form.projectEndTime = null;
        void showTipAlert({ title: T.tipTitle, content: T.endBeforeStart });
      } else {
        form.projectEndTime = formatDateTimeSeconds(date);
      }
    }
    // The date rows take their text from the form, so both stored and cleared dates need a repaint
    // to appear.
    redraw();
  };

  // The picker is given the form's `workSortCodeValueId`. An empty result leaves the present type
  // alone; otherwise name and code change as a pair.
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
    // A place without a location yields an empty object, so both coordinates become undefined
    // instead of keeping those of the previous address.
    const at = isMap(place.location) ? place.location : {};
    form.longitude = at.longitude;
    form.latitude = at.latitude;
    redraw();
  };

  // Builds the change handler for one row, choosing by `kind` how the raw value is read.
  const change = (row: MainRow) => (v: unknown) => {
    if (row.kind === 'selectRefresh') return chooseCode(row, v);
    if (row.kind === 'newDatePicker') return chooseDate(row, v);
    if (row.kind === 'location') return chooseAddress(v);
    // Typed values are stored as they come, without a redraw.
    form[row.key] = v;
  };

  // The React key contains the classification, so changing it remounts the rows and drops whatever
  // state they held for the old form. Dates are stored with seconds but cut to their first ten
  // characters for display.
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

  // Six rows have no group and stay visible. Selector 1 adds eight project rows for fourteen in
  // total, selector 2 adds three enterprise rows for nine, and another value leaves the six.
  return <>{MAIN_ROWS.filter((r) => r.group === undefined || r.group === selector).map(mainRow)}</>;
}

/**
 * The parent owns the open or closed state; a panel reports the tap through `onToggle`.
 */
type PanelProps = SectionProps & { isExpanded: boolean; onToggle: () => void };

/** The customers the report names: added from the chooser, removed by a swipe. */
export function RelatedCustomersPanel({ work, isReadOnly, isExpanded, onToggle }: PanelProps) {
  const form = work.copy;

  // Merges the chosen customers into the list already on the form. Leaving the chooser without a
  // result changes nothing.
  const addRelatedCustomers = async () => {
    const picked = await navigateToRoute('/work_report/custom_list_select', {
      name: '/work_report/custom_list_select',
    });
    if (picked === undefined || picked === null) return;
    // Read through `work.current()` after the wait, not from the `form` captured at render,
    // because the chooser may have been open for a while. The spread makes a new array, so the
    // pushes below do not touch the stored one.
    const kept = [...recordList(work.current().channelRelatedCustList)];
    // Ids are compared as text against the growing list, which also drops repeats within the
    // selection: 1, 2 on the form and 2, 3, 3 picked give 1, 2, 3.
    for (const c of recordList(picked))
      if (!kept.some((k) => textOf(k.customerId) === textOf(c.customerId))) kept.push(c);
    work.update({ channelRelatedCustList: kept });
  };

  const removeCustomer = (i: number) => {
    // The swipe rows are drawn in read-only mode as well, so the refusal has to happen here.
    if (isReadOnly) return;
    // Filters by position, so exactly one row goes even if two share an id.
    const kept = recordList(form.channelRelatedCustList).filter((_c, n) => n !== i);
    work.update({ channelRelatedCustList: kept });
  };

  return (
    <ExpandablePanel
      isExpanded={isExpanded}
      onToggle={onToggle}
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
  );
}

/** One type's machines the enterprise holds, with their total in the header. */
export function HoldingPanel({
  type,
  work,
  tables,
  setTables,
  isReadOnly,
  lists,
  isExpanded,
  onToggle,
}: PanelProps &
  ListsProp & {
    /**
     * Selects the table, the form field for the total and the panel title, so the three stay
     * matched.
     */
    type: EquipmentType;
    tables: EquipmentTables;
    setTables: Dispatch<SetStateAction<EquipmentTables>>;
  }) {
  // Writes the total for this type into the form. The default argument is the table as of this
  // render, which suits edits made inside existing rows but not a removal.
  const recomputeHoldingTotal = (rows = tables[type]) =>
    work.update({ [TOTAL_KEYS[type]]: holdingTotal(rows) });

  const removeHolding = (i: number) => {
    if (isReadOnly) return;
    const rows = tables[type].filter((_r, n) => n !== i);
    setTables((t) => ({ ...t, [type]: rows }));
    // `setTables` does not change the `tables` this closure sees, so the shortened array is passed
    // in. Without it the total would still count the removed row.
    recomputeHoldingTotal(rows);
  };

  // The updater form appends to the latest table even if another change is pending. The total is
  // left alone until a quantity loses focus or a row is removed.
  const addHolding = () =>
    setTables((t) => ({ ...t, [type]: [...t[type], blankEquipmentRow(type)] }));

  // The header shows 0 when the total is missing: `?? 0` covers null and undefined, and the last
  // fallback covers empty text.
  return (
    <ExpandablePanel
      isExpanded={isExpanded}
      onToggle={onToggle}
      header={
        <div className="dms-sales-work-panel-total">
          <span>{PANEL_TITLES[type]}</span>
          <span>{textOf(work.copy[TOTAL_KEYS[type]] ?? 0) || '0'}</span>
        </div>
      }
    >
      {tables[type].map((r, i) => (
        <SwipeRow key={i} onAction={() => removeHolding(i)}>
          <div className="dms-sales-work-holding">
            <FormRow
              rowSpec={{ title: '品牌', content: r.equipmentBrand }}
              kind="selectRefresh"
              name={BRAND_LIST}
              options={lists[BRAND_LIST]}
              onChanged={(v) => {
                // Equipment keeps the brand's label alone, with no code beside it. The row object
                // inside `tables` is changed in place.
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
                // Stored on each change, while the total waits for the field to lose focus.
                r.equipmentQuantity = v;
              }}
              onFocusChanged={(hasFocus) => {
                // The edit was made on the row object itself, so the default `tables[type]`
                // already contains the new quantity.
                if (!hasFocus) recomputeHoldingTotal();
              }}
            />
          </div>
        </SwipeRow>
      ))}
      {isReadOnly ? null : (
        <button type="button" className="dms-sales-work-add" onClick={addHolding}>
          {T.add}
        </button>
      )}
    </ExpandablePanel>
  );
}

/** The description and the remark, typed without a redraw. */
export function WorkRemarksSection({ work, isReadOnly }: SectionProps) {
  const form = work.copy;
  return (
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
          // The text reaches the shared copy at once, so a send that uses this copy includes it
          // although nothing was repainted.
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
  );
}

/** Who filed a stored report, when, and whose it is. */
export function WorkDataInfoSection({ form }: { form: WorkForm }) {
  // The rows have no change handler and serve for display. `submitWorkReport` stamps `reporter`
  // and `reportDate` on a report that has no `formId` yet.
  return (
    <section className="dms-sales-deal-section">
      <SectionHeaderRow title={T.dataInfo} leading={<span />} />
      <FormRow rowSpec={{ title: '提单人', content: form.reporter }} />
      <FormRow rowSpec={{ title: '提单日期', content: form.reportDate }} />
      <FormRow rowSpec={{ title: '归属人', content: form.empName }} />
    </section>
  );
}
