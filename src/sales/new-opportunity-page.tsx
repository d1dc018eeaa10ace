import { useRef, useState } from 'react';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { TitledPage, usePageEntry, useRouteArgs } from '../ui_kit/page/page-shell';
import {
  BottomActionBar,
  allocActionBarItem,
  useUploadTracker,
  visitFormArgs,
} from './kit-stand-ins';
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

const asMap = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** "/widget_demo/business_add": a new opportunity for a customer, with optional photos. */
export function NewOpportunityPage() {
  const args = visitFormArgs(useRouteArgs());
  const entry = usePageEntry();
  const { record, redraw } = useRecord(() =>
    Object.assign(asMap(args.data) ?? {}, {
      intentionalProducts: '',
      importantDegree: '02',
      importantDegreeName: '重要',
      userName: userSessionInstance().userName,
    }),
  );
  const lists = useCodeLists(OPPORTUNITY_LIST_NAMES);
  const [needsCommunication, setNeedsCommunication] = useState(false);
  const photoCount = useRef(0);
  const guard = useSubmitGuard();
  useUploadTracker();

  const submit = () =>
    guard.run(async () => {
      unfocusAllFormRows();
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
        body: () => ({ ...record }),
        entry,
        pendingPhotos: photoCount.current,
        idKey: 'busiOppoId',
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
          sourceHeaderId={typeof record.busiOppoId === 'number' ? record.busiOppoId : null}
          sourceCode="SALE_BUSI_OPPO"
          pictureTypeCode=""
          isReadOnly={args.readOnly}
          onCount={(_all, pending) => (photoCount.current = pending)}
        />
      </div>
    </TitledPage>
  );
}
