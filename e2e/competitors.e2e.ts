/*
 * Covers the management of competitors: the list, the detail page used for both editing and
 * adding, and a detail that cannot be loaded. Saving goes through two dialogs, first a
 * confirmation and then a success message, and only closing the second returns to the list. The
 * tests compare the recorded requests with what the user did, and often check that nothing was
 * sent. Scripted replies have to be set before the page that asks for them is opened.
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
  topPage,
  menuTile,
} from './harness';
import { barButton, dialogButton } from './deal-helpers';

const LIST = '/competitor/competitor_page';
const DETAIL = '/competitor/competitor_detail';
const SET_PATH = 'setCompetitor';
const GET_PATH = 'getCompetitor';
const LIST_PATH = 'getCompetitorList';

/**
 * Cards are looked up within the list page, so the count is not affected by whatever page is
 * stacked on it.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.dms-info-card');
const detail = (page: Page) => topPage(page, DETAIL);
const detailButton = (page: Page, name: string) => barButton(page, DETAIL, name);

/**
 * Goes through the menu tile and not straight to the route, so the list sits above home on the
 * stack, as the later check of the stack expects.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await menuTile(page, '竞争对手').tap();
  await expect(page.getByRole('heading', { name: '竞争对手管理' })).toBeVisible();
}

test('the list shows name, contact and policy, and a row opens its detail', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(page.getByPlaceholder('搜索竞争对手名称')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  const first = cards(page).first();
  await expect(first).toContainText('名称: 徐州重工机械销售有限公司');
  await expect(first).toContainText('联系方式: 13805161234');
  await expect(first).toContainText('营销策略: 低首付，免费保养三年');
  // Absent values show as empty text.
  await expect(cards(page).nth(2)).toContainText('联系方式: ');
  // The check above would also pass if the word null followed the label, so its absence is tested
  // separately.
  await expect(cards(page).nth(2)).not.toContainText('null');
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/competitor-list.png' });

  await first.tap();
  await expect(page.getByRole('heading', { name: '竞争对手详情' })).toBeVisible();
  await expect(detail(page).getByPlaceholder('请输入竞争对手名称')).toHaveValue(
    '徐州重工机械销售有限公司',
  );
  // The threat level appears as its label; the exact match keeps longer texts that contain this
  // character from counting.
  await expect(detail(page).getByText('高', { exact: true })).toBeVisible();
  expect(await bodies(fake, GET_PATH)).toEqual([{ competitorId: 7001, userName: 'demo' }]);
  await expectNoSpinner(page);
  await shoot(page, 'competitor-detail');

  // An edit sends the loaded record back with its id.
  await detail(page).getByPlaceholder('请输入竞争对手联系方式').fill('13805169999');
  await detailButton(page, '确定').tap();
  await dialogButton(page, '确认保存？', '确定').tap();
  await expect(page.getByRole('dialog').getByText('保存成功')).toBeVisible();
  const [sent] = await bodies(fake, SET_PATH);
  // Only the phone was edited. The unchanged name and the id must come along from the loaded
  // record, so that the save updates it.
  expect(sent).toMatchObject({
    competitorId: 7001,
    compName: '徐州重工机械销售有限公司',
    compPhone: '13805169999',
    userName: 'demo',
  });
  // Counted while the success dialog is still open, since closing it leads back to the list and to
  // a new request.
  const listed = (await fake.requests(LIST_PATH)).length;
  await dialogButton(page, '保存成功', '确定').tap();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home', LIST]);
  // Exactly one more list request is expected. It follows the return to the page, so the count is
  // polled and not read once.
  await expect.poll(async () => (await fake.requests(LIST_PATH)).length).toBe(listed + 1);
  await expect(cards(page).first()).toContainText('联系方式: 13805169999');
});

test('a new competitor: nine empty fields, the name required, "空" as the threat level', async ({
  page,
  fake,
}) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: '新增', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '新建竞争对手' })).toBeVisible();
  // These fields are told by their placeholder; an empty string as value also rules out a
  // displayed null.
  for (const hint of ['请输入竞争对手名称', '请输入竞争对手联系方式', '请输入网站', '请输入传真']) {
    await expect(detail(page).getByPlaceholder(hint)).toHaveValue('');
  }
  await expect(detail(page).getByText('请选择威胁程度')).toBeVisible();
  // Adding has no record to load, so the detail API stays unused.
  expect(await fake.requests(GET_PATH)).toHaveLength(0);

  await detailButton(page, '确定').tap();
  await expect(page.getByText('竞争对手名称不能为空!')).toBeVisible();
  expect(await fake.requests(SET_PATH)).toHaveLength(0);

  await detail(page).getByPlaceholder('请输入竞争对手名称').fill('昆山新锐机械');
  await detail(page).getByText('请选择威胁程度').tap();
  await expect(page.getByRole('heading', { name: '请选择威胁程度' })).toBeVisible();
  await page.waitForTimeout(400);
  // This entry is a real choice in the list. The body checked below shows what it stands for: an
  // empty code and an empty label.
  await page.locator('.dms-choice-row', { hasText: '空' }).tap();
  await expect(page.getByRole('heading', { name: '新建竞争对手' })).toBeVisible();

  await detailButton(page, '确定').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认保存？')).toBeVisible();
  // Cancelling the confirmation keeps the form and its values: the next tap on the button saves
  // without anything being typed again.
  await dialogButton(page, '确认保存？', '取消').tap();
  expect(await fake.requests(SET_PATH)).toHaveLength(0);

  await detailButton(page, '确定').tap();
  await dialogButton(page, '确认保存？', '确定').tap();
  await expect(dialog.getByText('保存成功')).toBeVisible();
  const [sent] = await bodies(fake, SET_PATH);
  // An exact comparison: untouched fields go out as empty strings, not null, and there is no
  // competitorId, which sets a new record apart from an edited one.
  expect(sent).toEqual({
    compName: '昆山新锐机械',
    compPhone: '',
    compNetwork: '',
    compFax: '',
    compThreatLevelMeaning: '',
    compThreatLevel: '',
    compAddress: '',
    compMarketPolicy: '',
    remark: '',
    userName: 'demo',
  });
  await dialogButton(page, '保存成功', '确定').tap();
  // Three seeded cards plus the new one, which the next check expects at the end of the list.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText('名称: 昆山新锐机械');
});

test('a name that is the text "null" is refused like an empty one', async ({ page, fake }) => {
  await signIn(page);
  await openRoute(page, DETAIL, { isAdd: true });
  await expect(page.getByRole('heading', { name: '新建竞争对手' })).toBeVisible();
  // The word is typed as ordinary text, yet the form treats it as a missing name and sends
  // nothing.
  await detail(page).getByPlaceholder('请输入竞争对手名称').fill('null');
  await detailButton(page, '确定').tap();
  await expect(page.getByText('竞争对手名称不能为空!')).toBeVisible();
  expect(await fake.requests(SET_PATH)).toHaveLength(0);
});

// Each entry gives a name for the title, the scripted reply and the message expected. A null row
// counts as no data, just like an empty list, whereas a failure shows the server's own text. The
// const assertion keeps the entries as tuples, so each destructured part has its own type.
for (const [what, reply, said] of [
  ['no rows', { success: true, rows: [], total: 0 }, '暂无数据'],
  ['a null row', { success: true, rows: [null], total: 1 }, '暂无数据'],
  ['a failure', { success: false, message: '竞争对手不存在' }, '竞争对手不存在'],
] as const) {
  test(`a detail whose load answers ${what} says "${said}" and offers no save`, async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await fake.script({ api: GET_PATH, body: reply });
    await openRoute(page, DETAIL, { isAdd: false, competitorId: 7001 });
    await expect(page.getByRole('heading', { name: '竞争对手详情' })).toBeVisible();
    await expect(detail(page).getByTestId('empty-data')).toContainText(said);
    // The failure also raises a dialog with its message, which must be closed before going on. The
    // two cases without data are checked on the page alone.
    if (said !== '暂无数据') await dialogButton(page, said, '确定').tap();
    await expectNoSpinner(page);
    await expect(detail(page).getByPlaceholder('请输入竞争对手名称')).toHaveCount(0);
    // Without a loaded record there are neither fields nor a save button, so empty values cannot
    // be saved over an existing competitor.
    await expect(detail(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    if (what === 'no rows') await shoot(page, 'competitor-detail-not-loaded');
    // Gives a late request time to show up; an immediate check for zero could pass too early.
    await page.waitForTimeout(300);
    expect(await fake.requests(SET_PATH)).toHaveLength(0);
  });
}
