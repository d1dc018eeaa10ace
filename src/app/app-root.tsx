import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { KitProvider } from '../ui_kit/page/kit-provider';
import { LoadingOverlayHost } from '../ui_kit/feedback/overlay';
import { PageContext } from '../navigation/page-context';
import { PageBoundary } from '../ui_kit/page/page-boundary';
import { pageFor } from './route-table';
import { appRouter, type PageEntry } from '../navigation/router';
import { backKey } from '../platform/back-key';

function PageHost({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  const Page = pageFor(entry.path);
  const router = appRouter();
  const isClosing = useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.isClosing(entry.id),
  );
  return (
    <div
      // A page that only waits to close takes no tap in its body: nothing opens over it that
      // would stay behind over the page below.
      className={`dms-route dms-route-${entry.transition}${isClosing ? ' dms-route-closing' : ''}`}
      data-route={entry.path}
      aria-hidden={!isTop}
      style={{ display: isTop ? 'flex' : 'none' }}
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
  useEffect(() => {
    return backKey().subscribe(() => router.handleBack());
  }, [router]);
  return (
    <>
      {stack.map((entry, i) => (
        <PageHost key={entry.id} entry={entry} isTop={i === stack.length - 1} />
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
