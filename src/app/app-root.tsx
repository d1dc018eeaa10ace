import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { KitProvider } from '../ui_kit/page/kit-provider';
import { LoadingOverlayHost } from '../ui_kit/feedback/overlay';
import { PageContext } from '../navigation/page-context';
import { isBlockingDialogOpen } from '../ui_kit/feedback/tip-alert';
import { pageFor } from './route-table';
import { appRouter, type PageEntry } from '../navigation/router';
import { backKey } from '../platform/back-key';

function PageHost({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  const Page = pageFor(entry.path);
  return (
    <div
      className={`dms-route dms-route-${entry.transition}`}
      data-route={entry.path}
      aria-hidden={!isTop}
      style={{ display: isTop ? 'flex' : 'none' }}
    >
      <PageContext.Provider value={entry}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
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
    router.isBackBlocked = isBlockingDialogOpen;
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
