import { useRef, useState } from 'react';
import { usePageExit } from '../navigation/page-exit';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import type { Row } from '../net/api-reply';
import type { PhotoBlock } from '../ui_kit/media/picture-service';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { CheckIcon } from '../ui_kit/page/kit-icons';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { keptDrafts } from './work-condition-drafts';
import { FAULT_ROUTE_READERS, type WorkPhotoArgs } from './fault-route-args';
import './machine-fault.css';

const T = { title: '工况图片上传', caption: '工况图片', confirm: '确定' } as const;

type DraftResult = { hideDraft: boolean; draftImageList: unknown[] };

/**
 * "/work_report/work_report_Photo": the photos of a working-condition report. Before the report
 * is saved the photos picked here are uploaded at once under record id 0 and kept, with the
 * relation id of each, as a draft the report form sends with its save; once it has an id,
 * "确定" uploads them under it.
 */
function WorkConditionPhotoPage({ isEditable, formId, hideDraft, draftImageList }: WorkPhotoArgs) {
  const exit = usePageExit();
  const isDraft = formId === 0;
  const result = useRef<DraftResult>({ hideDraft, draftImageList });
  const [waiting, setWaiting] = useState(0);
  const block = useRef<PhotoBlock | null>(null);
  const seen = useRef(new Set<unknown>());
  // The waiting count last told outside an upload: a draft uploads when the user adds photos.
  const lastPending = useRef(0);
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
    // A stored draft leaves the user on the page to pick more. Photos added while an upload ran
    // go after a batch that ended well; after a failure the next upload waits for the user.
    onBatchEnd: (hasFailed) => {
      if (isDraft && !hasFailed && (block.current?.pendingCount ?? 0) > 0) photos.uploadPhotos();
      return isDraft;
    },
  });

  const counted = (all: number, pending: number) => {
    photos.countOf('work')(all, pending);
    setWaiting(pending);
    if (!isDraft) return;
    const held = result.current.draftImageList;
    const kept = keptDrafts(held, block.current?.entries ?? [], seen.current);
    // A count without a change of drafts (the block's first load) leaves the result as given.
    if (kept.length !== held.length) result.current = { hideDraft: false, draftImageList: kept };
    // The count an upload's reply tells comes before its end is reported: what it leaves waiting
    // failed to go and must not start the next upload by itself.
    const isReply = block.current?.isUploading === true;
    const isAdded = pending > lastPending.current;
    lastPending.current = pending;
    if (isAdded && !isReply) photos.uploadPhotos();
  };

  const keepUploaded = (_type: string, rows: Row[]) => {
    if (!isDraft || rows.length === 0) return;
    const draftImageList = [...result.current.draftImageList, ...rows];
    result.current = { hideDraft: false, draftImageList };
  };

  const confirm = () => {
    if (waiting !== 0) photos.uploadPhotos();
    else exit.close(result.current);
  };

  return (
    <PageFrame
      appBar={<PageAppBar title={T.title} onBack={() => exit.close(result.current)} />}
      backgroundColor="#F7F7F7"
      bottomBar={
        isEditable ? (
          <BottomActionBar
            items={[allocActionBarItem(T.confirm, <CheckIcon />, '#FDD000', confirm)]}
          />
        ) : undefined
      }
    >
      <div className="dms-machine-fault-machine-photo-card">
        <div className="dms-machine-fault-fault-photo-caption">{T.caption}</div>
        <PhotoUploadBlock
          sourceHeaderId={formId}
          sourceCode="WORK_CONDITION"
          pictureTypeCode="WORK_CONDITION1_1"
          maximum={9}
          isReadOnly={!isEditable}
          isClearOnStart={isDraft && hideDraft}
          onCount={counted}
          onUpload={keepUploaded}
          blockRef={(b) => (block.current = b)}
        />
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(
  FAULT_ROUTE_READERS['/work_report/work_report_Photo'],
  WorkConditionPhotoPage,
);
