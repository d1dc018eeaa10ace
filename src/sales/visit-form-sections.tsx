/*
 * Renders the visit form's rows in three sections that share one record, passed down as form. A
 * row's handler checks what the picker handed back, writes the fields into that record and, except
 * for typed text, calls redraw so that dependent rows follow. Choosing a customer is the
 * asynchronous case: the visit count is requested first, and customer and count are stored
 * together when it arrives. The date, count and place rules come from visit-rules, so the handlers
 * here mainly decide when to apply them.
 */
import { useState } from 'react';
import type { VisitOpportunityForm } from './sales-route-args';
import { CUSTOMER_PICK_PAGE, OPPORTUNITY_PICK_PAGE } from './sales-row-pages';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { asMap } from '../platform/plain-values';
import { formatDateOnly } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { openProductPicker } from '../ui_kit/pickers/product-pickers';
import { isMissingValue } from './opportunity-record';
import { VISIT_TEXTS } from './sales-texts';
import {
  applyStartDate,
  applyVisitCount,
  earliestEndDate,
  placeTextOf,
  type VisitVariant,
} from './visit-rules';

// The sections of the visit form, each over the page's one record.

export const VISIT_LISTS = {
  purpose: 'DMS_SALE_VISIT_PURPOSE',
  method: 'DMS_SALE_VISIT_METHOD',
  yesNo: 'SYS.YES_NO',
  demand: 'DMS_SALE_BUSI_OPPO_DEMAND_DATE',
} as const;
const LISTS = VISIT_LISTS;

/**
 * A null or undefined value is looked up under the empty key, and a code without a label gives
 * empty text, so a row never shows "undefined".
 */
const labelOf = (labels: Readonly<Record<string, string>>, v: unknown) =>
  labels[String(v ?? '')] ?? '';

type VisitRecord = Record<string, unknown>;
type VisitSectionProps = { form: VisitRecord; redraw: () => void };

/** Asks how often the customer was visited; `then` gets the count. */
export const askVisitCount = (customerId: unknown, then: (count: unknown) => void) =>
  void sendApi('queryCountByCustomerId', (reply) => then(firstRowValue(reply)), {
    body: { userName: userSessionInstance().userName, customerId },
  });

