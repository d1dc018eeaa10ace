/*
 * Feeds the app addresses, files and pages that could turn data into running code, and checks in a
 * real browser that they do not. The scripts planted in the address and the attachment would set
 * one flag on the app's window, which pwned reads back. Replies are scripted, and policy
 * collection is started, before the step that needs them, since neither reaches back to what has
 * already happened. The logout and picture tests look for leaks instead: in browser storage, in a
 * later request and in the text a user can see.
 */
import type { Page } from '@playwright/test';
import { tokenOf } from './media-helpers';
import {
  collectPolicyViolations,
  openRoute,
  expect,
  expectLoginForm,
  expectNoSpinner,
  openApp,
  signIn,
  signInRemembering,
  test,
  DEMO_PASSWORD,
  menuTile,
} from './harness';
import { openCollectionAttachment } from './phone-helpers';

// What a careless or hostile record can hold, served by the fake back end to the end-to-end
// build: its text stays text, its files stay files, and the page's policy reports nothing.

/** An address a user could type into a machine's record, with a script in a picture's handler. */
const MARKUP_ADDRESS = '长沙<img src=x onerror="window.__pwned=1">岳麓区';

/**
 * Gives undefined as long as no planted script has run; either script would have left 1 here.
 */
const pwned = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

test('位置详情 shows an address holding markup as its characters and runs none of it', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/service_assign/assign_machine_map', {
    address: MARKUP_ADDRESS,
    lat: 28.2282,
    lon: 112.8838,
  });
  const label = page.locator('.dms-map-info-window');
  // If the address were parsed as HTML, the tag would drop out of the text and leave 长沙岳麓区, so a
  // match on the full string shows that it was inserted as text.
  await expect(label).toHaveText(MARKUP_ADDRESS);
  await expect(label.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/location-markup-address.png' });
  expect(await pwned(page)).toBeUndefined();
});

test('an attachment served as text/html is saved as a download, never opened as a page', async ({
  page,
  fake,
  context,
}) => {
  // Opened in a window of its own, this body would mark the app's window through its opener, so
  // the flag would give it away even if the new page closed again.
  await fake.script({
    path: '/api/pub/downloadFile',
    body: '<html><body><script>window.opener && (window.opener.__pwned = 1)</script>催收函</body></html>',
    contentType: 'text/html',
  });
  const attachment = await openCollectionAttachment(page, fake, {
    fileId: 901,
    fileType: 'txt',
    fileName: '催收函.txt',
  });
  // Both listeners are set before the tap, because an event fired before anyone listens is lost.
  // The array stays empty unless the tap opens a new page.
  const pages: Page[] = [];
  context.on('page', (p) => pages.push(p));
  const saved = page.waitForEvent('download', { timeout: 7000 });
  await attachment.getByRole('button', { name: '查看', exact: true }).tap();
  expect((await saved).suggestedFilename()).toBe('催收函.txt');
  await expectNoSpinner(page);
  // An absence can only be checked after giving a late window the time to appear.
  await page.waitForTimeout(300);
  expect(pages).toEqual([]);
  expect(await pwned(page)).toBeUndefined();
});

test('the built page carries its policy, and login, home, a map, a PDF and the calculator break none of it', async ({
  page,
  request,
  fake,
  consoleLines,
}) => {
  const html = await (await request.get('/')).text();
  // Captures up to the first double quote; the policy's own quotes are single ones. Without the
  // tag the result is undefined, and the match below then fails.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  // The semicolon right after the hash closes the directive: the page itself and one inline script
  // are allowed, and a further source would break the match.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
  // The second pattern cannot cross a semicolon, so it refuses unsafe-inline for scripts while
  // leaving other directives out of it; unsafe-eval is refused anywhere.
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  expect(policy).toContain("object-src 'none'");

  const violations = await collectPolicyViolations(page);
  await signIn(page);
  await openRoute(page, '/service_assign/assign_machine_map', {
    address: MARKUP_ADDRESS,
    lat: 28.2282,
    lon: 112.8838,
  });
  await expect(page.locator('.dms-map-info-window')).toBeVisible();
  await page.goBack();
  const token = await tokenOf(fake);
  await openRoute(page, '/widget/pdf_preview', {
    url: `/api/pub/downloadFile?fileId=702&fileType=pdf&access_token=${token}`,
  });
  await expect(page.getByRole('heading', { name: 'PDF查看(1/3)' })).toBeVisible();
  await expectNoSpinner(page);
  await page.goBack();
  await menuTile(page, '加价计算器').tap();
  await expect(page.frameLocator('iframe').getByText('整机售价')).toBeVisible();
  await expectNoSpinner(page);
  expect(await violations()).toEqual([]);
  // The browser also writes a policy breach to the console, which gives a second witness beside
  // the collector.
  expect(consoleLines.join('\n')).not.toContain('Content Security Policy');
});

