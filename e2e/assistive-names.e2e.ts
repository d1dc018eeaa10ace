/*
 * Walks through the app's screens and collects what axe and a search for English names find on
 * each, as plain strings, so that a failed comparison with an empty list prints the findings
 * themselves. `violations` does the filtering, and `findingsOn` puts the place in front for walks
 * over several screens. Short walks compare after every screen; long ones gather into `found` and
 * compare at the end, so one run reports all of them. Each scan reads the page as it is at that
 * moment, so a test first waits until the screen, dialog or sheet it means is drawn.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fillLogin,
  openApp,
  openRoute,
  signIn,
  tapLogin,
  test,
  formRow,
  topPage,
  menuTile,
} from './harness';
import { axeViolations, type AxeNode } from './axe';
import { openAssignmentFromHome } from './service-assign-helpers';

// What assistive tools meet on the main screens, checked with axe-core: nothing on the rules
// that name controls, dialogs and scrolling areas, and nothing serious or critical on any other,
// save the text colours the screens' design fixes, all named here.

const NAMING_RULES = [
  'aria-command-name',
  'aria-dialog-name',
  'button-name',
  'label-content-name-mismatch',
  'nested-interactive',
  'scrollable-region-focusable',
];

/**
 * Colours are compared as plain strings, so an entry in the table below has to be spelt exactly as
 * the axe node gives it.
 */
const WHITE = '#ffffff';
/** [text, background, where]: colour pairs the design sets and this check lets stand. */
const DESIGN_COLOURS: readonly (readonly [string, string, string])[] = [
  ['#fc9637', WHITE, 'the tip alert\'s orange "确定"'],
  [WHITE, '#33cd5f', 'the green "身份证扫描" button'],
  [WHITE, '#fb5640', 'status tag 新客户'],
  [WHITE, '#2ad670', 'status tag 成交客户'],
  [WHITE, '#8870ff', 'status tag 待预约'],
  [WHITE, '#ff9100', 'status tag 已预约'],
  [WHITE, '#8dc635', 'status tag 已出发'],
  ['#8870ff', WHITE, 'a dispatch status in its colour'],
  ['#9d9d9d', WHITE, 'the grey dispatch time'],
  ['#448aff', WHITE, 'blue tappable values (车辆位置, 报修电话)'],
  ['#9e9e9e', WHITE, 'the tip alert\'s grey "取消"'],
  ['#fc9637', WHITE, 'a chosen tab or scope in orange'],
  ['#9d9d9d', '#f7f7f7', 'the grey text typed in a search field'],
  ['#4caf50', WHITE, "a win report's green result"],
  ['#f44336', WHITE, "a lost-deal report's red result"],
  ['#1e7dd7', WHITE, "a work report's blue condition names"],
  ['#ffd82a', WHITE, 'work report status 待审核'],
  ['#2aeb6c', WHITE, 'work report status 已通过'],
  ['#ff4848', WHITE, 'work report status 返回修改'],
  ['#2196f3', WHITE, "a collection record's blue number"],
  ['#fdd000', WHITE, "a collection record's yellow time"],
  ['#f44336', '#c9f2d5', 'an overdue customer collected this month: red amount on green'],
  ['#fdd000', '#c9f2d5', 'an overdue customer collected this month: yellow total on green'],
  // Status tags in white on the colour each status table gives.
  ...['#fc9637', '#448aff', '#ff6e40', '#ff9800', '#009688', '#f15353', '#9d9d9d']
    .concat(['#31a0ff', '#f44336', '#ff5252', '#ff9110', '#ffd82a', '#6d6afe', '#ff4848'])
    .map((bg) => [WHITE, bg, 'a status tag or badge'] as const),
];

/**
 * Both colours must match, in their roles: orange on white and white on orange are separate
 * entries. Green #4caf50 is let stand on white but would be reported on #f7f7f7. The third field
 * is for the reader only, so a listed pair is accepted on every screen.
 */
const isDesignColour = (n: AxeNode): boolean =>
  DESIGN_COLOURS.some(([fg, bg]) => n.fg === fg && n.bg === bg);

