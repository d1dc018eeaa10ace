/*
 * Drives the home page in a touch browser, from sign-in through tiles, badges, banner, drawer,
 * pushed messages, upgrade prompts and face checks, to leaving by Back. The tests lean on a fake
 * backend reached through the harness: an answer scripted with fake.script before the page asks
 * for it decides what the page shows, and the recorded requests are read back afterwards. Screen
 * state is checked through locators that retry, while navigation is checked through the route
 * stack, whose first entry is /dms/home once signed in. Where no user gesture can start something,
 * the tests reach into the page through window.__dmsFakes to post events, set native answers or
 * read calls.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  deliverPush,
  expect,
  expectNoSpinner,
  expectPicturesAtSize,
  fillLogin,
  openApp,
  routeStack,
  signIn,
  signInAs,
  tapLogin,
  test,
  menuTile,
} from './harness';
import { doubleTap, swipe } from './gestures';
import { TILE_SHEET_ICONS } from '../src/ui_kit/widgets/tile-sheet-cells';

/**
 * Order and length both matter: the list is compared with the tile names of its group one by one,
 * so a tile added, dropped or moved in the app must be changed here too.
 */
const SALES = [
  '客户管理',
  '拜访',
  '商机',
  '成交订单',
  '竞争对手',
  '胜战管理',
  '败战管理',
  '产品管理',
  '库存查询',
  '报表统计',
  '失信查询',
  '我的审批单',
  '工况上报',
  'GPS位置采集',
  '加价计算器',
];
/**
 * These 13 names and the two blank cells checked below make 15 cells, as many as the sales group
 * has tiles.
 */
const SERVICE = [
  '服务订单',
  '服务派工',
  '派工完成',
  '整机故障',
  '库存点检',
  '短期故障反馈',
  '配件价格查询',
  '整机图册查询',
  '整机配置查询',
  '临时车辆管理',
  '维修服务助手',
  '故障案例',
  '一键反馈',
];
/**
 * The layout-shift test also uses the length of this list, to know when the group's tiles have
 * been drawn.
 */
const COLLECTION = ['催收平台', '催收历史'];

const group = (page: Page, title: string) => page.getByRole('region', { name: title });
const tile = (page: Page, name: string) => menuTile(page, name);

