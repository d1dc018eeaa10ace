import { navigateToRoute } from '../navigation/router';

/**
 * After a sign-in the home page replaces every page. Its chunks are asked for here, with the
 * list of all they import, so they load side by side rather than one import after another.
 */
export function openHome(): void {
  void import('./home-page').catch(() => undefined);
  void navigateToRoute('/dms/home', { clearStack: true });
}
