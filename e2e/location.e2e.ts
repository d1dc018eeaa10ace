/*
 * Drives the address picker, the nearby list, the keyword search and the background position
 * reports in a browser whose position and permission each group sets for itself. A page under test
 * is opened through the app's own router, and the pending promise is kept while the test taps
 * through the page; it settles with the chosen place once the page closes. What the app asked for
 * is then read from the requests the fake recorded. The browser hands out WGS-84 points, so the
 * expected GCJ-02 values also prove that the app converted them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  fillLogin,
  openApp,
  pullList,
  signIn,
  tapLogin,
  test,
} from './harness';

// The browser reports WGS-84; these are the points whose GCJ-02 form is the fixture's
// 五一广场 (Changsha) and 人民广场 (Shanghai).
const CHANGSHA_WGS = { latitude: 28.19951, longitude: 112.9715 };
/**
 * The latitude differs from the WGS-84 one by 0.003435 degrees, about 380 m. A comparison to 3
 * decimals tolerates 0.0005 and one to 4 decimals 0.00005, so an unconverted position fails both.
 */
const CHANGSHA_GCJ = { latitude: 28.196075, longitude: 112.977039 };
const SHANGHAI_WGS = { latitude: 31.230767, longitude: 121.470657 };
const SHANGHAI_GCJ = { latitude: 31.228833, longitude: 121.47519 };

type Fakes = { router: { navigateTo(path: string, o?: unknown): Promise<unknown> } };

/** Opens a route as a form would and gives the value the page closes with. */
function openRoute(page: Page, path: string, args?: unknown): Promise<unknown> {
  // evaluate waits for the promise returned inside the page, so this one stays pending as long as
  // the opened page does. It passes a single argument, hence the pair.
  return page.evaluate(
    ([p, a]) =>
      (window as unknown as { __dmsFakes: Fakes }).__dmsFakes.router.navigateTo(p, {
        args: a,
      }),
    [path, args] as const,
  );
}

const rows = (page: Page) => page.getByTestId('place-row');

