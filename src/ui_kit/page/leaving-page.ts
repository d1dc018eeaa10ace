import './leaving-page.css';

/** Which way a closing page moves off the screen: the reverse of the way it came in. */
export type LeavingWay = 'right' | 'up' | 'down';

// Copies of the document's style sheets for the pictures' shadow roots, kept while unchanged.
const sheetCopies = new WeakMap<CSSStyleSheet, { ruleCount: number; copy: CSSStyleSheet }>();

function copiedSheets(): CSSStyleSheet[] {
  const copies: CSSStyleSheet[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.disabled) continue;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    const known = sheetCopies.get(sheet);
    if (known?.ruleCount === rules.length) {
      copies.push(known.copy);
      continue;
    }
    const copy = new CSSStyleSheet({ baseURL: sheet.href ?? document.baseURI });
    copy.replaceSync(
      Array.from(rules)
        .filter((r) => !(r instanceof CSSImportRule))
        .map((r) => r.cssText)
        .join('\n'),
    );
    sheetCopies.set(sheet, { ruleCount: rules.length, copy });
    copies.push(copy);
  }
  return copies;
}

/** What a copy of the nodes leaves behind: scroll offsets, typed values, drawn canvases. */
function copyLiveState(from: HTMLElement, to: HTMLElement): void {
  // What lies inside a blanked element has no counterpart in the copy.
  const a = [from, ...Array.from(from.querySelectorAll('*'))].filter(
    (el) => el === from || !el.parentElement?.closest(RELOADING),
  );
  const b = [to, ...Array.from(to.querySelectorAll('*'))];
  if (a.length !== b.length) return;
  a.forEach((el, i) => {
    const copy = b[i];
    if (el.scrollTop || el.scrollLeft) {
      copy.scrollTop = el.scrollTop;
      copy.scrollLeft = el.scrollLeft;
    }
    if (
      (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
      (copy instanceof HTMLInputElement || copy instanceof HTMLTextAreaElement)
    ) {
      copy.value = el.value;
    } else if (el instanceof HTMLCanvasElement && copy instanceof HTMLCanvasElement) {
      copy.getContext('2d')?.drawImage(el, 0, 0);
    }
  });
}

// A copy of these would load its content again (a web page, a film): blanks stand in.
const RELOADING = 'iframe, video, audio, object, embed';

/**
 * Slides a picture of a closing page off the screen over what lies beneath, while the page
 * itself is gone at once (its requests stopped, its result handed back). The picture lives in
 * a closed shadow root: it takes no tap, no focus, and nothing can find it or its ids, nor do
 * assistive tools read it. A page not drawn, or a phone asking for less motion, gets none.
 */
export function slidePictureAway(page: HTMLElement, way: LeavingWay, container: Element): void {
  if (!page.isConnected || page.getClientRects().length === 0) return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  if (!('adoptedStyleSheets' in Document.prototype)) return;
  const host = document.createElement('div');
  host.className = 'dms-leaving-page dms-leaving-' + way;
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  // It stays at the closing page's place in the stacking order, over the page shown again.
  const z = getComputedStyle(page).zIndex;
  if (z !== 'auto') host.style.zIndex = z;
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = copiedSheets();
  const picture = page.cloneNode(true) as HTMLElement;
  for (const el of Array.from(picture.querySelectorAll(RELOADING))) {
    el.replaceWith(document.createElement('div'));
  }
  // Only the host moves; the page's own way in must not play again.
  picture.style.animation = 'none';
  shadow.appendChild(picture);
  container.appendChild(host);
  copyLiveState(page, picture);
  const remove = () => host.remove();
  // The page's own animations end inside the picture too, and reach its host.
  host.addEventListener(
    'animationend',
    (e) => e.animationName.startsWith('dms-leave-') && remove(),
  );
  // Should the animation never run (a hidden tab), the picture still goes.
  setTimeout(remove, 1000);
}
