/*
 * Exercises the form for a competing product, both for a new one and for a stored one, with the
 * fake backend recording what is sent. The long test walks through the required fields in their
 * order, adds a competitor through the quick form on the way, and then submits. The other two open
 * the form with route arguments: data decides whether a product is loaded, showOption whether it
 * can be submitted. Locators are bound to a named top page, as several pages can be stacked.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  bodies,
  shoot,
  openRoute,
  openerReceived,
  toast,
  topPage,
} from './harness';
import { barButton, dialogButton } from './deal-helpers';

const FORM = '/widget_demo/compet_add';
const QUICK = '/widget_demo/compet_user_add';
/**
 * These three are API names for the fake, used to read recorded requests or to script a reply; the
 * two constants above are routes.
 */
const SUBMIT_PATH = 'competingGoodSubmit';
const INFO_PATH = 'queryCompetingGoodInfoForApp';
const SET_PATH = 'setCompetitor';

const form = (page: Page) => topPage(page, FORM);
const quick = (page: Page) => topPage(page, QUICK);

/**
 * Finds the row by its placeholder, so it works only while no type is chosen. It ends by waiting
 * for the title of a new product, which a stored product's form does not have.
 */
async function pickType(page: Page, name: string): Promise<void> {
  await form(page).getByText('请选择竞品类型').tap();
  await expect(page.getByRole('heading', { name: '请选择竞品类型' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.locator('.dms-choice-row', { hasText: name }).tap();
  await expect(page.getByRole('heading', { name: '新建竞品' })).toBeVisible();
}

test('a new competing product: checks in order, a quick competitor, then the submission', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, FORM, {
    readOnly: false,
    busiOppoId: 3001,
    busiOppoStatus: '02',
    showOption: true,
  });
  await expect(page.getByRole('heading', { name: '新建竞品' })).toBeVisible();
  // Without data in the arguments there is nothing to look up, so the form must not ask for a
  // stored product.
  expect(await fake.requests(INFO_PATH)).toHaveLength(0);
  const submit = barButton(page, FORM, '提交');

  // Neighbouring calls expect different messages, so toHaveText waits for the new toast and cannot
  // pass on the previous one.
  const expectRefusal = async (message: string) => {
    await submit.tap();
    await expect(toast(page)).toHaveText(message);
  };
  await expectRefusal('请选择竞争对手');

  // The chooser: its add button opens the quick form; after it, the choice stays as it was.
  await form(page).getByText('请选择竞争对手').tap();
  await expect(page.getByRole('heading', { name: '请选择竞争对手' })).toBeVisible();
  await expect(page.getByPlaceholder('搜索对手名称')).toBeVisible();
  await expect(page.getByTestId('competitor-choice')).toHaveCount(3);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建竞争对手' })).toBeVisible();
  await barButton(page, QUICK, '提交').tap();
  await expect(toast(page)).toHaveText('请输入竞争对手名称');
  await quick(page).getByPlaceholder('请输入竞争对手名称').fill('太仓宏达机械');
  // Ten digits, one short of a mobile number: the form refuses it, and accepts the eleven digits
  // filled in below.
  await quick(page).getByPlaceholder('请输入竞品对手联系方式').fill('1381234567');
  await barButton(page, QUICK, '提交').tap();
  await expect(toast(page)).toHaveText('手机号码不正确，请重新输入！');
  await quick(page).getByPlaceholder('请输入竞品对手联系方式').fill('13812345679');
  await barButton(page, QUICK, '提交').tap();
  await expect(toast(page)).toHaveText('提交成功');
  // Exactly one body is recorded although the button was tapped three times: the missing name and
  // the short number were stopped before sending.
  expect(await bodies(fake, SET_PATH)).toEqual([
    { userName: 'demo', compName: '太仓宏达机械', compPhone: '13812345679' },
  ]);
  // Nothing is tapped here: after the success message the stack has to return to home and form by
  // itself.
  await expect.poll(() => routeStack(page), { timeout: 5000 }).toEqual(['/dms/home', FORM]);
  await expect(form(page).getByText('请选择竞争对手')).toBeVisible();

  // Choosing the new entry afterwards fills the row.
  await form(page).getByText('请选择竞争对手').tap();
  // The three seeded competitors plus the one just created, so the chooser shows fresh data when
  // reopened.
  await expect(page.getByTestId('competitor-choice')).toHaveCount(4);
  await page.getByTestId('competitor-choice').filter({ hasText: '太仓宏达机械' }).tap();
  await expect(form(page).getByText('太仓宏达机械')).toBeVisible();

  // From here each step fills only the field just asked for, which proves the order of the checks:
  // a field tested too early would show its message at the wrong step.
  await expectRefusal('请输入竞品品牌');
  await form(page).getByPlaceholder('请输入竞品品牌').fill('徐工');
  await expectRefusal('请选择竞品类型');
  await pickType(page, '挖掘机');
  await expectRefusal('请输入竞品型号');
  await form(page).getByPlaceholder('请输入竞品型号').fill('XE215DA');
  await expectRefusal('请输入单价');
  await form(page).getByPlaceholder('请输入单价').fill('150000');
  await expectRefusal('请输入数量');
  await form(page).getByPlaceholder('请输入数量').fill('2');
  await expectRefusal('请输入竞品配置');
  await form(page).getByPlaceholder('请输入竞品配置').fill('标准斗 1.0m³');
  // None of the refused attempts may have reached the server. This has to be read before the
  // final, valid submission.
  expect(await fake.requests(SUBMIT_PATH)).toHaveLength(0);
  await shoot(page, 'competing-good-new');

  await submit.tap();
  await dialogButton(page, '确认保存？', '确定').tap();
  await expect(toast(page)).toHaveText('提交成功');
  const [sent] = await bodies(fake, SUBMIT_PATH);
  // The type goes out twice, as code EX and as its label, though the user picked only the label.
  // Price and count are sent as the typed text, so 150000 gains no decimals.
  expect(sent).toMatchObject({
    busiOppoId: 3001,
    userName: 'demo',
    compName: '太仓宏达机械',
    compGoodBrand: '徐工',
    compGoodType: 'EX',
    compGoodTypeMeaning: '挖掘机',
    compGoodModel: 'XE215DA',
    unitPrice: '150000',
    compGoodCount: '2',
    configuration: '标准斗 1.0m³',
  });
  // The id of the new competitor is assigned during the run, so only a lower bound is checked.
  expect(Number(sent.competitorId)).toBeGreaterThan(7004);
  // The form hands true to the page that opened it, and is itself gone from the stack.
  expect(await openerReceived(page)).toBe(true);
  expect(await routeStack(page)).toEqual(['/dms/home']);
});

test('a stored product opens as "竞品详情" and takes its competitor id from the server', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The row carries the competitor's name but no competitorId. The id 7001 expected in the
  // submission can therefore come only from the loaded details.
  const row = {
    compGoodId: 8001,
    compName: '徐州重工机械销售有限公司',
    compGoodBrand: '徐工',
    compGoodType: 'EX',
    compGoodTypeMeaning: '挖掘机',
    compGoodModel: 'XE215DA',
    unitPrice: 150000,
    compGoodCount: 1,
    configuration: '标准斗 1.0m³',
    strategy: '送一年保养',
  };
  await openRoute(page, FORM, { readOnly: true, busiOppoId: 3001, data: row, showOption: true });
  await expect(page.getByRole('heading', { name: '竞品详情' })).toBeVisible();
  // A price is a real: the reply's 150000 is 150000.00.
  await expect(form(page).getByPlaceholder('请输入单价')).toHaveValue('150000.00');
  // Only the product's id and the user are sent for the lookup, not the whole row.
  expect(await bodies(fake, INFO_PATH)).toEqual([{ compGoodId: 8001, userName: 'demo' }]);
  await expectNoSpinner(page);
  await shoot(page, 'competing-good-detail');
  await barButton(page, FORM, '提交').tap();
  await dialogButton(page, '确认保存？', '确定').tap();
  await expect(toast(page)).toHaveText('提交成功');
  const [sent] = await bodies(fake, SUBMIT_PATH);
  expect(sent).toMatchObject({ compGoodId: 8001, competitorId: 7001, busiOppoId: 3001 });
});

test('with showOption false there is no "提交", yet the fields still take edits', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // With an empty reply, the form has only the row from its arguments to work with. The script
  // must be in place before the form opens, because opening it triggers the lookup.
  await fake.script({ api: INFO_PATH, body: { success: true, rows: [], total: 0 } });
  await openRoute(page, FORM, {
    readOnly: true,
    busiOppoId: 3001,
    data: { compGoodId: 8999, compGoodBrand: '山工' },
    showOption: false,
  });
  await expect(page.getByRole('heading', { name: '竞品详情' })).toBeVisible();
  await expect(barButton(page, FORM, '提交')).toHaveCount(0);
  // readOnly is true here and still does not lock the field; it goes with the detail title, while
  // showOption removes the button.
  await form(page).getByPlaceholder('请输入竞品品牌').fill('山工机械');
  await expect(form(page).getByPlaceholder('请输入竞品品牌')).toHaveValue('山工机械');
  await expectNoSpinner(page);
});
