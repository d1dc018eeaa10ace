/*
 * Drives the assignment page in a browser against a fake backend: what the page shows, which
 * operations its "操作" sheet offers, and what each operation sends. A test signs in and reaches the
 * page through openAssignment, acts by tapping, then compares visible text, the request bodies
 * recorded by `fake`, and the route stack. The order is picked by machine number, so its status,
 * and with it the expected sheet labels, comes from the fixture data behind that number. List
 * reloads are proved by counting RUNNING_QUERY requests, so the count has to be read before the
 * step that may cause one.
 */
import { expect, routeStack, tapAt, test } from './harness';
import {
  RUNNING,
  RUNNING_QUERY,
  chooseOperation,
  closeTopWith,
  detailValue,
  openAssignment,
  sheetLabels,
  topRoute,
} from './service-assign-helpers';

/**
 * The page of a running order, expected last in the route stack. A handed-in order opens
 * `/service_order/complete_detail_page` instead.
 */
const DETAIL = '/service_order/assign_detail_page';

test.describe('the assignment page', () => {
  test('shows the order, its machine position, dispatch type and scores', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0001');
    await expect(page.getByTestId('detail-machine')).toHaveText('SY215C-0001');
    await expect(page.getByTestId('detail-status')).toHaveText('待预约');
    await expect(detailValue(page, '车辆位置')).toHaveText(
      '湖南省长沙市芙蓉区五一大道与黄兴中路交汇处',
    );
    await expect(detailValue(page, '派工类型')).toHaveText('已派工');
    await expect(detailValue(page, '是否在保修期')).toHaveText('是');
    await expect(detailValue(page, '服务区分')).toHaveText('维修服务');
    await expect(detailValue(page, '客户主观评价')).toHaveText('5');
    await expect(detailValue(page, '接单及时性评价')).toHaveText('4.5');
    await expect(detailValue(page, '服务综合评价')).toHaveText('0');
    // A repair order has no project row at all, which a count of 0 states more strictly than an
    // empty value would. The rows checked above are already drawn by now, so the absence is not
    // just a page still loading.
    await expect(page.getByTestId('detail-项目名称')).toHaveCount(0);
    await expect(page.getByLabel('问题描述')).toHaveValue('整机无法启动，仪表无显示');
    // The pause serves the screenshot; no assertion depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/service-assign-detail.png' });
    // Both lookups go out with the machine number alone: toEqual would fail on an additional field
    // such as the assignment id.
    const [machine] = await fake.requests('queryMachineDetail');
    expect(machine.body).toEqual({ machineNumber: 'SY215C-0001' });
    const [service] = await fake.requests('queryServiceMachineDetail');
    expect(service.body).toEqual({ machineNumber: 'SY215C-0001' });

    // The dispatch types are asked afresh at each opening, not once per sign-in.
    const typeLoads = async () =>
      (await fake.requests('queryCommonCode')).filter(
        (r) => (r.body as { code?: unknown }).code === 'DMS_STATUS_TYPE',
      ).length;
    // Taken while the page is open, so it already includes this opening's load. The reopening
    // below must add exactly one: a baseline of 1 has to become 2. A relative count keeps the test
    // independent of how many loads came earlier.
    const before = await typeLoads();
    expect(before).toBeGreaterThan(0);
    await page.goBack();
    // The tap below is meant for the list, so the assignment page must be gone first. The list
    // underneath still shows the searched card, and no new search is needed.
    await expect(page.getByRole('heading', { name: '服务过程' })).toHaveCount(0);
    await page.locator('.dms-info-card', { hasText: '整机编号：SY215C-0001' }).tap();
    await expect(detailValue(page, '派工类型')).toHaveText('已派工');
    await expect.poll(typeLoads).toBe(before + 1);
  });

  test('on-site orders show the project; the site address opens the location page', async ({
    page,
  }) => {
    await openAssignment(page, 'SY215C-0002');
    await expect(detailValue(page, '项目名称')).toHaveText('50小时保养');
    await expect(detailValue(page, '服务类型')).toHaveText('到位服务');
    await page.getByTestId('detail-施工地址').tap();
    // toEqual instead of toMatchObject: the location page receives the address and no other
    // argument.
    expect(await topRoute(page)).toEqual({
      path: '/service_assign/assign_machine_map',
      args: { address: '徐州市云龙区徐州博物馆' },
    });
  });

  test('a step that hands back a status moves the header and the sheet on', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY235H-0005');
    expect(await sheetLabels(page)).toEqual(['改约', '出发', '结束', '费用']);
    // sheetLabels leaves the sheet open, so the tile is tapped directly. chooseOperation would tap
    // "操作" again first.
    await page.locator('.dms-icon-tile', { hasText: '改约' }).tap();
    const step = await topRoute(page);
    expect(step.path).toBe('/service_order/operation/change_subscribe');
    expect(step.args).toMatchObject({ assignId: 7005, machineNumber: 'SY235H-0005' });
    // Read before the step page closes, because the close is what triggers the reload counted at
    // the end.
    const listLoads = (await fake.requests(RUNNING_QUERY)).length;
    // Stands in for a finished step: the route is popped with a result, without filling in the
    // step's own form. The returned ARRIVED alone has to turn the header to 已到达 and swap the four
    // operations for the five of an arrived order.
    await closeTopWith(page, { processStatus: 'ARRIVED' });
    await expect(page.getByTestId('detail-status')).toHaveText('已到达');
    expect(await sheetLabels(page)).toEqual(['中断', '结束', '费用', '整机照片', '故障件']);
    await expect.poll(async () => (await fake.requests(RUNNING_QUERY)).length).toBe(listLoads + 1);
  });

  test('each operation page gets the order record; leaving it changes nothing', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0008');
    const listLoads = (await fake.requests(RUNNING_QUERY)).length;
    // The counterpart of the test above: each page is left by browser back, which hands over no
    // status, so the header must stay 已到达 and the list must not reload.
    for (const [label, route] of [
      ['中断', '/service_order/operation/suspend'],
      ['结束', '/service_order/operation/end'],
      ['费用', '/service_assign/order_expenses_page'],
      ['整机照片', '/service_assign/order_machine_photo'],
      ['故障件', '/service_assign/order_parts_page'],
    ]) {
      await chooseOperation(page, label);
      // Polls the path first, so that the arguments read next belong to the page just opened and
      // not to the assignment page still on top.
      await expect.poll(async () => (await topRoute(page)).path).toBe(route);
      expect((await topRoute(page)).args).toMatchObject({ assignId: 7008, srvOrderId: 6008 });
      await page.goBack();
      // The next round taps "操作" on this page, so it has to be showing again before the loop goes
      // on.
      await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    }
    await expect(page.getByTestId('detail-status')).toHaveText('已到达');
    expect((await fake.requests(RUNNING_QUERY)).length).toBe(listLoads);
  });

  test('a self-owned "XN" machine offers 修改车号 third once ended', async ({ page }) => {
    await openAssignment(page, 'XN2024-0010');
    await expect(page.locator('.dms-service-order-detail-machine').getByText('自主')).toBeVisible();
    // The order of the labels is part of the check: 修改车号 sits between 费用 and 整机照片, not at the end.
    expect(await sheetLabels(page)).toEqual(['返程结束', '费用', '修改车号', '整机照片', '故障件']);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'reports/screens/service-assign-sheet.png' });
    await page.locator('.dms-icon-tile', { hasText: '修改车号' }).tap();
    await expect(page.locator('.dms-icon-grid')).toBeHidden();
    // The stack still ends at the assignment page: choosing 修改车号 closes the sheet but pushes no
    // route.
    expect(await routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL]);
  });

  // The menu decides which variant of the page opens, and the number is the one that variant
  // should dial. `as const` keeps the menu names as literal types; widened to string, they would
  // not fit the menu parameter of openAssignment.
  for (const [machine, menu, number] of [
    ['SY215C-0001', '服务派工', '13800138000'],
    // Without a repair phone the working variant falls back on the contact's phone…
    ['SY215C-0003', '服务派工', '13900001111'],
    // …and the handed-in one on the machine's own number.
    ['SY215C-7102', '派工完成', '0731-88886666'],
  ] as const) {
    test(`客户电话 on ${machine} dials ${number}`, async ({ page }) => {
      await openAssignment(page, machine, menu);
      await page.locator('.dms-service-order-detail-tile', { hasText: '客户电话' }).tap();
      // The fake records opened links on the window, so they are read inside the page and copied
      // into a plain array. Comparing the whole array also proves that one tap opens one link. The
      // number goes in unchanged, dash included: `tel:0731-88886666`.
      await expect
        .poll(() =>
          page.evaluate(() => [
            ...(window as unknown as { __dmsFakes: { links: { opened: string[] } } }).__dmsFakes
              .links.opened,
          ]),
        )
        .toEqual(['tel:' + number]);
    });
  }
});

