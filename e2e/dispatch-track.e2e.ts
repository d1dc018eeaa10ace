/*
 * Checks how a dispatch's recorded positions become markers and driving segments on the map, and
 * how one address becomes a location page that hands over to a map app. The track tests open an
 * assignment, tap through to the map, and compare overlay texts, markers and drawn paths with the
 * route requests the fake received. Delays scripted into the fake hold a loading state long enough
 * to be observed or interrupted, and they must be in place before the page is opened. The last
 * test records a dispatch's positions step by step and then reads them back from its track.
 */
import type { Page } from '@playwright/test';
import type { RoutePath } from '../src/navigation/route-paths';
import { expect, expectNoSpinner, test, topPage } from './harness';
import { pickCode } from './customer-helpers';
import { chooseOperation, openAssignment } from './service-assign-helpers';

// The engineer's track on a map, and the location page with its navigation.

const TRACK = 'querySrvProcessTrackForApp';
/**
 * This is matched as a path, through requestsAt and the path option of script, while TRACK is
 * matched as an api name.
 */
const ROUTE = '/mapsearch/direction/driving';
const TRACK_PAGE = '/service_assign/assign_track_page';
const MAP_PAGE = '/service_assign/assign_machine_map';

async function openTrack(page: Page, machine: string) {
  await openAssignment(page, machine);
  await page.getByText('服务轨迹', { exact: true }).tap();
  return topPage(page, TRACK_PAGE);
}

/** From the next page load on, every text the loading overlay shows, in order. */
async function recordOverlayTexts(page: Page): Promise<void> {
  // An init script runs on the next page load, ahead of the page's own code. Calling this after
  // the page has loaded would record nothing until another load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __overlayTexts: string[] }).__overlayTexts = seen;
    // The observer is called after a run of changes, not during it, so a text that is set and
    // replaced in the same step is never recorded.
    new MutationObserver(() => {
      const text = document.querySelector('.dms-loading-text')?.textContent ?? '';
      // Skips the empty overlay and an unchanged text, because the observer fires for changes
      // anywhere in the document.
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const overlayTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlayTexts: string[] }).__overlayTexts);

/**
 * Limited to the track page, so markers of another map page are not counted.
 */
const markers = (page: Page) => topPage(page, TRACK_PAGE).locator('[data-marker-id]');

// Follows one track of six points from loading to the finished message. The segments are planned
// in turn, which the numbered overlay texts make visible.
test('a whole track: one marker per kind, segments one at a time, then 绘制完毕', async ({
  page,
  fake,
}) => {
  // Slows the track query so the map-loading text can be seen; the two route delays do the same
  // for the planning texts.
  await fake.script({ api: TRACK, delayMs: 600 });
  await fake.script({ path: ROUTE, delayMs: 2000 });
  await fake.script({ path: ROUTE, delayMs: 2000 });
  await recordOverlayTexts(page);
  await openTrack(page, 'SY75C-0013');
  await expect(page.getByText('地图加载中...')).toBeVisible();
  // While segment 0 is planned (2 s here) the time-out's text is what stays up.
  const drawing = page.getByText('开始绘制地图，请耐心等待...');
  await expect(drawing).toBeVisible();
  // Still inside the 2 s planning delay, so the text has to survive a full second and not merely
  // flash up.
  await page.waitForTimeout(1000);
  await expect(drawing).toBeVisible();
  await expect(page.getByText('第1条绘制轨迹中...')).toBeVisible();
  await expect(page.getByText('绘制完毕！')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);
  const all = await overlayTexts(page);
  // Cuts off whatever the overlay showed on the way to this page, starting from the last
  // map-loading text.
  const texts = all.slice(all.lastIndexOf('地图加载中...'));
  // Segment 0's planning text is replaced in the same step, before it can be seen.
  const planning = texts.indexOf('正在规划路线，请耐心等待...');
  // The planning text may or may not have been caught, so its absence is accepted. If it was
  // recorded, the drawing text must come directly after it.
  if (planning >= 0) expect(texts[planning + 1]).toBe('开始绘制地图，请耐心等待...');
  expect(texts.filter((t) => t !== '正在规划路线，请耐心等待...')).toEqual([
    '地图加载中...',
    '开始绘制地图，请耐心等待...',
    ...[1, 2, 3, 4, 5].map((n) => `第${n}条绘制轨迹中...`),
  ]);
  const [query] = await fake.requests(TRACK);
  expect(query.body).toEqual({ assignId: 7013, userName: 'demo' });
  await expect(markers(page)).toHaveCount(6);
  // Six points give five neighbouring pairs, so there are five route requests and, on the map,
  // five drawn paths.
  expect(await fake.requestsAt(ROUTE)).toHaveLength(5);
  await expect(topPage(page, TRACK_PAGE).locator('path.leaflet-interactive')).toHaveCount(5);
  await expect(page.getByText('绘制完毕！')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: 'reports/screens/service-track.png' });
});

