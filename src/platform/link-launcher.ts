import { exposeFake, isE2eBuild } from './device';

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
    // "noopener" would make the handle null even for an opened link, so cut the tie by hand:
    // null now means the browser refused (a blocked pop-up).
    const w = window.open(url, '_blank');
    if (!w) return false;
    w.opener = null;
    return true;
  },
};

/** Opens nothing and keeps every link it was asked to open, for tests. */
export function recordingLinkLauncher(base: LinkLauncher = webLinkLauncher) {
  const opened: string[] = [];
  const launcher: LinkLauncher & { opened: string[] } = {
    opened,
    canOpen: (url) => base.canOpen(url),
    async open(url) {
      opened.push(url);
      return isWebLink(url);
    },
  };
  return launcher;
}

let current: LinkLauncher = isE2eBuild
  ? exposeFake('links', recordingLinkLauncher())
  : webLinkLauncher;

export function linkLauncher(): LinkLauncher {
  return current;
}

export function setLinkLauncher(l: LinkLauncher): void {
  current = l;
}
