import { useEffect, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import * as echarts from 'echarts/core';
import { FunnelChart, LineChart } from 'echarts/charts';
import {
  GridSimpleComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartsCoreOption } from 'echarts/core';
import './chart-view.css';

// Only what the app draws is bundled: the plain legend (no scrolling one), the grid without
// its own axis pointer (the tooltip brings the one it needs). SVG keeps the labels as text.
echarts.use([
  LineChart,
  FunnelChart,
  GridSimpleComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

/** A chart option: plain data, with formatter functions where a chart needs them. */
export type ChartOption = EChartsCoreOption;

export type ChartViewProps = {
  option: ChartOption;
  height: number;
  /** Names the chart for assistive technology and tests. */
  label?: string;
};

/** A chart drawn in the page from its option; a new option redraws it whole. */
export function ChartView({ option, height, label }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = echarts.init(el, undefined, { renderer: 'svg' });
    chart.current = c;
    const observer = new ResizeObserver(() => c.resize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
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
