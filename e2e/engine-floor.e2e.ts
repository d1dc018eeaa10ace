import { expect, test } from './harness';

// An engine below the build's floor lacks Promise.any, as Chrome before 85 and Safari before 14
// do; the page stands in for one by taking it away before any script runs.
test('an engine below the floor gets the Chinese update page, never a blank screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    delete (Promise as { any?: unknown }).any;
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/webview-too-old\.html$/);
  await expect(page.getByRole('heading', { name: '系统 WebView 版本过低' })).toBeVisible();
  await expect(page.getByText('Android System WebView', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: 'reports/screens/webview-too-old.png' });
});
