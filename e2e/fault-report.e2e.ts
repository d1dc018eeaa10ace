import type { Page } from '@playwright/test';
import { openRoute } from './media-helpers';
import { expect, expectNoSpinner, signIn, test, type FakeControl } from './harness';

// Short-term fault reports: the list, a new report with its machine and photos, a filed report.

const LIST = '/fault_report/fault_report_page';
const LIST_PATH = '/api/srv/fault/queryFaultReportListForApp';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

const bodies = async (fake: FakeControl, path: string) =>
  (await fake.requests(path)).map((r) => r.body as Record<string, unknown>);

const cards = (page: Page) => page.locator(`[data-route="${LIST}"] .dms-info-card`);

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, LIST);
  await expect(page.getByRole('heading', { name: '短期故障反馈' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expectNoSpinner(page);
}

test('the list shows the user’s reports and searches by machine or reporter', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page).first().getByText('提报人：演示用户')).toBeVisible();
  await expect(cards(page).first().getByText('提报时间：2024-05-12 14:05:00')).toBeVisible();
  await shoot(page, 'fault-report-list');
  const box = page.getByPlaceholder('搜索整机编号/提单人');
  await box.fill('SY365H');
  await box.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  expect((await bodies(fake, LIST_PATH)).at(-1)).toMatchObject({
    keyWord: 'SY365H',
    userName: 'demo',
    username: 'demo',
    page: 1,
    pageSize: 10,
  });
});
