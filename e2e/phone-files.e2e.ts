import { expect, signIn } from './harness';
import { phoneTest as test } from './android-bridge';

test('the demo build starts on the Android bridge and signs in through the phone plugins', async ({
  page,
  bridge,
}) => {
  await signIn(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe('android');
  // The sign-in is kept in the phone's own store, not the browser's.
  expect(bridge.callsTo('Preferences', 'set').length).toBeGreaterThan(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});
