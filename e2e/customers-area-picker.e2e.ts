/*
 * Checks how the region picker treats its tabs and the choice it keeps between openings. A
 * province and a city are picked, the first tab is tapped to go back, and the picker is cancelled
 * and opened again, without reset, to find the same tabs.
 */
import { expect, signIn, test, openRoute, openerReceived, topPage } from './harness';

const PICKER = '/widget_demo/region_picker';

test('区域选择: the first tab lists the provinces from the top again, all tabs kept; 取消 changes nothing', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, PICKER, { reset: true });
  const picker = topPage(page, PICKER);
  await expect(picker.getByRole('heading', { name: '区域选择' })).toBeVisible();
  await picker.getByText('湖南省', { exact: true }).tap();
  await picker.getByText('长沙市', { exact: true }).tap();
  await expect(picker.getByRole('tab')).toHaveText(['湖南省', '长沙市', '请选择']);
  const list = picker.getByTestId('level-list');
  // Scrolls away from the top on purpose, so that the zero read later is a result of changing the
  // tab.
  await list.evaluate((el) => (el.scrollTop = 200));

  await picker.getByRole('tab', { name: '湖南省' }).tap();
  await expect(picker.getByRole('tab')).toHaveText(['湖南省', '长沙市', '请选择']);
  await expect(picker.getByRole('tab', { name: '湖南省' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list.locator('.dms-choice-row').first()).toHaveText('北京市');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  await picker.getByRole('button', { name: '取消', exact: true }).first().tap();
  // Undefined means that cancelling handed the opener no value.
  expect(await openerReceived(page)).toBeUndefined();
  await openRoute(page, PICKER);
  await expect(picker.getByRole('tab')).toHaveText(['湖南省', '长沙市', '请选择']);
  await expect(list.locator('.dms-choice-row').first()).toHaveText('北京市');
});
