/*
 * Draws the sales dashboard from one StatisticsModel kept for the life of the page. The scope and
 * period selectors write their codes into that model and start a reload; the model's callback then
 * redraws the page, which reads the tiles, the loading flags and the chart data straight from it.
 * The chart options are built by functions outside the component and memoised on the model's data,
 * so they are rebuilt only when that data is replaced.
 */
import { useMemo, useRef, useState } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import {
  StatisticsModel,
  countTileText,
  formatTenThousands,
  formatWinRate,
  reloadSalesDashboard,
  type FunnelStage,
} from './sales-statistics';
import { screenWidthOf } from '../ui_kit/page/assets';
import { TitledPage } from '../ui_kit/page/page-shell';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { ChartLoadingSpinner, ChartView, type ChartOption } from '../ui_kit/widgets/chart-view';
import { SelectorTabBar } from '../ui_kit/widgets/selector-tab-bar';
import { TabStrip } from '../ui_kit/tabs/tab-strip';
import { useOpening } from './use-opening';
import { DASHBOARD_TEXTS } from './sales-texts';
import './sales-dashboard.css';

/**
 * The selector reports only an index, so the position ties a label to its code: index 1 sends
 * '02'. The same holds for PERIODS.
 */
const SCOPES = [
  { label: '只看自己', code: '01' },
  { label: '我的团队', code: '02' },
] as const;
const PERIODS = [
  { label: '今天', code: '01' },
  { label: '本周', code: '02' },
  { label: '本月', code: '03' },
] as const;
/**
 * `prop` is the key read from `model.summary` and also the React key, so it must stay unique
 * within the list.
 */
const COUNT_TILES = [
  { label: '新增客户数', prop: 'newCustomerCount' },
  { label: '拜访客户数', prop: 'visitCount' },
  { label: '新增商机', prop: 'newBusiOppoCount' },
  { label: '总计成交条数', prop: 'dealOrderCount' },
] as const;
const RATE_TILES = [
  { label: '上月商机赢单率', prop: 'preMonthBusiOppoWinRate', format: formatWinRate },
  { label: '本月商机赢单率', prop: 'curMonthBusiOppoWinRate', format: formatWinRate },
  { label: '商机赢单总额', prop: 'totalBusiOppoWinAmount', format: formatTenThousands },
] as const;

const TITLE_STYLE = { color: '#343434', fontSize: 16, lineHeight: 24, fontWeight: 400 };
const LEGEND_TEXT = { color: '#9D9D9D', fontSize: 10 };

/** The line chart of the last six months' new visits and new opportunities. */
function lineChartOption(
  m: Pick<StatisticsModel, 'monthLabels' | 'newVisits' | 'newOpportunities'>,
): ChartOption {
  const t = DASHBOARD_TEXTS;
  // The legend finds its series by name, so `legend.data` and the two `name` fields take the same
  // text constants. `monthLabels` and both data arrays are matched by index and must keep one
  // order and length.
  return {
    title: { text: t.lineTitle, textStyle: TITLE_STYLE },
    tooltip: { trigger: 'axis' },
    grid: { top: 40, bottom: 40 },
    legend: {
      data: [t.newVisits, t.newOpportunities],
      bottom: '0',
      itemWidth: 10,
      itemHeight: 4,
      textStyle: LEGEND_TEXT,
    },
    xAxis: { type: 'category', boundaryGap: false, data: m.monthLabels },
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { width: 0.5, type: 'dashed', color: '#E6E6E6' } },
    },
    series: [
      { name: t.newVisits, type: 'line', itemStyle: { color: '#FC9637' }, data: m.newVisits },
      {
        name: t.newOpportunities,
        type: 'line',
        itemStyle: { color: '#2AD670' },
        data: m.newOpportunities,
      },
    ],
  };
}

type FunnelParams = { seriesName?: string; name?: string; data?: FunnelStage };

/**
 * Serves both the slice label and the tooltip. `??` replaces only null and undefined, so a count
 * of 0 is printed as 0, while a missing count leaves just the name and the unit.
 */
const countLabel = (p: FunnelParams) =>
  String(p.name ?? '') + ' ' + String(p.data?.num ?? '') + DASHBOARD_TEXTS.countUnit;

/** The funnel of the open opportunities by stage; its labels are functions, not script text. */
function funnelOption(funnelData: readonly FunnelStage[]): ChartOption {
  const t = DASHBOARD_TEXTS;
  // The label reads `num`, the real count, because `value` only sets the size of the slice. The
  // legend names must equal the stage names in `funnelData`, or an entry has no slice to stand
  // for.
  return {
    title: { text: t.funnelTitle, textStyle: TITLE_STYLE },
    tooltip: {
      trigger: 'item',
      // The two parts are escaped separately so that the `<br/>` between them stays a real line
      // break.
      formatter: (p: FunnelParams) =>
        escapeHtml(String(p.seriesName ?? '')) + '<br/>' + escapeHtml(countLabel(p)),
    },
    calculable: true,
    legend: {
      selectedMode: false,
      data: ['初步沟通', '需求确认', '产品报价', '赢单'],
      bottom: '0',
      itemWidth: 10,
      itemHeight: 4,
      textStyle: LEGEND_TEXT,
    },
    series: [
      {
        name: t.funnelTitle,
        type: 'funnel',
        top: '40',
        bottom: '40',
        right: '5%',
        left: '5%',
        width: '50%',
        label: { show: true, fontSize: 15, formatter: countLabel },
        data: funnelData,
      },
    ],
  };
}

