/*
 * Drives the sales dashboard from the home menu and checks both what it shows and what it asks the
 * backend for. The first test moves from the opening view to the team scope and then to a period,
 * and reads the request bodies recorded by `fake` at the end as a trace of those three loads. The
 * second makes one chart's request fail and checks that the page still settles.
 */
import { expect, expectNoSpinner, signIn, test, bodies, shoot, topPage, menuTile } from './harness';
import { confirmAlert } from './sales-helpers';

const SUMMARY = 'summary';
const LINE = 'optyAndvisitLineChart';
const FUNNEL = 'salesFunnel';

test.describe('sales dashboard', () => {
  test('tiles, the six-month chart and the funnel; the team scope and a period', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await menuTile(page, '报表统计').tap();
    await expect(page.getByRole('heading', { name: '报表管理' })).toBeVisible();
    const counts = page.getByTestId('count-tiles').locator('.dms-sales-dashboard-tile');
    // An array here also fixes the number of tiles and their order; each text is a count run
    // together with its label.
    await expect(counts).toHaveText(['2新增客户数', '5拜访客户数', '3新增商机', '1总计成交条数']);
    const line = page.getByRole('img', { name: '近6个月新增商机与拜访数量统计' });
    await expect(line.getByText('近6个月新增商机与拜访数量统计')).toBeVisible();
    for (const month of ['2月', '7月'])
      await expect(line.getByText(month, { exact: true })).toBeVisible();
    const funnel = page.getByRole('img', { name: '销售漏斗' });
    await expect(funnel.getByText('赢单 0 个')).toBeVisible();
    await expect(funnel.getByText('初步沟通 8 个')).toBeVisible();
    await expect(page.getByTestId('rate-tiles')).toContainText('50.00%');
    await expect(page.getByTestId('rate-tiles')).toContainText('12.34%');
    await expect(page.getByTestId('rate-tiles')).toContainText('0.5000万');
    await expect(page.getByTestId('chart-loading')).toHaveCount(0);
    await expectNoSpinner(page);
    await shoot(page, 'sales-dashboard');

    await topPage(page).getByRole('tab', { name: '我的团队' }).tap();
    // The figures differ by view (the first tile goes 2, 6, 18), so waiting for the new number
    // proves the switch has loaded before the next tap.
    await expect(funnel.getByText('初步沟通 24 个')).toBeVisible();
    await expect(counts.first()).toHaveText('6新增客户数');
    await topPage(page).getByRole('tab', { name: '本月' }).tap();
    await expect(counts.first()).toHaveText('18新增客户数');
    expect(await bodies(fake, SUMMARY)).toEqual([
      { purview: '01', period: '01', userName: 'demo' },
      { purview: '02', period: '01', userName: 'demo' },
      { purview: '02', period: '03', userName: 'demo' },
    ]);
    // The chart takes `monthStep`, not the period, so the period tap repeats the second body
    // unchanged; the funnel's requests do likewise.
    expect(await bodies(fake, LINE)).toEqual([
      { purview: '01', monthStep: 6, userName: 'demo' },
      { purview: '02', monthStep: 6, userName: 'demo' },
      { purview: '02', monthStep: 6, userName: 'demo' },
    ]);
    expect(await bodies(fake, FUNNEL)).toEqual([
      { purview: '01', userName: 'demo' },
      { purview: '02', userName: 'demo' },
      { purview: '02', userName: 'demo' },
    ]);
  });

  test('a chart request that fails ends its spinner; the other chart still draws', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await fake.script({ api: LINE, status: 500, body: { message: '统计服务不可用' } });
    await menuTile(page, '报表统计').tap();
    await expect(page.getByText('统计服务不可用')).toBeVisible();
    await confirmAlert(page);
    await expect(page.getByTestId('chart-loading')).toHaveCount(0);
    await expect(page.getByRole('img', { name: '近6个月新增商机与拜访数量统计' })).toBeVisible();
    await expect(page.getByRole('img', { name: '销售漏斗' }).getByText('赢单 0 个')).toBeVisible();
  });
});
