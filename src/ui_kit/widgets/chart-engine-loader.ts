import { loadOnce } from '../../platform/load-once';

/** The chart library, in its own chunk, loaded once for whichever chart asks first. */
export const chartEngine = loadOnce(() => import('./chart-engine'));

/**
 * Starts loading the chart library: a chart page asks for it beside its own chunk, so that the
 * two come side by side rather than one after the other.
 */
export function preloadChartEngine(): void {
  void chartEngine().catch(() => undefined);
}
