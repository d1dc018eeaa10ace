import { useEffect, useRef } from 'react';

export type WebViewController = { canGoBack(): boolean; goBack(): void };

type WebViewProps = {
  url: string;
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  title?: string;
};

// What a page shown in the app may do: run its scripts, send its forms and keep its own origin
// (its storage, and the history the back key walks). No pop-ups, no navigation of the app's page,
// no downloads, dialogs or plug-ins.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * A web page inside the app, in an iframe. Its history is followed through load events, so the
 * back key can walk it; a page of another origin only reports its loads.
 */
export function WebView({ url, onCreated, onPageStarted, onPageFinished, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Addresses of the pages loaded, oldest first; a load of the one before the last is a step back.
  const visited = useRef<string[]>([]);
  const isGoingBack = useRef(false);
  const handlers = useRef({ onPageStarted, onPageFinished });
  handlers.current = { onPageStarted, onPageFinished };

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    visited.current = [];
    const controller: WebViewController = {
      canGoBack: () => visited.current.length > 1,
      goBack: () => {
        isGoingBack.current = true;
        try {
          el.contentWindow?.history.back();
        } catch {
          isGoingBack.current = false;
        }
      },
    };
    onCreated?.(controller);
    handlers.current.onPageStarted?.(url);
    const onLoad = () => {
      let current: string | null = null;
      try {
        current = el.contentWindow?.location.href ?? null;
        // A navigation inside the page starts the next load.
        el.contentWindow?.addEventListener('pagehide', () =>
          handlers.current.onPageStarted?.(current ?? url),
        );
      } catch {
        // Another origin: only its loads can be followed.
      }
      const stack = visited.current;
      const isBack =
        isGoingBack.current ||
        (current !== null && stack.length > 1 && stack[stack.length - 2] === current);
      isGoingBack.current = false;
      if (isBack) stack.pop();
      else stack.push(current ?? url);
      handlers.current.onPageFinished?.(current ?? url);
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is the page's whole input
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      sandbox={SANDBOX}
      title={title ?? url}
      className="dms-web-view"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
