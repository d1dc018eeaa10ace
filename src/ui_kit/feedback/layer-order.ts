import type { CSSProperties } from 'react';
import type { AppRouter, Arrival } from '../../navigation/router';

// Pages and the layers over them take their z-index from one order, the router's levels, above
// the page's own parts; dialogs (1000), the loading mask (2000) and toasts (3000) stay above.
const PAGE_Z = 100;

/** The z-index of a place in the stacking order. */
export function zIndexOfLevel(level: number): number {
  return PAGE_Z + level;
}

/**
 * The style that puts one of the widget kit's popups at its place in the order; its mask, which
 * reads a variable of its own, stays under its body.
 */
export function popupLevelStyle(level: number | undefined): CSSProperties | undefined {
  if (level === undefined) return undefined;
  const z = String(zIndexOfLevel(level));
  return { '--z-index': z, '--adm-mask-z-index': z } as CSSProperties;
}

// How long a page slides in, and a sheet or dialog rises, before it stands still.
const ARRIVAL_MS: Record<Arrival, number> = { page: 260, layer: 320 };

/**
 * A page or layer coming onto the screen takes no tap until it has arrived, as a phone's own
 * navigation does: a quick second tap then never acts on something the user has not yet seen.
 * A transparent pane over everything but the toasts catches those taps.
 */
export function holdTapsWhileArriving(router: AppRouter): () => void {
  const pane = document.createElement('div');
  pane.className = 'dms-arrival-pane';
  pane.setAttribute('aria-hidden', 'true');
  pane.hidden = true;
  document.body.appendChild(pane);
  let until = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = router.onArrival((what) => {
    const end = performance.now() + ARRIVAL_MS[what];
    if (end <= until) return;
    until = end;
    pane.hidden = false;
    clearTimeout(timer);
    timer = setTimeout(() => {
      pane.hidden = true;
    }, ARRIVAL_MS[what]);
  });
  return () => {
    stop();
    clearTimeout(timer);
    pane.remove();
  };
}
