import { useMemo } from 'react';
import { usePageEntry } from './page-context';
import { appRouter, type PageEntry } from './router';

export { usePageBack } from './page-back';

/**
 * The one way a page leaves: everything that closes a page, now, later or by the back key, goes
 * through its handle, so what closes is always this page and never whatever lies on top.
 */
export type PageExit = {
  /** Closes this page wherever it stands, handing its opener the result; false when gone. */
  close: (result?: unknown) => boolean;
  /** Closes this page only while it is on top: a page opened over it meanwhile stays. */
  closeIfOnTop: (result?: unknown) => boolean;
  /**
   * Runs one of the two closes after a delay; the returned cancel stops it. Either close
   * leaves alone a page that is already gone.
   */
  closeAfter: (ms: number, how: 'close' | 'closeIfOnTop', result?: unknown) => () => void;
  /**
   * Registers the page's own back (the back key and the title bar's back run it in place of
   * closing the page) until the returned release is called or the page closes.
   */
  onBack: (own: () => void) => () => void;
  /** The page's back: its newest own back, else `fallback`, else closing the page. */
  back: (fallback?: () => void) => void;
};

const NO_PAGE: PageExit = {
  close: () => false,
  closeIfOnTop: () => false,
  closeAfter: () => () => undefined,
  onBack: () => () => undefined,
  back: (fallback) => fallback?.(),
};

/** The exit of one page; a component outside any page gets one that does nothing. */
export function pageExit(entry: PageEntry | null | undefined): PageExit {
  if (!entry) return NO_PAGE;
  const id = entry.id;
  const exit: PageExit = {
    close: (result) => appRouter().close(id, result),
    closeIfOnTop: (result) => appRouter().top()?.id === id && appRouter().pop(result),
    closeAfter: (ms, how, result) => {
      const t = setTimeout(() => exit[how](result), ms);
      return () => clearTimeout(t);
    },
    onBack: (own) => appRouter().addPageBack(id, own),
    back: (fallback) => {
      const own = appRouter().pageBackOf(id);
      if (own) own();
      else if (fallback) fallback();
      else exit.close();
    },
  };
  return exit;
}

/** The exit of the page this component is drawn in. */
export function usePageExit(): PageExit {
  const entry = usePageEntry();
  return useMemo(() => pageExit(entry), [entry]);
}
