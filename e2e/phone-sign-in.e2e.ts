import { readFileSync } from 'node:fs';
import { cbc } from '@noble/ciphers/aes.js';
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, expectLoginForm, fillLogin, openApp, tapLogin } from './harness';
import { phoneTest } from './android-bridge';
import type { PhoneBridge } from './bridge-core';
import { iosPhoneTest } from './ios-bridge';

// The demo build inside each phone's bridge stand-in: the remembered password and the sign-in
// token live in the keychain or keystore, through the secure-storage plugin, and nowhere in the
// web view.

const remember = (page: Page) => page.getByRole('checkbox', { name: '记住密码' });
const home = (page: Page) => page.getByRole('heading', { name: '首页' });

/** The names of the web view's IndexedDB databases. */
const webViewDatabases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));

/** What the app wrote to the keychain or keystore, in order: key and value. */
const keystoreWrites = (bridge: PhoneBridge) =>
  bridge
    .callsTo('SecureStorage', 'internalSetItem')
    .map((c) => [c.options.prefixedKey, JSON.parse(String(c.options.data)) as unknown]);

/** The plain preferences hold no token, and no value of the password or the token. */
function expectNothingSecretIn(bridge: PhoneBridge, secrets: string[]): void {
  expect([...bridge.preferences.keys()]).not.toContain('token');
  const values = [...bridge.preferences.values()].join('\n');
  for (const s of secrets) expect(values).not.toContain(s);
}

async function logOut(page: Page): Promise<void> {
  await page.locator('.dms-app-home-leading').tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByText('确定').tap();
  await expectLoginForm(page);
}

/** The token as earlier builds kept it in the preferences: AES-128-CBC under the build's key. */
function earlierStoredToken(token: string): string {
  const env = readFileSync(new URL('../config/.env.demo', import.meta.url), 'utf8');
  const key = /^DMS_TOKEN_CIPHER_KEY=(.*)$/m.exec(env)?.[1] ?? '';
  const bytes = cbc(new TextEncoder().encode(key), new Uint8Array(16)).encrypt(
    new TextEncoder().encode(token),
  );
  return JSON.stringify(Buffer.from(bytes).toString('base64'));
}

/** The password as earlier builds kept it in the web view: AES-GCM under a key in IndexedDB. */
function seedEarlierPassword(page: Page, password: string): Promise<void> {
  return page.evaluate(async (pw) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('dms-secure', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('items');
      req.onsuccess = () => resolve(req.result);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own DOMException
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(pw),
    );
    await new Promise((resolve, reject) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put(key, '__cipher_key__');
      tx.objectStore('items').put({ iv, data }, 'v:passWord');
      tx.oncomplete = resolve;
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the transaction's own DOMException
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, password);
}

for (const [platform, test] of [
  ['Android', phoneTest],
  ['iOS', iosPhoneTest],
] as const) {
  test(
    platform +
      ': "记住密码" keeps the password and the token in the keychain or keystore only; the next start signs in from there; unticked the password goes',
    async ({ page, bridge, fake }) => {
      await openApp(page);
      await fillLogin(page, 'demo', DEMO_PASSWORD);
      await remember(page).tap();
      const grant = page.waitForResponse((r) => r.url().includes('/oauth/token'));
      await tapLogin(page);
      const { access_token: token } = (await (await grant).json()) as { access_token: string };
      await expect(home(page)).toBeVisible();
      await expect.poll(() => bridge.secret('passWord')).toBe(DEMO_PASSWORD);
      await expect.poll(() => bridge.secret('token')).toBe(token);
      // Every write is never synchronised and, on iOS, readable only when unlocked on this device.
      const options = bridge
        .callsTo('SecureStorage', 'internalSetItem')
        .map((c) => JSON.stringify({ sync: c.options.sync, access: c.options.access }));
      expect(new Set(options)).toEqual(new Set([JSON.stringify({ sync: false, access: 1 })]));
      expectNothingSecretIn(bridge, [DEMO_PASSWORD, token]);
      expect(await webViewDatabases(page)).not.toContain('dms-secure');

      // The next start signs in by itself with the password from the keystore.
      await page.reload();
      await expect(home(page)).toBeVisible();
      const grants = await fake.requestsAt('/oauth/token');
      expect(grants.map((g) => g.query.password)).toEqual([DEMO_PASSWORD, DEMO_PASSWORD]);
      // The old token is removed before the new one is written: wait for the new one.
      await expect
        .poll(() => {
          const kept = bridge.secret('token');
          return typeof kept === 'string' && kept !== token;
        })
        .toBe(true);

      // Signed out and back in without the tick: the password leaves the keystore.
      await logOut(page);
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
      await remember(page).tap();
      await expect(remember(page)).toHaveAttribute('aria-checked', 'false');
      await tapLogin(page);
      await expect(home(page)).toBeVisible();
      await expect.poll(() => bridge.secret('passWord')).toBeUndefined();
      // The new token's write follows the old one's removal, and may end after the password's.
      await expect.poll(() => bridge.secret('token')).toEqual(expect.any(String));
      await page.reload();
      await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('demo');
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
      expectNothingSecretIn(bridge, [DEMO_PASSWORD, String(bridge.secret('token'))]);
      await page.screenshot({ path: `reports/screens/phone-sign-in-unticked-${platform}.png` });
    },
  );

  test(
    platform +
      ': logout takes the token out of the keychain or keystore and the preferences; the remembered password stays',
    async ({ page, bridge }) => {
      await openApp(page);
      await fillLogin(page, 'demo', DEMO_PASSWORD);
      await remember(page).tap();
      await tapLogin(page);
      await expect(home(page)).toBeVisible();
      await expect.poll(() => bridge.secret('token')).toEqual(expect.any(String));
      const token = String(bridge.secret('token'));
      await logOut(page);
      await expect.poll(() => bridge.secret('token')).toBeUndefined();
      expectNothingSecretIn(bridge, [token]);
      expect(bridge.secret('passWord')).toBe(DEMO_PASSWORD);
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
    },
  );

  test(
    platform +
      ": an earlier build's password in the web view and token in the preferences move into the keychain or keystore, and nobody signs in again",
    async ({ page, bridge }) => {
      // The earlier build's page, before this build starts in its place.
      await page.goto('/assets/config/region_config.json');
      await seedEarlierPassword(page, DEMO_PASSWORD);
      for (const [key, value] of Object.entries({
        userName: '"demo"',
        userIdentityName: '"demo"',
        rememberPwd: 'true',
        autoLogin: 'true',
        loginType: '"1"',
        token: earlierStoredToken('earlier-token-1'),
      }))
        bridge.preferences.set(key, value);

      await page.goto('/');
      await expect(home(page)).toBeVisible();
      expect(keystoreWrites(bridge).slice(0, 2)).toEqual([
        ['capacitor-storage_passWord', DEMO_PASSWORD],
        ['capacitor-storage_token', 'earlier-token-1'],
      ]);
      await expect.poll(() => bridge.secret('passWord')).toBe(DEMO_PASSWORD);
      expectNothingSecretIn(bridge, [DEMO_PASSWORD, 'earlier-token-1']);
      expect(await webViewDatabases(page)).not.toContain('dms-secure');
    },
  );
}