// An empty track must end with a message and a cleared overlay, without asking for a single route.
test('no rows: 未获取到相关定位数据 and no spinner', async ({ page, fake }) => {
  await openTrack(page, 'SY215C-0001');
  await expect(page.getByText('未获取到相关定位数据！')).toBeVisible();
  await expectNoSpinner(page);
  expect(await fake.requestsAt(ROUTE)).toHaveLength(0);
});

test('an interruption then a restart: markers, but no segment', async ({ page, fake }) => {
  await openTrack(page, 'SY215C-0009');
  await expect(markers(page)).toHaveCount(3);
  await expectNoSpinner(page);
  // A short pause gives an unwanted route request time to turn up before the count of 0 is taken.
  await page.waitForTimeout(500);
  expect(await fake.requestsAt(ROUTE)).toHaveLength(0);
});

test('a second point without longitude: 请求超时 after 10 s, nothing planned', async ({
  page,
  fake,
}) => {
  await openTrack(page, 'SY365H-0007');
  await expect(page.getByText('开始绘制地图，请耐心等待...')).toBeVisible();
  // The page gives up after 10 s, so the wait is set to 12 s to leave some room.
  await expect(page.getByText('请求超时！')).toBeVisible({ timeout: 12000 });
  await expectNoSpinner(page);
  expect(await fake.requestsAt(ROUTE)).toHaveLength(0);
});

test('leaving while a segment is planned starts no further search', async ({ page, fake }) => {
  await fake.script({ path: ROUTE, delayMs: 1500 });
  await openTrack(page, 'SY75C-0013');
  // Makes sure the first segment is really in flight before leaving; going back sooner would test
  // nothing.
  await expect.poll(async () => (await fake.requestsAt(ROUTE)).length).toBe(1);
  await page.goBack();
  await expect(topPage(page, TRACK_PAGE)).toHaveCount(0);
  // The pending route answers after 1.5 s. Waiting 2.5 s covers that answer, which must not set
  // off the search for the next segment.
  await page.waitForTimeout(2500);
  expect(await fake.requestsAt(ROUTE)).toHaveLength(1);
  await expectNoSpinner(page);
});

/**
 * Sets the apps that the fake map launcher reports as installed. It acts on the current page's
 * window, so it has to be called after loading and before 导航 is tapped.
 */
async function setMapApps(page: Page, apps: { name: string; type: string }[]) {
  await page.evaluate((a) => {
    const w = window as unknown as {
      __dmsFakes: { mapLauncher: { setApps(x: unknown): void } };
    };
    w.__dmsFakes.mapLauncher.setApps(a);
  }, apps);
}

/**
 * Reads what was handed to the fake launcher, as no real map app opens here.
 */
const launchedMarkers = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __dmsFakes: { mapLauncher: { markers: unknown[] } } }).__dmsFakes
        .mapLauncher.markers,
  );

