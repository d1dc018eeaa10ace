/**
 * What the network layer asks of the screens above it: close the loading overlay a request
 * opened, show a failure's message in the tip alert, and go back to sign-in once the session has
 * expired. The app registers these at start-up; until then they do nothing.
 */
type NetUi = {
  closeLoadingOverlay(): void;
  showTipAlert(options: { content?: string; title?: string }): Promise<unknown>;
  returnToLogin(): void;
};

let current: NetUi = {
  closeLoadingOverlay: () => undefined,
  showTipAlert: async () => undefined,
  returnToLogin: () => undefined,
};

export function registerNetUi(ui: Partial<NetUi>): void {
  current = { ...current, ...ui };
}

export function netUi(): NetUi {
  return current;
}
