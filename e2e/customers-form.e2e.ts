import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSpinner, signIn, test } from './harness';
import {
  answerScan,
  bodies,
  fillRow,
  formRow,
  openPage,
  pageResult,
  pickCode,
  pickFirstPlace,
  pickRegion,
  SAVE_PATH,
  shoot,
  topPage,
} from './customer-helpers';

const ADD = '/customer/customer_add';
const form = (page: Page) => topPage(page, ADD);

async function openNewCustomer(page: Page): Promise<Locator> {
  await signIn(page);
  await openPage(page, ADD);
  await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
  return form(page);
}

const submit = (page: Page) => form(page).getByRole('button', { name: '提交' }).tap();

/** Fills a role "01" person of kind "03" that passes every check. */
async function fillValidCustomer(page: Page, f: Locator): Promise<void> {
  await fillRow(f, '客户名称', '孙丽华');
  await pickCode(page, f, '客户类型', '个人');
  await pickCode(page, f, '客户角色', '新客户');
  await pickCode(page, f, '是否丢单客户', '否');
  await pickCode(page, f, '性别', '女');
  await pickCode(page, f, '行业领域', '基础设施');
  await pickCode(page, f, '二级行业领域', '道路桥梁');
  await pickCode(page, f, '客户来源', '展会');
  await pickCode(page, f, '是否为大客户', '否');
  await pickCode(page, f, '客户类别', '其他客户');
  await pickRegion(page, f, '省/市/区', ['湖南省', '长沙市', '岳麓区']);
  await pickFirstPlace(page, f, '详细地址');
  await fillRow(f, '手机号', '13907319999');
}

test.describe('new customer form', () => {
  test('starts from the defaults and shows the sections the type and role call for', async ({
    page,
  }) => {
    const f = await openNewCustomer(page);
    await expectNoSpinner(page);
    await shoot(page, 'customer-add');
    await expect(formRow(f, '创建者')).toContainText('demo');
    await expect(formRow(f, '拥有者')).toContainText('demo');
    await expect(formRow(f, '税分类')).toContainText('必须上税');
    await expect(f.getByText('客户编号', { exact: true })).toHaveCount(0);
    await expect(f.getByText('配偶信息', { exact: true })).toHaveCount(0);
    await expect(f.getByText('经办人信息', { exact: true })).toHaveCount(0);

    await pickCode(page, f, '客户类型', '个人');
    await expect(f.getByText('配偶信息', { exact: true })).toBeVisible();
    await expect(f.getByText('经办人信息', { exact: true })).toHaveCount(0);
    await expect(f.getByText('营业执照注册号', { exact: true })).toHaveCount(0);
    for (const type of ['企业', '个体工商户']) {
      await pickCode(page, f, '客户类型', type);
      await expect(f.getByText('经办人信息', { exact: true })).toBeVisible();
      await expect(f.getByText('配偶信息', { exact: true })).toHaveCount(0);
      await expect(f.getByText('营业执照注册号', { exact: true })).toBeVisible();
      await expect(f.getByText('法人代表', { exact: true })).toBeVisible();
    }

    await expect(f.getByText('是否丢单客户', { exact: true })).toHaveCount(0);
    await pickCode(page, f, '客户角色', '新客户');
    await expect(f.getByText('是否丢单客户', { exact: true })).toBeVisible();
    await expect(f.getByText('败战类型', { exact: true })).toHaveCount(0);
    await pickCode(page, f, '是否丢单客户', '是');
    for (const label of ['败战类型', '品牌', '产品分类', '型号', '数量'])
      await expect(f.getByText(label, { exact: true }).first()).toBeVisible();
    await shoot(page, 'customer-add-lost-deal');
  });
});
