import type { Page } from '@playwright/test';
import { expect, formRow, topPage } from './harness';

/** Opens the single-choice page of a row and taps the entry with that text. */
export async function pickChoice(page: Page, label: string, entry: string): Promise<void> {
  await formRow(page, label).tap();
  const choices = topPage(page, '/widget/base_selected_page').locator('.dms-choice-row');
  await choices.filter({ hasText: entry }).first().tap();
  await expect(topPage(page, '/widget/base_selected_page')).toHaveCount(0);
}

/** Saves a screenshot of the phone screen under reports/screens. */
/** Taps the confirm button of the open tip alert. */
export async function confirmAlert(page: Page, text = '确定'): Promise<void> {
  await page.getByRole('dialog').getByText(text, { exact: true }).tap();
}

/** Fills a product of the simplest kind: type, model, order number, price, count, date. */
export async function fillProduct(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '新建产品' })).toBeVisible();
  await pickChoice(page, '产品类型', '装载机');
  await pickChoice(page, '产品型号', 'SW956K');
  await pickChoice(page, '产品订货号', 'SW956K-01');
  await page.getByLabel('单价').fill('410000');
  await page.getByLabel('数量').fill('3');
  await formRow(page, '预购日期').tap();
  await page.getByRole('button', { name: '确定' }).tap();
}

/** Runs an entry of the top page's "操作" sheet. */
export async function runAction(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '操作', exact: true }).tap();
  await page.locator('.dms-icon-tile').filter({ hasText: name }).tap();
}
