/** Shared by the login page and the session-expiry handling. */
export const sessionFlags = { expiryDialogOpen: false, loginPageShown: false };
