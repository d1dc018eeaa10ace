/*
 * Builds the customer visit form in two variants over one record from useRecord. On opening it
 * either fills in the defaults of a new visit or requests the stored one with getVisitInfo; when
 * opened from a customer it also copies that customer in and asks for the visit count. The row
 * sections write straight into the record and call redraw, since changing a field in place does
 * not make React draw again. Saving and creating an opportunity go through useVisitSubmit, which
 * works on the same record together with the load state, page entry and upload tracker.
 */
import { useState } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { TitledPage, usePageEntry } from '../ui_kit/page/page-shell';
import type { VisitOpportunityForm } from './sales-route-args';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { isMissingValue } from './opportunity-record';
import {
  RecordDataInfoSection,
  SectionGap,
  SectionTitle,
  useCodeLists,
  useRecord,
} from './sales-form-parts';
import { useOpening } from './use-opening';
import { SALES_TEXTS, VISIT_TEXTS } from './sales-texts';
import {
  VISIT_LISTS,
  VisitDetailRows,
  VisitPartiesRows,
  VisitTextRows,
  askVisitCount,
} from './visit-form-sections';
import { applyVisitCount, newVisitDefaults, type VisitVariant } from './visit-rules';
import { useVisitSubmit } from './visit-submit';
import { asMap } from '../platform/plain-values';

const UPLOAD_SETTINGS = {
  offersContinueUpload: false,
  closesWithoutResult: false,
  staysAfterFailure: true,
} as const;

const LIST_NAMES = Object.values(VISIT_LISTS);

/**
 * A customer visit: a new one, or a stored one opened again, corrected and saved. The
 * opportunity's variant fixes customer and opportunity and has no marketing action.
 */
function VisitFormPage({ variant, ...args }: { variant: VisitVariant } & VisitOpportunityForm) {
  const data = asMap(args.data);
  const entry = usePageEntry();
  // The lazy initializer fixes the opening moment for the life of the page, so the default dates
  // and both date pickers start from the same day even if midnight passes while the form is open.
  const [openedAt] = useState(() => new Date());
  const { record: form, replace, redraw } = useRecord();
  const lists = useCodeLists(LIST_NAMES);
  const isCustomerForm = variant === 'customer';
  // Both conditions are needed: data with readOnly false is a prefill for a new visit, such as the
  // customer passed by a list's add button, not a record to load.
  const isStored = args.readOnly && data !== undefined;
  const load = useDetailLoad(isStored);
  const tracker = useImageUploadTracker(UPLOAD_SETTINGS);

  // The order matters: defaults go in first, the customer's fields are laid over them, and the
  // user name comes last. The request callbacks run later, after this first redraw.
  useOpening(() => {
    const userName = userSessionInstance().userName;
    if (!data || !args.readOnly) {
      // The customer form gets defaults whenever there is nothing to load; the opportunity form
      // gets them just when readOnly is false.
      if (isCustomerForm || !args.readOnly) Object.assign(form, newVisitDefaults(openedAt));
    } else {
      if (isCustomerForm) showLoadingOverlay(SALES_TEXTS.loading);
      void sendApi(
        'getVisitInfo',
        (reply) => {
          // Without a record from the reply the form stays as it is. The spread makes a shallow
          // copy, so later edits of its fields do not reach into the reply.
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
        // An opportunity row names its fields differently from the visit record, so busiOppoId,
        // busiOppoName and mobilePhone are mapped here to bussinessOppoId, bussinessOppoName and
        // customerPhone.
        Object.assign(form, {
          customerId: data.customerId,
          customerName: data.customerName,
          bussinessOppoId: data.busiOppoId,
          bussinessOppoName: data.busiOppoName,
          customerPhone: data.mobilePhone,
        });
      }
      // The count arrives after the page has been drawn with the customer's fields, so it needs a
      // redraw of its own.
      askVisitCount(data.customerId, (count) => {
        applyVisitCount(form, count, !isCustomerForm);
        redraw();
      });
    }
    form.userName = userName;
    redraw();
  });

  const { save, createOpportunity } = useVisitSubmit({ form, variant, load, entry, tracker });

  const t = VISIT_TEXTS;

  // A stored customer visit is the one case with a save label and, possibly, a second button:
  // creating an opportunity is offered while none is named and purchaseFlag is 'Y'. With
  // purchaseFlag 'N' just the save button remains.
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

  // After a failed load the form is hidden rather than unmounted, so its rows keep their state.
  // The bottom bar waits for load.isLoaded, which keeps a record that has not arrived from being
  // submitted.
  return (
    <TitledPage
      title={args.readOnly ? t.detailTitle : t.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={load.isLoaded ? <BottomActionBar items={bottomItems} /> : undefined}
    >
      <DetailLoadFailure load={load} />
      <div className="dms-sales-form" hidden={load.state.status === 'failed'}>
        {isStored ? <SectionTitle title={SALES_TEXTS.basicInfo} /> : null}
        <VisitPartiesRows
          form={form}
          redraw={redraw}
          isCustomerForm={isCustomerForm}
          fromCustomer={args.fromCustomer}
        />
        <VisitDetailRows
          form={form}
          redraw={redraw}
          variant={variant}
          args={args}
          lists={lists}
          isStored={isStored}
          openedAt={openedAt}
        />
        <SectionGap />
        <VisitTextRows form={form} redraw={redraw} />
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
 * Does not convert: the number 15 stays 15, while the text "15", null or a missing id gives null.
 */
const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);

export function CustomerVisitFormPage(args: VisitOpportunityForm) {
  return <VisitFormPage variant="customer" {...args} />;
}

export function OpportunityVisitFormPage(args: VisitOpportunityForm) {
  return <VisitFormPage variant="opportunity" {...args} />;
}