test.describe('a new dispatch', () => {
  // Walks a new order through two stages. Until a fault class is saved the sheet offers nothing
  // but the classification; afterwards it offers accepting or refusing.
  test('is classified, then accepted', async ({ page, fake }) => {
    await openAssignment(page, 'SY215C-0001');
    expect(await sheetLabels(page)).toEqual(['选择故障分类']);
    await page.locator('.dms-icon-tile', { hasText: '选择故障分类' }).tap();
    await expect(page.getByRole('heading', { name: '请选择故障分类' })).toBeVisible();
    await expect(page.getByTestId('fault-class-path')).toHaveText('请选择故障分类');
    // Saving is not offered while no class is chosen; the button is tapped further down, once the
    // path is filled.
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);

    await page.getByTestId('fault-class-path').tap();
    const wheels = page.getByTestId('cascade-sheet').locator('.adm-picker-view-column');
    await expect(wheels.nth(0).locator('.adm-picker-view-column-item')).toHaveText([
      '中挖',
      '大挖',
    ]);
    await page.waitForTimeout(600);
    // Moves the middle wheel to its second entry, whereupon the third wheel lists the parts under
    // it. The first and third wheels are left on their first entries, which is how 中挖/液压系统/主泵
    // comes about.
    await tapAt(page, wheels.nth(1).locator('.adm-picker-view-column-item').nth(1));
    await expect(wheels.nth(2).locator('.adm-picker-view-column-item')).toHaveText([
      '主泵',
      '多路阀',
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/service-fault-class.png' });
    await page.getByTestId('cascade-sheet').getByText('确定').tap();
    await expect(page.getByTestId('fault-class-path')).toHaveText('中挖/液压系统/主泵');
    await page.getByRole('button', { name: '保存' }).tap();

    await expect(page.getByRole('heading', { name: '服务过程' })).toBeVisible();
    await expect(detailValue(page, '故障分类')).toHaveText('中挖/液压系统/主泵');
    // The three-level path is saved as the single code 211. This request names the order, 6001,
    // whereas the acceptance further down names the assignment, 7001.
    const [saved] = await fake.requests('saveBreakdownForOrder');
    expect(saved.body).toEqual({ orderId: 6001, specialSkill: '211' });
    const [tree] = await fake.requests('selectSpecialSkillTree');
    expect(tree.body).toEqual({ itemSeqNum: 'SY215C-0001' });

    expect(await sheetLabels(page)).toEqual(['确认接单', '拒绝接单']);
    const listLoads = (await fake.requests(RUNNING_QUERY)).length;
    await page.locator('.dms-icon-tile', { hasText: '确认接单' }).tap();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('确认接单成功!')).toBeVisible();
    // Read while the success alert is still up: the decision is sent before the user confirms the
    // alert. Confirming it then leaves the page and reloads the list once.
    const [decision] = await fake.requests('saveExpectedDispatching');
    expect(decision.body).toEqual({ submitStatus: 'Y', assignId: 7001 });
    await alert.getByText('确定').tap();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING]);
    await expect.poll(async () => (await fake.requests(RUNNING_QUERY)).length).toBe(listLoads + 1);
  });

  test('on site has its fixed class and saves skill 203', async ({ page, fake }) => {
    await openAssignment(page, 'SY215C-0002');
    await chooseOperation(page, '选择故障分类');
    await expect(page.getByTestId('fault-class-path')).toHaveText('中挖/一般可视类/保养');
    // The class is fixed here, so tapping the path must not open the wheels. The class still has
    // to be saved before the order can be accepted.
    await page.getByTestId('fault-class-path').tap();
    await expect(page.getByTestId('cascade-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(detailValue(page, '故障分类')).toHaveText('中挖/一般可视类/保养');
    const [saved] = await fake.requests('saveBreakdownForOrder');
    expect(saved.body).toEqual({ orderId: 6002, specialSkill: '203' });
    // An empty request list shows that the class tree was not fetched at any point in this test,
    // not merely that its sheet stayed closed.
    expect(await fake.requests('selectSpecialSkillTree')).toEqual([]);
    expect(await sheetLabels(page)).toEqual(['确认接单', '拒绝接单']);
  });
});

