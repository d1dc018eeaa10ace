import type { Locator, Page } from '@playwright/test';
import { expect, formRow, topPage } from './harness';

export const LIST_PATH = 'queryCustDetailList';
export const SAVE_PATH = 'updateNewCustomer';
export const DETAIL_PATH = 'queryOverdueCustDetail';
export const CONTACT_SAVE_PATH = 'contactInsert';
export const CARD_PATH = 'customerIcbcApply';

type Fakes = {
  native: { answer(method: string, answer: { value?: unknown; error?: string }): void };
};

/** A card the reader reads well. */
export const SCANNED_CARD = {
  success: true,
  name: '张丽',
  id: '430104199202021234',
  birthday: '19920202',
  gender: '女',
  ethnic: '汉',
};

/** Scripts the next answer of the ID-card reader. */
export async function answerScan(page: Page, answer: { value?: unknown; error?: string }) {
  await page.evaluate(
    (a) => (window as unknown as { __dmsFakes: Fakes }).__dmsFakes.native.answer('startOcr', a),
    answer,
  );
}

/** Picks an entry of a code-list row: the row opens the single-choice page, a tap hands it back. */
export async function pickCode(page: Page, scope: Locator, label: string, entry: string) {
  await formRow(scope, label).tap();
  const picker = topPage(page, '/widget/base_selected_page');
  await expect(picker.getByRole('heading', { name: '请选择' + label })).toBeVisible();
  await picker
    .locator('.dms-choice-row')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .tap();
  await expect(picker).toHaveCount(0);
}

/** Fills a text row, leaving the field afterwards as a finger on the next row would. */
export async function fillRow(scope: Locator, label: string, text: string) {
  const box = formRow(scope, label).locator('input, textarea');
  await box.fill(text);
  await box.blur();
}

/** Province, city and district in "省市区选择". */
export async function pickRegion(page: Page, scope: Locator, label: string, names: string[]) {
  await formRow(scope, label).tap();
  const picker = page.getByRole('dialog').filter({ hasText: '省市区选择' });
  await expect(picker).toBeVisible();
  for (const n of names) await picker.getByText(n, { exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(picker).toHaveCount(0);
}

/** The first place the map picker lists, confirmed. */
export async function pickFirstPlace(page: Page, scope: Locator, label: string) {
  await formRow(scope, label).tap();
  const picker = topPage(page, '/widget_demo/choose_address');
  await expect(picker.getByTestId('place-row').first()).toBeVisible();
  await picker.getByTestId('place-row').first().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(picker).toHaveCount(0);
}

/** Two taps in the same frame, faster than any overlay can cover the control. */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}
