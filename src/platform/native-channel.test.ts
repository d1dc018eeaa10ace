import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  opened: [] as string[],
  exits: 0,
  info: { name: '经销商服务', id: 'com.dealer.service', version: '2.1.12', build: '20112' },
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async () => ({ value: true }),
    openUrl: async ({ url }: { url: string }) => {
      plugins.opened.push(url);
      return { completed: true };
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => plugins.info,
    exitApp: async () => {
      plugins.exits++;
    },
  },
}));

import { NOT_AVAILABLE, nativeChannel } from './native-channel';

const onPhone = (platform: 'android' | 'ios') =>
  vi.stubGlobal('Capacitor', { getPlatform: () => platform });

beforeEach(() => {
  plugins.opened = [];
  plugins.exits = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe.each(['android', 'ios'] as const)('the native channel on %s', (platform) => {
  beforeEach(() => onPhone(platform));

  it('dials through a tel: link, and opens nothing for an empty number', async () => {
    await nativeChannel().invoke('dialNumber', ' 0731-8888 6666#12 ');
    await nativeChannel().invoke('dialNumber', '');
    expect(plugins.opened).toEqual(['tel:0731-88886666%2312']);
  });

  it("reports the installed package's version, not the web build's", async () => {
    await expect(nativeChannel().invoke('appVersionInfo')).resolves.toEqual({
      versionName: '2.1.12',
      versionCode: '20112',
    });
  });

  it('answers the vendor SDK methods as unavailable; the SDK version still answers', async () => {
    for (const method of ['startOcr', 'startFaceRecognize']) {
      // The callers show the message as it is.
      await expect(nativeChannel().invoke(method)).rejects.toMatchObject({
        message: NOT_AVAILABLE,
        method,
      });
    }
    await expect(nativeChannel().invoke('getFaceSDKVersion')).resolves.toBe('none');
  });
});

describe('leaving the app', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s ends the app %i time(s)', async (platform, exits) => {
    onPhone(platform);
    await expect(nativeChannel().invoke('exit')).resolves.toBeNull();
    expect(plugins.exits).toBe(exits);
  });

  it('in the browser touches no plugin', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await nativeChannel().invoke('exit');
    await nativeChannel().invoke('dialNumber', '110');
    expect([plugins.exits, plugins.opened]).toEqual([0, []]);
    expect(open).toHaveBeenCalledWith('tel:110', '_blank');
    open.mockRestore();
  });
});
