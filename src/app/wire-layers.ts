import { appRouter } from '../navigation/router';
import { registerNetUi } from '../net/net-ui';
import { closeLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { registerRowLocationSource } from '../ui_kit/forms/row-location-source';
import { registerRouteTitles } from '../ui_kit/page/page-boundary';

/** After an expired session: back to sign-in, dropping every page. */
function returnToLogin(): void {
  const router = appRouter();
  router.popUntil('/dms/home');
  router.pop();
  void router.navigateTo('/login', {
    clearStack: true,
    transition: 'right',
    name: '登录',
    args: { serviceCheck: true, flag: false },
  });
}

/** Hands the services of the upper layers down to the layers that need them; runs first. */
export function wireLayers(): void {
  registerNetUi({ closeLoadingOverlay, showTipAlert, returnToLogin });
  registerRouteTitles(() => import('./route-titles').then((m) => m.routeTitleOf));
  // The location stack loads with the first form that asks for a position, not with sign-in.
  registerRowLocationSource(() =>
    import('../maps/row-location').then((m) => m.requestRowLocation()),
  );
}
