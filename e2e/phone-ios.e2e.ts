import { signInOnShell } from './bridge-core';
import { iosPhoneTest as test } from './ios-bridge';

// The demo build inside the iOS bridge stand-in: Capacitor's runtime takes the page as iOS and
// every plugin call reaches the stand-in.

test('the demo build starts on the iOS bridge and signs in through the phone plugins', async ({
  page,
  bridge,
}) => {
  await signInOnShell(page, bridge);
});