/**
 * The logout button counts as visible while the drawer may still be moving, so a fixed pause
 * follows before callers tap inside it or take a picture.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('.dms-app-home-leading').tap();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.waitForTimeout(400);
}

test.describe('home page', () => {
  test('"demo" sees the three groups with their tiles in order and their badges', async ({
    page,
  }) => {
    // The listener has to be attached before signIn, or pictures fetched while the home page loads
    // would be missing from the list checked at the end.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await signIn(page);
    for (const [title, names] of [
      ['销售管理', SALES],
      ['服务管理', SERVICE],
      ['债权催收', COLLECTION],
    ] as const) {
      await expect(group(page, title).locator('.dms-menu-tile-name')).toHaveText([...names]);
    }
    await expect(group(page, '服务管理').getByTestId('blank-cell')).toHaveCount(2);
    await expect(tile(page, '我的审批单').getByTestId('menu-badge')).toHaveText('3');
    await expect(tile(page, '整机故障').getByTestId('menu-badge')).toHaveText('99+');
    // A missing box turns into [0, 0] through the fallbacks and fails the comparison. Rounding
    // lets a fractional layout size such as 24.8 pass as 25.
    const badge = await tile(page, '整机故障').getByTestId('menu-badge').boundingBox();
    expect([badge?.width, badge?.height].map((v) => Math.round(v ?? 0))).toEqual([25, 25]);
    await expect(tile(page, '服务派工').getByTestId('menu-badge')).toHaveText('5');
    // A count of zero means no badge element exists at all, rather than one showing 0. Absence
    // would hold at once on a page still loading, so it is checked after the other badges have
    // appeared.
    await expect(tile(page, '库存点检').getByTestId('menu-badge')).toHaveCount(0);
    await expectNoSpinner(page);
    await expectPicturesAtSize(page);
    // The tile icons come from the one sheet, each tile its own cell.
    await expect(menuTile(page, '报表统计').locator('[data-sheet-cell]')).toHaveAttribute(
      'data-sheet-cell',
      String(TILE_SHEET_ICONS.indexOf('home/icon_report')),
    );
    // Keeps the requests for the sheet or for a single icon that belongs on it. The path
    // /assets/images/home/tiles.2x.webp becomes home/tiles.2x.webp, and the dot added to an icon
    // name stops it from matching a longer name with the same start. The list must hold exactly
    // one entry, so a separate icon or a second fetch of the sheet fails.
    const pictures = requested
      .map((url) => new URL(url).pathname.replace(/^\/assets\/images\//, ''))
      .filter(
        (p) => TILE_SHEET_ICONS.some((i) => p.startsWith(i + '.')) || p.startsWith('home/tiles.'),
      );
    expect(pictures).toEqual(['home/tiles.2x.webp']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/home.png' });
  });

  test('the tiles drawn after the first rows move nothing on the screen', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first tiles are drawn. With buffered set, shifts recorded before observe was called are
    // delivered as well.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await signIn(page);
    // Waiting for the collection tiles comes first because an empty list of shifts would prove
    // nothing while tiles were still to be drawn.
    await expect(group(page, '债权催收').locator('.dms-menu-tile')).toHaveCount(COLLECTION.length);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
  });

  test('the banner loops its three pictures under a row of dots, the current one white', async ({
    page,
  }) => {
    await signIn(page);
    await expectNoSpinner(page);
    const banner = page.locator('.dms-carousel');
    const dots = banner.locator('.dms-dot');
    await expect(dots).toHaveCount(3);
    await expect(page.locator('.adm-swiper-indicator')).toHaveCount(0);
    // Gives one boolean per dot, so a single comparison shows both which dot is lit and that no
    // other is. It reads once without retrying, hence the expect.poll around it.
    const lit = () =>
      dots.evaluateAll((all) => all.map((d) => d.classList.contains('dms-dot-active')));
    await expect.poll(lit).toEqual([true, false, false]);
    const looks = await dots.evaluateAll((all) =>
      all.map((d) => {
        const s = getComputedStyle(d);
        return [s.width, s.height, s.borderRadius, s.backgroundColor].join(' ');
      }),
    );
    expect(looks).toEqual([
      '12px 12px 50% rgb(255, 255, 255)',
      '12px 12px 50% rgba(255, 255, 255, 0.12)',
      '12px 12px 50% rgba(255, 255, 255, 0.12)',
    ]);
    await page.waitForTimeout(300);
    await banner.screenshot({ path: 'reports/screens/home-banner.png' });
    // Swiped back from the first picture, it lands on the third, with the third dot lit.
    await swipe(page, banner, 150);
    // The timer check that follows allows 4.5 s: enough for one 3 s step but not for two, so the
    // first dot must light directly after the third.
    await expect.poll(lit).toEqual([false, false, true]);
    // Then the timer moves on every 3 s, round to the first again.
    await expect.poll(lit, { timeout: 4500 }).toEqual([true, false, false]);
  });

  test('a pull down past the threshold reloads the badges', async ({ page, fake }) => {
    await signIn(page);
    await expectNoSpinner(page);
    await expect(tile(page, '服务派工').getByTestId('menu-badge')).toHaveText('5');
    // Scripted only after the badge has shown 5, so the 7 seen later can come only from a reload.
    await fake.script({
      api: 'getPersonOrderNum',
      body: { success: true, assignNum: 7 },
    });
    // The box serves twice: as the starting point of the finger, and as the resting place the tile
    // must return to at the end.
    const box = await tile(page, '客户管理').boundingBox();
    if (!box) throw new Error('no tile');
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The offset y counts from the top of the tile. Leaving it out sends an empty list of points,
    // which is what touchEnd requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 0);
    // Twelve moves of 25 px take the finger 300 px down, about one move per frame at 16 ms each,
    // so the page sees a drag rather than a jump.
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', i * 25);
      await page.waitForTimeout(16);
    }
    // The finger is still down here: the release hint must show before touchEnd, and the reload
    // starts from the release.
    await expect(page.getByText('释放刷新')).toBeVisible();
    await touch('touchEnd');
    await expect(page.getByText('刷新完成')).toBeVisible();
    await expect(tile(page, '服务派工').getByTestId('menu-badge')).toHaveText('7');
    // The head closes again and the tiles are back where they were.
    await expect(page.getByText('刷新完成')).toHaveCount(0);
    // Polled because the head closes over some time; the tile must come back to exactly the y it
    // had before the pull.
    await expect.poll(async () => (await tile(page, '客户管理').boundingBox())?.y).toBe(box.y);
  });

  test('badges reload on "messageUpdate"', async ({ page, fake }) => {
    await signIn(page);
    await expect(tile(page, '服务派工').getByTestId('menu-badge')).toHaveText('5');
    await fake.script({
      api: 'getPersonOrderNum',
      body: { success: true, assignNum: 7 },
    });
    // Posts the event on the page's own fake bus, with no gesture or navigation, so the changed
    // badge is due to the event alone.
    await page.evaluate(() => {
      const w = window as unknown as { __dmsFakes: { bus: { post(a: string): void } } };
      w.__dmsFakes.bus.post('messageUpdate');
    });
    await expect(tile(page, '服务派工').getByTestId('menu-badge')).toHaveText('7');
    await expect(tile(page, '整机故障').getByTestId('menu-badge')).toHaveText('99+');
  });

  test('"sales01" opens only the sales tiles', async ({ page, fake }) => {
    // Must be scripted before sign-in, since the home page asks for the number as it starts. The
    // 120 items to do are over the cap and show as 99+.
    await fake.script({
      api: 'getApproveNum',
      body: { success: true, rows: [{ toDoCount: 120, approvedCount: 0, submittedCount: 7 }] },
    });
    await signInAs(page, 'sales01');
    await expect(tile(page, '我的审批单').getByTestId('menu-badge')).toHaveText('99+');
    await tile(page, '服务订单').tap();
    await expect(page.getByText('您没有权限查看该模块哦~')).toBeVisible();
    // Read once without polling, which works because the refusal message has already appeared; the
    // stack must still hold home alone.
    expect(await routeStack(page)).toEqual(['/dms/home']);
    await tile(page, '加价计算器').tap();
    await expect(page.getByRole('heading', { name: '加价计算器' })).toBeVisible();
    // Opening a permitted tile is logged with the user and a referer built as the tile's title
    // followed by its route in square brackets.
    const [record] = await fake.requestsAt('/api/user/operationRecord');
    expect(record.body).toEqual({
      userName: 'sales01',
      referer: '加价计算器[/sales_mng/calculate]',
    });
  });

  test('the repair-assistant tile opens its sub-menu', async ({ page }) => {
    await signIn(page);
    await tile(page, '维修服务助手').tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText([
      '整机参数查询',
      '故障排查指导',
      '标准作业指导',
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/home-assist.png' });
    await menu.getByRole('menuitem', { name: '故障排查指导' }).tap();
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/dms/home', '/repair_assistant/trouble_shooting']);
  });

  // The drawer is opened afresh before each of the five actions, and a dialog left by one action
  // is confirmed first so that it does not cover the next.
  test('drawer: switch account, online switch, face check and logout', async ({ page, fake }) => {
    await signIn(page);
    await openDrawer(page);
    await page.screenshot({ path: 'reports/screens/home-drawer.png' });
    // The exact match keeps longer texts that contain these two characters, such as the later
    // success message, from counting.
    await expect(page.getByText('离线', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '切换账号' }).tap();
    await expect(page.getByText('该用户只有一个应用账号，不能切换查看应用账号列表')).toBeVisible();
    await page.getByRole('dialog').getByText('确定').tap();

    await openDrawer(page);
    await page.getByRole('button', { name: '在线', exact: true }).tap();
    await expect(page.getByText('上线成功')).toBeVisible();
    // The request is read after the success message, when it must already have been recorded.
    const [online] = await fake.requests('updatePersonnelIsOnline');
    expect(online.body).toEqual({ userName: 'demo', isOnline: 'Y' });
    await openDrawer(page);
    await page.getByRole('button', { name: '离线', exact: true }).tap();
    await expect(page.getByText('离线成功')).toBeVisible();

    await openDrawer(page);
    await page.getByRole('button', { name: '人脸识别' }).tap();
    await expect(page.getByText('未到达人脸认证周期，现在不能进行人脸识别认证!')).toBeVisible();
    await page.getByRole('dialog').getByText('确定').tap();

    await openDrawer(page);
    await page.getByRole('button', { name: '退出登录' }).tap();
    await expect(page.getByText('是否注销登录')).toBeVisible();
    await page.getByRole('dialog').getByText('确定').tap();
    await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
    // The stack holds the login route alone, so home is no longer underneath it to go back to.
    expect(await routeStack(page)).toEqual(['/login']);
    expect(await fake.requestsAt('/sso/checkIamService')).toHaveLength(1);
  });

  // Unlike demo, which was told it has a single account, sales01 gets the list. Picking demo there
  // must change the name shown on the home page.
  test('switch account with two accounts opens the account list', async ({ page }) => {
    await signInAs(page, 'sales01');
    await openDrawer(page);
    await page.getByRole('button', { name: '切换账号' }).tap();
    await expect(page.getByRole('heading', { name: '请选择' })).toBeVisible();
    await page.getByText('demo', { exact: true }).tap();
    await expect(page.locator('.dms-app-home-leading')).toHaveText('演示用户');
  });
});

/**
 * Each row gives the message type, the route it must open and the arguments that route must
 * receive.
 */
