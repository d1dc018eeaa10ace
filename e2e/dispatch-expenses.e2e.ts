/*
 * Works through the expense list of a dispatch, from an empty list to stored lines that are
 * changed, deleted or locked. The helpers open the page for a given record and choose a line's
 * name on the separate choice page. The assignment decides the start: 4002 has no lines and 4001
 * has two. What a line does on deletion depends on whether the server has given it an id, so the
 * saving test reloads the list before it looks at that. The last two tests feed the choice page
 * broken lists.
 */
import type { Locator, Page } from '@playwright/test';
import { swipeLeft } from './gestures';
import { expect, expectNoSpinner, signIn, test, bodies, openRoute, topPage } from './harness';

// The expense lines of a dispatch: the total, the checks, saving the whole list, deleting.

const PAGE = '/service_assign/order_expenses_page';
const QUERY = 'queryExpenseRecord';
const SAVE = 'saveExpenseRecord';
const REMOVE = 'removeExpenseRecord';

/**
 * The record is spread last, so a test can replace the default srvOrderId as well as add its own
 * fields. It returns the page's locator, ready for use.
 */
async function openExpenses(page: Page, record: Record<string, unknown>): Promise<Locator> {
  await signIn(page);
  await openRoute(page, PAGE, { srvOrderId: 3001, ...record });
  const screen = topPage(page, PAGE);
  await expect(screen.getByRole('heading', { name: '费用记录' })).toBeVisible();
  await expectNoSpinner(page);
  return screen;
}

/**
 * Waits until the choice page has gone, so the caller can go on with the line beneath it.
 */
async function chooseName(page: Page, line: Locator, name: string): Promise<void> {
  await line.getByText('费用名称', { exact: true }).tap();
  const list = topPage(page, '/widget/base_selected_page');
  await list.getByText(name, { exact: true }).tap();
  await expect(list).toHaveCount(0);
}

