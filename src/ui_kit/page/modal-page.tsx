import { Component, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRouter } from '../../navigation/router';
import { printLongLog } from '../../net/log';
import { showWarningToast } from '../feedback/overlay';
import { KitProvider } from './kit-provider';
import { PAGE_TEXTS } from './page-texts';
import { slidePictureAway } from './leaving-page';
import './page.css';

type OpenModal = {
  close: (result?: unknown) => void;
  /** The router's depth when the modal opened; pages pushed later show above it. */
  depth: number;
};

const open: OpenModal[] = [];

/**
 * Shows a full-screen page over the current one and completes with the value it closes with
 * (none when it is left). Used by the pickers that have no route of their own.
 */
export function openModalPage<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return openLayer(render, true);
}

/** Like a modal page, for content that draws its own sheet rising from the bottom. */
export function openModalSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return openLayer(render, false);
}

/** The full-screen layer, named for assistive tools by the title its page shows. */
function ModalPageBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [titleId, setTitleId] = useState<string>();
  useLayoutEffect(() => {
    setTitleId(box.current?.querySelector('[role="heading"]')?.id || undefined);
  }, []);
  return (
    <div
      ref={box}
      className="dms-modal-page"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      {children}
    </div>
  );
}

/**
 * A layer whose content fails to draw closes at once and says so: left in its own root it would
 * show nothing and still hold the back key.
 */
class LayerBoundary extends Component<{ onFail: () => void; children: ReactNode }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    printLongLog(`layer failed to draw: ${String(error)}`);
    showWarningToast(PAGE_TEXTS.pageLost);
    // Its root is unmounted after this commit, not within it.
    setTimeout(this.props.onFail, 0);
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

function openLayer<T>(
  render: (close: (result?: T) => void) => ReactNode,
  isFullPage: boolean,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('.dms-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const router = appRouter();
    let isOpen = true;
    // While the modal shows, the back key closes it rather than the page below; a sheet its
    // content draws takes the key before it, to slide away as its cancel does.
    const releaseBackKey = router.addBackLayer(() => entry.close(undefined));
    // A page opened from the modal (a picker of its form) shows above it until it closes.
    const stopFollowing = router.subscribe(() => {
      host.style.display = router.stack.length > entry.depth ? 'none' : '';
    });
    const entry: OpenModal = {
      depth: router.stack.length,
      close: (result) => {
        if (!isOpen) return;
        isOpen = false;
        stopFollowing();
        open.splice(open.indexOf(entry), 1);
        releaseBackKey();
        // A full page goes down the way it came up; a sheet slides away by itself.
        const page = host.firstElementChild;
        if (isFullPage && page instanceof HTMLElement && host.parentElement)
          slidePictureAway(page, 'down', host.parentElement);
        root.unmount();
        host.remove();
        resolve(result as T | undefined);
      },
    };
    open.push(entry);
    const content = render((r) => entry.close(r));
    root.render(
      <KitProvider>
        <LayerBoundary onFail={() => entry.close(undefined)}>
          {isFullPage ? <ModalPageBox>{content}</ModalPageBox> : content}
        </LayerBoundary>
      </KitProvider>,
    );
  });
}

export function openModalPageCount(): number {
  return open.length;
}
