import { useEffect } from 'react';

// Apart from the form parts, so that a page without a form does not load the form rows with it.
/** Runs once, after the page's first frame: what a page does as it opens. */
export function useOpening(run: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening work runs once, whatever the page redraws with
  useEffect(run, []);
}
