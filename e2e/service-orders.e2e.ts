/*
 * Drives the service-order screens in a browser against a fake server and checks both what the
 * screens show and what the requests carry. Helpers open the list or a new form and fill its rows,
 * and each test then reads the recorded request bodies to confirm what the taps produced. Request
 * counts taken before an action serve as the baseline for whether a list was loaded again. The
 * order of steps matters throughout: the form's checks fire one after another, and picks made on
 * the pages above the form change its rows.
 */
import {
  expect,
  routeStack,
  test,
  shoot,
  bodies,
  formRow,
  toast,
  topPage,
  menuTile,
} from './harness';
import { fillRow, pickCode, tapTwice } from './customer-helpers';
import {
  CHECK_QUERY,
  CREATE_ORDER,
  ORDER_FORM,
  ORDER_QUERY,
  expectCheck,
  fillOrder,
  openNewOrder,
  openOrderList,
  pickMachine,
  rowValue,
} from './service-order-helpers';

test.describe('服务订单', () => {
  test('rows show status, 自主 and type; a row opens the read-only detail; Back reloads nothing', async ({
    page,
    fake,
  }) => {
    await openOrderList(page);
    // The machine number finds the card, so the checks do not depend on the list's sorting.
    const closed = page.locator('.dms-info-card', { hasText: 'SY215C-9001' });
    await expect(closed.locator('.dms-status-tag, [class*="tag"]').first()).toHaveText('已闭环');
    await expect(closed.getByText('已闭环')).toHaveCSS('background-color', 'rgb(252, 150, 55)');
    const dispatched = page.locator('.dms-info-card', { hasText: 'SY215C-9002' });
    await expect(dispatched.getByText('已派工')).toHaveCSS('background-color', 'rgb(68, 138, 255)');
    await expect(dispatched.getByText('自主')).toBeVisible();
    await expect(closed.getByText('自主')).toHaveCount(0);
    await expect(closed).toContainText('服务类型：维修服务');
    await shoot(page, 'service-order-list');
    // Baseline taken once the list has loaded; the comparison after Back fails if returning sends
    // even one more query.
    const loads = (await fake.requests(ORDER_QUERY)).length;
    await closed.tap();
    const detail = topPage(page, ORDER_FORM);
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The missing action button is what makes the detail read-only here; a new order's form offers
    // it.
    await expect(detail.getByRole('button', { name: '操作' })).toHaveCount(0);
    await expect(rowValue(detail, '客户主观评价')).toHaveText('5');
    await expect(rowValue(detail, '接单及时性评价')).toHaveText('4.5');
    // A rating of zero has to appear as the digit 0, not as an empty row.
    await expect(rowValue(detail, '服务综合评价')).toHaveText('0');
    await expect(rowValue(detail, '环境工况')).toHaveText('平原');
    await expect(rowValue(detail, '服务类型')).toHaveText('维修服务');
    await shoot(page, 'service-order-detail');
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // Nothing on screen signals that no reload happened, so a late query gets 300 ms to show up
    // before the count is compared.
    await page.waitForTimeout(300);
    expect((await fake.requests(ORDER_QUERY)).length).toBe(loads);
  });

  test('a new repair order stops at each check in order; a machine fills its check info', async ({
    page,
    fake,
  }) => {
    const form = await openNewOrder(page);
    await expect(rowValue(form, '需处理服务商')).toHaveText('长沙岚拓服务商');
    await expectCheck(page, form, '请选择服务类型');
    // The machine row depends on the service type: without one, the tap yields the same message as
    // the submit check and the machine list stays closed.
    await formRow(form, '车辆编号').tap();
    await expect(toast(page)).toHaveText('请选择服务类型');
    await expect(topPage(page, '/widget_demo/machine_list')).toHaveCount(0);
    await pickCode(page, form, '服务类型', '维修服务');
    // The vehicle row in turn depends on the machine, so with just a service type chosen it
    // answers with a message.
    await formRow(form, '服务车辆').tap();
    await expect(toast(page)).toHaveText('请选择车辆信息');
    await expectCheck(page, form, '请填写报修人');
    // Blanks count as filled in but not as a name, so they get a different message from the
    // untouched row.
    await fillRow(form, '报修人', '   ');
    await expectCheck(page, form, '报修人不可以为空');
    await fillRow(form, '报修人', '王师傅');
    // Seventeen digits are refused, while the landline form with a hyphen entered next lets the
    // check move on to the working conditions.
    await fillRow(form, '报修电话', '12345678901234567');
    await expectCheck(page, form, '手机号码格式不正确,请重新填写!');
    await fillRow(form, '报修电话', '0731-8888888');
    await expectCheck(page, form, '请选择环境工况');
    await pickCode(page, form, '环境工况', '平原');
    await expectCheck(page, form, '请选择作业工况');
    await pickCode(page, form, '作业工况', '土方');
    await expectCheck(page, form, '请填写客户反馈工作小时数');
    // Zero is accepted as an answer: the next complaint is about the machine, not about the hours.
    await fillRow(form, '客户反馈工作小时数', '0');
    await expectCheck(page, form, '请选择车辆编号');

    // The check info of the machine fails: its fields are cleared again.
    await fake.script({
      api: CHECK_QUERY,
      body: { success: false, message: '整机检查信息获取失败' },
    });
    await pickMachine(page, form, 'SY215008');
    await expect(page.getByText('整机检查信息获取失败')).toBeVisible();
    // The failure dialog has to be answered before the form can be used for the second pick.
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    // After the failed query the model is blank and the machine row is back to its prompt, so no
    // half-filled machine stays on the form.
    await expect(rowValue(form, '产品型号')).toHaveText('');
    await expect(rowValue(form, '车辆编号')).toHaveText('请选择车辆编号');

    await pickMachine(page, form, 'SY215001');
    await expect(rowValue(form, 'GPS工作小时数')).toHaveText('3520.5');
    await expect(rowValue(form, '项目名称')).toHaveText('50小时保养');
    await expect(rowValue(form, '客户名称')).toHaveText('苏州鑫达土方工程有限公司');
    await expect(formRow(form, '施工地址').locator('input')).toHaveValue(
      '江苏省苏州市吴中区东吴北路100号',
    );
    // The failed machine sent a check query as well, so the last body is the one that belongs to
    // the second pick.
    const sent = (await bodies(fake, CHECK_QUERY)).at(-1);
    expect(sent).toEqual({
      itemSeqNum: 'SY215001',
      operationType: '01',
      serviceCategory: 'WXFW',
      username: 'demo',
    });
    // The hours reported by the customer may be lower than the GPS hours: 1500 against 3520.5
    // still lets the check go on to the building region.
    await fillRow(form, '客户反馈工作小时数', '1500');
    await expectCheck(page, form, '请选择施工区域');
    // Another service type clears the machine fields.
    await pickCode(page, form, '服务类型', '到位服务');
    await expect(rowValue(form, '产品型号')).toHaveText('');
    await expect(rowValue(form, 'GPS工作小时数')).toHaveText('');
    await shoot(page, 'service-order-new');
  });

  test('生成派工: engineers ticked, the primary named, the order created and the lists reloaded', async ({
    page,
    fake,
  }) => {
    const form = await openNewOrder(page);
    await fillOrder(page, form, '维修服务');
    // What the server's records put on the form, its detail shows again.
    const filled = ['需处理服务商', '项目名称', '客户电话', 'GPS工作小时数'];
    // Read before the order is sent, because the form is gone by the time its detail can be
    // compared with these texts.
    const shown = await Promise.all(filled.map((label) => rowValue(form, label).textContent()));
    // Guards the later comparison: two blank rows would match each other and prove nothing.
    expect(shown.every((v) => (v ?? '').trim() !== '')).toBe(true);
    const vehicleQuery = (await bodies(fake, 'getServiceVehicle')).at(-1);
    // The vehicle query carries the archive id as the number 7001, whereas the created order
    // carries it as the string 7001; the matcher tells the two apart.
    expect(vehicleQuery).toMatchObject({
      plateNumber: '湘A2',
      srvArchiveId: 7001,
      srvVendorId: 301,
    });
    await form.getByRole('button', { name: '操作' }).tap();
    const tiles = page.locator('.dms-icon-grid .dms-icon-tile');
    // A repair order has this single operation; the on-site order in the last test has four.
    await expect(tiles).toHaveText(['生成派工']);
    await tiles.first().tap();

    const staff = topPage(page, '/widget_demo/service_staff');
    await expect(staff.getByRole('heading', { name: '服务工程师列表' })).toBeVisible();
    const row = (name: string) =>
      staff.locator('.dms-service-order-engineer-row', { hasText: name });
    for (const n of ['张伟', '李娜', '刘洋']) await row(n).tap();
    const confirm = staff.getByRole('button', { name: /确定\(/ });
    await expect(confirm).toHaveText('确定( 3 )');
    // Unticking and later ticking again moves this engineer from first to last: the ticks run A,
    // B, C, then B, C, then B, C, A. The next page and the request both keep that order.
    await row('张伟').tap();
    await expect(confirm).toHaveText('确定( 2 )');
    await expect(row('李娜').locator('.dms-service-order-engineer-status')).toHaveCSS(
      'color',
      'rgb(253, 208, 0)',
    );
    const search = staff.getByPlaceholder('请输入服务人员名称');
    await search.fill('王');
    await search.press('Enter');
    // The search narrows the rows to one, yet the count stays at 2, so ticks on rows that are out
    // of sight are kept.
    await expect(staff.locator('.dms-service-order-engineer-row')).toHaveCount(1);
    await expect(confirm).toHaveText('确定( 2 )');
    await search.fill('');
    await expect(staff.locator('.dms-service-order-engineer-row')).toHaveCount(10);
    // The reloaded rows show the ticks the count holds.
    await expect(staff.locator('[aria-checked="true"]')).toHaveText([/李娜/, /刘洋/]);
    await row('张伟').tap();
    await expect(confirm).toHaveText('确定( 3 )');
    await shoot(page, 'service-order-engineers');
    await confirm.tap();

    const primary = topPage(page, '/widget_demo/major_engineer');
    await expect(primary.getByRole('heading', { name: '主工程师选择' })).toBeVisible();
    await expect(primary.locator('.dms-service-order-engineer-row')).toHaveText([
      '李娜',
      '刘洋',
      '张伟',
    ]);
    // The engineer at the head of the tick order is the primary until another row is tapped.
    await expect(primary.locator('[aria-checked="true"]')).toHaveText('李娜');
    await shoot(page, 'service-order-primary');
    // A double tap asks once.
    await tapTwice(primary.getByRole('button', { name: '确定派工' }));
    await expect(page.getByText('您确定要提交该派工单吗?')).toBeVisible();
    // Time for a second dialog to appear, if the double tap had asked twice.
    await page.waitForTimeout(300);
    await expect(page.getByText('您确定要提交该派工单吗?')).toHaveCount(1);
    // Cancelling closes the primary page too and leads back to the engineer list with its three
    // ticks intact.
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(primary).toHaveCount(0);
    await expect(confirm).toHaveText('确定( 3 )');
    await confirm.tap();
    // Moves the primary mark away and back again; the request must then hold a single Y, on the
    // engineer tapped last.
    await primary.locator('.dms-service-order-engineer-row', { hasText: '刘洋' }).tap();
    await primary.locator('.dms-service-order-engineer-row', { hasText: '李娜' }).tap();
    const loads = (await fake.requests('serviceOrderQuery')).length;
    await primary.getByRole('button', { name: '确定派工' }).tap();
    // The exact name is needed because a plain match works on substrings and would also find the
    // dispatch button and the counted confirm button.
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.getByText('订单创建成功！')).toBeVisible();
    const orders = await bodies(fake, CREATE_ORDER);
    // One body in total also proves that the cancelled attempt sent nothing.
    expect(orders).toHaveLength(1);
    const [created] = orders;
    // The object may hold more fields than listed, but the engineer array must match in length and
    // order. The region is one path with a leading backslash before each level.
    expect(created).toMatchObject({
      orderId: '',
      dispatchType: 'XPG',
      machineNumber: 'SY215001',
      serviceCategory: 'WXFW',
      repairPerson: '王师傅',
      srvArchiveId: '7001',
      srvVendorId: 301,
      serviceVehicle: 8101,
      envirCond: '02',
      operationCond: '01',
      buildingRegion: '\\中国\\湖南省\\长沙市\\芙蓉区',
      username: 'demo',
      srvAssignEngineerList: [
        { engineerId: 5102, primaryFlag: 'Y', remark: '我是主工程师' },
        { engineerId: 5103, primaryFlag: 'N', remark: '备注字段信息' },
        { engineerId: 5100, primaryFlag: 'N', remark: '备注字段信息' },
      ],
    });
    await page
      .getByRole('dialog')
      .filter({ hasText: '订单创建成功！' })
      .getByRole('button', { name: '确定', exact: true })
      .tap();
    // Success removes the form and both engineer pages from the stack, leaving the order list
    // directly above the home page.
    await expect.poll(() => routeStack(page)).toEqual(['/dms/home', '/service_order/order_page']);
    await expect.poll(async () => (await fake.requests(ORDER_QUERY)).length).toBe(loads + 1);
    await expect(page.locator('.dms-info-card').first()).toContainText('SY215001');
    await page.locator('.dms-info-card').first().tap();
    const detail = topPage(page, ORDER_FORM);
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The detail is built from the server's answer, so equal texts show that the values survived
    // the round trip.
    for (const [i, label] of filled.entries())
      await expect(rowValue(detail, label)).toHaveText(shown[i] ?? '');
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // The second Back leaves the order list for the home page, where the tile of the dispatch list
    // is.
    await page.goBack();
    await menuTile(page, '服务派工').tap();
    await expect(page.locator('.dms-info-card').first()).toContainText('整机编号：SY215001');
  });

  test('an on-site order offers the check-item steps; the list hands its subject back', async ({
    page,
    fake,
  }) => {
    const form = await openNewOrder(page);
    await fillOrder(page, form, '到位服务');
    await form.getByRole('button', { name: '操作' }).tap();
    const tiles = page.locator('.dms-icon-grid .dms-icon-tile');
    await expect(tiles).toHaveText(['检查项目', '跳过此项目', '返回上一次', '生成派工']);
    // Skipping asks with operation type 02 and a subject id, while the plain check further down
    // asks with 01 and an empty subject.
    await tiles.filter({ hasText: '跳过此项目' }).tap();
    const list = topPage(page, '/widget_demo/order_check');
    await expect(list.getByRole('heading', { name: '检查项目列表' })).toBeVisible();
    await expect(list.locator('.dms-service-order-check-row').first()).toContainText(
      '250小时保养检查项1',
    );
    const skip = (await bodies(fake, CHECK_QUERY)).at(-1);
    expect(skip).toMatchObject({ operationType: '02', subjectId: 'RVQ-SUBJECT-01', pageSize: 20 });
    // The browser's Back also hands over the list's subject: the project name on the form becomes
    // the 250-hour one.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(rowValue(form, '项目名称')).toHaveText('250小时保养');

    await form.getByRole('button', { name: '操作' }).tap();
    await tiles.filter({ hasText: '检查项目' }).tap();
    // Twenty rows are one full page of the query below; the other five come with page 2 after
    // scrolling, which makes 25.
    await expect(list.locator('.dms-service-order-check-row')).toHaveCount(20);
    // An exact match, so the subject of the skipped round must not leak into this query and paging
    // has to start again at 1.
    expect((await bodies(fake, CHECK_QUERY)).at(-1)).toEqual({
      itemSeqNum: 'SY215001',
      operationType: '01',
      serviceCategory: 'DWFW',
      subjectId: '',
      username: 'demo',
      page: 1,
      pageSize: 20,
    });
    await expect(
      list.locator('.dms-service-order-check-row').first().locator('span').last(),
    ).toHaveCSS('color', 'rgb(213, 0, 0)');
    await shoot(page, 'service-order-check-items');
    // Bringing the last row into view is what triggers the next page.
    await list.locator('.dms-service-order-check-row').last().scrollIntoViewIfNeeded();
    await expect(list.locator('.dms-service-order-check-row')).toHaveCount(25);
    expect((await bodies(fake, CHECK_QUERY)).at(-1)).toMatchObject({ page: 2 });
    // Leaving by the page's own button hands the subject back just as Back did, and replaces the
    // 250-hour name with the 50-hour one.
    await list.getByRole('button', { name: '返回', exact: true }).tap();
    await expect(list).toHaveCount(0);
    await expect(rowValue(form, '项目名称')).toHaveText('50小时保养');
  });
});
