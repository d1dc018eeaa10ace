/*
 * Opens the pickers and the sample form directly, by route or through the kit opener, and checks
 * the value each hands back to whoever opened it. The opener's promise is parked on the window,
 * the test taps through the picker, and openerReceived then awaits that promise. Only the latest
 * opening is kept, so a result has to be read before the next picker opens. Requests are checked
 * too where a picker loads its list from the server.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  openerReceived,
  openRoute,
  pullList,
  routeStack,
  signIn,
  tapAt,
  test,
  shoot,
  topPage,
} from './harness';

// The home page under the pickers tracks the serviceman's location.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.3, longitude: 120.96 } });

/**
 * The page-side hooks these tests call. __kitResult has to keep this name, because openerReceived
 * in the harness reads the same property.
 */
type KitWindow = Window & {
  __dmsFakes: {
    router: { navigateTo(path: string, options?: { args?: unknown }): Promise<unknown> };
    kit: { open(what: string, arg?: unknown): Promise<unknown> };
  };
  __kitResult?: Promise<unknown>;
};

/**
 * Stores the picker's promise without returning it. If the callback returned it, evaluate would
 * wait for the picker to close, and the test could not go on to tap in it.
 */
async function openKit(page: Page, what: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      const w = window as unknown as KitWindow;
      w.__kitResult = w.__dmsFakes.kit.open(name, a);
    },
    [what, arg] as const,
  );
}

