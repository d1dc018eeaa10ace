import { exposeFake, isE2eBuild, shellPlatform } from './device';
import { appLauncherPlugin } from './plugins';

/** The platform's link service. */
type LinkLauncher = {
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

/** The phone hands a link to the app that handles it (dialler, messages, store, browser). */
export const phoneLinkLauncher: LinkLauncher = {
  async canOpen(url) {
    try {
      return (await (await appLauncherPlugin()).AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      return (await (await appLauncherPlugin()).AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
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

let current: LinkLauncher | null = isE2eBuild ? exposeFake('links', recordingLinkLauncher()) : null;

export function linkLauncher(): LinkLauncher {
  return current ?? (shellPlatform() ? phoneLinkLauncher : webLinkLauncher);
}

export function setLinkLauncher(l: LinkLauncher): void {
  current = l;
}

// Spaces a person types into a number are no part of it; anything outside a dial string is
// escaped, so a "#" extension or a "?" cannot end the number early.
const DIAL_CHARS = /[0-9A-Za-z+*,;.()-]/;

/** A phone number as a person wrote it, fit to stand in a `tel:` or `sms:` link. */
export function dialString(number: string): string {
  let out = '';
  for (const ch of number.replace(/\s+/g, '')) {
    out += DIAL_CHARS.test(ch) ? ch : encodeURIComponent(ch);
  }
  return out;
}

/** The `tel:` link of a phone number as a person wrote it. */
export function telLink(number: string): string {
  return 'tel:' + dialString(number);
}
