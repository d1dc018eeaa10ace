import type { Page } from '@playwright/test';
import { expect, signIn, menuTile } from './harness';

export const RUNNING = '/service_order/assign_order_page';
export const COMMITTED = '/service_order/commit_order_page';
export const RUNNING_QUERY = 'queryAllAssignInfos';

type Router = {
  top(): { path: string; args: unknown };
  pop(result?: unknown): boolean;
};

type AssignMenu = '服务派工' | '派工完成';

/** Signs in, opens the list from its home tile, searches the machine and opens its card. */
export async function openAssignment(
  page: Page,
  machine: string,
  menu: AssignMenu = '服务派工',
): Promise<void> {
  await signIn(page);
  await openAssignmentFromHome(page, machine, menu);
}

/** From the home page: opens the list from its tile, searches the machine and opens its card. */
export async function openAssignmentFromHome(
  page: Page,
  machine: string,
  menu: AssignMenu = '服务派工',
): Promise<void> {
  await menuTile(page, menu).tap();
  const search = page.getByPlaceholder('搜索整机编号/问题描述/用户名称');
  await expect(page.locator('.dms-info-card').first()).toBeVisible();
  await search.fill(machine);
  await search.press('Enter');
  const card = page.locator('.dms-info-card', { hasText: '整机编号：' + machine });
  await expect(page.locator('.dms-info-card')).toHaveCount(1);
  await card.tap();
  await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
}

/** The labels the "操作" sheet offers, in order. */
export async function sheetLabels(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: '操作' }).tap();
  const tiles = page.locator('.dms-icon-grid .dms-icon-tile');
  await expect(tiles.first()).toBeVisible();
  return tiles.allTextContents();
}

export async function chooseOperation(page: Page, label: string): Promise<void> {
  await sheetLabels(page);
  await page.locator('.dms-icon-grid .dms-icon-tile', { hasText: label }).tap();
}

export async function topRoute(page: Page): Promise<{ path: string; args: unknown }> {
  return page.evaluate(() => {
    const w = window as unknown as { __dmsFakes: { router: Router } };
    const top = w.__dmsFakes.router.top();
    return { path: top.path, args: top.args };
  });
}

/** Closes the top page as a step page would, handing back a result. */
export async function closeTopWith(page: Page, result: unknown): Promise<void> {
  await page.evaluate((r) => {
    (window as unknown as { __dmsFakes: { router: Router } }).__dmsFakes.router.pop(r);
  }, result);
}

/** The value shown in a row of the detail page. */
export const detailValue = (page: Page, label: string) =>
  page.getByTestId('detail-' + label).locator('.dms-labeled-row-value');