/** A tap at the middle of the element, the way a finger lands. */
test.describe('form kit', () => {
  test('single-choice page and region picker hand the opener what was tapped', async ({
    page,
    fake,
  }) => {
    await signIn(page);

    // A code list with a default entry and an ignored name: with no entries given, the default
    // stands alone until a pull loads the list from the server.
    await openRoute(page, '/widget/base_selected_page', {
      code: 'DMS_SALE_VISIT_PURPOSE',
      default: '-----空（此选项为空值）-------',
      ignoreNameList: ['其他'],
      title: '请选择拜访目的',
    });
    await expect(page.getByRole('heading', { name: '请选择拜访目的' })).toBeVisible();
    const rows = topPage(page, '/widget/base_selected_page').locator('.dms-choice-row');
    await expect(rows).toHaveText(['-----空（此选项为空值）-------']);
    // A request that must not happen needs time in which it could have; the log is read only once,
    // right after this wait.
    await page.waitForTimeout(500);
    expect(await fake.requests('queryCommonCode')).toHaveLength(0);
    await pullList(page, 'down');
    await expect(page.getByText('老客户回访')).toBeVisible();
    // An array compares the number and order of the rows as well as their texts, so an ignored
    // entry slipping in would fail here.
    await expect(rows).toHaveText([
      '-----空（此选项为空值）-------',
      '新客户开发',
      '老客户回访',
      '商机跟进',
      '催收回款',
    ]);
    await shoot(page, 'base-selected-page');
    // Rows count from zero with the default entry at 0, so index 2 is 老客户回访, whose value is "02".
    await rows.nth(2).tap();
    expect(await openerReceived(page)).toMatchObject({ value: '02', meaning: '老客户回访' });
    const sent = await fake.requests('queryCommonCode');
    // The body carries the code alone, so leaving out the ignored names is up to the app, not the
    // server.
    expect(sent.map((r) => r.body)).toEqual([{ code: 'DMS_SALE_VISIT_PURPOSE' }]);
    expect(await routeStack(page)).toEqual(['/dms/home']);

    // The default entry hands back empty texts under both keys.
    await openRoute(page, '/widget/base_selected_page', {
      list: [{ value: 'A', meaning: '甲' }],
      refresh: false,
      default: '空',
    });
    await page.getByText('空', { exact: true }).tap();
    expect(await openerReceived(page)).toEqual({ value: '', meaning: '' });

    // Region picker: province, city, district.
    await openRoute(page, '/widget_demo/region_picker');
    // Bound to the route, not to one opened page, so the same locator serves all three openings
    // below.
    const region = topPage(page, '/widget_demo/region_picker');
    await expect(region.getByRole('heading', { name: '区域选择' })).toBeVisible();
    await region.getByText('江苏省', { exact: true }).tap();
    await expect(region.getByRole('tab', { name: '请选择' })).toBeVisible();
    await shoot(page, 'region-picker');
    await region.getByText('苏州市', { exact: true }).tap();
    await region.getByText('昆山市', { exact: true }).tap();
    await expect(region.getByRole('tab')).toHaveText(['江苏省', '苏州市', '昆山市']);
    await region.getByRole('button', { name: '确定' }).tap();
    // The backslashes are doubled for the string literal. The value itself is one path with a
    // single backslash before each level, starting at the country.
    expect(await openerReceived(page)).toBe('\\中国\\江苏省\\苏州市\\昆山市');

    // Reopened, it shows the last pick; "确定" at once returns it again.
    await openRoute(page, '/widget_demo/region_picker');
    await expect(region.getByRole('tab')).toHaveText(['江苏省', '苏州市', '昆山市']);
    await region.getByRole('button', { name: '确定' }).tap();
    expect(await openerReceived(page)).toBe('\\中国\\江苏省\\苏州市\\昆山市');

    // An incomplete pick, or "取消", gives the opener nothing.
    await openRoute(page, '/widget_demo/region_picker', { reset: true });
    // The opening above asks for a reset because the remembered pick would otherwise count as
    // complete. With only a province tapped, confirming yields undefined.
    await region.getByText('广东省', { exact: true }).tap();
    await region.getByRole('button', { name: '确定' }).tap();
    expect(await openerReceived(page)).toBeUndefined();
    await expectNoSpinner(page);
  });

  test('province picker, wheels and product classes are picked by taps', async ({ page }) => {
    await signIn(page);

    await openKit(page, 'province');
    const sheet = page.getByRole('dialog');
    await sheet.getByText('北京市', { exact: true }).tap();
    // This province and its city share one name, so after the first tap the text occurs more than
    // once; last() takes the city's entry. The address accordingly repeats the name.
    await sheet.getByText('北京市', { exact: true }).last().tap();
    await sheet.getByText('海淀区', { exact: true }).tap();
    await shoot(page, 'province-city-district-picker');
    await sheet.getByRole('button', { name: '确定' }).tap();
    expect(await openerReceived(page)).toEqual({
      country: '中国',
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110108',
      areaName: '海淀区',
      address: '北京市北京市海淀区',
    });

    // Wheels: moving the first wheel resets the wheels to its right.
    await openKit(page, 'cascade', {
      液压系统: { '主泵,1203': ['漏油', '异响'], '油缸,1204': ['拉伤'] },
      '发动机,2001': { '启动困难,2101': ['冬季'], '冒黑烟,2102': '' },
    });
    // Keys pair a label with a code, as in "主泵,1203". The wheels show just the label, while the
    // result returns the whole key. Four wheels are present even where the data is shallower, and
    // the unused one gives an empty string.
    const wheels = page.getByTestId('cascade-sheet').locator('.adm-picker-view-column');
    await expect(wheels).toHaveCount(4);
    // tapAt measures the element and then taps those coordinates, so a sheet still sliding in
    // could be missed.
    await page.waitForTimeout(500);
    await tapAt(page, wheels.nth(1).locator('.adm-picker-view-column-item').nth(1));
    await expect(wheels.nth(2).locator('.adm-picker-view-column-item')).toHaveText(['拉伤']);
    // The second wheel stood at position 1 (油缸). Moving the first wheel to 发动机 refills the second
    // and puts it back at 0, 启动困难, and the third follows with 冬季. That gives positions 1, 0, 0, 0.
    await tapAt(page, wheels.nth(0).locator('.adm-picker-view-column-item').nth(1));
    await expect(wheels.nth(1).locator('.adm-picker-view-column-item')).toHaveText([
      '启动困难',
      '冒黑烟',
    ]);
    await expect(wheels.nth(2).locator('.adm-picker-view-column-item')).toHaveText(['冬季']);
    await shoot(page, 'cascade-picker');
    await page.getByTestId('cascade-sheet').getByRole('button', { name: '确定' }).tap();
    expect(await openerReceived(page)).toEqual({
      ok: true,
      picked: { values: ['发动机,2001', '启动困难,2101', '冬季', ''], positions: [1, 0, 0, 0] },
    });

    // The opener passes 小挖 as already picked. Tapping 装 adds to it, and the result puts 装 first,
    // so its order is not the order of picking.
    await openKit(page, 'productClass', '小挖');
    await page.getByRole('dialog').getByText('装', { exact: true }).tap();
    await shoot(page, 'product-class-picker');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    expect(await openerReceived(page)).toBe('装,小挖');
  });

  test('the opportunity pickers list opportunities of their status', async ({ page, fake }) => {
    await signIn(page);
    await openRoute(page, '/sales_mng/management_defeat/defeat_business_selected');
    await expect(page.getByRole('heading', { name: '请选择商机' })).toBeVisible();
    await expect(page.getByPlaceholder('搜索客户名称')).toBeVisible();
    // The heading can show before the query is recorded, so the count is polled before the body is
    // read.
    await expect.poll(async () => (await fake.requests('getBusinessList')).length).toBe(1);
    const [sent] = await fake.requests('getBusinessList');
    expect(sent.body).toMatchObject({ busiOppoStatus: '05', userName: 'demo' });
    await expectNoSpinner(page);
  });

  test('a form of several row kinds', async ({ page }) => {
    await signIn(page);
    await openKit(page, 'form');
    const form = page.getByRole('dialog');
    await expect(form.getByText('请选择拜访目的')).toBeVisible();
    // The "map"-less form shows no spinner; the decimal box keeps two decimals: a third decimal,
    // pasted or typed, is refused with a word.
    const amount = form.getByLabel('预计金额(元)');
    // fill sets the whole text in one step, like a paste, so the refusal leaves the box empty.
    // Typing the same text key by key gets as far as 12.34, and only the last digit is refused.
    await amount.fill('12.345');
    await expect(amount).toHaveValue('');
    await expect(page.getByText('此项最多输入两位小数')).toBeVisible();
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    // Full-width digits become half-width; a sign is refused with a word.
    await amount.fill('１２．５');
    await expect(amount).toHaveValue('12.5');
    await amount.fill('-5');
    // A refused entry leaves the previous value in place, so 12.5 from the full-width case
    // survives both this and the overlong paste.
    await expect(amount).toHaveValue('12.5');
    await expect(page.getByText('此项不能输入负数')).toBeVisible();
    // A paste past the box's 18 characters is refused whole with a word; it is never cut.
    await amount.fill('1'.repeat(30));
    await expect(amount).toHaveValue('12.5');
    await expect(page.getByText('此项最多输入18个字符')).toBeVisible();
    await form.getByLabel('增加').tap();
    await expect(form.getByTestId('stepper-value')).toHaveText('3');
    await form.getByText('请选择拜访目的').tap();
    // The option is looked up on the whole page, but the check after it looks inside the form,
    // which proves that the choice was handed back to the row.
    await page.getByText('商机跟进').tap();
    await expect(form.getByText('商机跟进')).toBeVisible();
    await shoot(page, 'form-rows');
  });
});