const PUSHES = [
  ['pageOverDue', '/creditor/collection_platform/overdue_page', { customerName: '长沙某工程公司' }],
  ['pageServiceAssignOrder', '/service_order/assign_order_page', { machineNumber: 'SY215C-0001' }],
  ['pageSpotCheck', '/spot_check/spot_check_page', { machineNumber: 'SY215C-0002' }],
  ['pageMachineFault', '/machine_fault/fault_page', { machineNumber: 'SY215C-0003' }],
] as const;

test.describe('push messages', () => {
  // Registers one test per row, with the type in its title, so the types must stay distinct.
  for (const [type, route, args] of PUSHES) {
    test(`"${type}" opens its screen`, async ({ page }) => {
      await signIn(page);
      await deliverPush(page, { messageRouteType: type, ...args });
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('新消息')).toBeVisible();
      await expect(dialog.getByText('您有一条待办')).toBeVisible();
      await expect(dialog.getByText('取消')).toBeVisible();
      await dialog.getByText('去查看').tap();
      await expect.poll(() => routeStack(page)).toEqual(['/dms/home', route]);
      const opened = await page.evaluate(() => {
        const w = window as unknown as { __dmsFakes: { router: { top(): { args: unknown } } } };
        return w.__dmsFakes.router.top().args;
      });
      // The arguments must equal the row's own, so messageRouteType is used for routing and not
      // passed on: the pageSpotCheck message reaches its screen as machineNumber SY215C-0002 and
      // nothing else.
      expect(opened).toEqual(args);
    });
  }

  // The dialog is offered to this user as well; the refusal comes only after the tap to view.
  test('a user without the permission is refused', async ({ page }) => {
    await signInAs(page, 'sales01');
    await deliverPush(page, { messageRouteType: 'pageSpotCheck', machineNumber: 'X1' });
    await page.getByRole('dialog').getByText('去查看').tap();
    await expect(page.getByText('您没有权限查看该模块哦~')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/dms/home']);
  });
});