/**
 * Gives one string for each finding, and an empty array when the screen passes. It scans once and
 * doesn't wait for anything to appear.
 */
async function violations(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const v of await axeViolations(page)) {
    // A naming rule counts whatever its impact; any other rule counts only as serious or critical.
    // A moderate finding outside the list is dropped here.
    if (!NAMING_RULES.includes(v.id) && v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      // The exemption applies to a single node, so another node under the same contrast rule is
      // still reported.
      if (v.id === 'color-contrast' && isDesignColour(n)) continue;
      // Findings without colours would end in blanks, which `trim` removes.
      found.push(`${v.id} ${n.target} ${n.fg ?? ''} ${n.bg ?? ''}`.trim());
    }
  }
  // Names are Chinese: an English word standing as a name is a leftover. (The widget kit's
  // wheels mark their hidden items "active", which no assistive tool reads.)
  const english = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], img[alt]')]
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .map((e) => e.getAttribute('aria-label') ?? e.getAttribute('alt') ?? '')
      .filter((name) => /^[a-z]+( [a-z]+)*$/i.test(name.trim())),
  );
  // The pattern matches names made up entirely of Latin letters with single spaces between words.
  // A mixed name such as "GPS位置采集" passes, as do empty names and names with digits. Where an
  // element has both attributes, `aria-label` is the one judged.
  return [...found, ...english.map((name) => `English name "${name}"`)];
}

/** The home page's tiles that open a screen, in the order the demo account sees them. */
const TILES = [
  ['客户管理', '拜访', '商机', '成交订单', '竞争对手', '胜战管理'],
  ['败战管理', '产品管理', '库存查询', '报表统计', '失信查询', '我的审批单'],
  ['工况上报', 'GPS位置采集', '加价计算器', '服务订单', '服务派工', '派工完成'],
  ['整机故障', '库存点检', '短期故障反馈', '配件价格查询', '整机图册查询', '整机配置查询'],
  // 维修服务助手 opens its group's tiles in place; each of them is a tile of its own here.
  ['临时车辆管理', '故障案例', '一键反馈', '催收平台', '催收历史'],
];

/** Each finding of the screen as it shows now, led by where it was met. */
async function findingsOn(page: Page, where: string): Promise<string[]> {
  return (await violations(page)).map((v) => `${where}: ${v}`);
}

test.describe('what assistive tools meet on the first screen of each home tile', () => {
  // Each row of the table becomes a test of its own, titled with its tile names and signing in
  // afresh, so a tile that fails to open stops only its own row.
  for (const tiles of TILES)
    test(tiles.join(' '), async ({ page }) => {
      await signIn(page);
      const found: string[] = [];
      for (const name of tiles) {
        await menuTile(page, name).tap();
        // The home page counts as one route, so a second one means the tile has opened something.
        // The message names the tile in a failure, which the bare number would not.
        await expect
          .poll(() => page.locator('[data-route]').count(), { message: name })
          .toBeGreaterThan(1);
        // A scan during loading would judge the overlay and a half-filled page instead of the
        // screen.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        found.push(...(await findingsOn(page, name)));
        // Goes back until only the home page is left, however many pages the tile has put on the
        // stack.
        while ((await page.locator('[data-route]').count()) > 1) await page.goBack();
        // The home page remains in the document beneath the others, so the check is that its
        // heading is really on the screen before the next tile is tapped.
        await expect(page.getByRole('heading', { name: '首页' })).toBeInViewport();
      }
      expect(found).toEqual([]);
    });
});

