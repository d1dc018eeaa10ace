import {
  DEMO_PASSWORD,
  expect,
  expectNoSpinner,
  fillLogin,
  openApp,
  signIn,
  tapLogin,
  test,
} from './harness';

test.describe('faults end in their fixed messages', () => {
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
  for (const path of [
    '/api/sale/pre/queryWfCount',
    '/api/srv/order/getPersonOrderNum',
    '/api/cust/queryCustDetailList',
  ]) {
    await fake.script({ path, delayMs: 600 });
  }
  await fake.expireTokens();
  await page.evaluate(() => {
    const net = (window as unknown as { __dmsFakes: { net: { sendApi(name: string): void } } })
      .__dmsFakes.net;
    for (const name of ['getApproveNum', 'getPersonOrderNum', 'queryCustDetailList'])
      net.sendApi(name);
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('登录超时，请重新登录')).toBeVisible();
  await page.waitForTimeout(900);
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').tap();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.autoLogin'));
  expect(stored).toBeNull();
});