test('logout leaves the token in no store: not in memory, the plain store or the secret store', async ({
  page,
  fake,
}) => {
  await signInRemembering(page);
  const token = await tokenOf(fake);
  // Reads key names only, and opens the database anew on each call so that the same check serves
  // before and after logout.
  const stored = () =>
    page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('dms-secure', 1);
        // Runs only when the database does not exist yet. Without the store, the transaction below
        // would throw instead of giving an empty list.
        req.onupgradeneeded = () => req.result.createObjectStore('items');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const req = db.transaction('items').objectStore('items').getAllKeys();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
      });
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
      return { plain: Object.keys(localStorage), secret: keys.map(String) };
    });
  // Polled because the write may finish after sign-in. It also proves the key's name, without
  // which its absence after logout would mean nothing.
  await expect.poll(async () => (await stored()).plain).toContain('CapacitorStorage.token');

  await page.locator('.dms-app-home-leading').tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByText('确定').tap();
  await expectLoginForm(page);
  const after = await stored();
  expect(after.plain).not.toContain('CapacitorStorage.token');
  expect(after.secret.filter((k) => /token/i.test(k))).toEqual([]);
  // The remembered password stays, as 记住密码 asked.
  expect(after.secret.some((k) => /passWord/.test(k))).toBe(true);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
  // Nothing in memory either: a request sent now carries no token.
  const sent = (await fake.requests('getApproveNum')).length;
  await page.evaluate(() =>
    (
      window as unknown as { __dmsFakes: { net: { sendApi(name: string): void } } }
    ).__dmsFakes.net.sendApi('getApproveNum'),
  );
  await expect.poll(async () => (await fake.requests('getApproveNum')).length).toBe(sent + 1);
  // The count taken before sending is the index of the new request: with 2 earlier ones, the new
  // one is at index 2.
  const late = (await fake.requests('getApproveNum'))[sent];
  expect(JSON.stringify(late.headers)).not.toContain(token);
  expect(late.url).not.toContain(token);
});

test('a picture that fails to load shows the broken-picture mark, never its address', async ({
  page,
  fake,
}) => {
  await fake.script({ path: '/api/pub/showPicture', status: 404, body: 'not found' });
  const attachment = await openCollectionAttachment(page, fake, {
    fileId: 903,
    fileType: 'picture',
    fileName: '现场.jpg',
  });
  await attachment.getByRole('button', { name: '查看', exact: true }).tap();
  const viewer = page.locator('.adm-image-viewer-content').first();
  await expect(viewer.getByTestId('broken-picture')).toBeVisible();
  // The viewer fades in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'reports/screens/viewer-broken-picture.png' });
  // A picture's alt text is not part of innerText, so it is added; an address could show up in
  // either.
  const shown = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('img')].map((i) => i.alt).concat(document.body.innerText),
    );
  expect((await shown()).join('\n')).not.toMatch(/access_token|showPicture/);

  await page.locator('.adm-image-viewer-content').first().tap();
  await openRoute(page, '/picture_preview', { url: '/api/pub/showPicture?pictureId=904' });
  await expect(page.getByTestId('picture-preview').getByTestId('broken-picture')).toBeVisible();
  expect((await shown()).join('\n')).not.toMatch(/showPicture/);
});

test("the bridge script an older Android web view's shell puts after <head> still runs under the policy", async ({
  page,
}) => {
  const violations = await collectPolicyViolations(page);
  // The pattern takes only addresses ending in a slash, so the document is rewritten while script
  // and style files pass untouched.
  await page.route('**/', async (route) => {
    const res = await route.fetch();
    const html = (await res.text()).replace(
      '<head>',
      '<head>\n<script type="text/javascript">window.__shellBridge = 1;</script>\n',
    );
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: res, body: html });
  });
  await openApp(page);
  // A policy in a meta tag governs only what comes after it, and this script stands ahead of that
  // tag.
  expect(await page.evaluate(() => (window as { __shellBridge?: number }).__shellBridge)).toBe(1);
  expect(await violations()).toEqual([]);
});
