/*
 * Checks what a "map" row's location request resolves with and when the shared loading overlay is
 * up. A fake platform emits the position by hand, so the test can look at the overlay before,
 * during and after the fix, and a stubbed search channel answers with one fixed address. Platform
 * and channel are module-wide, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeLoadingOverlay,
  isLoadingOverlayShown,
  showLoadingOverlay,
} from '../ui_kit/feedback/overlay';
import { locationPlatform, setLocationPlatform } from '../platform/location-client';
import { mapSearchChannel, setMapSearchChannel } from '../platform/map-search';
import { resetLocationForTests } from './location-service';
import { requestRowLocation } from './row-location';
import { fakeLocationPlatform } from '../../test-support/platform-fakes';

/**
 * Read at load, before the first `beforeEach` swaps them.
 */
const originalPlatform = locationPlatform();
const originalChannel = mapSearchChannel();
let platform: ReturnType<typeof fakeLocationPlatform>;
/**
 * A zero timer fires after promise callbacks already queued, so the request gets going before the
 * test emits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetLocationForTests();
  platform = fakeLocationPlatform();
  setLocationPlatform(platform);
  const address = { regeocodeAddress: { formattedAddress: '湖南省长沙市岳麓区麓谷大道' } };
  setMapSearchChannel({ invoke: async () => JSON.stringify({ code: 1000, data: address }) });
});
afterEach(() => {
  closeLoadingOverlay();
  setLocationPlatform(originalPlatform);
  setMapSearchChannel(originalChannel);
});

describe('the location fix of a "map" row', () => {
  it('leaves the overlay closed by another reply alone until a position comes, then ends it', async () => {
    // The row opened the overlay; the page's first reply closed it before this layer loaded.
    showLoadingOverlay('获取位置信息');
    closeLoadingOverlay();
    const answer = requestRowLocation();
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);

    platform.emit('directLocation', { latitude: 28.19, longitude: 112.98, errorCode: 0 });
    // The fix shows the overlay during the emit itself; the address lookup is asynchronous, so the
    // overlay closes only by the time `answer` resolves.
    expect(isLoadingOverlayShown()).toBe(true);
    expect((await answer)?.address).toBe('湖南省长沙市岳麓区麓谷大道');
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('no position: null and no overlay', async () => {
    const answer = requestRowLocation();
    await settle();
    platform.emit('directLocation', { errorCode: 14, errorInfo: '定位超时' });
    expect(await answer).toBeNull();
    expect(isLoadingOverlayShown()).toBe(false);
  });
});
