import { useState } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateOnly } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { untilDone, useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { TitledPage, usePageEntry } from '../ui_kit/page/page-shell';
import { openProductPicker } from '../ui_kit/pickers/product-pickers';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import type { VisitOpportunityForm } from './sales-route-args';
import { CUSTOMER_PICK_PAGE, OPPORTUNITY_PICK_PAGE } from './sales-row-pages';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { isMissingValue } from './opportunity-record';
import {
  RecordDataInfoSection,
  SectionGap,
  SectionTitle,
  closeOnConfirm,
  useCodeLists,
  useOpening,
  useRecord,
  confirmAndSave,
  failureThen,
} from './sales-form-parts';
import { SALES_TEXTS, VISIT_TEXTS } from './sales-texts';
import {
  applyStartDate,
  applyVisitCount,
  earliestEndDate,
  newVisitDefaults,
  placeTextOf,
  visitFormMessage,
  type VisitVariant,
} from './visit-rules';
import { asMap } from '../platform/plain-values';

const UPLOAD_SETTINGS = {
  offersContinueUpload: false,
  closesWithoutResult: false,
  staysAfterFailure: true,
} as const;

const LISTS = {
  purpose: 'DMS_SALE_VISIT_PURPOSE',
  method: 'DMS_SALE_VISIT_METHOD',
  yesNo: 'SYS.YES_NO',
  demand: 'DMS_SALE_BUSI_OPPO_DEMAND_DATE',
} as const;
const LIST_NAMES = Object.values(LISTS);

const labelOf = (labels: Readonly<Record<string, string>>, v: unknown) =>
  labels[String(v ?? '')] ?? '';

/**
 * A customer visit: a new one, or a stored one opened again, corrected and saved. The
 * opportunity's variant fixes customer and opportunity and has no marketing action.
 */
export function VisitFormPage({
  variant,
  ...args
}: { variant: VisitVariant } & VisitOpportunityForm) {
  const data = asMap(args.data);
  const entry = usePageEntry();
  const [openedAt] = useState(() => new Date());
  const { record: form, replace, redraw } = useRecord();
  const lists = useCodeLists(LIST_NAMES);
  const guard = useSubmitGuard();
  const isCustomerForm = variant === 'customer';
  const isStored = args.readOnly && data !== undefined;
  const load = useDetailLoad(isStored);
  // A stored visit keeps the position it was recorded with; only a new one takes the fix.
  const keepsStoredPosition = isCustomerForm && isStored;
  const tracker = useImageUploadTracker(UPLOAD_SETTINGS);

  const askCount = (customerId: unknown, then: (count: unknown) => void) =>
    void sendApi('queryCountByCustomerId', (reply) => then(firstRowValue(reply)), {
      body: { userName: userSessionInstance().userName, customerId },
    });

  useOpening(() => {
    const userName = userSessionInstance().userName;
    if (!data || !args.readOnly) {
      if (isCustomerForm || !args.readOnly) Object.assign(form, newVisitDefaults(openedAt));
    } else {
      if (isCustomerForm) showLoadingOverlay(SALES_TEXTS.loading);
      void sendApi(
        'getVisitInfo',
        (reply) => {
          const stored = load.recordOf(reply);
          if (stored) replace({ ...stored });
          return undefined;
        },
        { body: { visitId: data.visitId, userName }, onError: load.onError },
      );
    }
    if (args.fromCustomer && data) {
      if (isCustomerForm) {
        Object.assign(form, {
          customerId: data.customerId,
          customerName: data.customerName,
          customerPhone: data.customerPhone,
        });
      } else {
        Object.assign(form, {
          customerId: data.customerId,
          customerName: data.customerName,
          bussinessOppoId: data.busiOppoId,
          bussinessOppoName: data.busiOppoName,
          customerPhone: data.mobilePhone,
        });
      }
      askCount(data.customerId, (count) => {
        applyVisitCount(form, count, !isCustomerForm);
        redraw();
      });
    }
    form.userName = userName;
    redraw();
  });

  const chooseCustomer = (picked: unknown) => {
    const c = asMap(picked);
    if (!c) return;
    askCount(c.customerId, (count) => {
      Object.assign(form, {
        customerId: c.customerId,
        customerName: c.customerName,
        customerPhone: c.mobilePhone,
      });
      applyVisitCount(form, count);
      redraw();
    });
  };

  const chooseOpportunity = (picked: unknown) => {
    const o = asMap(picked);
    if (!o) return;
    form.bussinessOppoId = isMissingValue(o.bussinessOppoId) ? o.busiOppoId : o.bussinessOppoId;
    form.bussinessOppoName = isMissingValue(o.bussinessOppoName)
      ? o.busiOppoName
      : o.bussinessOppoName;
    redraw();
  };

  const setCode = (key: string) => (picked: unknown) => {
    const c = asMap(picked);
    if (!c) return;
    form[key] = c.value;
    form[key + 'Meaning'] = c.meaning;
    redraw();
  };

  const setText = (key: string) => (text: unknown) => {
    form[key] = text;
  };

  const save = () =>
    guard.run(async () => {
      if (!load.isLoaded) return;
      unfocusAllFormRows();
      const message = visitFormMessage(form, variant);
      if (message) {
        showWarningToast(message);
        return;
      }
      await confirmAndSave({
        apiName: 'createVisitInfo',
        body: () => ({ ...form, userName: userSessionInstance().userName }),
        entry,
        photos: { tracker, idKey: 'visitId', record: form },
      });
    });

  const createOpportunity = () =>
    guard.run(() =>
      untilDone((done) => {
        showLoadingOverlay('');
        void sendApi(
          'createBusiOppo',
          () => {
            closeLoadingOverlay();
            void showTipAlert({
              title: SALES_TEXTS.hint,
              content: VISIT_TEXTS.opportunityCreated,
              onConfirm: closeOnConfirm(entry, true),
            });
            done();
            return undefined;
          },
          {
            body: { visitId: form.visitId, userName: userSessionInstance().userName },
            onError: failureThen(done),
          },
        );
      }),
    );

  const t = VISIT_TEXTS;
  const isSmbf = isCustomerForm && form.visitMethod === 'SMBF';
  const isActionLocked =
    !isMissingValue(form.actionApproveStatus) && String(form.actionApproveStatus) !== '0';
  const code = (name: string): CodeItem[] => lists[name] ?? [];

  const bottomItems = !isCustomerForm
    ? [allocActionBarItem(SALES_TEXTS.submit, null, '#FDD000', save)]
    : !isStored
      ? [allocActionBarItem(SALES_TEXTS.submit, null, '#FDD000', save)]
      : [
          allocActionBarItem(SALES_TEXTS.save, null, '#FDD000', save),
          ...(isMissingValue(form.bussinessOppoName) && form.purchaseFlag === 'Y'
            ? [allocActionBarItem(t.createOpportunity, null, '#E6E6E6', createOpportunity)]
            : []),
        ];

  return (
    <TitledPage
      title={args.readOnly ? t.detailTitle : t.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={load.isLoaded ? <BottomActionBar items={bottomItems} /> : undefined}
    >
      <DetailLoadFailure load={load} />
      <div className="dms-sales-form" hidden={load.state.status === 'failed'}>
        {isStored ? <SectionTitle title={SALES_TEXTS.basicInfo} /> : null}
        <FormRow
          rowSpec={{ title: t.customer, content: form.customerName, hintText: t.hintCustomer }}
          kind="customSelect"
          page={CUSTOMER_PICK_PAGE}
          required
          readOnly={args.fromCustomer}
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
          readOnly={!isCustomerForm && args.fromCustomer}
          onChanged={chooseOpportunity}
        />
        <FormRow rowSpec={{ title: t.contact, content: form.customerPhone }} kind="text" readOnly />
        <FormRow
          rowSpec={{
            title: t.purpose,
            content: form.visitPurposeMeaning,
            hintText: t.hintPurpose,
          }}
          kind="selectRefresh"
          required
          name={LISTS.purpose}
          options={code(LISTS.purpose)}
          onChanged={setCode('visitPurpose')}
        />
        <FormRow
          rowSpec={{ title: t.method, content: form.visitMethodMeaning, hintText: t.hintMethod }}
          kind="selectRefresh"
          required
          name={LISTS.method}
          options={code(LISTS.method)}
          onChanged={setCode('visitMethod')}
        />
        <FormRow
          rowSpec={{ title: t.startDate, content: form.actualStartDate }}
          kind="newDatePicker"
          required
          readOnly={isStored}
          initialDate={openedAt}
          onChanged={(d) => {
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
            form.visitPalceLocation = placeTextOf(place, variant);
            redraw();
          }}
        />
        {keepsStoredPosition ? (
          <FormRow
            rowSpec={{ title: t.position, content: form.autoPosition }}
            kind="text"
            readOnly
          />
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
              if (typeof r !== 'string') return;
              form.productPost = r;
              redraw();
            })
          }
        />
        <FormRow
          rowSpec={{
            title: t.purchaseFlag,
            content: labelOf(args.yesNoLabels, form.purchaseFlag),
            hintText: t.hintPurchase,
          }}
          kind="selectRefresh"
          required
          name={LISTS.yesNo}
          options={code(LISTS.yesNo)}
          onChanged={(picked) => {
            form.purchaseFlag = asMap(picked)?.value;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{
            title: t.demandDate,
            content: labelOf(args.demandDateLabels, form.demandDate),
            hintText: t.hintDemand,
          }}
          kind="selectRefresh"
          required
          name={LISTS.demand}
          options={code(LISTS.demand)}
          onChanged={(picked) => {
            form.demandDate = asMap(picked)?.value;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{ title: t.firstVisit, content: labelOf(args.yesNoLabels, form.firstVisit) }}
          kind="selectRefresh"
          required
          readOnly
        />
        <FormRow
          rowSpec={{ title: t.visitCount, content: form.visitCount }}
          kind="input"
          readOnly
        />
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
        <SectionGap />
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
        <SectionGap />
        <SectionTitle title={SALES_TEXTS.photos} />
        <PhotoUploadBlock
          sourceHeaderId={numberOrNull(data?.visitId)}
          sourceCode="SALE_VISIT"
          pictureTypeCode=""
          onCount={tracker.countOf('photos')}
        />
        {isStored ? (
          <RecordDataInfoSection
            title={SALES_TEXTS.dataInfo}
            rows={[
              [t.madeBy, form.madeFormName],
              [t.madeOn, form.madeFormDate],
              [t.changedBy, form.updateFormName],
              [t.changedOn, form.updateFormDate],
              [t.salesMan, form.salesManName],
            ]}
          />
        ) : null}
      </div>
    </TitledPage>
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
  const [isTaken, setTaken] = useState(false);
  return (
    <FormRow
      rowSpec={{ title: VISIT_TEXTS.position, content: address }}
      kind="map"
      readOnly={locksAfterFix && isTaken}
      onChanged={(fix) => {
        const place = asMap(fix);
        if (!place) return;
        onAddress(place.address);
        setTaken(true);
      }}
    />
  );
}

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** The count "queryCountByCustomerId" answers: the first element of `rows`. */
function firstRowValue(reply: unknown): unknown {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? rows[0] : undefined;
}

export function CustomerVisitFormPage(args: VisitOpportunityForm) {
  return <VisitFormPage variant="customer" {...args} />;
}

export function OpportunityVisitFormPage(args: VisitOpportunityForm) {
  return <VisitFormPage variant="opportunity" {...args} />;
}