test.describe('operations that end the page', () => {
  test('完工提交 asks first, hands in the completion and reloads the list', async ({
    page,
    fake,
  }) => {
    await openAssignment(page, 'SY215C-0011');
    await chooseOperation(page, '完工提交');
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('是否确认提交？')).toBeVisible();
    await alert.getByText('确定').tap();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING]);
    const [commit] = await fake.requests('finishCommit');
    expect(commit.body).toEqual({ assignId: 7011 });
    // The list still holds the search for this machine; without it other running orders would
    // show. No cards therefore means that the order has left the running ones.
    await expect(page.locator('.dms-info-card')).toHaveCount(0);
  });

  test('生成维修 asks first and raises the repair', async ({ page, fake }) => {
    await openAssignment(page, 'SY75C-0014');
    expect((await sheetLabels(page)).at(-1)).toBe('生成维修');
    await page.locator('.dms-icon-tile', { hasText: '生成维修' }).tap();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('确认生成维修信息？')).toBeVisible();
    await alert.getByText('确定').tap();
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING]);
    // Raising a repair refers to the order, 6014, while handing in the completion above refers to
    // the assignment, 7011. The user goes out under both spellings, and toEqual demands both.
    const [created] = await fake.requests('createInspection');
    expect(created.body).toEqual({ userName: 'demo', username: 'demo', orderId: 6014 });
  });
});

