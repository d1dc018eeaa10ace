/**
 * The element a sheet of the widget kit draws into (its `getContainer`): assistive tools meet the
 * sheet as a modal dialog with this name. The kit's action sheet gives its items the option role
 * with no list around them; `listSelector` names the element that holds them, marked a list box.
 */
export function dialogHost(
  label: string,
  listSelector?: string,
): { host: HTMLElement; hide: () => void; remove: () => void } {
  const host = document.createElement('div');
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-modal', 'true');
  host.setAttribute('aria-label', label);
  document.body.appendChild(host);
  const observer = listSelector
    ? new MutationObserver(() =>
        host.querySelectorAll(listSelector).forEach((el) => {
          if (el.getAttribute('role') === 'listbox') return;
          el.setAttribute('role', 'listbox');
          el.setAttribute('aria-label', label);
        }),
      )
    : undefined;
  observer?.observe(host, { childList: true, subtree: true });
  return {
    host,
    // A sheet sliding away is no longer there for assistive tools (nor in the way of the next).
    hide: () => host.setAttribute('aria-hidden', 'true'),
    remove: () => {
      observer?.disconnect();
      host.remove();
    },
  };
}
