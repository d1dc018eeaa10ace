/*
 * Drives the app in a browser page through signing in, comparing what the screen shows with the
 * requests the fake backend recorded. The tests in the group cover the form's rules, the account
 * list, refusals and what a reload does with a remembered sign-in; the three after it cover
 * repeated taps, the Enter key and request headers. The usual path is an identity request to
 * /sso/appAuth, then a grant from /oauth/token, then calls that carry the granted token. Request
 * counts add up within a test across reloads, so inserting a sign-in or a reload shifts the
 * expected numbers further down.
 */
import type { RoutePath } from '../src/navigation/route-paths';
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  expectNoSpinner,
  expectPicturesAtSize,
  fillLogin,
  openApp,
  routeStack,
  signIn,
  signInRemembering,
  tapLogin,
  test,
  topPage,
} from './harness';

/** Everything the browser keeps for the app, as anyone reading its storage would see it. */
function storedInClear(page: Page): Promise<string> {
  // The callback runs inside the page, so the app must already be open there: storage belongs to
  // its origin. It returns one string, with a key=value line per localStorage entry followed by
  // the decoded database values, so callers can search all of it with toContain.
  return page.evaluate(async () => {
    const local = Object.entries(localStorage).map(([k, v]) => k + '=' + v);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. If the app had not created it
      // yet, the browser would make an empty one and the transaction on 'items' below would throw.
      const req = indexedDB.open('dms-secure');
      req.onsuccess = () => resolve(req.result);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own DOMException
      req.onerror = () => reject(req.error);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('items').objectStore('items').getAll();
      req.onsuccess = () => resolve(req.result as unknown[]);
    });
    // An open connection would block a later upgrade or deletion of this database by the app.
    db.close();
    // TextDecoder replaces invalid bytes instead of throwing, so encrypted data comes out as noise
    // while a secret stored as plain UTF-8 would be readable and found.
    const decoded = values.map((v) => {
      const item = v as { data?: ArrayBuffer };
      return item.data ? new TextDecoder().decode(item.data) : String(v);
    });
    return [...local, ...decoded].join('\n');
  });
}

