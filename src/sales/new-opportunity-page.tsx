/*
 * Shows the form for a new opportunity and saves it together with its photos. One mutable record,
 * seeded from the route's data, is edited in place by the rows and notes, then checked and sent by
 * the submit step. The picked stage decides whether communication details are required, and that
 * one flag feeds the rows, the notes and the check alike, so the marks on screen agree with what a
 * submit accepts.
 */
import { useState } from 'react';
import type { VisitOpportunityForm } from './sales-route-args';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { TitledPage, usePageEntry } from '../ui_kit/page/page-shell';
import { firstMissingField, isCommunicationRequired } from './opportunity-record';
import { OPPORTUNITY_LIST_NAMES, OpportunityMainRows, OpportunityNotes } from './opportunity-rows';
import {
  SectionGap,
  SectionTitle,
  useCodeLists,
  useRecord,
  confirmAndSave,
} from './sales-form-parts';
import { OPPORTUNITY_TEXTS, SALES_TEXTS } from './sales-texts';
import { asMap } from '../platform/plain-values';

const UPLOAD_SETTINGS = {
  offersContinueUpload: false,
  closesWithoutResult: false,
  staysAfterFailure: true,
} as const;

/** "/widget_demo/business_add": a new opportunity for a customer, with optional photos. */
export function NewOpportunityPage(args: VisitOpportunityForm) {
  const entry = usePageEntry();
  // The route's data is spread first, so the values below it win: data that arrives with
  // `importantDegree` '01' still starts at '02', and any `intentionalProducts` it brings are
  // cleared.
  const { record, redraw } = useRecord(() => ({
    ...asMap(args.data),
    intentionalProducts: '',
    importantDegree: '02',
    importantDegreeName: '重要',
    userName: userSessionInstance().userName,
  }));
  const lists = useCodeLists(OPPORTUNITY_LIST_NAMES);
  const [needsCommunication, setNeedsCommunication] = useState(false);
  const guard = useSubmitGuard();
  const tracker = useImageUploadTracker(UPLOAD_SETTINGS);

  const submit = () =>
    guard.run(async () => {
      unfocusAllFormRows();
      // The down payment is never demanded here, whatever the stage; the basic info tab does
      // demand it for some stages.
      const message = firstMissingField(record, {
        isDetail: false,
        isCommunicationRequired: needsCommunication,
        isDownPaymentRequired: false,
      });
      if (message) {
        showWarningToast(message);
        return;
      }
      await confirmAndSave({
        apiName: 'setBusiness',
        // Built by a function, so the copy is taken when the save asks for it. `photos` gets the
        // live record instead, with `busiOppoId` as its id field, the same field the photo block
        // reads.
        body: () => ({ ...record }),
        entry,
        photos: { tracker, idKey: 'busiOppoId', record: record },
      });
    });

  return (
    <TitledPage
      title={OPPORTUNITY_TEXTS.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar
          items={[allocActionBarItem(SALES_TEXTS.submit, null, '#FDD000', submit)]}
        />
      }
    >
      <div className="dms-sales-form">
        <OpportunityMainRows
          record={record}
          lists={lists}
          isDetail={false}
          isEditable
          isCustomerFixed={args.fromCustomer}
          isCommunicationRequired={needsCommunication}
          onStagePicked={(e) => {
            record.busiOppoStatus = e.value;
            record.busiOppoStatusName = e.meaning;
            // The flag often keeps its value between two stages, and React may then skip the
            // render, so the redraw below is still needed to show the new stage.
            setNeedsCommunication(isCommunicationRequired(e.value));
            redraw();
          }}
          redraw={redraw}
        />
        <SectionGap />
        <OpportunityNotes
          record={record}
          readOnly={args.readOnly}
          isCommunicationRequired={needsCommunication}
        />
        <SectionGap />
        <SectionTitle title={SALES_TEXTS.photos} />
        <PhotoUploadBlock
          sourceHeaderId={record.busiOppoId}
          sourceCode="SALE_BUSI_OPPO"
          pictureTypeCode=""
          isReadOnly={args.readOnly}
          onCount={tracker.countOf('photos')}
        />
      </div>
    </TitledPage>
  );
}
