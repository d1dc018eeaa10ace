/*
 * Checks the dashboard's data layer in two ways. The apply and format functions are called
 * directly with hand-made replies and values, while the reload tests run against a fake server and
 * look at both the requests sent and the model left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFakeServer } from '../../test-support/fake-server';
import { registerNetUi } from '../net/net-ui';
import {
  StatisticsModel,
  applyFunnel,
  applyLineChart,
  countTileText,
  formatTenThousands,
  formatWinRate,
  monthLabelOf,
  reloadSalesDashboard,
} from './sales-statistics';

describe('sales statistics data', () => {
  it.each([
    ['2023-03', '3月'],
    ['2024-12', '12月'],
    ['bad', ''],
  ])('month label of %s is %s', (date, label) => {
    expect(monthLabelOf(date)).toBe(label);
  });

  it('months listed newest first are drawn oldest first', () => {
    const m = new StatisticsModel();
    // Raised by hand so that the test can see `applyLineChart` lower it.
    m.isLineLoading = true;
    // The months sit one level deeper than usual: `rows[0]` is itself the list. All three arrays
    // must be reversed together, or counts would land under the wrong month.
    applyLineChart(m, {
      success: true,
      rows: [
        [
          { detailDate: '2024-03', newVisitCount: 3, newBusiOppoCount: 30 },
          { detailDate: '2024-02', newVisitCount: 2, newBusiOppoCount: 20 },
        ],
      ],
    });
    expect(m).toMatchObject({
      monthLabels: ['2月', '3月'],
      newVisits: [2, 3],
      newOpportunities: [20, 30],
      isLineLoading: false,
    });
  });

  it('the funnel always has four stages, a missing count left empty', () => {
    const m = new StatisticsModel();
    applyFunnel(m, {
      success: true,
      rows: [{ cbgtBusiOppoCount: 8, xqqrBusiOppoCount: 5, cpbjBusiOppoCount: 2 }],
    });
    // `value` falls 4, 3, 2, 1 by position whatever the counts are; `num` holds the count, and
    // stays undefined for the stage the reply omits.
    expect(m.funnelData.map((s) => [s.name, s.value, s.num])).toEqual([
      ['初步沟通', 4, 8],
      ['需求确认', 3, 5],
      ['产品报价', 2, 2],
      ['赢单', 1, undefined],
    ]);
  });
});

describe('tile formats', () => {
  // Missing or non-numeric input falls back to zero in the tile's usual format.
  it.each([
    [formatWinRate(0.1234), '12.34%'],
    [formatWinRate(0.5), '50.00%'],
    [formatWinRate(undefined), '0.00%'],
    [formatWinRate('abc'), '0.00%'],
    [formatTenThousands(123456), '12.3456万'],
    [formatTenThousands(5000), '0.5000万'],
    [formatTenThousands(null), '0.0000万'],
    [countTileText({}, 'visitCount'), '0'],
    [countTileText({ visitCount: 12 }, 'visitCount'), '12'],
    [countTileText({ visitCount: 0 }, 'visitCount'), '0'],
  ])('%s is %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('dashboard reload against the server', () => {
  const server = withFakeServer();

  async function reload(m: StatisticsModel) {
    reloadSalesDashboard(m);
    // Passes once both chart flags are down, whether their requests succeeded or failed.
    await vi.waitFor(() => expect(m.isLineLoading || m.isFunnelLoading).toBe(false), {
      timeout: 3000,
    });
    // The summary is waited for separately, by its first key, because the chart flags say nothing
    // about it.
    await vi.waitFor(() => expect(Object.keys(m.summary).length > 0).toBe(true));
  }

  it('sends the three requests, only the summary with the period', async () => {
    await server.signIn('demo');
    const m = new StatisticsModel();
    m.purview = '02';
    m.period = '03';
    await reload(m);
    // Requests are read per API, so the order in which the three were sent is not tested. Each
    // inner array holds one body, which also proves that nothing was sent twice.
    const bodies = await Promise.all(
      (['summary', 'optyAndvisitLineChart', 'salesFunnel'] as const).map(async (api) =>
        (await server.requests(api)).map((r) => r.body),
      ),
    );
    expect(bodies).toEqual([
      [{ purview: '02', period: '03', userName: 'demo' }],
      [{ purview: '02', monthStep: 6, userName: 'demo' }],
      [{ purview: '02', userName: 'demo' }],
    ]);
    // Six labels, matching the `monthStep` of 6 in the request.
    expect(m.monthLabels).toEqual(['2月', '3月', '4月', '5月', '6月', '7月']);
    expect(m.funnelData[3]).toMatchObject({ name: '赢单', num: 0 });
  });

  it('a failed chart request ends its spinner and redraws, and the failure is told', async () => {
    await server.signIn('demo');
    const alerts: unknown[] = [];
    // Collects the alert texts instead of showing them.
    registerNetUi({ showTipAlert: async (o) => void alerts.push(o.content) });
    await server.script({
      api: 'optyAndvisitLineChart',
      status: 500,
      body: { message: '服务异常' },
    });
    const redraws = vi.fn();
    const m = new StatisticsModel(redraws);
    m.funnelData = [];
    // Only the line chart is scripted to fail; the helper still needs the summary to arrive, so
    // one failure must not stop the others.
    await reload(m);
    expect(m.isLineLoading).toBe(false);
    expect(m.monthLabels).toEqual([]);
    expect(redraws).toHaveBeenCalled();
    // Exact equality: the failure is told once.
    expect(alerts).toEqual(['服务异常']);
  });
});