test.describe('on-site projects', () => {
  test('跳过本次 moves to the next project', async ({ page, fake }) => {
    await openAssignment(page, 'SY75C-0013');
    await expect(detailValue(page, '项目名称')).toHaveText('250小时保养');
    await chooseOperation(page, '跳过本次');
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('确认跳过本次项目？')).toBeVisible();
    await alert.getByText('确定').tap();
    await expect(page.getByRole('dialog').getByText('操作成功')).toBeVisible();
    // `exact` matters because getByText matches substrings by default, so a title such as 温馨提示
    // would pass as well.
    await expect(page.getByRole('dialog').getByText('提示', { exact: true })).toBeVisible();
    await expect(detailValue(page, '项目名称')).toHaveText('500小时保养');
    const [subject] = await fake.requests('queryCheckItem');
    expect(subject.body).toEqual({
      itemSeqNum: 'SY75C-0013',
      operationType: '01',
      serviceCategory: 'DWFW',
      subjectId: '',
      username: 'demo',
    });
    // The skip names order 6013 and archive 5013. The assignment id is not part of it, and toEqual
    // would reject it.
    const [skip] = await fake.requests('skip');
    expect(skip.body).toEqual({
      rvqSubjectId: 'RVQ-SUBJECT-01',
      orderId: 6013,
      sourceCode: 'CREATE',
      srvArchiveId: 5013,
      username: 'demo',
    });
  });

  test('a move answered without rows keeps the project shown', async ({ page, fake }) => {
    // Scripted before the page opens, so the answer is in place when the move is sent. It reports
    // success but carries no next project: the page still says 操作成功 and has to keep 250小时保养
    // instead of blanking the row.
    await fake.script({
      api: 'smsMaintainChangeModify',
      body: { success: true, rows: [], total: 0 },
    });
    await openAssignment(page, 'SY75C-0013');
    await chooseOperation(page, '返回上一次');
    await page.getByRole('dialog').getByText('确定').tap();
    await expect(page.getByRole('dialog').getByText('操作成功')).toBeVisible();
    await expect(detailValue(page, '项目名称')).toHaveText('250小时保养');
  });
});
