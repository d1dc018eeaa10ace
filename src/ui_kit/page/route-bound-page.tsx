import { useMemo, type ComponentType } from 'react';
import { RouteArgsError } from '../../navigation/route-args';
import { usePageEntry } from '../../navigation/page-context';
import { printAlways } from '../../net/log';
import { ErrorPage } from './error-page';

type ArgsReading<T> = { isRead: true; value: T } | { isRead: false; error: string };

/** Reads the page's route arguments once; a broken map is logged and reported, not thrown. */
function useArgsReading<T>(read: (args: unknown) => T): ArgsReading<T> {
  const entry = usePageEntry();
  return useMemo(() => {
    try {
      return { isRead: true, value: read(entry?.args) };
    } catch (e) {
      if (!(e instanceof RouteArgsError)) throw e;
      printAlways(`route arguments of ${entry?.path ?? '?'}: ${e.message}`);
      return { isRead: false, error: e.message };
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments of a route never change while its page is open
  }, [entry]);
}

/**
 * The route table's page for a route: the reader turns the arguments into the page's props;
 * arguments that break the page's contract show the error page.
 */
export function bindRouteArgs<T extends object>(
  read: (args: unknown) => T,
  Page: ComponentType<T>,
): ComponentType {
  function RouteBoundPage() {
    const reading = useArgsReading(read);
    return reading.isRead ? <Page {...reading.value} /> : <ErrorPage />;
  }
  RouteBoundPage.displayName = `Bound(${Page.displayName ?? Page.name})`;
  return RouteBoundPage;
}