// The tooltip is HTML: a count from the server must not become markup.
function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a replacement is not escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/report/report_form": the sales figures of the user or the team. */
export function SalesDashboardPage() {
  const redraw = useRedraw();
  // A ref rather than a value: the model keeps the callback from the first render, which must read
  // the present state when a reply arrives.
  const isShown = useIsShown();
  // Replies that arrive after the page closed are not drawn.
  const model = useRef(new StatisticsModel(() => isShown.current && redraw())).current;
  // Drives only the highlighted tab; the code that is sent lives in `model.period`.
  const [period, setPeriod] = useState(0);
  // Sends all three requests whichever selector changed, with the codes the model holds at that
  // moment.
  const reload = () => reloadSalesDashboard(model);
  useOpening(reload);

  // A new option only when the chart's data changed, so a redraw leaves the chart still.
  const { monthLabels, newVisits, newOpportunities, funnelData } = model;
  // The dependencies are compared by reference, so the model has to assign new arrays. Pushing
  // into an existing one would leave the old chart on screen.
  const line = useMemo(
    () => lineChartOption({ monthLabels, newVisits, newOpportunities }),
    [monthLabels, newVisits, newOpportunities],
  );
  const funnel = useMemo(() => funnelOption(funnelData), [funnelData]);

  const width = screenWidthOf();
  // Two tiles to a row: at a screen width of 375 this gives floor(325 / 2) = 162. Rounding down
  // keeps the pair from outgrowing the row.
  const countWidth = Math.floor((width - 50) / 2);
  // Three tiles to a row: at a width of 375, floor(335 / 3) = 111.
  const rateWidth = Math.floor((width - 40) / 3);
  return (
    <TitledPage title={DASHBOARD_TEXTS.title} backgroundColor="#F7F7F7">
      <div className="dms-sales-dashboard-bar">
        <SelectorTabBar
          items={SCOPES.map((s) => s.label)}
          labelColor="#000000"
          labelSize={12}
          cornerRadius={4}
          onSelect={(i) => {
            // Set before `reload()`, which takes the scope from the model. A plain field does not
            // make React render, hence the explicit redraw.
            model.purview = SCOPES[i].code;
            redraw();
            reload();
          }}
        />
        <div className="dms-sales-dashboard-periods">
          <TabStrip
            titles={PERIODS.map((p) => p.label)}
            activeIndex={period}
            isScrollable={false}
            fontSize={12}
            onTap={(i) => {
              // The state change renders the page by itself, so no `redraw()` is needed here; the
              // model's code must still be set before the reload.
              setPeriod(i);
              model.period = PERIODS[i].code;
              reload();
            }}
          />
        </div>
      </div>
      <div
        className="dms-sales-dashboard-panel dms-sales-dashboard-tiles"
        data-testid="count-tiles"
      >
        {COUNT_TILES.map((tile) => (
          <div key={tile.prop} className="dms-sales-dashboard-tile" style={{ width: countWidth }}>
            <div className="dms-sales-dashboard-count">
              {countTileText(model.summary, tile.prop)}
            </div>
            <div className="dms-sales-dashboard-label">{tile.label}</div>
          </div>
        ))}
      </div>
      <div className="dms-sales-dashboard-panel">
        {model.isLineLoading ? (
          <ChartLoadingSpinner height={220} />
        ) : (
          <ChartView option={line} height={220} label={DASHBOARD_TEXTS.lineTitle} />
        )}
      </div>
      <div className="dms-sales-dashboard-panel">
        {model.isFunnelLoading ? (
          <ChartLoadingSpinner height={300} />
        ) : (
          <ChartView option={funnel} height={300} label={DASHBOARD_TEXTS.funnelTitle} />
        )}
      </div>
      <div className="dms-sales-dashboard-panel dms-sales-dashboard-tiles" data-testid="rate-tiles">
        {RATE_TILES.map((tile) => (
          <div key={tile.prop} className="dms-sales-dashboard-tile" style={{ width: rateWidth }}>
            <div className="dms-sales-dashboard-rate">{tile.format(model.summary[tile.prop])}</div>
            <div className="dms-sales-dashboard-label dms-sales-dashboard-rate">{tile.label}</div>
          </div>
        ))}
      </div>
    </TitledPage>
  );
}
