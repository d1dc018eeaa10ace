import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { chartEngine, preloadChartEngine } from './chart-engine-loader';
import './chart-view.css';

// Asked for as soon as a page with a chart is loaded, if its route has not already: the page
// draws and sends its requests while it arrives.
preloadChartEngine();

const SPINNER_CIRCUMFERENCE = 15 * Math.PI * 2;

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

/**
 * Stands in for a chart while its data is on the way: a yellow spinner, 40 by 40, centred. Drawn
 * as the kit's spinner is, with CSS animations alone: the kit's one brings an animation library
 * with it, which the chart pages would load for the spinner only.
 */
export function ChartLoadingSpinner({ height }: { height: number }) {
  return (
    <div className="dms-chart-loading" style={{ height }} data-testid="chart-loading">
      <svg className="dms-chart-spinner" viewBox="0 0 32 32" aria-hidden>
        <circle
          fill="transparent"
          stroke="#FDD000"
          strokeWidth="2"
          strokeDasharray={SPINNER_CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
