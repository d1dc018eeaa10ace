import type { AppRouter, Arrival } from '../../navigation/router';
import './arrival-pane.css';

// How long a page slides in (0.22 s), and a sheet or dialog rises, before it stands still and
// the user has seen it: the second tap of a quick double tap comes up to 0.25 s after the first.
const ARRIVAL_MS: Record<Arrival, number> = { page: 350, layer: 350 };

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
