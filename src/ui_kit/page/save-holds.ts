import { appRouter, type PageEntry } from '../../navigation/router';

/** What a page's saves hold: the back key while one is pending, its guards while it closes. */
type SaveHold = { backHolds: number; releaseBack?: () => void; latches: number };

const holds = new WeakMap<PageEntry, SaveHold>();

/** An open page's hold; a page already closed keeps none. */
function holdOf(entry: PageEntry): SaveHold | undefined {
  if (!appRouter().isOpen(entry.id)) return undefined;
  let hold = holds.get(entry);
  if (!hold) holds.set(entry, (hold = { backHolds: 0, latches: 0 }));
  return hold;
}

const liveHold = (entry: PageEntry): SaveHold | undefined =>
  appRouter().isOpen(entry.id) ? holds.get(entry) : undefined;

/**
 * Keeps the page from being left by the back key or its title bar's back until the returned
 * release is called: a save whose reply is still to come must find its form, not the list. The
 * hold is the page's newest own back, one that does nothing.
 */
export function holdBack(entry: PageEntry): () => void {
  const hold = holdOf(entry);
  if (!hold) return () => undefined;
  if (hold.backHolds++ === 0) hold.releaseBack = appRouter().addPageBack(entry.id, () => undefined);
  let isHeld = true;
  return () => {
    if (!isHeld) return;
    isHeld = false;
    if (--hold.backHolds === 0) hold.releaseBack?.();
  };
}

export function isBackHeld(entry: PageEntry): boolean {
  return (liveHold(entry)?.backHolds ?? 0) > 0;
}

/** The page's saves take no tap until the work settles (a reload that gives new lines ids). */
export function shutSavesUntil(entry: PageEntry, work: Promise<unknown>): void {
  const hold = holdOf(entry);
  if (!hold) return;
  hold.latches++;
  const open = () => {
    hold.latches--;
  };
  work.then(open, open);
}

/** The page has saved and only waits to close: its saves take no further tap. */
export function markClosing(entry: PageEntry): void {
  appRouter().markClosing(entry.id);
}

/** The page has saved and only waits to close: it opens nothing more. */
export function isClosing(entry: PageEntry): boolean {
  return appRouter().isClosing(entry.id);
}

export function areSavesShut(entry: PageEntry): boolean {
  const hold = liveHold(entry);
  return isClosing(entry) || (!!hold && hold.latches > 0);
}
