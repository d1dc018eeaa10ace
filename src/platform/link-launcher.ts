/** The platform's link service. */
export type LinkLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
};

const isWebLink = (url: string) => /^(https?:|sms:|tel:|mailto:)/i.test(url);

export const webLinkLauncher: LinkLauncher = {
  async canOpen(url) {
    return isWebLink(url);
  },
  async open(url) {
    if (!isWebLink(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null;
  },
};

let current: LinkLauncher = webLinkLauncher;

export function linkLauncher(): LinkLauncher {
  return current;
}

export function setLinkLauncher(l: LinkLauncher): void {
  current = l;
}
