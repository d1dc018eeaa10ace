import { describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      if (url.startsWith('bad:')) throw new Error('Must supply a url');
      return { value: url.startsWith('itms-apps:') };
    },
    openUrl: async ({ url }: { url: string }) => {
      if (url.startsWith('bad:')) throw new Error('Must provide a url to open');
      launcher.opened.push(url);
      return { completed: !url.startsWith('nothing:') };
    },
  },
}));

import { phoneLinkLauncher, telLink } from './link-launcher';

describe("the phone's link service", () => {
  it('asks the phone and hands it the link; a refusal or a plugin error reads as false', async () => {
    expect(await phoneLinkLauncher.canOpen('itms-apps://apps.apple.com/app/id1')).toBe(true);
    expect(await phoneLinkLauncher.canOpen('weixin://')).toBe(false);
    expect(await phoneLinkLauncher.canOpen('bad:')).toBe(false);
    expect(await phoneLinkLauncher.open('https://example.com/a?b=1')).toBe(true);
    expect(await phoneLinkLauncher.open('nothing:x')).toBe(false);
    expect(await phoneLinkLauncher.open('bad:')).toBe(false);
    expect(launcher.opened).toEqual(['https://example.com/a?b=1', 'nothing:x']);
  });

  it.each([
    ['13812345678', 'tel:13812345678'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['0731-88886666', 'tel:0731-88886666'],
    ['10086#2', 'tel:10086%232'],
    ['110?body=x', 'tel:110%3Fbody%3Dx'],
  ])('a number %j dials as %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
