// Pages and the layers over them take their z-index from one order, the router's levels, above
// the page's own parts; dialogs (1000), the loading mask (2000) and toasts (3000) stay above.
const PAGE_Z = 100;

/** The z-index of a place in the stacking order. */
export function zIndexOfLevel(level: number): number {
  return PAGE_Z + level;
}
