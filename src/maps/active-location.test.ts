import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyFunctionCodes,
  hasServiceOrderPermission,
  resetHomeMenusForTests,
} from '../app/home-menus';
import { locationPlatform, setLocationPlatform } from '../platform/location-client';
import { withFakeServer } from '../../test-support/fake-server';
import {
  ACTIVE_LOCATION_KEY,
  SERVICE_USER_PATH,
  startActiveLocationTracking,
} from './active-location';
import { resetLocationForTests } from './location-service';
import { fakeLocationPlatform } from '../../test-support/platform-fakes';

const fake = withFakeServer();
const original = locationPlatform();
let platform: ReturnType<typeof fakeLocationPlatform>;

beforeEach(() => {
  resetHomeMenusForTests();
  resetLocationForTests();
  platform = fakeLocationPlatform();
  setLocationPlatform(platform);
});
afterEach(() => setLocationPlatform(original));

const settle = () => new Promise((r) => setTimeout(r, 20));
const dialogs = () => document.querySelectorAll('.adm-dialog').length;

function homePage() {
  const page = {
    isTracking: true,
    setTrackingActive: (v: boolean) => (page.isTracking = v),
    hasServicePermission: hasServiceOrderPermission,
  };
  return page;
}

describe('serviceman tracking', () => {
  it.each([
    [['APP_SERVICE_ORDER'], true],
    [['APP_SERVICE_ASSIGN'], true],
    [['APP_ASSIGN_COMPLETE'], true],
    [['APP_SALE_VISIT', 'APP_FAULT_FEEDBACK'], false],
    [[], false],
  ])('codes %j are tracked: %s', (codes, tracked) => {
    applyFunctionCodes(codes);
    expect(hasServiceOrderPermission()).toBe(tracked);
  });

  it('reports fixes with coordinates only, and a failing report shows nothing', async () => {
    await fake.signIn('demo');
    applyFunctionCodes(['APP_ASSIGN_COMPLETE']);
    const page = homePage();
    startActiveLocationTracking(page);
    await settle();
    expect(page.isTracking).toBe(true);
    platform.emit(ACTIVE_LOCATION_KEY, { latitude: 28.196, longitude: 112.977 });
    platform.emit(ACTIVE_LOCATION_KEY, { errorCode: 12, errorInfo: '缺少定位权限' });
    await fake.script({ path: SERVICE_USER_PATH, status: 500, times: 1 });
    platform.emit(ACTIVE_LOCATION_KEY, { latitude: 31.2, longitude: 121.4 });
    await settle();
    await new Promise((r) => setTimeout(r, 200));
    const reports = await fake.requestsAt(SERVICE_USER_PATH);
    expect(reports.map((r) => r.body)).toEqual([
      expect.objectContaining({ userName: 'demo', latitude: 28.196, longitude: 112.977 }),
      expect.objectContaining({ latitude: 31.2, longitude: 121.4 }),
    ]);
    expect(dialogs()).toBe(0);
  });

  it('a user without the codes is never tracked and never prompted', async () => {
    applyFunctionCodes(['APP_SALE_VISIT']);
    platform.state.status = 'denied';
    startActiveLocationTracking(homePage());
    await settle();
    expect(platform.state.clients).toHaveLength(0);
    expect(dialogs()).toBe(0);
  });

  it('a refused permission prompts; confirming opens the settings and clears the flag', async () => {
    applyFunctionCodes(['APP_SERVICE_ORDER']);
    platform.state.status = 'permanentlyDenied';
    const page = homePage();
    startActiveLocationTracking(page);
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('该功能需要【定位】权限，请您点击确定前往设置'),
    );
    (document.querySelector('.adm-dialog-button') as HTMLElement).click();
    await vi.waitFor(() => expect(page.isTracking).toBe(false));
    expect(platform.state.settingsOpened).toBe(1);
  });
});
