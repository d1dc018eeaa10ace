import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { KitProvider } from '../ui_kit/page/kit-provider';
import { LoadingOverlayHost } from '../ui_kit/feedback/overlay';
import { zIndexOfLevel } from '../ui_kit/feedback/layer-order';
import { PageContext } from '../navigation/page-context';
import { PageBoundary } from '../ui_kit/page/page-boundary';
import { pageFor } from './route-table';
import { appRouter, type PageEntry } from '../navigation/router';
import { backKey } from '../platform/back-key';
import { startScreenExtras } from './screen-extras';
import type { LeavingWay, slidePictureAway } from '../ui_kit/page/leaving-page';

// The closing page's slide loads once a second page is open, before any page can close, so the
// first screen does not carry it; a page closed before it arrived just goes.
let slide: typeof slidePictureAway | undefined;
function loadSlide(): void {
  void import('../ui_kit/page/leaving-page').then((m) => {
    slide = m.slidePictureAway;
  });
}

// A closing page leaves the reverse of the way it came in; one that appeared in place just goes.
const LEAVING: Record<PageEntry['transition'], LeavingWay | null> = {
  default: 'right',
  right: 'right',
  top: 'up',
  none: null,
};

function PageHost({
  entry,
  isTop,
  hostRef,
}: {
  entry: PageEntry;
  isTop: boolean;
  hostRef: (el: HTMLDivElement | null) => void;
}) {
  const Page = pageFor(entry.path);
  const router = appRouter();
  const isClosing = useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.isClosing(entry.id),
  );
  // Shown again when the page over it closed, it stands still under the closing page's picture
  // (a tap lands where the user sees it) instead of opening anew.
  const arrival = isTop && router.hasBeenCovered(entry.id) ? 'back' : entry.transition;
  return (
    <div
      ref={hostRef}
      // A page that only waits to close takes no tap in its body: nothing opens over it that
      // would stay behind over the page below.
      className={`dms-app-route dms-app-route-${arrival}${isClosing ? ' dms-app-route-closing' : ''}`}
      data-route={entry.path}
      aria-hidden={!isTop}
      style={{ display: isTop ? 'flex' : 'none', zIndex: zIndexOfLevel(entry.level) }}
    >
      <PageContext.Provider value={entry}>
        <PageBoundary entry={entry}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

function RouterView() {
  const router = appRouter();
  const stack = useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.stack,
  );
  const hosts = useRef(new Map<number, HTMLDivElement>());
  useEffect(() => {
    return backKey().subscribe(() => router.handleBack());
  }, [router]);
  // What the screens need once the first one shows, for the life of the app. It comes with the
  // first screen's chunk: a chunk of its own cost more bytes in its import list than its code.
  useEffect(() => {
    startScreenExtras(router);
  }, [router]);
  useEffect(() => {
    if (stack.length > 1 && !slide) loadSlide();
  }, [stack.length]);
  useEffect(
    () =>
      router.onTopClosing((entry) => {
        const host = hosts.current.get(entry.id);
        const way = LEAVING[entry.transition];
        if (host?.parentElement && way) slide?.(host, way, host.parentElement);
      }),
    [router],
  );
  return (
    <>
      {stack.map((entry, i) => (
        <PageHost
          key={entry.id}
          entry={entry}
          isTop={i === stack.length - 1}
          hostRef={(el) => {
            if (el) hosts.current.set(entry.id, el);
            else hosts.current.delete(entry.id);
          }}
        />
      ))}
    </>
  );
}

export function AppRoot() {
  return (
    <KitProvider>
      <div className="dms-app">
        <RouterView />
        <LoadingOverlayHost />
      </div>
    </KitProvider>
  );
}
