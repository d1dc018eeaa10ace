/*
 * Checks dialling, messaging links and ID-card scans without a phone. Where a call leaves the
 * module, the test installs a fake native channel or a recording link launcher, calls the
 * function, and compares what was recorded or returned; smsLink is pure and is checked from
 * tables. Channel and launcher are module-wide state, so the hook after each test puts the web
 * ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLinkLauncher, setLinkLauncher, webLinkLauncher } from './link-launcher';
import { fakeNativeChannel, setNativeChannel, webNativeChannel } from './native-channel';
import { dialPhoneNumber, openSmsLink, smsLink, startIdCardOcr } from './phone-bridge';

/**
 * A zero timer runs after the promise callbacks already queued, which is as close as a test can
 * get to awaiting dialPhoneNumber, since it returns nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  setNativeChannel(webNativeChannel);
  setLinkLauncher(webLinkLauncher);
  vi.restoreAllMocks();
});

describe('phone functions', () => {
  it('dialling opens "tel:" in the browser, nothing for an empty number', async () => {
    const links = recordingLinkLauncher();
    setLinkLauncher(links);
    dialPhoneNumber('13812345678');
    dialPhoneNumber('');
    await settle();
    expect(links.opened).toEqual(['tel:13812345678']);
  });

  it('a failing channel is not shown: no toast, no error', async () => {
    const channel = fakeNativeChannel();
    channel.answer('dialNumber', { error: 'no handler' });
    setNativeChannel(channel);
    dialPhoneNumber('13812345678');
    await settle();
    // Absence is checked below, so a message that comes late gets another 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(channel.calls).toEqual([{ method: 'dialNumber', args: '13812345678' }]);
    expect(document.body.textContent).not.toContain('当前设备不支持该功能');
  });

  it('the browser says a link it opened was opened', async () => {
    // The opener starts as an object, so the null expected below proves that the launcher cut the
    // link to the opened window.
    const opened = { opener: {} as unknown };
    vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    expect(await webLinkLauncher.open('tel:110')).toBe(true);
    expect(opened.opener).toBeNull();
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webLinkLauncher.open('tel:110')).toBe(false);
  });

  it.each([
    ['android', 'sms:13812345678?body=%E4%BD%A0%E5%A5%BD%20a%26b'],
    ['ios', 'sms:13812345678&body=%E4%BD%A0%E5%A5%BD%20a%26b'],
    ['web', ''],
  ] as const)('the messaging link on %s', (platform, link) => {
    expect(smsLink('13812345678', '你好 a&b', platform)).toBe(link);
  });

  // dialString drops the space and escapes the rest: "138 1234?body=x" becomes
  // "1381234%3Fbody%3Dx", so the first bare "?" or "&" is the one smsLink adds.
  it.each([
    ['android', '138 1234?body=x', 'sms:1381234%3Fbody%3Dx?body=hi'],
    ['ios', '138&body=x#', 'sms:138%26body%3Dx%23&body=hi'],
  ] as const)('escapes a number on %s as a dialled one', (platform, number, link) => {
    expect(smsLink(number, 'hi', platform)).toBe(link);
  });

  it('opens the messaging link of the platform it runs on, none in a browser', async () => {
    const links = recordingLinkLauncher();
    setLinkLauncher(links);
    await openSmsLink('138', 'a b');
    // The first call ran without this global and opened nothing. The finally below removes it even
    // on a failure, or later tests would run as iOS.
    const g = globalThis as { Capacitor?: unknown };
    g.Capacitor = { getPlatform: () => 'ios' };
    try {
      await openSmsLink('138', 'a b');
    } finally {
      delete g.Capacitor;
    }
    expect(links.opened).toEqual(['sms:138&body=a%20b']);
  });

  // The reply is spread before success is overwritten, so the text "true" turns into false while
  // the name beside it stays.
  it.each([
    [
      'a good reply',
      { value: { success: true, name: '张三', id: '1' } },
      { success: true, name: '张三', id: '1' },
    ],
    ['success false', { value: { success: false } }, { success: false }],
    [
      'success not a truth value',
      { value: { success: 'true', name: 'x' } },
      { success: false, name: 'x' },
    ],
    ['a reply that is not a map', { value: 'ok' }, { success: false }],
    ['a channel error', { error: 'no handler' }, { success: false }],
  ])('ID-card scan: %s', async (_name, answer, expected) => {
    const channel = fakeNativeChannel();
    channel.answer('startOcr', answer);
    setNativeChannel(channel);
    expect(await startIdCardOcr()).toEqual(expected);
  });
});
