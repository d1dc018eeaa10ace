/*
 * Collects photos of a fault feedback in two groups and submits them from the bottom bar. The
 * route brings only the feedback id, under which both upload blocks file their pictures. One
 * tracker connects the parts: each block reports its count under its own type, and the submit
 * button calls the same tracker.
 */
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { SendIcon } from '../ui_kit/page/kit-icons';
import type { BareArgs } from '../navigation/route-args';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS } from './fault-route-args';
import { MACHINE_FAULT_SOURCE } from './fault-part-info-rules';
import { MACHINE_PHOTO_TEXTS as T } from './fault-texts';
import './machine-fault.css';

/**
 * The type goes both to the upload block and to the tracker's counter, so the two must stay the
 * same value. The order here is the order on the page.
 */
const GROUPS = [
  { caption: T.stopWatch, type: 'STOP_WATCH' },
  { caption: T.machineNumber, type: 'MACHINE_NUM' },
] as const;

/** "/machine_fault/machine_photo": the machine photos of a fault feedback (the bare feedback id). */
function MachinePhotoPage({ value }: BareArgs) {
  // The assertion converts and checks nothing at run time; the value has to arrive from the route
  // reader as a number.
  const feedbackId = value as number;
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  return (
    <PageFrame
      title={T.title}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar
          items={[
            allocActionBarItem(T.submit, <SendIcon />, '#FDD000', photos.submitMachinePhotos),
          ]}
        />
      }
    >
      <div className="dms-machine-fault-fault-form">
        <div className="dms-machine-fault-machine-photo-card">
          {GROUPS.map((g, i) => (
            <div
              key={g.type}
              className={i > 0 ? 'dms-machine-fault-machine-photo-group-next' : undefined}
            >
              <div className="dms-machine-fault-fault-photo-caption">{g.caption}</div>
              <PhotoUploadBlock
                sourceHeaderId={feedbackId}
                sourceCode={MACHINE_FAULT_SOURCE}
                pictureTypeCode={g.type}
                maximum={100}
                onCount={photos.countOf(g.type)}
              />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(FAULT_ROUTE_READERS['/machine_fault/machine_photo'], MachinePhotoPage);
