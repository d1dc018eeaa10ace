import type { Page } from '@playwright/test';
import { openRoute } from './media-helpers';
import { expect, expectNoSpinner, signIn, test, type FakeControl } from './harness';

// Machine fault feedback: the list, the detail page with its "操作" sheet, its machine photos
// and its fault parts.

const LIST = '/machine_fault/fault_page';
const QUERY = '/api/srv/fault/feedback/query';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

async function lastBody(fake: FakeControl, path: string): Promise<Record<string, unknown>> {
  const sent = await fake.requests(path);
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)?.body as Record<string, unknown>;
}

const cards = (page: Page) => page.locator(`[data-route="${LIST}"] .dms-info-card`);

test('the list shows each status on its colour and searches by machine number', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, LIST);
  await expect(page.getByRole('heading', { name: '整机故障' })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expectNoSpinner(page);
  const returned = cards(page).filter({ hasText: 'SY365H-1004' });
  await expect(returned.getByText('返回修改')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(returned.getByText('客户名称：', { exact: true })).toBeVisible();
  await expect(cards(page).first().getByText('服务订单：SO20240001')).toBeVisible();
  expect(await lastBody(fake, QUERY)).toMatchObject({ phoneSelect: '', page: 1, pageSize: 10 });
  await shoot(page, 'fault-feedback-list');

  const box = page.getByPlaceholder('搜索整机编号');
  await box.fill('SY365H');
  await box.press('Enter');
  await expect(cards(page)).toHaveCount(2);
  expect(await lastBody(fake, QUERY)).toMatchObject({ phoneSelect: 'SY365H', page: 1 });
});

test('opened for one machine, the search starts with its number', async ({ page, fake }) => {
  await signIn(page);
  await openRoute(page, LIST, { machineNumber: 'SY215C-0003' });
  await expect(page.getByPlaceholder('搜索整机编号')).toHaveValue('SY215C-0003');
  await expect(cards(page)).toHaveCount(1);
  const bodies = (await fake.requests(QUERY)).map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ phoneSelect: 'SY215C-0003', page: 1 });
});
