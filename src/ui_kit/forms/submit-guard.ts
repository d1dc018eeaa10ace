import { useCallback, useEffect, useRef, useState } from 'react';

export type SubmitGuard = {
  /** Runs the task unless one is in flight; further taps meanwhile do nothing. */
  run: (task: () => Promise<void>) => Promise<void>;
  isBusy: boolean;
};

/**
 * One save or submit at a time: a second tap while the request is in flight is ignored, so a
 * double tap never creates a second record. The guard opens again when the task ends, also when
 * it fails.
 */
export function useSubmitGuard(): SubmitGuard {
  const inFlight = useRef(false);
  const isMounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<void>) => {
    // A ref, not the state: two taps in the same frame both see the state as idle.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await task();
    } catch {
      // Failures are the task's to report; the guard only has to open again.
    } finally {
      inFlight.current = false;
      if (isMounted.current) setBusy(false);
    }
  }, []);
  return { run, isBusy };
}

/**
 * Turns a dispatcher call into a task the guard can wait for: `send` gets a `done` to call from
 * its success and failure callbacks.
 */
export function untilDone(send: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => send(resolve));
}
