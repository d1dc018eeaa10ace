/*
 * Lets the user pick one of several account names and signs in with it. The names from the route
 * arguments become picker rows, and a tap requests a login token for the tapped name, passing
 * openHome along as the callback.
 */
import { requestLoginToken } from './login-requests';
import { grantFields } from '../net/credential-keeping';
import { userSessionInstance } from '../net/session';
import { AssetImage } from '../ui_kit/page/asset-image';
import { CodeListPickerPage } from '../ui_kit/pickers/code-list-picker';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CHOICE_LIST_READERS, type ChoiceListArgs } from '../ui_kit/pickers/choice-list-args';
import { openHome } from './open-home';
import { LOGIN_TEXTS } from './login-texts';

/** The accounts of one identity; a tap signs in as that account with the identity password. */
function UserListPage({ list }: ChoiceListArgs) {
  // Each name serves as both value and meaning, so the row shows exactly the name that is sent.
  const names = list.map((x) => String(x));
  return (
    <CodeListPickerPage
      list={names.map((n) => ({ value: n, meaning: n }))}
      rowBuilder={(_i, entry) => (
        <div className="dms-app-account-row">
          <AssetImage name="yonghu-y" height={40} width={40} />
          <span>{String(entry.meaning)}</span>
        </div>
      )}
      onTap={(entry) => {
        // The password is read from the session at the tap, so it must still be there then.
        showLoadingOverlay(LOGIN_TEXTS.loggingIn);
        void requestLoginToken(
          grantFields(String(entry.meaning), userSessionInstance().passWord),
          '2',
          openHome,
        );
      }}
    />
  );
}

export default bindRouteArgs(CHOICE_LIST_READERS['/user_list'], UserListPage);
