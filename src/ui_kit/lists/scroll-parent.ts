/** The nearest ancestor that scrolls vertically; null when the page itself scrolls. */
export function scrollParentOf(node: HTMLElement): HTMLElement | null {
  for (let p = node.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/** How far the list around the node has been scrolled down from its top. */
export function scrolledFromTop(node: HTMLElement): number {
  const s = scrollParentOf(node);
  return s ? s.scrollTop : window.scrollY;
}

/** Whether the list around the node is scrolled to its end (or cannot scroll at all). */
export function isScrolledToEnd(node: HTMLElement): boolean {
  const s = scrollParentOf(node);
  if (!s) return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
  return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
}