test.describe('address picker with a position', () => {
  // The position and the permission belong to the browser context, so they are in force before the
  // app first asks.
  test.use({ geolocation: CHANGSHA_WGS, permissions: ['geolocation'] });

  test('centres on the fix, pages nearby places, searches by tip and hands the place back', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // Not awaited here: the promise settles only after a place is confirmed further down, and
    // waiting now would hang the test.
    const chosen = openRoute(page, '/widget_demo/choose_address');
    await expect(page.getByRole('heading', { name: '请选择客户地址' })).toBeVisible();
    await expect(page.getByTestId('map-view')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('五一广场');
    await expect(rows(page).first()).toContainText(/\d+米/);
    await expectNoSpinner(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/address-picker.png' });

    const [first] = await fake.requestsAt('/mapsearch/place/around');
    // Query values are compared as strings because they are read from the request's address;
    // offset is the page size, which matches the 20 rows above.
    expect(first.query).toMatchObject({ keywords: '', radius: '1000', page: '1', offset: '20' });
    // The point is sent as longitude, then latitude, the reverse of how positions are usually
    // spoken.
    const [lng, lat] = first.query.location.split(',').map(Number);
    expect(lat).toBeCloseTo(CHANGSHA_GCJ.latitude, 3);
    expect(lng).toBeCloseTo(CHANGSHA_GCJ.longitude, 3);

    // Pulling up loads the rest once; the empty page after it ends loading more.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(26);
    await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-state', 'noMore');
    const names = await rows(page).locator('.dms-maps-place-name').allTextContents();
    // 20 rows and then 6 more, with no name twice, shows that the second page was appended and the
    // first not loaded again.
    expect(new Set(names).size).toBe(26);
    const pages = (await fake.requestsAt('/mapsearch/place/around')).map((r) => r.query.page);
    // The short second page does not end the list by itself; the third, empty one does.
    expect(pages).toEqual(['1', '2', '3']);

    // A tip moves the point to another city and lists the places there.
    await page.getByPlaceholder('搜索工厂/公司等').fill('博物馆');
    await expect(page.getByRole('option', { name: /上海博物馆/ })).toBeVisible();
    await expect(page.getByRole('option', { name: /徐州博物馆/ })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'reports/screens/address-picker-tips.png' });
    await page.getByRole('option', { name: /上海博物馆/ }).tap();
    // Waiting for a place near the new point makes sure the list has been replaced before a row is
    // tapped.
    await expect(rows(page).filter({ hasText: '人民广场' })).toBeVisible();
    await rows(page).filter({ hasText: '上海博物馆' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    const place = (await chosen) as Record<string, unknown>;
    expect(place).toMatchObject({
      name: '上海博物馆',
      address: '人民大道201号',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      location: { longitude: 121.47574, latitude: 31.22856 },
    });
    // toMatchObject ignores the order of keys, so the order in which the place is built is checked
    // separately.
    expect(Object.keys(place).slice(0, 3)).toEqual(['location', 'district', 'province']);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('opened with a point and an address, that place is listed first', async ({ page }) => {
    await signIn(page);
    // The picker is still open when the test ends, so the promise may be rejected as the browser
    // page goes away; the empty handler keeps that from failing the run.
    openRoute(page, '/widget_demo/choose_address', {
      lat: SHANGHAI_GCJ.latitude,
      lng: SHANGHAI_GCJ.longitude,
      address: '人民大道201号',
      title: '采集地址',
    }).catch(() => undefined);
    await expect(page.getByRole('heading', { name: '采集地址' })).toBeVisible();
    await expect(rows(page).first()).toContainText('上海博物馆');
    // The given place heads the list, and a nearby result for the same place must not add a second
    // row.
    await expect(rows(page).filter({ hasText: '上海博物馆' })).toHaveCount(1);
    await expect(rows(page).nth(1)).toContainText('人民广场');
    await expectNoSpinner(page);
  });

  test('the nearby-place page lists places around the fix it is given', async ({ page }) => {
    await signIn(page);
    const chosen = openRoute(page, '/widget/common/address_search', {
      latitude: CHANGSHA_GCJ.latitude,
      longitude: CHANGSHA_GCJ.longitude,
    });
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('米');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/nearby-places.png' });
    await rows(page).filter({ hasText: '长沙国金中心' }).tap();
    expect(await chosen).toMatchObject({
      name: '长沙国金中心',
      province: '湖南省',
      city: '长沙市',
    });
  });

  test('the place search page finds places by keyword through its tips', async ({ page, fake }) => {
    await signIn(page);
    const chosen = openRoute(page, '/widget_demo/search_place', { city: '徐州市' });
    await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    const field = page.getByPlaceholder('搜索工厂/公司等');
    // The search key takes the first suggestion, not the typed text.
    await field.fill('云龙');
    const first = page.getByRole('option').first();
    await expect(first).toBeVisible();
    const firstName = await first.locator('.dms-maps-map-tip-name').textContent();
    // The check on the submitted keyword below tells a suggestion from the typed text only if the
    // two differ.
    expect(firstName).not.toBe('云龙');
    await field.press('Enter');
    await expect(field).toHaveValue(firstName ?? '');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect.poll(async () => (await fake.requestsAt('/mapsearch/place/text')).length).toBe(1);
    const [bySubmit] = await fake.requestsAt('/mapsearch/place/text');
    expect(bySubmit.query).toMatchObject({ keywords: firstName, page: '1' });
    // The page was opened with a city name, but the search goes out with a six-digit code.
    expect(bySubmit.query.city).toMatch(/^\d{6}$/);

    await field.fill('云龙');
    await page.getByRole('option', { name: /云龙湖/ }).tap();
    // The tip's name becomes the keyword; pulling up past the one result keeps it.
    await expect(rows(page)).toHaveCount(1);
    // A result: its address over its city and the first part of its type, the icon at the end.
    await expect(rows(page).locator('.dms-maps-place-name')).toHaveText('湖东路');
    await expect(rows(page).locator('.dms-maps-place-subtitle')).toHaveText('徐州市;风景名胜');
    await expect(rows(page).locator('svg')).toHaveCount(1);
    expect(await rows(page).evaluate((row) => row.lastElementChild?.tagName.toLowerCase())).toBe(
      'svg',
    );
    // One result does not end the list: the footer stays idle until a pull asks for page 2, which
    // brings nothing more.
    await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-state', 'idle');
    await pullList(page, 'up');
    await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-state', 'noMore');
    await expect(rows(page)).toHaveCount(1);
    // The first text search came from the Enter key and is dropped; the two left belong to the
    // tapped tip, and both must carry its name and city code.
    const pages = (await fake.requestsAt('/mapsearch/place/text')).slice(1).map((r) => r.query);
    expect(pages.map((q) => [q.keywords, q.city, q.page])).toEqual([
      ['云龙湖', '320311', '1'],
      ['云龙湖', '320311', '2'],
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/place-search.png' });
    await rows(page).filter({ hasText: '湖东路' }).tap();
    // The row is titled 湖东路, yet the value handed back is named 云龙湖: the row's title is not the
    // place's name.
    expect(await chosen).toMatchObject({ name: '云龙湖', city: '徐州市', district: '泉山区' });
  });
});

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the picker tells the user and leaves no spinner', async ({ page }) => {
    await signIn(page);
    // The home page's tracking asks the service user to allow it in the settings first.
    await expect(page.getByText('该功能需要【定位】权限，请您点击确定前往设置')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    // The dialog has to be gone before the picker opens, so that the message checked next is the
    // picker's own.
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    openRoute(page, '/widget_demo/choose_address').catch(() => undefined);
    await expect(page.getByText('未获得定位权限，请在设置中允许本应用使用定位')).toBeVisible();
    await expectNoSpinner(page);
    await expect(page.getByTestId('map-view')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/address-picker-refused.png' });
  });
});

test.describe('serviceman position reports', () => {
  test.use({ geolocation: CHANGSHA_WGS, permissions: ['geolocation'] });

  test('a service user reports each fix while the home page is open; failures stay silent', async ({
    page,
    context,
    fake,
  }) => {
    await signIn(page);
    // The report is sent in the background after sign-in, so nothing on the screen marks the
    // moment to look; the recorded requests are polled instead.
    await expect
      .poll(async () => (await fake.requestsAt('/api/srv/process/saveServiceUser')).length)
      .toBe(1);
    const [report] = await fake.requestsAt('/api/srv/process/saveServiceUser');
    const body = report.body as Record<string, unknown>;
    expect(body.userName).toBe('demo');
    expect(body.latitude as number).toBeCloseTo(CHANGSHA_GCJ.latitude, 4);
    expect(body.longitude as number).toBeCloseTo(CHANGSHA_GCJ.longitude, 4);
    expect(String(body.keepingDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(report.headers.authorization).toMatch(/^Bearer /);

    // A move past the distance filter is reported at once; a failing reply shows nothing.
    await fake.script({ path: '/api/srv/process/saveServiceUser', status: 500, times: 1 });
    // The failing reply is in place before the move, so it is the second report that meets it;
    // times: 1 uses it up.
    await context.setGeolocation(SHANGHAI_WGS);
    await expect
      .poll(async () => (await fake.requestsAt('/api/srv/process/saveServiceUser')).length)
      .toBe(2);
    const second = (await fake.requestsAt('/api/srv/process/saveServiceUser'))[1].body as Record<
      string,
      unknown
    >;
    expect(second.latitude as number).toBeCloseTo(SHANGHAI_GCJ.latitude, 4);
    // Leaves time for an error dialog to come up before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await expectNoSpinner(page);
  });

  test('a user without a service permission reports nothing', async ({ page, fake }) => {
    await openApp(page);
    await fillLogin(page, 'multi', 'demo1234');
    await tapLogin(page);
    await page.getByText('sales01').tap();
    await expect(page.getByText('销售一')).toBeVisible();
    // Position and permission are granted in this group too, so silence during this wait comes
    // from the account and not from a missing fix.
    await page.waitForTimeout(1500);
    expect(await fake.requestsAt('/api/srv/process/saveServiceUser')).toHaveLength(0);
  });
});
