/*
 * Steps for tests of the service order form: opening the order list, starting a new order, and
 * filling in its rows. openNewOrder returns the form's locator, which the other helpers take as
 * their scope, so rows are looked up inside that form. Helpers that open a picker assume the form
 * is on top, and they wait for the picker to go or the chosen value to appear before handing back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, shoot, formRow, topPage, toast, menuTile } from './harness';
import { fillRow, pickCode } from './customer-helpers';

export const ORDER_FORM = '/service_order/order_add';
export const ORDER_QUERY = 'serviceOrderQuery';
export const CHECK_QUERY = 'queryCheckItem';
export const CREATE_ORDER = 'createOrderService';
export const STEP_SUBMIT = 'serviceAssignSubmit';

export const rowValue = (scope: Locator, label: string): Locator =>
  formRow(scope, label).locator('.dms-labeled-row-value');

export async function openOrderList(page: Page): Promise<void> {
  await signIn(page);
  await menuTile(page, '服务订单').tap();
  await expect(page.locator('.dms-info-card').first()).toBeVisible();
}

export async function openNewOrder(page: Page): Promise<Locator> {
  await openOrderList(page);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  const form = topPage(page, ORDER_FORM);
  await expect(form.getByRole('heading', { name: '订单新建' })).toBeVisible();
  // The preset dispatch type is awaited so that callers get a form whose defaults are already in
  // place.
  await expect(rowValue(form, '派单类型')).toHaveText('需派工');
  return form;
}

/** Taps "操作" and expects the check's message. */
export async function expectCheck(page: Page, form: Locator, message: string): Promise<void> {
  await form.getByRole('button', { name: '操作' }).tap();
  await expect(toast(page)).toHaveText(message);
}

export async function pickMachine(page: Page, form: Locator, machine: string): Promise<void> {
  await formRow(form, '车辆编号').tap();
  const picker = topPage(page, '/widget_demo/machine_list');
  await picker.locator('.dms-machine-fault-picker-row', { hasText: machine }).tap();
  // The picker must be gone before the next row is tapped, as it covers the form.
  await expect(picker).toHaveCount(0);
}

async function pickBuildingRegion(page: Page, form: Locator): Promise<void> {
  await formRow(form, '施工区域').tap();
  const picker = page.locator('.dms-modal-page, [role="dialog"]').filter({ hasText: '区域选择' });
  // Goes down one level per tap, so the names have to run from province to district. `exact` keeps
  // a name from matching a longer text that contains it.
  for (const n of ['湖南省', '长沙市', '芙蓉区']) await picker.getByText(n, { exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // The form shows the full path with a leading backslash and the root 中国, which was not tapped.
  // Each doubled backslash in the literal is one on screen.
  await expect(rowValue(form, '施工区域')).toHaveText('\\中国\\湖南省\\长沙市\\芙蓉区');
}

async function pickVehicle(page: Page, form: Locator, search: string, plate: string) {
  await formRow(form, '服务车辆').tap();
  const picker = topPage(page, '/widget_demo/machine_selected');
  await expect(picker.getByRole('heading', { name: '请选择服务车辆' })).toBeVisible();
  const box = picker.getByPlaceholder('搜索车牌号');
  await box.fill(search);
  await box.press('Enter');
  // The search text must narrow the list to one vehicle, as '湘A2' does for 湘A23456. Waiting for
  // that count also keeps the tap off the unfiltered list.
  await expect(picker.locator('.dms-service-order-vehicle-row')).toHaveCount(1);
  await shoot(page, 'service-order-vehicles');
  await picker.locator('.dms-service-order-vehicle-row', { hasText: plate }).tap();
  await expect(rowValue(form, '服务车辆')).toHaveText(plate);
}

/** Every row an order needs, for the given service type. */
export async function fillOrder(page: Page, form: Locator, serviceType: string): Promise<void> {
  await pickCode(page, form, '服务类型', serviceType);
  await fillRow(form, '报修人', '王师傅');
  await fillRow(form, '报修电话', '13800138000');
  await pickCode(page, form, '作业工况', '土方');
  await pickCode(page, form, '环境工况', '平原');
  await pickMachine(page, form, 'SY215001');
  // The project is not entered here: it has to appear by itself once the machine is picked. The
  // service type passed in must therefore be one whose form shows this row.
  await expect(rowValue(form, '项目名称')).toHaveText('50小时保养');
  await fillRow(form, '客户反馈工作小时数', '1500');
  await pickBuildingRegion(page, form);
  await pickVehicle(page, form, '湘A2', '湘A23456');
}