test.describe('位置详情', () => {
  test('车辆位置: the marker with its address and 导航 at once; a choice shows it in the app', async ({
    page,
  }) => {
    await openAssignment(page, 'SY75C-0013');
    const address = '湖南省长沙市天心区天心路17号';
    await page.getByText(address).tap();
    const screen = topPage(page, MAP_PAGE);
    await expect(screen.getByRole('heading', { name: '位置详情' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '导航' })).toBeVisible();
    // The launcher loads with the page.
    await setMapApps(page, [
      { name: 'amap', type: 'amap' },
      { name: 'baidu', type: 'baidu' },
    ]);
    await expect(screen.locator('[data-marker-id="main/serviceDetail/defalutMarker"]')).toHaveCount(
      1,
    );
    await expect(screen.locator('.dms-map-info-window')).toHaveText(address);
    await page.screenshot({ path: 'reports/screens/location-detail.png' });
    await screen.getByRole('button', { name: '导航' }).tap();
    const sheet = page.locator('.adm-action-sheet');
    // The sheet shows Chinese names although the fake apps were given as amap and baidu.
    await expect(sheet.getByText('高德地图')).toBeVisible();
    await expect(sheet.getByText('百度地图')).toBeVisible();
    await expect(sheet.getByText('取消')).toBeVisible();
    await page.waitForTimeout(400);
    await sheet.getByText('高德地图').tap();
    // Polls because the launch follows the tap asynchronously. The address shown on the page goes
    // along as the marker's title.
    await expect
      .poll(() => launchedMarkers(page))
      .toEqual([
        { type: 'amap', latitude: 28.187736, longitude: expect.any(Number), title: address },
      ]);
  });

  // No apps are set here, so the launcher has none to offer and the sheet shows the download hint.
  test('施工地址 is geocoded; with no map app the sheet asks to download one', async ({ page }) => {
    await openAssignment(page, 'SY75C-0013');
    await page.getByText('长沙市芙蓉区五一广场').tap();
    const screen = topPage(page, MAP_PAGE);
    await expect(screen.getByRole('button', { name: '导航' })).toBeVisible();
    await expectNoSpinner(page);
    await expect(screen.locator('.dms-map-info-window')).toHaveText('长沙市芙蓉区五一广场');
    await screen.getByRole('button', { name: '导航' }).tap();
    await expect(page.getByText('请下载高德地图/百度地图')).toBeVisible();
  });

  test('an address that finds nothing: no 导航', async ({ page }) => {
    await openAssignment(page, 'SY235H-0004');
    await page.getByText('湖南省某县山区工地临时便道').tap();
    const screen = topPage(page, MAP_PAGE);
    await expect(screen.getByRole('heading', { name: '位置详情' })).toBeVisible();
    // The address search must have finished before the missing button means anything; until a
    // position is found, the button is absent anyway.
    await expectNoSpinner(page);
    await page.waitForTimeout(500);
    await expect(screen.getByRole('button', { name: '导航' })).toHaveCount(0);
  });
});

test('a dispatch walked from 出发 to 返程 draws its own track', async ({ page, context, fake }) => {
  const stepAt = async (label: string, route: RoutePath, latitude: number) => {
    // The longitude follows from the latitude: 28.14 gives 112.95 + 0.02 = 112.97. The position is
    // set before the operation opens, so the step is recorded with the new one.
    await context.setGeolocation({ latitude, longitude: 112.95 + (latitude - 28.1) / 2 });
    await chooseOperation(page, label);
    const form = topPage(page, route);
    await expectNoSpinner(page);
    // Ending the service also asks for a reason, unlike the other steps.
    if (label === '结束') await pickCode(page, form, '结束原因', '正常结束');
    await form.getByRole('button', { name: '确定', exact: true }).tap();
  };
  await openAssignment(page, 'SY235H-0004');
  await stepAt('出发', '/service_order/operation/arriving', 28.1);
  // The status is awaited after each step, since the next operation builds on the one before.
  await expect(page.getByTestId('detail-status')).toHaveText('已出发');
  await stepAt('到达', '/service_order/operation/arrived', 28.14);
  await expect(page.getByTestId('detail-status')).toHaveText('已到达');
  await stepAt('结束', '/service_order/operation/end', 28.18);
  // Choosing to return is what leads to the fourth step, and so to a fourth point on the track.
  await page.getByRole('button', { name: '是（进行返程）' }).tap();
  await expect(page.getByTestId('detail-status')).toHaveText('已结束');
  await stepAt('返程结束', '/service_order/operation/back_end', 28.22);
  await expect(page.getByTestId('detail-status')).toHaveText('已返程');

  await page.getByText('服务轨迹', { exact: true }).tap();
  await expect(page.getByText('绘制完毕！')).toBeVisible({ timeout: 15000 });
  // Four recorded steps give four markers and three segments between them.
  await expect(markers(page)).toHaveCount(4);
  await expect(topPage(page, TRACK_PAGE).locator('path.leaflet-interactive')).toHaveCount(3);
  // Each step was recorded where the phone was when it was sent, south to north here.
  const origins = (await fake.requestsAt(ROUTE)).map((r) => Number(r.query.origin.split(',')[1]));
  // The origin is split at the comma and its second part is the latitude. Three origins are
  // expected, because the last point, 28.22, is a destination and never a start.
  expect(origins).toHaveLength(3);
  // Two digits of precision allow a difference below 0.005. The steps are 0.04 apart, so swapped
  // or repeated points would still be noticed.
  [28.1, 28.14, 28.18].forEach((lat, i) => expect(origins[i]).toBeCloseTo(lat, 2));
  await page.screenshot({ path: 'reports/screens/walked-track.png' });
});
