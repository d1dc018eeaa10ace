import { useCallback, useEffect, useRef } from 'react';
import { usePageEntry } from '../../navigation/page-context';
import { appRouter } from '../../navigation/router';
import { showIconToast } from '../feedback/overlay';
import { PAGE_TEXTS } from './page-texts';

/** How long "提交成功" shows before the page closes. */
export const DONE_CLOSE_MS = 2000;

export type DelayedCloseOptions = {
  /** The page still takes saves while it waits: a draft saved may yet be submitted. */
  savesStayOpen?: boolean;
};

/**
 * Closes the page it runs on after a delay, with a result: this page only, if still open, and
 * no timer outlives the page. From then on the page only waits to close: its saves take no tap.
 */
export function useDelayedClose(): (
  ms: number,
  result: unknown,
  options?: DelayedCloseOptions,
) => void {
  const pageId = usePageEntry()?.id;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const kept = timers.current;
    return () => {
      for (const t of kept) clearTimeout(t);
    };
  }, []);
  return useCallback(
    (ms: number, result: unknown, options: DelayedCloseOptions = {}) => {
      if (pageId !== undefined && !options.savesStayOpen) appRouter().markClosing(pageId);
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (pageId !== undefined) appRouter().close(pageId, result);
      }, ms);
      timers.current.add(t);
    },
    [pageId],
  );
}

/** Closes the page it runs on now, wherever it stands: a late reply never closes another page. */
export function useCloseOwnPage(): (result?: unknown) => void {
  const pageId = usePageEntry()?.id;
  return useCallback(
    (result?: unknown) => {
      if (pageId !== undefined) appRouter().close(pageId, result);
    },
    [pageId],
  );
}

/**
 * A saved form that closes when something ends (the "确定" of its "保存成功"): its saves take no
 * tap meanwhile, and what closes is this page, wherever it stands, not the top of the stack.
 */
export function useCloseWhenDone(): (until: Promise<unknown>, result: unknown) => void {
  const pageId = usePageEntry()?.id;
  return useCallback(
    (until: Promise<unknown>, result: unknown) => {
      if (pageId === undefined) return;
      appRouter().markClosing(pageId);
      const close = () => appRouter().close(pageId, result);
      until.then(close, close);
    },
    [pageId],
  );
}

/** A saved form: "提交成功", then the page closes with true, so the list below reloads. */
export function useSubmittedClose(): () => void {
  const closeLater = useDelayedClose();
  return useCallback(() => {
    showIconToast(PAGE_TEXTS.submitted);
    closeLater(DONE_CLOSE_MS, true);
  }, [closeLater]);
}
