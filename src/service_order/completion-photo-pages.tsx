/*
 * Two route pages, one for paper warranty photos and one for machine photos, share one component
 * and differ in title and groups. The route's reader yields the record, completionPhotoRules turns
 * it into the id the photos belong to and a read-only flag, and one tracker takes the counts of
 * the upload blocks and runs the submit. The submit bar is left out when the page is read-only.
 */
import { Fragment, useState } from 'react';
import { SubmitActionBar } from '../ui_kit/forms/bottom-action-bar';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import type { RecordArgs } from '../navigation/route-args';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { MACHINE_PHOTO_GROUPS, PAPER_CARD_GROUPS, completionPhotoRules } from './completion-rules';
import { COMPLETION_PHOTO_TEXTS as T } from './completion-texts';
import './completion.css';

/**
 * `type` is the picture type code, the React key and the name of the tracker's count at once, so
 * two groups of one page must not share it.
 */
type Group = { readonly caption: string; readonly type: string };

/**
 * A page of nothing but a dispatch's photo groups. After a batch with a failed upload it stays
 * open with the photos that were not sent, so a second "提交" sends them.
 */
function CompletionPhotoPage({
  title,
  groups,
  record,
}: RecordArgs & { title: string; groups: readonly Group[] }) {
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  // Worked out once, so the id and the flag stay a matched pair while the page is open. A
  // committed record with an empty audit status gives its orderId and read-only; with a non-empty
  // status other than 'COMMITTED' or 'FINISHED' it still gives orderId, but the page can be
  // edited.
  const [{ recordId, isReadOnly }] = useState(() => completionPhotoRules(record));
  return (
    <PageFrame
      title={title}
      backgroundColor="#F7F7F7"
      bottomBar={
        isReadOnly ? undefined : (
          <SubmitActionBar label={T.submit} onPress={photos.submitMachinePhotos} />
        )
      }
    >
      <div className="dms-service-order-completion-photos">
        {groups.map((g, i) => (
          <Fragment key={g.type}>
            <div className="dms-service-order-completion-photo-caption">{g.caption}</div>
            <PhotoUploadBlock
              sourceCode="SRV_ORDER"
              pictureTypeCode={g.type}
              sourceHeaderId={recordId}
              maximum={100}
              isReadOnly={isReadOnly}
              onCount={photos.countOf(g.type)}
            />
            {i < groups.length - 1 ? (
              <div className="dms-service-order-completion-photo-line" />
            ) : null}
          </Fragment>
        ))}
      </div>
    </PageFrame>
  );
}

/** "/service_assign/compulsory_photo" */
export const PaperWarrantyPhotoPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/compulsory_photo'],
  ({ record }: RecordArgs) => (
    <CompletionPhotoPage title={T.paperTitle} groups={PAPER_CARD_GROUPS} record={record} />
  ),
);

/** "/service_assign/order_machine_photo" */
export const DispatchMachinePhotoPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/order_machine_photo'],
  ({ record }: RecordArgs) => (
    <CompletionPhotoPage title={T.machineTitle} groups={MACHINE_PHOTO_GROUPS} record={record} />
  ),
);
