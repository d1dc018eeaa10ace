import { describe, expect, it } from 'vitest';
import { StatisticsModel, applyFunnel, applyLineChart, monthLabelOf } from './sales-statistics';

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
    m.isLineLoading = true;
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
    expect(m.funnelData.map((s) => [s.name, s.value, s.num])).toEqual([
      ['初步沟通', 4, 8],
      ['需求确认', 3, 5],
      ['产品报价', 2, 2],
      ['赢单', 1, undefined],
    ]);
  });
});
