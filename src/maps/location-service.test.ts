/*
 * Runs the location service against a fake platform and a stubbed map search channel, and checks
 * the paging step of the nearby-place page on its own. Each test starts with a new registry,
 * service and fake platform, and the real ones are put back afterwards. The service asks for
 * permission through a promise before it creates a client, so location tests must wait with settle
 * before they emit a fix or look at the clients. The paging tests need no waiting, because they
 * pass one answer's state straight into the next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationErrorType } from './location-error-type';
import {
  locationPlatform,
  setLocationPlatform,
  type PermissionStatus,
} from '../platform/location-client';
import { mapSearchChannel, setMapSearchChannel } from '../platform/map-search';
import type { LocatedAddress } from './located-address';
import {
  judgePermission,
  locationListenerRegistry,
  locationServiceInstance,
  ONCE_LOCATION_KEY,
  resetLocationForTests,
} from './location-service';
import { applyNearbyAnswer, type NearbyState } from './nearby-place-page';
import type { PoiRecord } from './map-search-channel';
import { fakeLocationPlatform } from '../../test-support/platform-fakes';

/**
 * Taken while the module loads, before beforeEach installs a fake, so that afterEach can restore
 * what was there.
 */
const originalPlatform = locationPlatform();
const originalChannel = mapSearchChannel();
let platform: ReturnType<typeof fakeLocationPlatform>;

beforeEach(() => {
  // Without this, a client, cached fix or waiter left by one test would answer the requests of the
  // next.
  resetLocationForTests();
  platform = fakeLocationPlatform();
  setLocationPlatform(platform);
});
afterEach(() => {
  setLocationPlatform(originalPlatform);
  setMapSearchChannel(originalChannel);
});

const CHANGSHA = { latitude: 28.196, longitude: 112.977, city: '长沙市' };
/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the permission
 * answer reach the service.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Asks for one fix and records how it was answered. */
function askOnce() {
  // Returned empty and filled in later by the callbacks, so read its fields only after settling or
  // emitting.
  const seen: { fix?: LocatedAddress; error?: LocationErrorType } = {};
  locationServiceInstance().getLocationOnce(
    (fix) => (seen.fix = fix),
    (error) => (seen.error = error),
  );
  return seen;
}

describe('location permission', () => {
  // Only three statuses have a refusal entry, which is why 'restricted' counts as granted; null is
  // judged as 'denied'.
  it.each<[PermissionStatus | null, boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['permanentlyDenied', false],
    ['restricted', true],
    [null, false],
  ])('%s counts as %s', (status, granted) => {
    expect(judgePermission(status)).toBe(granted);
  });

  it('refused: errPermission and no client is made', async () => {
    platform.state.status = 'limited';
    const seen = askOnce();
    await settle();
    expect(seen.error).toBe(LocationErrorType.errPermission);
    // Permission is judged before createClient is reached, so a refusal leaves nothing to stop.
    expect(platform.state.clients).toHaveLength(0);
  });
});

describe('one-shot fixes', () => {
  it('answers every caller of a pending fix, then frees the key', async () => {
    const first = askOnce();
    const second = askOnce();
    await settle();
    // The second request finds the key already registered and only joins the waiters, so one
    // client serves both.
    expect(platform.state.clients).toHaveLength(1);
    expect(platform.state.clients[0].options).toMatchObject({
      onceLocation: true,
      intervalMs: 2000,
    });
    platform.emit(ONCE_LOCATION_KEY, CHANGSHA);
    expect(first.fix).toMatchObject(CHANGSHA);
    expect(second.fix).toMatchObject(CHANGSHA);
    expect(platform.state.clients[0].destroyed).toBe(true);
    // A key left behind would make the next one-shot request wait on a destroyed client.
    expect(locationListenerRegistry().clients.has(ONCE_LOCATION_KEY)).toBe(false);
    expect(locationServiceInstance().lastFix).toMatchObject(CHANGSHA);
  });

  it('a fix without coordinates is errLocation for every caller', async () => {
    const first = askOnce();
    const second = askOnce();
    await settle();
    // The missing latitude and longitude decide the outcome here; the service does not look at
    // errorCode.
    platform.emit(ONCE_LOCATION_KEY, { errorCode: 12, errorInfo: '缺少定位权限' });
    expect([first.error, second.error]).toEqual([
      LocationErrorType.errLocation,
      LocationErrorType.errLocation,
    ]);
  });

  it('is answered from the continuous fix without a new client; a stop drops that fix', async () => {
    const fixes: LocatedAddress[] = [];
    locationServiceInstance().startContinuousLocation(false, (f) => fixes.push(f), 'onActiveName');
    await settle();
    platform.emit('onActiveName', CHANGSHA);
    expect(fixes).toHaveLength(1);
    const cached = askOnce();
    await settle();
    // The continuous listener has filled cachedFix, so the request is answered at once after the
    // permission check and the client count stays at 1.
    expect(cached.fix).toMatchObject(CHANGSHA);
    expect(platform.state.clients).toHaveLength(1);

    locationServiceInstance().stopLocationListener('onActiveName');
    // Stopping the listener clears the cache, so the next request has to create a one-shot client,
    // as the last check expects.
    expect(locationListenerRegistry().cachedFix).toBeNull();
    askOnce();
    await settle();
    expect(platform.live(ONCE_LOCATION_KEY)).toBeDefined();
  });

  it('starting a key again keeps its one client and subscription', async () => {
    const fixes: LocatedAddress[] = [];
    const service = locationServiceInstance();
    service.startContinuousLocation(false, (f) => fixes.push(f), 'k');
    service.startContinuousLocation(false, (f) => fixes.push(f), 'k');
    await settle();
    platform.emit('k', CHANGSHA);
    expect(platform.state.clients).toHaveLength(1);
    // The second call applies the options and starts the same client again. The fix handler is
    // attached only when the client is created, so one emit adds one fix, not two.
    expect(platform.state.clients[0].starts).toBe(2);
    expect(platform.state.clients[0].options).toMatchObject({
      intervalMs: 30000,
      distanceFilter: 100,
    });
    expect(fixes).toHaveLength(1);
  });
});

