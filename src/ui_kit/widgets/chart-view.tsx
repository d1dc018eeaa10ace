import { useEffect, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { loadOnce } from '../../platform/load-once';
import './chart-view.css';

// The chart library comes in its own chunk, asked for as soon as a page with a chart is loaded:
// the page draws and sends its requests while it arrives.
const chartEngine = loadOnce(() => import('./chart-engine'));
void chartEngine().catch(() => undefined);

/** A chart option: plain data, with formatter functions where a chart needs them. */
export type ChartOption = EChartsCoreOption;

type ChartViewProps = {
  option: ChartOption;
  height: number;
  /** Names the chart for assistive technology and tests. */
  label?: string;
};

/** A chart drawn in the page from its option; a new option redraws it whole. */
export function ChartView({ option, height, label }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let isLive = true;
    let observer: ResizeObserver | undefined;
    void chartEngine().then(({ init }) => {
      if (!isLive) return;
      const c = init(el, undefined, { renderer: 'svg' });
      chart.current = c;
      c.setOption(latest.current, { notMerge: true });
      // The observer reports the box once as soon as it watches it: at the size the chart was
      // just drawn at, that report would draw it all again.
      observer = new ResizeObserver(([entry]) => {
        const { width, height } = entry.contentRect;
        if (Math.round(width) !== c.getWidth() || Math.round(height) !== c.getHeight()) c.resize();
      });
      observer.observe(el);
    });
    return () => {
      isLive = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  // The first option is drawn once the chart exists; later ones redraw it whole.
  const drawn = useRef(option);
  useEffect(() => {
    if (drawn.current === option) return;
    drawn.current = option;
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <div
      ref={box}
      className="dms-chart-view"
      style={{ height }}
      role="img"
      aria-label={label}
      data-testid="chart-view"
    />
  );
}

/** Stands in for a chart while its data is on the way: a yellow spinner, 40 by 40, centred. */
export function ChartLoadingSpinner({ height }: { height: number }) {
  return (
    <div className="dms-chart-loading" style={{ height }} data-testid="chart-loading">
      <SpinLoading color="#FDD000" style={{ '--size': '40px' }} />
    </div>
  );
}
