import { useRef, useState } from 'react';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { untilDone, useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { TitledPage, usePageEntry, useRouteArgs } from '../ui_kit/page/page-shell';
import {
  BottomActionBar,
  allocActionBarItem,
  useUploadTracker,
  visitFormArgs,
} from './kit-stand-ins';
import { firstMissingField, isCommunicationRequired, isMissingValue } from './opportunity-record';
import { OPPORTUNITY_LIST_NAMES, OpportunityMainRows, OpportunityNotes } from './opportunity-rows';
import {
  SectionGap,
  SectionTitle,
  closeLater,
  firstRecordOf,
  useCodeLists,
  useRecord,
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
      const confirmed = await showTipAlert({
        content: SALES_TEXTS.confirmSave,
        cancelText: SALES_TEXTS.cancel,
      });
      if (!confirmed) return;
      showLoadingOverlay('');
      let isSaved = false;
      await untilDone((done) => {
        void sendApi(
          'setBusiness',
          (reply) => {
            isSaved = true;
            closeLoadingOverlay();
            const id = firstRecordOf(reply)?.busiOppoId;
            if (photoCount.current < 1 || isMissingValue(id)) {
              showIconToast(SALES_TEXTS.submitted);
              closeLater(entry, true);
            } else {
              sharedEventBus().post('imageUpload', { orderId: id });
            }
            done();
            return undefined;
          },
          {
            body: { ...record },
            onError: (m) => {
              closeLoadingOverlay();
              void showTipAlert({ content: m });
              done();
            },
          },
        );
      });
      // The page is closing: a second tap must not write a second opportunity.
      if (isSaved) await new Promise<never>(() => undefined);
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
