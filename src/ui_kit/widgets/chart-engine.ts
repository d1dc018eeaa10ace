import * as echarts from 'echarts/core';
import { FunnelChart, LineChart } from 'echarts/charts';
import {
  GridSimpleComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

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

export const init = echarts.init;
