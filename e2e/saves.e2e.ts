/*
 * These tests check that impatient taps and the Back button neither duplicate a save nor lose a
 * form. Helpers bring a form to the point of saving; the tests then tap again, go back or wait,
 * and compare the number of save requests with the route stack and the list underneath. Scripted
 * delays hold a competitor save open long enough to act while it is pending. Checks that something
 * did not happen come after a fixed wait or after the page has closed, so that a late request or
 * route would still be noticed.
 */
import type { Locator, Page } from '@playwright/test';
import { fillRow, pickCode } from './customer-helpers';
import { barButton, dialogButton } from './deal-helpers';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  type FakeControl,
  type Script,
  bodies,
  shoot,
  openRoute,
  formRow,
  topPage,
  menuTile,
} from './harness';

// Saves are stored once, however fast "提交" is tapped, and a pending save keeps its form.

/** Taps the button three times, `gapMs` apart, as an impatient thumb does. */
async function tapThrice(page: Page, button: Locator, gapMs: number): Promise<void> {
  for (let i = 0; i < 3; i++) {
    // The pause falls between taps only, so a gap of 150 puts the third tap at least 300 ms after
    // the first. `tap` also waits until the button can be tapped, which may stretch the spacing.
    if (i > 0) await page.waitForTimeout(gapMs);
    await button.tap();
  }
}

const WON_LIST = '/sales_mng/management_victory/victory_page';
const WON_ADD = '/sales_mng/management_victory/victory_add';
const WON_SAVE = '/busiWin/insertOrUpdate';

/** Opens the won-deal list and a new won deal over it, filled in and ready to submit. */
async function fillNewWonDeal(page: Page): Promise<{ list: Locator; add: Locator }> {
  await signIn(page);
  await openRoute(page, WON_LIST);
  const list = topPage(page, WON_LIST);
  // Waiting for a card matters to callers: `count()` does not wait, so reading it from a list
  // still loading would give too low a starting number.
  await expect(list.locator('.dms-sales-deal-card').first()).toBeVisible();
  await list.getByRole('button', { name: '新增', exact: true }).tap();
  const add = topPage(page, WON_ADD);
  await formRow(add, '商机编号').tap();
  await topPage(page, '/sales_mng/management_victory/business_selected')
    .getByText('SJ20247004')
    .tap();
  await pickCode(page, add, '胜战类型', '新购');
  await pickCode(page, add, '胜战分类', '服务优势');
  await fillRow(add, '总结', '赢了');
  return { list, add };
}

// The short gap puts all three taps within about a third of a second; the long one spreads them
// over at least 1.4 seconds, when a quick reply may already be in.
for (const gapMs of [150, 700]) {
  test(`a won deal tapped three times ${gapMs} ms apart is stored once`, async ({ page, fake }) => {
    const { list, add } = await fillNewWonDeal(page);
    const cards = list.locator('.dms-sales-deal-card');
    const before = await cards.count();

    await tapThrice(page, add.getByRole('button', { name: '提交' }), gapMs);
    await expect(add).toHaveCount(0, { timeout: 4000 });
    // Counted only after the form has closed, so that a second or third request sent in the
    // meantime is included.
    expect(await fake.requests(WON_SAVE)).toHaveLength(1);
    // The list the server now answers holds one won deal more, not three.
    await expect(cards).toHaveCount(before + 1);
    // The list must still be on the stack: closing once per tap would have removed it along with
    // the form.
    expect(await routeStack(page)).toEqual(['/dms/home', WON_LIST]);
  });
}

test('a row tapped while "提交成功" shows opens nothing that would stay over the list', async ({
  page,
}) => {
  const { list, add } = await fillNewWonDeal(page);
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('.adm-toast-main').getByText('提交成功')).toBeVisible();
  // A finger, not a locator tap: the row is not meant to answer any more.
  const box = await formRow(add, '胜战类型').boundingBox();
  // Touching raw coordinates skips the checks a locator tap makes, so the touch lands on whatever
  // covers the middle of the row. A row at x = 10 that is 300 wide is touched at x = 160.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.waitForTimeout(600);
  expect(await routeStack(page)).toEqual(['/dms/home', WON_LIST, WON_ADD]);
  await expect(add).toHaveCount(0, { timeout: 4000 });
  await page.waitForTimeout(600);
  // Checked again after the form has closed, since a picker opened late would now lie on top of
  // the list.
  expect(await routeStack(page)).toEqual(['/dms/home', WON_LIST]);
  await expect(list.locator('.dms-sales-deal-card').first()).toBeVisible();
});

const EXPENSES = '/service_assign/order_expenses_page';
const EXPENSE_SAVE = 'saveExpenseRecord';
const EXPENSE_QUERY = 'queryExpenseRecord';

