import { useEffect, useRef } from 'react';
import { appRouter } from '../navigation/router';
import { usePageEntry } from '../ui_kit/page/page-shell';
import { cancelActiveTimer } from '../ui_kit/page/screen-lifecycle';
import { showIconToast } from '../ui_kit/feedback/overlay';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { UploadTrackerSettings } from '../ui_kit/media/upload-tracker';

/**
 * Closes this page with a result after a pause (the success toast stays readable meanwhile).
 * A page left before the pause ends closes nothing: the page then on top is another one.
 */
export function useCloseAfter(): (result: unknown, delayMs?: number) => void {
  const entry = usePageEntry();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => cancelActiveTimer(timer.current), []);
  return (result, delayMs = 2000) => {
    cancelActiveTimer(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (entry && appRouter().top()?.id === entry.id) appRouter().pop(result);
    }, delayMs);
  };
}

export type OneSubmission = {
  /** Runs the checks and the request, one at a time, unless a submission already succeeded. */
  run: (task: () => Promise<void>) => Promise<void>;
  /** From the success callback: the toast, then the page closes with true 2 s later. */
  succeeded: (message: string) => void;
};

/** A form sent once: after its success it only waits to close, and further taps do nothing. */
export function useOneSubmission(): OneSubmission {
  const guard = useSubmitGuard();
  const closeAfter = useCloseAfter();
  const isDone = useRef(false);
  return {
    run: (task) =>
      guard.run(async () => {
        if (!isDone.current) await task();
      }),
    succeeded: (message) => {
      isDone.current = true;
      showIconToast(message);
      closeAfter(true);
    },
  };
}

/** How the competitor forms end an upload batch: a toast, then closing with true. */
export const UPLOAD_SETTINGS: UploadTrackerSettings = {
  offersContinueUpload: false,
  closesWithoutResult: false,
};
