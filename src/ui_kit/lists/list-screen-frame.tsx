import type { ReactNode } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { PageFrame } from '../page/page-shell';
import './lists.css';

export type ListScreenFrameProps = {
  title: string;
  children: ReactNode;
  /** The record form the add button opens, and its arguments for a new record (none if absent). */
  addRoute: string;
  addArgs?: Record<string, unknown>;
  /** The list that reloads from page 1 after the form. */
  reloadApiName: string;
  /** "result": only when the form closes with a result; "always": whenever it closes. */
  reloadWhen?: 'result' | 'always';
  /** The reload asks for all records, whatever the search field still shows. */
  reloadsWithoutSearch?: boolean;
};

/**
 * Asks the paged list bound to the name for page 1 again. A list keeps the search text typed
 * last and sends it with every reload; `withoutSearch` makes it forget that text first.
 */
export function reloadPagedList(apiName: string, withoutSearch = false): void {
  const bus = sharedEventBus();
  if (withoutSearch) bus.post('customRefreshSearch', { apiName, keyword: null });
  bus.post('customRefreshUpdate', { apiName });
}

/** A titled list page with the yellow add button that opens the record form. */
export function ListScreenFrame({
  title,
  children,
  addRoute,
  addArgs,
  reloadApiName,
  reloadWhen = 'result',
  reloadsWithoutSearch = false,
}: ListScreenFrameProps) {
  const add = async () => {
    const result = await navigateToRoute(addRoute, { name: addRoute, args: addArgs });
    if (reloadWhen === 'always' || (result !== undefined && result !== null)) {
      reloadPagedList(reloadApiName, reloadsWithoutSearch);
    }
  };
  return (
    <PageFrame title={title} style={{ position: 'relative' }}>
      {children}
      <button type="button" className="dms-fab" aria-label="add" onClick={() => void add()}>
        +
      </button>
    </PageFrame>
  );
}
