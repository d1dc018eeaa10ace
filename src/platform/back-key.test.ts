import { afterEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  listeners: new Set<() => void>(),
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event !== 'backButton') throw new Error('unexpected event ' + event);
      app.listeners.add(listener);
      return {
        remove: async () => {
          app.removed++;
          app.listeners.delete(listener);
        },
      };
    },
  },
}));

import { AppRouter } from '../navigation/router';
import { androidBackKey, backKey, historyBackKey } from './back-key';

const press = () => [...app.listeners].forEach((l) => l());
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe("Android's back key", () => {
  it('drives the router: closes the top page, is held by a pending save, reaches a page', async () => {
    const router = new AppRouter();
    const stop = androidBackKey.subscribe(() => router.handleBack());
    await settle();
    void router.navigateTo('/login');
    void router.navigateTo('/dms/home');
    void router.navigateTo('/customer/customer_add');
    const form = router.top()!;

    // A pending save holds the key: a back of the page's own that does nothing.
    const release = router.addPageBack(form.id, () => undefined);
    press();
    expect(router.top()?.path).toBe('/customer/customer_add');
    release();
    press();
    expect(router.top()?.path).toBe('/dms/home');

    // A page that answers the key itself (the home page's double back) gets the press.
    const onBack = vi.fn();
    router.addPageBack(router.top()!.id, onBack);
    press();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.stack).toHaveLength(2);

    stop();
    await settle();
    press();
    expect([app.removed, app.listeners.size, onBack.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it('is the one a phone running Android listens to; elsewhere the history stands for it', () => {
    expect(backKey()).toBe(historyBackKey);
    vi.stubGlobal('Capacitor', { getPlatform: () => 'ios' });
    expect(backKey()).toBe(historyBackKey);
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android' });
    expect(backKey()).toBe(androidBackKey);
  });
});
