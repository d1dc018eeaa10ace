import type { Page } from '@playwright/test';
import { expect, fillLogin, openApp, openRoute, signIn, tapLogin, test } from './harness';
import { formRow, topPage } from './customer-helpers';

// What assistive tools meet on the main screens, checked with axe-core for the rules that name
// controls, dialogs and scrolling areas.

const RULES = [
  'aria-command-name',
  'aria-dialog-name',
  'button-name',
  'label-content-name-mismatch',
  'nested-interactive',
  'scrollable-region-focusable',
];

type Violation = { id: string; nodes: string[] };

async function violations(page: Page): Promise<Violation[]> {
  // Sheets and pages slide in: let them settle so that what is checked is what shows.
  await page.waitForTimeout(600);
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  return page.evaluate(async (rules) => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<Result> } }).axe;
    const result = await axe.run({ runOnly: { type: 'rule', values: rules } });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, RULES);
}

test.describe('names for assistive tools', () => {
  test('login, its dialog, home, the dispatch list, detail and sheet', async ({ page }) => {
    await openApp(page);
    expect(await violations(page)).toEqual([]);

    await fillLogin(page, 'demo', 'wrong-password');
    await tapLogin(page);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await dialog.getByText('确定').tap();

    await fillLogin(page, 'demo', 'demo1234');
    await tapLogin(page);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The leading control is one button, named by the user name it shows.
    await expect(page.getByRole('button', { name: '演示用户' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.locator('.dms-menu-tile', { hasText: '服务派工' }).tap();
    await expect(page.locator('.dms-info-card').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('.dms-info-card').first().tap();
    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: '操作' }).tap();
    await expect(page.locator('.dms-icon-tile').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('a form, its region picker and a searchable picker', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/customer/customer_add');
    await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    const form = topPage(page, '/customer/customer_add');
    await formRow(form, '省/市/区').tap();
    const picker = page.getByRole('dialog', { name: '省市区选择' });
    await expect(picker).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await picker.getByRole('button', { name: '取消' }).tap();
    await expect(picker).toHaveCount(0);

    await openRoute(page, '/widget_demo/machine_list');
    const list = page.getByRole('region', { name: '车辆选择' });
    await expect(list.locator('.dms-picker-row').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // The list scrolls from the keyboard: it takes focus.
    await list.focus();
    await expect(list).toBeFocused();
  });

  test('the back control is named "返回" and closes the page', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/widget_demo/machine_list');
    await expect(page.getByRole('heading', { name: '车辆选择' })).toBeVisible();
    await topPage(page, '/widget_demo/machine_list')
      .getByRole('button', { name: '返回', exact: true })
      .tap();
    await expect(page.getByRole('heading', { name: '车辆选择' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The first page has nothing to go back to.
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  });
});
