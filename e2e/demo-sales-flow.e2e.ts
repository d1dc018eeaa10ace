/*
 * Takes a single customer visit through opportunity, product, quote, win and deal order on the
 * demo build. It is one long test because each stage works on the record the stage before left on
 * the server. The customer's name finds the visit and the final order, and the opportunity's
 * number finds its card in between. Two helpers fit together like a hinge: one opens the
 * opportunity from the list, the other saves it and ends on that list again, so they can be called
 * in turn.
 */
import type { FakeBackend } from '../fake-backend/server';
import {
  demoBuild,
  expect,
  expectNoSpinner,
  shoot,
  signIn,
  test as base,
  formRow,
  toast,
  topPage,
  menuTile,
} from './harness';
import { confirmAlert, fillProduct, pickChoice, runAction } from './sales-helpers';

// The demo build (`make start`) as a salesperson meets it: a visit's opportunity taken through
// its stages to the deal order, every step answered by the fake back end alone.

const test = base.extend<object, { backend: FakeBackend }>({
  backend: demoBuild(),
});

const CUSTOMER = '徐州宏达土方工程有限公司';
// The number the server gives the first opportunity made in a run.
const OPPORTUNITY = 'SJ20247501';
/**
 * The scope is the page on top at the time of use, so the same helper serves the visit list and
 * the opportunity list.
 */
const cards = (page: import('@playwright/test').Page) => topPage(page).locator('.dms-info-card');

/** Opens the visit's opportunity from the list, its record loaded. */
async function openVisitOpportunity(page: import('@playwright/test').Page): Promise<void> {
  // A tap needs exactly one match, so a second card carrying this number would fail here instead
  // of opening the wrong record.
  await cards(page).filter({ hasText: OPPORTUNITY }).tap();
  await expect(page.getByRole('heading', { name: '商机详情' })).toBeVisible();
  await expect(formRow(page, '客户')).toContainText(CUSTOMER);
  await expectNoSpinner(page);
}

/**
 * Answers the confirmation and returns only once the list's heading is back, so a caller may look
 * for the card straight away.
 */
async function save(page: import('@playwright/test').Page): Promise<void> {
  await runAction(page, '保存');
  await expect(page.getByText('确认保存？')).toBeVisible();
  await confirmAlert(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
}

test('a visit becomes an opportunity, is quoted, won and turned into the deal order 成交订单 lists', async ({
  page,
}) => {
  await signIn(page);
  await menuTile(page, '拜访').tap();
  // The customer may have several visits; any one will do, and first() keeps the tap from failing
  // on more than one match.
  await cards(page).filter({ hasText: CUSTOMER }).first().tap();
  await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible();
  await expectNoSpinner(page);
  await topPage(page).getByRole('button', { name: '生成商机', exact: true }).tap();
  await expect(page.getByText('生成商机成功')).toBeVisible();
  await confirmAlert(page);
  await expect(page.getByRole('heading', { name: '拜访管理' })).toBeVisible();
  // The menu tiles are on the page below, so each list is left before the next tile is tapped.
  await page.goBack();

  // The new opportunity gets its product; the server then quotes it.
  await menuTile(page, '商机').tap();
  await openVisitOpportunity(page);
  await topPage(page).getByRole('button', { name: '添加产品', exact: true }).tap();
  await fillProduct(page);
  await topPage(page).getByRole('button', { name: '提交', exact: true }).tap();
  await confirmAlert(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '新建产品' })).toHaveCount(0);
  // Leaving and reopening the record makes the figures below come from a fresh load rather than
  // from what the form held.
  await page.goBack();
  await openVisitOpportunity(page);
  const figure = (label: string) => page.getByLabel(label, { exact: true });
  // The figures hang together: 3 units for 1230000.00 in all, and 1230000.00 × 0.30 = 369000.00 as
  // the first payment.
  await expect(figure('总台数')).toHaveValue('3');
  await expect(figure('总金额')).toHaveValue('1230000.00');
  await expect(figure('首付比例')).toHaveValue('0.30');
  await expect(figure('首付金额')).toHaveValue('369000.00');

  // 产品报价, with what the visit did not say.
  await pickChoice(page, '商机阶段', '产品报价');
  await pickChoice(page, '商机来源', '展会');
  await pickChoice(page, '是否置换', '否');
  await page.getByLabel('意向产品').fill('SW956K 三台');
  await pickChoice(page, '机器类型', '其他机械');
  await pickChoice(page, '施工类型', '矿山开采');
  await page.getByLabel('施工地址').fill('徐州市铜山区');
  await page.getByLabel('保有大挖设备机型、品牌及台量').fill('无');
  await page.getByLabel('沟通情况').fill('报价已发');
  await save(page);
  await expect(cards(page).filter({ hasText: OPPORTUNITY })).toContainText('产品报价');

  await openVisitOpportunity(page);
  await pickChoice(page, '商机阶段', '赢单');
  await save(page);
  await expect(cards(page).filter({ hasText: OPPORTUNITY })).toContainText('赢单');

  await openVisitOpportunity(page);
  await runAction(page, '生成成交单');
  await expect(page.getByText('成交单已生成')).toBeVisible();
  await confirmAlert(page);
  await expect(page.getByRole('heading', { name: '商机管理' })).toBeVisible();
  await page.goBack();

  await menuTile(page, '成交订单').tap();
  await expect(page.getByRole('heading', { name: '成交单管理' })).toBeVisible();
  const order = topPage(page).locator('.dms-competitor-deal-row').filter({ hasText: CUSTOMER });
  // Exactly one row also shows that the opportunity was not turned into two orders.
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('成交台数: 3台');
  // This matches part of the text, so an amount printed with decimals passes too.
  await expect(order).toContainText('金额: 1230000');
  await shoot(page, 'demo-deal-order');
});
