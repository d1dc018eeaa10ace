/*
 * Draws the form rows shared by the new opportunity form and the detail's first tab. The rows
 * write straight into the record object they are given, under its wire keys, and call redraw where
 * a picked value has to become visible. Stage picks are the exception: they are handed to the
 * caller, which decides what a new stage means. Code lists arrive from outside, keyed by the list
 * names exported here.
 */
import { realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { excavatorFlagOf, type OpportunityRecord } from './opportunity-record';
import { DEMAND_DATE_LABELS } from './sales-route-args';
import { CUSTOMER_PICK_PAGE } from './sales-row-pages';
import { OPPORTUNITY_TEXTS } from './sales-texts';
import { asMap } from '../platform/plain-values';

/** The code lists both opportunity forms pick from, by the record key they fill. */
const OPPORTUNITY_LISTS = {
  busiOppoStatus: 'DMS_SALE_BUSI_OPPO_STATUS',
  sourceCode: 'DMS_OPPO_SOURCE',
  replacementFlag: 'SYS.YES_NO',
  demandDate: 'DMS_SALE_BUSI_OPPO_DEMAND_DATE',
  importantDegree: 'DMS_IMPORTANCE_LEVEL',
  deliveryWay: 'DMS_SALE_MODE',
  machineType: 'DMS_BUSI_OPPO_MACHINE_TYPE',
  constructionType: 'DMS_OPERATING_MODE',
} as const;
/**
 * The caller loads the lists under these names and passes them back in the lists prop under the
 * same keys. A list that hasn't arrived gives a row with no options.
 */
export const OPPORTUNITY_LIST_NAMES = Object.values(OPPORTUNITY_LISTS);

type OpportunityRowsProps = {
  /**
   * Changed in place by the rows, so the caller must keep passing the same object; a fresh copy on
   * each draw would lose what was typed.
   */
  record: OpportunityRecord;
  lists: Record<string, CodeItem[]>;
  /** The new form or the detail's first tab: a few rows differ. */
  isDetail: boolean;
  /**
   * Turns the editable rows of the detail on or off. The name and down payment rows of the new
   * form don't look at it.
   */
  isEditable: boolean;
  /**
   * Locks the customer row alone, even while the other rows can be edited.
   */
  isCustomerFixed: boolean;
  /**
   * In the main rows this affects only the required mark of the demand date, and only in the new
   * form.
   */
  isCommunicationRequired: boolean;
  /**
   * The main rows don't store the picked stage themselves; the caller has to write it to the
   * record and redraw.
   */
  onStagePicked: (entry: CodeItem) => void;
  /**
   * Needed because changing the record in place doesn't make React draw again.
   */
  redraw: () => void;
};

/** The main rows of an opportunity, from "客户" to "保有大挖设备机型、品牌及台量". */
export function OpportunityMainRows({
  record: r,
  lists,
  isDetail,
  isEditable,
  isCustomerFixed,
  isCommunicationRequired,
  onStagePicked,
  redraw,
}: OpportunityRowsProps) {
  const t = OPPORTUNITY_TEXTS;
  const readOnly = !isEditable;
  // Makes a change handler for one key: text('periodNum') returns a function that stores its
  // argument in r.periodNum. It doesn't redraw, so typing changes the record without a new draw of
  // the form.
  const text = (key: string) => (v: unknown) => {
    r[key] = v;
  };
  /** A code-list row storing the code under its key and the meaning under key + "Name". */
  const coded = (label: string, key: keyof typeof OPPORTUNITY_LISTS, required: boolean) => (
    <FormRow
      rowSpec={{ title: label, content: r[key + 'Name'] }}
      kind="selectRefresh"
      required={required}
      readOnly={readOnly}
      name={OPPORTUNITY_LISTS[key]}
      options={lists[OPPORTUNITY_LISTS[key]] ?? []}
      onChanged={(picked) => {
        // A result that isn't a map leaves both the code and its name as they were.
        const e = asMap(picked);
        if (!e) return;
        r[key] = e.value;
        // Code and name are written together, because the row shows the name while the code goes
        // with the record. For sourceCode the pair is sourceCode and sourceCodeName, and the
        // completeness check looks at the name.
        r[key + 'Name'] = e.meaning;
        // The excavator row is read-only and follows from the machine type: picking "04" stores
        // "N" and "否", any other code "Y" and "是". Without this step it would keep the answer of
        // the previous type.
        if (key === 'machineType') Object.assign(r, excavatorFlagOf(e.value));
        redraw();
      }}
    />
  );
  // The detail adds the number row and shows the name as fixed text, while the new form lets the
  // name be typed and adds a down payment row. The remaining rows keep their order in both.
  return (
    <>
      {isDetail ? (
        <FormRow rowSpec={{ title: t.number, content: r.busiOppoNumber }} kind="text" readOnly />
      ) : null}
      <FormRow
        rowSpec={{ title: t.customer, content: r.customerName }}
        kind="customSelect"
        page={CUSTOMER_PICK_PAGE}
        required
        readOnly={readOnly || isCustomerFixed}
        onChanged={(picked) => {
          const c = asMap(picked);
          if (!c) return;
          // Only the id and the name are taken from the picked customer; its other fields don't
          // enter the record.
          r.customerId = c.customerId;
          r.customerName = c.customerName;
          redraw();
        }}
      />
      {isDetail ? (
        <FormRow
          rowSpec={{ title: t.name, content: r.busiOppoName }}
          kind="text"
          required
          readOnly
        />
      ) : (
        <FormRow
          rowSpec={{ title: t.name, content: r.busiOppoName }}
          kind="input"
          required
          onChanged={text('busiOppoName')}
        />
      )}
      <FormRow
        rowSpec={{ title: t.stage, content: r.busiOppoStatusName }}
        kind="selectRefresh"
        required
        readOnly={readOnly}
        name={OPPORTUNITY_LISTS.busiOppoStatus}
        options={lists[OPPORTUNITY_LISTS.busiOppoStatus] ?? []}
        onChanged={(picked) => {
          const e = asMap(picked);
          // Passes the whole entry on, so the caller gets both the code and its meaning.
          if (e) onStagePicked(e);
        }}
      />
      {coded(t.source, 'sourceCode', true)}
      {coded(t.replacement, 'replacementFlag', !isDetail)}
      <FormRow
        rowSpec={{
          title: t.demandDate,
          content: DEMAND_DATE_LABELS[String(r.demandDate ?? '')] ?? '',
        }}
        kind="selectRefresh"
        required={!isDetail && isCommunicationRequired}
        readOnly={readOnly}
        name={OPPORTUNITY_LISTS.demandDate}
        options={lists[OPPORTUNITY_LISTS.demandDate] ?? []}
        onChanged={(picked) => {
          // Only the code is stored, without a name beside it. The text shown is looked up from
          // DEMAND_DATE_LABELS on the next draw, and a code without a label shows as empty.
          r.demandDate = asMap(picked)?.value;
          redraw();
        }}
      />
      <FormRow
        rowSpec={{ title: t.intentionalProducts, content: r.intentionalProducts }}
        kind="input"
        required
        readOnly={readOnly}
        onChanged={text('intentionalProducts')}
      />
      {coded(t.importance, 'importantDegree', false)}
      {coded(t.deliveryWay, 'deliveryWay', false)}
      <FormRow
        rowSpec={{ title: t.periodNum, content: r.periodNum }}
        kind="integer"
        readOnly={readOnly}
        onChanged={text('periodNum')}
      />
      <FormRow
        rowSpec={{ title: t.earnestMoney, content: realTextOf(r.earnestMoney) }}
        kind="decimal"
        readOnly={readOnly}
        onChanged={text('earnestMoney')}
      />
      {isDetail ? null : (
        <FormRow
          rowSpec={{ title: t.downPayment, content: r.downPaymentAmount }}
          kind="decimal"
          onChanged={text('downPaymentAmount')}
        />
      )}
      {coded(t.machineType, 'machineType', true)}
      <FormRow
        rowSpec={{ title: t.includeExcavator, content: r.includeExcavatorName }}
        kind="text"
        readOnly
      />
      {coded(t.constructionType, 'constructionType', true)}
      <FormRow
        rowSpec={{ title: t.constructionAddress, content: r.constructionAddress }}
        kind="input"
        required
        readOnly={readOnly}
        onChanged={text('constructionAddress')}
      />
      <FormRow
        rowSpec={{ title: t.extension, content: r.extension }}
        kind="multiInput"
        required
        readOnly={readOnly}
        onChanged={text('extension')}
      />
    </>
  );
}

/** "沟通情况" and "备注", the two free texts after the main rows. */
export function OpportunityNotes({
  record: r,
  readOnly,
  isCommunicationRequired,
}: {
  /**
   * The same object the main rows write to, changed in place here as well.
   */
  record: OpportunityRecord;
  readOnly: boolean;
  isCommunicationRequired: boolean;
}) {
  // Neither text redraws after a change; the new value just waits in the record. The required mark
  // on communication is the caller's flag and doesn't stop an empty text here.
  return (
    <>
      <FormRow
        rowSpec={{ title: OPPORTUNITY_TEXTS.communication, content: r.communication }}
        kind="multiInput"
        required={isCommunicationRequired}
        readOnly={readOnly}
        onChanged={(v) => (r.communication = v)}
      />
      <FormRow
        rowSpec={{ title: OPPORTUNITY_TEXTS.remark, content: r.remark }}
        kind="multiInput"
        readOnly={readOnly}
        onChanged={(v) => (r.remark = v)}
      />
    </>
  );
}