/** The count "queryCountByCustomerId" answers: the first element of `rows`. */
function firstRowValue(reply: unknown): unknown {
  // The reply is unchecked, so null and a missing rows are both tolerated. A reply with rows [3]
  // gives 3; an empty or non-array rows gives undefined, and the caller's callback still runs with
  // it.
  const rows = (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? rows[0] : undefined;
}

/** A code choice stores value and meaning and redraws; a typed text is stored as it comes. */
function recordSetters({ form, redraw }: VisitSectionProps) {
  // Picking { value: 'DHBF', meaning: 'x' } for visitMethod writes visitMethod = 'DHBF' and
  // visitMethodMeaning = 'x'; rows show the second and the rules test the first, so the two must
  // change together.
  return {
    setCode: (key: string) => (picked: unknown) => {
      const c = asMap(picked);
      // A result that is not a map leaves the earlier choice untouched.
      if (!c) return;
      form[key] = c.value;
      form[key + 'Meaning'] = c.meaning;
      redraw();
    },
    setText: (key: string) => (text: unknown) => {
      // No redraw here: the text is in the record for saving, and the page is not drawn again on
      // each keystroke.
      form[key] = text;
    },
  };
}

/** Customer, opportunity and the customer's phone. */
export function VisitPartiesRows({
  form,
  redraw,
  isCustomerForm,
  fromCustomer,
}: VisitSectionProps & { isCustomerForm: boolean; fromCustomer: boolean }) {
  const t = VISIT_TEXTS;
  const chooseCustomer = (picked: unknown) => {
    const c = asMap(picked);
    if (!c) return;
    // Nothing is written until the count arrives, so the record does not pair the new customer
    // with the former customer's count. Until then the row goes on showing the earlier customer.
    askVisitCount(c.customerId, (count) => {
      Object.assign(form, {
        customerId: c.customerId,
        customerName: c.customerName,
        customerPhone: c.mobilePhone,
      });
      // Besides the count this sets the first-visit flag, 'Y' for 0 and 'N' for 3, and clears
      // bussinessOppoId, because an opportunity chosen before belonged to the previous customer.
      applyVisitCount(form, count);
      redraw();
    });
  };

  const chooseOpportunity = (picked: unknown) => {
    const o = asMap(picked);
    if (!o) return;
    // A picked row may carry the id and name under either of two spellings. The record's own
    // spelling wins, and the busiOppo one is the fallback; id and name are decided separately.
    form.bussinessOppoId = isMissingValue(o.bussinessOppoId) ? o.busiOppoId : o.bussinessOppoId;
    form.bussinessOppoName = isMissingValue(o.bussinessOppoName)
      ? o.busiOppoName
      : o.bussinessOppoName;
    redraw();
  };

  // Opening from a customer locks the customer row in both variants, but the opportunity row just
  // in the opportunity variant: a customer's visit may still be linked to one of that customer's
  // opportunities. The customerId in that row's rowSpec hands the current customer to the picker
  // row.
  return (
    <>
      <FormRow
        rowSpec={{ title: t.customer, content: form.customerName, hintText: t.hintCustomer }}
        kind="customSelect"
        page={CUSTOMER_PICK_PAGE}
        required
        readOnly={fromCustomer}
        onChanged={chooseCustomer}
      />
      <FormRow
        rowSpec={{
          title: t.opportunity,
          content: form.bussinessOppoName,
          hintText: '',
          customerId: form.customerId,
        }}
        kind="businessSelect"
        page={OPPORTUNITY_PICK_PAGE}
        readOnly={!isCustomerForm && fromCustomer}
        onChanged={chooseOpportunity}
      />
      <FormRow rowSpec={{ title: t.contact, content: form.customerPhone }} kind="text" readOnly />
    </>
  );
}

/** What the visit was for, when and where it was, and what the customer wants. */
export function VisitDetailRows({
  form,
  redraw,
  variant,
  args,
  lists,
  isStored,
  openedAt,
}: VisitSectionProps & {
  variant: VisitVariant;
  args: VisitOpportunityForm;
  lists: Record<string, CodeItem[]>;
  isStored: boolean;
  openedAt: Date;
}) {
  const t = VISIT_TEXTS;
  const { setCode, setText } = recordSetters({ form, redraw });
  const isCustomerForm = variant === 'customer';
  // A stored visit keeps the position it was recorded with; only a new one takes the fix.
  const keepsStoredPosition = isCustomerForm && isStored;
  // Controls the two marketing action rows at the end. Since choosing a method redraws, they
  // appear or vanish as soon as the method changes, and the opportunity form does not show them
  // even for 'SMBF'.
  const isSmbf = isCustomerForm && form.visitMethod === 'SMBF';
  // Compared as text, so the number 0 and '0' both leave the action open. A missing status leaves
  // it open too, while a status such as '1' locks it.
  const isActionLocked =
    !isMissingValue(form.actionApproveStatus) && String(form.actionApproveStatus) !== '0';
  // A list that is not in lists, for instance before it has loaded, gives no options instead of an
  // error.
  const code = (name: string): CodeItem[] => lists[name] ?? [];
  return (
    <>
      {(
        [
          [t.purpose, t.hintPurpose, 'visitPurpose', LISTS.purpose],
          [t.method, t.hintMethod, 'visitMethod', LISTS.method],
        ] as const
      ).map(([title, hintText, key, list]) => (
        <FormRow
          key={key}
          rowSpec={{ title, content: form[`${key}Meaning`], hintText }}
          kind="selectRefresh"
          required
          name={list}
          options={code(list)}
          onChanged={setCode(key)}
        />
      ))}
      <FormRow
        rowSpec={{ title: t.startDate, content: form.actualStartDate }}
        kind="newDatePicker"
        required
        readOnly={isStored}
        initialDate={openedAt}
        onChanged={(d) => {
          // May move the end date as well: with an end of 2024-05-10, a start of 2024-05-12 makes
          // the end 2024-05-12, while a start of 2024-05-08 leaves it. The redraw also refreshes
          // the end row's minTime, which is derived from the start date.
          if (d instanceof Date) applyStartDate(form, d);
          redraw();
        }}
      />
      <FormRow
        rowSpec={{
          title: t.endDate,
          content: form.actualEndDate,
          minTime: earliestEndDate(form),
        }}
        kind="newDatePicker"
        required
        readOnly={isStored}
        initialDate={openedAt}
        onChanged={(d) => {
          // Stored as date text without a time, the form that earliestEndDate and the row's
          // content work with; anything but a Date leaves the old end.
          if (d instanceof Date) form.actualEndDate = formatDateOnly(d);
          redraw();
        }}
      />
      <FormRow
        rowSpec={{ title: t.place, content: form.visitPalceLocation }}
        kind="location"
        required
        onChanged={(picked) => {
          const place = asMap(picked);
          if (!place) return;
          // The text depends on the variant: the customer form joins province, city, district,
          // address and name, the opportunity form keeps the address alone.
          form.visitPalceLocation = placeTextOf(place, variant);
          redraw();
        }}
      />
      {keepsStoredPosition ? (
        <FormRow rowSpec={{ title: t.position, content: form.autoPosition }} kind="text" readOnly />
      ) : (
        <PositionRow
          address={form.autoPosition}
          locksAfterFix={isCustomerForm}
          onAddress={(address) => {
            form.autoPosition = address;
            redraw();
          }}
        />
      )}
      <FormRow
        rowSpec={{ title: t.productPost, content: form.productPost }}
        kind="custom"
        required
        onTap={() =>
          void openProductPicker(
            'productType',
            isMissingValue(form.productPost) ? undefined : String(form.productPost),
          ).then((r) => {
            // A picker that ends without a text, such as one closed without a choice, must not
            // overwrite the stored product.
            if (typeof r !== 'string') return;
            form.productPost = r;
            redraw();
          })
        }
      />
      {(
        [
          [t.purchaseFlag, t.hintPurchase, 'purchaseFlag', LISTS.yesNo, args.yesNoLabels],
          [t.demandDate, t.hintDemand, 'demandDate', LISTS.demand, args.demandDateLabels],
        ] as const
      ).map(([title, hintText, key, list, labels]) => (
        <FormRow
          key={key}
          rowSpec={{ title, content: labelOf(labels, form[key]), hintText }}
          kind="selectRefresh"
          required
          name={list}
          options={code(list)}
          onChanged={(picked) => {
            // Stores just the code, because these rows look their label up in args when drawn.
            // Unlike setCode, a result that is not a map clears the field.
            form[key] = asMap(picked)?.value;
            redraw();
          }}
        />
      ))}
      <FormRow
        rowSpec={{ title: t.firstVisit, content: labelOf(args.yesNoLabels, form.firstVisit) }}
        kind="selectRefresh"
        required
        readOnly
      />
      <FormRow rowSpec={{ title: t.visitCount, content: form.visitCount }} kind="input" readOnly />
      {(
        [
          [t.intentionalModels, 'intentionalModels'],
          [t.visitorName, 'visitorName'],
        ] as const
      ).map(([title, key]) => (
        <FormRow
          key={key}
          rowSpec={{ title, content: form[key] }}
          kind="input"
          onChanged={setText(key)}
        />
      ))}
      <FormRow
        rowSpec={{ title: t.contact, content: form.visitorPhone }}
        kind="phone"
        onChanged={setText('visitorPhone')}
      />
      {isSmbf ? (
        <>
          <FormRow
            rowSpec={{
              title: t.marketAction,
              content: form.marketActionMeaning,
              hintText: t.hintAction,
            }}
            kind="selectRefresh"
            required
            readOnly={isActionLocked}
            name="DMS_VISIT_MARCKET_ACTION"
            options={[]}
            onChanged={(picked) => {
              setCode('marketAction')(picked);
              // Puts the approval status back to '0', the value isActionLocked treats as open, so
              // a newly chosen action can still be changed.
              form.actionApproveStatus = '0';
            }}
          />
          <FormRow
            rowSpec={{ title: t.actionApprove, content: form.actionApproveStatusMeaning }}
            kind="selectRefresh"
            readOnly
            name="DMS_VISIT_ACTION_APPROVE"
            options={[]}
          />
        </>
      ) : null}
    </>
  );
}

/** The visit's written content, result, advice and remark. */
export function VisitTextRows({ form, redraw }: VisitSectionProps) {
  const t = VISIT_TEXTS;
  // Just the setter for typed text is needed here; of the four rows below, visitContent alone is
  // required.
  const { setText } = recordSetters({ form, redraw });
  return (
    <>
      {(
        [
          [t.content, 'visitContent'],
          [t.result, 'visitResult'],
          [t.followUp, 'followUpAdvise'],
          [t.remark, 'remark'],
        ] as const
      ).map(([title, key]) => (
        <FormRow
          key={key}
          rowSpec={{ title, content: form[key] }}
          kind="multiInput"
          required={key === 'visitContent'}
          onChanged={setText(key)}
        />
      ))}
    </>
  );
}

/**
 * "当前位置": takes one fix when it is built. The customer's form locks the row once the
 * address is in; the opportunity's form leaves it open for another choice.
 */
function PositionRow({
  address,
  locksAfterFix,
  onAddress,
}: {
  address: unknown;
  locksAfterFix: boolean;
  onAddress: (address: unknown) => void;
}) {
  // Kept in the row, not in the record, so a newly mounted row starts unlocked even when the
  // record already holds an address.
  const [isTaken, setTaken] = useState(false);
  return (
    <FormRow
      rowSpec={{ title: VISIT_TEXTS.position, content: address }}
      kind="map"
      readOnly={locksAfterFix && isTaken}
      onChanged={(fix) => {
        const place = asMap(fix);
        // A fix without a result leaves the row unlocked, so the position can still be chosen.
        if (!place) return;
        // The address goes up to the record, and the row then locks if locksAfterFix is set. The
        // customer form sets it; the opportunity form does not, so a later fix there replaces the
        // address.
        onAddress(place.address);
        setTaken(true);
      }}
    />
  );
}