test('new lines: the total, the checks, the whole list saved and reloaded with ids', async ({
  page,
  fake,
}) => {
  const screen = await openExpenses(page, { assignId: 4002 });
  await expect(screen.getByText('合计：0.00')).toBeVisible();
  // The page was also given an order id, but the query carries the assignment's id alone.
  expect(await bodies(fake, QUERY)).toEqual([{ assignId: 4002 }]);
  const submit = screen.getByRole('button', { name: '提交' });
  await submit.tap();
  await expect(page.getByText('请添加费用记录！')).toBeVisible();

  await screen.getByText('添加明细').tap();
  const lines = screen.locator('.dms-swipe-row');
  await expect(lines).toHaveCount(1);
  await page.waitForTimeout(2100);
  await submit.tap();
  await expect(page.getByText('费用名称/金额不能为空!')).toBeVisible();

  await chooseName(page, lines.nth(0), '交通费');
  await lines.nth(0).getByLabel('金额').fill('100.5');
  await screen.getByText('添加明细').tap();
  await chooseName(page, lines.nth(1), '餐饮费');
  // The first line is complete, so the refusal must come from the second. A zero and a lone point
  // both count as no amount, with the same message as an empty line.
  for (const typed of ['0', '.']) {
    await lines.nth(1).getByLabel('金额').fill(typed);
    // The toast of the try before must be gone, or this one could not be told from it.
    await expect(page.getByText('费用名称/金额不能为空!')).toHaveCount(0, { timeout: 5000 });
    await submit.tap();
    await expect(page.getByText('费用名称/金额不能为空!')).toBeVisible();
  }
  await lines.nth(1).getByLabel('金额').fill('20');
  await lines.nth(1).getByLabel('备注').fill('午餐');
  // The total adds both lines as numbers and shows two decimals: 100.5 + 20 = 120.50.
  await expect(screen.getByText('合计：120.50')).toBeVisible();
  expect(await fake.requests(SAVE)).toHaveLength(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/dispatch-expenses.png' });

  await page.waitForTimeout(1800);
  await submit.tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The outer list holds the requests and the inner one the lines, so the whole list goes out in a
  // single save. A null expenseRecordId marks a line the server has not stored yet. The name is
  // sent both as code and as text, and the amounts as typed.
  expect(await bodies(fake, SAVE)).toEqual([
    [
      {
        expenseRecordId: null,
        assignId: 4002,
        expenseAmount: '100.5',
        expenseName: 'JTF',
        expenseNameMeaning: '交通费',
        expenseRemark: '',
      },
      {
        expenseRecordId: null,
        assignId: 4002,
        expenseAmount: '20',
        expenseName: 'CYF',
        expenseNameMeaning: '餐饮费',
        expenseRemark: '午餐',
      },
    ],
  ]);
  // Reloaded 2 s later: the lines now carry their ids, so deleting one asks first.
  await expect.poll(async () => (await bodies(fake, QUERY)).length, { timeout: 4000 }).toBe(2);
  await expect(lines).toHaveCount(2);
  // 100.5 was typed and 100.50 is shown, so the value is the reloaded one and not what was left in
  // the box.
  await expect(lines.nth(0).getByLabel('金额')).toHaveValue('100.50');
  // The swipe brings out the 删除 button of the row.
  await swipeLeft(page, lines.nth(1));
  await lines.nth(1).getByText('删除').tap();
  await expect(page.getByRole('dialog').getByText('确定要删除吗？')).toBeVisible();
});

test("typing into a new line's pre-filled zero replaces it: 35 typed is 35 saved", async ({
  page,
  fake,
}) => {
  const screen = await openExpenses(page, { assignId: 4002 });
  await screen.getByText('添加明细').tap();
  const line = screen.locator('.dms-swipe-row').first();
  await chooseName(page, line, '交通费');
  const amount = line.getByLabel('金额');
  await expect(amount).toHaveValue('0.00');
  // A tap on the box's empty left part, where the caret would land before the right-aligned 0.
  const box = await amount.boundingBox();
  // The box is null when the element is not visible, and the tap below needs real coordinates.
  if (!box) throw new Error('no amount box');
  // A tap on the locator would land in the middle, so the point is worked out by hand: 8 pixels in
  // from the left edge, at half the height.
  await page.touchscreen.tap(box.x + 8, box.y + box.height / 2);
  await page.keyboard.type('35');
  // If the zero had stayed, the digits would have joined it, as in 350.00.
  await expect(amount).toHaveValue('35');
  await expect(screen.getByText('合计：35.00')).toBeVisible();
  await page.waitForTimeout(2100);
  await screen.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Each body is a list of lines; the first request's list is taken.
  const [saved] = (await fake.requests(SAVE)).map((r) => r.body as Record<string, unknown>[]);
  expect(saved.map((l) => l.expenseAmount)).toEqual(['35']);
});

test('stored lines: deleting asks first; an unsaved line goes at once', async ({ page, fake }) => {
  const screen = await openExpenses(page, { assignId: 4001 });
  const lines = screen.locator('.dms-swipe-row');
  await expect(lines).toHaveCount(2);
  await expect(screen.getByText('合计：280.50')).toBeVisible();

  await swipeLeft(page, lines.nth(0));
  await lines.nth(0).getByText('删除').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要删除吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(lines).toHaveCount(2);
  // 取消 must leave the server untouched as well as the row on screen.
  expect(await fake.requests(REMOVE)).toHaveLength(0);

  await swipeLeft(page, lines.nth(0));
  await lines.nth(0).getByText('删除').tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(lines).toHaveCount(1);
  // 280.50 less the deleted line's 100.50 leaves 180.00, so the total follows the deletion.
  await expect(screen.getByText('合计：180.00')).toBeVisible();
  // The removal also takes a list, here with one id, hence the double brackets.
  expect(await bodies(fake, REMOVE)).toEqual([[{ expenseRecordId: 9101 }]]);

  await screen.getByText('添加明细').tap();
  await expect(lines).toHaveCount(2);
  await swipeLeft(page, lines.nth(1));
  await lines.nth(1).getByText('删除').tap();
  await expect(lines).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the one removal from before: a line without an id is dropped on the page, with no dialog
  // and no request.
  expect(await fake.requests(REMOVE)).toHaveLength(1);
});

// Both openings carry serviceCommitted, so supAuditStatus alone makes the difference: FINISHED
// locks the page and TOMODIFY opens it for editing.
test('a completed dispatch is read-only unless it was sent back for changes', async ({ page }) => {
  const done = await openExpenses(page, {
    assignId: 4001,
    serviceFlag: 'serviceCommitted',
    supAuditStatus: 'FINISHED',
  });
  await expect(done.locator('.dms-swipe-row')).toHaveCount(2);
  await expect(done.getByText('添加明细')).toHaveCount(0);
  await expect(done.getByRole('button', { name: '提交' })).toHaveCount(0);
  // An empty string is the value of a bare readonly attribute, so this checks that it is set.
  await expect(done.getByLabel('金额').first()).toHaveAttribute('readonly', '');

  // The locked page is closed first, so that the same route is not on the stack twice when the
  // page on top is looked up.
  await page.goBack();
  await openRoute(page, PAGE, {
    assignId: 4001,
    serviceFlag: 'serviceCommitted',
    supAuditStatus: 'TOMODIFY',
  });
  const open = topPage(page, PAGE);
  await expect(open.getByText('添加明细')).toBeVisible();
  await expect(open.getByRole('button', { name: '提交' })).toBeVisible();
});

test('a code list holding a null and a name given as an object: 费用名称 lists the other names', async ({
  page,
  fake,
}) => {
  // Scripted before the page opens, so that its load of the code list already gets this reply.
  await fake.script({
    api: 'queryCommonCode',
    body: [null, { value: 'JTF', meaning: '交通费' }, { value: 'X', meaning: { a: 1 } }, '住宿费'],
  });
  const screen = await openExpenses(page, { assignId: 4002 });
  await screen.getByText('添加明细').tap();
  const line = screen.locator('.dms-swipe-row').first();
  await line.getByText('费用名称', { exact: true }).tap();
  const list = topPage(page, '/widget/base_selected_page');
  await expect(list.getByRole('heading', { name: '请选择费用名称' })).toBeVisible();
  // Four entries make two rows: the null and the bare string are left out, and the entry whose
  // meaning is an object gets a row with empty text.
  await expect(list.locator('.dms-choice-row')).toHaveText(['交通费', '']);
  await list.getByText('交通费', { exact: true }).tap();
  await expect(list).toHaveCount(0);
  await expect(line.getByText('交通费')).toBeVisible();
});

test('a choice page that fails on its first draw shows its title, Back and the error text', async ({
  page,
  consoleLines,
}) => {
  const errors: string[] = [];
  // Listens from before the page opens, so that an uncaught error at any point of the test is
  // collected.
  page.on('pageerror', (e) => errors.push(String(e)));
  const screen = await openExpenses(page, { assignId: 4002 });
  await screen.getByText('添加明细').tap();
  // A list the page cannot read: its first entry throws when read, as no reply could make the
  // kit's guards skip.
  await page.evaluate(() => {
    // The list is built inside the browser because a getter would not survive being passed in as
    // an argument.
    const list: unknown[] = [];
    Object.defineProperty(list, 0, {
      get() {
        throw new TypeError('entry cannot be read');
      },
    });
    list.length = 1;
    type Router = { navigateTo(p: string, o?: unknown): Promise<unknown> };
    const w = window as unknown as { __dmsFakes: { router: Router } };
    // The promise is dropped on purpose, so the evaluation does not wait for the choice page to
    // hand back a result.
    void w.__dmsFakes.router.navigateTo('/widget/base_selected_page', {
      name: '单选列表',
      args: { title: '请选择费用名称', list },
    });
  });
  const failed = topPage(page, '/widget/base_selected_page');
  await expect(failed.getByRole('heading', { name: '请选择费用名称' })).toBeVisible();
  await expect(failed.getByText('页面丢失了,返回重试')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/failed-draw.png' });
  // The failure is logged exactly once, with the error's own text; a redraw that failed again
  // would add a second line.
  expect(consoleLines.filter((l) => l.includes('TypeError'))).toEqual([
    expect.stringMatching(/^page \S+ failed to draw: TypeError: entry cannot be read/),
  ]);
  // The error was caught while drawing, so it must not also turn up as an uncaught page error.
  expect(errors).toEqual([]);
  await failed.getByRole('button', { name: '返回', exact: true }).tap();
  await expect(failed).toHaveCount(0);
  // The expense page below is untouched: the line added before the failure is still there.
  await expect(screen.locator('.dms-swipe-row')).toHaveCount(1);
});
