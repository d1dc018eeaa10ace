import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  installed: new Set<string>(),
  asked: [] as string[],
  opened: [] as string[],
  isOpening: true,
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      launcher.asked.push(url);
      if (url === 'qqmap://') throw new Error('query not declared');
      return { value: launcher.installed.has(url) };
    },
    openUrl: async ({ url }: { url: string }) => {
      launcher.opened.push(url);
      return { completed: launcher.isOpening };
    },
  },
}));

import { mapLauncher, phoneMapLauncher } from './map-launcher';

// A site in Changsha as the app holds it (GCJ-02), titled with an address that needs escaping.
const SITE = { latitude: 28.196075, longitude: 112.977039 };
const TITLE = '五一大道(东) 1号&2号';
const T = '%E4%BA%94%E4%B8%80%E5%A4%A7%E9%81%93%28%E4%B8%9C%29%201%E5%8F%B7%262%E5%8F%B7';

beforeEach(() => {
  launcher.installed = new Set();
  launcher.asked = [];
  launcher.opened = [];
  launcher.isOpening = true;
});
afterEach(() => vi.unstubAllGlobals());

describe('the installed map apps', () => {
  it('Android asks by scheme, and Google Maps by its package', async () => {
    launcher.installed = new Set(['baidumap://', 'com.google.android.apps.maps']);
    expect(await phoneMapLauncher('android').installedMaps()).toEqual([
      { name: '百度地图', type: 'baidu' },
      { name: '谷歌地图', type: 'google' },
    ]);
    expect(launcher.asked).toEqual([
      'androidamap://',
      'baidumap://',
      'qqmap://',
      'com.google.android.apps.maps',
    ]);
  });

  it('iOS asks by scheme and always has Apple Maps; a failed question counts as absent', async () => {
    launcher.installed = new Set(['iosamap://', 'comgooglemaps://']);
    expect(await phoneMapLauncher('ios').installedMaps()).toEqual([
      { name: '高德地图', type: 'amap' },
      { name: '谷歌地图', type: 'google' },
      { name: '苹果地图', type: 'apple' },
    ]);
    expect(launcher.asked).toEqual(['iosamap://', 'baidumap://', 'qqmap://', 'comgooglemaps://']);
  });

  it('is what the app finds on a phone; the browser finds none', async () => {
    launcher.installed = new Set(['androidamap://']);
    expect(await mapLauncher().installedMaps()).toEqual([]);
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android' });
    expect(await mapLauncher().installedMaps()).toEqual([{ name: '高德地图', type: 'amap' }]);
  });
});

describe('a marker shown in a map app', () => {
  const LAT = '28.196075';
  const LNG = '112.977039';
  it.each([
    [
      'android',
      'amap',
      `androidamap://viewMap?sourceApplication=com.dealer.service&poiname=${T}&lat=${LAT}&lon=${LNG}&dev=0`,
    ],
    [
      'ios',
      'amap',
      `iosamap://viewMap?sourceApplication=com.dealer.service&poiname=${T}&lat=${LAT}&lon=${LNG}&dev=0`,
    ],
    [
      'android',
      'baidu',
      `baidumap://map/marker?location=${LAT},${LNG}&title=${T}&content=&coord_type=gcj02&src=andr.com.dealer.service`,
    ],
    [
      'ios',
      'tencent',
      `qqmap://map/marker?marker=coord:${LAT},${LNG};title:${T};addr:&referer=com.dealer.service`,
    ],
    ['android', 'google', `geo:${LAT},${LNG}?q=${LAT},${LNG}(${T})`],
    ['ios', 'google', `comgooglemaps://?q=${LAT},${LNG}&center=${LAT},${LNG}`],
    ['ios', 'apple', `maps://?ll=${LAT},${LNG}&q=${T}`],
  ] as const)('on %s in %s', async (platform, type, link) => {
    await phoneMapLauncher(platform).showMarker({ type, ...SITE, title: TITLE });
    expect(launcher.opened).toEqual([link]);
  });

  it('fails, opening nothing, for an app or a point that does not exist', async () => {
    const android = phoneMapLauncher('android');
    await expect(android.showMarker({ type: 'apple', ...SITE, title: '' })).rejects.toThrow();
    await expect(
      android.showMarker({ type: 'amap', latitude: NaN, longitude: 112, title: '' }),
    ).rejects.toThrow();
    expect(launcher.opened).toEqual([]);
  });

  it('fails when the phone could not open the link', async () => {
    launcher.isOpening = false;
    await expect(
      phoneMapLauncher('ios').showMarker({ type: 'apple', ...SITE, title: TITLE }),
    ).rejects.toThrow();
  });

  it('writes six decimals, never an exponent', async () => {
    await phoneMapLauncher('ios').showMarker({
      type: 'apple',
      latitude: 0.0000001,
      longitude: -180,
      title: '',
    });
    expect(launcher.opened).toEqual(['maps://?ll=0.000000,-180.000000&q=']);
  });
});
