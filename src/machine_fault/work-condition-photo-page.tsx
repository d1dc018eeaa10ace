import { useRef, useState } from 'react';
import { argOr, requiredArg, requiredKeys } from '../navigation/route-args';
import { closePage } from '../navigation/router';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import type { PhotoBlock, PhotoEntry } from '../ui_kit/media/picture-service';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { CheckIcon } from '../ui_kit/page/kit-icons';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import './machine-fault.css';

const T = { title: '工况图片上传', caption: '工况图片', confirm: '确定' } as const;

type PhotoPageArgs = {
  /** true: photos can be added and removed and "确定" shows. */
  isEditable: boolean;
  formId: number;
  hideDraft: boolean;
  draftImageList: unknown[];
};

function readArgs(a: unknown): PhotoPageArgs {
  const data = requiredArg(a, 'data', 'map');
  return {
    isEditable: argOr(a, 'readOnly', 'boolean', true),
    ...requiredKeys(data, { formId: 'integer', hideDraft: 'boolean', draftImageList: 'list' }),
  };
}

export type DraftResult = { hideDraft: boolean; draftImageList: unknown[] };

const isPhotoEntry = (v: unknown): v is PhotoEntry => !!v && typeof v === 'object';

/**
 * "/work_report/work_report_Photo": the photos of a working-condition report. Before the report
 * is saved the photos picked here are a draft the report form keeps; once it has an id, "确定"
 * uploads them under it.
 */
function WorkConditionPhotoPage({ isEditable, formId, hideDraft, draftImageList }: PhotoPageArgs) {
  const result = useRef<DraftResult>({ hideDraft, draftImageList });
  const [waiting, setWaiting] = useState(0);
  const block = useRef<PhotoBlock | null>(null);
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });

  const holdBlock = (b: PhotoBlock) => {
    block.current = b;
    // The draft photos the form kept come back as photos still to upload.
    if (formId === 0 && !hideDraft) b.entries.push(...draftImageList.filter(isPhotoEntry));
  };

  const counted = (all: number, pending: number) => {
    photos.countOf('work')(all, pending);
    if (formId !== 0) {
      setWaiting(pending);
      return;
    }
    // No report yet: what is picked is the draft, nothing waits for an upload.
    const drafts = (block.current?.entries ?? []).filter((e) => e.pictureId === undefined);
    const held = result.current.draftImageList;
    // A count without a change of photos (the block's first load) leaves the draft as given.
    const isSame = drafts.length === held.length && drafts.every((d, i) => d === held[i]);
    if (!isSame) result.current = { hideDraft: false, draftImageList: drafts };
    photos.countOf('work')(all, 0);
    setWaiting(0);
  };

  const confirm = () => {
    if (waiting !== 0) photos.uploadPhotos();
    else closePage(result.current);
  };

  return (
    <PageFrame
      appBar={<PageAppBar title={T.title} onBack={() => closePage(result.current)} />}
      backgroundColor="#F7F7F7"
      bottomBar={
        isEditable ? (
          <BottomActionBar
            items={[allocActionBarItem(T.confirm, <CheckIcon />, '#FDD000', confirm)]}
          />
        ) : undefined
      }
    >
      <div className="dms-machine-photo-card">
        <div className="dms-fault-photo-caption">{T.caption}</div>
        <PhotoUploadBlock
          sourceHeaderId={formId}
          sourceCode="WORK_CONDITION"
          pictureTypeCode="WORK_CONDITION1_1"
          maximum={9}
          isReadOnly={!isEditable}
          onCount={counted}
          blockRef={holdBlock}
        />
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(readArgs, WorkConditionPhotoPage);
