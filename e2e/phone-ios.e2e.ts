/*
 * The tests run the same contract and forced-upgrade walks as on Android, through the shared
 * helpers, and check where iOS differs: the folder a download lands in, and an upgrade that
 * follows a link instead of fetching a package. Each upgrade test fixes the link before signing
 * in, taps the dialog, and then reads which addresses reached the AppLauncher plugin and which
 * were opened.
 */
import { signInOnShell } from './bridge-core';
import { expect } from './harness';
import { offerForcedUpgrade, openContract, upgradeRefusedTwice } from './phone-helpers';
import { iosPhoneTest as test } from './ios-bridge';

// The demo build inside the iOS bridge stand-in: Capacitor's runtime takes the page as iOS and
// every plugin call reaches the stand-in.

test('the demo build starts on the iOS bridge and signs in through the phone plugins', async ({
  page,
  bridge,
}) => {
  await signInOnShell(page, bridge);
});

test('a saved attachment lands in the Documents the Files app shows, and the toast names that folder', async ({
  page,
  bridge,
}) => {
  await openContract(page);
  await page.getByTestId('contract-attachment').nth(1).getByRole('button', { name: /查看/ }).tap();
  // The Files app shows the app's folder under the app's display name.
  await expect(page.getByText('下载完成,请在"文件->我的iPhone->经销商服务"中查看')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/phone-ios-downloaded.png' });
  const saved = bridge.directory('DOCUMENTS') + '/维修手册.pdf';
  // Eight bytes are exactly the length of '%PDF-1.4', so this shows that the document's content
  // was saved, not merely a file of that name.
  expect(bridge.files.get(saved)?.subarray(0, 8).toString()).toBe('%PDF-1.4');
  expect(bridge.callsTo('FileOpener')).toEqual([]);
});

const STORE_LINK = 'itms-apps://itunes.apple.com/app/id1234567890';

test('a forced upgrade opens the store link, and the dialog stays until it is installed', async ({
  page,
  bridge,
  fake,
}) => {
  const dialog = await offerForcedUpgrade(page, fake, STORE_LINK);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => bridge.urlsOpened()).toEqual([STORE_LINK]);
  // Exactly one query, for the same link, goes with the one opening: the app asks whether the link
  // can be opened as well as opening it.
  expect(bridge.callsTo('AppLauncher', 'canOpenUrl').map((c) => c.options.url)).toEqual([
    STORE_LINK,
  ]);
  expect(bridge.callsTo('FileTransfer')).toEqual([]);
  await expect(dialog).toBeVisible();
});

test('a store link that cannot be opened says so, and the dialog offers it again', async ({
  page,
  bridge,
  fake,
}) => {
  // Set before the sign-in so that it already answers the first tap; with false as the answer, the
  // link must not be opened.
  bridge.on('AppLauncher.canOpenUrl', () => ({ value: false }));
  const dialog = await offerForcedUpgrade(page, fake, STORE_LINK);
  await upgradeRefusedTwice(
    page,
    dialog,
    '无法打开更新链接',
    'reports/screens/phone-ios-link-unopenable.png',
  );
  expect(bridge.urlsOpened()).toEqual([]);
});

// The part before the first colon goes into the test name, giving 'javascript' and 'http'.
for (const link of ['javascript:alert(document.cookie)', 'http://dms.example.com/app.ipa']) {
  test(`an upgrade link ${link.split(':')[0]}: is never followed and says it cannot be opened`, async ({
    page,
    bridge,
    fake,
  }) => {
    const dialog = await offerForcedUpgrade(page, fake, link);
    await upgradeRefusedTwice(page, dialog, '无法打开更新链接');
    expect(bridge.urlsOpened()).toEqual([]);
    // No query reached the plugin, so the app itself turned the link down by its form; in the test
    // above the same toast follows from the plugin's answer.
    expect(bridge.callsTo('AppLauncher', 'canOpenUrl')).toEqual([]);
  });
}
