/*
 * Scripts faults into the fake back end and checks where the user ends up: a fixed message, no
 * spinner left turning and, when sign-in could not finish, the login page. Two tables produce one
 * test per row, each setting its script before the app opens so that the fault is waiting when the
 * request arrives. The remaining tests cover a plain-text identity reply, tokens that expire after
 * sign-in, and a version check whose failure must stay silent.
 */
import {
  DEMO_PASSWORD,
  expect,
  expectNoSpinner,
  fillLogin,
  openApp,
  signIn,
  tapLogin,
  test,
  topPage,
} from './harness';

test.describe('faults end in their fixed messages', () => {
  // Each row spoils the token request in a different way. The message is matched as a part of the
  // dialog's text, so a row may give just the fixed beginning.
  const cases = [
    {
      name: 'a 500 with an HTML body',
      script: { status: 500, body: '<html><body>Internal Server Error</body></html>' },
      message: '系统繁忙，请稍后再试。',
    },
    {
      name: 'a 200 with "{}"',
      script: { status: 200, body: '{}' },
      message: '返回数据response data is {}',
    },
    // The browser retries a request whose reused connection drops, so drop the retry too.
    {
      name: 'a dropped connection',
      script: { drop: true, times: 10 },
      message: '接口返回异常:throw exception :',
    },
    {
      name: 'a time-out',
      script: { delayMs: 4500 },
      message: '接口返回异常:throw exception :timeout',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, fake }) => {
      await fake.script({ path: '/oauth/token', ...c.script });
      await openApp(page);
      await fillLogin(page, 'demo', DEMO_PASSWORD);
      await tapLogin(page);
      const dialog = page.getByRole('dialog');
      // The time-out row holds its reply for 4.5 seconds, so the dialog gets 8 seconds to appear.
      await expect(dialog.getByText('温馨提示')).toBeVisible({ timeout: 8000 });
      await expect(dialog.getByText(c.message)).toBeVisible();
      await expectNoSpinner(page);
      await dialog.getByText('确定').tap();
      await expect(page.getByRole('button', { name: '统一身份认证登录' })).toBeVisible();
    });
  }

  test('a 200 with plain text reaches the success path as data', async ({ page, fake }) => {
    // The identity reply "OK" carries no accounts.
    await fake.script({ path: '/sso/appAuth', status: 200, body: 'OK' });
    await openApp(page);
    await fillLogin(page, 'demo', DEMO_PASSWORD);
    await tapLogin(page);
    await expect(page.getByText('当前用户下没有配置dms账号，请配置后再登录')).toBeVisible();
    await expectNoSpinner(page);
  });
});

test('tokens expired with three requests in flight show one dialog and return to the login page', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // A delay of 600 ms on each operation makes the three requests overlap, so all of them are
  // pending when the first refusal comes back.
  for (const api of ['getApproveNum', 'getPersonOrderNum', 'queryCustDetailList'] as const) {
    await fake.script({ api, delayMs: 600 });
  }
  await fake.expireTokens();
  // The calls are started in one loop without being awaited; waiting for each would put them in
  // sequence and lose the overlap.
  await page.evaluate(() => {
    const net = (window as unknown as { __dmsFakes: { net: { sendApi(name: string): void } } })
      .__dmsFakes.net;
    for (const name of ['getApproveNum', 'getPersonOrderNum', 'queryCustDetailList'])
      net.sendApi(name);
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('登录超时，请重新登录')).toBeVisible();
  // Longer than the 600 ms delay, so the slower refusals have also arrived by the time the dialogs
  // are counted. Counting earlier could miss a second one.
  await page.waitForTimeout(900);
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').tap();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  // One route in the whole stack means the home page was removed, not just covered by the login
  // page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topPage(page, '/login')).toBeVisible();
  // Capacitor's preferences live in localStorage under this prefix in a browser; getItem gives
  // null for a key that is absent.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.autoLogin'));
  expect(stored).toBeNull();
  // The token the server no longer takes is kept nowhere.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(token).toBeNull();
});

test.describe('bad replies during sign-in sign nobody in and say the system is busy', () => {
  // What a captive portal or a gateway answers in place of the server.
  const htmlPage = (status: number) => ({
    status,
    body: '<!DOCTYPE html><html><body><h1>Wi-Fi 认证</h1></body></html>',
    contentType: 'text/html',
  });
  // Each row holds a test name, the request to spoil and the reply to give. "as const" keeps the
  // paths as literal types, which the typed script call and the checks on target.path depend on.
  const cases = [
    ['"/sso/appAuth" answers 200 with an HTML page', { path: '/sso/appAuth' }, htmlPage(200)],
    ['"/oauth/token" answers 200 with an HTML page', { path: '/oauth/token' }, htmlPage(200)],
    [
      '"/oauth/token" answers 200 without a token',
      { path: '/oauth/token' },
      { status: 200, body: { token_type: 'bearer' } },
    ],
    ['"/sso/appAuth" answers 500 with an HTML page', { path: '/sso/appAuth' }, htmlPage(500)],
    ['"/sso/appAuth" answers 503', { path: '/sso/appAuth' }, { status: 503 }],
    [
      '"/sso/appAuth" answers a JSON 500 without a message',
      { path: '/sso/appAuth' },
      { status: 500, body: { error: 'server_error' } },
    ],
    ['the function codes fail', { api: 'queryFunctionCode' }, htmlPage(500)],
  ] as const;
  for (const [name, target, script] of cases) {
    test(name, async ({ page, fake }) => {
      await fake.script({ ...target, ...script });
      await openApp(page);
      await fillLogin(page, 'demo', DEMO_PASSWORD);
      await tapLogin(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('系统繁忙，请稍后再试。')).toBeVisible();
      await expectNoSpinner(page);
      await dialog.getByText('确定').tap();
      await expect(page.getByRole('button', { name: '统一身份认证登录' })).toBeVisible();
      await expect(topPage(page, '/dms/home')).toHaveCount(0);
      // Sign-in runs as a chain: identity, then token, then user detail and function codes. A
      // failed link must stop the ones after it, so the fake's log is checked for the next
      // requests. The function-code row targets an api instead of a path and skips both checks.
      if ('path' in target && target.path === '/sso/appAuth')
        expect(await fake.requestsAt('/oauth/token')).toEqual([]);
      if ('path' in target && target.path === '/oauth/token') {
        // Nothing leaves after a grant that is not one.
        expect(await fake.requestsAt('/api/user/detail')).toEqual([]);
        expect(await fake.requests('queryFunctionCode')).toEqual([]);
      }
    });
  }
});

test('a failed version check shows no dialog over the new home page', async ({ page, fake }) => {
  await fake.script({ path: '/api/version/query', status: 500, body: { success: false } });
  await signIn(page);
  // Waiting for the request to be recorded gives the missing dialog meaning: before the check has
  // run, there would be none anyway. The pause after it leaves time for the failed reply to be
  // handled.
  await expect.poll(async () => (await fake.requestsAt('/api/version/query')).length).toBe(1);
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoSpinner(page);
});
