import { useEffect, useRef } from 'react';
import { usePageEntry } from './page-context';
import { appRouter } from './router';

/**
 * The page's own back for as long as the component is shown (the back key and the title bar's
 * back run it in place of closing the page): registered once, it runs the latest `own`, so a
 * later registration (a pending save's hold) stays the newer one. Apart from the page's exit, as
 * the sign-in page's first screen needs only this.
 */
export function usePageBack(own: () => void): void {
  const entry = usePageEntry();
  const latest = useRef(own);
  latest.current = own;
  useEffect(
    () => (entry ? appRouter().addPageBack(entry.id, () => latest.current()) : undefined),
    [entry],
  );
}
