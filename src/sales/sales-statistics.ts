import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import type { ApiReply } from '../net/http-client';
import { netUi } from '../net/net-ui';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';

dayjs.extend(customParseFormat);

export type FunnelStage = {
  name: string;
  value: number;
  itemStyle: { color: string };
  num: unknown;
};

const FUNNEL = [
  ['初步沟通', 4, '#0066FF', 'cbgtBusiOppoCount'],
  ['需求确认', 3, '#31A0FF', 'xqqrBusiOppoCount'],
  ['产品报价', 2, '#2AD670', 'cpbjBusiOppoCount'],
  ['赢单', 1, '#FDD000', 'ydBusiOppoCount'],
] as const;

/** The state of the sales statistics screen; `onChange` redraws it. */
export class StatisticsModel {
  purview = '01';
  period = '01';
  summary: Record<string, unknown> = {};
  monthLabels: string[] = [];
  newVisits: unknown[] = [];
  newOpportunities: unknown[] = [];
  funnelData: FunnelStage[] = [];
  isLineLoading = false;
  isFunnelLoading = false;
  constructor(readonly onChange: () => void = () => undefined) {}
}

/** "2023-03" → "3月". */
export function monthLabelOf(detailDate: unknown): string {
  const d = dayjs(String(detailDate ?? ''), 'YYYY-MM', 'zh-cn');
  return d.isValid() ? d.month() + 1 + '月' : '';
}

const firstRow = (reply: ApiReply): unknown =>
  Array.isArray(reply.rows) ? reply.rows[0] : undefined;

export function applyLineChart(m: StatisticsModel, reply: ApiReply): void {
  m.isLineLoading = false;
  if (reply.success !== true) return;
  const months = firstRow(reply);
  const list = Array.isArray(months) ? [...(months as Record<string, unknown>[])].reverse() : [];
  m.monthLabels = list.map((r) => monthLabelOf(r.detailDate));
  m.newVisits = list.map((r) => r.newVisitCount);
  m.newOpportunities = list.map((r) => r.newBusiOppoCount);
}

export function applyFunnel(m: StatisticsModel, reply: ApiReply): void {
  m.isFunnelLoading = false;
  if (reply.success !== true) return;
  const row = (firstRow(reply) ?? {}) as Record<string, unknown>;
  m.funnelData = FUNNEL.map(([name, value, color, key]) => ({
    name,
    value,
    itemStyle: { color },
    num: row[key],
  }));
}

const asReply = (r: unknown): ApiReply => (Array.isArray(r) ? {} : (r as ApiReply));

/**
 * A failed chart request still ends its spinner: the flag is cleared and the screen redrawn with
 * the data it already held; the failure itself is told in the tip alert, as for any request.
 */
function chartFailed(m: StatisticsModel, clear: () => void) {
  return (message: string) => {
    clear();
    m.onChange();
    netUi().closeLoadingOverlay();
    void netUi().showTipAlert({ content: message });
  };
}

export function reloadSalesDashboard(m: StatisticsModel): void {
  const userName = userSessionInstance().userName;
  void sendApi(
    'summary',
    (r) => {
      const reply = asReply(r);
      if (reply.success === true) {
        m.summary = (firstRow(reply) ?? {}) as Record<string, unknown>;
        m.onChange();
      }
    },
    { body: { purview: m.purview, period: m.period, userName } },
  );
  sendChart(m, 'optyAndvisitLineChart', { purview: m.purview, monthStep: 6, userName }, 'line');
  sendChart(m, 'salesFunnel', { purview: m.purview, userName }, 'funnel');
}

/** One chart's request: its spinner is on while the request is out, whatever the outcome. */
function sendChart(
  m: StatisticsModel,
  apiName: 'optyAndvisitLineChart' | 'salesFunnel',
  body: Record<string, unknown>,
  chart: 'line' | 'funnel',
): void {
  const setLoading = (isLoading: boolean) => {
    if (chart === 'line') m.isLineLoading = isLoading;
    else m.isFunnelLoading = isLoading;
  };
  setLoading(true);
  void sendApi(
    apiName,
    (r) => {
      (chart === 'line' ? applyLineChart : applyFunnel)(m, asReply(r));
      m.onChange();
    },
    { body, onError: chartFailed(m, () => setLoading(false)) },
  );
}

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A count tile: the summary's entry as text, "0" when the entry is absent. */
export function countTileText(summary: Record<string, unknown>, prop: string): string {
  const v = summary[prop];
  return v === undefined || v === null ? '0' : String(v);
}

/** A rate as a percentage with two decimals: 0.1234 gives "12.34%". */
export function formatWinRate(v: unknown): string {
  return (numberOf(v) * 100).toFixed(2) + '%';
}

/** An amount in ten thousands with four decimals: 123456 gives "12.3456万". */
export function formatTenThousands(v: unknown): string {
  return (numberOf(v) / 10000).toFixed(4) + '万';
}