test.describe('upgrade', () => {
  test('a newer version is offered with its notes', async ({ page, fake }) => {
    await fake.script({
      path: '/api/version/query',
      body: {
        success: true,
        rows: [
          {
            versionNumber: '2.2.0',
            isForced: 'N',
            versionRemark: '修复若干问题',
            appUrl: 'https://dms.example.com/app',
          },
        ],
      },
    });
    await signIn(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('版本更新')).toBeVisible();
    await expect(dialog.getByText('更新内容：修复若干问题')).toBeVisible();
    const [query] = await fake.requestsAt('/api/version/query');
    // Compared whole, so an extra query parameter fails the test too.
    expect(query.query).toEqual({ environment: 'prd', appType: 'iOS' });
    await dialog.getByText('取消').tap();
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update has no "取消" and cannot be dismissed', async ({ page, fake }) => {
    await fake.script({
      path: '/api/version/query',
      body: {
        success: true,
        rows: [
          {
            versionNumber: '3.0.0',
            isForced: 'Y',
            versionRemark: '必须升级',
            appUrl: 'https://dms.example.com/app',
          },
        ],
      },
    });
    await signIn(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('更新内容：必须升级')).toBeVisible();
    await expect(dialog.getByText('取消')).toHaveCount(0);
    // Tries three ways out in turn: confirming, going back and clicking near the corner outside
    // the dialog. The prompt must still be there after them.
    await dialog.getByText('确定').tap();
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog.getByText('版本更新')).toBeVisible();
  });

  test('an older offered version is not offered', async ({ page, fake }) => {
    // Marked as forced on purpose: an older version must stay unoffered even then.
    await fake.script({
      path: '/api/version/query',
      body: { success: true, rows: [{ versionNumber: '2.0.20', isForced: 'Y' }] },
    });
    await signIn(page);
    // The pause gives the version answer time to arrive, since a check for absence would pass at
    // once before it.
    await page.waitForTimeout(800);
    await expect(page.getByText('版本更新')).toHaveCount(0);
  });
});

