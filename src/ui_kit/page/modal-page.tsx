import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRouter } from '../../navigation/router';
import { showWarningToast } from '../feedback/overlay';
import { zIndexOfLevel } from '../feedback/layer-order';
import { DrawGuard } from './draw-guard';
import { KitProvider } from './kit-provider';
import { PAGE_TEXTS } from './page-texts';
import { slidePictureAway } from './leaving-page';
import './page.css';

type OpenModal = {
  close: (result?: unknown) => void;
  /** The top page's id when the modal opened; pages opened later show above it. */
  topId: number;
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

/**
 * Like a modal page, for content that draws its own sheet rising from the bottom. The sheet
 * calls `leave` as it starts to slide away, and `close` once it has gone: from `leave` on, the
 * back key acts on what lies beneath.
 */
export function openModalSheet<T>(
  render: (close: (result?: T) => void, leave: () => void) => ReactNode,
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

function openLayer<T>(
  render: (close: (result?: T) => void, leave: () => void) => ReactNode,
  isFullPage: boolean,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'dms-modal-host';
    (document.querySelector('.dms-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const router = appRouter();
    let isOpen = true;
    // While the modal shows, the back key closes it rather than the page below; a sheet its
    // content draws takes the key before it, to slide away as its cancel does.
    const releaseBackKey = router.addBackLayer(() => entry.close(undefined));
    host.style.zIndex = String(zIndexOfLevel(releaseBackKey.level));
    // A page opened from the modal (a picker of its form) shows above it until it closes.
    const stopFollowing = router.subscribe(() => {
      host.style.display = router.topId() > entry.topId ? 'none' : '';
    });
    const entry: OpenModal = {
      topId: router.topId(),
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
    const content = render((r) => entry.close(r), releaseBackKey);
    root.render(
      <KitProvider>
        <DrawGuard
          name="layer"
          // A layer that fails to draw closes and says so: left in its own root it would show
          // nothing and still hold the back key. Its root is unmounted after this commit.
          onFail={() => {
            showWarningToast(PAGE_TEXTS.pageLost);
            setTimeout(() => entry.close(undefined), 0);
          }}
          draw={() => (isFullPage ? <ModalPageBox>{content}</ModalPageBox> : content)}
        />
      </KitProvider>,
    );
  });
}

export function openModalPageCount(): number {
  return open.length;
}