test.describe('sign-in', () => {
  test('the login page has its picture across the top, and Back closes the app', async ({
    page,
  }) => {
    await openApp(page);
    const picture = await page.locator('.dms-app-login-bg').boundingBox();
    // A missing box counts as 0 by 0, so the failure shows sizes instead of a type error. Rounding
    // absorbs fractions of a pixel.
    expect([picture?.width, picture?.height].map((v) => Math.round(v ?? 0))).toEqual([390, 220]);
    await expectPicturesAtSize(page);
    await page.goBack();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The fake native layer records its calls on window, so this reads the list from the
          // page. Polling is needed because the exit call may come after goBack has returned, and
          // toContain allows for other native calls before it.
          const w = window as unknown as {
            __dmsFakes: { native: { calls: { method: string }[] } };
          };
          return w.__dmsFakes.native.calls.map((c) => c.method);
        }),
      )
      .toContain('exit');
  });

  test('the first page appears in place and a page opened over it slides in', async ({ page }) => {
    // Reads the computed animation name, which stays set after the animation has ended for as long
    // as its style rule applies. The check therefore needs no exact timing; a page without an
    // animation gives 'none'.
    const slideOf = (path: RoutePath) =>
      topPage(page, path).evaluate((el) => getComputedStyle(el).animationName);
    await openApp(page);
    expect(await slideOf('/login')).toBe('none');
    await fillLogin(page, 'multi', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByText('sales01')).toBeVisible();
    expect(await slideOf('/user_list')).toBe('dms-slide-left');
    await page.getByText('demo', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Home was opened from the account list, yet it appears in place: it becomes the only page of
    // the stack rather than one laid over another.
    expect(await slideOf('/dms/home')).toBe('none');
  });

  test('a fresh start shows the login form with its rules and the version line', async ({
    page,
    fake,
  }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: '统一身份认证登录' })).toBeVisible();
    await expect(page.getByText('此版本为正式版本2.1.11')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/login.png' });

    // With a field empty the button is pale and a tap sends nothing.
    await page.getByPlaceholder('请输入用户名').fill('demo');
    const button = page.getByRole('button', { name: '统一身份认证登录' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The forced tap skips the wait for an enabled button; a plain tap would hang until its
    // timeout on aria-disabled.
    await button.tap({ force: true });
    // Five characters are enough to enable the button but one short of the minimum of six, so the
    // rule is reported on the tap and not by the pale state.
    await page.getByPlaceholder('请输入密码').fill('12345');
    await expect(button).not.toHaveAttribute('aria-disabled');
    await tapLogin(page);
    await expect(page.getByText('密码不能少于6位')).toBeVisible();
    // Covers both taps above, the one on the pale button and the one with the short password.
    expect(await fake.requestsAt('/sso/appAuth')).toHaveLength(0);

    // Stored values that fail the rules show the failing rule once at start.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.autoLogin', 'true'));
    // The stored values are read at start, so each change needs a reload. With autoLogin set and
    // no name stored, the name rule is the first to fail.
    await page.reload();
    await expect(page.getByText('请输入用户名').last()).toBeVisible();
    // The inner quotes belong to the value, which is stored as JSON text. With a name present the
    // check moves on to the password, which is still missing.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.userIdentityName', '"demo"'));
    await page.reload();
    await expect(page.getByText('密码不能为空')).toBeVisible();
  });

  test('identity "demo" lands on the home page with the right wire traffic', async ({
    page,
    fake,
  }) => {
    await openApp(page);
    // The spaces around the name must be gone from every request: the bodies and the query below
    // expect plain 'demo'.
    await fillLogin(page, '  demo  ', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await expect(page.getByText('演示用户')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/dms/home']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/home.png' });

    const [sso] = await fake.requestsAt('/sso/appAuth');
    expect(sso.body).toEqual({ userName: 'demo', password: DEMO_PASSWORD });
    // No token exists before the grant, so neither the identity request nor the grant may carry an
    // Authorization header.
    expect(sso.headers.authorization).toBeUndefined();
    const [grant] = await fake.requestsAt('/oauth/token');
    expect(grant.method).toBe('POST');
    expect(grant.query).toMatchObject({
      grant_type: 'password',
      username: 'demo',
      password: DEMO_PASSWORD,
      client_id: 'client_app_prd',
      client_secret: 'demo-sso-secret-not-real',
    });
    expect(grant.headers.authorization).toBeUndefined();

    const [codes] = await fake.requests('queryFunctionCode');
    // From here on requests carry the granted token. The user detail request below must send the
    // very same header value.
    expect(codes.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(codes.headers.platform).toBe('ios');
    expect(codes.headers['accept-language']).toBe('zh-CN');
    expect(codes.body).toEqual({ userName: 'demo', username: 'demo' });
    const [detail] = await fake.requestsAt('/api/user/detail');
    expect(detail.body).toEqual({ userId: 1001 });
    expect(detail.headers.authorization).toBe(codes.headers.authorization);
  });

  test('a wrong password shows the mapped message and keeps the form', async ({ page }) => {
    await openApp(page);
    // Long enough to pass the form's length rule, so the refusal comes from the backend's answer.
    await fillLogin(page, 'demo', 'wrong-password');
    await tapLogin(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText('登录失败，请确认用户名/密码/角色信息是否正确！')).toBeVisible();
    await expectNoSpinner(page);
    // Back does not close the tip alert.
    await page.goBack();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByText('确定').tap();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('demo');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
  });

  test('an identity with two accounts picks one from the list', async ({ page, fake }) => {
    await openApp(page);
    await fillLogin(page, 'multi', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByRole('heading', { name: '请选择' })).toBeVisible();
    await expect(page.getByText('demo', { exact: true })).toBeVisible();
    // The identity is accepted at this point, but no token is requested until an account has been
    // picked.
    expect(await fake.requestsAt('/oauth/token')).toHaveLength(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'reports/screens/user-list.png' });
    await page.getByText('sales01').tap();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await expect(page.getByText('销售一')).toBeVisible();
    // The login page and the account list have both left the stack, so Back from home cannot
    // return to them.
    expect(await routeStack(page)).toEqual(['/dms/home']);
    const [grant] = await fake.requestsAt('/oauth/token');
    // The grant is made for the picked account, not for the identity 'multi', and reuses the
    // password typed on the form.
    expect(grant.query).toMatchObject({ username: 'sales01', password: DEMO_PASSWORD });
  });

  test('an identity without accounts is told so', async ({ page }) => {
    await openApp(page);
    await fillLogin(page, 'nobody', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByText('当前用户下没有配置dms账号，请配置后再登录')).toBeVisible();
    await expectNoSpinner(page);
  });

  test('"记住密码" signs in by itself after a reload, keeping no secret in clear; unticked it fills the name only', async ({
    page,
    fake,
  }) => {
    await openApp(page);
    await fillLogin(page, 'demo', DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: '记住密码' }).tap();
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The wait is set up before the tap and awaited after it; set up later, it could miss a fast
    // reply.
    const grant = page.waitForResponse((r) => r.url().includes('/oauth/token'));
    await tapLogin(page);
    const reply = (await (await grant).json()) as { access_token: string; refresh_token: string };
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();

    const stored = await storedInClear(page);
    expect(stored).toContain('CapacitorStorage.rememberPwd=true');
    expect(stored).toContain('CapacitorStorage.userInfo=');
    // The literal 'refresh_token' is in the list so that even the field name, a sign of a reply
    // stored whole, fails the check.
    for (const secret of [DEMO_PASSWORD, reply.access_token, reply.refresh_token, 'refresh_token'])
      expect(stored).not.toContain(secret);

    await page.reload();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // One grant from the tap and one from the start after the reload.
    expect(await fake.requestsAt('/oauth/token')).toHaveLength(2);

    // A sign-in stored by earlier builds kept the whole token reply: it is still read.
    await page.evaluate(
      (r) =>
        localStorage.setItem(
          'CapacitorStorage.userInfo',
          JSON.stringify(JSON.stringify({ ...r, userId: 1001 })),
        ),
      reply,
    );
    // The entry written above is JSON text encoded a second time, so the start has to decode it
    // twice to reach the token reply.
    await page.reload();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The refresh token was put into localStorage in clear just before the reload, so its absence
    // shows that the start did not leave the old entry as it was.
    expect(await storedInClear(page)).not.toContain(reply.refresh_token);

    // Sign in again without the tick: the next start only fills the name.
    await page.evaluate(() => localStorage.clear());
    // Clearing localStorage leaves IndexedDB alone, yet it is enough to bring the form back, which
    // fillLogin needs.
    await page.reload();
    await fillLogin(page, 'demo', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await page.reload();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('demo');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The tap, the plain reload, the reload with the old entry and the sign-in without the tick
    // make four. The last reload adds none.
    expect(await fake.requestsAt('/oauth/token')).toHaveLength(4);
  });

  test('a remembered sign-in opens home without drawing the form or its pictures; one that fails shows them filled in', async ({
    page,
    fake,
  }) => {
    await signInRemembering(page);

    // Counts every moment the form, or the page's pictures, were in the page after the reload.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the observer is in
      // place before the app draws anything. It watches document itself because the elements below
      // may not exist yet, and the flag starts at false again with each load.
      const w = window as unknown as { formSeen: boolean };
      w.formSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('input[name="username"], .dms-app-login-bg')) w.formSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Holding the identity reply for 1.5 s keeps the waiting state on screen long enough to be
    // seen, and gives the form time to show up if it were drawn.
    await fake.script({ path: '/sso/appAuth', delayMs: 1_500 });
    await page.reload();
    await expect(page.getByText('登录中请稍候...')).toBeVisible();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { formSeen: boolean }).formSeen)).toBe(
      false,
    );

    // With the identity request failing, the automatic sign-in ends on the form, which must hold
    // the remembered name and password ready for another try.
    await fake.script({ path: '/sso/appAuth', status: 500, body: { message: 'down' } });
    await page.reload();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('demo');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
    await expect(page.locator('.dms-app-login-bg')).toBeVisible();
    await expect(page.getByRole('heading', { name: '首页' })).toHaveCount(0);
  });

  test('no log line shows a token or a password', async ({ page, fake, consoleLines }) => {
    await signIn(page);
    const [grant] = await fake.requestsAt('/oauth/token');
    const [codes] = await fake.requests('queryFunctionCode');
    const token = codes.headers.authorization.replace('Bearer ', '');
    // Proves that request logging was captured at all; with no lines collected, the checks below
    // would pass without testing anything.
    expect(consoleLines.some((l) => l.includes('/oauth/token'))).toBe(true);
    for (const secret of [token, DEMO_PASSWORD, String(grant.query.client_secret)]) {
      // Comparing the matching lines with an empty list makes a failure print the offending lines.
      expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

test('a slow grant keeps the overlay, and three taps send one identity request', async ({
  page,
  fake,
}) => {
  // The 2.5 s delay leaves a window in which the grant is pending and further taps can be tried.
  await fake.script({ path: '/oauth/token', delayMs: 2500 });
  await openApp(page);
  await fillLogin(page, 'demo', DEMO_PASSWORD);
  const button = page.getByRole('button', { name: '统一身份认证登录' });
  await button.tap();
  // The fake counts the request before its delayed reply, so a count of 1 means the grant is still
  // under way.
  await expect.poll(async () => (await fake.requestsAt('/oauth/token')).length).toBe(1);
  // The grant is on its way: the overlay still covers the form.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toContainText('登录中请稍候...');
  await page.screenshot({ path: 'reports/screens/login-grant-pending.png' });
  // The overlay covers the button, so a plain tap would wait for it to clear. This tap and the
  // Enter below are the second and third attempts, and neither may start another sign-in.
  await button.tap({ force: true });
  await page.getByPlaceholder('请输入密码').press('Enter');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible({ timeout: 8000 });
  expect(await fake.requestsAt('/sso/appAuth')).toHaveLength(1);
  expect(await fake.requestsAt('/oauth/token')).toHaveLength(1);
});

test('Enter on the password field signs in as the button does', async ({ page, fake }) => {
  await openApp(page);
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('enterkeyhint', 'go');
  await fillLogin(page, 'demo', '12345');
  await page.getByPlaceholder('请输入密码').press('Enter');
  await expect(page.getByText('密码不能少于6位')).toBeVisible();
  // The rule applies to Enter as well: five characters show the message and send nothing.
  expect(await fake.requestsAt('/sso/appAuth')).toHaveLength(0);
  await fillLogin(page, 'demo', DEMO_PASSWORD);
  await page.getByPlaceholder('请输入密码').press('Enter');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
});

test('requests without a body still carry Content-Type', async ({ page, fake }) => {
  await signIn(page);
  // This request and the face check one go out on their own around the time home appears, so the
  // test waits for each before reading its headers.
  await expect.poll(async () => (await fake.requestsAt('/api/version/query')).length).toBe(1);
  const paths = [
    '/oauth/token',
    '/api/version/query',
    '/api/dms/person/face/check/status/query',
  ] as const;
  await expect.poll(async () => (await fake.requestsAt(paths[2])).length).toBe(1);
  for (const path of paths) {
    const [r] = await fake.requestsAt(path);
    // The path is passed as the assertion's message, so a failure names the request it belongs to.
    expect(r.headers['content-type'], path).toBe('application/json');
    expect(r.headers['accept-language'], path).toBe('zh-CN');
    expect(r.headers.platform, path).toBe('ios');
    expect(r.body, path).toBeNull();
  }
});
