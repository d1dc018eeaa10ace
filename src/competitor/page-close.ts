import { DONE_CLOSE_MS, useDelayedClose } from '../ui_kit/page/delayed-close';
import { showIconToast } from '../ui_kit/feedback/overlay';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { UploadTrackerSettings } from '../ui_kit/media/upload-tracker';

export type OneSubmission = {
  /** Runs the checks and the request, one at a time, unless a submission already succeeded. */
  run: (task: () => Promise<void>) => Promise<void>;
  /** From the success callback: the toast, then the page closes with true 2 s later. */
  succeeded: (message: string) => void;
};

/**
 * A form sent once: after its success it only waits to close, and the guard takes no further
 * tap, as the delayed close shuts the page's saves.
 */
export function useOneSubmission(): OneSubmission {
  const guard = useSubmitGuard();
  const closeLater = useDelayedClose();
  return {
    run: guard.run,
    succeeded: (message) => {
      showIconToast(message);
      closeLater(DONE_CLOSE_MS, true);
    },
  };
}

/** How the competitor forms end an upload batch: a toast, then closing with true. */
export const UPLOAD_SETTINGS: UploadTrackerSettings = {
  offersContinueUpload: false,
  closesWithoutResult: false,
};