test('a due face check is prompted and a passed recognition reported', async ({ page, fake }) => {
  await fake.script({
    path: '/api/dms/person/face/check/status/query',
    body: {
      success: true,
      rows: [
        {
          flag: true,
          name: '演示用户',
          idCard: '430102199001011234',
          idCardMask: '430***********1234',
          message: '本周期需要完成人脸认证',
          planId: 7,
        },
      ],
    },
  });
  await openApp(page);
  // The native answer lives in the loaded page, so the app is opened first and the login is filled
  // in by hand afterwards; the answer has to be ready before the dialog is confirmed.
  await page.evaluate(() => {
    const w = window as unknown as {
      __dmsFakes: { native: { answer(m: string, a: unknown): void } };
    };
    w.__dmsFakes.native.answer('startFaceRecognize', {
      value: { result: 'pass', success: true, message: '认证通过' },
    });
  });
  await fillLogin(page, 'demo', DEMO_PASSWORD);
  await tapLogin(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('姓名：演示用户')).toBeVisible();
  // The dialog must show the masked number from the answer, not the full one beside it.
  await expect(dialog.getByText('身份证：430***********1234')).toBeVisible();
  await expect(dialog.getByText('点击确认去认证！')).toBeVisible();
  await dialog.getByText('确定').tap();
  // No text on the screen marks the end of the report, so the recorded requests are polled until
  // there is exactly one.
  await expect
    .poll(async () => (await fake.requestsAt('/api/dms/person/check/status/result/report')).length)
    .toBe(1);
  const [report] = await fake.requestsAt('/api/dms/person/check/status/result/report');
  // Matches only the listed fields, leaving room for recogTime, which changes with each run and is
  // checked by its format alone.
  expect(report.body).toMatchObject({
    result: 'pass',
    success: true,
    message: '认证通过',
    userId: 1001,
  });
  expect(String((report.body as { recogTime: string }).recogTime)).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  const [token] = await fake.requestsAt('/oauth/2.0/token');
  expect(token.query.grant_type).toBe('client_credentials');
});

test('the calculator shows "加载中..." until loaded and Back walks its history first', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The home page's own start requests close the shared overlay as they end: let them end first.
  await page.waitForLoadState('networkidle');
  await expectNoSpinner(page);
  // The 800 ms delay keeps the calculator page loading long enough for the overlay to be seen. It
  // is set after the home page has gone quiet, so that the overlay seen belongs to this load.
  await fake.script({ path: '/QmCal/Calculation.html', delayMs: 800 });
  await tile(page, '加价计算器').tap();
  await expect(page.getByRole('heading', { name: '加价计算器' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveText('加载中...');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('整机售价')).toBeVisible();
  await expectNoSpinner(page);
  await frame.getByText('查看计算结果').click();
  await expect(frame.getByText('加价后售价')).toBeVisible();
  // The browser's Back walks the page's own history first, as the phone's back key does.
  const back = () => page.evaluate(() => history.back());
  // The result view added a step to the frame's history, so the first back returns to the form
  // with both routes still on the stack, and only the second one pops the calculator.
  await back();
  await expect(frame.getByText('整机售价')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/dms/home', '/sales_mng/calculate']);
  await back();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
});

test('a second back within a second leaves the home page; one after it warns', async ({ page }) => {
  await signIn(page);
  await page.goBack();
  await expect(page.getByText('连按两次退出')).toBeVisible();
  // Waiting 1.5 s lets the one-second window run out, so the next back warns again and opens a new
  // window. The third back follows at once and falls inside it.
  await page.waitForTimeout(1500);
  await page.goBack();
  await expect(page.getByText('连按两次退出')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/dms/home']);
  await page.goBack();
  // Leaving is a call to the fake native side, not a closed page, which is why the page can still
  // be asked for its calls.
  const calls = await page.evaluate(() => {
    const w = window as unknown as { __dmsFakes: { native: { calls: { method: string }[] } } };
    return w.__dmsFakes.native.calls.map((c) => c.method);
  });
  expect(calls).toContain('exit');
});

test('a double tap on a tile opens only its list: the second tap never lands on the list', async ({
  page,
}) => {
  await signIn(page);
  await expect(menuTile(page, '服务派工')).toBeVisible();
  await page.waitForTimeout(400);
  // Tries a quick and a slower second tap, as the slower one gives the list more time to appear
  // under the finger.
  for (const gap of [120, 250]) {
    await doubleTap(page, menuTile(page, '服务派工'), gap);
    await expect(page.getByPlaceholder('搜索整机编号/问题描述/用户名称')).toBeVisible();
    await page.waitForTimeout(800);
    // Two entries are home and one list. A second tap that opened the tile again or landed on a
    // row would add a third, and the pause before gives it time to show.
    expect(await routeStack(page)).toHaveLength(2);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home']);
    await page.waitForTimeout(400);
  }
});
