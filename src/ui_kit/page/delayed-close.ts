import { useCallback, useEffect, useRef } from 'react';
import { usePageEntry } from '../../navigation/page-context';
import { pageExit, type PageExit } from '../../navigation/page-exit';
import { showIconToast } from '../feedback/overlay';
import { PAGE_TEXTS } from './page-texts';
import { markClosing } from './save-holds';

/** How long "提交成功" shows before the page closes. */
export const DONE_CLOSE_MS = 2000;

type DelayedCloseOptions = {
  /** The page still takes saves while it waits: a draft saved may yet be submitted. */
  savesStayOpen?: boolean;
  /** Which of the exit's closes runs: this page wherever it stands (the default), or only on top. */
  how?: Parameters<PageExit['closeAfter']>[1];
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
  const entry = usePageEntry();
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const kept = cancels.current;
    return () => {
      for (const cancel of kept) cancel();
    };
  }, []);
  return useCallback(
    (ms: number, result: unknown, options: DelayedCloseOptions = {}) => {
      if (!entry) return;
      if (!options.savesStayOpen) markClosing(entry);
      cancels.current.add(pageExit(entry).closeAfter(ms, options.how ?? 'close', result));
    },
    [entry],
  );
}

/**
 * A saved form that closes when something ends (the "确定" of its "保存成功"): its saves take no
 * tap meanwhile, and what closes is this page, wherever it stands, not the top of the stack.
 */
export function useCloseWhenDone(): (until: Promise<unknown>, result: unknown) => void {
  const entry = usePageEntry();
  return useCallback(
    (until: Promise<unknown>, result: unknown) => {
      if (!entry) return;
      markClosing(entry);
      const close = () => pageExit(entry).close(result);
      until.then(close, close);
    },
    [entry],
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