test.describe('what assistive tools meet', () => {
  test('login, its dialog, home and its menu, the dispatch list, detail and sheet', async ({
    page,
  }) => {
    await openApp(page);
    expect(await violations(page)).toEqual([]);

    // A wrong password is the way to get the alert dialog open; the same form is then filled in
    // again with the right one.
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
    await page.locator('.dms-app-home-leading').tap();
    const drawer = page.getByRole('dialog', { name: '菜单' });
    await expect(drawer).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // A click at the right of the screen, beside the drawer, closes it. It has to be gone before
    // the tile beneath is tapped.
    await page.mouse.click(370, 400);
    await expect(drawer).toHaveCount(0);

    await menuTile(page, '服务派工').tap();
    await expect(page.locator('.dms-info-card').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('.dms-info-card').first().tap();
    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: '操作' }).tap();
    await expect(page.locator('.dms-icon-tile').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('a list with its add button, its footer and its search', async ({ page }) => {
    await signIn(page);
    await page.getByText('客户管理', { exact: true }).tap();
    const list = topPage(page, '/customer/customer_page');
    // Waiting for all ten rows keeps the scan from running on a partly filled list.
    await expect(list.locator('.dms-info-card')).toHaveCount(10);
    await expect(list.getByRole('button', { name: '新增', exact: true })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // One row: the footer under it shows, and is read too.
    const search = page.getByPlaceholder('搜索客户名称/手机号');
    await search.fill('李卫东');
    await search.press('Enter');
    await expect(list.locator('.dms-info-card')).toHaveCount(1);
    // The footer has to be on the screen, not merely in the document, for the scan to judge it as
    // shown.
    await expect(list.getByTestId('load-more-footer')).toBeInViewport();
    expect(await violations(page)).toEqual([]);
    // The search's clear control is a button, and clears.
    await list.getByRole('button', { name: '清除', exact: true }).tap();
    await expect(search).toHaveValue('');
    // Clearing also brings back the ten rows without Enter being pressed, so the control runs the
    // search again and doesn't just empty the field.
    await expect(list.locator('.dms-info-card')).toHaveCount(10);
  });

  test('a form, its date and region pickers, a searchable picker and the map page', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, '/customer/customer_add');
    await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // Later steps look inside this page only, so a control with the same name on a page beneath
    // can't be matched.
    const form = topPage(page, '/customer/customer_add');
    // The purchase date belongs to a device, so the section is opened and a device added before
    // that row can be tapped.
    await form.getByRole('button', { name: '保有设备及数量' }).tap();
    await form.getByRole('button', { name: '添加设备' }).tap();
    await formRow(form, '购买日期').tap();
    // A layer over the page is a dialog, named for what it asks.
    const dates = page.getByRole('dialog', { name: '选择日期' });
    // Waits for a button inside the dialog, which shows that its content is drawn and not just its
    // frame.
    await expect(dates.getByRole('button', { name: '确定' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: 'reports/screens/customer-date-picker.png' });
    await page.getByRole('button', { name: '取消' }).tap();

    await formRow(form, '省/市/区').tap();
    const picker = page.getByRole('dialog', { name: '省市区选择' });
    await expect(picker).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await picker.getByRole('button', { name: '取消' }).tap();
    // The picker must have left before the next route opens, or it would be scanned along with
    // that screen.
    await expect(picker).toHaveCount(0);

    await openRoute(page, '/widget_demo/machine_list');
    const list = page.getByRole('region', { name: '车辆选择' });
    await expect(list.locator('.dms-machine-fault-picker-row').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // The list scrolls from the keyboard: it takes focus.
    await list.focus();
    await expect(list).toBeFocused();

    await openRoute(page, '/widget_demo/choose_address');
    await expect(page.getByTestId('place-row').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // So does the map page's result list, named by the page.
    const results = page.getByRole('region', { name: '请选择客户地址' });
    await expect(results.getByTestId('place-row').first()).toBeVisible();
    await results.focus();
    await expect(results).toBeFocused();
    // Typing alone brings up the suggestions; Enter is not pressed. They are looked up as options
    // of a named listbox, so the lookup checks their roles and names before the scan does.
    await page.getByPlaceholder('搜索工厂/公司等').fill('博物馆');
    const tips = page.getByRole('listbox', { name: '搜索提示' });
    await expect(tips.getByRole('option', { name: /上海博物馆/ })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the photo-source and 导航 sheets, a deal order, a work report, a debtor and 退出登录', async ({
    page,
  }) => {
    await signIn(page);
    const found: string[] = [];
    // Opens the record screen through the fakes the demo build puts on `window`, with no tile
    // involved. The result of `open` is not returned, so `evaluate` doesn't wait for the screen;
    // the tap on the photo button does that by waiting for its target.
    await page.evaluate(() => {
      type KitWindow = { __dmsFakes: { kit: { open(name: string, args: unknown): unknown } } };
      void (window as unknown as KitWindow).__dmsFakes.kit.open('record', {});
    });
    await page.getByTestId('photo-add').first().tap();
    const sheet = page.getByRole('dialog', { name: '请选择' });
    await expect(sheet.getByRole('option', { name: '相册' })).toBeVisible();
    found.push(...(await findingsOn(page, 'photo source')));
    await sheet.getByRole('option', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);

    await page.goBack();
    // Confirms that the record screen is gone before a home tile is tapped.
    await expect(page.getByText('拜访照片')).toHaveCount(0);
    await menuTile(page, '成交订单').tap();
    await page.locator('.dms-competitor-deal-row', { hasText: 'CJD202405001' }).tap();
    await expect(page.getByRole('heading', { name: '成交单详情' })).toBeVisible();
    await expect(page.getByTestId('deal-product-card').first()).toBeVisible();
    found.push(...(await findingsOn(page, '成交单详情')));

    // Opened by route with a form number and `readOnly`, so no walk through the report list is
    // needed. The 操作 button is the sign that the screen is ready.
    await openRoute(page, '/work_report/work_report_add', {
      readOnly: true,
      data: { formId: 8307 },
    });
    await expect(page.getByRole('button', { name: '操作' })).toBeVisible();
    found.push(...(await findingsOn(page, '工况上报')));

    // The next tile is on the home page, so the stack is emptied down to it first.
    while ((await page.locator('[data-route]').count()) > 1) await page.goBack();
    await menuTile(page, '催收平台').tap();
    await page.getByTestId('overdue-customer-row').first().tap();
    await expect(page.getByRole('button', { name: '查看催收历史' })).toBeVisible();
    found.push(...(await findingsOn(page, '逾期客户')));
    await page.getByRole('button', { name: '查看催收历史' }).tap();
    // Earlier pages may have search fields of their own; `last` takes the one on the page opened
    // most recently. The typed text stays in the field for the scan, so its grey on the field's
    // background is judged too.
    const search = page.getByRole('searchbox').last();
    await search.fill('湖南');
    found.push(...(await findingsOn(page, '催收历史')));

    while ((await page.locator('[data-route]').count()) > 1) await page.goBack();
    await page.locator('.dms-app-home-leading').tap();
    await page.getByRole('dialog', { name: '菜单' }).getByText('退出登录').tap();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    found.push(...(await findingsOn(page, '退出登录')));
    // Cancelling keeps the session, which the assignment opened next from the home page depends
    // on.
    await page.getByRole('button', { name: '取消' }).tap();

    await openAssignmentFromHome(page, 'SY75C-0013');
    await page.getByText('湖南省长沙市天心区天心路17号').tap();
    await page.getByRole('button', { name: '导航' }).tap();
    const navigation = page.getByRole('dialog', { name: '请选择' });
    // The sheet is recognised by its cancel option, so the check doesn't rest on which map apps it
    // offers.
    await expect(navigation.getByRole('option', { name: '取消' })).toBeVisible();
    found.push(...(await findingsOn(page, '导航')));
    expect(found).toEqual([]);
  });

  test('the back control is named "返回" and closes the page', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/widget_demo/machine_list');
    await expect(page.getByRole('heading', { name: '车辆选择' })).toBeVisible();
    // Looked up inside the top page, since pages beneath it could have a back control with the
    // same name.
    await topPage(page, '/widget_demo/machine_list')
      .getByRole('button', { name: '返回', exact: true })
      .tap();
    await expect(page.getByRole('heading', { name: '车辆选择' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The first page has nothing to go back to.
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  });
});