test('an expense line tapped three times is stored once, also after the reload', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openRoute(page, EXPENSES, { srvOrderId: 3001, assignId: 4002 });
  const screen = topPage(page, EXPENSES);
  // The zero total shows that the page is ready for a new line before any is added.
  await expect(screen.getByText('合计：0.00')).toBeVisible();
  await screen.getByText('添加明细').tap();
  const line = screen.locator('.dms-swipe-row');
  await line.getByText('费用名称', { exact: true }).tap();
  const names = topPage(page, '/widget/base_selected_page');
  await names.getByText('交通费', { exact: true }).tap();
  await expect(names).toHaveCount(0);
  await line.getByLabel('金额').fill('100.50');
  await expect(screen.getByText('合计：100.50')).toBeVisible();

  const submit = screen.getByRole('button', { name: '提交' });
  await tapThrice(page, submit, 150);
  await page.waitForTimeout(700);
  // A fourth tap, at least 700 ms after the third, covers the time when the first save may have
  // been answered but the lines may still be reloading.
  await submit.tap();
  // The first query belongs to opening the page, the second to the reload after the save. Waiting
  // for it makes the single save request below a settled count.
  await expect.poll(async () => (await fake.requests(EXPENSE_QUERY)).length).toBe(2);
  await expectNoSpinner(page);
  expect(await fake.requests(EXPENSE_SAVE)).toHaveLength(1);
  await expect(line).toHaveCount(1);
  await expect(screen.getByText('合计：100.50')).toBeVisible();

  // Once the lines carry their ids, a save is taken again and adds nothing.
  await submit.tap();
  await expect.poll(async () => (await fake.requests(EXPENSE_QUERY)).length).toBe(3);
  expect(await bodies(fake, EXPENSE_SAVE)).toHaveLength(2);
  // Index 1 is the second save. It sends the typed `100.50` as the number 100.5 together with the
  // record id, so the stored line is updated rather than added again.
  expect((await bodies(fake, EXPENSE_SAVE))[1]).toEqual([
    expect.objectContaining({ expenseAmount: 100.5, expenseRecordId: expect.anything() }),
  ]);
  await expect(line).toHaveCount(1);
  await expect(screen.getByText('合计：100.50')).toBeVisible();
});

const COMPETITORS = '/competitor/competitor_page';
const COMPETITOR = '/competitor/competitor_detail';
const COMPETITOR_SAVE = 'setCompetitor';

/** Types a name into "新建竞争对手" and starts its save, answered as the script says. */
async function startCompetitorSave(page: Page, fake: FakeControl, script: Script): Promise<void> {
  await signIn(page);
  await menuTile(page, '竞争对手').tap();
  await expect(page.getByRole('heading', { name: '竞争对手管理' })).toBeVisible();
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建竞争对手' })).toBeVisible();
  await topPage(page, COMPETITOR).getByPlaceholder('请输入竞争对手名称').fill('昆山新锐机械');
  // The spread comes first, so `api` and `times` set here win over those in `script`. The answer
  // has to be in place before the confirmation sends the save.
  await fake.script({ ...script, api: COMPETITOR_SAVE, times: 1 });
  await barButton(page, COMPETITOR, '确定').tap();
  await dialogButton(page, '确认保存？', '确定').tap();
  // Returning only once the overlay shows lets callers rely on the save being in flight.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
}

test('Back while a new competitor is saving keeps the form; the late success closes only it', async ({
  page,
  fake,
}) => {
  // The 2500 ms delay leaves room for the checks below: Back comes after about 500 ms and the
  // stack is read some 300 ms later, well before the reply.
  await startCompetitorSave(page, fake, { api: COMPETITOR_SAVE, delayMs: 2500 });
  await page.waitForTimeout(500);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/dms/home', COMPETITORS, COMPETITOR]);
  await expect(topPage(page, COMPETITOR).getByPlaceholder('请输入竞争对手名称')).toHaveValue(
    '昆山新锐机械',
  );
  await shoot(page, 'save-pending-back');

  await expect(page.getByRole('dialog').getByText('保存成功')).toBeVisible({ timeout: 5000 });
  // The success message alone does not close the form; that happens when its 确定 is tapped.
  expect(await routeStack(page)).toEqual(['/dms/home', COMPETITORS, COMPETITOR]);
  await dialogButton(page, '保存成功', '确定').tap();
  await expect(topPage(page, COMPETITOR)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/dms/home', COMPETITORS]);
  await expect(
    topPage(page, COMPETITORS).locator('.dms-info-card', { hasText: '昆山新锐机械' }),
  ).toBeVisible();
  expect(await fake.requests(COMPETITOR_SAVE)).toHaveLength(1);
});

test('once the reply has come, Back leaves the form as before', async ({ page, fake }) => {
  await startCompetitorSave(page, fake, {
    api: COMPETITOR_SAVE,
    delayMs: 1000,
    body: { success: false, message: '名称重复' },
  });
  await expect(page.getByText('名称重复')).toBeVisible({ timeout: 5000 });
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  // The message has to be gone first, so that the following Back concerns the form and not an open
  // dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(topPage(page, COMPETITOR)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/dms/home', COMPETITORS]);
});
