import { useEffect, useRef } from 'react';
import { appRouter } from '../navigation/router';
import { usePageEntry } from '../ui_kit/page/page-shell';
import { cancelActiveTimer } from '../ui_kit/page/screen-lifecycle';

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
