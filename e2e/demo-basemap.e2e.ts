import type { FakeBackend } from '../fake-backend/server';
import {
  collectPolicyViolations,
  demoBuild,
  expect,
  expectNoSpinner,
  test as base,
  topPage,
} from './harness';
import { openAssignment } from './service-assign-helpers';

// The demo build (`make start`), whose maps take their tiles from the fake back end. The other
// files drive the end-to-end build, which has no tiles.

const test = base.extend<object, { backend: FakeBackend }>({
  backend: demoBuild(),
});

const tiles = (scope: import('@playwright/test').Locator) =>
  scope.locator('img.leaflet-tile[src*="/basemap/"]');

/** Every tile image on screen has loaded a picture (a tile that failed has no size). */
async function expectTilesLoaded(scope: import('@playwright/test').Locator): Promise<void> {
  await expect(tiles(scope).first()).toBeVisible();
  await expect
    .poll(() =>
      tiles(scope).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth === 256),
      ),
    )
    .toBe(true);
  await expect(scope.locator('img.leaflet-tile-loaded')).not.toHaveCount(0);
}

test('the track map lies on the basemap', async ({ page }) => {
  await openAssignment(page, 'SY75C-0013');
  await page.getByText('服务轨迹', { exact: true }).tap();
  const screen = topPage(page, '/service_assign/assign_track_page');
  await expect(page.getByText('绘制完毕！')).toBeVisible({ timeout: 15000 });
  await expectTilesLoaded(screen);
  await expect(page.getByText('绘制完毕！')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: 'reports/screens/track-basemap.png' });
});

test('位置详情 lies on the basemap, a tile of the grid answering as an SVG picture', async ({
  page,
  request,
  backend,
}) => {
  // The demo build carries the page's policy too, and it lets the tiles in.
  const html = await (await request.get(backend.url + '/')).text();
  expect(html).toMatch(
    /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self' 'sha256-/,
  );
  const violations = await collectPolicyViolations(page);
  await openAssignment(page, 'SY75C-0013');
  await page.getByText('湖南省长沙市天心区天心路17号').tap();
  const screen = topPage(page, '/service_assign/assign_machine_map');
  await expect(screen.getByRole('heading', { name: '位置详情' })).toBeVisible();
  await expectNoSpinner(page);
  await expectTilesLoaded(screen);
  // Changsha's districts are named at this zoom.
  const sources = await tiles(screen).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => new URL(i.src).pathname),
  );
  const texts = await Promise.all(
    sources.map(async (s) => (await request.get(backend.url + s)).text()),
  );
  expect(texts.join('')).toContain('天心区');
  await page.screenshot({ path: 'reports/screens/location-basemap.png' });
  expect(await violations()).toEqual([]);
});
