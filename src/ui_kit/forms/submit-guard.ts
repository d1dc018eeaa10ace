import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageEntry } from '../../navigation/page-context';
import { areSavesShut, holdBack, shutSavesUntil } from '../page/save-holds';

type SubmitGuard = {
  /**
   * Runs the task unless one is in flight or the page's saves are shut (it has saved and is
   * closing, or waits for a reload); further taps meanwhile do nothing. While the task runs, the
   * back key and the title bar's back leave the page where it is.
   */
  run: (task: () => Promise<void>) => Promise<void>;
  isBusy: boolean;
};

/**
 * One save or submit at a time: a second tap while the request is in flight is ignored, so a
 * double tap never creates a second record. The guard opens again when the task ends, also when
 * it fails, unless the page has meanwhile been marked as closing.
 */
export function useSubmitGuard(): SubmitGuard {
  const inFlight = useRef(false);
  const isMounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  const entry = usePageEntry();
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (task: () => Promise<void>) => {
      // A ref, not the state: two taps in the same frame both see the state as idle.
      if (inFlight.current) return;
      if (entry && areSavesShut(entry)) return;
      inFlight.current = true;
      setBusy(true);
      const releaseBack = entry ? holdBack(entry) : () => undefined;
      try {
        await task();
      } catch {
        // Failures are the task's to report; the guard only has to open again.
      } finally {
        releaseBack();
        inFlight.current = false;
        if (isMounted.current) setBusy(false);
      }
    },
    [entry],
  );
  return { run, isBusy };
}

/**
 * For a save whose work goes on after its reply: every save of the page takes no tap until the
 * work has settled, while the back key works again.
 */
export function useShutSavesUntil(): (work: Promise<unknown>) => void {
  const entry = usePageEntry();
  return useCallback(
    (work: Promise<unknown>) => {
      if (entry) shutSavesUntil(entry, work);
    },
    [entry],
  );
}

/**
 * Turns a dispatcher call into a task the guard can wait for: `send` gets a `done` to call from
 * its success and failure callbacks.
 */
export function untilDone(send: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => send(resolve));
}