describe('reverse geocoding', () => {
  it('asks for and reports the normalised point, also when the lookup fails', async () => {
    const invoke = vi.fn().mockResolvedValueOnce(
      JSON.stringify({
        code: 1000,
        data: {
          regeocodeAddress: {
            formattedAddress: '湖南省长沙市芙蓉区解放西路188号',
            addressComponent: {
              province: '湖南省',
              city: '长沙市',
              district: '芙蓉区',
              streetNumber: { street: '解放西路', number: '188号' },
            },
          },
        },
      }),
    );
    // Answers are used in call order: the first lookup gets the address, the second fails as if
    // offline.
    invoke.mockRejectedValueOnce(new Error('offline'));
    setMapSearchChannel({ invoke });
    const answers: LocatedAddress[] = [];
    locationServiceInstance().reverseGeocodePosition({ latitude: 95, longitude: 190 }, (a) =>
      answers.push(a),
    );
    locationServiceInstance().reverseGeocodePosition({ latitude: 1, longitude: 2 }, (a) =>
      answers.push(a),
    );
    // The two answers arrive through promise chains of different length, so the test waits for the
    // count instead of a fixed number of turns.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 = -170; the channel gets
    // the point as JSON text.
    expect(invoke.mock.calls[0][1]).toEqual({ pointJson: '[90,-170]', scope: null });
    expect(answers[0]).toEqual({
      latitude: 90,
      longitude: -170,
      address: '湖南省长沙市芙蓉区解放西路188号',
      province: '湖南省',
      city: '长沙市',
      district: '芙蓉区',
      streetNumber: '解放西路188号',
    });
    // A failed lookup still answers, with the bare point and no address keys.
    expect(answers[1]).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('nearby-place paging', () => {
  // Names carry the absolute row number, so pois(20, 20) gives P20 to P39 and a row appended twice
  // would show up as a repeated name.
  const pois = (from: number, n: number): PoiRecord[] =>
    Array.from({ length: n }, (_, i) => ({ name: 'P' + (from + i) }));
  const result = (list: PoiRecord[]) => ({
    pois: list,
    count: list.length,
    searchSuggestionCitys: [],
  });
  const start: NearbyState = { places: [], isEmpty: true, page: 1 };

  it('20, 20, then an empty page: 40 rows, page 2, no more and the toast', () => {
    const one = applyNearbyAnswer(start, 1, 1000, result(pois(0, 20)));
    const two = applyNearbyAnswer(one.state, 2, 1000, result(pois(20, 20)));
    const three = applyNearbyAnswer(two.state, 3, 1000, result([]));
    // The page number moves only with rows: the empty third answer leaves the state on page 2,
    // which toMatchObject does not check here.
    expect([one.state.page, two.state.page]).toEqual([1, 2]);
    expect(three).toMatchObject({ footer: 'noMore', toast: '没有更多了' });
    expect(three.state.places).toHaveLength(40);
  });

  it('a short page still moves on to the next page, so nothing is appended twice', () => {
    const one = applyNearbyAnswer(start, 1, 1000, result(pois(0, 15)));
    expect(one.state.page).toBe(1);
    // Asks for page 1 + 1 = 2 although the first page held only 15 rows; 15 + 5 then gives 20
    // different names.
    const two = applyNearbyAnswer(one.state, one.state.page + 1, 1000, result(pois(15, 5)));
    expect(two.state.page).toBe(2);
    const names = two.state.places.map((p) => p.name);
    expect(new Set(names).size).toBe(20);
  });

  it.each([
    ['an empty first page ends loading quietly', 1, 1000, 'noMore', undefined, true],
    ['an empty second page after one page ends loading', 2, 1000, 'noMore', '没有更多了', false],
    ['a failing code keeps the list', 2, 1900, 'failed', undefined, false],
  ])('%s', (_name, page, code, footer, toast, isEmpty) => {
    const loaded = applyNearbyAnswer(start, 1, 1000, result(pois(0, 20))).state;
    // Page 1 is tried on the empty state and page 2 on one that already holds 20 rows, which is
    // why isEmpty differs between the cases.
    const step = applyNearbyAnswer(page === 1 ? start : loaded, page, code, result([]));
    expect(step.footer).toBe(footer);
    expect(step.toast).toBe(toast);
    expect(step.state.isEmpty).toBe(isEmpty);
  });
});
